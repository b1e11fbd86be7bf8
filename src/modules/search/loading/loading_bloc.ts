import { left, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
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
  private latestLoad = 0;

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
    const load = ++this.latestLoad;
    this.emit(new LoadingViewModel(LoadingViewModelState.loading));
    let result: Either<Failure, LoadingModelData>;
    try {
      result = await this.useCases.getLoadingData();
    } catch {
      result = left(new ServerFailure());
    }
    if (load === this.latestLoad) this.mapLoadingData(result);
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
