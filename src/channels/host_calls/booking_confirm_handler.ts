import {
  hostCallChain,
  type HostCallDataSource,
  type HostCallRepository,
  type HostCallUseCase,
} from './host_call_chain';
import { hostCallModel } from './host_call_model';
import { SuperAppToReceiver, type ReceiverContext } from './super_app_receiver';

export const kBookingConfirmMethod = 'bookingConfirm';

/** "bookingConfirm": the host hands over language, environment and tokens after a booking was confirmed; no screen opens. */
export class BookingConfirmHandlerModelChannel extends hostCallModel([
  'orderId',
  'language',
  'env',
  'idToken',
  'accessToken',
]) {}

const chain = hostCallChain(kBookingConfirmMethod, (map) => BookingConfirmHandlerModelChannel.fromMap(map));

export type BookingConfirmHandlerDataSource = HostCallDataSource<BookingConfirmHandlerModelChannel>;
export class BookingConfirmHandlerDataSourceImpl extends chain.DataSource {}

export type BookingConfirmHandlerRepository = HostCallRepository<BookingConfirmHandlerModelChannel>;
export class BookingConfirmHandlerRepositoryImpl extends chain.Repository {}

export type BookingConfirmHandlerUseCase = HostCallUseCase<BookingConfirmHandlerModelChannel>;
export class BookingConfirmHandlerUseCaseImpl extends chain.UseCase {}

/** Stores the language and environment of "bookingConfirm", then the tokens; the user stays as stored. */
export class SuperAppToConfirmBookingDetails extends SuperAppToReceiver<BookingConfirmHandlerModelChannel> {
  constructor(useCase: BookingConfirmHandlerUseCase = new BookingConfirmHandlerUseCaseImpl()) {
    super(kBookingConfirmMethod, useCase, []);
  }

  /** Subscribes without a callback: this call only stores its data. */
  override handle(context: ReceiverContext): Promise<void> {
    return super.handle(context);
  }
}
