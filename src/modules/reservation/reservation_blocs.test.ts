/*
 * Checks how the reservation's summary and details holders publish their states, and how the
 * argument model counts guests. `YourListBloc` runs against a fake use case whose scripted replies
 * arrive after set delays on fake timers. A listener notes the state and URN at each call, so a
 * test can compare the order of publications as well as the fields left behind. `FilterViewBloc`
 * needs no timers, just a microtask turn before its listeners have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { ReservationArgumentModel, Room } from '@/core/route_arguments/reservation_argument_model';
import { BookingData } from '@/domain/reservation/reservation_model_domain';
import type { ReservationRoomUseCase } from '@/domain/reservation/reservation_repository';
import { FilterViewBloc, FilterViewModelDataState } from './filter_view_bloc';
import { YourListBloc, YourListViewModelState, type YourListViewModel } from './your_list_bloc';

type Reply = Either<Failure, BookingData>;

/**
 * Builds a reply that arrived, as opposed to a failure. `bookingUrn` may be undefined to model
 * data without one, and the status can be replaced to show that its code does not decide the
 * outcome.
 */
const booking = (bookingUrn: string | undefined, roomDetails: object = {}, status = { code: '200' }) =>
  right(
    BookingData.fromMap({
      status,
      data: { hotelName: 'Riverside', hotelImage: 'h.jpg', bookingUrn, roomDetails },
    }),
  );

/**
 * Hands out the scripted answers in call order, each after its own delay in milliseconds. `sent`
 * notes the price of each argument, which is how a test tells one request from another.
 */
function useCases(...answers: [Reply, number][]) {
  const sent: number[] = [];
  const cases: ReservationRoomUseCase = {
    getRoomDetail: (argument) => {
      sent.push(argument.price);
      // Once the script runs out, a server failure with no delay answers, so an extra call settles
      // instead of hanging.
      const [answer, delay] = answers.shift() ?? [left(new ServerFailure()), 0];
      return new Promise((resolve) => setTimeout(() => resolve(answer), delay));
    },
  };
  return { cases, sent };
}

/**
 * The default rooms hold 2 + 1 = 3 adults and 1 + 0 = 1 child. Months count from 0, so the stay is
 * the single night from 24 to 25 October.
 */
const argument = (
  price = 3000,
  rooms = [new Room({ adults: 2, children: 1, childAge1: 7 }), new Room({ adults: 1, children: 0 })],
) =>
  new ReservationArgumentModel({
    checkInDate: new Date(2025, 9, 24),
    checkOutDate: new Date(2025, 9, 25),
    userName: 'traveller',
    countryId: 'TH',
    roomCode: 'R1',
    hotelId: 'H1',
    cityId: 'C1',
    rooms,
    roomCategory: 2,
    price,
    freefoodDelivery: false,
    address: 'Riverside Road',
    rating: '4',
    supplierId: 'S1',
    supplierName: 'Supplier',
  });

/** The summary's state and URN as each listener call reads them. */
function watch(bloc: YourListBloc) {
  // The two values are copied out during the call, so a later change to the model cannot alter an
  // entry already noted.
  const seen: [YourListViewModelState, string][] = [];
  bloc.stream.listen((v: YourListViewModel) => seen.push([v.state, v.bookingUrn]));
  return seen;
}

/**
 * Takes work that has already started, runs the fake timers until none are left, then hands back
 * its result. Awaiting a delayed reply directly would hang, since nothing would move the clock.
 */
async function settle<T>(work: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return work;
}

const { loading, loaded, failed } = YourListViewModelState;

