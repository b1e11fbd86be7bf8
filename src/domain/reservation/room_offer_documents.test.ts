/*
 * Checks the two documents made from one room offer, the room page's load and the booking
 * initiation, and what their repositories make of the replies. One set of fields feeds both
 * documents, which are parsed back into literals and compared with an expected tree. The
 * repositories run on a fake caller that records what was sent, so a test can also show that a
 * request never went out. Handling both side by side shows where they must agree and where they
 * differ on purpose.
 */
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import { Room } from '@/core/route_arguments/hotel_detail_argument';
import { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import {
  RoomDetailArgument,
  type RoomDetailArgumentFields,
} from '@/core/route_arguments/room_detail_argument';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { QueriesRoom } from '@/domain/room_detail/queries_room';
import {
  RoomDetailRepositoryImpl,
  RoomDetailRemoteDataSourceImpl,
} from '@/domain/room_detail/room_detail_repository';
import { fakeGraphQl, offline, online } from '@/test_support/fake_graphql';
import { kHostileTexts } from '@/test_support/hostile_texts';
import { compact, float, int, obj, parseOperation, str, type Literal } from '@/test_support/parsed_document';
import { QueriesReservation } from './queries_reservation';
import { ReservationDataSourceImpl, ReservationRepositoryImpl } from './reservation_repository';

/**
 * A complete valid offer; each case overrides just the fields it is about. The whole price of 3500
 * matters, as it must still print as a float.
 */
const base: RoomDetailArgumentFields = {
  hotelId: 'H1',
  cityId: 'C1',
  checkInDate: '2025-10-24',
  checkOutDate: '2025-10-25',
  rooms: [new Room({ adults: 2, children: 0 })],
  countryId: 'TH',
  roomCode: 'RC-9',
  roomCategory: 2,
  price: 3500,
  freefoodDelivery: true,
  rating: '4',
  address: 'Riverside',
  supplierId: 'S1',
  supplierName: 'Supplier',
  mealCode: 'BB',
};

/**
 * An age is added only when given, so a room without one has no such key rather than an undefined
 * one: room(1, 1, 7) sets `childAge1` to 7 and leaves `childAge2` out.
 */
const room = (adults: number, children: number, ...ages: number[]) =>
  new Room({
    adults,
    children,
    ...(ages[0] !== undefined ? { childAge1: ages[0] } : {}),
    ...(ages[1] !== undefined ? { childAge2: ages[1] } : {}),
  });
/**
 * The literal that `room` with the same numbers should print. Ages are numbered from 1, so 3 and
 * 12 become `childAge1` and `childAge2`.
 */
const roomLiteral = (adults: number, children: number, ...ages: number[]): Literal =>
  obj(
    ['adults', int(adults)],
    ['children', int(children)],
    ...ages.map((age, i): [string, Literal] => [`childAge${i + 1}`, int(age)]),
  );

/** Both documents of one offer: the room page's load and the booking initiation. */
function documents(fields: Partial<RoomDetailArgumentFields>, currency?: string) {
  const argument = new RoomDetailArgument({ ...base, ...fields });
  // The currency is put on the finished argument. The expected tree asks for THB regardless, so
  // the USD row shows that this value reaches neither document.
  if (currency !== undefined) Object.assign(argument, { currency });
  return {
    room: QueriesRoom.getRoomDetailData(argument.toRoomDataArgument()),
    reservation: QueriesReservation.getData(
      ReservationArgumentModel.mapFromRoomDetailArgument('traveller', argument).toReservationDataArgument(),
    ),
  };
}

function expected(
  fields: RoomDetailArgumentFields,
  rooms: Literal[],
  document: 'room' | 'reservation',
): Literal {
  // Two entries depend on the document: category 2 is the integer 2 for the room page but the text
  // "2" for the booking, and `checkPrice` is 0 for the first and 1 for the second. An absent meal
  // code is expected as an empty text, not as a missing key.
  return obj(
    ['hotelId', str(fields.hotelId)],
    ['cityId', str(fields.cityId)],
    ['checkInDate', str(fields.checkInDate)],
    ['checkOutDate', str(fields.checkOutDate)],
    ['room', rooms],
    ['currency', str('THB')],
    ['countryId', str(fields.countryId)],
    ['roomCode', str(fields.roomCode)],
    ['roomCategory', document === 'room' ? int(fields.roomCategory) : str(String(fields.roomCategory))],
    ['price', float(fields.price)],
    ['supplierId', str(fields.supplierId)],
    ['supplierName', str(fields.supplierName)],
    ['mealCode', str(fields.mealCode ?? '')],
    ['checkPrice', int(document === 'room' ? 0 : 1)],
  );
}

/**
 * Written out by hand instead of taken from the query builder, so a field added, dropped or
 * renamed there fails the comparison. The names must match letter for letter.
 */
const roomSelection = compact(`data {
  mealType roomImage
  roomInfo { roomImageCount coverImage roomFacilityInfo description promoteFlag dimension totalRoom
    doubleBedFlag twinBedFlag queenBedflag smorkingFlag nonSmorkingFlag noWindowFlag balconyFlag wifiFlag maxPaxNbr }
  roomCategories { noOfRoomsAndName roomName roomType noOfRooms }
  facilities { key value }
  cancellationPolicy { days cancellationDaysDescription cancellationChargeDescription cancellationStatus }
  roomFacilities supplier supplierId supplierName totalPrice perNightPrice discountPercent nightPriceBeforeDiscount
} status { code header }`);
/**
 * Unlike the room page's selection, this one asks for the status description too.
 */
const reservationSelection = compact(`data {
  hotelName hotelImage bookingUrn
  roomDetails { rateKey supplier mealType roomImage
    roomCategories { noOfRoomsAndName roomName roomType noOfRooms }
    facilities { key value }
    cancellationPolicy { days cancellationDaysDescription cancellationChargeDescription cancellationStatus }
    totalPrice perNightPrice numberOfNights }
} status { code header description }`);

describe('the room offer documents: getRoomDetailsV2 and initiateBookingV2', () => {
  it.each<[string, Partial<RoomDetailArgumentFields>, Literal[], string?]>([
    ['one room', {}, [roomLiteral(2, 0)]],
    [
      'rooms with and without child ages',
      { rooms: [room(2, 0), room(1, 1, 7), room(2, 2, 3, 12)] },
      [roomLiteral(2, 0), roomLiteral(1, 1, 7), roomLiteral(2, 2, 3, 12)],
    ],
    ['no rooms', { rooms: [] }, []],
    ['no meal code', { mealCode: undefined }, [roomLiteral(2, 0)]],
    ['a currency other than THB', {}, [roomLiteral(2, 0)], 'USD'],
    ['a category 0 and a fractional price', { roomCategory: 0, price: 1234.5 }, [roomLiteral(2, 0)]],
  ])('%s', (_name, fields, rooms, currency) => {
    const sent = documents(fields, currency);
    // Merged the same way as in `documents`, so an explicit undefined also replaces the base
    // value: the row without a meal code loses "BB" here as well.
    const all = { ...base, ...fields };
    const roomOp = parseOperation(sent.room);
    expect([roomOp.kind, roomOp.field, roomOp.selection]).toEqual([
      'mutation',
      'getRoomDetailsV2',
      roomSelection,
    ]);
    expect(roomOp.args).toEqual([['roomRequest', expected(all, rooms, 'room')]]);
    const bookOp = parseOperation(sent.reservation);
    expect([bookOp.kind, bookOp.field, bookOp.selection]).toEqual([
      'mutation',
      'initiateBookingV2',
      reservationSelection,
    ]);
    expect(bookOp.args).toEqual([['initiateBookingRequest', expected(all, rooms, 'reservation')]]);
  });

  it('writes one key per line without commas, the whole price with ".0"', () => {
    const { room: text, reservation } = documents({});
    // Compared as raw text, because the parsed form would not show layout. The line breaks around
    // the price prove that neighbouring keys are separated by a new line alone.
    expect(text).toContain('\n    price: 3500.0\n    supplierId: "S1"\n');
    expect(reservation).toContain('\n    roomCategory: "2"\n    price: 3500.0\n');
    expect(text).not.toMatch(/",\n/);
  });

  // Each text goes into four fields at once. If one of its characters ended the string literal
  // early, the parsed arguments would no longer equal the expected tree.
  it.each(kHostileTexts)('keeps the text %j as one string value in both', (hostile) => {
    const fields = { hotelId: hostile, supplierName: hostile, roomCode: hostile, mealCode: hostile };
    const sent = documents(fields);
    expect(parseOperation(sent.room).args[0]![1]).toEqual(
      expected({ ...base, ...fields }, [roomLiteral(2, 0)], 'room'),
    );
    expect(parseOperation(sent.reservation).args[0]![1]).toEqual(
      expected({ ...base, ...fields }, [roomLiteral(2, 0)], 'reservation'),
    );
  });

  // The casts put values past the type checker that could still turn up at run time.
  it.each<[string, Partial<RoomDetailArgumentFields>]>([
    ['a text category', { roomCategory: '3' as unknown as number }],
    ['a fractional category', { roomCategory: 1.5 }],
    ['a price that is not finite', { price: Number.NaN }],
    [
      'a text child age',
      { rooms: [new Room({ adults: 1, children: 1, childAge1: '7' as unknown as number })] },
    ],
    ['a fractional adult count', { rooms: [room(1.5, 0)] }],
  ])('refuses %s: the printer throws and nothing is sent', async (_name, fields) => {
    // Building the document directly lets the printer's error through. In the repository calls
    // below, the same error is raised inside the data source and comes out as a failure value.
    expect(() => documents(fields)).toThrow(RangeError);
    const argument = new RoomDetailArgument({ ...base, ...fields });
    const roomCaller = fakeGraphQl({ data: {} });
    const roomResult = await new RoomDetailRepositoryImpl(
      new RoomDetailRemoteDataSourceImpl(roomCaller.graphQl),
      online,
    ).getRoomDetail(argument.toRoomDataArgument());
    const bookCaller = fakeGraphQl({ data: {} });
    const bookResult = await new ReservationRepositoryImpl(
      new ReservationDataSourceImpl(bookCaller.graphQl),
      online,
    ).getRoomDetail(
      ReservationArgumentModel.mapFromRoomDetailArgument('u', argument).toReservationDataArgument(),
    );
    expect([roomResult.value, bookResult.value]).toEqual([new ServerFailure(), new ServerFailure()]);
    // The empty lists are the real proof of refusal: for the booking, the fake's empty data would
    // end in `ServerFailure` even if the document had been sent.
    expect([roomCaller.sent, bookCaller.sent]).toEqual([[], []]);
  });
});

describe('the room offer repositories', () => {
  const argument = new RoomDetailArgument(base);
  // Runs both repositories on the same result, each with its own caller so that their requests are
  // recorded apart.
  const load = (result: GraphQlResult, connection = online) => {
    const roomCaller = fakeGraphQl(result);
    const bookCaller = fakeGraphQl(result);
    // Promise.all passes the two `sent` lists through as they are. They are picked up once both
    // calls have started, so the checks rely on the fake adding to the same list.
    return Promise.all([
      new RoomDetailRepositoryImpl(
        new RoomDetailRemoteDataSourceImpl(roomCaller.graphQl),
        connection,
      ).getRoomDetail(argument.toRoomDataArgument()),
      new ReservationRepositoryImpl(
        new ReservationDataSourceImpl(bookCaller.graphQl),
        connection,
      ).getRoomDetail(
        ReservationArgumentModel.mapFromRoomDetailArgument('u', argument).toReservationDataArgument(),
      ),
      roomCaller.sent,
      bookCaller.sent,
    ]);
  };

  // A status code inside the reply is plain data here. A right result therefore says only that the
  // reply could be read, and a caller that cares about the code has to look at it.
  it('reads both replies with data whatever their status code', async () => {
    const [roomResult, bookResult, roomSent, bookSent] = await load({
      data: {
        getRoomDetailsV2: { data: { mealType: 'Room only', totalPrice: 1500 }, status: { code: '500' } },
        initiateBookingV2: {
          data: { bookingUrn: 'URN-1', roomDetails: { perNightPrice: 1500 } },
          status: { code: '500' },
        },
      },
    });
    // The room result still holds the operation's key, while the booking's data source has already
    // unwrapped it. A left result would make the expression false and fail the comparison.
    expect(roomResult.isRight && roomResult.value.getRoomDetailsV2?.data?.totalPrice).toBe(1500);
    expect(bookResult.isRight && bookResult.value.data?.bookingUrn).toBe('URN-1');
    expect([roomSent[0]?.operationName, bookSent[0]?.operationName]).toEqual([
      'getRoomDetailsV2',
      'initiateBookingV2',
    ]);
  });

  // One result serves both repositories, so the rows with misfitting values carry a part for each
  // operation.
  it.each<[string, GraphQlResult]>([
    ['a GraphQL error', { exception: { graphqlErrors: [{ message: 'sold out' }] } }],
    ['no data object', {}],
    [
      'a text where an integer belongs',
      {
        data: {
          getRoomDetailsV2: { data: { roomInfo: { roomImageCount: '3' } } },
          initiateBookingV2: { data: { roomDetails: { roomCategories: [{ noOfRooms: '1' }] } } },
        },
      },
    ],
    [
      'a number where a text belongs',
      {
        data: { getRoomDetailsV2: { data: { mealType: 5 } }, initiateBookingV2: { data: { bookingUrn: 7 } } },
      },
    ],
  ])('turns %s into ServerFailure', async (_name, result) => {
    const [roomResult, bookResult] = await load(result);
    // All four causes end in an equal failure, so a caller cannot tell a sold-out error from a
    // misread reply by comparing it.
    expect([roomResult.value, bookResult.value]).toEqual([new ServerFailure(), new ServerFailure()]);
  });

  it('fails an initiation whose reply lacks its object, and sends nothing offline', async () => {
    // The data is a valid object, so reading succeeds with the field absent; it is the data
    // source's own check that throws.
    const [, bookResult] = await load({ data: { other: {} } });
    expect(bookResult.value).toEqual(new ServerFailure());
    const [roomOff, bookOff, roomSent, bookSent] = await load({ data: {} }, offline);
    // Online, the same empty data would give the booking a `ServerFailure`, so `InternetFailure`
    // shows that the connection is checked first.
    expect([roomOff.value, bookOff.value]).toEqual([new InternetFailure(), new InternetFailure()]);
    expect([roomSent, bookSent]).toEqual([[], []]);
  });
});
