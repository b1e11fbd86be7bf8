/*
 * Binds the "eReceipt" host call to the login model: the chain turns the host's map into the
 * model, and the receiver stores its user data and tokens before calling the screen. The key list
 * is borrowed from the booking detail handler, so changing it there changes this call too.
 */
import {
  hostCallChain,
  type HostCallDataSource,
  type HostCallRepository,
  type HostCallUseCase,
} from './host_call_chain';
import { hostCallModel } from './host_call_model';
import { kBookingDetailKeys } from './ota_booking_detail_handler';
import { SuperAppToReceiver } from './super_app_receiver';

export const kEReceiptMethod = 'eReceipt';

/** "eReceipt": the host opens the details of one booking from its e-receipt. */
export class OtaEReceiptHandlerModelChannel extends hostCallModel(kBookingDetailKeys) {}

const chain = hostCallChain(kEReceiptMethod, (map) => OtaEReceiptHandlerModelChannel.fromMap(map));

export type OtaEReceiptHandlerDataSource = HostCallDataSource<OtaEReceiptHandlerModelChannel>;
export class OtaEReceiptHandlerDataSourceImpl extends chain.DataSource {}

export type OtaEReceiptHandlerRepository = HostCallRepository<OtaEReceiptHandlerModelChannel>;
export class OtaEReceiptHandlerRepositoryImpl extends chain.Repository {}

export type OtaEReceiptHandlerUseCase = HostCallUseCase<OtaEReceiptHandlerModelChannel>;
export class OtaEReceiptHandlerUseCaseImpl extends chain.UseCase {}

/** Stores the language, environment, user id, user type of "eReceipt", then the tokens. */
export class SuperAppToERecipt extends SuperAppToReceiver<OtaEReceiptHandlerModelChannel> {
  constructor(useCase: OtaEReceiptHandlerUseCase = new OtaEReceiptHandlerUseCaseImpl()) {
    // The user name is left out because the shared keys have none; the stored name therefore stays
    // as it was.
    super(kEReceiptMethod, useCase, ['userId', 'userType']);
  }
}
