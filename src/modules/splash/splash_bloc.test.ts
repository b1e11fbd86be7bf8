/*
 * Checks which states the splash bloc publishes for one load. Each case hands the bloc a factory
 * for its use cases, so the outcome follows from the prepared reply alone. The table compares the
 * whole published sequence for replies and failures that arrive normally. The two cases after it
 * control the factory and the order of replies themselves, to cover code that does not arrive and
 * loads that overlap.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { SplashModel } from '@/domain/splash/splash_model';
import type { SplashUseCases } from '@/domain/splash/splash_repository';
import { SplashBloc, SplashPageState, SplashViewModel } from './splash_bloc';

/**
 * A zero timer fires after the pending promise callbacks, so a stream event still queued in one is
 * in the list before it is compared.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Hands back the use cases directly, not in a promise, so the bloc calls the request at once and
 * skips the branch that turns a rejected factory into a failure.
 */
function useCasesAnswering(answer: () => Promise<Either<Failure, SplashModel>>): () => SplashUseCases {
  return () => ({ getSplashData: answer });
}

/**
 * Goes through `fromMap`, so the cases also cover how absent and null fields are read. The bloc
 * tests the address against undefined only: a null one must come out of the model as undefined,
 * while an empty text counts as loaded.
 */
const reply = (getSplashScreen: unknown) => right(SplashModel.fromMap({ getSplashScreen }));

describe('SplashBloc', () => {
  it('starts empty', () => {
    expect(new SplashBloc().value).toEqual(new SplashViewModel(SplashPageState.empty));
  });

  it.each<[string, () => Promise<Either<Failure, SplashModel>>, SplashViewModel]>([
    [
      'a picture address',
      async () =>
        reply({ status: { code: '200', header: 'ok' }, data: { splashScreenUrl: 'https://x/s.png' } }),
      new SplashViewModel(SplashPageState.splashImageLoaded, 'https://x/s.png'),
    ],
    [
      'a failing status with a picture address',
      async () =>
        reply({ status: { code: '500', header: 'error' }, data: { splashScreenUrl: 'https://x/s.png' } }),
      new SplashViewModel(SplashPageState.splashImageLoaded, 'https://x/s.png'),
    ],
    [
      'an empty address (the view then shows the default picture)',
      async () => reply({ data: { splashScreenUrl: '' } }),
      new SplashViewModel(SplashPageState.splashImageLoaded, ''),
    ],
    [
      'no address',
      async () => reply({ data: { splashScreenUrl: null } }),
      new SplashViewModel(SplashPageState.splashImageNotAvailable),
    ],
    [
      'no data',
      async () => reply({ status: { code: '200' } }),
      new SplashViewModel(SplashPageState.splashImageNotAvailable),
    ],
    [
      'no reply object',
      async () => reply(null),
      new SplashViewModel(SplashPageState.splashImageNotAvailable),
    ],
    ['offline', async () => left(new InternetFailure()), new SplashViewModel(SplashPageState.failure)],
    ['a server failure', async () => left(new ServerFailure()), new SplashViewModel(SplashPageState.failure)],
  ])('%s', async (_name, answer, expected) => {
    const bloc = new SplashBloc(useCasesAnswering(answer));
    const published: SplashViewModel[] = [];
    // Listening starts before the load, because `loading` is emitted synchronously inside the
    // call.
    bloc.stream.listen((v) => published.push(v));
    await bloc.getSplashData();
    await flush();
    expect(published).toEqual([new SplashViewModel(SplashPageState.loading), expected]);
    expect(bloc.value).toEqual(expected);
  });

  it('fails the load when the code of the slice does not arrive; the next load asks for it again', async () => {
    let asked = 0;
    // The factory is asked once per load: the first call rejects and the second delivers, so a
    // lost import must not be remembered by the bloc.
    const bloc = new SplashBloc(() => {
      asked += 1;
      return asked === 1
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve({
            getSplashData: async () => reply({ data: { splashScreenUrl: 'https://x/s.png' } }),
          });
    });
    await bloc.getSplashData();
    expect(bloc.value).toEqual(new SplashViewModel(SplashPageState.failure));
    await bloc.getSplashData();
    expect(bloc.value).toEqual(new SplashViewModel(SplashPageState.splashImageLoaded, 'https://x/s.png'));
  });

  it('when loads overlap, only the most recently started one is applied', async () => {
    const answers: ((value: Either<Failure, SplashModel>) => void)[] = [];
    const bloc = new SplashBloc(() => ({
      getSplashData: () => new Promise((resolve) => answers.push(resolve)),
    }));
    const first = bloc.getSplashData();
    const second = bloc.getSplashData();
    // Both resolvers are already here, in the order the loads began: the bloc runs up to its
    // request without awaiting anything. The second load is answered first.
    answers[1]!(reply({ data: { splashScreenUrl: 'https://x/new.png' } }));
    await second;
    // This late reply belongs to a load that is no longer current, so it must be dropped;
    // otherwise it would overwrite the newer picture.
    answers[0]!(reply({ data: { splashScreenUrl: 'https://x/old.png' } }));
    await first;
    expect(bloc.value).toEqual(new SplashViewModel(SplashPageState.splashImageLoaded, 'https://x/new.png'));
  });
});
