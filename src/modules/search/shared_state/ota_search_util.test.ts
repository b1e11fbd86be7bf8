/*
 * Checks the search parameters mostly by what reaches the backend: the util's argument is turned
 * into the GraphQL operation, parsed back and compared field by field. The clock, time zone,
 * configuration and language are fixed before each test, because the util reads the clock and most
 * of its defaults while it is constructed. The tests then edit the one shared argument through the
 * update methods and compare the stay shown on screen with the stay sent, which can differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/app_config';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { ConfigModel, Datum } from '@/core/config_model';
import { FilterArgument, RoomArgument } from '@/core/route_arguments/filter_argument';
import { QueriesOtaSearch } from '@/domain/search/queries_ota_search';
import { kHostileTexts } from '@/test_support/hostile_texts';
import { float, int, obj, parseOperation, str, type Literal, fieldAt } from '@/test_support/parsed_document';
import { runInTimeZone } from '@/test_support/time_zone';
import {
  CapsulePromotions,
  FilterOtaArgumentData,
  SortingDataArgument,
  type FilterOtaArgumentDataFields,
} from '@/modules/search/ota_filters/filter_ota_argument_data';
import { OtaSearchUtil } from './ota_search_util';
import { searchApp } from '@/test_support/search_app';

const bool = (value: boolean): Literal => ({ boolean: value });
/**
 * `childAge2` carries the last age, not the second: `room(2, 3, 6, 9)` gives `numChild` 3,
 * `childAge1` 3 and `childAge2` 9. A room without children has neither age field.
 */
const room = (adults: number, ...ages: number[]): Literal =>
  obj(
    ['roomType', str('Double')],
    ['numAdult', int(adults)],
    ['numChild', int(ages.length)],
    ...(ages.length >= 1 ? [['childAge1', int(ages[0]!)] as [string, Literal]] : []),
    ...(ages.length >= 2 ? [['childAge2', int(ages.at(-1)!)] as [string, Literal]] : []),
  );

/** The `searchRequest` object the backend reads for the util's current argument. */
function sent(util: OtaSearchUtil): [string, Literal][] {
  // Going through the query builder and the parser means quoting and omitted fields are tested as
  // well. The result is a list of name and value pairs, so a comparison of the whole list also
  // fixes the order of the fields.
  const op = parseOperation(QueriesOtaSearch.getOtaSearchData(util.getArguments().toOtaSearchArgument()));
  expect([op.kind, op.field]).toEqual(['mutation', 'getOtaSearchResult']);
  return (op.args[0]![1] as { object: [string, Literal][] }).object;
}

/**
 * A function rather than a shared constant, since the constructor takes today's date and the
 * configuration at that moment. A test that changes either must do so before calling it.
 */
const bangkok = () => new OtaSearchUtil('Bangkok', '', 'MA05110041', '', false, searchApp());

// The util works with local calendar days, so without a fixed zone the expected dates would depend
// on the machine running the tests.
runInTimeZone('Asia/Bangkok');

beforeEach(() => {
  vi.useFakeTimers();
  // 31 March 2025, 23:30 in Bangkok.
  vi.setSystemTime(new Date('2025-03-31T16:30:00Z'));
  // Only the sort mode is given; the other settings take the defaults of `fromModel`. These differ
  // from `ConfigModel.defaultValue`: the tests below see a page size of 20 here and 365 there.
  AppConfig.shared.configModel = ConfigModel.fromModel([
    new Datum('hotelFilterDefaultSortCriteria', 'RECOMMENDED'),
  ]);
  appLocaleStore.set(kEngLocale);
});
// Configuration and language are shared by the whole app, so they are put back to keep one test's
// values from reaching the next.
afterEach(() => {
  vi.useRealTimers();
  AppConfig.shared.configModel = ConfigModel.defaultValue;
  appLocaleStore.set(kThaiLocale);
});

