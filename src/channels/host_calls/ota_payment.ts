import { OtaChannelImpl, type ChannelMap, type OtaChannel } from '@/core_components/ota_channel';
import { AuthModel } from '@/core_pack/graphql/auth/auth_model';
import {
  DisposableHostCallDataSourceImpl,
  DisposableHostCallRepositoryImpl,
  DisposableHostCallUseCaseImpl,
  readChannelTexts,
  writeChannelTexts,
  type ChannelTexts,
  type DisposableHostCallDataSource,
  type DisposableHostCallRepository,
  type DisposableHostCallUseCase,
} from './host_call_chain';
import { DisposableSuperAppToReceiver } from './super_app_receiver';

export const kOtaPaymentMethod = 'otaPayment';

const keys = [
  'userId',
  'serviceType',
  'language',
  'env',
  'idToken',
  'accessToken',
  'cardType',
  'cardMark',
  'cardNickname',
  'cardRef',
  'paymentMethodId',
] as const;
type Key = (typeof keys)[number];

/** "otaPayment": the host hands back the card the traveller chose in its payment management. */
export class OtaPaymentModelChannel extends AuthModel {
  readonly userId: string | undefined;
  readonly serviceType: string | undefined;
  readonly language: string | undefined;
  readonly env: string | undefined;
  readonly cardType: string | undefined;
  readonly cardMark: string | undefined;
  readonly cardNickname: string | undefined;
  readonly cardRef: string | undefined;
  readonly paymentMethodId: string | undefined;

  constructor(fields: ChannelTexts<Key> = {}) {
    super(fields);
    this.userId = fields.userId;
    this.serviceType = fields.serviceType;
    this.language = fields.language;
    this.env = fields.env;
    this.cardType = fields.cardType;
    this.cardMark = fields.cardMark;
    this.cardNickname = fields.cardNickname;
    this.cardRef = fields.cardRef;
    this.paymentMethodId = fields.paymentMethodId;
  }

  /** Fails on a value that is not a text under one of its keys. */
  static fromMap(map: ChannelMap): OtaPaymentModelChannel {
    return new OtaPaymentModelChannel(readChannelTexts(map, keys));
  }

  toMap(): Record<Key, string | null> {
    return writeChannelTexts(this, keys);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export type OtaPaymentDataSource = DisposableHostCallDataSource<OtaPaymentModelChannel>;

export class OtaPaymentDataSourceImpl extends DisposableHostCallDataSourceImpl<OtaPaymentModelChannel> {
  constructor(channel: OtaChannel = new OtaChannelImpl()) {
    super(channel, kOtaPaymentMethod, (map) => OtaPaymentModelChannel.fromMap(map));
  }
}

export type OtaPaymentRepository = DisposableHostCallRepository<OtaPaymentModelChannel>;

export class OtaPaymentRepositoryImpl extends DisposableHostCallRepositoryImpl<OtaPaymentModelChannel> {
  constructor(dataSource: OtaPaymentDataSource = new OtaPaymentDataSourceImpl()) {
    super(dataSource);
  }
}

export type OtaPaymentUseCases = DisposableHostCallUseCase<OtaPaymentModelChannel>;

export class OtaPaymentUseCasesImpl extends DisposableHostCallUseCaseImpl<OtaPaymentModelChannel> {
  constructor(repository: OtaPaymentRepository = new OtaPaymentRepositoryImpl()) {
    super(repository);
  }
}

/** Stores only the token pair of "otaPayment"; its other login values are not the module's to change. */
export class SuperAppToOtaPayment extends DisposableSuperAppToReceiver<OtaPaymentModelChannel> {
  constructor(useCase: OtaPaymentUseCases = new OtaPaymentUseCasesImpl()) {
    super(kOtaPaymentMethod, useCase);
  }

  protected loginValues(): null {
    return null;
  }
}
