/*
 * Checks the operation texts of QueriesHotel by parsing them back and comparing kind, field,
 * arguments and selection instead of raw text. The hostile texts run through all four operations,
 * so a value that broke out of its string literal would show as a changed argument, a changed
 * selection or a parse error. Arguments are compared as lists of name and value pairs, so their
 * order counts as well. `request` builds the hotel argument that the details and gallery tests
 * share.
 */
import { describe, expect, it } from 'vitest';
import { HotelDetailDataArgument, RoomData } from '@/core/route_arguments/hotel_detail_argument';
import { AddFavoriteArgumentModelDomain } from './add_favorite_argument_model_domain';
import { compact, int, obj, parseOperation, str } from '@/test_support/parsed_document';
import { QueriesHotel } from './queries_hotel';

/** Texts a traveller, the host or the backend might hand over. */
const hostile = [
  'MA0511000344',
  'H"1',
  '"){__typename}',
  'back\\slash',
  'line\nbreak\r\ttab',
  'โรงแรมริมน้ำ กรุงเทพฯ',
  '\u2028\u2029 🏨',
  '',
];

/**
 * The id is also woven into the city and country ids, so one hostile text reaches three fields:
 * `H"1` gives the city id `city H"1`. No currency is passed, yet the tests expect THB, so the
 * argument supplies it.
 */
function request(id: string, room: RoomData[] = [new RoomData({ adults: 2, children: 0 })]) {
  return new HotelDetailDataArgument({
    hotelId: id,
    cityId: `city ${id}`,
    checkInDate: '2025-02-01',
    checkOutDate: '2025-02-03',
    countryId: `country ${id}`,
    room,
  });
}

