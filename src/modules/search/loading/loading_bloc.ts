import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { LatestOnly } from '@/common/latest_only';
import { Bloc } from '@/core_components/bloc';
import type { LoadingModelData } from '@/domain/loading/loading_model_data';
import { LoadingUseCasesImpl, type LoadingUseCases } from '@/domain/loading/loading_repository';

export enum LoadingViewModelState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export class LoadingViewModel {
  constructor(
    readonly state: LoadingViewModelState,
    /** Present only with `loaded`. */
    readonly imageUrl?: string,
  ) {}
}

/**
 * The load screen's picture address. Every way out of a load publishes `loaded` or `failure`, so
 * the screen never stays in `loading`; when loads overlap, only the latest one publishes.
 */
export class LoadingBloc extends Bloc<LoadingViewModel> {
  private readonly useCases: LoadingUseCases;
  private readonly loads = new LatestOnly();

  constructor(makeUseCases: () => LoadingUseCases = () => new LoadingUseCasesImpl()) {
    super();
    this.useCases = makeUseCases();
  }

  initDefaultValue(): LoadingViewModel {
    return new LoadingViewModel(LoadingViewModelState.initial);
  }

  /** The screen's one load, after its first frame. */
  start(): void {
    void this.getLoadingData();
  }

  /** Publishes `loading`, then the outcome. */
  async getLoadingData(): Promise<void> {
    this.emit(new LoadingViewModel(LoadingViewModelState.loading));
    await this.loads.run(
      () => this.useCases.getLoadingData(),
      (result) => this.mapLoadingData(result),
    );
  }

  /** The reply's address gives `loaded`; a reply without one, or any failure, gives `failure`. */
  mapLoadingData(result: Either<Failure, LoadingModelData>): void {
    const url = result.isRight ? result.value.getLoadScreen?.data?.loadScreenUrl : undefined;
    this.emit(
      url === undefined
        ? new LoadingViewModel(LoadingViewModelState.failure)
        : new LoadingViewModel(LoadingViewModelState.loaded, url),
    );
  }
}
