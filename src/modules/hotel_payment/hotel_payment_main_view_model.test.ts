/*
 * Checks the payment screen's view model against a fixture reply that goes through
 * `BookingConfirmationData.fromMap` first, so parsing and mapping are tested together. The cases
 * start from a full reply, then remove or replace one value at a path to see which gaps end in
 * `undefined` and which fall back to a default. The amount cases skip the reply and set the total,
 * discount and add-ons directly on top of `initial()`. The last block covers the small fold
 * toggle.
 */
import { describe, expect, it } from 'vitest';
import { BookingConfirmationData } from '@/domain/confirm_booking/booking_confirmation_model_domain';
import { HotelPaymentAddonsModel } from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import { confirmationReply } from '@/test_support/hotel_payment_fixture';
import { HotelPaymentMainViewModel, HotelPaymentMainViewModelState } from './hotel_payment_main_view_model';
import { HotelPaymentMinMaxBloc, HotelPaymentMinMaxState } from './hotel_payment_min_max_bloc';

type Json = Record<string, unknown>;

/** The fixture with the value at `path` removed (or replaced). */
function without(path: string, replacement?: unknown): BookingConfirmationData {
  // The edit below happens in place, so `confirmationReply()` has to hand out a fresh object per
  // call; a shared one would leak one case's gap into the next.
  const reply = confirmationReply();
  const keys = path.split('.');
  let at: Json = reply;
  // Walks to the parent of the last key. For a one-part path such as `data` the loop runs zero
  // times and the edit hits the reply itself.
  for (const key of keys.slice(0, -1)) at = at[key] as Json;
  const last = keys.at(-1)!;
  // An undefined replacement means delete, so a key can't be set to `undefined` here; `null` and
  // `[]` are written as values.
  if (replacement === undefined) delete at[last];
  else at[last] = replacement;
  return BookingConfirmationData.fromMap(reply);
}

/**
 * Passing `undefined` first picks the full fixture, as `model(undefined, 3)` does. The `!` is for
 * the compiler alone: a rejected reply shows up as a failed property read in the test.
 */
const model = (reply = BookingConfirmationData.fromMap(confirmationReply()), defaultChildren = 0) =>
  HotelPaymentMainViewModel.fromDomain(reply, defaultChildren)!;

