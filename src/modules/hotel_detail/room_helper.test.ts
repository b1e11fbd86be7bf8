/*
 * Checks how the rooms of a hotel reply become sorted room types and offers, and how facility
 * codes become feature lines, texts and icons. Replies are built by hand from domain objects and
 * passed to generatePrimary, which calls generateSecondary for a room's offers and _getList for
 * its lines; those two are also tested alone. The text cases pass in their own translate function,
 * so the expected strings do not depend on the app's translations.
 */
import { describe, expect, it } from 'vitest';
import {
  Data,
  Detail,
  ListElement,
  Room,
  RoomInfo,
  RoomOffer,
} from '@/domain/hotel_detail/hotel_detail_model_domain';
import { FacilityViewModel } from './facility_view_model';
import { RoomHelper } from './room_helper';
import type { SecondaryViewModel } from './secondary_view_model';

/**
 * A plain string becomes an entry with the value "Y"; a pair keeps its own value, which may be
 * undefined.
 */
const entries = (...keys: (string | [string, string | undefined])[]) =>
  keys.map((k) => (Array.isArray(k) ? new ListElement(k[0], k[1]) : new ListElement(k, 'Y')));
const lines = (list: FacilityViewModel[]) => list.map((l) => [l.key, l.value]);

describe('RoomHelper._getList: the bed merge', () => {
  // Neighbouring bed flags collapse into one line in their place, and the combined key has a fixed
  // order: twin then queen still gives QUEEN_TWIN. The pending code survives entries that are not
  // beds, so DOUBLE, WIFI, TWIN yields the DOUBLE line, WIFI, and then DOUBLE_TWIN. Bed lines
  // carry "Y" even when the entry said "N".
  it.each([
    [
      'a double and a twin flag between other entries',
      entries(['DIMENSION', '28 sqm'], 'DOUBLE_BED_FLAG', 'TWIN_BED_FLAG', ['MAX_PAX_NBR', '3']),
      [
        ['DIMENSION', '28 sqm'],
        ['DOUBLE_TWIN_BED_FLAG', 'Y'],
        ['MAX_PAX_NBR', '3'],
      ],
    ],
    [
      'all three flags',
      entries('DOUBLE_BED_FLAG', 'TWIN_BED_FLAG', 'QUEEN_BED_FLAG'),
      [['DOUBLE_QUEEN_TWIN_BED_FLAG', 'Y']],
    ],
    ['twin then queen', entries('TWIN_BED_FLAG', 'QUEEN_BED_FLAG'), [['QUEEN_TWIN_BED_FLAG', 'Y']]],
    ['double then queen', entries('DOUBLE_BED_FLAG', 'QUEEN_BED_FLAG'), [['DOUBLE_QUEEN_BED_FLAG', 'Y']]],
    [
      'a list ending on a bed entry',
      entries(['DIMENSION', '40 sqm'], 'DOUBLE_BED_FLAG'),
      [
        ['DIMENSION', '40 sqm'],
        ['DOUBLE_BED_FLAG', 'Y'],
      ],
    ],
    [
      'the pending code, never cleared, joining a later twin flag',
      entries('DOUBLE_BED_FLAG', ['WIFI', '1'], 'TWIN_BED_FLAG'),
      [
        ['DOUBLE_BED_FLAG', 'Y'],
        ['WIFI', '1'],
        ['DOUBLE_TWIN_BED_FLAG', 'Y'],
      ],
    ],
    [
      'the pending code, never cleared, turning a later queen flag into all three',
      entries('QUEEN_BED_FLAG', ['WIFI', '1'], 'QUEEN_BED_FLAG'),
      [
        ['QUEEN_BED_FLAG', 'Y'],
        ['WIFI', '1'],
        ['DOUBLE_QUEEN_TWIN_BED_FLAG', 'Y'],
      ],
    ],
    ['a flag whose value is "N"', entries(['DOUBLE_BED_FLAG', 'N']), [['DOUBLE_BED_FLAG', 'Y']]],
    [
      'entries without a code, and without a value',
      [new ListElement(undefined, 'orphan'), ...entries('TWIN_BED_FLAG', ['DIMENSION', undefined])],
      [
        ['TWIN_BED_FLAG', 'Y'],
        ['DIMENSION', ''],
      ],
    ],
    ['an empty list', [], []],
  ])('%s', (_name, list, expected) => {
    expect(lines(RoomHelper._getList(list))).toEqual(expected);
  });

  // The result is an empty array, unlike generatePrimary, which returns undefined for an absent
  // list. A room type's facilities can therefore be iterated without a check.
  it('gives no lines for an absent list', () => {
    expect(RoomHelper._getList(undefined)).toEqual([]);
  });
});

