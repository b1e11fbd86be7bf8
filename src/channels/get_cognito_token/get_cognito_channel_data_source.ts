/*
 * Asks the host for tokens over the channel wrapper and converts the reply map into its model, so
 * the layers above do not handle raw maps.
 */
import { OtaChannelImpl, type OtaChannel } from '@/core_components/ota_channel';
import type { GetCognitoArgumentModelChannel } from './get_cognito_argument_model_channel';
import { GetCognitoResponseModelChannel } from './get_cognito_response_model_channel';

export interface GetCognitoChannelDataSource {
  invokeExampleMethod(
    model: GetCognitoArgumentModelChannel,
    method: string,
  ): Promise<GetCognitoResponseModelChannel>;
}

export class GetCognitoChannelDataSourceImpl implements GetCognitoChannelDataSource {
  constructor(private readonly channel: OtaChannel = new OtaChannelImpl()) {}

  /** Always sends "getCognitoToken", whatever name was passed down. */
  async invokeExampleMethod(
    model: GetCognitoArgumentModelChannel,
    _method: string,
  ): Promise<GetCognitoResponseModelChannel> {
    const reply = await this.channel.invokeNativeMethod(model.toMap(), 'getCognitoToken');
    // Converting inside this async method makes a bad value, such as the number 42 under
    // "idToken", reject the promise like a failed call; no half-filled model gets out.
    return GetCognitoResponseModelChannel.fromMap(reply);
  }
}
