import { SuccessResponse } from '@/common/success_response';
import { OtaChannelImpl, type OtaChannel } from '@/core_components/ota_channel';
import type { LogCrashlyticsArgumentModelChannel } from './log_crashlytics_argument_model_channel';

export interface LogCrashlyticsDataSource {
  invokeMethod(model: LogCrashlyticsArgumentModelChannel, method: string): Promise<SuccessResponse>;
}

export class LogCrashlyticsDataSourceImpl implements LogCrashlyticsDataSource {
  constructor(private readonly channel: OtaChannel = new OtaChannelImpl()) {}

  /** Always sends "logCrashlytics", whatever name was passed down; the reply only has to be an object. */
  async invokeMethod(model: LogCrashlyticsArgumentModelChannel, _method: string): Promise<SuccessResponse> {
    await this.channel.invokeNativeMethod(model.toMap(), 'logCrashlytics');
    return SuccessResponse.success;
  }
}