/**
 * The code serves as a label that identifies each offer after sorting.
 */
const offer = (price: number | undefined, code: string) => new Detail({ roomCode: code, nightPrice: price });

describe('RoomHelper sorting', () => {
  // The 0 is used only while comparing, so offer c comes first yet still reports undefined. Offers
  // b and e both cost 1000 and keep their input order, which relies on the sort being stable.
  it('sorts offers by night price, an absent price as 0 (kept absent), equal prices in reply order', () => {
    const offers = RoomHelper.generateSecondary(
      [offer(1500, 'a'), offer(1000, 'b'), offer(undefined, 'c'), offer(1250, 'd'), offer(1000, 'e')],
      undefined,
      undefined,
    );
    expect(offers.map((o) => [o.roomCode, o.nightPrice])).toEqual([
      ['c', undefined],
      ['b', 1000],
      ['e', 1000],
      ['d', 1250],
      ['a', 1500],
    ]);
  });

  // A room type's price is that of its first offer after sorting. Empty and Unpriced both end up
  // undefined and compare as 0, so they stay in reply order ahead of 900 and 1200.
  it('sorts room types by their cheapest offer; no offers and no price come first', () => {
    const types = RoomHelper.generatePrimary(
      [
        new Room('Suite', undefined, undefined, [offer(1200, 's1'), offer(1500, 's2')]),
        new Room('Deluxe', undefined, undefined, [offer(900, 'd1')]),
        new Room('Empty', undefined, undefined, []),
        new Room('Unpriced', undefined, undefined, [offer(undefined, 'u1')]),
      ],
      undefined,
    );
    expect(types?.map((t) => [t.roomName, t.lowestNightPrice])).toEqual([
      ['Empty', undefined],
      ['Unpriced', undefined],
      ['Deluxe', 900],
      ['Suite', 1200],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('gives no room types for an %s room list', (_name, rooms) => {
    expect(RoomHelper.generatePrimary(rooms, undefined)).toBeUndefined();
  });
});

describe('RoomHelper view models', () => {
  // Location and address differ on purpose: the expected offer address below is the location text,
  // which shows which field is used.
  const hotel = new Data({
    rating: '4',
    location: 'Riverside, Bangkok',
    address: '1 Charoen Krung Rd',
    freefoodDelivery: true,
  });

  it('fills a room type and its offers, absent texts empty, with what offers need of the hotel', () => {
    const [type] = RoomHelper.generatePrimary(
      [
        new Room(
          undefined,
          new RoomInfo({ coverImage: 'https://img/r.png' }),
          entries(['WIFI', '1'], ['WIFI', '0'], 'DOUBLE_BED_FLAG'),
          [
            new Detail({
              roomOfferName: 'Room only',
              nightPrice: 1800,
              totalPrice: 3600,
              nightPriceBeforeDiscount: 2000,
              discountPercent: 10,
              roomOffer: new RoomOffer('BB', 1, 'Pay now', 'Free cancellation'),
            }),
            new Detail({}),
          ],
        ),
      ],
      hotel,
    )!;
    // The lowest price is undefined although one offer costs 1800, because the offer without a
    // price sorts first and its price is the one taken.
    expect(type).toMatchObject({
      roomName: '',
      coverImage: 'https://img/r.png',
      viewState: 'initial',
      lowestNightPrice: undefined,
    });
    // The order is the reverse of the input, since the empty Detail counts as 0.
    const [unpriced, priced] = type!.offers as SecondaryViewModel[];
    expect(unpriced).toMatchObject({
      roomOfferName: '',
      nightPrice: undefined,
      totalPrice: undefined,
      roomCode: '',
      supplierId: '',
    });
    expect(unpriced!.nightPriceBeforeDiscount).toBeUndefined();
    expect(priced).toMatchObject({
      roomOfferName: 'Room only',
      nightPriceBeforeDiscount: 2000,
      discountPercent: 10,
      freefoodDelivery: true,
      rating: '4',
      address: 'Riverside, Bangkok',
    });
    // RoomOffer and RoomOffers take these values in opposite positional order, so a mix-up in the
    // mapping would show here.
    expect(priced!.roomOffers).toMatchObject({ mealCode: 'BB', breakfast: 1, payNow: 'Pay now' });
    // One map per room type, shared by its offers; a later duplicate key wins.
    expect(priced!.facilities).toBe(unpriced!.facilities);
    // Setting a key again in a Map replaces the value but keeps the first position, so WIFI stays
    // in front with "0".
    expect([...priced!.facilities!]).toEqual([
      ['WIFI', '0'],
      ['DOUBLE_BED_FLAG', 'Y'],
    ]);
    // The feature lines come from the list rather than the map, so both WIFI entries remain.
    expect(lines([...type!.facilities])).toEqual([
      ['WIFI', '1'],
      ['WIFI', '0'],
      ['DOUBLE_BED_FLAG', 'Y'],
    ]);
  });

  // An empty facility list gives undefined rather than an empty map. A hotel without data falls
  // back to false and empty texts.
  it('leaves offers without a facility map when the room has no facility', () => {
    const [only] = RoomHelper.generateSecondary([new Detail({})], [], new Data());
    expect(only!.facilities).toBeUndefined();
    expect(only).toMatchObject({ freefoodDelivery: false, rating: '', address: '' });
  });
});

const english: Record<string, string> = {
  squareMeters: '# square meters',
  Bedroom: 'Bedroom',
  doubleBed: 'Double bed',
  twoSinglebed: '2 single beds',
  kingbed: '1 king bed',
  or: 'or',
  maxAdult: 'Max # adults',
};
/**
 * An unknown key comes back unchanged, so a text requested under the wrong key shows up in the
 * result.
 */
const translate = (key: string) => english[key] ?? key;
/**
 * The cast is enough because getName reads only this field, and only from the first offer.
 */
const withRooms = (text: string) => [{ noOfRoomsAndName: text } as SecondaryViewModel];

describe('RoomHelper.getName and getSvgIcon', () => {
  // A dimension keeps just the first word of its value, so "28 sq.m." becomes "28 square meters".
  // The first word of the offer's room text is added in brackets, "2 Bedroom Suite" giving "(2
  // Bedroom)", and an empty room text adds nothing. A code that is not shown, such as WIFI, has an
  // empty name but still gets the info icon.
  it.each([
    ['DIMENSION', '28 sq.m.', [], '28 square meters', 'uil_arrows_shrink.svg'],
    [
      'DIMENSION',
      '60 sqm',
      withRooms('2 Bedroom Suite'),
      '60 square meters (2 Bedroom)',
      'uil_arrows_shrink.svg',
    ],
    ['DIMENSION', '35', withRooms(''), '35 square meters', 'uil_arrows_shrink.svg'],
    ['DOUBLE_BED_FLAG', 'Y', [], 'Double bed', 'bed_double_gradient.svg'],
    ['TWIN_BED_FLAG', 'Y', [], '2 single beds', 'bed_double_gradient.svg'],
    ['QUEEN_BED_FLAG', 'Y', [], '1 king bed', 'bed_double_gradient.svg'],
    ['DOUBLE_QUEEN_BED_FLAG', 'Y', [], 'Double bed or 1 king bed', 'bed_double_gradient.svg'],
    ['DOUBLE_TWIN_BED_FLAG', 'Y', [], 'Double bed or 2 single beds', 'bed_double_gradient.svg'],
    ['QUEEN_TWIN_BED_FLAG', 'Y', [], '1 king bed or 2 single beds', 'bed_double_gradient.svg'],
    [
      'DOUBLE_QUEEN_TWIN_BED_FLAG',
      'Y',
      [],
      'Double bed or 1 king bed or 2 single beds',
      'bed_double_gradient.svg',
    ],
    ['MAX_PAX_NBR', '3', [], 'Max 3 adults', 'users_alt.svg'],
    ['WIFI', '1', [], '', 'uil_info-circle.svg'],
  ])('%s %j', (key, value, offers, text, icon) => {
    expect(RoomHelper.getName(new FacilityViewModel(key, value), offers, translate)).toBe(text);
    expect(RoomHelper.getSvgIcon(key)).toBe(`assets/images/icons/${icon}`);
  });

  // Replacing only the first match would give "4 / #".
  it('replaces every "#" of a text', () => {
    const twice = (key: string) => (key === 'maxAdult' ? '# / #' : key);
    expect(RoomHelper.getName(new FacilityViewModel('MAX_PAX_NBR', '4'), [], twice)).toBe('4 / 4');
  });
});
