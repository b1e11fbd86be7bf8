/*
 * Checks how `RoomDetailViewBloc` turns replies into page states, and how `RoomDetailModel` is
 * mapped from reply data. The bloc tests feed it scripted answers from `useCases`, record what it
 * publishes with `watch`, and move fake timers forward to decide when each answer lands. Most of
 * their assertions compare the full sequence of states, so an extra or missing publish fails them.
 * The mapping tests need neither timers nor a bloc and build their input with `fromMap`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { Room } from '@/core/route_arguments/hotel_detail_argument';
import { RoomDetailArgument } from '@/core/route_arguments/room_detail_argument';
import { GetRoomDetailsData, RoomDetailData } from '@/domain/room_detail/room_detail_model_domain';
import type { RoomDetailUseCases } from '@/domain/room_detail/room_detail_repository';
import { RoomDetailCancellationPolicyType } from './room_detail_helper';
import { RoomDetailModel } from './room_detail_model';
import {
  RoomDetailViewBloc,
  RoomDetailViewPageState,
  type RoomDetailViewModel,
} from './room_detail_view_bloc';

/**
 * What the use case resolves with: a failure on the left, reply data on the right.
 */
type Reply = Either<Failure, RoomDetailData>;

/**
 * Without `data` the key is left out entirely rather than set to undefined. An empty object still
 * counts as data, since it is truthy.
 */
const reply = (data: object | undefined, status = { code: '200' }) =>
  right(RoomDetailData.fromMap({ getRoomDetailsV2: { ...(data ? { data } : {}), status } }));

/** Use cases answering each request with the next reply after its delay. */
function useCases(...answers: [Reply, number][]) {
  // Room codes in the order the requests were made, noted before the delay, so a request counts
  // even if its reply is later dropped.
  const sent: string[] = [];
  const cases: RoomDetailUseCases = {
    getRoomDetail: (argument) => {
      sent.push(argument.roomCode);
      // Answers are used up in order. A request beyond the script gets a `ServerFailure` with no
      // delay instead of hanging.
      const [answer, delay] = answers.shift() ?? [left(new ServerFailure()), 0];
      // The timer is a fake one in these tests, so the promise settles only once the test advances
      // the clock.
      return new Promise((resolve) => setTimeout(() => resolve(answer), delay));
    },
  };
  return { cases, sent };
}

/**
 * Only the room code varies, because `sent` records it and the tests tell requests apart by it.
 */
const argument = (roomCode = 'R1') =>
  new RoomDetailArgument({
    hotelId: 'H1',
    cityId: 'C1',
    checkInDate: '2025-02-01',
    checkOutDate: '2025-02-02',
    rooms: [new Room({ adults: 2, children: 0 })],
    countryId: 'TH',
    roomCode,
    roomCategory: 1,
    price: 3000,
    freefoodDelivery: false,
    rating: '',
    address: '',
    supplierId: '',
    supplierName: '',
  });

/**
 * Collects what is published from the moment of the call. The tests attach it before the first
 * load, so the logs begin with that load's first publish and leave out the initial state.
 */
function watch(bloc: RoomDetailViewBloc) {
  const seen: RoomDetailViewModel[] = [];
  bloc.stream.listen((v) => seen.push(v));
  return {
    seen,
    // Computed on each call, so it includes values that arrived after `watch` returned.
    states: () => seen.map((v) => v.pageState),
    titles: () => seen.map((v) => v.roomDetailModel?.title),
  };
}

const { initial, loading, success, failure } = RoomDetailViewPageState;