describe('a new OtaSearchUtil', () => {
  it('asks for page 1 of 20, one double room of the default guests, tomorrow to the day after, no filter', () => {
    const util = new OtaSearchUtil('Bangkok', 'H"1', 'MA05110041', 'LOC', true, searchApp());
    // There is no `filter` entry, because the argument has none until one of the update methods
    // sets it. The quote inside the hotel id must survive being written into the operation and
    // read back.
    expect(sent(util)).toEqual([
      ['userId', str('')],
      ['searchKey', str('Bangkok')],
      ['latitude', float(0)],
      ['longitude', float(0)],
      ['pageNumber', int(1)],
      ['pageSize', str('20')],
      ['searchAvailableApi', bool(true)],
      [
        'hotel',
        obj(
          ['hotelId', str('H"1')],
          ['cityId', str('MA05110041')],
          ['locationId', str('LOC')],
          [
            'booking',
            obj(
              ['checkInDate', str('2025-04-01')],
              ['checkOutDate', str('2025-04-02')],
              ['numRoom', int(1)],
              ['room', [room(2)]],
            ),
          ],
        ),
      ],
    ]);
    expect([util.totalAdults, util.totalChildren, util.getDateRoomParseInfo()]).toEqual([
      2,
      0,
      '1 Apr - 2 Apr',
    ]);
  });

  it('asks for pages of 365 while the built-in configuration is in force', () => {
    // Must come before `bangkok()`: the page size is read once in the constructor and does not
    // follow later configuration changes.
    AppConfig.shared.configModel = ConfigModel.defaultValue;
    expect(fieldAt(sent(bangkok()), 'pageSize')).toEqual(str('365'));
  });

  it('gives the same argument to every caller, and a new page shows in it', () => {
    const util = bangkok();
    const argument = util.getArguments();
    util.updatePageNumber(3);
    // Identity matters here, not equality. Callers that fetched the argument earlier see the new
    // page number only because no copy is made, and the same holds for the booking object.
    expect(util.getArguments()).toBe(argument);
    expect(argument.pageNumber).toBe(3);
    expect(util.getBookingData()).toBe(argument.hotel.booking);
  });

  it.each(kHostileTexts)(
    'sends the place name %j, as typed or as a past search sent back, unchanged',
    (name) => {
      // The text fills the ids as well as the place name, so it has to be quoted properly in all
      // four places for the operation to parse, though only `searchKey` is compared.
      expect(
        fieldAt(sent(new OtaSearchUtil(name, name, name, name, false, searchApp())), 'searchKey'),
      ).toEqual(str(name));
    },
  );
});

describe('the stay as text', () => {
  it.each([
    [kEngLocale, '1 Apr - 3 Apr'],
    [kThaiLocale, '1 เม.ย. - 3 เม.ย.'],
  ])('reads the configured stay in %j as %s', (locale, text) => {
    // Both offsets count from today, not from each other: 31 March plus the default 1 day is 1
    // April, and plus 3 days is 3 April, a stay of two nights.
    AppConfig.shared.configModel = new ConfigModel({ checkOutDeltaHotel: 3 });
    appLocaleStore.set(locale);
    expect(bangkok().getDateRoomParseInfo()).toBe(text);
  });
});

describe('updateFilterArgument', () => {
  // Leaves out what a test does not pass, so the argument really lacks that part.
  const stay = (rooms?: RoomArgument[], checkInDate?: string, checkOutDate?: string) =>
    new FilterArgument({
      ...(rooms ? { rooms } : {}),
      ...(checkInDate ? { checkInDate } : {}),
      ...(checkOutDate ? { checkOutDate } : {}),
    });

  it('takes two rooms: their guests, their dates, and only the default sort mode of the filter', () => {
    const util = bangkok();
    // Set first so that there is something to lose: the minimum price and the stars must be gone
    // after the rooms are updated, leaving just the default sort mode.
    util.updateFilterData(new FilterOtaArgumentData({ selectedMinPrice: 500, starRatings: new Set([4]) }));
    util.updateFilterArgument(
      stay([new RoomArgument(2, [5, 7]), new RoomArgument(1, [])], '2025-05-02', '2025-05-04'),
    );
    // The totals add up over the rooms: 2 + 1 adults and 2 + 0 children. They start again from
    // zero on an update, so the default two adults are not counted in.
    expect([util.numRoom, util.totalAdults, util.totalChildren]).toEqual([2, 3, 2]);
    expect(fieldAt(sent(util), 'hotel')).toEqual(
      obj(
        ['hotelId', str('')],
        ['cityId', str('MA05110041')],
        ['locationId', str('')],
        [
          'booking',
          obj(
            ['checkInDate', str('2025-05-02')],
            ['checkOutDate', str('2025-05-04')],
            ['numRoom', int(2)],
            ['room', [room(2, 5, 7), room(1)]],
          ),
        ],
        ['filter', obj(['sortingMode', str('RECOMMENDED')])],
      ),
    );
    expect(util.getDateRoomParseInfo()).toBe('2 May - 4 May');
  });

  it('sends the first and the last of three child ages, and counts all three children', () => {
    const util = bangkok();
    util.updateFilterArgument(stay([new RoomArgument(2, [3, 6, 9])], '2025-05-02', '2025-05-04'));
    // The request has room for two ages only, so the 6 is not sent, while `numChild` still says 3.
    expect(fieldAt(sent(util), 'hotel', 'booking', 'room')).toEqual([room(2, 3, 6, 9)]);
    expect(util.totalChildren).toBe(3);
  });

  it('without rooms changes the dates shown but not the dates sent', () => {
    const util = bangkok();
    util.updateFilterArgument(stay(undefined, '2025-06-10', '2025-06-12'));
    expect(util.getDateRoomParseInfo()).toBe('10 Jun - 12 Jun');
    // `updateFilterArgument` changes its own date fields first and returns before touching the
    // booking when there are no rooms. The text on screen and the request therefore hold different
    // dates.
    expect(fieldAt(sent(util), 'hotel', 'booking', 'checkInDate')).toEqual(str('2025-04-01'));
    expect(util.numRoom).toBe(1);
  });

  it('with rooms but a date missing keeps the date the request had', () => {
    const util = bangkok();
    util.updateFilterArgument(stay([new RoomArgument(1, [])], undefined, '2025-04-09'));
    // Check-in falls back to the date already in the booking, 1 April, while check-out takes the
    // given 9 April.
    const booking = fieldAt(sent(util), 'hotel', 'booking');
    expect(fieldAt((booking as { object: [string, Literal][] }).object, 'checkInDate')).toEqual(
      str('2025-04-01'),
    );
    expect(fieldAt((booking as { object: [string, Literal][] }).object, 'checkOutDate')).toEqual(
      str('2025-04-09'),
    );
  });

  it('counts a room without adults as one adult, and one without an age list as the default children', () => {
    const util = bangkok();
    // The cast gets past the declared type, which does not allow missing values, to reach the
    // fallbacks in `updateFilterArgument`.
    const loose = { adults: undefined, childAges: undefined } as unknown as RoomArgument;
    util.updateFilterArgument(stay([loose, new RoomArgument(2, [4])], '2025-05-02', '2025-05-03'));
    expect(fieldAt(sent(util), 'hotel', 'booking', 'room')).toEqual([room(1), room(2, 4)]);
    // Adults are 1 + 2. The room without an age list adds nothing to the total children, even
    // though its `numChild` comes from the configured default, which is 0 here.
    expect([util.totalAdults, util.totalChildren]).toEqual([3, 1]);
  });
});

