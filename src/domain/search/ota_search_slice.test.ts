/*
 * Checks the accommodation search in both directions, from request object to printed document and
 * from raw reply to model, without a network. Document tests build an argument with `request`,
 * print it through `QueriesOtaSearch` and parse the text again, so values are compared as typed
 * literals in the order written. Reply tests load a plain object through `reply`. Repository tests
 * join both halves over a fake GraphQL client whose `sent` list records what went out, with
 * `online` or `offline` standing in for the connectivity check.
 */
import { parse, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import { fakeGraphQl, offline, online } from '@/test_support/fake_graphql';
import { kHostileTexts } from '@/test_support/hostile_texts';
import {
  compact,
  float,
  int,
  obj,
  parseOperation,
  str,
  type Literal,
  fieldAt,
} from '@/test_support/parsed_document';
import { Car as CarPart, Flight as FlightPart, OtaSearchData } from './ota_search_data';
import {
  BookingData,
  Car,
  FilterData,
  Flight,
  HotelData,
  OtaSearchDataArgument,
  PromotionCapsule,
  RoomData,
  type FilterDataFields,
} from './ota_search_data_argument';
import { OtaSearchRemoteDataSourceImpl } from './ota_search_repository';
import { OtaSearchRepositoryImpl } from './ota_search_repository';
import { QueriesOtaSearch } from './queries_ota_search';

const bool = (value: boolean): Literal => ({ boolean: value });

/**
 * Gives a valid one-page request in which a test replaces just the part it is about. The room
 * count is taken from `rooms.length`, so the two agree, and `extras` adds the flight and car keys
 * when a test passes them.
 */
function request({
  searchKey = 'Bangkok',
  filter,
  rooms = [new RoomData({ numAdult: 2, numChild: 0 })],
  extras = {},
}: {
  searchKey?: string;
  filter?: FilterData;
  rooms?: RoomData[];
  extras?: { flight?: Flight; car?: Car };
} = {}) {
  return new OtaSearchDataArgument({
    userId: 'U1',
    searchKey,
    pageNumber: 1,
    pageSize: '20',
    searchAvailableApi: false,
    hotel: new HotelData(
      '',
      'C41',
      '',
      new BookingData('2025-04-01', '2025-04-03', rooms, rooms.length),
      filter,
    ),
    ...extras,
  });
}

/** The `searchRequest` object as the backend reads it. */
function searchRequest(argument: OtaSearchDataArgument): [string, Literal][] {
  // Reading the document back through a parser shows what a server would understand, which a text
  // comparison alone would not for quoted or escaped values.
  const op = parseOperation(QueriesOtaSearch.getOtaSearchData(argument));
  // Exactly one argument is required first, which makes the index and the cast below hold. The
  // fields come back as name and value pairs, so comparing them also checks their order.
  expect(op.args.map(([name]) => name)).toEqual(['searchRequest']);
  return (op.args[0]![1] as { object: [string, Literal][] }).object;
}

describe('getOtaSearchResult document', () => {
  it('is the mutation GetOtaSearchResult with its selection set', () => {
    const document = QueriesOtaSearch.getOtaSearchData(request());
    const op = parse(document).definitions[0] as OperationDefinitionNode;
    expect([op.operation, op.name?.value]).toEqual(['mutation', 'GetOtaSearchResult']);
    // Both sides are single strings, so a field added, dropped or moved in the selection set fails
    // here. When the set changes, change the reply model with it, since it reads these same names.
    expect(parseOperation(document).selection).toBe(
      compact(`data { lastPageFlag hotel {
        hotelList { sortSequence hotelId hotelName hotelImage rating address totalPrice pricePerNight
          ratingTitle reviewText offerPercent score discount adminPromotionLine1 adminPromotionLine2
          locationName countryId hotelStatus percentageDiscount rackRate rackRatePerNight
          capsulePromotion { name code } review { score totalReview reviewText } cityName tidewick11Promotion }
        filter { minPrice maxPrice rating promotion reviewScore adminPromotion capsulePromotion { name code }
          tidewickPromotion availableHotel } } }
        status { code header description }`),
    );
  });

  it('writes the input object in its order with ", " and ": " between fields', () => {
    // The raw text is checked as well because parsing hides separators and spacing. With no
    // filter, flight or car given, those keys are missing altogether rather than written as null.
    expect(QueriesOtaSearch.getOtaSearchData(request())).toContain(
      'getOtaSearchResult(searchRequest: {userId: "U1", searchKey: "Bangkok", latitude: 0.0, longitude: 0.0, ' +
        'pageNumber: 1, pageSize: "20", searchAvailableApi: false, hotel: {hotelId: "", cityId: "C41", ' +
        'locationId: "", booking: {checkInDate: "2025-04-01", checkOutDate: "2025-04-03", numRoom: 1, ' +
        'room: [{roomType: "Double", numAdult: 2, numChild: 0}]}}})',
    );
    // The same request after parsing pins the kind of each literal: the coordinates must be
    // floats, hence `0.0` in the text, while the page number is an integer and the page size is a
    // string.
    expect(searchRequest(request())).toEqual([
      ['userId', str('U1')],
      ['searchKey', str('Bangkok')],
      ['latitude', float(0)],
      ['longitude', float(0)],
      ['pageNumber', int(1)],
      ['pageSize', str('20')],
      ['searchAvailableApi', bool(false)],
      [
        'hotel',
        obj(
          ['hotelId', str('')],
          ['cityId', str('C41')],
          ['locationId', str('')],
          [
            'booking',
            obj(
              ['checkInDate', str('2025-04-01')],
              ['checkOutDate', str('2025-04-03')],
              ['numRoom', int(1)],
              ['room', [obj(['roomType', str('Double')], ['numAdult', int(2)], ['numChild', int(0)])]],
            ),
          ],
        ),
      ],
    ]);
  });

  // Each row gives the chosen fields and the object expected in the document. In the first, 500
  // equals 500, so `FilterData.toMap` drops both prices and an empty object remains; with 500
  // alone the other end is undefined, the two differ, and the price stays.
  it.each<[string, FilterDataFields, Literal]>([
    ['one price for both ends: neither', { minPrice: 500, maxPrice: 500 }, obj()],
    ['only a lower price', { minPrice: 500 }, obj(['minPrice', int(500)])],
    [
      'an empty star list: none; an empty promotion list: written',
      { rating: [], capsulePromotion: [] },
      obj(['capsulePromotion', []]),
    ],
    ['an empty sort mode: written', { sortingMode: '' }, obj(['sortingMode', str('')])],
    [
      'every choice, stars in the order chosen',
      {
        minPrice: 800,
        maxPrice: 4200,
        sortingMode: 'PRICE_LOW_TO_HIGH',
        rating: [5, 3],
        capsulePromotion: [
          new PromotionCapsule('Free breakfast', 'CP1'),
          new PromotionCapsule('ลด 20%', 'CP2'),
        ],
      },
      obj(
        ['minPrice', int(800)],
        ['maxPrice', int(4200)],
        ['sortingMode', str('PRICE_LOW_TO_HIGH')],
        ['rating', [int(5), int(3)]],
        [
          'capsulePromotion',
          [
            obj(['nameEn', str('Free breakfast')], ['nameTh', str('Free breakfast')], ['code', str('CP1')]),
            obj(['nameEn', str('ลด 20%')], ['nameTh', str('ลด 20%')], ['code', str('CP2')]),
          ],
        ],
      ),
    ],
  ])('writes a filter with %s', (_name, fields, expected) => {
    expect(fieldAt(searchRequest(request({ filter: new FilterData(fields) })), 'hotel', 'filter')).toEqual(
      expected,
    );
  });

  it('leaves the filter, the flight and the car out when absent, and writes empty parts when present', () => {
    // An absent optional part leaves no key, whereas an empty `Flight` or `Car` is still written
    // as an empty object. Both come after the hotel in the declaration, so they are the last two
    // pairs.
    expect(fieldAt(searchRequest(request()), 'hotel', 'filter')).toBeUndefined();
    const written = searchRequest(request({ extras: { flight: new Flight(), car: new Car() } }));
    expect(written.slice(-2)).toEqual([
      ['flight', obj()],
      ['car', obj()],
    ]);
  });

  it('writes the child ages a room has', () => {
    // The first room has one age, so `childAge2` must not appear. The second has three children
    // and two ages: the count is written as given and is not derived from the ages.
    const rooms = [
      new RoomData({ numAdult: 1, numChild: 1, childAge1: 4 }),
      new RoomData({ numAdult: 2, numChild: 3, childAge1: 2, childAge2: 11 }),
    ];
    expect(fieldAt(searchRequest(request({ rooms })), 'hotel', 'booking', 'room')).toEqual([
      obj(['roomType', str('Double')], ['numAdult', int(1)], ['numChild', int(1)], ['childAge1', int(4)]),
      obj(
        ['roomType', str('Double')],
        ['numAdult', int(2)],
        ['numChild', int(3)],
        ['childAge1', int(2)],
        ['childAge2', int(11)],
      ),
    ]);
  });

  // One text is placed in the search key, the sort mode and both promotion fields, since each is
  // printed at a different depth. If quoting failed anywhere, the document would not parse or the
  // value read back would differ.
  it.each(kHostileTexts)('keeps the search key %j one string value', (text) => {
    const written = searchRequest(
      request({
        searchKey: text,
        filter: new FilterData({ sortingMode: text, capsulePromotion: [new PromotionCapsule(text, text)] }),
      }),
    );
    expect(fieldAt(written, 'searchKey')).toEqual(str(text));
    expect(fieldAt(written, 'hotel', 'filter', 'sortingMode')).toEqual(str(text));
    expect(fieldAt(written, 'hotel', 'filter', 'capsulePromotion')).toEqual([
      obj(['nameEn', str(text)], ['nameTh', str(text)], ['code', str(text)]),
    ]);
  });

  // Everything else in these requests is acceptable, so the odd number is what causes the refusal.
  // The first leaves the hotel out, which is allowed. `NaN` is not equal to the missing upper
  // price, so the one-price rule does not drop it and it reaches the printer.
  it.each([
    [
      'a page number with a fraction',
      () =>
        new OtaSearchDataArgument({
          userId: '',
          searchKey: '',
          pageNumber: 1.5,
          pageSize: '20',
          searchAvailableApi: true,
        }),
    ],
    ['a price that is not finite', () => request({ filter: new FilterData({ minPrice: Number.NaN }) })],
    [
      'a child age with a fraction',
      () => request({ rooms: [new RoomData({ numAdult: 1, numChild: 1, childAge1: 2.5 })] }),
    ],
  ])('refuses %s rather than writing it', (_name, make) => {
    expect(() => QueriesOtaSearch.getOtaSearchData(make())).toThrow(RangeError);
  });
});

/**
 * Wraps `data` in the envelope the model expects, so a reply test states just the part it reads.
 */
function reply(data: unknown) {
  return OtaSearchData.fromMap({ getOtaSearchResult: { status: { code: '1000' }, data } });
}

describe('getOtaSearchResult reply', () => {
  // Missing and null both take the default of true, meaning no more pages. Other values are
  // compared as lower-cased text, so "TRUE" counts and "no" does not. The list is false although
  // `String(['true'])` is "true", because the type is checked before the conversion.
  it.each([
    ['missing', {}, true],
    ['null', { lastPageFlag: null }, true],
    ['the text TRUE', { lastPageFlag: 'TRUE' }, true],
    ['the boolean true', { lastPageFlag: true }, true],
    ['the boolean false', { lastPageFlag: false }, false],
    ['the text no', { lastPageFlag: 'no' }, false],
    ['the text false', { lastPageFlag: 'false' }, false],
    ['a list holding true', { lastPageFlag: ['true'] }, false],
  ])('reads a last-page flag that is %s', (_name, data, flag) => {
    expect(reply(data).getOtaSearchResult?.data?.lastPageFlag).toBe(flag);
  });

  it('reads the filter leniently and the rows by their kinds', () => {
    const model = reply({
      hotel: {
        hotelList: [
          { hotelId: 'H1', rating: '4.5', totalPrice: 2000, pricePerNight: 1000.5, percentageDiscount: 20 },
        ],
        filter: {
          minPrice: '1499.5',
          maxPrice: 'abc',
          rating: ['4', 3.6],
          reviewScore: ['8.5', 'x', 7],
          promotion: [1, 'a', null, { k: 1 }],
          adminPromotion: ['Deal'],
          availableHotel: true,
        },
      },
    });
    const hotel = model.getOtaSearchResult?.data?.hotel;
    // The star rating is read leniently and rounded to a whole number: the text "4.5" becomes 5.
    // The prices are plain reals and keep their fraction.
    expect(hotel?.hotelList?.[0]).toMatchObject({
      hotelId: 'H1',
      rating: 5,
      totalPrice: 2000,
      pricePerNight: 1000.5,
    });
    // Lenient bounds round too, "1499.5" to 1500, and text that is no number gives 0 instead of
    // failing the load. Review scores stay real, so "8.5" is 8.5 and "x" is 0. The promotion list
    // takes any JSON, so its null survives.
    expect(hotel?.filter).toMatchObject({
      minPrice: 1500,
      maxPrice: 0,
      rating: [4, 4],
      reviewScore: [8.5, 0, 7],
      promotion: [1, 'a', null, { k: 1 }],
      adminPromotion: ['Deal'],
      availableHotel: true,
    });
    expect(model.getOtaSearchResult?.status?.code).toBe('1000');
  });

  it('reads an empty hotel list as empty, not absent, and absent lists as absent', () => {
    // The two cases must stay apart: an empty list says the backend answered with no rows, while
    // undefined says it sent no list.
    expect(reply({ hotel: { hotelList: [] } }).getOtaSearchResult?.data?.hotel).toMatchObject({
      hotelList: [],
      filter: undefined,
    });
    expect(reply({ hotel: {} }).getOtaSearchResult?.data?.hotel?.hotelList).toBeUndefined();
  });

  it('reads any flight or car value as an empty part', () => {
    const data = reply({ flight: 'x', car: { anything: 1 } }).getOtaSearchResult?.data;
    expect(data?.flight).toBeInstanceOf(FlightPart);
    expect(data?.car).toBeInstanceOf(CarPart);
    expect(data?.car?.toMap()).toEqual({});
    // The kind for this part ignores its input and would make an empty record from null as well,
    // so undefined here shows that null counts as absent before the kind is asked.
    expect(reply({ car: null }).getOtaSearchResult?.data?.car).toBeUndefined();
  });
});

describe('OtaSearchRepositoryImpl', () => {
  it('sends the page under the operation name getOtaSearchResult and gives the model', async () => {
    const { graphQl, sent } = fakeGraphQl({
      data: { getOtaSearchResult: { data: { lastPageFlag: 'false' } } },
    });
    const result = await new OtaSearchRepositoryImpl(
      new OtaSearchRemoteDataSourceImpl(graphQl),
      online,
    ).getOtaSearchData(request());
    expect(sent.map((s) => s.operationName)).toEqual(['getOtaSearchResult']);
    expect(result.isRight && result.value.getOtaSearchResult?.data?.lastPageFlag).toBe(false);
  });

  // Unlike the filter's bounds, these fields are strict. A price given as "2000" is refused, and a
  // discount of 12.5 fails where 20 loads. Null is accepted for a whole field but not for an
  // element of a text list.
  it.each([
    ['a text where a price belongs', { hotelList: [{ totalPrice: '2000' }] }],
    ['a number where a name belongs', { hotelList: [{ hotelName: 5 }] }],
    ['a fraction where a whole discount belongs', { hotelList: [{ percentageDiscount: 12.5 }] }],
    ['a null among the promotion texts', { filter: { adminPromotion: [null] } }],
  ])('gives ServerFailure for a reply with %s', async (_name, hotel) => {
    const { graphQl } = fakeGraphQl({ data: { getOtaSearchResult: { data: { hotel } } } });
    const result = await new OtaSearchRepositoryImpl(
      new OtaSearchRemoteDataSourceImpl(graphQl),
      online,
    ).getOtaSearchData(request());
    // The load throws inside the data source, yet the awaited call resolves, because the
    // repository hands back the error as a failure value.
    expect(result.value).toBeInstanceOf(ServerFailure);
  });

  // Spreading `request()` copies a valid request's fields, and the later `pageNumber` replaces the
  // copied one.
  it.each([
    ['a page number with a fraction', () => new OtaSearchDataArgument({ ...request(), pageNumber: 2.5 })],
    ['a price that is not finite', () => request({ filter: new FilterData({ maxPrice: Infinity }) })],
  ])('sends nothing for %s and gives ServerFailure', async (_name, make) => {
    const { graphQl, sent } = fakeGraphQl({ data: {} });
    const result = await new OtaSearchRepositoryImpl(
      new OtaSearchRemoteDataSourceImpl(graphQl),
      online,
    ).getOtaSearchData(make());
    expect(result.value).toBeInstanceOf(ServerFailure);
    // A bad reply gives the same `ServerFailure`, so the empty list is what proves that the value
    // was refused before anything was sent.
    expect(sent).toEqual([]);
  });

  it('sends nothing offline', async () => {
    const { graphQl, sent } = fakeGraphQl({ data: {} });
    const result = await new OtaSearchRepositoryImpl(
      new OtaSearchRemoteDataSourceImpl(graphQl),
      offline,
    ).getOtaSearchData(request());
    // Being offline has its own failure type, so a caller can tell it apart from a refused value
    // or a bad reply.
    expect(result.value).toBeInstanceOf(InternetFailure);
    expect(sent).toEqual([]);
  });
});