describe('YourListBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fills the summary from a reply with a booking URN, whatever its status code', async () => {
    const room = {
      mealType: 'Breakfast',
      perNightPrice: 1500,
      totalPrice: 3000.5,
      roomCategories: [{ noOfRoomsAndName: '1 x Deluxe' }, {}],
      facilities: [
        { key: 'WIFI', value: 'Y' },
        { key: 'DOUBLE_BED_FLAG', value: 'Y' },
        { key: 'TWIN_BED_FLAG', value: 'Y' },
      ],
      cancellationPolicy: [
        { cancellationStatus: 'policy.cancellation.free', cancellationDaysDescription: 'Until 20 Oct' },
      ],
    };
    const bloc = new YourListBloc(useCases([booking('URN-1', room, { code: '500' }), 10]).cases);
    const filter = new FilterViewBloc();
    const seen = watch(bloc);
    await settle(bloc.processApi(filter, argument()));
    // The URN is still empty at loading and first appears together with loaded.
    expect(seen).toEqual([
      [loading, ''],
      [loaded, 'URN-1'],
    ]);
    // Prices become text with a decimal part: 1500 gives '1500.0' and 3000.5 gives '3000.5'. The
    // double and twin bed flags, both 'Y', merge into one DOUBLE_TWIN entry, and a room category
    // without a name gives ''. Address and rating come from the argument, as the reply holds
    // neither.
    expect(bloc.value).toMatchObject({
      hotelName: 'Riverside',
      hotelImage: 'h.jpg',
      mealType: 'Breakfast',
      perNightPrice: '1500.0',
      totalPrice: '3000.5',
      roomCategories: [{ name: '1 x Deluxe' }, { name: '' }],
      facilities: [
        { key: 'WIFI', value: 'Y' },
        { key: 'DOUBLE_TWIN', value: 'Y' },
      ],
      cancellationStatus: 'policy.cancellation.free',
      cancellationPolicies: [{ status: 'policy.cancellation.free', title: 'Until 20 Oct' }],
      address: 'Riverside Road',
      rating: '4',
    });
    // A successful initiation also moves the details holder on, and from then on
    // `updateIfFromArgument` leaves the night count alone.
    expect(filter.value.state).toBe(FilterViewModelDataState.loadedFromServer);
  });

  it('gives "0" prices, empty lists and no status for a bare reply', async () => {
    const bloc = new YourListBloc(useCases([booking('URN-1'), 0]).cases);
    await settle(bloc.processApi(new FilterViewBloc(), argument()));
    // A missing price gives '0' with no decimal part, unlike a price that is present, where 900
    // gives '900.0'.
    expect(bloc.value).toMatchObject({
      perNightPrice: '0',
      totalPrice: '0',
      facilities: [],
      cancellationStatus: '',
      cancellationPolicies: [],
    });
  });

  // Each answer comes second, after a good one. The first three are replies that did arrive, so a
  // missing or empty URN alone is enough to count as failed.
  it.each<[string, Reply]>([
    ['data without a booking URN', booking(undefined)],
    ['an empty booking URN', booking('')],
    ['no data', right(BookingData.fromMap({ status: { code: '200' } }))],
    ['a failure', left(new InternetFailure())],
  ])('after a success, %s publishes only failed and keeps the earlier fields', async (_name, answer) => {
    const bloc = new YourListBloc(useCases([booking('URN-1', { perNightPrice: 900 }), 0], [answer, 0]).cases);
    const filter = new FilterViewBloc();
    const seen = watch(bloc);
    await settle(bloc.processApi(filter, argument()));
    await settle(bloc.reloadFromRefresh(filter, argument()));
    // The single loading belongs to `processApi`; the refresh publishes none and goes from loaded
    // straight to failed.
    expect(seen.map(([state]) => state)).toEqual([loading, loaded, failed]);
    expect([bloc.value.bookingUrn, bloc.value.perNightPrice, bloc.value.hotelName]).toEqual([
      'URN-1',
      '900.0',
      'Riverside',
    ]);
  });

  it('fails without an argument and sends nothing', async () => {
    const { cases, sent } = useCases();
    const bloc = new YourListBloc(cases);
    const seen = watch(bloc);
    await bloc.processApi(new FilterViewBloc(), undefined);
    // Listeners run in a microtask after a publication, so one turn passes before `seen` is read.
    await Promise.resolve();
    expect([seen, sent]).toEqual([[[failed, '']], []]);
  });

  it('applies only the newer of overlapping initiations when the older reply comes last', async () => {
    const { cases, sent } = useCases(
      [booking('URN-old', { perNightPrice: 1000 }), 50],
      [booking('URN-new', { perNightPrice: 1200 }), 10],
    );
    const bloc = new YourListBloc(cases);
    const seen = watch(bloc);
    const filter = new FilterViewBloc();
    // Its reply is not waited for, so the next call overlaps it: this one answers at 50 ms, the
    // newer one at 10 ms.
    bloc.getFromApiCall(filter, argument(1000));
    const newer = bloc.processApi(filter, argument(1200));
    // Although just the newer promise is awaited, `settle` runs all the timers, so the reply at 50
    // ms has also arrived before the checks.
    await settle(newer);
    // Both requests went out, so the older one is dropped when its reply arrives, not held back
    // beforehand.
    expect(sent).toEqual([1000, 1200]);
    expect(seen.at(-1)).toEqual([loaded, 'URN-new']);
    // The last entry alone would not reveal an extra loaded published along the way, so the loaded
    // entries are counted too.
    expect(seen.filter(([state]) => state === loaded)).toHaveLength(1);
    expect(bloc.value.perNightPrice).toBe('1200.0');
  });
});

