/*
 * Checks the favourites list's state and bloc together without drawing anything: the tests make
 * the calls the list would make, such as onRowsBuilt or onHeartTap, and look at the offsets asked,
 * the rows held, the published states and the navigator's stack. Only the use cases are faked,
 * inside list(), which gives each test a fresh set of objects. Time is fake as well: settle runs
 * it until no timer is left, while shorter steps stop in the middle of a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import { FavouriteHotelUpdate } from '@/core/shared_objects/favourite_hotel_update';
import { FavouritesResultModelDomain } from '@/domain/favourites/favourites_result_model_domain';
import type { FavouritesUseCases } from '@/domain/favourites/favourites_repository';
import { composeTestApp } from '@/test_support/test_app';
import { FavouritesHotelBloc, FavouritesListViewModelState } from './favourites_hotel_bloc';
import { FavouritesHotelListState } from './favourites_hotel_list_state';

type Page = Either<Failure, FavouritesResultModelDomain>;

/**
 * Numbers the ids from `from`, so that page(20, 20) holds H20 to H39 and a row tells which offset
 * it came from.
 */
function page(from: number, count: number, overrides: Record<string, unknown> = {}): Page {
  const favorites = Array.from({ length: count }, (_, i) => ({
    hotelId: `H${from + i}`,
    hotelName: `Hotel ${from + i}`,
    cityId: 'C1',
    countryId: 'TH',
    ...overrides,
  }));
  return right(FavouritesResultModelDomain.fromMap({ getAllFavorites: { data: { favorites } } }));
}

/**
 * The favourites list's state over fake use cases that answer after 100 ms: `total` favourites,
 * unless an answer is queued with `answerNext`.
 */
function list(total: number) {
  const asked: { limit: number; offset: number; serviceName: string }[] = [];
  const removed: string[] = [];
  // Taken from the front when a reply falls due, not when its request starts: with two requests
  // running, the one asked first gets the queued answer.
  const answers: (() => Page | Promise<Page>)[] = [];
  let removal: () => Either<Failure, true> = () => right(true as const);
  const useCases: FavouritesUseCases = {
    getFavouritesData: vi.fn(async (limit, offset, serviceName) => {
      asked.push({ limit, offset, serviceName });
      await new Promise((r) => setTimeout(r, 100));
      // With 45 in total, offset 40 gives 5 rows, and an offset past the end gives 0, not a
      // negative length. A queued promise adds its own wait to the 100 ms.
      return answers.shift()?.() ?? page(offset, Math.max(0, Math.min(20, total - offset)));
    }),
    unfavouritesHotel: vi.fn(async (hotelId) => {
      removed.push(hotelId);
      await new Promise((r) => setTimeout(r, 100));
      return removal();
    }),
  };
  const { navigator, overlay } = composeTestApp({
    routes: { '/favouriteHotelScreen': () => null, '/hotelDetail': () => null },
  }).app;
  void navigator.pushNamed('/favouriteHotelScreen');
  const update = new FavouriteHotelUpdate();
  const state = new FavouritesHotelListState(navigator, {
    createBloc: () => new FavouritesHotelBloc(useCases),
    favouriteHotelUpdate: () => update,
  });
  return {
    state,
    bloc: state.bloc,
    navigator,
    overlay,
    update,
    asked,
    removed,
    offsets: () => asked.map((a) => a.offset),
    answerNext: (answer: () => Page | Promise<Page>) => answers.push(answer),
    removalAnswers: (answer: () => Either<Failure, true>) => (removal = answer),
  };
}

/** Lets replies arrive, publications reach the state and its after-the-frame tasks run. */
const settle = () => vi.runAllTimersAsync();
const rows = (l: ReturnType<typeof list>) => l.bloc.value.favourites.map((f) => f.hotelId);

