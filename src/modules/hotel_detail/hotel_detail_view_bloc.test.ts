/*
 * Drives the bloc through whole loads on a fake clock and checks the order of page states it
 * publishes, not just the final one. Scripted use cases supply each reply and its delay, and a
 * recorder subscribed before the load starts collects what the stream emits. Moving the clock
 * between calls lets loads overlap, so the cases can pin down which reply wins, what a refresh
 * leaves on screen, what disposal stops and when a request started ahead is reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { HotelDetailArgument, Room } from '@/core/route_arguments/hotel_detail_argument';
import { HotelDetailModelDomain } from '@/domain/hotel_detail/hotel_detail_model_domain';
import { prefetchHotelDetail } from '@/domain/hotel_detail/hotel_detail_prefetch';
import type { HotelDetailUseCases } from '@/domain/hotel_detail/hotel_detail_repository';
import {
  HotelDetailViewBloc,
  HotelDetailViewPageState,
  type HotelDetailViewModel,
} from './hotel_detail_view_bloc';

type Reply = Either<Failure, HotelDetailModelDomain>;

/**
 * Passing `null` for the rooms reaches the map as `null`, because a default parameter replaces
 * only `undefined`; that is how the case without a room list is built.
 */
const hotel = (
  name: string,
  rooms: unknown[] | null = [{ roomName: 'Deluxe', details: [{ nightPrice: 900 }] }],
) => right(HotelDetailModelDomain.fromMap({ getHotelDetails: { data: { name, rooms } } }));

/** Use cases whose getHotelDetails answers `reply` after `delayMs`; each load takes the next one. */
function loads(...answers: [reply: Reply, delayMs: number][]) {
  const requested: string[] = [];
  const factory = vi.fn((): HotelDetailUseCases => {
    // An answer is used up when the factory is called, not when the hotel is requested, so a load
    // that builds use cases but never asks them still consumes one. Once the list is empty, a
    // server failure with no delay is given.
    const [reply, delayMs] = answers.shift() ?? [left(new ServerFailure()), 0];
    return {
      getHotelDetail: (argument) => {
        // The date string is copied at call time, so changing the argument afterwards doesn't
        // alter what was recorded.
        requested.push(argument.checkInDate);
        return new Promise((resolve) => setTimeout(() => resolve(reply), delayMs));
      },
      addFavouriteHotel: vi.fn(),
      unfavouritesHotel: vi.fn(),
      checkFavouriteHotel: vi.fn(),
    };
  });
  return { factory, requested };
}

/**
 * Records only what is published after this call; the initial value is not in the expected lists,
 * so it is checked through `bloc.value` instead.
 */
function record(bloc: HotelDetailViewBloc) {
  const seen: HotelDetailViewModel[] = [];
  bloc.stream.listen((v) => seen.push(v));
  return {
    seen,
    states: () => seen.map((v) => v.pageState),
    names: () => seen.map((v) => v.hotelDetailModel?.name),
  };
}

/**
 * Builds a new argument on each call, so two stays match by their contents and not by being the
 * same object.
 */
function stay(checkInDate = '2025-02-01') {
  return new HotelDetailArgument({
    hotelId: 'H1',
    cityId: 'C1',
    countryId: 'TH',
    checkInDate,
    checkOutDate: '2025-02-03',
    rooms: [new Room({ adults: 2, children: 0 })],
  });
}

