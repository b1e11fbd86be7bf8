/*
 * Checks the booking confirmation in both directions: from the payment screen's argument to the
 * document sent, and from a prepared reply back to the model. The document tests override a few
 * shared base values, print the document, parse it again and compare it with literals assembled by
 * hand. The repository tests run the real repository and data source over a fake GraphQL caller
 * that records its requests. That record shows whether a confirmation was stopped before or after
 * sending.
 */
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import { fakeGraphQl, offline, online } from '@/test_support/fake_graphql';
import { kHostileTexts } from '@/test_support/hostile_texts';
import { compact, float, int, obj, parseOperation, str, type Literal } from '@/test_support/parsed_document';
import { BookingConfirmationData } from './booking_confirmation_model_domain';
import {
  HotelConfirmBookingRemoteDataSourceImpl,
  HotelConfirmBookingRepositoryImpl,
} from './hotel_confirm_booking_repository';
import {
  HotelPaymentAddonsModel,
  HotelPaymentMainArgumentModel,
  type HotelPaymentAddonsFields,
  type HotelPaymentMainArgumentFields,
} from './hotel_payment_main_argument_model';
import { QueriesConfirmBooking } from './queries_confirm_booking';

/**
 * Months count from 0 in the Date constructor, so this is 3 February and is expected as
 * "2025-02-03". Of the two numeric texts, the quantity "2" is sent as the integer 2 while the
 * price "150.5" stays a string.
 */
const spa: HotelPaymentAddonsFields = {
  name: 'Spa',
  image: 'https://img/spa.jpg',
  quantity: '2',
  serviceDate: new Date(2025, 1, 3),
  price: '150.5',
  hotelServiceId: 'SPA-1',
  description: '<p>Relax</p>',
  isFlightRequired: false,
};

/**
 * The countdown controller is left out because the helper below makes a new one for each argument.
 * The empty guest first name means booking for oneself, so a case has to set it to get a guestInfo
 * entry.
 */
const base: Omit<HotelPaymentMainArgumentFields, 'otaCountDownController'> = {
  totalPrice: '2500',
  firstName: 'Somchai',
  lastName: 'Jaidee',
  bookingUrn: 'URN-1',
  hotelId: 'H1',
  membershipId: 'M-77',
  guestFirstName: '',
  guestLastName: '',
  roomCode: 'DLX-BB',
  additionalNeeds: 'Late check-in',
  addons: [],
};

/**
 * The overrides are spread last, so a case replaces just the fields it names.
 */
const argument = (fields: Partial<HotelPaymentMainArgumentFields> = {}) =>
  new HotelPaymentMainArgumentModel({
    otaCountDownController: new OtaCountDownController(900),
    ...base,
    ...fields,
  });

/**
 * Goes through the mapping and the printing and then parses the text, so the tests compare values
 * instead of layout.
 */
const sent = (fields: Partial<HotelPaymentMainArgumentFields> = {}) =>
  parseOperation(QueriesConfirmBooking.getHotelConfirmBookingData(argument(fields).mapToDomainArgument()));

/**
 * The day and the quantity are passed separately because their sent form differs from the input: a
 * Date becomes day text, or "" when there is none, and "2" becomes 2. The pairs follow the order
 * of AddonDataDomain, where the add-on's name goes out as hotelServiceName.
 */
const addonLiteral = (a: HotelPaymentAddonsFields, serviceDate: string, quantity: number): Literal =>
  obj(
    ['price', str(a.price)],
    ['image', str(a.image)],
    ['description', str(a.description)],
    ['hotelServiceId', str(a.hotelServiceId)],
    ['hotelServiceName', str(a.name)],
    ['serviceDate', str(serviceDate)],
    ['quantity', int(quantity)],
    ['isFlightRequired', { boolean: a.isFlightRequired }],
  );

/**
 * Spells out the request without using the mapping under test. The guest parameter settles two
 * things together: with it the flag is true and guestInfo has one entry; without it the flag is
 * false and the key is missing, not null. The price comes in as a number because the fields hold
 * it as text.
 */
function expected(
  fields: typeof base,
  addons: Literal[],
  totalPrice: number,
  guest?: [string, string],
): Literal {
  return obj(
    ['bookingUrn', str(fields.bookingUrn)],
    ['hotelId', str(fields.hotelId)],
    ['addOnServices', addons],
    [
      'customerInfo',
      obj(
        ['firstName', str(fields.firstName)],
        ['lastName', str(fields.lastName)],
        ['membershipId', str(fields.membershipId)],
      ),
    ],
    ['bookingForSomeoneElse', { boolean: guest !== undefined }],
    ...(guest
      ? [['guestInfo', [obj(['firstName', str(guest[0])], ['lastName', str(guest[1])])]] as [string, Literal]]
      : []),
    ['roomCode', str(fields.roomCode)],
    ['additionalNeedsText', str(fields.additionalNeeds)],
    ['totalPrice', float(totalPrice)],
  );
}

