/*
 * Checks what LoadingBloc publishes for each kind of answer, when two loads overlap and when it is
 * disposed during a load. Each case scripts the use case's answers through blocAnswering, runs
 * getLoadingData, then compares the recorded stream values and the bloc's current value.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { LoadingModelData } from '@/domain/loading/loading_model_data';
import { LoadingBloc, LoadingViewModel, LoadingViewModelState } from './loading_bloc';

type Outcome = Either<Failure, LoadingModelData>;

/**
 * Answers are used up in call order, the first load taking the first one; a load beyond the list
 * throws, as there is no function left to call. Listening starts before any load, so `loading` is
 * recorded too.
 */
function blocAnswering(...answers: (() => Promise<Outcome>)[]) {
  let call = 0;
  const bloc = new LoadingBloc(() => ({ getLoadingData: () => answers[call++]!() }));
  const published: LoadingViewModel[] = [];
  bloc.stream.listen((value) => published.push(value));
  return { bloc, published };
}

/**
 * Goes through fromMap, so the cases also cover how a raw reply is read. The parameter is unknown
 * so that null can be passed.
 */
const reply = (getLoadScreen: unknown) => right(LoadingModelData.fromMap({ getLoadScreen }));

describe('LoadingBloc', () => {
  it('starts in initial', () => {
    // The promise never settles and no load is started, so the value seen is the one from
    // initDefaultValue.
    expect(new LoadingBloc(() => ({ getLoadingData: () => new Promise(() => undefined) })).value).toEqual(
      new LoadingViewModel(LoadingViewModelState.initial),
    );
  });

  // The address alone decides the outcome: status '500' with an address still gives `loaded`, and
  // status '200' without data gives `failure`.
  it.each<[string, () => Promise<Outcome>, LoadingViewModel]>([
    [
      'an address',
      async () => reply({ data: { loadScreenUrl: 'https://x/l.png' } }),
      new LoadingViewModel(LoadingViewModelState.loaded, 'https://x/l.png'),
    ],
    [
      'an address with a failing status',
      async () => reply({ data: { loadScreenUrl: 'https://x/l.png' }, status: { code: '500' } }),
      new LoadingViewModel(LoadingViewModelState.loaded, 'https://x/l.png'),
    ],
    ['no address', async () => reply({ data: {} }), new LoadingViewModel(LoadingViewModelState.failure)],
    [
      'no data',
      async () => reply({ status: { code: '200' } }),
      new LoadingViewModel(LoadingViewModelState.failure),
    ],
    ['no reply object', async () => reply(null), new LoadingViewModel(LoadingViewModelState.failure)],
    ['offline', async () => left(new InternetFailure()), new LoadingViewModel(LoadingViewModelState.failure)],
    [
      'a server failure',
      async () => left(new ServerFailure()),
      new LoadingViewModel(LoadingViewModelState.failure),
    ],
  ])('publishes loading, then the outcome of %s', async (_name, answer, expected) => {
    const { bloc, published } = blocAnswering(answer);
    await bloc.getLoadingData();
    // One more microtask turn, so a stream value delivered a turn late is still in the list when
    // it is compared.
    await Promise.resolve();
    expect(published).toEqual([new LoadingViewModel(LoadingViewModelState.loading), expected]);
    expect(bloc.value).toEqual(expected);
  });

  it('publishes only the latest of two overlapping loads', async () => {
    // The promise executor replaces this no-op once the first answer is asked for, which lets the
    // test choose when the first load ends.
    let finishFirst: (outcome: Outcome) => void = () => undefined;
    const { bloc, published } = blocAnswering(
      () => new Promise<Outcome>((resolve) => (finishFirst = resolve)),
      async () => reply({ data: { loadScreenUrl: 'https://x/new.png' } }),
    );
    // Not awaited here: it stays pending until finishFirst is called, so awaiting it now would
    // hang the test.
    const first = bloc.getLoadingData();
    await bloc.getLoadingData();
    // The older load answers last. Without the LatestOnly guard, old.png would be published after
    // new.png.
    finishFirst(reply({ data: { loadScreenUrl: 'https://x/old.png' } }));
    await first;
    await Promise.resolve();
    expect(published.at(-1)).toEqual(new LoadingViewModel(LoadingViewModelState.loaded, 'https://x/new.png'));
    expect(bloc.value.imageUrl).toBe('https://x/new.png');
  });

  it('publishes nothing once disposed', async () => {
    const { bloc, published } = blocAnswering(async () =>
      reply({ data: { loadScreenUrl: 'https://x/l.png' } }),
    );
    // The call runs as far as its first await, so `loading` is emitted before dispose and the
    // answer arrives after it.
    const load = bloc.getLoadingData();
    bloc.dispose();
    await load;
    await Promise.resolve();
    // This also holds for an empty list, so it does not matter whether `loading` reached the
    // listener before dispose.
    expect(published.every((v) => v.state === LoadingViewModelState.loading)).toBe(true);
    expect(bloc.value.state).toBe(LoadingViewModelState.loading);
  });
});
