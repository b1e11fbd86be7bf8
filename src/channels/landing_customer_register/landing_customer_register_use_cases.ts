/*
 * Gives callers an entry point for the landing registration call that delegates to the repository
 * without adding checks or conversions.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { SuccessResponse } from '@/common/success_response';
import type { LandingCustomerRegisterArgumentModelChannel } from './landing_customer_register_argument_model_channel';
import {
  LandingCustomerRegisterRepositoryImpl,
  type LandingCustomerRegisterRepository,
} from './landing_customer_register_repository';

export interface LandingCustomerRegisterUseCases {
  invokeExampleMethod(
    model: LandingCustomerRegisterArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>>;
}

export class LandingCustomerRegisterUseCasesImpl implements LandingCustomerRegisterUseCases {
  /**
   * Without an argument the defaults build the whole chain: this repository, its data source and
   * that one's `OtaChannelImpl`. Passing a repository replaces all of it, as none of those
   * defaults is then evaluated.
   */
  constructor(
    private readonly repository: LandingCustomerRegisterRepository = new LandingCustomerRegisterRepositoryImpl(),
  ) {}

  invokeExampleMethod(
    model: LandingCustomerRegisterArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>> {
    return this.repository.invokeExampleMethod(model, method);
  }
}
