/*
 * Exercises the single slot that holds a request started ahead of the page. A test fills the slot
 * with prefetchHotelDetail, then calls getHotelDetailAdoptingPrefetch with other use cases, and
 * the name in the outcome tells which of the two requests answered. The slot lives in the module
 * and outlasts a test, so it is emptied after each one, and fake timers control the age of a
 * request. The last group watches which picture addresses are set when a reply arrives ahead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
import { HotelDetailDataArgument, RoomData } from '@/core/route_arguments/hotel_detail_argument';
import {
  getHotelDetailAdoptingPrefetch,
  kPrefetchLifetimeMs,
  prefetchHotelDetail,
} from './hotel_detail_prefetch';
import { HotelDetailModelDomain } from './hotel_detail_model_domain';
import type { HotelDetailUseCases } from './hotel_detail_repository';

type Reply = Either<Failure, HotelDetailModelDomain>;

/**
 * A successful outcome that carries nothing but a hotel name, which serves as the label of its
 * sender.
 */
const reply = (name: string): Reply =>
  right(HotelDetailModelDomain.fromMap({ getHotelDetails: { data: { name } } }));

/**
 * Builds a new argument on each call, so a match between two of them can only come from equal
 * contents, not from the same object.
 */
function request(hotelId = 'H1', adults = 2) {
  return new HotelDetailDataArgument({
    hotelId,
    checkInDate: '2025-02-01',
    checkOutDate: '2025-02-03',
    cityId: 'C1',
    countryId: 'TH',
    room: [new RoomData({ adults, children: 0, childAge1: undefined, childAge2: undefined })],
  });
}

/** Use cases whose getHotelDetails answers the given outcome (or throws it) and counts its calls. */
function useCases(outcome: Reply | Error) {
  // The rejected promise is made inside the call, not beforehand; a rejection created early and
  // never requested would be reported as unhandled.
  const getHotelDetail = vi.fn(() =>
    outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome),
  );
  const cases: HotelDetailUseCases = {
    getHotelDetail,
    addFavouriteHotel: vi.fn(),
    unfavouritesHotel: vi.fn(),
    checkFavouriteHotel: vi.fn(),
  };
  return { cases, getHotelDetail };
}

const nameOf = (outcome: Reply) => (outcome.isRight ? outcome.value.getHotelDetails?.data?.name : 'failure');

// Fake timers also replace Date.now, which is what the age of a started request is measured with.
beforeEach(() => {
  vi.useFakeTimers();
});
// Taking from the slot empties it before the keys are compared, so this works even though the
// hotel 'none' matches nothing.
afterEach(async () => {
  // Drops whatever a test left started ahead.
  await getHotelDetailAdoptingPrefetch(useCases(reply('-')).cases, request('none'));
  vi.useRealTimers();
});

describe('getHotelDetailAdoptingPrefetch', () => {
  it('adopts the request started ahead for the same variables, once', async () => {
    const ahead = useCases(reply('ahead'));
    const own = useCases(reply('own'));
    prefetchHotelDetail(request(), ahead.cases);
    expect(nameOf(await getHotelDetailAdoptingPrefetch(own.cases, request()))).toBe('ahead');
    expect(own.getHotelDetail).not.toHaveBeenCalled();
    // Used up: a later load asks for itself.
    expect(nameOf(await getHotelDetailAdoptingPrefetch(own.cases, request()))).toBe('own');
    expect(ahead.getHotelDetail).toHaveBeenCalledTimes(1);
  });

  // The key covers the whole argument, the rooms included, so three adults instead of two is a
  // different request for the same hotel.
  it.each([
    ['another hotel', () => request('H2')],
    ['another party', () => request('H1', 3)],
  ])('drops a request started ahead for %s and sends its own', async (_name, asked) => {
    const own = useCases(reply('own'));
    prefetchHotelDetail(request(), useCases(reply('ahead')).cases);
    expect(nameOf(await getHotelDetailAdoptingPrefetch(own.cases, asked()))).toBe('own');
    // Dropped, not kept for a later match.
    expect(nameOf(await getHotelDetailAdoptingPrefetch(own.cases, request()))).toBe('own');
    expect(own.getHotelDetail).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failure', left(new ServerFailure())],
    ['an error', new Error('dropped')],
  ])(
    'gives the failure of a request started ahead that ended in %s, never sending it twice',
    async (_name, outcome) => {
      const own = useCases(reply('own'));
      prefetchHotelDetail(request(), useCases(outcome).cases);
      // Not awaited yet, because the two outcomes differ: an error rejects the promise, while a
      // failure resolves to a left value. The catch inside prefetchHotelDetail guards a derived
      // promise, so whoever adopts the original still sees the rejection.
      const adopted = getHotelDetailAdoptingPrefetch(own.cases, request());
      if (outcome instanceof Error) await expect(adopted).rejects.toThrow('dropped');
      else expect(nameOf(await adopted)).toBe('failure');
      expect(own.getHotelDetail).not.toHaveBeenCalled();
    },
  );

  it('keeps only the latest request started ahead, and not past its lifetime', async () => {
    const own = useCases(reply('own'));
    prefetchHotelDetail(request(), useCases(reply('first')).cases);
    // Starting a second request replaces the first in the slot, although both have the same key.
    prefetchHotelDetail(request(), useCases(reply('second')).cases);
    expect(nameOf(await getHotelDetailAdoptingPrefetch(own.cases, request()))).toBe('second');

    prefetchHotelDetail(request(), useCases(reply('stale')).cases);
    // One millisecond past the limit, 30,001 ms in all. The comparison is inclusive, so a request
    // aged exactly 30,000 ms would still be adopted.
    vi.advanceTimersByTime(kPrefetchLifetimeMs + 1);
    expect(nameOf(await getHotelDetailAdoptingPrefetch(own.cases, request()))).toBe('own');
  });
});

describe('prefetchHotelDetail', () => {
  /** The addresses of the pictures asked for while `run` and its replies ran. */
  async function picturesAskedFor(run: () => void): Promise<string[]> {
    const asked: string[] = [];
    // Replacing the setter on the prototype catches pictures that the code creates itself and
    // never hands out, and keeps them from loading anything.
    const src = vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((value) => {
      asked.push(value);
    });
    run();
    // The reply arrives through promise callbacks, so this await lets them run before the spy is
    // removed; restoring it earlier would miss the address.
    await vi.runAllTimersAsync();
    src.mockRestore();
    return asked;
  }

  const withCover = (images: Record<string, unknown>): Reply =>
    right(HotelDetailModelDomain.fromMap({ getHotelDetails: { data: { name: 'x', images } } }));

  it.each([
    [
      'a cover picture',
      withCover({ baseUri: 'https://img.example/', cover: 'c.jpg' }),
      ['https://img.example/c.jpg'],
    ],
    ['no cover', withCover({ baseUri: 'https://img.example/' }), []],
    ['a cover that is not a web address', withCover({ baseUri: 'javascript:', cover: 'alert(1)' }), []],
    ['a failure', left(new ServerFailure()) as Reply, []],
  ])('asks for the cover picture of a reply with %s as soon as it arrives', async (_, outcome, expected) => {
    expect(await picturesAskedFor(() => prefetchHotelDetail(request(), useCases(outcome).cases))).toEqual(
      expected,
    );
  });
});
