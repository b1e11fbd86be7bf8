/*
 * Entry point of the registration call for the page code: it passes the request to the repository
 * and returns the Either unchanged.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { SuccessResponse } from '@/common/success_response';
import type { BookingCustomerRegisterArgumentModelChannel } from './booking_customer_register_argument_model_channel';
import {
  BookingCustomerRegisterRepositoryImpl,
  type BookingCustomerRegisterRepository,
} from './booking_customer_register_repository';

export interface BookingCustomerRegisterUseCases {
  invokeExampleMethod(
    model: BookingCustomerRegisterArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>>;
}

export class BookingCustomerRegisterUseCasesImpl implements BookingCustomerRegisterUseCases {
  /**
   * Without an argument the whole chain is built here, each layer creating the one below down to
   * the channel wrapper; passing a repository replaces everything beneath it.
   */
  constructor(
    private readonly repository: BookingCustomerRegisterRepository = new BookingCustomerRegisterRepositoryImpl(),
  ) {}

  invokeExampleMethod(
    model: BookingCustomerRegisterArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>> {
    return this.repository.invokeExampleMethod(model, method);
  }
}
