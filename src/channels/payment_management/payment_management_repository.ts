/*
 * Wraps the payment management call of the data source with `runHostCallRepository`, so that
 * callers receive an `Either` of failure or success.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { SuccessResponse } from '@/common/success_response';
import { runHostCallRepository } from '@/core_components/ota_channel';
import type { PaymentManagementArgumentModelChannel } from './payment_management_argument_model_channel';
import {
  PaymentManagementDataSourceImpl,
  type PaymentManagementDataSource,
} from './payment_management_data_source';

export interface PaymentManagementRegisterRepository {
  invokeExampleMethod(
    model: PaymentManagementArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>>;
}

export class PaymentManagementRepositoryImpl implements PaymentManagementRegisterRepository {
  constructor(
    private readonly dataSource: PaymentManagementDataSource = new PaymentManagementDataSourceImpl(),
  ) {}

  invokeExampleMethod(
    model: PaymentManagementArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>> {
    // The call is made inside the arrow so that the runner starts it. Calling the data source
    // first and passing its promise would start the host call outside the runner. The method name
    // is forwarded as given.
    return runHostCallRepository(() => this.dataSource.invokeExampleMethod(model, method));
  }
}
