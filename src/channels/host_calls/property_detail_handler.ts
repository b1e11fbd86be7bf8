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

export const kHotelPropertyMethod = 'hotelProperty';

const keys = [
  'userId',
  'userType',
  'hotelId',
  'cityId',
  'countryId',
  'language',
  'env',
  'idToken',
  'accessToken',
] as const;
type Key = (typeof keys)[number];

/** "hotelProperty": the host opens the property page of one hotel. */
export class PropertyDetailHandlerModelChannel extends AuthModel {
  readonly userId: string | undefined;
  readonly userType: string | undefined;
  readonly hotelId: string | undefined;
  readonly cityId: string | undefined;
  readonly countryId: string | undefined;
  readonly language: string | undefined;
  readonly env: string | undefined;

  constructor(fields: ChannelTexts<Key> = {}) {
    super(fields);
    this.userId = fields.userId;
    this.userType = fields.userType;
    this.hotelId = fields.hotelId;
    this.cityId = fields.cityId;
    this.countryId = fields.countryId;
    this.language = fields.language;
    this.env = fields.env;
  }

  /** Fails on a value that is not a text under one of its keys. */
  static fromMap(map: ChannelMap): PropertyDetailHandlerModelChannel {
    return new PropertyDetailHandlerModelChannel(readChannelTexts(map, keys));
  }

  toMap(): Record<Key, string | null> {
    return writeChannelTexts(this, keys);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export type PropertyDetailHandlerDataSource = HostCallDataSource<PropertyDetailHandlerModelChannel>;

export class PropertyDetailHandlerDataSourceImpl extends HostCallDataSourceImpl<PropertyDetailHandlerModelChannel> {
  constructor(channel: OtaChannel = new OtaChannelImpl()) {
    super(channel, kHotelPropertyMethod, (map) => PropertyDetailHandlerModelChannel.fromMap(map));
  }
}

export type PropertyDetailHandlerRepository = HostCallRepository<PropertyDetailHandlerModelChannel>;

export class PropertyDetailHandlerRepositoryImpl extends HostCallRepositoryImpl<PropertyDetailHandlerModelChannel> {
  constructor(dataSource: PropertyDetailHandlerDataSource = new PropertyDetailHandlerDataSourceImpl()) {
    super(dataSource);
  }
}

export type PropertyDetailHandlerUseCase = HostCallUseCase<PropertyDetailHandlerModelChannel>;

export class PropertyDetailHandlerUseCaseImpl extends HostCallUseCaseImpl<PropertyDetailHandlerModelChannel> {
  constructor(repository: PropertyDetailHandlerRepository = new PropertyDetailHandlerRepositoryImpl()) {
    super(repository);
  }
}

/** Stores the language, environment, user id, user type of "hotelProperty", then the tokens. */
export class SuperAppToPropertyDetail extends SuperAppToReceiver<PropertyDetailHandlerModelChannel> {
  constructor(useCase: PropertyDetailHandlerUseCase = new PropertyDetailHandlerUseCaseImpl()) {
    super(kHotelPropertyMethod, useCase);
  }

  protected loginValues(model: PropertyDetailHandlerModelChannel): ReceiverLoginValues {
    return { env: model.env, language: model.language, userId: model.userId, userType: model.userType };
  }
}