describe('HotelPaymentMainViewModel.fromDomain', () => {
  it('reads a full reply', () => {
    // The default of 3 differs from the one child the first room sends, so the room counts below
    // show which room used the default.
    const m = model(undefined, 3);
    expect(m.state).toBe(HotelPaymentMainViewModelState.loaded);
    expect([m.hotelName, m.mealType, m.hotelImage, m.numberOfNights, m.numberOfRooms]).toEqual([
      'Riverside',
      'Room with breakfast',
      'https://img/h.jpg',
      2,
      2,
    ]);
    // Months count from 0 in `Date`, so these are 1 and 3 February 2025 in local time, matching
    // the two nights.
    expect([m.checkInDate, m.checkOutDate]).toEqual([new Date(2025, 1, 1), new Date(2025, 1, 3)]);
    expect([m.perNightPrice, m.totalAmount, m.totalDiscount, m.currency]).toEqual([
      '400.0',
      '1000.0',
      -150,
      'THB',
    ]);
    expect([m.discountPercent, m.nightPriceBeforeDiscount, m.freeFoodDelivery]).toEqual([12.5, 460, true]);
    expect([m.firstName, m.lastName, m.cancellationStatus]).toEqual([
      'Somchai',
      'Jaidee',
      'conditional.cancellation',
    ]);
    // A room without a child count counts the configured default.
    expect(m.rooms.map((r) => [r.adults, r.children])).toEqual([
      [2, 1],
      [1, 3],
    ]);
    // Adults are 2 + 1 = 3; children are 1 sent + 3 from the default = 4.
    expect([m.getAdultCount(), m.getChildCount()]).toEqual([3, 4]);
    // The second category lacks details: its label still reads `1 x Suite`, while the name falls
    // back to one space, the type to an empty text and the count stays undefined.
    expect(m.roomDetails.map((r) => [r.noOfRoomsAndName, r.roomName, r.roomType, r.noOfRooms])).toEqual([
      ['1 x Deluxe', 'Deluxe', 'DLX', 1],
      ['1 x Suite', ' ', '', undefined],
    ]);
    expect(m.facilityList.map((f) => `${f.key}=${f.value}`)).toEqual([
      'QUEEN_BED_FLAG=Y',
      'DOUBLE_TWIN=Y',
      'WIFI=Free',
    ]);
    expect(m.cancellationPolicyList.map((p) => [p.status, p.title, p.description])).toEqual([
      ['conditional.cancellation', 'More than 3 days before', 'No charge'],
      ['conditional.cancellation', undefined, undefined],
    ]);
    // The second add-on pins the fallbacks: missing texts become empty and the date stays
    // undefined, while the price `0` and the flight flag are kept. Quantities are compared as
    // text.
    expect(m.addOnServices).toEqual([
      new HotelPaymentAddonsModel({
        name: 'Spa',
        image: '',
        description: '',
        hotelServiceId: 'SPA',
        price: '100',
        serviceDate: new Date(2025, 1, 2),
        quantity: '2',
        isFlightRequired: false,
      }),
      new HotelPaymentAddonsModel({
        name: '',
        image: '',
        description: '',
        hotelServiceId: 'TX',
        price: '0',
        serviceDate: undefined,
        quantity: '1',
        isFlightRequired: true,
      }),
    ]);
  });

  it('leaves the optional values at their defaults', () => {
    const reply = confirmationReply();
    const data = reply.data as Json;
    const booking = data.hotelBookingDetails as Json;
    const room = booking.roomDetails as Json;
    // `totalAmount` sits beside the booking under `data`, so it is deleted from a different object
    // than the keys below.
    for (const key of ['totalAmount']) delete data[key];
    for (const key of ['addOnServices', 'freeFoodDelivery']) delete booking[key];
    for (const key of ['facilities', 'perNightPrice', 'discountPercent', 'nightPriceBeforeDiscount'])
      delete room[key];
    const m = model(BookingConfirmationData.fromMap(reply));
    expect([m.totalAmount, m.perNightPrice, m.addOnServices, m.facilityList, m.freeFoodDelivery]).toEqual([
      '',
      '',
      [],
      [],
      false,
    ]);
    // The two discount figures stay undefined instead of turning into 0, so a missing figure can
    // be told from a real zero.
    expect([m.discountPercent, m.nightPriceBeforeDiscount]).toEqual([undefined, undefined]);
  });

  // Each path is removed alone from an otherwise full reply, so a failing row names the one check
  // that no longer holds.
  it.each([
    'data',
    'data.hotelBookingDetails',
    'data.hotelBookingDetails.checkInDate',
    'data.hotelBookingDetails.checkOutDate',
    'data.hotelBookingDetails.roomDetails',
    'data.hotelBookingDetails.roomDetails.mealType',
    'data.hotelBookingDetails.roomDetails.hotelName',
    'data.hotelBookingDetails.roomDetails.hotelImage',
    'data.hotelBookingDetails.roomDetails.numberOfNights',
    'data.hotelBookingDetails.roomDetails.roomCategories',
    'data.hotelBookingDetails.roomDetails.cancellationPolicy',
    'data.hotelBookingDetails.requestedRoomDetails',
    'data.totalDiscount',
    'data.customerInfo',
    'data.customerInfo.firstName',
    'data.customerInfo.lastName',
  ])('gives no model without %s', (path) => {
    expect(HotelPaymentMainViewModel.fromDomain(without(path), 0)).toBeUndefined();
  });

  // These values are present but unusable. 30 February is no real day, and `[]` leaves no first
  // policy to take a status from. In the add-on rows `[key]: null` comes last in the literal so
  // that it overrides the valid value before it.
  it.each<[string, string, unknown]>([
    ['an empty policy list', 'data.hotelBookingDetails.roomDetails.cancellationPolicy', []],
    [
      'a first policy without a status',
      'data.hotelBookingDetails.roomDetails.cancellationPolicy',
      [{ days: 1 }],
    ],
    ['nights that are no integer', 'data.hotelBookingDetails.roomDetails.numberOfNights', 'two'],
    ['an unreadable check-in date', 'data.hotelBookingDetails.checkInDate', '2025-02-30'],
    ['a room without adults', 'data.hotelBookingDetails.requestedRoomDetails', [{ children: 1 }]],
    ...(['hotelServiceId', 'price', 'quantity', 'isFlightRequired'] as const).map(
      (key): [string, string, unknown] => [
        `an add-on without ${key}`,
        'data.hotelBookingDetails.addOnServices',
        [{ hotelServiceId: 'A', price: '1', quantity: 1, isFlightRequired: false, [key]: null }],
      ],
    ),
  ])('gives no model for %s', (_name, path, replacement) => {
    expect(HotelPaymentMainViewModel.fromDomain(without(path, replacement), 0)).toBeUndefined();
  });
});

