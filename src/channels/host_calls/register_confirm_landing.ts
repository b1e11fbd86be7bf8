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

export const kRegisterConfirmToLandingMethod = 'registerConfirmToLanding';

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

/** "registerConfirmToLanding": the host reports a guest's customer registration to the landing page. */
export class RegisterConfirmLandingModelChannel extends AuthModel {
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
  static fromMap(map: ChannelMap): RegisterConfirmLandingModelChannel {
    return new RegisterConfirmLandingModelChannel(readChannelTexts(map, keys));
  }

  toMap(): Record<Key, string | null> {
    return writeChannelTexts(this, keys);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export type RegisterConfirmLandingDataSource =
  DisposableHostCallDataSource<RegisterConfirmLandingModelChannel>;

export class RegisterConfirmLandingDataSourceImpl extends DisposableHostCallDataSourceImpl<RegisterConfirmLandingModelChannel> {
  constructor(channel: OtaChannel = new OtaChannelImpl()) {
    super(channel, kRegisterConfirmToLandingMethod, (map) => RegisterConfirmLandingModelChannel.fromMap(map));
  }
}

export type RegisterConfirmLandingRepository =
  DisposableHostCallRepository<RegisterConfirmLandingModelChannel>;

export class RegisterConfirmLandingRepositoryImpl extends DisposableHostCallRepositoryImpl<RegisterConfirmLandingModelChannel> {
  constructor(dataSource: RegisterConfirmLandingDataSource = new RegisterConfirmLandingDataSourceImpl()) {
    super(dataSource);
  }
}

export type RegisterConfirmLandingUseCases = DisposableHostCallUseCase<RegisterConfirmLandingModelChannel>;

export class RegisterConfirmLandingUseCasesImpl extends DisposableHostCallUseCaseImpl<RegisterConfirmLandingModelChannel> {
  constructor(repository: RegisterConfirmLandingRepository = new RegisterConfirmLandingRepositoryImpl()) {
    super(repository);
  }
}

/** Stores the language, environment, user id, user type, user name of "registerConfirmToLanding", then the tokens. */
export class SuperAppToRegisterConfirmLanding extends DisposableSuperAppToReceiver<RegisterConfirmLandingModelChannel> {
  constructor(useCase: RegisterConfirmLandingUseCases = new RegisterConfirmLandingUseCasesImpl()) {
    super(kRegisterConfirmToLandingMethod, useCase);
  }

  protected loginValues(model: RegisterConfirmLandingModelChannel): ReceiverLoginValues {
    return {
      env: model.env,
      language: model.language,
      userId: model.userId,
      userType: model.userType,
      userName: model.userName,
    };
  }
}
