import {
  hostCallChain,
  type HostCallDataSource,
  type HostCallRepository,
  type HostCallUseCase,
} from './host_call_chain';
import { hostCallModel } from './host_call_model';
import { SuperAppToReceiver } from './super_app_receiver';

export const kBookingDetailMethod = 'bookingDetail';

/** The keys of the calls that open one booking's details, in the host's order. */
export const kBookingDetailKeys = [
  'userId',
  'userType',
  'idToken',
  'accessToken',
  'orderId',
  'confirmationNo',
  'bookingType',
  'language',
  'env',
] as const;

/** "bookingDetail": the host opens the details of one booking. */
export class OtaBookingDetailHandlerModelChannel extends hostCallModel(kBookingDetailKeys) {}

const chain = hostCallChain(kBookingDetailMethod, (map) => OtaBookingDetailHandlerModelChannel.fromMap(map));

export type OtaBookingDetailHandlerDataSource = HostCallDataSource<OtaBookingDetailHandlerModelChannel>;
export class OtaBookingDetailHandlerDataSourceImpl extends chain.DataSource {}

export type OtaBookingDetailHandlerRepository = HostCallRepository<OtaBookingDetailHandlerModelChannel>;
export class OtaBookingDetailHandlerRepositoryImpl extends chain.Repository {}

export type OtaBookingDetailHandlerUseCase = HostCallUseCase<OtaBookingDetailHandlerModelChannel>;
export class OtaBookingDetailHandlerUseCaseImpl extends chain.UseCase {}

/** Stores the language, environment, user id, user type of "bookingDetail", then the tokens. */
export class SuperAppToHotelBookingDetail extends SuperAppToReceiver<OtaBookingDetailHandlerModelChannel> {
  constructor(useCase: OtaBookingDetailHandlerUseCase = new OtaBookingDetailHandlerUseCaseImpl()) {
    super(kBookingDetailMethod, useCase, ['userId', 'userType']);
  }
}
