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

export const kOtaLandingNotiMethod = 'otaLandingNoti';

const keys = ['userId', 'userType', 'language', 'env', 'idToken', 'accessToken', 'userName'] as const;
type Key = (typeof keys)[number];

/** "otaLandingNoti": the host opens the module's home page from a notification, without the splash wait. */
export class OtaLandingNotiHandlerModelChannel extends AuthModel {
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
  static fromMap(map: ChannelMap): OtaLandingNotiHandlerModelChannel {
    return new OtaLandingNotiHandlerModelChannel(readChannelTexts(map, keys));
  }

  toMap(): Record<Key, string | null> {
    return writeChannelTexts(this, keys);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export type OtaLandingNotiHandlerDataSource = HostCallDataSource<OtaLandingNotiHandlerModelChannel>;

export class OtaLandingNotiHandlerDataSourceImpl extends HostCallDataSourceImpl<OtaLandingNotiHandlerModelChannel> {
  constructor(channel: OtaChannel = new OtaChannelImpl()) {
    super(channel, kOtaLandingNotiMethod, (map) => OtaLandingNotiHandlerModelChannel.fromMap(map));
  }
}

export type OtaLandingNotiHandlerRepository = HostCallRepository<OtaLandingNotiHandlerModelChannel>;

export class OtaLandingNotiHandlerRepositoryImpl extends HostCallRepositoryImpl<OtaLandingNotiHandlerModelChannel> {
  constructor(dataSource: OtaLandingNotiHandlerDataSource = new OtaLandingNotiHandlerDataSourceImpl()) {
    super(dataSource);
  }
}

export type OtaLandingNotiHandlerUseCase = HostCallUseCase<OtaLandingNotiHandlerModelChannel>;

export class OtaLandingNotiHandlerUseCaseImpl extends HostCallUseCaseImpl<OtaLandingNotiHandlerModelChannel> {
  constructor(repository: OtaLandingNotiHandlerRepository = new OtaLandingNotiHandlerRepositoryImpl()) {
    super(repository);
  }
}

/** Stores the language, environment, user id, user type, user name of "otaLandingNoti", then the tokens. */
export class SuperAppToLandingNoti extends SuperAppToReceiver<OtaLandingNotiHandlerModelChannel> {
  constructor(useCase: OtaLandingNotiHandlerUseCase = new OtaLandingNotiHandlerUseCaseImpl()) {
    super(kOtaLandingNotiMethod, useCase);
  }

  protected loginValues(model: OtaLandingNotiHandlerModelChannel): ReceiverLoginValues {
    return {
      env: model.env,
      language: model.language,
      userId: model.userId,
      userType: model.userType,
      userName: model.userName,
    };
  }
}
