/*
 * Wraps the landing registration call of the data source with `runHostCallRepository`, so that the
 * layers above receive an `Either` of failure or success.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { SuccessResponse } from '@/common/success_response';
import { runHostCallRepository } from '@/core_components/ota_channel';
import type { LandingCustomerRegisterArgumentModelChannel } from './landing_customer_register_argument_model_channel';
import {
  LandingCustomerRegisterDataSourceImpl,
  type LandingCustomerRegisterDataSource,
} from './landing_customer_register_data_source';

export interface LandingCustomerRegisterRepository {
  invokeExampleMethod(
    model: LandingCustomerRegisterArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>>;
}

export class LandingCustomerRegisterRepositoryImpl implements LandingCustomerRegisterRepository {
  constructor(
    private readonly dataSource: LandingCustomerRegisterDataSource = new LandingCustomerRegisterDataSourceImpl(),
  ) {}

  invokeExampleMethod(
    model: LandingCustomerRegisterArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>> {
    // Handed over as a function, not as a promise already started, so the host call begins only
    // when the runner invokes it. `method` is passed on, though the default data source sends its
    // own fixed name.
    return runHostCallRepository(() => this.dataSource.invokeExampleMethod(model, method));
  }
}