/**
 * The fields the document must ask for. The reply model declares some that are not requested here,
 * such as rateKey, supplier and roomFacilities, so code should not count on those being filled.
 */
const selection = compact(`data {
  bookingUrn totalAmount totalFees totalTaxes totalDiscount status
  hotelBookingDetails {
    hotelId cityId countryId checkInDate checkOutDate roomCode roomCategory
    requestedRoomDetails { adults children childAge1 childAge2 }
    roomDetails { mealType roomImage
      roomCategories { noOfRoomsAndName roomName roomType noOfRooms }
      facilities { key value }
      cancellationPolicy { days cancellationDaysDescription cancellationChargeDescription cancellationStatus }
      totalPrice perNightPrice numberOfNights hotelName hotelImage discountPercent nightPriceBeforeDiscount }
    addOnServices { price image description hotelServiceId hotelServiceName serviceDate quantity isFlightRequired }
    additionalNeedsTxt fees taxes discount freeFoodDelivery }
  currency locale
  guestInfo { firstName lastName title }
  customerInfo { firstName lastName membershipId }
} status { code header description }`);

describe('the BookingConfirmation document', () => {
  // A row holds the overrides, the expected add-ons, the total price as a number and, when booking
  // for someone else, the guest's two names.
  it.each<[string, Partial<HotelPaymentMainArgumentFields>, Literal[], number, [string, string]?]>([
    ['no add-ons, for oneself: an empty list and no guestInfo key', {}, [], 2500],
    [
      'for someone else: one guest entry',
      { guestFirstName: 'Malee', guestLastName: 'Sukjai', totalPrice: '2500.75' },
      [],
      2500.75,
      ['Malee', 'Sukjai'],
    ],
    [
      'add-ons with and without a day, in order',
      {
        addons: [
          new HotelPaymentAddonsModel(spa),
          new HotelPaymentAddonsModel({
            ...spa,
            hotelServiceId: 'TX-1',
            serviceDate: undefined,
            quantity: '1',
            isFlightRequired: true,
          }),
        ],
      },
      [
        addonLiteral(spa, '2025-02-03', 2),
        addonLiteral({ ...spa, isFlightRequired: true, hotelServiceId: 'TX-1' }, '', 1),
      ],
      2500,
    ],
  ])('%s', (_name, fields, addons, totalPrice, guest) => {
    const op = sent(fields);
    expect([op.kind, op.field, op.selection]).toEqual(['mutation', 'BookingConfirmation', selection]);
    // The overrides feed both sides of the comparison; add-ons and price are given apart because
    // the mapping changes their form, for example "2500.75" to 2500.75.
    expect(op.args).toEqual([
      ['BookingConfirmationRequest', expected({ ...base, ...fields }, addons, totalPrice, guest)],
    ]);
  });

  // Looks at the printed characters because 2500 and 2500.0 are the same number in JavaScript. The
  // brace after the price shows that totalPrice comes last, and roomCode directly after the flag
  // shows that guestInfo was left out between them.
  it('writes a whole total price with ".0" and the flags bare', () => {
    const text = QueriesConfirmBooking.getHotelConfirmBookingData(argument().mapToDomainArgument());
    expect(text).toContain('totalPrice: 2500.0}');
    expect(text).toContain('bookingForSomeoneElse: false, roomCode');
  });

  // One text fills several fields at once, in the customer, the guest, the add-on and the free
  // text. If it ended its string early in any of them, the parsed arguments would no longer match.
  it.each(kHostileTexts)('keeps the text %j as one string value', (hostile) => {
    const fields = {
      firstName: hostile,
      lastName: hostile,
      membershipId: hostile,
      guestFirstName: hostile,
      guestLastName: hostile,
      additionalNeeds: hostile,
      addons: [new HotelPaymentAddonsModel({ ...spa, name: hostile, description: hostile })],
    };
    // An argument is a pair of name and value, so this picks the request literal of the first
    // argument.
    expect(sent(fields).args[0]![1]).toEqual(
      expected(
        { ...base, ...fields },
        [addonLiteral({ ...spa, name: hostile, description: hostile }, '2025-02-03', 2)],
        2500,
        // An empty guest name means booking for oneself.
        hostile === '' ? undefined : [hostile, hostile],
      ),
    );
  });

  // These texts become NaN in the mapped request, since "1.5" is no integer text and "abc" and ""
  // are no decimals. Writing the document then fails before the GraphQL caller is reached.
  it.each<[string, Partial<HotelPaymentMainArgumentFields>]>([
    ['an unreadable total price', { totalPrice: 'abc' }],
    ['an empty total price', { totalPrice: '' }],
    ['a fractional quantity', { addons: [new HotelPaymentAddonsModel({ ...spa, quantity: '1.5' })] }],
  ])('refuses %s: nothing is sent and the confirmation fails', async (_name, fields) => {
    // An empty data object would also end in ServerFailure, so the outcome alone proves little;
    // the empty list of sent requests shows that the refusal came first.
    const caller = fakeGraphQl({ data: {} });
    const result = await new HotelConfirmBookingRepositoryImpl(
      new HotelConfirmBookingRemoteDataSourceImpl(caller.graphQl),
      online,
    ).getHotelConfirmBooking(argument(fields).mapToDomainArgument());
    expect([result.value, caller.sent]).toEqual([new ServerFailure(), []]);
  });
});

