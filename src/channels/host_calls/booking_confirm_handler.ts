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
import { SuperAppToReceiver, type ReceiverContext, type ReceiverLoginValues } from './super_app_receiver';

export const kBookingConfirmMethod = 'bookingConfirm';

const keys = ['orderId', 'language', 'env', 'idToken', 'accessToken'] as const;
type Key = (typeof keys)[number];

/** "bookingConfirm": the host hands over language, environment and tokens after a booking was confirmed; no screen opens. */
export class BookingConfirmHandlerModelChannel extends AuthModel {
  readonly orderId: string | undefined;
  readonly language: string | undefined;
  readonly env: string | undefined;

  constructor(fields: ChannelTexts<Key> = {}) {
    super(fields);
    this.orderId = fields.orderId;
    this.language = fields.language;
    this.env = fields.env;
  }

  /** Fails on a value that is not a text under one of its keys. */
  static fromMap(map: ChannelMap): BookingConfirmHandlerModelChannel {
    return new BookingConfirmHandlerModelChannel(readChannelTexts(map, keys));
  }

  toMap(): Record<Key, string | null> {
    return writeChannelTexts(this, keys);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export type BookingConfirmHandlerDataSource = HostCallDataSource<BookingConfirmHandlerModelChannel>;

export class BookingConfirmHandlerDataSourceImpl extends HostCallDataSourceImpl<BookingConfirmHandlerModelChannel> {
  constructor(channel: OtaChannel = new OtaChannelImpl()) {
    super(channel, kBookingConfirmMethod, (map) => BookingConfirmHandlerModelChannel.fromMap(map));
  }
}

export type BookingConfirmHandlerRepository = HostCallRepository<BookingConfirmHandlerModelChannel>;

export class BookingConfirmHandlerRepositoryImpl extends HostCallRepositoryImpl<BookingConfirmHandlerModelChannel> {
  constructor(dataSource: BookingConfirmHandlerDataSource = new BookingConfirmHandlerDataSourceImpl()) {
    super(dataSource);
  }
}

export type BookingConfirmHandlerUseCase = HostCallUseCase<BookingConfirmHandlerModelChannel>;

export class BookingConfirmHandlerUseCaseImpl extends HostCallUseCaseImpl<BookingConfirmHandlerModelChannel> {
  constructor(repository: BookingConfirmHandlerRepository = new BookingConfirmHandlerRepositoryImpl()) {
    super(repository);
  }
}

/** Stores the language and environment of "bookingConfirm", then the tokens; the user stays as stored. */
export class SuperAppToConfirmBookingDetails extends SuperAppToReceiver<BookingConfirmHandlerModelChannel> {
  constructor(useCase: BookingConfirmHandlerUseCase = new BookingConfirmHandlerUseCaseImpl()) {
    super(kBookingConfirmMethod, useCase);
  }

  /** Subscribes without a callback: this call only stores its data. */
  override handle(context: ReceiverContext): Promise<void> {
    return super.handle(context);
  }

  protected loginValues(model: BookingConfirmHandlerModelChannel): ReceiverLoginValues {
    return { env: model.env, language: model.language };
  }
}
