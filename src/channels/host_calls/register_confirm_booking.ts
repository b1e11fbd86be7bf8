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
import { DisposableSuperAppToReceiver, type ReceiverLoginValues } from './super_app_receiver';

export const kRegisterConfirmToBookingMethod = 'registerConfirmToBooking';

const keys = [
  'userId',
  'userType',
  'language',
  'env',
  'idToken',
  'accessToken',
  'userName',
  'existingCust',
] as const;
type Key = (typeof keys)[number];

/** "registerConfirmToBooking": the host reports a guest's customer registration to the property page or the room page. */
export class RegisterConfirmBookingModelChannel extends AuthModel {
  readonly userId: string | undefined;
  readonly userType: string | undefined;
  readonly language: string | undefined;
  readonly env: string | undefined;
  readonly userName: string | undefined;
  readonly existingCust: string | undefined;

  constructor(fields: ChannelTexts<Key> = {}) {
    super(fields);
    this.userId = fields.userId;
    this.userType = fields.userType;
    this.language = fields.language;
    this.env = fields.env;
    this.userName = fields.userName;
    this.existingCust = fields.existingCust;
  }

  /** Fails on a value that is not a text under one of its keys. */
  static fromMap(map: ChannelMap): RegisterConfirmBookingModelChannel {
    return new RegisterConfirmBookingModelChannel(readChannelTexts(map, keys));
  }

  toMap(): Record<Key, string | null> {
    return writeChannelTexts(this, keys);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export type RegisterConfirmBookingDataSource =
  DisposableHostCallDataSource<RegisterConfirmBookingModelChannel>;

export class RegisterConfirmBookingDataSourceImpl extends DisposableHostCallDataSourceImpl<RegisterConfirmBookingModelChannel> {
  constructor(channel: OtaChannel = new OtaChannelImpl()) {
    super(channel, kRegisterConfirmToBookingMethod, (map) => RegisterConfirmBookingModelChannel.fromMap(map));
  }
}

export type RegisterConfirmBookingRepository =
  DisposableHostCallRepository<RegisterConfirmBookingModelChannel>;

export class RegisterConfirmBookingRepositoryImpl extends DisposableHostCallRepositoryImpl<RegisterConfirmBookingModelChannel> {
  constructor(dataSource: RegisterConfirmBookingDataSource = new RegisterConfirmBookingDataSourceImpl()) {
    super(dataSource);
  }
}

export type RegisterConfirmBookingUseCases = DisposableHostCallUseCase<RegisterConfirmBookingModelChannel>;

export class RegisterConfirmBookingUseCasesImpl extends DisposableHostCallUseCaseImpl<RegisterConfirmBookingModelChannel> {
  constructor(repository: RegisterConfirmBookingRepository = new RegisterConfirmBookingRepositoryImpl()) {
    super(repository);
  }
}

/** Stores the language, environment, user id, user type, user name of "registerConfirmToBooking", then the tokens. */
export class SuperAppToRegisterConfirmBooking extends DisposableSuperAppToReceiver<RegisterConfirmBookingModelChannel> {
  constructor(useCase: RegisterConfirmBookingUseCases = new RegisterConfirmBookingUseCasesImpl()) {
    super(kRegisterConfirmToBookingMethod, useCase);
  }

  protected loginValues(model: RegisterConfirmBookingModelChannel): ReceiverLoginValues {
    return {
      env: model.env,
      language: model.language,
      userId: model.userId,
      userType: model.userType,
      userName: model.userName,
    };
  }
}
