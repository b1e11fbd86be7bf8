/*
 * Checks how the payment screen's argument is made from JSON fields once a booking has been
 * initiated, without a backend. Each call gets a fixed offer reader and a use case with a prepared
 * reply, so a test picks the fields and the reply separately. The app is composed before each test
 * because the code reads the signed-in user from the app-wide objects, and released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
import { RoomDetailArgument } from '@/core/route_arguments/room_detail_argument';
import { Room } from '@/core/route_arguments/hotel_detail_argument';
import type { ReservationDataArgument } from '@/core/route_arguments/reservation_argument_model';
import { BookingData } from '@/domain/reservation/reservation_model_domain';
import { kBreakfastOfferFields } from '@/test_support/hotel_detail_arguments';
import { composeTestApp } from '@/test_support/test_app';
import { hotelPaymentMainArgument } from './sandbox_payment_entry';

/**
 * Ignores the fields it is given, so `offer: {}` is enough in the tests: the caller only demands a
 * plain object before it calls the reader.
 */
const offer = () =>
  new RoomDetailArgument({ ...kBreakfastOfferFields, rooms: [new Room({ adults: 2, children: 0 })] });

/**
 * Answers every initiation with `reply` and keeps the arguments in `sent`, so a test can see what
 * was asked for.
 */
function initiation(reply: Either<Failure, BookingData>) {
  const sent: ReservationDataArgument[] = [];
  return {
    sent,
    useCase: {
      getRoomDetail: (argument: ReservationDataArgument) => {
        sent.push(argument);
        return Promise.resolve(reply);
      },
    },
  };
}

/**
 * A null URN gives a reply that succeeds as a call but still leaves the payment screen nothing to
 * confirm.
 */
const issued = (bookingUrn: string | null): Either<Failure, BookingData> =>
  right(BookingData.fromMap({ data: { bookingUrn, roomDetails: { totalPrice: 4200 } } }));

let app: ReturnType<typeof composeTestApp>['app'];
beforeEach(() => {
  app = composeTestApp().app;
});
afterEach(() => {
  vi.useRealTimers();
  app.release();
});

describe('the sandbox payment screen argument', () => {
  it('starts a booking of the offer and carries its URN, room total, names, add-ons and a running countdown', async () => {
    // Must come before the argument is made: the countdown starts inside that call and would
    // otherwise run on real timers.
    vi.useFakeTimers();
    const record = vi.fn();
    const { sent, useCase } = initiation(issued('URN-ISSUED'));
    const argument = await hotelPaymentMainArgument(
      {
        offer: {},
        firstName: 'Somchai',
        lastName: 'Jaidee',
        guestFirstName: 'Malee',
        addons: [
          { hotelServiceId: 'SPA', name: 'Spa', price: '100', quantity: 2, serviceDate: '2025-03-06' },
        ],
        countdownSeconds: 2,
      },
      record,
      offer,
      useCase,
    );
    expect(sent.map((a) => [a.hotelId, a.roomCode])).toEqual([['H1', 'DLX-BB']]);
    // The numeric total 4200 becomes the text "4200.0", and the guest's last name, left out of the
    // fields, becomes an empty text.
    expect(argument).toMatchObject({
      bookingUrn: 'URN-ISSUED',
      totalPrice: '4200.0',
      hotelId: 'H1',
      roomCode: 'DLX-BB',
      firstName: 'Somchai',
      guestFirstName: 'Malee',
      guestLastName: '',
    });
    // The quantity goes in as the number 2 and comes out as the text "2"; the day text is now a
    // date on the 6th.
    expect(argument?.addons.map((a) => [a.hotelServiceId, a.quantity, a.serviceDate?.getDate()])).toEqual([
      ['SPA', '2', 6],
    ]);
    // 2500 ms lies beyond the 2 second countdown, and the exact count shows that the time-out
    // reports once, not on every later tick.
    vi.advanceTimersByTime(2500);
    expect(record).toHaveBeenCalledExactlyOnceWith('onComplete', null);
  });

  // The first two cases fail on their fields although the reply would do; the last two have good
  // fields and fail on the reply alone.
  it.each([
    ['no offer', { firstName: 'A', lastName: 'B' }, issued('U')],
    [
      'an add-on quantity as text',
      {
        offer: {},
        firstName: 'A',
        lastName: 'B',
        addons: [{ hotelServiceId: 'S', name: 'S', price: '1', quantity: '2' }],
      },
      issued('U'),
    ],
    ['a failed initiation', { offer: {}, firstName: 'A', lastName: 'B' }, left<Failure>(new ServerFailure())],
    ['no URN issued', { offer: {}, firstName: 'A', lastName: 'B' }, issued(null)],
  ])('makes none with %s', async (_case, fields, reply) => {
    const { useCase } = initiation(reply);
    expect(await hotelPaymentMainArgument(fields, vi.fn(), offer, useCase)).toBeUndefined();
  });
});
