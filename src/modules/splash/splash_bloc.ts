import { ServerFailure, type Failure } from '@/common/failures';
import { loadOnce } from '@/common/load_once';
import { left, type Either } from '@/common/either';
import { LatestOnly } from '@/common/latest_only';
import { Bloc } from '@/core_components/bloc';
import type { SplashModel } from '@/domain/splash/splash_model';
import type { SplashUseCases } from '@/domain/splash/splash_repository';

/** The slice comes with the first request's code, after the splash has been drawn. */
const loadSplashUseCases = loadOnce(() => import('@/domain/splash/splash_repository'));

/** Asks for the slice's code without waiting, so that the first host call finds it in. */
export function preloadSplashCode(): void {
  void loadSplashUseCases().catch(() => undefined);
}

async function defaultSplashUseCases(): Promise<SplashUseCases> {
  const { SplashUseCasesImpl, SplashRepositoryImpl } = await loadSplashUseCases();
  return new SplashUseCasesImpl(new SplashRepositoryImpl());
}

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
  private readonly loads = new LatestOnly();

  constructor(
    /** A slice whose code did not arrive fails the load, as a failed request does. */
    private readonly makeUseCases: () => SplashUseCases | Promise<SplashUseCases> = defaultSplashUseCases,
  ) {
    super();
  }

  initDefaultValue(): SplashViewModel {
    return new SplashViewModel(SplashPageState.empty);
  }

  /** Publishes `loading`, then the picture, its absence or the failure; ends when the load has. */
  async getSplashData(): Promise<void> {
    const load = this.loads.begin();
    this.emit(new SplashViewModel(SplashPageState.loading));
    const useCases = this.makeUseCases();
    // The repository turns every error of the request into a failure; what is caught here is the
    // slice's code failing to arrive (a dynamic import), which no repository runs.
    const result: Either<Failure, SplashModel> = await (useCases instanceof Promise
      ? useCases.then(
          (made) => made.getSplashData(),
          () => left(new ServerFailure()),
        )
      : useCases.getSplashData());
    if (!load.isCurrent) return;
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
