/*
 * Feeds HotelDetailInterestBloc scripted replies and checks the cards it builds from them and the
 * states it publishes on the way. Each test queues its answers with a delay, hands the resulting
 * factory to a new bloc, and reads the outcome from the bloc's value or from a recording of its
 * stream. The clock is fake throughout: an answer with delay 0 arrives without any timer, while a
 * delayed one arrives only when the test moves the clock. A call to getInterests may therefore be
 * awaited directly only in the first case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { HotelDetailArgument, HotelDetailUserType, Room } from '@/core/route_arguments/hotel_detail_argument';
import { HotelDetailInterestData } from '@/domain/hotels_you_may_like/hotel_detail_interest_data';
import type { HotelDetailInterestUseCases } from '@/domain/hotels_you_may_like/hotel_detail_interest_repository';
import { HotelDetailInterestBloc, HotelDetailInterestViewModelState } from './hotel_detail_interest_bloc';

type Reply = Either<Failure, HotelDetailInterestData>;

/**
 * Wraps raw hotels in the nested reply shape and sends them through the real fromMap, so the card
 * tests cover parsing as well. Called without hotels it is a successful reply with an empty list,
 * not a failure.
 */
const reply = (...hotelList: unknown[]): Reply =>
  right(HotelDetailInterestData.fromMap({ data: { getHotelsYouMayLike: { data: { hotelList } } } }));

/**
 * The bloc asks the factory for new use cases on each request, yet all of them draw from this one
 * queue. The answers therefore go out in the order the requests start, whatever their delays.
 */
function requests(...answers: [Reply, number][]) {
  const sent: unknown[] = [];
  const factory = vi.fn((): HotelDetailInterestUseCases => ({
    getHotelDetailInterest: (argument) => {
      sent.push(argument);
      // A request beyond the scripted ones gets a failure at once instead of hanging.
      const [answer, ms] = answers.shift() ?? [left(new ServerFailure()), 0];
      // An immediate answer must bypass setTimeout: under the fake clock even a 0 ms timer would
      // wait for an advance, and tests that simply await getInterests would never finish.
      if (ms === 0) return Promise.resolve(answer);
      return new Promise((resolve) => setTimeout(() => resolve(answer), ms));
    },
  }));
  return { factory, sent };
}

const stay = () =>
  new HotelDetailArgument({
    userType: HotelDetailUserType.loggedInUser,
    hotelId: 'H1',
    cityId: 'C1',
    countryId: 'TH',
    checkInDate: '2025-02-01',
    checkOutDate: '2025-02-02',
    rooms: [new Room({ adults: 2, children: 0 })],
  });

/**
 * Copies the state and the card count as each event arrives. The bloc publishes the same object
 * again after changing it in place, so keeping the object itself would make every entry show the
 * final state.
 */
function record(bloc: HotelDetailInterestBloc) {
  const seen: [string, number | undefined][] = [];
  bloc.stream.listen((v) => seen.push([v.state, v.suggestions?.length]));
  return seen;
}

