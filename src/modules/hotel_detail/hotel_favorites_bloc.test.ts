/*
 * Exercises `HotelFavoritesBloc` against mocked use cases under fake timers: the check, the add,
 * the remove and how they exclude or supersede one another. The helpers build delayed backend
 * answers and record each publication as text. A test starts a call, moves the clock past the
 * frame and the answer, then compares the recorded sequence or the bloc's current value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { AddFavoriteArgumentModelDomain } from '@/domain/hotel_detail/add_favorite_argument_model_domain';
import { AddFavoriteModelDomain } from '@/domain/hotel_detail/add_favorite_model_domain';
import type { HotelDetailUseCases } from '@/domain/hotel_detail/hotel_detail_repository';
import { IsFavoritesDomain } from '@/domain/hotel_detail/is_favorites_domain';
import {
  AddFavoriteHotelState,
  HotelDetailHeartButtonType,
  HotelFavoritesBloc,
  UnFavoriteHotelState,
} from './hotel_favorites_bloc';

/** An add or a remove sends its request after the next frame; fake frames come every 16 ms. */
const kFrameMs = 20;
/** Until an add's or a remove's answer is in: the frame, then the backend's 100 ms. */
const kAnswered = kFrameMs + 100;

/**
 * `setTimeout` is looked up when this is called, inside a test, so the delay runs on the fake
 * clock and ends only when the test advances it.
 */
const later = <T>(value: T, ms = 100) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

/**
 * An answer the test leaves out becomes a `ServerFailure`, so each test names just the replies it
 * depends on. `satisfies` checks the shape yet keeps the mock types, which lets a test replace an
 * implementation later.
 */
function useCases(answers: {
  check?: Either<Failure, IsFavoritesDomain>;
  add?: Either<Failure, AddFavoriteModelDomain>;
  remove?: Either<Failure, true>;
}) {
  return {
    getHotelDetail: vi.fn(),
    checkFavouriteHotel: vi.fn(() => later(answers.check ?? left(new ServerFailure()))),
    addFavouriteHotel: vi.fn(() => later(answers.add ?? left(new ServerFailure()))),
    unfavouritesHotel: vi.fn(() => later(answers.remove ?? left(new ServerFailure()))),
  } satisfies HotelDetailUseCases;
}

/**
 * Takes `unknown` so that a test can also pass null for a reply that lacks the flag.
 */
const checked = (isFavorite: unknown) =>
  right(IsFavoritesDomain.fromMap({ checkFavorites: { data: { isFavorite } } }));
const added = (code: string, header?: string) =>
  right(AddFavoriteModelDomain.fromMap({ addFavorite: { status: { code, header } } }));
/**
 * The mocks answer without looking at their arguments, so these values do not affect any outcome.
 */
const favourite = new AddFavoriteArgumentModelDomain(
  'H1',
  'C1',
  'TH',
  'Riverside',
  'Bangkok',
  'https://img/c.png',
);

/**
 * Copies the three fields into a string at each publication. The bloc changes one value object in
 * place, so storing the object itself would make every entry show the latest state.
 */
function record(bloc: HotelFavoritesBloc) {
  const seen: string[] = [];
  bloc.stream.listen((v) => seen.push(`${v.heartButtonType}/${v.addFavoriteState}/${v.unFavoriteState}`));
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HotelFavoritesBloc.checkFavorites', () => {
  it('selects the heart when the hotel is a favourite', async () => {
    const bloc = new HotelFavoritesBloc(useCases({ check: checked(true) }));
    const seen = record(bloc);
    void bloc.checkFavorites('H1');
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(['selected/none/none']);
  });

  // The heart reacts to a strict `true` only, so false, null and a failed request all end the same
  // way: no publication and the initial unselected heart.
  it.each([
    ['false', checked(false)],
    ['absent', checked(null)],
    ['a failure', left(new InternetFailure())],
  ])('publishes nothing when the answer is %s', async (_name, check) => {
    const bloc = new HotelFavoritesBloc(useCases({ check }));
    const seen = record(bloc);
    void bloc.checkFavorites('H1');
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([]);
    expect(bloc.value.heartButtonType).toBe(HotelDetailHeartButtonType.unselected);
  });

  it('ignores a check answered after the traveller removed the favourite', async () => {
    const cases = useCases({ check: checked(true), remove: right(true as const) });
    // The check answers at 500 ms, long after the remove, which is done at about 116 ms (frame at
    // 16, reply 100 later). Were the check not superseded, its late `true` would select the heart
    // again.
    cases.checkFavouriteHotel.mockImplementation(() => later(checked(true), 500));
    const bloc = new HotelFavoritesBloc(cases);
    void bloc.checkFavorites('H1');
    void bloc.removeFavouriteHotel('H1');
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.value.heartButtonType).toBe(HotelDetailHeartButtonType.unselected);
  });
});