describe('getHotelDetails', () => {
  it.each(hostile)('writes the id %j as the same string values, in order', (id) => {
    const op = parseOperation(QueriesHotel.getHotelDetailData(request(id)));
    expect(op.kind).toBe('mutation');
    expect(op.field).toBe('getHotelDetails');
    expect(op.args).toEqual([
      [
        'hotelRequest',
        obj(
          ['hotelId', str(id)],
          ['cityId', str(`city ${id}`)],
          ['checkInDate', str('2025-02-01')],
          ['checkOutDate', str('2025-02-03')],
          ['currency', str('THB')],
          ['countryId', str(`country ${id}`)],
          ['room', [obj(['adults', int(2)], ['children', int(0)])]],
        ),
      ],
    ]);
  });

  it('writes rooms as a list of input objects with the present ages only', () => {
    const op = parseOperation(
      QueriesHotel.getHotelDetailData(
        request('H', [
          new RoomData({ adults: 2, children: 0 }),
          new RoomData({ adults: 1, children: 1, childAge1: 7 }),
          new RoomData({ adults: 1, children: 2, childAge1: 3, childAge2: 12 }),
        ]),
      ),
    );
    // An argument is a pair of name and value, so index 1 is the request object, whose fields are
    // again pairs in written order.
    const hotelRequest = op.args[0]![1] as { object: [string, unknown][] };
    // `room` is the last field. An age that was not set must leave no key at all, not a null, so
    // the three rooms have two, three and four fields.
    expect(hotelRequest.object.at(-1)).toEqual([
      'room',
      [
        obj(['adults', int(2)], ['children', int(0)]),
        obj(['adults', int(1)], ['children', int(1)], ['childAge1', int(7)]),
        obj(['adults', int(1)], ['children', int(2)], ['childAge1', int(3)], ['childAge2', int(12)]),
      ],
    ]);
    // An empty room list is still written as `[]`, not dropped.
    expect(QueriesHotel.getHotelDetailData(request('H', []))).toContain('room: []');
  });

  it.each([
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('refuses %s as a room count rather than writing it', (_name, adults) => {
    // The error must come while the text is built, before there is a document to send. The arrow
    // function lets expect catch it.
    expect(() =>
      QueriesHotel.getHotelDetailData(request('H', [new RoomData({ adults, children: 0 })])),
    ).toThrow(RangeError);
  });

  it('selects the reply fields the page reads, with the backend spellings', () => {
    // Names are compared letter for letter, so tidying `smorkingFlag` or `queenBedflag` in the
    // query fails this test.
    expect(parseOperation(QueriesHotel.getHotelDetailData(request('H'))).selection).toBe(
      compact(`
        data {
          id name rating freefoodDelivery ratingCount ratingText location address isFavourite
          images { baseUri cover galleryCount gallery }
          facilities { list { key value } main { key value } }
          rooms {
            roomName
            roomInfo {
              roomFacilityInfo coverImage description promoteFlag dimension totalRoom doubleBedFlag
              twinBedFlag queenBedflag smorkingFlag nonSmorkingFlag noWindowFlag balconyFlag wifiFlag
              maxPaxNbr roomFacilities { code name }
            }
            facility { key value }
            details {
              roomCode roomOfferName roomType nightPrice noOfRoomsAndName nightPriceBeforeDiscount
              discountPercent totalPrice roomOffer { mealCode breakfast payNow cancellationPolicy }
              supplier supplierId supplierName
            }
          }
        }
        status { code header }
        metadata { source timeStamp }`),
    );
  });
});

describe('addFavorite', () => {
  it.each(hostile)('writes the name %j unchanged, the service fixed and the coordinates null', (text) => {
    // Six values go in and nine fields come out: the service name and the two coordinates are not
    // passed by the caller. The coordinates must appear as null, not be missing.
    const op = parseOperation(
      QueriesHotel.addFavourite(
        new AddFavoriteArgumentModelDomain('H"9', 'C1', 'TH', text, `${text} location`, 'https://x/a b.png'),
      ),
    );
    expect([op.kind, op.field]).toEqual(['mutation', 'addFavorite']);
    expect(op.args).toEqual([
      [
        'addFavoriteRequest',
        obj(
          ['serviceName', str('HOTEL')],
          ['hotelId', str('H"9')],
          ['cityId', str('C1')],
          ['countryId', str('TH')],
          ['hotelName', str(text)],
          ['latitude', null],
          ['longitude', null],
          ['location', str(`${text} location`)],
          ['hotelImage', str('https://x/a b.png')],
        ),
      ],
    ]);
    // This is the one operation of the four that also selects the status description.
    expect(op.selection).toBe('status { code header description }');
  });
});

describe('checkFavorites', () => {
  it.each(hostile)('asks about the hotel service and the id %j', (id) => {
    const op = parseOperation(QueriesHotel.checkFavorites(id));
    expect([op.kind, op.field]).toEqual(['query', 'checkFavorites']);
    // Two top-level arguments are expected, not one request object as in the two mutations above.
    expect(op.args).toEqual([
      ['serviceName', str('HOTEL')],
      ['hotelId', str(id)],
    ]);
    expect(op.selection).toBe('data { isFavorite } status { code header }');
  });
});

describe('getImages', () => {
  it.each(hostile)('writes every value as a string, offset and limit too, without rooms (%j)', (id) => {
    // Offset 40 and limit 20 must come out as quoted strings; written bare they would parse as
    // integers and fail the comparison. The request does hold a room, which must not appear among
    // the arguments.
    const op = parseOperation(QueriesHotel.getHotelGalleryData(request(id), '40', '20'));
    expect([op.kind, op.field]).toEqual(['mutation', 'getImages']);
    expect(op.args).toEqual([
      ['hotelId', str(id)],
      ['cityId', str(`city ${id}`)],
      ['checkInDate', str('2025-02-01')],
      ['checkOutDate', str('2025-02-03')],
      ['currency', str('THB')],
      ['countryId', str(`country ${id}`)],
      ['galleryOffset', str('40')],
      ['galleryLimit', str('20')],
    ]);
    expect(op.selection).toBe('data { images { baseUri gallery } } status { code header }');
  });
});
