/*
 * Puts the registration call behind a result value: the data source either resolves or rejects,
 * and the helper from the channel wrapper's module turns that into an Either for the use case
 * above.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { SuccessResponse } from '@/common/success_response';
import { runHostCallRepository } from '@/core_components/ota_channel';
import type { BookingCustomerRegisterArgumentModelChannel } from './booking_customer_register_argument_model_channel';
import {
  BookingCustomerRegisterDataSourceImpl,
  type BookingCustomerRegisterDataSource,
} from './booking_customer_register_data_source';

export interface BookingCustomerRegisterRepository {
  invokeExampleMethod(
    model: BookingCustomerRegisterArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>>;
}

export class BookingCustomerRegisterRepositoryImpl implements BookingCustomerRegisterRepository {
  constructor(
    private readonly dataSource: BookingCustomerRegisterDataSource = new BookingCustomerRegisterDataSourceImpl(),
  ) {}

  invokeExampleMethod(
    model: BookingCustomerRegisterArgumentModelChannel,
    method: string,
  ): Promise<Either<Failure, SuccessResponse>> {
    // Handed over as a function, so the call starts under the helper's control. The name in
    // `method` travels down unchanged, but the default data source ignores it and sends its own.
    return runHostCallRepository(() => this.dataSource.invokeExampleMethod(model, method));
  }
}
