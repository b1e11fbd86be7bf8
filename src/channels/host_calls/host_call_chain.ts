import {
  OtaChannelImpl,
  type ChannelMap,
  type OtaChannel,
  type OtaChannelSubscription,
} from '@/core_components/ota_channel';

/** What a screen runs with the model of a host call once its data is stored. */
export type HostCallCallback<M> = (model: M) => unknown;

/** Subscribes to one host method on the channel wrapper and hands each call on as its model. */
export interface HostCallDataSource<M> {
  handleMethodChannel(method: string, callback: HostCallCallback<M>): OtaChannelSubscription;
}

export interface DisposableHostCallDataSource<M> extends HostCallDataSource<M> {
  dispose(): void;
}

export interface HostCallRepository<M> {
  handleMethodChannel(method: string, callback: HostCallCallback<M>): OtaChannelSubscription;
}

export interface DisposableHostCallRepository<M> extends HostCallRepository<M> {
  dispose(): void;
}

export interface HostCallUseCase<M> {
  handleMethodChannel(method: string, callback: HostCallCallback<M>): OtaChannelSubscription;
}

export interface DisposableHostCallUseCase<M> extends HostCallUseCase<M> {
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

export class HostCallRepositoryImpl<M> implements HostCallRepository<M> {
  constructor(protected readonly dataSource: HostCallDataSource<M>) {}

  handleMethodChannel(method: string, callback: HostCallCallback<M>): OtaChannelSubscription {
    return this.dataSource.handleMethodChannel(method, callback);
  }
}

export class HostCallUseCaseImpl<M> implements HostCallUseCase<M> {
  constructor(protected readonly repository: HostCallRepository<M>) {}

  handleMethodChannel(method: string, callback: HostCallCallback<M>): OtaChannelSubscription {
    return this.repository.handleMethodChannel(method, callback);
  }
}

/**
 * The data source, repository and use case of one host method, read into its model by `fromMap`.
 * Each layer creates the one below it by default, the data source over a new channel wrapper, so
 * `new UseCase()` builds the whole chain; tests pass their own layers. A call's own classes extend
 * these three and add only their names.
 */
export function hostCallChain<M>(method: string, fromMap: (map: ChannelMap) => M) {
  class DataSource extends HostCallDataSourceImpl<M> {
    constructor(channel: OtaChannel = new OtaChannelImpl()) {
      super(channel, method, fromMap);
    }
  }

  class Repository extends HostCallRepositoryImpl<M> {
    constructor(dataSource: HostCallDataSource<M> = new DataSource()) {
      super(dataSource);
    }
  }

  class UseCase extends HostCallUseCaseImpl<M> {
    constructor(repository: HostCallRepository<M> = new Repository()) {
      super(repository);
    }
  }

  return { DataSource, Repository, UseCase };
}

/**
 * The chain of a host method received by screens that come and go: `dispose` on the use case
 * goes down to the channel wrapper and cancels the subscription.
 */
export function disposableHostCallChain<M>(method: string, fromMap: (map: ChannelMap) => M) {
  class DataSource
    extends hostCallChain(method, fromMap).DataSource
    implements DisposableHostCallDataSource<M>
  {
    dispose(): void {
      this.channel.dispose();
    }
  }

  class Repository extends HostCallRepositoryImpl<M> implements DisposableHostCallRepository<M> {
    constructor(protected override readonly dataSource: DisposableHostCallDataSource<M> = new DataSource()) {
      super(dataSource);
    }

    dispose(): void {
      this.dataSource.dispose();
    }
  }

  class UseCase extends HostCallUseCaseImpl<M> implements DisposableHostCallUseCase<M> {
    constructor(protected override readonly repository: DisposableHostCallRepository<M> = new Repository()) {
      super(repository);
    }

    dispose(): void {
      this.repository.dispose();
    }
  }

  return { DataSource, Repository, UseCase };
}