const { loading, success, failure } = HotelDetailInterestViewModelState;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('HotelDetailInterestBloc cards', () => {
  it('maps each suggested hotel to a card, in reply order', async () => {
    const { factory } = requests([
      reply(
        {
          hotelId: 'H2',
          hotelName: 'Hillside',
          image: 'https://img/h2.png',
          rating: 3,
          address: { locationName: 'Nimman', cityName: 'Chiang Mai', cityId: 'C2', countryId: 'TH' },
          adminPromotion: { adminPromotionLine1: '20%', adminPromotionLine2: 'off' },
          capsulePromotion: [{ name: 'Deal' }, { code: 'X' }, { name: 'Breakfast' }],
        },
        { hotelId: 'H3' },
      ),
      0,
    ]);
    const bloc = new HotelDetailInterestBloc(factory);
    await bloc.getInterests(stay());
    const [card, bare] = bloc.value.suggestions!;
    expect(card).toMatchObject({
      hotelName: 'Hillside',
      starText: '3',
      locationText: 'Nimman, Chiang Mai',
      image: 'https://img/h2.png',
      imageUrl: 'https://img/h2.png',
      promotionLine1: '20%',
      adminPromotionLine2: 'off',
      hotelId: 'H2',
      cityId: 'C2',
      countryId: 'TH',
      capsulePromotionNames: ['Deal', '', 'Breakfast'],
    });
    // A hotel with nothing but an id still gives a card: texts become empty, a missing rating
    // counts as one star, and name and city id stay absent.
    expect(bare).toMatchObject({
      hotelName: undefined,
      starText: '1',
      locationText: '',
      promotionLine1: '',
      promotionLine2: '',
      cityId: undefined,
      capsulePromotionNames: [],
    });
    // A tap on the bare card opens its hotel with empty city and country ids.
    expect(HotelDetailArgument.fromHotelDetailArgumentAndSuggetions(stay(), bare!)).toMatchObject({
      hotelId: 'H3',
      cityId: '',
      countryId: '',
    });
  });

  // Star text is held between 1 and 5, so 7 gives "5" and both 0 and -2 give "1".
  it.each([
    [0, '1'],
    [1, '1'],
    [3, '3'],
    [5, '5'],
    [7, '5'],
    [-2, '1'],
  ])('gives the rating %i the star text %s', async (rating, text) => {
    const bloc = new HotelDetailInterestBloc(requests([reply({ rating }), 0]).factory);
    await bloc.getInterests(stay());
    expect(bloc.value.suggestions?.[0]?.starText).toBe(text);
  });

  it('asks for at most 8 hotels around no position, for the page’s stay', async () => {
    const { factory, sent } = requests([reply(), 0]);
    await new HotelDetailInterestBloc(factory).getInterests(stay());
    expect(sent[0]).toMatchObject({ hotelId: 'H1', lat: 0, long: 0, maxHotel: 8, checkinDate: '2025-02-01' });
  });
});

describe('HotelDetailInterestBloc states', () => {
  // The 200 ms delay leaves room for the loading event to be delivered before the outcome changes
  // the shared value. An empty list ends with 0 cards, while a first load that fails leaves the
  // list absent.
  it.each([
    ['an empty list', reply(), [loading, undefined], [success, 0]],
    ['offline', left(new InternetFailure()), [loading, undefined], [failure, undefined]],
  ])('%s: loading, then the outcome', async (_name, answer, first, last) => {
    const bloc = new HotelDetailInterestBloc(requests([answer as Reply, 200]).factory);
    const seen = record(bloc);
    // Not awaited, because the promise can settle only after the clock has been advanced.
    void bloc.getInterests(stay());
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual([first, last]);
  });

  it('fails at once without an argument', async () => {
    const { factory } = requests();
    const bloc = new HotelDetailInterestBloc(factory);
    const seen = record(bloc);
    await bloc.getInterests(undefined);
    await vi.advanceTimersByTimeAsync(0);
    // Loading and failure are emitted in one synchronous run. The listener is called afterwards
    // and reads the same object twice, so both events show failure.
    expect(seen).toEqual([
      [failure, undefined],
      [failure, undefined],
    ]);
    expect(factory).not.toHaveBeenCalled();
  });

  // The first load puts one card in place. Of the next two requests the later one answers at 100
  // ms and is applied; the earlier one answers at 1000 ms, is no longer current and is dropped
  // without an event.
  it('keeps the list while loading again, and applies only the newest of overlapping requests', async () => {
    const bloc = new HotelDetailInterestBloc(
      requests(
        [reply({ hotelId: 'A' }), 0],
        [reply({ hotelId: 'old' }), 1000],
        [reply({ hotelId: 'new' }, {}), 100],
      ).factory,
    );
    await bloc.getInterests(stay());
    const seen = record(bloc);
    void bloc.getInterests(stay());
    void bloc.getInterests(stay());
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([
      [loading, 1],
      [loading, 1],
      [success, 2],
    ]);
    // The second hotel has no id. It is there so that the newest reply has two cards and can't be
    // mistaken for the older one-card lists.
    expect(bloc.value.suggestions?.map((s) => s.hotelId)).toEqual(['new', undefined]);
  });
});
