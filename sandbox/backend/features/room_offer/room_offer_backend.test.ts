// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Room } from '@/core/route_arguments/hotel_detail_argument';
import { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import {
  RoomDetailArgument,
  type RoomDetailArgumentFields,
} from '@/core/route_arguments/room_detail_argument';
import { ReservationDataSourceImpl } from '@/domain/reservation/reservation_repository';
import { RoomDetailRemoteDataSourceImpl } from '@/domain/room_detail/room_detail_repository';
import { RoomDetailModel } from '@/modules/room_detail/room_detail_model';
import { RoomDetailCancellationPolicyType } from '@/modules/room_detail/room_detail_helper';
import { ReservationHelper } from '@/modules/reservation/reservation_helper';
import { inProcessBackend, backendCaller, backendRequests } from '../../test_caller';
import { kErrorStatus, kPriceChange, kRoomUnavailable } from './resolvers';

// The shared setup clears the browser store after each test. This suite runs under Node, so the
// stub gives that call an object with a clear method.
vi.stubGlobal('localStorage', { clear: () => undefined });

/**
 * The backend and its callers are built with this one key, which has to be the same on both sides.
 */
const jwtKey = 'room-offer-test-key';
const backend = inProcessBackend(jwtKey);

/**
 * Changes how the named operation answers; with times: 1 just its next call is affected. Await it
 * before making that call, or the call may arrive first and get the ordinary answer.
 */
const setSwitch = (operation: string, values: object) =>
  fetch(`${backend.origin}/__control`, { method: 'POST', body: JSON.stringify({ operation, ...values }) });

/**
 * The defaults describe two nights in two rooms, which the stored total checked below depends on.
 * The fields parameter is spread last, so a test can replace any default, as the booking test does
 * with supplierName.
 */
function offer(hotelId: string, roomCode: string, fields: Partial<RoomDetailArgumentFields> = {}) {
  return new RoomDetailArgument({
    hotelId,
    cityId: 'MA05110041',
    checkInDate: '2025-02-01',
    checkOutDate: '2025-02-03',
    rooms: [new Room({ adults: 2, children: 1, childAge1: 6 }), new Room({ adults: 1, children: 0 })],
    countryId: 'MA05110001',
    roomCode,
    roomCategory: 1,
    price: 5780,
    freefoodDelivery: true,
    rating: '4',
    address: 'Bang Rak',
    supplierId: 'S1',
    supplierName: 'Quillmere Direct',
    ...fields,
  });
}

/**
 * Runs the app's own data source against the backend and unwraps the single operation's reply,
 * keeping status and data side by side.
 */
const room = async (argument: RoomDetailArgument, lang = 'en') =>
  (
    await new RoomDetailRemoteDataSourceImpl(backendCaller(backend, jwtKey, lang)).getRoomDetail(
      argument.toRoomDataArgument(),
    )
  ).getRoomDetailsV2;
/**
 * Maps the same argument on to a reservation, so both operations describe one offer. The
 * 'traveller' given here is not the user id that gets stored; the booking test finds 'traveller-1'
 * there.
 */
const book = (argument: RoomDetailArgument, lang = 'en') =>
  new ReservationDataSourceImpl(backendCaller(backend, jwtKey, lang)).getRoomDetail(
    ReservationArgumentModel.mapFromRoomDetailArgument('traveller', argument).toReservationDataArgument(),
  );

describe('sandbox room offers', () => {
  // The columns are hotel id, room code, expected image, facility keys in order, policy type, and
  // whether facility texts exist. The last row is the bare offer: no image, no facility rows, no
  // texts.
  it.each([
    [
      'MA0511000344',
      'DLX-BB',
      'cover',
      ['DIMENSION', 'DOUBLE_TWIN_BED_FLAG', 'MAX_PAX_NBR', 'WIFI'],
      RoomDetailCancellationPolicyType.freeCancellation,
      true,
    ],
    [
      'MA0511000344',
      'DLX-RO',
      'cover',
      ['DIMENSION', 'DOUBLE_TWIN_BED_FLAG', 'MAX_PAX_NBR', 'WIFI'],
      RoomDetailCancellationPolicyType.nonRefundable,
      false,
    ],
    [
      'MA0511000344',
      'DLX-FLEX',
      'cover',
      ['DIMENSION', 'DOUBLE_TWIN_BED_FLAG', 'MAX_PAX_NBR', 'WIFI'],
      RoomDetailCancellationPolicyType.conditionalCancellation,
      false,
    ],
    [
      'MA0511000344',
      'STE-BB',
      'cover',
      ['DIMENSION', 'DOUBLE_QUEEN_TWIN_BED_FLAG', 'MAX_PAX_NBR', 'WIFI'],
      RoomDetailCancellationPolicyType.freeCancellation,
      true,
    ],
    [
      'MA0511000344',
      'FAM-BB',
      'cover',
      ['DIMENSION', 'QUEEN_TWIN_BED_FLAG', 'MAX_PAX_NBR'],
      RoomDetailCancellationPolicyType.freeCancellation,
      true,
    ],
    [
      'MA0511000348',
      'PVL-BB',
      'cover',
      ['DIMENSION', 'DOUBLE_QUEEN_BED_FLAG', 'MAX_PAX_NBR'],
      RoomDetailCancellationPolicyType.freeCancellation,
      true,
    ],
    ['MA0511000346', 'PRV-1', 'none', [], RoomDetailCancellationPolicyType.nonRefundable, false],
  ])(
    'answers %s %s (image: %s) with its bed rows and policy',
    async (hotelId, roomCode, image, keys, policy, texts) => {
      const reply = await room(offer(hotelId, roomCode));
      const model = RoomDetailModel.mapFromRoomDetail(reply!.data!);
      // An image that is absent reads as an empty string in the model, not as undefined.
      expect(model.image !== '').toBe(image === 'cover');
      expect(model.facilities.map((f) => f.key)).toEqual(keys);
      expect(model.cancellationPolicyType).toBe(policy);
      expect(model.roomFacilities !== undefined).toBe(texts);
      expect(model.roomCategories[0]?.name).toContain('2 x');
    },
  );

  it('gives the discount of a discounted offer and Thai texts in Thai', async () => {
    const reply = await room(offer('MA0511000344', 'DLX-BB'), 'th');
    expect(reply?.data?.discountPercent).toBe(15);
    expect(reply?.data?.cancellationPolicy?.[0]?.cancellationDaysDescription).toBe('ยกเลิกฟรีถึง 3 วันก่อนเช็คอิน');
  });

  it('validates both documents, hostile values included, and stores each booking with a fresh URN', async () => {
    // Holds a quote, a backslash, a line break, closing brackets and Thai letters. Put unescaped
    // into a query document, it would end the string early and make the document invalid.
    const hostile = 'Quillmere "Direct"\\\n"){__typename} ไทย';
    const argument = offer('MA0511000344', 'DLX-BB', { supplierName: hostile, mealCode: undefined });
    await room(argument);
    // Booking the same argument twice must give two bookings; the backend does not merge
    // duplicates.
    const first = await book(argument);
    const second = await book(argument);
    expect(first.data?.bookingUrn).toMatch(/^URN-/);
    expect(second.data?.bookingUrn).not.toBe(first.data?.bookingUrn);
    // The reservation side names the bed facility DOUBLE_TWIN, while room details use
    // DOUBLE_TWIN_BED_FLAG for this offer.
    expect(
      ReservationHelper.getFacilityListHelper(first.data?.roomDetails?.facilities).map((f) => f.key),
    ).toContain('DOUBLE_TWIN');
    const log = await backendRequests(backend);
    // The log keeps call order, and the indexes 0 and 1 below rely on it. Exactly three entries
    // are expected although earlier tests used the same backend, so the log has to start empty for
    // this test.
    expect(log.map((r) => [r.operations, r.valid, r.validationErrors])).toEqual([
      [['getRoomDetailsV2'], true, []],
      [['initiateBookingV2'], true, []],
      [['initiateBookingV2'], true, []],
    ]);
    // An undefined mealCode is sent as an empty string. The two operations also differ in type and
    // value: roomCategory is the number 1 here but the text '1' when booking, and checkPrice goes
    // from 0 to 1.
    expect(log[0]?.calls[0]?.arguments).toMatchObject({
      roomRequest: { supplierName: hostile, roomCategory: 1, checkPrice: 0, mealCode: '' },
    });
    expect(log[1]?.calls[0]?.arguments).toMatchObject({
      initiateBookingRequest: { roomCategory: '1', checkPrice: 1 },
    });
    const store = (await (await fetch(`${backend.origin}/__control/store/room_offer`)).json()) as {
      bookings: unknown[];
    };
    // The total is 2890 per night × 2 nights × 2 rooms = 11560. The array must hold exactly two
    // bookings, though each may carry further fields.
    expect(store.bookings).toEqual([
      expect.objectContaining({
        bookingUrn: first.data?.bookingUrn,
        userId: 'traveller-1',
        hotelId: 'MA0511000344',
        roomCode: 'DLX-BB',
        checkInDate: '2025-02-01',
        checkOutDate: '2025-02-03',
        rooms: [
          { adults: 2, children: 1, childAge1: 6 },
          { adults: 1, children: 0 },
        ],
        perNightPrice: 2890,
        totalPrice: 11560,
      }),
      expect.objectContaining({ bookingUrn: second.data?.bookingUrn }),
    ]);
  });

  it('answers its variants: a price change, an unavailable room, an error status beside good data', async () => {
    const argument = offer('MA0511000344', 'DLX-BB');
    // The changed price, 3179, is 2890 plus 10%. The second booking shows that the switch is used
    // up after one call and the ordinary price returns.
    await setSwitch('initiateBookingV2', { variant: kPriceChange, times: 1 });
    expect((await book(argument)).data?.roomDetails?.perNightPrice).toBe(3179);
    expect((await book(argument)).data?.roomDetails?.perNightPrice).toBe(2890);
    await setSwitch('initiateBookingV2', { variant: kRoomUnavailable, times: 1 });
    // An unavailable room still answers with the hotel's name; the missing URN is what tells the
    // two cases apart.
    const gone = await book(argument);
    expect([gone.data?.bookingUrn, gone.data?.hotelName]).toEqual([undefined, 'Chao Phraya Riverside Hotel']);
    // Switches are kept per operation, so both can be set before either call is made.
    await setSwitch('getRoomDetailsV2', { variant: kErrorStatus, times: 1 });
    await setSwitch('initiateBookingV2', { variant: kErrorStatus, times: 1 });
    const roomReply = await room(argument);
    const booked = await book(argument);
    // The error code arrives together with usable data, so the presence of data alone does not
    // prove success.
    expect([roomReply?.status?.code, roomReply?.data?.mealType !== undefined]).toEqual(['5000', true]);
    expect([booked.status?.code, booked.data?.bookingUrn]).toEqual(['5000', expect.stringMatching(/^URN-/)]);
    const store = (await (await fetch(`${backend.origin}/__control/store/room_offer`)).json()) as {
      bookings: unknown[];
    };
    // The changed-price, ordinary and error-status bookings are stored; the unavailable one adds
    // nothing.
    expect(store.bookings).toHaveLength(3);
  });

  it('answers an unknown offer with no data', async () => {
    // First a wrong room code in a known hotel, then a known code in an unknown hotel. Both calls
    // resolve with a reply instead of throwing.
    expect((await room(offer('MA0511000344', 'NOPE')))?.data).toBeUndefined();
    expect((await book(offer('nope', 'DLX-BB'))).data).toBeUndefined();
  });
});
