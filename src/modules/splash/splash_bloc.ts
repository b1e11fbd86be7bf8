import { ServerFailure, type Failure } from '@/common/failures';
import { left, type Either } from '@/common/either';
import { Bloc } from '@/core_components/bloc';
import type { SplashModel } from '@/domain/splash/splash_model';
import { SplashRepositoryImpl } from '@/domain/splash/splash_repository';
import { SplashUseCasesImpl, type SplashUseCases } from '@/domain/splash/splash_repository';

/** Where the load of the splash picture's address stands. */
export enum SplashPageState {
  empty = 'empty',
  loading = 'loading',
  splashImageLoaded = 'splashImageLoaded',
  splashImageNotAvailable = 'splashImageNotAvailable',
  failure = 'failure',
}

export class SplashViewModel {
  constructor(
    readonly state: SplashPageState,
    /** Present only in `splashImageLoaded`. */
    readonly url?: string,
  ) {}

  static mapFromSplashModel(model: SplashModel): SplashViewModel {
    return new SplashViewModel(
      SplashPageState.splashImageLoaded,
      model.getSplashScreen?.data?.splashScreenUrl,
    );
  }
}

/**
 * The splash picture's address. Every routing host call starts a load; when loads overlap, only
 * the outcome of the most recently started one is published.
 */
export class SplashBloc extends Bloc<SplashViewModel> {
  private latestLoad = 0;

  constructor(
    private readonly makeUseCases: () => SplashUseCases = () =>
      new SplashUseCasesImpl(new SplashRepositoryImpl()),
  ) {
    super();
  }

  initDefaultValue(): SplashViewModel {
    return new SplashViewModel(SplashPageState.empty);
  }

  /** Publishes `loading`, then the picture, its absence or the failure; ends when the load has. */
  async getSplashData(): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(new SplashViewModel(SplashPageState.loading));
    let result: Either<Failure, SplashModel>;
    try {
      result = await this.makeUseCases().getSplashData();
    } catch {
      result = left(new ServerFailure());
    }
    if (load !== this.latestLoad) return;
    if (result.isLeft) {
      this.emit(new SplashViewModel(SplashPageState.failure));
      return;
    }
    // The status is not looked at: a reply that reports a failure but names a picture shows it.
    const url = result.value.getSplashScreen?.data?.splashScreenUrl;
    this.emit(
      url === undefined
        ? new SplashViewModel(SplashPageState.splashImageNotAvailable)
        : SplashViewModel.mapFromSplashModel(result.value),
    );
  }
}
