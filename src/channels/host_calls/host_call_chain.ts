import type { ChannelMap, OtaChannel, OtaChannelSubscription } from '@/core_components/ota_channel';
import { readOptionalText } from '@/core_pack/graphql/auth/auth_model';

/** What a screen runs with the model of a host call once its data is stored. */
export type HostCallCallback<M> = (model: M) => unknown;

/** The optional text fields of a host-call model, one per key. */
export type ChannelTexts<K extends string> = { [P in K]?: string | undefined };

/**
 * Reads the keys of a host-call object: a missing key or null is absent, a text is kept, and any
 * other value fails the whole conversion. Keys the model does not know are ignored.
 */
export function readChannelTexts<K extends string>(map: ChannelMap, keys: readonly K[]): ChannelTexts<K> {
  const out: ChannelTexts<K> = {};
  for (const key of keys) out[key] = readOptionalText(map, key);
  return out;
}

/** The model's keys in the host's order, absent fields as null. */
export function writeChannelTexts<K extends string>(
  source: ChannelTexts<K>,
  keys: readonly K[],
): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const key of keys) out[key] = source[key] ?? null;
  return out;
}

/** Subscribes to one host method on the channel wrapper and hands each call on as its model. */
export interface HostCallDataSource<M> {
  handleMethodChannel(method: string, callback: HostCallCallback<M>): OtaChannelSubscription;
}

export interface DisposableHostCallDataSource<M> extends HostCallDataSource<M> {
  dispose(): void;
}

export class HostCallDataSourceImpl<M> implements HostCallDataSource<M> {
  constructor(
    protected readonly channel: OtaChannel,
    private readonly ownMethod: string,
    private readonly fromMap: (map: ChannelMap) => M,
  ) {}

  /**
   * Always subscribes the method this chain is built for, whatever name was passed down. A value
   * of the wrong type fails the conversion, and the channel wrapper drops the call for this
   * subscriber alone.
   */
  handleMethodChannel(_method: string, callback: HostCallCallback<M>): OtaChannelSubscription {
    return this.channel.handleNativeMethod(this.ownMethod, (map) => callback(this.fromMap(map)));
  }
}

/** The chains of screens that come and go can cancel their subscription. */
export class DisposableHostCallDataSourceImpl<M>
  extends HostCallDataSourceImpl<M>
  implements DisposableHostCallDataSource<M>
{
  dispose(): void {
    this.channel.dispose();
  }
}

export interface HostCallRepository<M> {
  handleMethodChannel(method: string, callback: HostCallCallback<M>): OtaChannelSubscription;
}

export interface DisposableHostCallRepository<M> extends HostCallRepository<M> {
  dispose(): void;
}

export class HostCallRepositoryImpl<M> implements HostCallRepository<M> {
  constructor(protected readonly dataSource: HostCallDataSource<M>) {}

  handleMethodChannel(method: string, callback: HostCallCallback<M>): OtaChannelSubscription {
    return this.dataSource.handleMethodChannel(method, callback);
  }
}

export class DisposableHostCallRepositoryImpl<M>
  extends HostCallRepositoryImpl<M>
  implements DisposableHostCallRepository<M>
{
  constructor(protected override readonly dataSource: DisposableHostCallDataSource<M>) {
    super(dataSource);
  }

  dispose(): void {
    this.dataSource.dispose();
  }
}

export interface HostCallUseCase<M> {
  handleMethodChannel(method: string, callback: HostCallCallback<M>): OtaChannelSubscription;
}

export interface DisposableHostCallUseCase<M> extends HostCallUseCase<M> {
  dispose(): void;
}

export class HostCallUseCaseImpl<M> implements HostCallUseCase<M> {
  constructor(protected readonly repository: HostCallRepository<M>) {}

  handleMethodChannel(method: string, callback: HostCallCallback<M>): OtaChannelSubscription {
    return this.repository.handleMethodChannel(method, callback);
  }
}

export class DisposableHostCallUseCaseImpl<M>
  extends HostCallUseCaseImpl<M>
  implements DisposableHostCallUseCase<M>
{
  constructor(protected override readonly repository: DisposableHostCallRepository<M>) {
    super(repository);
  }

  dispose(): void {
    this.repository.dispose();
  }
}
