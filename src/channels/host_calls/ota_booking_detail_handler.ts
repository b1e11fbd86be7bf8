import { OtaChannelImpl, type ChannelMap, type OtaChannel } from '@/core_components/ota_channel';
import { AuthModel } from '@/core_pack/graphql/auth/auth_model';
import {
  HostCallDataSourceImpl,
  HostCallRepositoryImpl,
  HostCallUseCaseImpl,
  readChannelTexts,
  writeChannelTexts,
  type ChannelTexts,
  type HostCallDataSource,
  type HostCallRepository,
  type HostCallUseCase,
} from './host_call_chain';
import { SuperAppToReceiver, type ReceiverLoginValues } from './super_app_receiver';

export const kBookingDetailMethod = 'bookingDetail';

const keys = [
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
type Key = (typeof keys)[number];

/** "bookingDetail": the host opens the details of one booking. */
export class OtaBookingDetailHandlerModelChannel extends AuthModel {
  readonly userId: string | undefined;
  readonly userType: string | undefined;
  readonly orderId: string | undefined;
  readonly confirmationNo: string | undefined;
  readonly bookingType: string | undefined;
  readonly language: string | undefined;
  readonly env: string | undefined;

  constructor(fields: ChannelTexts<Key> = {}) {
    super(fields);
    this.userId = fields.userId;
    this.userType = fields.userType;
    this.orderId = fields.orderId;
    this.confirmationNo = fields.confirmationNo;
    this.bookingType = fields.bookingType;
    this.language = fields.language;
    this.env = fields.env;
  }

  /** Fails on a value that is not a text under one of its keys. */
  static fromMap(map: ChannelMap): OtaBookingDetailHandlerModelChannel {
    return new OtaBookingDetailHandlerModelChannel(readChannelTexts(map, keys));
  }

  toMap(): Record<Key, string | null> {
    return writeChannelTexts(this, keys);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export type OtaBookingDetailHandlerDataSource = HostCallDataSource<OtaBookingDetailHandlerModelChannel>;

export class OtaBookingDetailHandlerDataSourceImpl extends HostCallDataSourceImpl<OtaBookingDetailHandlerModelChannel> {
  constructor(channel: OtaChannel = new OtaChannelImpl()) {
    super(channel, kBookingDetailMethod, (map) => OtaBookingDetailHandlerModelChannel.fromMap(map));
  }
}

export type OtaBookingDetailHandlerRepository = HostCallRepository<OtaBookingDetailHandlerModelChannel>;

export class OtaBookingDetailHandlerRepositoryImpl extends HostCallRepositoryImpl<OtaBookingDetailHandlerModelChannel> {
  constructor(dataSource: OtaBookingDetailHandlerDataSource = new OtaBookingDetailHandlerDataSourceImpl()) {
    super(dataSource);
  }
}

export type OtaBookingDetailHandlerUseCase = HostCallUseCase<OtaBookingDetailHandlerModelChannel>;

export class OtaBookingDetailHandlerUseCaseImpl extends HostCallUseCaseImpl<OtaBookingDetailHandlerModelChannel> {
  constructor(repository: OtaBookingDetailHandlerRepository = new OtaBookingDetailHandlerRepositoryImpl()) {
    super(repository);
  }
}

/** Stores the language, environment, user id, user type of "bookingDetail", then the tokens. */
export class SuperAppToHotelBookingDetail extends SuperAppToReceiver<OtaBookingDetailHandlerModelChannel> {
  constructor(useCase: OtaBookingDetailHandlerUseCase = new OtaBookingDetailHandlerUseCaseImpl()) {
    super(kBookingDetailMethod, useCase);
  }

  protected loginValues(model: OtaBookingDetailHandlerModelChannel): ReceiverLoginValues {
    return { env: model.env, language: model.language, userId: model.userId, userType: model.userType };
  }
}
