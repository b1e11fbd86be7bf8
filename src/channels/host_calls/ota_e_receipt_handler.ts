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

export const kEReceiptMethod = 'eReceipt';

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

/** "eReceipt": the host opens the details of one booking from its e-receipt. */
export class OtaEReceiptHandlerModelChannel extends AuthModel {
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
  static fromMap(map: ChannelMap): OtaEReceiptHandlerModelChannel {
    return new OtaEReceiptHandlerModelChannel(readChannelTexts(map, keys));
  }

  toMap(): Record<Key, string | null> {
    return writeChannelTexts(this, keys);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export type OtaEReceiptHandlerDataSource = HostCallDataSource<OtaEReceiptHandlerModelChannel>;

export class OtaEReceiptHandlerDataSourceImpl extends HostCallDataSourceImpl<OtaEReceiptHandlerModelChannel> {
  constructor(channel: OtaChannel = new OtaChannelImpl()) {
    super(channel, kEReceiptMethod, (map) => OtaEReceiptHandlerModelChannel.fromMap(map));
  }
}

export type OtaEReceiptHandlerRepository = HostCallRepository<OtaEReceiptHandlerModelChannel>;

export class OtaEReceiptHandlerRepositoryImpl extends HostCallRepositoryImpl<OtaEReceiptHandlerModelChannel> {
  constructor(dataSource: OtaEReceiptHandlerDataSource = new OtaEReceiptHandlerDataSourceImpl()) {
    super(dataSource);
  }
}

export type OtaEReceiptHandlerUseCase = HostCallUseCase<OtaEReceiptHandlerModelChannel>;

export class OtaEReceiptHandlerUseCaseImpl extends HostCallUseCaseImpl<OtaEReceiptHandlerModelChannel> {
  constructor(repository: OtaEReceiptHandlerRepository = new OtaEReceiptHandlerRepositoryImpl()) {
    super(repository);
  }
}

/** Stores the language, environment, user id, user type of "eReceipt", then the tokens. */
export class SuperAppToERecipt extends SuperAppToReceiver<OtaEReceiptHandlerModelChannel> {
  constructor(useCase: OtaEReceiptHandlerUseCase = new OtaEReceiptHandlerUseCaseImpl()) {
    super(kEReceiptMethod, useCase);
  }

  protected loginValues(model: OtaEReceiptHandlerModelChannel): ReceiverLoginValues {
    return { env: model.env, language: model.language, userId: model.userId, userType: model.userType };
  }
}