beforeEach(() => {
  // The fake replies and the state's after-the-frame tasks both wait on setTimeout, so the fake
  // timers must be in place before list() makes a request.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('favourites paging', () => {
  it.each([
    [20, [0, 20]],
    [19, [0]],
  ])('with a first page of %i asks, once the last row is built, for offsets %j', async (total, offsets) => {
    // A page of 20 is full, so its last row asks again, and the empty page at offset 20 ends the
    // paging. A page of 19 is short, so its last row asks nothing.
    const l = list(total);
    l.update.updateFavouriteHotel(true);
    l.state.start();
    expect(l.bloc.value.listState).toBe(FavouritesListViewModelState.loading);
    await settle();
    expect(l.update.needsRefresh).toBe(false);
    expect(l.asked[0]).toEqual({ limit: 20, offset: 0, serviceName: 'HOTEL' });
    l.state.onRowsBuilt(0, 5);
    l.state.onRowsBuilt(10, total - 1);
    // A row built again does not ask twice.
    l.state.onRowsBuilt(11, total - 1);
    await settle();
    expect(l.offsets()).toEqual(offsets);
  });

  it('after a failed page keeps its rows, says so at the end and asks again once per action', async () => {
    const l = list(60);
    l.state.start();
    await settle();
    // Kept as text because the bloc publishes one model changed in place: stored references would
    // all show its final state.
    const published: string[] = [];
    l.bloc.stream.listen((v) => published.push(`${v.listState}/${v.pageEnd}`));
    l.state.onListAction();
    l.answerNext(() => left(new InternetFailure()));
    l.state.onRowsBuilt(15, 19);
    await settle();
    expect([l.bloc.value.listState, l.bloc.value.pageEnd, rows(l).length]).toEqual(['failure', 'failed', 20]);
    // The same drag reaching the end, the end message built, and the failure's rebuild ask nothing.
    l.state.onListEndReached();
    // Index 20 is the end message after rows 0 to 19. The failure has set hasMorePages again, so
    // it is asksNextPageByItself that holds the request back.
    l.state.onRowsBuilt(15, 20);
    l.state.onRowsBuilt(15, 20);
    await settle();
    expect(l.offsets()).toEqual([0, 20]);
    // A new drag that reaches the end asks once, however often it is told so.
    l.answerNext(() => left(new InternetFailure()));
    l.state.onListAction();
    l.state.onListEndReached();
    l.state.onListEndReached();
    await settle();
    expect(l.offsets()).toEqual([0, 20, 20]);
    // The retry is an action of its own; a second tap while it runs asks nothing.
    l.state.onRetryTap();
    l.state.onRetryTap();
    await settle();
    expect([l.offsets(), rows(l).length, l.bloc.value.pageEnd]).toEqual([[0, 20, 20, 20], 40, 'none']);
    expect(published).toEqual([
      'pullDownLoading/none',
      'failure/failed',
      'pullDownLoading/retrying',
      'failure/failed',
      'pullDownLoading/retrying',
      'success/none',
    ]);
  });

  it('drops a retried page that a pull has replaced, and the end message with it', async () => {
    const l = list(60);
    l.state.start();
    await settle();
    l.answerNext(() => left(new ServerFailure()));
    l.state.onRowsBuilt(15, 19);
    await settle();
    l.state.onRetryTap();
    // Pulled at the top: the pull's first page does not reach the rows in view.
    l.state.onRowsBuilt(0, 5);
    // Row 5 as the last one built keeps this to a single request: with 19, the new first page
    // would ask for offset 20 at once.
    void l.state.requestFavouritesData();
    await settle();
    expect([l.offsets(), rows(l).length, l.bloc.value.pageEnd]).toEqual([[0, 20, 20, 0], 20, 'none']);
    expect(rows(l)[19]).toBe('H19');
  });

  it('asks from 19 once the new last row is built after one of 20 was removed', async () => {
    const l = list(45);
    l.state.start();
    await settle();
    l.state.onRowsBuilt(0, 6);
    l.state.onHeartTap(l.bloc.value.favourites[3]!);
    await settle();
    expect(rows(l)).toHaveLength(19);
    // With 19 rows held, 18 is the last index and 19 the next offset. Asking from 20 would pass
    // over a row once the server's list has closed the gap.
    l.state.onRowsBuilt(12, 18);
    await settle();
    expect(l.offsets()).toEqual([0, 19]);
  });

  it('drops a page of a list that a pull has replaced meanwhile', async () => {
    const l = list(60);
    l.state.start();
    await settle();
    // Arrives at 600 ms, after the pull's page at 100 and the page following it at 200. Its ids
    // from H900 would stand out if it were appended.
    l.answerNext(async () => {
      await new Promise((r) => setTimeout(r, 500));
      return page(900, 20);
    });
    l.state.onRowsBuilt(15, 19);
    void l.state.requestFavouritesData();
    await settle();
    // The new first page has its last row built at once, so it asks for its own next page.
    expect(l.offsets()).toEqual([0, 20, 0, 20]);
    expect(rows(l)).toEqual(Array.from({ length: 40 }, (_, i) => `H${i}`));
    expect(l.bloc.value.listState).toBe('success');
  });

  it.each([
    [
      'a reply without the list keeps the rows',
      () => right(FavouritesResultModelDomain.fromMap({})),
      'success',
      20,
    ],
    ['a failed request fails', () => left(new ServerFailure()), 'failure', 20],
  ])('on a pull, %s', async (_name, reply, listState, held) => {
    const l = list(30);
    l.state.start();
    await settle();
    l.answerNext(reply);
    void l.state.requestFavouritesData();
    await settle();
    expect([l.bloc.value.listState, rows(l).length]).toEqual([listState, held]);
  });

  it('switches the service type at once, and sends nothing for a key without one', async () => {
    const l = list(30);
    l.state.start();
    await settle();
    l.state.options.updateSelectedOption('flights_key');
    l.state.onOptionSelected();
    // Checked before any timer runs. The rows must go before the load begins, since a load over
    // held rows publishes pullDownLoading instead of loading.
    expect([rows(l), l.bloc.value.listState]).toEqual([[], 'loading']);
    await settle();
    expect(l.asked.at(-1)).toEqual({ limit: 20, offset: 0, serviceName: 'FLIGHTS' });
    l.state.options.updateSelectedOption('cruise_key');
    l.state.onOptionSelected();
    await settle();
    expect(l.asked).toHaveLength(2);
    expect([rows(l), l.bloc.value.listState, l.bloc.hasMorePages]).toEqual([[], 'success', false]);
  });
});

