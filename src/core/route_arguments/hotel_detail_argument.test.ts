/*
 * Pins how a property page argument is built from configured defaults, a given stay, booking data
 * or another hotel's ids, and what is derived from it for requests. The factory tests run on a
 * frozen clock, because default dates count from today. The derived values start from a shared
 * three-room stay, and the last table maps the login's user type to the page's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/app_config';
import type { ConfigModel } from '@/core/config_model';
import { UserType } from '@/core/login_model';
import {
  HotelDetailArgument,
  HotelDetailUserType,
  HotelDetailUserTypeExt,
  Room,
} from './hotel_detail_argument';
import { threeRoomStay } from '@/test_support/hotel_detail_arguments';

describe('HotelDetailArgument factories', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The last evening of January makes any added day cross a month end. At 23:30 local time the
    // UTC date is already the next day in zones west of UTC, so the expected dates hold only if
    // days are counted locally.
    vi.setSystemTime(new Date(2025, 0, 31, 23, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Null and undefined ids both become empty texts. The expected dates are one and two days after
  // 31 January.
  it('builds the default stay from the built-in configuration, missing ids as empty texts', () => {
    const argument = HotelDetailArgument.getDefaultArgumentForChannel(
      undefined,
      null,
      undefined,
      HotelDetailUserType.guestUser,
    );
    expect(argument).toMatchObject({
      userType: HotelDetailUserType.guestUser,
      currency: 'THB',
      hotelId: '',
      cityId: '',
      countryId: '',
      checkInDate: '2025-02-01',
      checkOutDate: '2025-02-02',
    });
    expect(argument.rooms.map((r) => ({ ...r }))).toEqual([
      { adults: 2, children: 0, childAge1: undefined, childAge2: undefined },
    ]);
  });

  it('takes the configured deltas and default room at the moment of the call', () => {
    const original = AppConfig.shared.configModel;
    // Replaces the whole configuration with a changed copy, leaving the original object intact for
    // the `finally` block. Both deltas count from today: 31 January plus 3 is 3 February, plus 5
    // is 5 February.
    AppConfig.shared.configModel = {
      ...original,
      checkInDeltaHotel: 3,
      checkOutDeltaHotel: 5,
      defaultAdults: 1,
      defaultChildren: 2,
    } as ConfigModel;
    try {
      const argument = HotelDetailArgument.getDefaulArgument('H1', 'C1', 'TH');
      expect(argument.userType).toBe(HotelDetailUserType.loggedInUser);
      expect([argument.checkInDate, argument.checkOutDate]).toEqual(['2025-02-03', '2025-02-05']);
      expect(argument.rooms).toHaveLength(1);
      expect(argument.rooms[0]).toMatchObject({ adults: 1, children: 2, childAge1: undefined });
      // A default room with children carries no ages, so its request map has none either.
      expect(argument.toHotelDataArgument().room[0]!.toMap()).toEqual({ adults: 1, children: 2 });
    } finally {
      // The configuration is shared, so it is restored even when an expectation fails; otherwise
      // later tests would see these defaults.
      AppConfig.shared.configModel = original;
    }
  });

  // Each missing part falls back on its own: the second row keeps the given check-in, and the
  // check-out becomes today plus two days, 2025-02-02.
  it.each([
    ['both dates and rooms given', '2025-03-01', '2025-03-04', 1, ['2025-03-01', '2025-03-04'], 1],
    ['only a check-in date', '2025-03-01', undefined, 1, ['2025-03-01', '2025-02-02'], 1],
    ['no room', '2025-03-01', '2025-03-04', 0, ['2025-03-01', '2025-03-04'], 1],
  ])('getHotelDetailArgument with %s', (_name, checkIn, checkOut, roomCount, dates, expectedRooms) => {
    const rooms = Array.from({ length: roomCount }, () => new Room({ adults: 3, children: 0 }));
    const argument = HotelDetailArgument.getHotelDetailArgument('H', 'C', 'TH', checkIn, checkOut, rooms);
    expect([argument.checkInDate, argument.checkOutDate]).toEqual(dates);
    expect(argument.rooms).toHaveLength(expectedRooms);
    // A non-empty list is taken as is, not copied, so caller and argument share its rooms.
    if (roomCount > 0) expect(argument.rooms).toBe(rooms);
    else expect(argument.rooms[0]).toMatchObject({ adults: 2, children: 0 });
    expect(argument.userType).toBeUndefined();
  });

  it('getBookingArgument copies the booking dates and rooms unchanged', () => {
    const argument = HotelDetailArgument.getBookingArgument(
      {
        checkInDate: '2025-05-01',
        checkOutDate: '2025-05-03',
        room: [
          { numAdult: 2, numChild: 1, childAge1: 7 },
          { numAdult: 1, numChild: 0 },
        ],
      },
      'C9',
      'TH',
      'H9',
      HotelDetailUserType.guestUser,
    );
    expect(argument).toMatchObject({
      hotelId: 'H9',
      cityId: 'C9',
      countryId: 'TH',
      checkInDate: '2025-05-01',
    });
    // The booking's `numAdult` and `numChild` become `adults` and `children`, and an age the
    // booking lacks stays undefined rather than becoming 0.
    expect(argument.rooms.map((r) => ({ ...r }))).toEqual([
      { adults: 2, children: 1, childAge1: 7, childAge2: undefined },
      { adults: 1, children: 0, childAge1: undefined, childAge2: undefined },
    ]);
  });

  it('fromHotelDetailArgumentAndSuggetions keeps stay and user, takes the ids, leaves the old argument alone', () => {
    const old = HotelDetailArgument.getHotelDetailArgument(
      'H1',
      'C1',
      'TH',
      '2025-04-01',
      '2025-04-02',
      [new Room({ adults: 1, children: 1, childAge1: 4 })],
      HotelDetailUserType.loggedInUser,
    );
    // The suggestion names only a hotel, so the city and country become empty texts and are not
    // inherited from the old argument.
    const next = HotelDetailArgument.fromHotelDetailArgumentAndSuggetions(old, { hotelId: 'H2' });
    expect(next).toMatchObject({
      hotelId: 'H2',
      cityId: '',
      countryId: '',
      checkInDate: '2025-04-01',
      userType: HotelDetailUserType.loggedInUser,
    });
    expect(next.rooms).toEqual(old.rooms);
    // Equal rooms could still be the same objects; editing one and finding the old room unchanged
    // proves they were copied.
    next.rooms[0]!.adults = 3;
    expect(old.rooms[0]!.adults).toBe(1);
    expect(old.hotelId).toBe('H1');
  });
});

describe('HotelDetailArgument derived values', () => {
  it('counts adults and children over all rooms', () => {
    // The rooms hold 2 + 1, 1 + 0 and 1 + 2 guests, 7 in all.
    expect(threeRoomStay().guestCount).toBe(7);
  });

  it('maps to the getHotelDetails request with the present ages only', () => {
    const request = threeRoomStay().toHotelDataArgument();
    expect(request).toMatchObject({ currency: 'THB', hotelId: 'H"1', cityId: 'C', countryId: 'TH' });
    expect(request.room.map((r) => r.toMap())).toEqual([
      { adults: 2, children: 1, childAge1: 5 },
      { adults: 1, children: 0 },
      { adults: 1, children: 2, childAge2: 9 },
    ]);
    // `toEqual` accepts a key holding undefined as if it were missing, so the keys themselves are
    // checked. The lone second age also keeps its own key and does not move to `childAge1`.
    expect(Object.keys(request.room[2]!.toMap())).toEqual(['adults', 'children', 'childAge2']);
    expect(HotelDetailArgument.getRoomDataList([])).toEqual([]);
  });

  it('rounds the epoch to the nearest second', () => {
    vi.useFakeTimers();
    // Half a second past 1700000000: rounding gives 1700000001, where cutting off the fraction
    // would give 1700000000. The result is text, not a number.
    vi.setSystemTime(1_700_000_000_500);
    try {
      expect(threeRoomStay().toHotelDetailInterestDataArgument().epoch).toBe('1700000001');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('HotelDetailUserTypeExt.fromUserType', () => {
  // An unknown user type stays undefined and is not taken for a guest.
  it.each([
    [UserType.guestUser, HotelDetailUserType.guestUser],
    [UserType.loggedInUser, HotelDetailUserType.loggedInUser],
    [undefined, undefined],
  ])('%s gives %s', (from, to) => {
    expect(HotelDetailUserTypeExt.fromUserType(from)).toBe(to);
  });
});
