// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Room } from '@/core/route_arguments/hotel_detail_argument';
import { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import { RoomDetailArgument } from '@/core/route_arguments/room_detail_argument';
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import { HotelConfirmBookingRemoteDataSourceImpl } from '@/domain/confirm_booking/hotel_confirm_booking_repository';
import {
  HotelPaymentAddonsModel,
  HotelPaymentMainArgumentModel,
  type HotelPaymentMainArgumentFields,
} from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import { ReservationDataSourceImpl } from '@/domain/reservation/reservation_repository';
import { HotelPaymentMainViewModel } from '@/modules/hotel_payment/hotel_payment_main_view_model';
import { kHostileTexts } from '@/test_support/hostile_texts';
import { inProcessBackend, backendCaller } from '../../test_caller';
import { kConfirmationFailure, kMissingRequiredField } from './resolvers';

// The tests run in Node, which may have no localStorage; the stub offers just clear, so a setup
// that clears storage does not fail.
vi.stubGlobal('localStorage', { clear: () => undefined });

/**
 * The backend and its callers must share this key, or the tokens of the calls would not match the
 * backend.
 */
const jwtKey = 'booking-confirmation-test-key';
const backend = inProcessBackend(jwtKey);

/**
 * Await the returned promise before the call it is meant for, or that call may run before the
 * switch is in force.
 */
const setSwitch = (operation: string, values: object) =>
  fetch(`${backend.origin}/__control`, { method: 'POST', body: JSON.stringify({ operation, ...values }) });

/** Starts a booking of the offer for two nights, as the reservation screen does; its URN and room total. */
async function initiate(roomCode: string, user = 'traveller-1') {
  // The hotel id here equals the default in confirm below; the resolver refuses a confirmation
  // whose hotel or room differs from the started booking.
  const offer = new RoomDetailArgument({
    hotelId: 'MA0511000344',
    cityId: 'MA05110041',
    checkInDate: '2025-02-01',
    checkOutDate: '2025-02-03',
    rooms: [new Room({ adults: 2, children: 1, childAge1: 6 })],
    countryId: 'MA05110001',
    roomCode,
    roomCategory: 1,
    price: 5780,
    freefoodDelivery: true,
    rating: '4',
    address: 'Bang Rak',
    supplierId: 'S1',
    supplierName: 'Quillmere Direct',
  });
  const reply = await new ReservationDataSourceImpl(backendCaller(backend, jwtKey, 'en', user)).getRoomDetail(
    ReservationArgumentModel.mapFromRoomDetailArgument('traveller', offer).toReservationDataArgument(),
  );
  // The assertions make a reply without data throw here, so a booking that did not start ends the
  // test at its setup and not at a later comparison.
  return { bookingUrn: reply.data!.bookingUrn!, roomTotal: reply.data!.roomDetails!.totalPrice! };
}

/**
 * Adds 2 × 150.5 = 301 to a total. Months count from 0 in Date, so the service day is 2 February
 * 2025, inside the stay.
 */
const spa = new HotelPaymentAddonsModel({
  name: 'Spa',
  image: 'https://img/spa.jpg',
  quantity: '2',
  serviceDate: new Date(2025, 1, 2),
  price: '150.5',
  hotelServiceId: 'SPA-1',
  description: 'Relax',
  isFlightRequired: false,
});
/**
 * Has no service date and adds 1 × 900 to a total; it covers the path where an add-on's date comes
 * back empty.
 */
const transfer = new HotelPaymentAddonsModel({
  name: 'Transfer',
  image: '',
  quantity: '1',
  price: '900',
  hotelServiceId: 'TX-1',
  description: '',
  isFlightRequired: true,
});

/**
 * Confirms with defaults that a test overrides, since the given fields are spread last. The
 * default URN is empty, so each test passes its own. The total price of '0' does no harm: the
 * resolver computes its total from the stored booking and the add-ons.
 */
const confirm = (fields: Partial<HotelPaymentMainArgumentFields>, lang = 'en', user = 'traveller-1') =>
  new HotelConfirmBookingRemoteDataSourceImpl(
    backendCaller(backend, jwtKey, lang, user),
  ).getHotelConfirmBooking(
    new HotelPaymentMainArgumentModel({
      otaCountDownController: new OtaCountDownController(900),
      totalPrice: '0',
      firstName: 'Somchai',
      lastName: 'Jaidee',
      bookingUrn: '',
      hotelId: 'MA0511000344',
      membershipId: 'M-77',
      guestFirstName: '',
      guestLastName: '',
      roomCode: 'DLX-RO',
      additionalNeeds: 'Late check-in',
      addons: [],
      ...fields,
    }).mapToDomainArgument(),
  );

/**
 * Reads the store of room_offer, because the resolver appends confirmations to the booking records
 * kept there and has no store of its own.
 */
const bookingStore = async () =>
  (
    (await (await fetch(`${backend.origin}/__control/store/room_offer`)).json()) as {
      bookings: {
        bookingUrn: string;
        confirmations?: { totalAmount: number; request: Record<string, unknown> }[];
      }[];
    }
  ).bookings;

describe('sandbox BookingConfirmation', () => {
  it('confirms an issued URN: the total from the room and add-ons, the stay, room and policies echoed', async () => {
    const { bookingUrn, roomTotal } = await initiate('DLX-RO');
    const reply = await confirm({ bookingUrn, totalPrice: String(roomTotal), addons: [spa, transfer] });
    const data = reply.data!;
    // The add-ons come to 301 + 900 = 1201. This room code has no entry among the member rate
    // discounts, so the discount is 0.
    expect([data.totalAmount, data.totalDiscount, data.bookingUrn]).toEqual([
      roomTotal + 301 + 900,
      0,
      bookingUrn,
    ]);
    const booking = data.hotelBookingDetails!;
    expect(booking.requestedRoomDetails?.map((r) => [r.adults, r.children])).toEqual([[2, 1]]);
    // The quantities went in as the texts '2' and '1' and come back as numbers. The transfer's
    // missing date is null in the reply, which the client reads as undefined.
    expect(booking.addOnServices?.map((a) => [a.hotelServiceId, a.quantity, a.serviceDate])).toEqual([
      ['SPA-1', 2, new Date(2025, 1, 2)],
      ['TX-1', 1, undefined],
    ]);
    // Both guest names are empty by default, so the booking counts as the customer's own and
    // carries no guest.
    expect(data.guestInfo).toBeUndefined();
    // The view model is built from the real reply, so this also checks that the backend sends the
    // fields the payment screen requires.
    const model = HotelPaymentMainViewModel.fromDomain(reply, 0)!;
    expect(model).toBeDefined();
    expect([model.numberOfNights, model.numberOfRooms, model.checkInDate, model.checkOutDate]).toEqual([
      2,
      1,
      new Date(2025, 1, 1),
      new Date(2025, 1, 3),
    ]);
    expect([model.cancellationStatus, model.hotelName !== '', model.getTotalServiceCost()]).toEqual([
      'policy.cancellation.non.refundable',
      true,
      1201,
    ]);
    // With a discount of 0 the grand total is just the room total plus the 1201 of add-ons.
    expect(model.getGrandTotalPlusDiscount()).toBe(roomTotal + 1201);
    const stored = (await bookingStore()).find((b) => b.bookingUrn === bookingUrn)!;
    // One entry shows that a single confirm call stores a single confirmation.
    expect(stored.confirmations?.map((c) => c.totalAmount)).toEqual([roomTotal + 1201]);
  });

  it('answers the member rate with a negative discount, and echoes a guest', async () => {
    const { bookingUrn, roomTotal } = await initiate('DLX-BB');
    // The room code must be overridden along with the URN: the default DLX-RO would be refused for
    // a booking started as DLX-BB.
    const reply = await confirm(
      { bookingUrn, roomCode: 'DLX-BB', guestFirstName: 'Malee', guestLastName: 'Sukjai' },
      'th',
    );
    expect(reply.data?.totalDiscount).toBe(-150);
    expect(reply.data?.guestInfo?.map((g) => [g.firstName, g.lastName])).toEqual([['Malee', 'Sukjai']]);
    // The discount is already negative, so adding it lowers the total by 150; subtracting it would
    // raise the total.
    expect(HotelPaymentMainViewModel.fromDomain(reply, 0)!.getGrandTotalPlusDiscount()).toBe(roomTotal - 150);
  });

  it.each(kHostileTexts)('takes and echoes the hostile text %j', async (hostile) => {
    const { bookingUrn } = await initiate('DLX-RO');
    // The same text travels as customer, membership, free text and add-on name, so quoting that
    // breaks in one place shows up as a changed echo or a failed call.
    const reply = await confirm({
      bookingUrn,
      firstName: hostile,
      lastName: hostile,
      membershipId: hostile,
      additionalNeeds: hostile,
      addons: [new HotelPaymentAddonsModel({ ...spa, name: hostile })],
    });
    const data = reply.data!;
    expect([data.customerInfo?.firstName, data.customerInfo?.membershipId]).toEqual([hostile, hostile]);
    expect([
      data.hotelBookingDetails?.additionalNeedsTxt,
      data.hotelBookingDetails?.addOnServices?.[0]?.hotelServiceName,
    ]).toEqual([hostile, hostile]);
  });

  // The fields come from functions, so a booking is started while its own test runs and not while
  // the table is being built.
  it.each<[string, () => Promise<Partial<HotelPaymentMainArgumentFields>>, string?]>([
    ['a URN it never issued', () => Promise.resolve({ bookingUrn: 'URN-MADE-UP' })],
    [
      'a URN issued to another user',
      async () => ({ bookingUrn: (await initiate('DLX-RO', 'someone-else')).bookingUrn }),
    ],
    [
      'another room than the one started',
      async () => ({ bookingUrn: (await initiate('DLX-RO')).bookingUrn, roomCode: 'STE-BB' }),
    ],
  ])('refuses %s with a GraphQL error', async (_name, fields) => {
    // The fields are awaited before confirm is called, so a failure to start the booking fails the
    // test and cannot pass for the expected refusal.
    await expect(confirm(await fields())).rejects.toThrow();
  });

  it('answers its variants: a missing required field fails the view model, a failure is an error', async () => {
    const { bookingUrn } = await initiate('DLX-RO');
    // The switch holds for one call, so the later confirmations of this test are not affected by
    // it.
    await setSwitch('BookingConfirmation', { variant: kMissingRequiredField, times: 1 });
    const reply = await confirm({ bookingUrn });
    expect(reply.data?.customerInfo).toBeUndefined();
    expect(HotelPaymentMainViewModel.fromDomain(reply, 0)).toBeUndefined();
    await setSwitch('BookingConfirmation', { variant: kConfirmationFailure, times: 1 });
    await expect(confirm({ bookingUrn })).rejects.toThrow();
    // Both switches are used up by now. The same URN can be confirmed again, since the resolver
    // keeps a list of confirmations for each booking.
    expect(HotelPaymentMainViewModel.fromDomain(await confirm({ bookingUrn }), 0)).toBeDefined();
  });
});