describe('removing a favourite', () => {
  it('shows the loader while it runs, then takes out exactly that row; a second tap sends nothing', async () => {
    const l = list(5);
    l.state.start();
    await settle();
    const third = l.bloc.value.favourites[2]!;
    l.state.onHeartTap(third);
    l.state.onHeartTap(third);
    expect(l.bloc.value.removeState).toBe(FavouritesListViewModelState.loading);
    // Enough for the zero-delay task that shows the loader, and well short of the reply at 100 ms.
    await vi.advanceTimersByTimeAsync(1);
    expect(l.navigator.stack.map((e) => e.name)).toEqual(['/favouriteHotelScreen', 'otaDialogLoader']);
    await settle();
    expect(l.removed).toEqual(['H2']);
    expect(rows(l)).toEqual(['H0', 'H1', 'H3', 'H4']);
    // The state sets success back to none as soon as it has handled it, so that a later
    // publication of the list does not handle the same removal again.
    expect(l.bloc.value.removeState).toBe(FavouritesListViewModelState.none);
    expect(l.navigator.stack.map((e) => e.name)).toEqual(['/favouriteHotelScreen']);
    expect(l.overlay.entries).toHaveLength(0);
  });

  it('keeps the row and shows the red banner when the removal fails', async () => {
    const l = list(3);
    l.state.start();
    await settle();
    l.removalAnswers(() => left(new ServerFailure()));
    l.state.onHeartTap(l.bloc.value.favourites[0]!);
    // The reply comes at 100 ms and the banner follows from a zero-delay task, hence a second
    // short step. Both stop far short of the time the banner stays up.
    await vi.advanceTimersByTimeAsync(101);
    await vi.advanceTimersByTimeAsync(1);
    expect(rows(l)).toEqual(['H0', 'H1', 'H2']);
    expect(l.bloc.value.removeState).toBe(FavouritesListViewModelState.none);
    expect(l.navigator.stack.map((e) => e.name)).toEqual(['/favouriteHotelScreen']);
    expect(l.overlay.entries).toHaveLength(1);
    // Back takes the banner away with the list, well before its two seconds are over.
    expect(l.state.onWillPop()).toBe(true);
    expect(l.overlay.entries).toHaveLength(0);
  });
});

describe('opening a favourite', () => {
  it('opens its property page for a signed-in traveller, and reloads on return only after a heart tap there', async () => {
    const l = list(25);
    l.state.start();
    await settle();
    // Not awaited yet, as it ends only when the page closes. The second call finds this one
    // running and opens nothing, so the argument below is still H1's.
    const opening = l.state.navigateToHotelDetailScreen(l.bloc.value.favourites[1]!);
    void l.state.navigateToHotelDetailScreen(l.bloc.value.favourites[2]!);
    expect(l.navigator.stack.map((e) => e.name)).toEqual(['/favouriteHotelScreen', '/hotelDetail']);
    const argument = l.navigator.top!.argument as HotelDetailArgument;
    expect(argument).toMatchObject({
      hotelId: 'H1',
      cityId: 'C1',
      countryId: 'TH',
      userType: 'loggedInUser',
    });
    l.navigator.pop();
    await opening;
    await settle();
    expect(l.offsets()).toEqual([0]);

    const again = l.state.navigateToHotelDetailScreen(l.bloc.value.favourites[1]!);
    // Plays a heart tap on the property page. It comes before the pop because the state reads the
    // flag once the page's outcome is in.
    l.update.updateFavouriteHotel(true);
    l.navigator.pop();
    await again;
    await settle();
    expect([l.offsets(), l.update.needsRefresh]).toEqual([[0, 0], false]);

    // A stack reset that takes the page away is no return.
    const reset = l.state.navigateToHotelDetailScreen(l.bloc.value.favourites[1]!);
    l.update.updateFavouriteHotel(true);
    // Removed instead of popped, so the outcome's popped is false and the state returns before it
    // looks at the flag.
    l.navigator.removeRoute(l.navigator.top!);
    await reset;
    await settle();
    expect(l.offsets()).toEqual([0, 0]);
  });
});