describe('updateFilterData', () => {
  const deal = new CapsulePromotions('Free breakfast', 'CP1');
  // Each row gives the choices and the complete filter expected. With nothing chosen, no sort mode
  // is sent: unlike `updateFilterArgument`, this path does not fill in the default one. The
  // promotion list is there even when empty. Stars keep the insertion order of the set, so 5 comes
  // before 2, and a promotion's single name is sent as both its English and its Thai name.
  it.each<[string, FilterOtaArgumentDataFields, Literal]>([
    ['no stars and no promotions: an empty promotion list', {}, obj(['capsulePromotion', []])],
    [
      'an empty star set: no stars sent',
      { starRatings: new Set(), selectedPromotions: [] },
      obj(['capsulePromotion', []]),
    ],
    [
      'one price for both ends: neither sent',
      { selectedMinPrice: 900, selectedMaxPrice: 900 },
      obj(['capsulePromotion', []]),
    ],
    [
      'every choice, stars in the order chosen',
      {
        sortingList: [
          new SortingDataArgument('Price', 'PRICE_LOW', false),
          new SortingDataArgument('Stars', 'STAR', true),
        ],
        selectedMinPrice: 800,
        selectedMaxPrice: 4000,
        starRatings: new Set([5, 2]),
        selectedPromotions: [deal],
      },
      obj(
        ['minPrice', int(800)],
        ['maxPrice', int(4000)],
        ['sortingMode', str('STAR')],
        ['rating', [int(5), int(2)]],
        [
          'capsulePromotion',
          [obj(['nameEn', str('Free breakfast')], ['nameTh', str('Free breakfast')], ['code', str('CP1')])],
        ],
      ),
    ],
  ])('replaces the filter: %s', (_name, fields, filter) => {
    const util = bangkok();
    util.updateFilterData(new FilterOtaArgumentData(fields));
    expect(fieldAt(sent(util), 'hotel', 'filter')).toEqual(filter);
  });

  // Looks at the argument itself, because the operation sent is the same in both cases: neither
  // carries a `rating`.
  it('keeps an absent star set absent and an empty one an empty list in the argument', () => {
    const util = bangkok();
    util.updateFilterData(new FilterOtaArgumentData());
    expect(util.getArguments().hotel.filter?.rating).toBeUndefined();
    util.updateFilterData(new FilterOtaArgumentData({ starRatings: new Set() }));
    expect(util.getArguments().hotel.filter?.rating).toEqual([]);
  });
});

describe('default stay in a time zone with daylight saving', () => {
  runInTimeZone('America/New_York');

  it('counts calendar days: the night the clocks go forward does not skip a day', () => {
    // 8 March 2025, 23:30 in New York; that night has 23 hours.
    vi.setSystemTime(new Date('2025-03-09T04:30:00Z'));
    // With calendar days, 8 March plus 1 and plus 2 gives the 9th and the 10th. Adding 24 hours to
    // 23:30 would land on 00:30 on 10 March, since the clock jumps an hour in between, and
    // check-in would be a day late.
    const booking = bangkok().getBookingData();
    expect([booking.checkInDate, booking.checkOutDate]).toEqual(['2025-03-09', '2025-03-10']);
  });
});