describe('the payment amounts', () => {
  const addon = (price: string, quantity: string) =>
    new HotelPaymentAddonsModel({
      name: '',
      image: '',
      description: '',
      hotelServiceId: `${price}x${quantity}`,
      price,
      quantity,
      isFlightRequired: false,
    });
  // Spreading the initial model copies its fields but not its methods, which the constructor call
  // supplies again. The discount has to be overridden because `initial()` sets it to 1, which
  // would shift the grand total.
  const amounts = (totalAmount: string, totalDiscount: number, addOnServices: HotelPaymentAddonsModel[]) => {
    const m = new HotelPaymentMainViewModel({
      ...HotelPaymentMainViewModel.initial(),
      totalAmount,
      totalDiscount,
      addOnServices,
    });
    return [m.getTotalServiceCost(), m.getTotalCostPlusService(), m.getGrandTotalPlusDiscount()];
  };

  // The expected triple is add-on cost, total less add-ons, total plus discount. With 1000, -150
  // and 100 twice: 200, then 1000 - 200 = 800, then 1000 - 150 = 850. The last row shows that
  // nothing is clamped at zero.
  it.each<[string, string, number, HotelPaymentAddonsModel[], number[]]>([
    ['no add-ons', '1000.0', 0, [], [0, 1000, 1000]],
    ['a negative discount is added as sent', '1000.0', -100, [], [0, 1000, 900]],
    ['a positive discount is added as sent', '1000.0', 100, [], [0, 1000, 1100]],
    ['one add-on of 100 twice, discount -150', '1000.0', -150, [addon('100', '2')], [200, 800, 850]],
    [
      'several add-ons, one unreadable price',
      '1000.0',
      0,
      [addon('150.5', '2'), addon('abc', '1')],
      [301, 699, 1000],
    ],
    ['an unreadable quantity counts 0', '500.0', 0, [addon('100', 'two'), addon('50', '')], [0, 500, 500]],
    ['no total amount', '', -50, [addon('100', '1')], [100, -100, -50]],
  ])('%s', (_name, total, discount, addons, expected) => {
    expect(amounts(total, discount, addons)).toEqual(expected);
  });
});

describe('HotelPaymentMinMaxBloc', () => {
  // Two toggles are needed: the first proves it opens, the second that it returns to folded
  // instead of staying open.
  it('starts folded; each toggle flips it', () => {
    const bloc = new HotelPaymentMinMaxBloc();
    expect(bloc.value).toBe(HotelPaymentMinMaxState.isCollapsed);
    bloc.toggle();
    expect(bloc.value).toBe(HotelPaymentMinMaxState.isExpanded);
    bloc.toggle();
    expect(bloc.value).toBe(HotelPaymentMinMaxState.isCollapsed);
  });
});