describe('the BookingConfirmation repository and reply', () => {
  // Uses the valid base argument throughout, so the outcome depends on the reply and the
  // connection alone.
  const confirm = async (result: GraphQlResult, connection = online) => {
    const caller = fakeGraphQl(result);
    const outcome = await new HotelConfirmBookingRepositoryImpl(
      new HotelConfirmBookingRemoteDataSourceImpl(caller.graphQl),
      connection,
    ).getHotelConfirmBooking(argument().mapToDomainArgument());
    return { outcome, sent: caller.sent };
  };

  // The status code "500" inside the body does not make this a failure: having the operation's
  // object is what counts.
  it('reads a reply with data whatever its status, under the operation name', async () => {
    const { outcome, sent: requests } = await confirm({
      data: {
        BookingConfirmation: {
          data: {
            totalAmount: 3001,
            totalDiscount: -100.5,
            hotelBookingDetails: {
              checkInDate: '2025-02-01',
              checkOutDate: '2025-02-03T00:00:00.000Z',
              addOnServices: [{ quantity: 2, serviceDate: 'soon', isFlightRequired: false }],
            },
          },
          status: { code: '500' },
        },
      },
    });
    expect(outcome.isRight).toBe(true);
    // The value is typed as either a failure or the data, so this cast relies on the isRight check
    // just before it.
    const data = (outcome.value as BookingConfirmationData).data!;
    expect([data.totalAmount, data.totalDiscount]).toEqual([3001, -100.5]);
    const booking = data.hotelBookingDetails!;
    // A bare day is read as local midnight. The plain Date constructor would take "2025-02-01" as
    // UTC, which is still 31 January in zones behind it.
    expect(booking.checkInDate).toEqual(new Date(2025, 1, 1));
    // A text with a time and a zone keeps its exact instant.
    expect(booking.checkOutDate?.toISOString()).toBe('2025-02-03T00:00:00.000Z');
    // A text that is no date, here "soon", reads as undefined and leaves the rest of the reply
    // usable; a number in a date's place fails it, as a case below shows.
    expect(booking.addOnServices?.[0]?.serviceDate).toBeUndefined();
    expect(booking.toMap().checkInDate).toBe('2025-02-01');
    expect(requests.map((r) => r.operationName)).toEqual(['BookingConfirmation']);
  });

  // The cases stop at different points, from an errored result to a single misfit deep in the
  // reply, yet give the same failure. Nothing is converted to fit: "1000" is not taken as a
  // number, 1.5 is not rounded, and 20250201 is not read as a day.
  it.each<[string, GraphQlResult]>([
    ['a GraphQL error', { exception: { graphqlErrors: [{ message: 'unknown booking' }] } }],
    ['no data object', {}],
    ['no operation object', { data: { other: {} } }],
    ['a text where a number belongs', { data: { BookingConfirmation: { data: { totalAmount: '1000' } } } }],
    [
      'a fractional quantity',
      {
        data: {
          BookingConfirmation: { data: { hotelBookingDetails: { addOnServices: [{ quantity: 1.5 }] } } },
        },
      },
    ],
    [
      'a number where a date belongs',
      { data: { BookingConfirmation: { data: { hotelBookingDetails: { checkInDate: 20250201 } } } } },
    ],
  ])('turns %s into ServerFailure', async (_name, result) => {
    expect((await confirm(result)).outcome.value).toEqual(new ServerFailure());
  });

  // Had the request gone out, the empty data would have given ServerFailure. InternetFailure with
  // no recorded request shows that the connection is checked first.
  it('sends nothing offline', async () => {
    const { outcome, sent: requests } = await confirm({ data: {} }, offline);
    expect([outcome.value, requests]).toEqual([new InternetFailure(), []]);
  });
});