describe('FilterViewBloc', () => {
  it('fills the details from the argument: loading then loaded in one turn', async () => {
    const bloc = new FilterViewBloc();
    const seen: FilterViewModelDataState[] = [];
    bloc.stream.listen((v) => seen.push(v.state));
    bloc.getFromArgument(argument());
    // The counter moves at once while the listeners wait for the next turn, so both publications
    // are counted before either is heard.
    expect(bloc.publications).toBe(2);
    await Promise.resolve();
    // Listeners read the one model as it is when they are called.
    expect(seen).toEqual([
      FilterViewModelDataState.loadedFromArgument,
      FilterViewModelDataState.loadedFromArgument,
    ]);
    expect(bloc.value).toMatchObject({ rooms: '2', adults: '3', children: '1', nights: '1' });
  });

  it('stays loading without an argument', () => {
    const bloc = new FilterViewBloc();
    // The method returns right after publishing loading, which leaves one publication and `nights`
    // at its initial ''.
    bloc.getFromArgument(undefined);
    expect([bloc.value.state, bloc.value.nights, bloc.publications]).toEqual([
      FilterViewModelDataState.loading,
      '',
      1,
    ]);
  });

  it('keeps the night count once the server answered', () => {
    const bloc = new FilterViewBloc();
    bloc.getFromArgument(argument());
    bloc.updateNightCountFromServer();
    // These dates are six days apart and would turn the count into '6' if the loadedFromServer
    // state did not stop the update.
    bloc.updateIfFromArgument(new Date(2025, 9, 24), new Date(2025, 9, 30));
    expect([bloc.value.state, bloc.value.nights]).toEqual([FilterViewModelDataState.loadedFromServer, '1']);
  });

  // Calendar dates decide, not elapsed hours: 23:59 on the 24th to 00:01 on the 26th is little
  // more than 24 hours, yet gives 2. From 30 December to 2 January gives 3 across the turn of the
  // year.
  it.each([
    ['one night', new Date(2025, 9, 24), new Date(2025, 9, 25), 1],
    ['the same day', new Date(2025, 9, 24, 9), new Date(2025, 9, 24, 23), 0],
    ['times of day do not count', new Date(2025, 9, 24, 23, 59), new Date(2025, 9, 26, 0, 1), 2],
    ['across a month and a year', new Date(2025, 11, 30), new Date(2026, 0, 2), 3],
    ['to before from', new Date(2025, 9, 25), new Date(2025, 9, 24), -1],
  ])('getDayDifference: %s', (_name, from, to, days) => {
    expect(new FilterViewBloc().getDayDifference(from, to)).toBe(days);
  });
});

describe('ReservationArgumentModel guest counts', () => {
  it.each([
    ['two rooms', argument().rooms, 3, 1],
    ['no rooms', [], 0, 0],
  ])('%s', (_name, rooms, adults, children) => {
    // An argument without rooms must count 0 adults and 0 children instead of failing on the empty
    // list.
    const model = argument(3000, rooms);
    expect([model.getAdultCount(), model.getChildCount()]).toEqual([adults, children]);
  });
});
