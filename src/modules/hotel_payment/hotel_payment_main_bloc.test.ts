/*
 * Drives the payment bloc with scripted confirmation replies and checks the sequence of states it
 * publishes. Each reply carries its own delay on a fake clock, so a test decides exactly which
 * load finishes first. The listener records state and hotel name together, and the name tells
 * which reply a published model came from. The cases cover repeated loads, failures, overlapping
 * loads and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import { BookingConfirmationData } from '@/domain/confirm_booking/booking_confirmation_model_domain';
import type { HotelConfirmBookingArgumentModelDomain } from '@/domain/confirm_booking/hotel_confirm_booking_argument';
import type { HotelConfirmBookingUseCases } from '@/domain/confirm_booking/hotel_confirm_booking_repository';
import { HotelPaymentMainArgumentModel } from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import { confirmationReply } from '@/test_support/hotel_payment_fixture';
import { HotelPaymentMainBloc } from './hotel_payment_main_bloc';
import { HotelPaymentMainViewModelState } from './hotel_payment_main_view_model';

type Reply = Either<Failure, BookingConfirmationData>;

/**
 * The name is written into the raw reply before it is parsed, so it passes through the same
 * mapping as the rest of the data.
 */
const withHotel = (hotelName: string) => {
  const reply = confirmationReply();
  const data = reply.data as { hotelBookingDetails: { roomDetails: Record<string, unknown> } };
  data.hotelBookingDetails.roomDetails.hotelName = hotelName;
  return right(BookingConfirmationData.fromMap(reply));
};

/** Each confirmation answers the next reply after its delay; every use case made is counted. */
function confirmations(...answers: [Reply, number][]) {
  const sent: HotelConfirmBookingArgumentModelDomain[] = [];
  let made = 0;
  const makeUseCases = (): HotelConfirmBookingUseCases => {
    // Counts use cases made, not requests sent, so a bloc that reused one use case for two loads
    // would give 1 here and two entries in sent.
    made += 1;
    return {
      getHotelConfirmBooking: (argument) => {
        sent.push(argument);
        // Replies are handed out in the order of the calls, whatever their delays. A call beyond
        // the script gets a server failure at once, so an unexpected extra load shows up as a
        // failure.
        const [answer, delay] = answers.shift() ?? [left(new ServerFailure()), 0];
        return new Promise((resolve) => setTimeout(() => resolve(answer), delay));
      },
    };
  };
  // `made` is a function because a plain property would hold the count as it was here, 0.
  return { makeUseCases, sent, made: () => made };
}

/**
 * Shared by all loads, so a difference between two results can come only from their replies.
 */
const argument = new HotelPaymentMainArgumentModel({
  otaCountDownController: new OtaCountDownController(900),
  totalPrice: '1000',
  firstName: 'Somchai',
  lastName: 'Jaidee',
  bookingUrn: 'URN-1',
  hotelId: 'H1',
  membershipId: '',
  guestFirstName: '',
  guestLastName: '',
  roomCode: 'DLX',
  additionalNeeds: '',
  addons: [],
});

/**
 * The listener hears only what is published after it joins; the expected lists therefore begin
 * with loading, not initial.
 */
function watch(bloc: HotelPaymentMainBloc) {
  const seen: [HotelPaymentMainViewModelState, string][] = [];
  bloc.stream.listen((v) => seen.push([v.state, v.hotelName]));
  return seen;
}

const { initial, loading, loaded, failure } = HotelPaymentMainViewModelState;

describe('HotelPaymentMainBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts initial; a load shows loading then the loaded model, with a new use case per load', async () => {
    const fake = confirmations([withHotel('A'), 10], [withHotel('B'), 10]);
    const bloc = new HotelPaymentMainBloc({ makeUseCases: fake.makeUseCases, defaultChildren: () => 2 });
    expect(bloc.value.state).toBe(initial);
    const seen = watch(bloc);
    for (let i = 0; i < 2; i++) {
      // The promise is kept and awaited only after the clock has moved. Awaiting it first would
      // hang, since the reply waits on a fake timer.
      const load = bloc.loadFromArgument(argument);
      await vi.advanceTimersByTimeAsync(10);
      await load;
    }
    // The second loading entry still carries "A": a new load keeps the previous values until its
    // reply arrives.
    expect(seen).toEqual([
      [loading, ''],
      [loaded, 'A'],
      [loading, 'A'],
      [loaded, 'B'],
    ]);
    expect([fake.made(), fake.sent.map((a) => a.bookingUrn)]).toEqual([2, ['URN-1', 'URN-1']]);
    // The configured default reaches the room without a child count.
    expect(bloc.value.rooms.map((r) => r.children)).toEqual([1, 2]);
  });

  // The last two replies are successes at the transport level, yet without data or a required
  // value they must end in failure as well.
  it.each<[string, Reply]>([
    ['offline', left(new InternetFailure())],
    ['a backend error', left(new ServerFailure())],
    ['a reply without data', right(BookingConfirmationData.fromMap({ status: { code: '1000' } }))],
    [
      'a reply missing a required value',
      right(BookingConfirmationData.fromMap({ data: { totalDiscount: 0 } })),
    ],
  ])('ends in failure for %s, keeping the values of the last good load', async (_name, answer) => {
    // The first reply is good so that there are values to keep when the second fails.
    const bloc = new HotelPaymentMainBloc({
      makeUseCases: confirmations([withHotel('A'), 0], [answer, 0]).makeUseCases,
    });
    const seen = watch(bloc);
    for (let i = 0; i < 2; i++) {
      const load = bloc.loadFromArgument(argument);
      await vi.runAllTimersAsync();
      await load;
    }
    // Skips the two entries of the first load, loading and loaded.
    expect(seen.slice(2)).toEqual([
      [loading, 'A'],
      [failure, 'A'],
    ]);
  });

  it('publishes only the latest of overlapping loads, even when the older reply comes last', async () => {
    // The older load answers after 50 ms and the newer after 10, so the replies arrive in reverse
    // order.
    const bloc = new HotelPaymentMainBloc({
      makeUseCases: confirmations([withHotel('old'), 50], [withHotel('new'), 10]).makeUseCases,
    });
    const seen = watch(bloc);
    const older = bloc.loadFromArgument(argument);
    const newer = bloc.loadFromArgument(argument);
    // Runs past both replies; if the older one were published, a fourth entry would follow "new".
    await vi.advanceTimersByTimeAsync(50);
    await Promise.all([older, newer]);
    expect(seen).toEqual([
      [loading, ''],
      [loading, ''],
      [loaded, 'new'],
    ]);
  });

  it('publishes nothing once disposed', async () => {
    const bloc = new HotelPaymentMainBloc({ makeUseCases: confirmations([withHotel('A'), 10]).makeUseCases });
    const seen = watch(bloc);
    const load = bloc.loadFromArgument(argument);
    // The loading state went out during the call above, before this line; the reply due at 10 ms
    // finds the bloc disposed. The load's promise must still settle, or the await below would
    // hang.
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(10);
    await load;
    expect(seen).toEqual([[loading, '']]);
  });
});
