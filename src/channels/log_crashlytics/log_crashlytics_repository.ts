/*
 * Wraps the sending of a crash report with `runHostCallRepository`, so that the outcome comes back
 * as an `Either` of failure or success.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { SuccessResponse } from '@/common/success_response';
import { runHostCallRepository } from '@/core_components/ota_channel';
import type { LogCrashlyticsArgumentModelChannel } from './log_crashlytics_argument_model_channel';
import { LogCrashlyticsDataSourceImpl, type LogCrashlyticsDataSource } from './log_crashlytics_data_source';

export interface LogCrashlyticsRegisterRepository {
  invokeMethod(
    model: LogCrashlyticsArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>>;
}

export class LogCrashlyticsRepositoryImpl implements LogCrashlyticsRegisterRepository {
  constructor(private readonly dataSource: LogCrashlyticsDataSource = new LogCrashlyticsDataSourceImpl()) {}

  invokeMethod(
    model: LogCrashlyticsArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>> {
    // The arrow defers the send until the runner calls it, which places even the start of the call
    // under the runner's control. The model goes down as it is; the data source turns it into a
    // map.
    return runHostCallRepository(() => this.dataSource.invokeMethod(model, method));
  }
}
