/*
 * Sends a landing customer registration to the host through the channel and turns any completed
 * call into the one shared success value, dropping the reply itself.
 */
import { SuccessResponse } from '@/common/success_response';
import { OtaChannelImpl, type OtaChannel } from '@/core_components/ota_channel';
import type { LandingCustomerRegisterArgumentModelChannel } from './landing_customer_register_argument_model_channel';

export interface LandingCustomerRegisterDataSource {
  invokeExampleMethod(
    model: LandingCustomerRegisterArgumentModelChannel,
    method: string,
  ): Promise<SuccessResponse>;
}

export class LandingCustomerRegisterDataSourceImpl implements LandingCustomerRegisterDataSource {
  constructor(private readonly channel: OtaChannel = new OtaChannelImpl()) {}

  /** Always sends "landingCustomerRegister", whatever name was passed down; the reply only has to be an object. */
  async invokeExampleMethod(
    model: LandingCustomerRegisterArgumentModelChannel,
    _method: string,
  ): Promise<SuccessResponse> {
    // Awaited so that a rejected call skips the return below and reaches the caller as a
    // rejection; without the await, success would be reported before the host had replied.
    await this.channel.invokeNativeMethod(model.toMap(), 'landingCustomerRegister');
    return SuccessResponse.success;
  }
}