const { initial, loading, success, noRoomData, failure } = HotelDetailViewPageState;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HotelDetailViewBloc', () => {
  it('starts at initial without a hotel', () => {
    const bloc = new HotelDetailViewBloc(loads().factory);
    expect(bloc.value.pageState).toBe(initial);
    expect(bloc.value.hotelDetailModel).toBeUndefined();
  });

  it('publishes failure without an argument and sends nothing', async () => {
    const { factory } = loads();
    const bloc = new HotelDetailViewBloc(factory);
    const log = record(bloc);
    await bloc.getHotelDetail(undefined);
    // Runs any timer still pending, so a request or publication made late would also be caught.
    await vi.runAllTimersAsync();
    expect(log.states()).toEqual([failure]);
    expect(factory).not.toHaveBeenCalled();
  });

  it.each([
    ['a hotel with rooms', hotel('Riverside'), [loading, success], 'Riverside'],
    ['a hotel with an empty room list', hotel('Riverside', []), [loading, noRoomData], 'Riverside'],
    ['a hotel without a room list', hotel('Riverside', null), [loading, noRoomData], 'Riverside'],
    [
      'a reply without data',
      right(HotelDetailModelDomain.fromMap({ getHotelDetails: { data: null } })),
      [loading, failure],
      undefined,
    ],
    [
      'a reply without getHotelDetails',
      right(HotelDetailModelDomain.fromMap({})),
      [loading, failure],
      undefined,
    ],
    ['offline', left(new InternetFailure()), [loading, failure], undefined],
    ['a server failure', left(new ServerFailure()), [loading, failure], undefined],
  ])('loads %s', async (_name, reply, states, name) => {
    const bloc = new HotelDetailViewBloc(loads([reply, 300]).factory);
    const log = record(bloc);
    void bloc.getHotelDetail(stay());
    // Advancing by zero lets pending promise callbacks run while the reply, due at 300 ms, is
    // still out.
    await vi.advanceTimersByTimeAsync(0);
    expect(log.states()).toEqual([loading]);
    expect(log.seen[0]!.hotelDetailModel).toBeUndefined();
    await vi.advanceTimersByTimeAsync(300);
    expect(log.states()).toEqual(states);
    expect(log.seen.at(-1)!.hotelDetailModel?.name).toBe(name);
  });

  it('keeps the shown content through a refresh: no loading, then the outcome', async () => {
    const bloc = new HotelDetailViewBloc(
      loads([left(new ServerFailure()), 100], [hotel('Riverside'), 100]).factory,
    );
    const log = record(bloc);
    void bloc.getHotelDetail(stay());
    await vi.advanceTimersByTimeAsync(100);
    // The refresh starts at 100 ms, just after the failure, and its reply is due at 200 ms. The
    // check at 150 ms therefore falls while it is running, and the failure must still be the last
    // state.
    void bloc.getHotelDetail(stay(), true);
    await vi.advanceTimersByTimeAsync(50);
    expect(log.states()).toEqual([loading, failure]);
    await vi.advanceTimersByTimeAsync(50);
    expect(log.states()).toEqual([loading, failure, success]);
  });

  it('shows only the newer of two overlapping loads when the older reply arrives last', async () => {
    // The old reply is due at 2000 ms; the new load starts at 100 ms and answers at 600 ms. The
    // last advance ends at 2600 ms, well after the old reply has come in.
    const { factory, requested } = loads([hotel('Old stay'), 2000], [hotel('New stay'), 500]);
    const bloc = new HotelDetailViewBloc(factory);
    const log = record(bloc);
    const argument = stay('2025-02-01');
    void bloc.getHotelDetail(argument);
    await vi.advanceTimersByTimeAsync(100);
    // The same argument object is changed while the first load is running, so the model's date
    // must belong to the load that won.
    argument.checkInDate = '2025-03-01';
    void bloc.getHotelDetail(argument);
    await vi.advanceTimersByTimeAsync(500);
    expect(log.states()).toEqual([loading, loading, success]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(log.states()).toEqual([loading, loading, success]);
    expect(log.names()).toEqual([undefined, undefined, 'New stay']);
    expect(bloc.value.hotelDetailModel?.checkInDate).toBe('2025-03-01');
    expect(requested).toEqual(['2025-02-01', '2025-03-01']);
  });

  it('drops an older reply that arrives first, and a refresh supersedes a running load', async () => {
    // The first reply is due at 100 ms and the refresh, started at 10 ms, at 310 ms. At 110 ms the
    // first has arrived and must have published nothing.
    const bloc = new HotelDetailViewBloc(loads([hotel('First'), 100], [hotel('Refreshed'), 300]).factory);
    const log = record(bloc);
    void bloc.getHotelDetail(stay());
    await vi.advanceTimersByTimeAsync(10);
    void bloc.getHotelDetail(stay(), true);
    await vi.advanceTimersByTimeAsync(100);
    expect(log.states()).toEqual([loading]);
    await vi.advanceTimersByTimeAsync(300);
    expect(log.states()).toEqual([loading, success]);
    expect(log.names()).toEqual([undefined, 'Refreshed']);
  });

  it('publishes nothing once disposed', async () => {
    const bloc = new HotelDetailViewBloc(loads([hotel('Late'), 1000]).factory);
    const log = record(bloc);
    void bloc.getHotelDetail(stay());
    await vi.advanceTimersByTimeAsync(10);
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(log.states()).toEqual([loading]);
    expect(bloc.value.pageState).toBe(loading);
  });

  it('adopts the request started ahead for its argument; a newer load still wins over it', async () => {
    const ahead = loads([hotel('Ahead'), 500]);
    prefetchHotelDetail(stay().toHotelDataArgument(), ahead.factory());
    // Each load builds its use cases; the adopting ones never ask theirs.
    const own = loads([hotel('Unused'), 0], [hotel('Unused'), 0], [hotel('Newer'), 100]);
    // Answers go out in load order: the two adopting loads take the `Unused` ones, and the third
    // load takes `Newer`.
    const bloc = new HotelDetailViewBloc(own.factory);
    const log = record(bloc);

    void bloc.getHotelDetail(stay());
    await vi.advanceTimersByTimeAsync(500);
    expect(log.names().at(-1)).toBe('Ahead');
    expect(own.requested).toEqual([]);

    // The adopted reply is due after 300 ms and the newer load's after 100 ms, so by the check
    // both have arrived, the superseded one last.
    prefetchHotelDetail(stay().toHotelDataArgument(), loads([hotel('Late ahead'), 300]).factory());
    void bloc.getHotelDetail(stay());
    void bloc.getHotelDetail(stay('2025-03-01'));
    await vi.advanceTimersByTimeAsync(300);
    expect(log.names().at(-1)).toBe('Newer');
    expect(own.requested).toEqual(['2025-03-01']);
  });
});
