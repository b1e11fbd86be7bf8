/*
 * Sends the payment management arguments to the host through the channel and answers with the
 * shared success value once the call has completed.
 */
import { SuccessResponse } from '@/common/success_response';
import { OtaChannelImpl, type OtaChannel } from '@/core_components/ota_channel';
import type { PaymentManagementArgumentModelChannel } from './payment_management_argument_model_channel';

export interface PaymentManagementDataSource {
  invokeExampleMethod(model: PaymentManagementArgumentModelChannel, method: string): Promise<SuccessResponse>;
}

export class PaymentManagementDataSourceImpl implements PaymentManagementDataSource {
  constructor(private readonly channel: OtaChannel = new OtaChannelImpl()) {}

  /** Always sends "paymentManagement", whatever name was passed down; the reply only has to be an object. */
  async invokeExampleMethod(
    model: PaymentManagementArgumentModelChannel,
    _method: string,
  ): Promise<SuccessResponse> {
    // The reply is awaited but not kept, so a payment method chosen in the host cannot be read
    // from this result. A rejection passes to the caller.
    await this.channel.invokeNativeMethod(model.toMap(), 'paymentManagement');
    return SuccessResponse.success;
  }
}
