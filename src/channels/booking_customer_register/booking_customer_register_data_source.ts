/*
 * Sends the guest's registration request through the channel wrapper and turns a finished call
 * into the shared success value, so callers learn only whether the call went through.
 */
import { SuccessResponse } from '@/common/success_response';
import { OtaChannelImpl, type OtaChannel } from '@/core_components/ota_channel';
import type { BookingCustomerRegisterArgumentModelChannel } from './booking_customer_register_argument_model_channel';

export interface BookingCustomerRegisterDataSource {
  invokeExampleMethod(
    model: BookingCustomerRegisterArgumentModelChannel,
    method: string,
  ): Promise<SuccessResponse>;
}

export class BookingCustomerRegisterDataSourceImpl implements BookingCustomerRegisterDataSource {
  constructor(private readonly channel: OtaChannel = new OtaChannelImpl()) {}

  /** Always sends "bookingCustomerRegister", whatever name was passed down; the reply only has to be an object. */
  async invokeExampleMethod(
    model: BookingCustomerRegisterArgumentModelChannel,
    _method: string,
  ): Promise<SuccessResponse> {
    // Awaited although the reply is dropped: a failed call then rejects here, before success is
    // returned, and the repository can turn it into a failure value.
    await this.channel.invokeNativeMethod(model.toMap(), 'bookingCustomerRegister');
    return SuccessResponse.success;
  }
}
