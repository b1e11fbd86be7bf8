/*
 * Checks the document for the suggested hotels by parsing it back, then confirms that unusable
 * numbers stop it from being built. `argument` supplies a valid request and a test overrides just
 * the field it is about. The parsed values keep integers, floats and strings apart, which matters
 * because the epoch starts as text but is written as an integer, and a latitude of 0 must still be
 * a float.
 */
import { describe, expect, it } from 'vitest';
import { HotelDetailInterestDataArgument, RoomCapacity } from '@/core/route_arguments/hotel_detail_argument';
import { compact, float, int, obj, parseOperation, str } from '@/test_support/parsed_document';
import { QueriesHotelDetailInterest } from './queries_hotel_detail_interest';

/**
 * Overrides are spread last so that they win over the defaults.
 */
function argument(fields: Partial<ConstructorParameters<typeof HotelDetailInterestDataArgument>[0]> = {}) {
  return new HotelDetailInterestDataArgument({
    hotelId: 'H"1',
    lat: 0,
    long: 0,
    epoch: '1738368000',
    maxHotel: 8,
    checkinDate: '2025-02-01',
    checkoutDate: '2025-02-02',
    room: [
      new RoomCapacity({ numAdult: 2, numChild: 0 }),
      new RoomCapacity({ numAdult: 1, numChild: 1, childAge2: 6 }),
    ],
    ...fields,
  });
}

describe('getHotelsYouMayLike', () => {
  it('writes the request object in its order: floats with a point, the epoch bare, texts quoted', () => {
    const op = parseOperation(QueriesHotelDetailInterest.getHotelInterest(argument()));
    expect([op.kind, op.field]).toEqual(['mutation', 'getHotelsYouMayLike']);
    // numRoom is not among the given fields: it follows from the room list, two rooms giving 2.
    // The second room has childAge2 without childAge1, and just the age that was given is written.
    expect(op.args).toEqual([
      [
        'hotelsYouMayLikeRequest',
        obj(
          ['hotelId', str('H"1')],
          ['lat', float(0)],
          ['long', float(0)],
          ['epoch', int(1738368000)],
          ['maxHotel', int(8)],
          ['checkinDate', str('2025-02-01')],
          ['checkoutDate', str('2025-02-02')],
          [
            'room',
            [
              obj(['numAdult', int(2)], ['numChild', int(0)]),
              obj(['numAdult', int(1)], ['numChild', int(1)], ['childAge2', int(6)]),
            ],
          ],
          ['numRoom', int(2)],
        ),
      ],
    ]);
    // JavaScript prints 0 without a point, so the raw text is checked for `0.0` as well.
    expect(QueriesHotelDetailInterest.getHotelInterest(argument())).toContain('lat: 0.0, long: 0.0');
    expect(op.selection).toBe(
      compact(`data { hotelList {
        hotelId hotelName image rating
        address { address locationId locationName cityId cityName countryId countryName }
        tideWickPromotion totalPrice pricePerNight
        adminPromotion { adminPromotionLine1 adminPromotionLine2 }
        capsulePromotion { name code }
        review { score numReview description } } }
        status { code header description }`),
    );
  });

  it.each(['ไทย', 'line\nbreak', '"){__typename}'])('keeps the hostile date text %j one string', (text) => {
    const op = parseOperation(QueriesHotelDetailInterest.getHotelInterest(argument({ checkinDate: text })));
    const request = op.args[0]![1] as { object: [string, unknown][] };
    // Index 5 is checkinDate, after hotelId, lat, long, epoch and maxHotel.
    expect(request.object[5]).toEqual(['checkinDate', str(text)]);
  });

  // The epoch is written without quotes, so its content has to be checked: `1){__typename}` would
  // close the argument list early. '17e8' is refused too, although JavaScript can read it as a
  // number.
  it.each([
    ['an epoch that is not a whole number', { epoch: '17e8' }],
    ['an epoch that would change the document', { epoch: '1){__typename}' }],
    ['a latitude that is not a number', { lat: Number.NaN }],
    ['a fractional room count', { room: [new RoomCapacity({ numAdult: 1.5, numChild: 0 })] }],
  ])('refuses %s', (_name, fields) => {
    expect(() => QueriesHotelDetailInterest.getHotelInterest(argument(fields))).toThrow(RangeError);
  });
});
