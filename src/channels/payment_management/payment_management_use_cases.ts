/*
 * Gives callers an entry point for the payment management call that delegates to the repository
 * and adds no logic of its own.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { SuccessResponse } from '@/common/success_response';
import type { PaymentManagementArgumentModelChannel } from './payment_management_argument_model_channel';
import {
  PaymentManagementRepositoryImpl,
  type PaymentManagementRegisterRepository,
} from './payment_management_repository';

export interface PaymentManagementUseCases {
  invokeExampleMethod(
    model: PaymentManagementArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>>;
}

export class PaymentManagementUseCasesImpl implements PaymentManagementUseCases {
  /**
   * The default is evaluated per instance, so two use cases made without arguments hold separate
   * repositories, data sources and channel objects. A test can pass its own repository and never
   * touch the channel.
   */
  constructor(
    private readonly repository: PaymentManagementRegisterRepository = new PaymentManagementRepositoryImpl(),
  ) {}

  invokeExampleMethod(
    model: PaymentManagementArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>> {
    return this.repository.invokeExampleMethod(model, method);
  }
}
