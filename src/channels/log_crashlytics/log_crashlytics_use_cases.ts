/*
 * Gives callers an entry point for sending a crash report that delegates to the repository and
 * returns its `Either` unchanged.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { SuccessResponse } from '@/common/success_response';
import type { LogCrashlyticsArgumentModelChannel } from './log_crashlytics_argument_model_channel';
import {
  LogCrashlyticsRepositoryImpl,
  type LogCrashlyticsRegisterRepository,
} from './log_crashlytics_repository';

export interface LogCrashlyticsUseCases {
  invokeMethod(
    model: LogCrashlyticsArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>>;
}

export class LogCrashlyticsUseCasesImpl implements LogCrashlyticsUseCases {
  constructor(
    private readonly repository: LogCrashlyticsRegisterRepository = new LogCrashlyticsRepositoryImpl(),
  ) {}

  invokeMethod(
    model: LogCrashlyticsArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>> {
    // The promise is returned without being awaited or inspected, so a failed report stays a value
    // in the `Either`, and a caller that ignores the result sees no sign of it.
    return this.repository.invokeMethod(model, method);
  }
}
