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

export const kOtaLandingMethod = 'otaLanding';

const keys = ['userId', 'userType', 'language', 'env', 'idToken', 'accessToken', 'userName'] as const;
type Key = (typeof keys)[number];

/** "otaLanding": the host opens the module's home page for this user, after the splash wait. */
export class OtaLandingHandlerModelChannel extends AuthModel {
  readonly userId: string | undefined;
  readonly userType: string | undefined;
  readonly language: string | undefined;
  readonly env: string | undefined;
  readonly userName: string | undefined;

  constructor(fields: ChannelTexts<Key> = {}) {
    super(fields);
    this.userId = fields.userId;
    this.userType = fields.userType;
    this.language = fields.language;
    this.env = fields.env;
    this.userName = fields.userName;
  }

  /** Fails on a value that is not a text under one of its keys. */
  static fromMap(map: ChannelMap): OtaLandingHandlerModelChannel {
    return new OtaLandingHandlerModelChannel(readChannelTexts(map, keys));
  }

  toMap(): Record<Key, string | null> {
    return writeChannelTexts(this, keys);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export type OtaLandingHandlerDataSource = HostCallDataSource<OtaLandingHandlerModelChannel>;

export class OtaLandingHandlerDataSourceImpl extends HostCallDataSourceImpl<OtaLandingHandlerModelChannel> {
  constructor(channel: OtaChannel = new OtaChannelImpl()) {
    super(channel, kOtaLandingMethod, (map) => OtaLandingHandlerModelChannel.fromMap(map));
  }
}

export type OtaLandingHandlerRepository = HostCallRepository<OtaLandingHandlerModelChannel>;

export class OtaLandingHandlerRepositoryImpl extends HostCallRepositoryImpl<OtaLandingHandlerModelChannel> {
  constructor(dataSource: OtaLandingHandlerDataSource = new OtaLandingHandlerDataSourceImpl()) {
    super(dataSource);
  }
}

export type OtaLandingHandlerUseCase = HostCallUseCase<OtaLandingHandlerModelChannel>;

export class OtaLandingHandlerUseCaseImpl extends HostCallUseCaseImpl<OtaLandingHandlerModelChannel> {
  constructor(repository: OtaLandingHandlerRepository = new OtaLandingHandlerRepositoryImpl()) {
    super(repository);
  }
}

/** Stores the language, environment, user id, user type, user name of "otaLanding", then the tokens. */
export class SuperAppToLanding extends SuperAppToReceiver<OtaLandingHandlerModelChannel> {
  constructor(useCase: OtaLandingHandlerUseCase = new OtaLandingHandlerUseCaseImpl()) {
    super(kOtaLandingMethod, useCase);
  }

  protected loginValues(model: OtaLandingHandlerModelChannel): ReceiverLoginValues {
    return {
      env: model.env,
      language: model.language,
      userId: model.userId,
      userType: model.userType,
      userName: model.userName,
    };
  }
}