describe('HotelFavoritesBloc.addFavouriteHotel', () => {
  // Code and header decide together, and the header comparison is case-sensitive: "1899" with
  // "limit exceeded" matches the code but not the header, so it ends as a plain failure.
  it.each([
    ['"1000"', added('1000'), 'selected/success/none'],
    ['"1899" with "Limit exceeded"', added('1899', 'Limit exceeded'), 'unselected/failureMaxLimit/none'],
    ['"1899" with "limit exceeded"', added('1899', 'limit exceeded'), 'unselected/failure/none'],
    ['"1899" without a header', added('1899'), 'unselected/failure/none'],
    ['another code', added('2000'), 'unselected/failure/none'],
    ['a reply without status', right(AddFavoriteModelDomain.fromMap({})), 'unselected/failure/none'],
    ['offline', left(new InternetFailure()), 'unselected/failure/none'],
  ])('answered %s', async (_name, add, outcome) => {
    const bloc = new HotelFavoritesBloc(useCases({ add }));
    const seen = record(bloc);
    void bloc.addFavouriteHotel(favourite);
    // Moves the clock by nothing and just lets pending promise callbacks run, so the loading state
    // is seen before the frame that releases the request.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['unselected/loading/none']);
    await vi.advanceTimersByTimeAsync(kAnswered);
    expect(seen).toEqual(['unselected/loading/none', outcome]);
  });

  it('keeps one value object, and the page resets an outcome without a publication', async () => {
    const bloc = new HotelFavoritesBloc(useCases({ add: added('1000') }));
    const first = bloc.value;
    const seen = record(bloc);
    // The add cannot finish while the fake clock stands still, so the clock is advanced alongside
    // it; awaiting the add first would hang.
    await Promise.all([bloc.addFavouriteHotel(favourite), vi.advanceTimersByTimeAsync(kAnswered)]);
    bloc.updateAddfavouritesHotelState();
    // Gives a stray publication the chance to arrive, so the count of two (loading, then success)
    // shows that the reset was silent.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.value).toBe(first);
    expect(bloc.value.addFavoriteState).toBe(AddFavoriteHotelState.none);
    expect(seen).toHaveLength(2);
  });
});

describe('HotelFavoritesBloc.removeFavouriteHotel', () => {
  it.each([
    ['removed', right(true as const) as Either<Failure, true>, 'unselected/none/success'],
    ['offline', left(new InternetFailure()), 'selected/none/failure'],
  ])('%s', async (_name, remove, outcome) => {
    const bloc = new HotelFavoritesBloc(useCases({ check: checked(true), remove }));
    // Selects the heart before the recorder is attached, so the check's own publication stays out
    // of `seen` and a failed remove can be shown to leave the heart selected.
    await Promise.all([bloc.checkFavorites('H1'), vi.advanceTimersByTimeAsync(kAnswered)]);
    const seen = record(bloc);
    void bloc.removeFavouriteHotel('H1');
    await vi.advanceTimersByTimeAsync(kAnswered);
    expect(seen).toEqual(['selected/none/loading', outcome]);
    bloc.updateUnfavouritesHotelState();
    expect(bloc.value.unFavoriteState).toBe(UnFavoriteHotelState.none);
  });

  it('sends one request for taps made while one is under way', async () => {
    const cases = useCases({ add: added('1000'), remove: right(true as const) });
    const bloc = new HotelFavoritesBloc(cases);
    void bloc.addFavouriteHotel(favourite);
    void bloc.addFavouriteHotel(favourite);
    // Adds and removes share one `SingleRun`, so this remove is dropped just like the second add.
    void bloc.removeFavouriteHotel('H1');
    expect(bloc.isRunning).toBe(true);
    // Under way from the tap on, sent after the tap's frame.
    expect(bloc.value.addFavoriteState).toBe(AddFavoriteHotelState.loading);
    expect(cases.addFavouriteHotel).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(kFrameMs);
    expect(cases.addFavouriteHotel).toHaveBeenCalledOnce();
    // At 20 ms the request is out but its answer is due at about 116, so this tap still falls
    // within the first run and is dropped.
    void bloc.addFavouriteHotel(favourite);
    await vi.advanceTimersByTimeAsync(kAnswered);
    expect(cases.addFavouriteHotel).toHaveBeenCalledOnce();
    expect(cases.unfavouritesHotel).not.toHaveBeenCalled();
    expect(bloc.isRunning).toBe(false);
    // Once the run has ended a new change is accepted. The add left the heart selected, so the
    // unselected heart below comes from this remove.
    void bloc.removeFavouriteHotel('H1');
    await vi.advanceTimersByTimeAsync(kAnswered);
    expect(cases.unfavouritesHotel).toHaveBeenCalledOnce();
    expect(bloc.value.heartButtonType).toBe(HotelDetailHeartButtonType.unselected);
  });
});
