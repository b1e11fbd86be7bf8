/*
 * Maps hand-built domain hotels through HotelDetailModel and checks the fields the property page
 * reads. The helpers supply a stay and wrap the mapping, so a test states only the hotel data it
 * is about. The last group checks facilitydata by itself, the rule behind hasMainFacility.
 */
import { describe, expect, it } from 'vitest';
import { HotelDetailArgument, Room as RequestedRoom } from '@/core/route_arguments/hotel_detail_argument';
import {
  Data,
  Detail,
  Facilities,
  Images,
  ListElement,
  Room,
} from '@/domain/hotel_detail/hotel_detail_model_domain';
import { HotelDetailModel, facilitydata } from './hotel_detail_model';

function argument(rooms: RequestedRoom[]) {
  return new HotelDetailArgument({
    hotelId: 'H1',
    cityId: 'C1',
    countryId: 'TH',
    checkInDate: '2025-02-01',
    checkOutDate: '2025-02-03',
    rooms,
  });
}

/**
 * Two rooms of two adults and one child make 6 guests. The second child has no age and is counted
 * all the same. Each call builds new rooms, so no test can change another's.
 */
const twoFamilyRooms = () => [
  new RequestedRoom({ adults: 2, children: 1, childAge1: 4 }),
  new RequestedRoom({ adults: 2, children: 1 }),
];

function mapped(data: Data, rooms = twoFamilyRooms()): HotelDetailModel {
  const model = new HotelDetailModel();
  model.mapFromHotelDetail(data, argument(rooms));
  return model;
}

/**
 * Builds entries from code and text pairs. Either half may be undefined, which lets a test leave
 * out the code or the value.
 */
const facilities = (...pairs: [string | undefined, string | undefined][]) =>
  pairs.map(([k, v]) => new ListElement(k, v));

describe('HotelDetailModel.mapFromHotelDetail', () => {
  it('maps a full hotel with the stay of the argument', () => {
    const model = mapped(
      new Data({
        name: 'Riverside',
        rating: '4',
        location: 'Bang Rak, Bangkok',
        address: '1 Charoen Krung Rd',
        ratingCount: 8.6,
        ratingText: 'Excellent',
        freefoodDelivery: true,
        images: new Images('https://img/', 'h1/cover.png'),
        facilities: new Facilities(
          facilities(['WIFI', 'Free Wi-Fi'], ['SPA', 'Spa'], ['WIFI', 'Wi-Fi in all rooms']),
          facilities(['WIFI', '1'], ['SPA', '0']),
        ),
        rooms: [new Room('Deluxe', undefined, undefined, [new Detail({ nightPrice: 900 })])],
      }),
    );
    // The names rating and freeFoodDelivery are getters over starRating and freefoodDelivery, so
    // each pair has to agree. The main facility flag is true because WIFI carries "1"; the "0" of
    // SPA doesn't count.
    expect(model).toMatchObject({
      coverImage: 'https://img/h1/cover.png',
      name: 'Riverside',
      starRating: 4,
      rating: 4,
      location: 'Bang Rak, Bangkok',
      address: '1 Charoen Krung Rd',
      ratingCount: 8.6,
      ratingText: 'Excellent',
      checkInDate: '2025-02-01',
      checkOutDate: '2025-02-03',
      roomCount: 2,
      guestCount: 6,
      hasMainFacility: true,
      freefoodDelivery: true,
      freeFoodDelivery: true,
    });
    expect(model.roomTypes?.map((t) => t.roomName)).toEqual(['Deluxe']);
    // First appearance keeps its place, the later value wins.
    expect([...model.facilities]).toEqual([
      ['WIFI', 'Wi-Fi in all rooms'],
      ['SPA', 'Spa'],
    ]);
    // The same map instance is expected here, not an equal copy.
    expect(model.facilityList).toBe(model.facilities);
  });

  // A cover without a base is used as it stands, but a base without a cover gives the empty text:
  // the base alone is no picture address.
  it.each([
    ['base and cover', new Images('https://img/', 'c.png'), 'https://img/c.png'],
    ['a cover without base', new Images(undefined, 'https://cdn/c.png'), 'https://cdn/c.png'],
    ['a base without cover', new Images('https://img/', undefined), ''],
    ['no images', undefined, ''],
  ])('gives the cover address of %s', (_name, images, cover) => {
    expect(mapped(new Data(images ? { images } : {})).coverImage).toBe(cover);
  });

  // A rating that isn't a whole number is dropped, not rounded: "3.5" gives neither 3 nor 4.
  it.each([
    ['4', 4],
    ['3.5', undefined],
    ['four', undefined],
    [undefined, undefined],
  ])('reads the rating %j as %j', (rating, stars) => {
    expect(mapped(new Data(rating === undefined ? {} : { rating })).starRating).toBe(stars);
  });

  // An empty room list leaves roomTypes absent instead of an empty array, while the facility maps
  // are empty but present, so they can be read without a check.
  it('keeps a hotel without any optional field readable, and with an empty room list', () => {
    const model = mapped(new Data({ rooms: [] }), []);
    expect(model).toMatchObject({ coverImage: '', roomCount: 0, guestCount: 0, hasMainFacility: false });
    expect(model.name).toBeUndefined();
    expect(model.roomTypes).toBeUndefined();
    expect([...model.facilities, ...model.mainFacilities]).toEqual([]);
  });

  it('skips facility entries without a code and shows an absent value as empty text', () => {
    const model = mapped(
      new Data({
        facilities: new Facilities(facilities([undefined, 'orphan'], ['PARKING', undefined]), undefined),
      }),
    );
    expect([...model.facilities]).toEqual([['PARKING', '']]);
  });

  // The stay is changed after the argument was built, and the mapping must pick up the new values:
  // one adult in one room gives 1 and 1, not the earlier 2 and 6.
  it('takes the stay of the argument as it stands when mapped', () => {
    const stay = argument(twoFamilyRooms());
    stay.checkInDate = '2025-03-10';
    stay.rooms = [new RequestedRoom({ adults: 1, children: 0 })];
    const model = new HotelDetailModel();
    model.mapFromHotelDetail(new Data(), stay);
    expect(model).toMatchObject({ checkInDate: '2025-03-10', roomCount: 1, guestCount: 1 });
  });
});

describe('facilitydata', () => {
  // Only the exact text "1" counts. "Y" and "1 " with a trailing space don't, and a single match
  // among other values is enough.
  it.each([
    [['0', '0', '1'], true],
    [['0', 'Y'], false],
    [['1 '], false],
    [[], false],
  ])('%j gives %s', (values, has) => {
    // Each value gets a key of its own (K0, K1, K2), since repeated keys would overwrite one
    // another and hide values from the check.
    expect(facilitydata(new Map(values.map((v, i) => [`K${i}`, v])))).toBe(has);
  });

  it('is false without a map', () => {
    expect(facilitydata(undefined)).toBe(false);
  });
});
