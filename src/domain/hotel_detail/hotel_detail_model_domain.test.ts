/*
 * Pins down how raw reply maps become the hotel detail and favourite records, and how those
 * records are written back. The tests wrap a payload in the reply envelope, pass it to a model's
 * fromMap, then look either at the fields read or at the ReplyShapeError thrown. The shared
 * fixture serves both the reading test and the round trip through JSON. Together the cases
 * separate three situations: a value that fits, a null or missing value that is read as undefined,
 * and a value of the wrong kind that is refused.
 */
import { describe, expect, it } from 'vitest';
import { AddFavoriteModelDomain } from './add_favorite_model_domain';
import { HotelDetailModelDomain } from './hotel_detail_model_domain';
import { IsFavoritesDomain } from './is_favorites_domain';
import { ReplyShapeError } from '@/core_pack/graphql/slice_rule';

/**
 * Wraps a payload in the getHotelDetails envelope. The metadata is null on purpose, so that
 * reading a null record is covered by each test that uses a full reply.
 */
function reply(data: unknown) {
  return { getHotelDetails: { data, status: { code: '1000', header: 'OK' }, metadata: null } };
}

/**
 * Deliberately mixes number forms: nightPrice is 1200 in the first offer and 1200.5 in the second,
 * since a price may be any JSON number. The address is left out, and the second offer carries just
 * two of its fields, to show how missing keys behave.
 */
const hotel = {
  id: 'H1',
  name: 'Riverside',
  rating: '4',
  freefoodDelivery: true,
  ratingCount: 812,
  location: 'Bang Rak, Bangkok',
  isFavourite: 0,
  images: { baseUri: 'https://img/', cover: 'c.png', galleryCount: 2, gallery: ['a.png', 'b.png'] },
  facilities: { list: [{ key: 'WIFI', value: 'Free Wi-Fi' }], main: [{ key: 'WIFI', value: '1' }] },
  rooms: [
    {
      roomName: 'Deluxe',
      roomInfo: {
        coverImage: 'https://img/r.png',
        queenBedflag: 'Y',
        roomFacilities: [{ code: 'TV', name: 'TV' }],
      },
      facility: [{ key: 'DIMENSION', value: '28 sqm' }],
      details: [
        {
          roomCode: 'D1',
          nightPrice: 1200,
          totalPrice: 2400.5,
          discountPercent: 10,
          roomOffer: { breakfast: 1 },
        },
        { roomCode: 'D2', nightPrice: 1200.5 },
      ],
    },
  ],
};