describe('RoomDetailViewBloc', () => {
  // With fake timers the 50 ms and 10 ms delays take no real time and replies land in a fixed
  // order.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts initial; a load shows loading then success, a refresh only its outcome', async () => {
    const { cases } = useCases([reply({ mealType: 'Deluxe' }), 10], [reply({ mealType: 'Deluxe 2' }), 10]);
    const bloc = new RoomDetailViewBloc(cases);
    expect(bloc.value.pageState).toBe(initial);
    const log = watch(bloc);
    const first = bloc.getRoomDetail(argument());
    // The clock has to move before the load is awaited; awaiting first would wait forever for a
    // timer that nobody advances.
    await vi.advanceTimersByTimeAsync(10);
    await first;
    const refresh = bloc.getRoomDetail(argument(), true);
    await vi.advanceTimersByTimeAsync(10);
    await refresh;
    // Three entries for two loads: the first load gives loading and success, the refresh adds only
    // its success. The undefined title below belongs to the loading entry, which has no model yet.
    expect(log.states()).toEqual([loading, success, success]);
    expect(log.titles()).toEqual([undefined, 'Deluxe', 'Deluxe 2']);
  });

  // Two of the three rows are right values. They show that a reply which arrived properly still
  // counts as a failure when it carries no data.
  it.each<[string, Reply]>([
    ['a failure', left(new InternetFailure())],
    ['a reply without data', reply(undefined)],
    ['a reply without its operation object', right(RoomDetailData.fromMap({}))],
  ])('publishes failure for %s', async (_name, answer) => {
    const bloc = new RoomDetailViewBloc(useCases([answer, 0]).cases);
    const log = watch(bloc);
    const load = bloc.getRoomDetail(argument());
    await vi.runAllTimersAsync();
    await load;
    expect(log.states()).toEqual([loading, failure]);
  });

  // Both the plain load and the refresh publish failure, without loading in between, and `sent`
  // stays empty because the use case is never called.
  it('fails at once without an argument, sending nothing', async () => {
    const { cases, sent } = useCases();
    const bloc = new RoomDetailViewBloc(cases);
    const log = watch(bloc);
    await bloc.getRoomDetail(undefined);
    await bloc.getRoomDetail(undefined, true);
    // Lets one more microtask turn pass before the log is read, so a late publish would still be
    // counted.
    await Promise.resolve();
    expect([log.states(), sent]).toEqual([[failure, failure], []]);
  });

  // The status says 500, yet the presence of data decides the outcome.
  it('shows a reply with data as a success whatever its status code, and the image it has', async () => {
    const bloc = new RoomDetailViewBloc(
      useCases([reply({ roomInfo: { coverImage: 'c.jpg' } }, { code: '500' }), 0]).cases,
    );
    const load = bloc.getRoomDetail(argument());
    await vi.runAllTimersAsync();
    await load;
    expect([bloc.value.pageState, bloc.isRoomImageAvailable]).toEqual([success, true]);
  });

  // The older load publishes loading. The newer one, a refresh, adds no loading and its reply
  // arrives at 10 ms. The older reply lands at 50 ms and is dropped, so 'old' never appears among
  // the titles.
  it('publishes only the latest of overlapping loads, even when the older reply comes last', async () => {
    const { cases, sent } = useCases([reply({ mealType: 'old' }), 50], [reply({ mealType: 'new' }), 10]);
    const bloc = new RoomDetailViewBloc(cases);
    const log = watch(bloc);
    const older = bloc.getRoomDetail(argument('old'));
    const newer = bloc.getRoomDetail(argument('new'), true);
    await vi.advanceTimersByTimeAsync(50);
    await Promise.all([older, newer]);
    expect(sent).toEqual(['old', 'new']);
    expect(log.states()).toEqual([loading, success]);
    expect(log.titles()).toEqual([undefined, 'new']);
  });

  // The first pass loads 'A' and the second, a refresh, fails. The failure clears the earlier
  // model, and the image flag falls with it, so no old room remains behind the error.
  it('stays failed after a failure that follows a success, with no model', async () => {
    const bloc = new RoomDetailViewBloc(
      useCases([reply({ mealType: 'A' }), 0], [left(new ServerFailure()), 0]).cases,
    );
    for (const isRefresh of [false, true]) {
      const load = bloc.getRoomDetail(argument(), isRefresh);
      await vi.runAllTimersAsync();
      await load;
    }
    expect([bloc.value.pageState, bloc.value.roomDetailModel, bloc.isRoomImageAvailable]).toEqual([
      failure,
      undefined,
      false,
    ]);
  });
});

describe('RoomDetailModel.mapFromRoomDetail', () => {
  // The picture comes from `roomInfo.coverImage`, not `roomImage`. The double and twin bed flags
  // merge into one entry, and the policy type follows the first of the two policies.
  // `toMatchObject` checks array lengths but only the listed fields, so `{}` merely requires a
  // second policy to exist.
  it('maps a full reply field by field', () => {
    const model = RoomDetailModel.mapFromRoomDetail(
      GetRoomDetailsData.fromMap({
        mealType: 'Room with breakfast',
        roomImage: 'not-used.jpg',
        roomInfo: { coverImage: 'cover.jpg' },
        roomCategories: [{ noOfRoomsAndName: '1 x Deluxe' }],
        facilities: [
          { key: 'DOUBLE_BED_FLAG', value: 'Y' },
          { key: 'TWIN_BED_FLAG', value: 'Y' },
        ],
        roomFacilities: ['Balcony'],
        cancellationPolicy: [
          { cancellationStatus: 'conditional.cancellation', cancellationDaysDescription: 'Until 1 Feb' },
          { cancellationStatus: 'policy.cancellation.free' },
        ],
        totalPrice: 3000,
        perNightPrice: 1500,
        discountPercent: 12.5,
        nightPriceBeforeDiscount: 1800,
      }),
    );
    expect(model).toMatchObject({
      title: 'Room with breakfast',
      image: 'cover.jpg',
      roomCategories: [{ name: '1 x Deluxe' }],
      facilities: [{ key: 'DOUBLE_TWIN_BED_FLAG', value: 'Y' }],
      roomFacilities: ['Balcony'],
      cancellationPolicyType: RoomDetailCancellationPolicyType.conditionalCancellation,
      cancellationPolicies: [{ daysDescription: 'Until 1 Feb' }, {}],
      totalPrice: 3000,
      perNightPrice: 1500,
      discountPercent: 12.5,
      nightPriceBeforeDiscount: 1800,
    });
  });

  // Missing numbers stay undefined instead of becoming 0, so an absent price is not mistaken for a
  // price of zero.
  it('fills an empty reply with empty texts and lists, non-refundable, no room facilities', () => {
    expect(RoomDetailModel.mapFromRoomDetail(GetRoomDetailsData.fromMap({}))).toEqual(
      new RoomDetailModel(
        '',
        '',
        [],
        [],
        undefined,
        RoomDetailCancellationPolicyType.nonRefundable,
        [],
        undefined,
        undefined,
        undefined,
        undefined,
      ),
    );
  });

  // The second policy is free in every row, so a conditional or non-refundable result can only
  // come from the first. An unknown status falls back to non-refundable, so the guest is not
  // promised a cancellation the reply did not state.
  it.each([
    ['conditional.cancellation', RoomDetailCancellationPolicyType.conditionalCancellation],
    ['policy.cancellation.free', RoomDetailCancellationPolicyType.freeCancellation],
    ['policy.cancellation.non.refundable', RoomDetailCancellationPolicyType.nonRefundable],
    ['something new', RoomDetailCancellationPolicyType.nonRefundable],
  ])('takes the type of the first policy %j', (status, type) => {
    const data = GetRoomDetailsData.fromMap({
      cancellationPolicy: [
        { cancellationStatus: status },
        { cancellationStatus: 'policy.cancellation.free' },
      ],
    });
    expect(RoomDetailModel.mapFromRoomDetail(data).cancellationPolicyType).toBe(type);
  });
});