describe('HotelDetailModelDomain', () => {
  it('reads the reply into its records, numbers sent as integers included', () => {
    const model = HotelDetailModelDomain.fromMap(reply(hotel));
    const data = model.getHotelDetails?.data;
    expect(data).toMatchObject({ id: 'H1', rating: '4', freefoodDelivery: true, ratingCount: 812 });
    expect(data?.images?.gallery).toEqual(['a.png', 'b.png']);
    expect(data?.facilities?.main?.[0]).toMatchObject({ key: 'WIFI', value: '1' });
    const room = data?.rooms?.[0];
    expect(room?.roomInfo).toMatchObject({ coverImage: 'https://img/r.png', queenBedflag: 'Y' });
    expect(room?.roomInfo?.roomFacilities?.[0]).toMatchObject({ code: 'TV', name: 'TV' });
    expect(room?.details?.map((d) => d.nightPrice)).toEqual([1200, 1200.5]);
    expect(room?.details?.[0]).toMatchObject({ totalPrice: 2400.5, discountPercent: 10 });
    expect(room?.details?.[0]?.roomOffer?.breakfast).toBe(1);
    // A null in the reply and a missing key, as with the address below, both end up as undefined,
    // so callers need to test for one absent value only.
    expect(model.getHotelDetails?.metadata).toBeUndefined();
    expect(data?.address).toBeUndefined();
  });

  // An empty list must stay distinct from an absent one: rooms given as [] is an answer without
  // rooms, while undefined means that nothing was told.
  it('reads a null data as absent and an empty room list as empty', () => {
    expect(HotelDetailModelDomain.fromMap(reply(null)).getHotelDetails?.data).toBeUndefined();
    expect(HotelDetailModelDomain.fromMap(reply({ rooms: [] })).getHotelDetails?.data?.rooms).toEqual([]);
    expect(HotelDetailModelDomain.fromMap({}).getHotelDetails).toBeUndefined();
  });

  it('writes its map in the field order with absent values as null, and reads it back the same', () => {
    const model = HotelDetailModelDomain.fromMap(reply(hotel));
    // Going through JSON text matters here: JSON keeps a null but drops an undefined property, so
    // absent fields survive the trip because toMap writes them as null.
    const again = HotelDetailModelDomain.fromMap(JSON.parse(model.toJson()) as Record<string, unknown>);
    expect(again.toMap()).toEqual(model.toMap());
    // The second offer has only roomCode and nightPrice, so the other ten of its twelve keys must
    // still be written, as null.
    const detail = model.getHotelDetails!.data!.rooms![0]!.details![1]!.toMap();
    // Keys are compared as an array because toEqual on objects ignores key order.
    expect(Object.keys(detail)).toEqual([
      'roomCode',
      'roomOfferName',
      'roomType',
      'nightPrice',
      'noOfRoomsAndName',
      'nightPriceBeforeDiscount',
      'discountPercent',
      'totalPrice',
      'roomOffer',
      'supplier',
      'supplierId',
      'supplierName',
    ]);
    expect(detail.roomOffer).toBeNull();
    const roomInfo = model.getHotelDetails!.data!.rooms![0]!.roomInfo!.toMap();
    // The spread roomInfoFields come first and roomFacilities is declared after them, so checking
    // both ends is enough to notice a changed order.
    expect(Object.keys(roomInfo).slice(0, 3)).toEqual(['roomImageCount', 'coverImage', 'roomFacilityInfo']);
    expect(Object.keys(roomInfo).at(-1)).toBe('roomFacilities');
  });

  // Each payload breaks one field and is otherwise valid, which ties the refusal to that field.
  // Nothing is converted: the text '1200' is not taken as a price, nor is 12.5 rounded to fit the
  // integer discountPercent.
  it.each([
    ['a number where the rating text belongs', { rating: 4 }],
    ['a text where a price belongs', { rooms: [{ details: [{ nightPrice: '1200' }] }] }],
    ['a fraction where an integer belongs', { rooms: [{ details: [{ discountPercent: 12.5 }] }] }],
    ['an object where the room list belongs', { rooms: { roomName: 'x' } }],
    ['a null element in the room list', { rooms: [null] }],
    ['a number in the gallery', { images: { gallery: [1] } }],
    ['a text where the flag belongs', { freefoodDelivery: 'true' }],
  ])('refuses %s', (_name, data) => {
    expect(() => HotelDetailModelDomain.fromMap(reply(data))).toThrow(ReplyShapeError);
  });
});

describe('favourite replies', () => {
  it('reads the add status and the check flag, null as absent', () => {
    const added = AddFavoriteModelDomain.fromMap({
      addFavorite: { status: { code: '1899', header: 'Limit exceeded' } },
    });
    expect(added.addFavorite?.status).toMatchObject({ code: '1899', header: 'Limit exceeded' });
    // The reply had no description, yet the written map names it with null, the same rule as for
    // the hotel records.
    expect(added.toMap()).toEqual({
      addFavorite: { status: { code: '1899', header: 'Limit exceeded', description: null } },
    });
    const checked = IsFavoritesDomain.fromMap({
      checkFavorites: { data: { isFavorite: null }, status: { code: '1000', description: { any: 'kind' } } },
    });
    // The data record exists although its only flag is null, so an unknown flag can be told apart
    // from a reply without data, which the last check covers.
    expect(checked.checkFavorites?.data).toBeDefined();
    expect(checked.checkFavorites?.data?.isFavorite).toBeUndefined();
    // A status description may be of a kind other than text; here an object is handed through
    // unchanged.
    expect(checked.checkFavorites?.status?.description).toEqual({ any: 'kind' });
    expect(
      IsFavoritesDomain.fromMap({ checkFavorites: { status: null } }).checkFavorites?.data,
    ).toBeUndefined();
  });

  it('refuses a check flag that is not a boolean', () => {
    expect(() => IsFavoritesDomain.fromMap({ checkFavorites: { data: { isFavorite: 'yes' } } })).toThrow(
      ReplyShapeError,
    );
  });
});
