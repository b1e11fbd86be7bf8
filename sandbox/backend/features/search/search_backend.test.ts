// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/app_config';
import { ConfigModel } from '@/core/config_model';
import { FilterArgument, RoomArgument } from '@/core/route_arguments/filter_argument';
import { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import { HotelDetailRemoteDataSourceImpl } from '@/domain/hotel_detail/hotel_detail_repository';
import { OtaSearchRemoteDataSourceImpl } from '@/domain/search/ota_search_repository';
import { QueriesOtaSearch } from '@/domain/search/queries_ota_search';
import { SearchRemoteDataSourceImpl } from '@/domain/search/search_repository';
import { SearchServiceType } from '@/domain/search/search_service_type';
import { SuggestionDataArgument } from '@/domain/search/suggestion_data_argument';
import { OtaSearchUtil } from '@/modules/search/shared_state/ota_search_util';
import { searchApp } from '@/test_support/search_app';
import { SearchHelper } from '@/modules/search/shared_state/search_helper';
import {
  CapsulePromotions,
  FilterOtaArgumentData,
  SortingDataArgument,
} from '@/modules/search/ota_filters/filter_ota_argument_data';
import { OtaSearchModel } from '@/modules/search/result_search/ota_search_view_model';
import { kHostileTexts } from '@/test_support/hostile_texts';
import { inProcessBackend, backendCaller, backendRequests } from '../../test_caller';

// The shared test setup clears the browser store after each test; the backend runs under Node.
vi.stubGlobal('localStorage', { clear: () => undefined });

const jwtKey = 'search-test-key';
const kCity = {
  bangkok: 'MA05110041',
  chiangMai: 'MA05110050',
  pattaya: 'MA05110080',
  krabi: 'MA05110070',
  huaHin: 'MA05110090',
};
const backend = inProcessBackend(jwtKey);

beforeAll(() => {
  AppConfig.shared.configModel = ConfigModel.fromModel([]);
});
afterAll(() => {
  AppConfig.shared.configModel = ConfigModel.defaultValue;
});

const suggestions = (lang = 'en') => new SearchRemoteDataSourceImpl(backendCaller(backend, jwtKey, lang));

async function lines(text: string, offset = 0, lang = 'en') {
  const reply = await suggestions(lang).getSearchSuggestionData(
    SuggestionDataArgument.fromHotelSuggestion(text, offset),
  );
  return reply.getSearchSuggestion?.data?.suggestions ?? [];
}

/** One page of a search, read as the screens read it. */
async function results(util: OtaSearchUtil, lang = 'en', page = 1) {
  util.updatePageNumber(page);
  const reply = await new OtaSearchRemoteDataSourceImpl(
    backendCaller(backend, jwtKey, lang),
  ).getOtaSearchData(util.getArguments().toOtaSearchArgument());
  const data = reply.getOtaSearchResult?.data;
  return { data, model: OtaSearchModel.mapFromSearchDetail(data) };
}

/** The reply as the backend wrote it, before any reading. */
async function raw(
  util: OtaSearchUtil,
): Promise<{ lastPageFlag?: unknown; hotel: { filter: Record<string, unknown> } }> {
  const result = await backendCaller(backend, jwtKey).getGraphQlResponse(
    QueriesOtaSearch.getOtaSearchData(util.getArguments().toOtaSearchArgument()),
    'getOtaSearchResult',
  );
  return (result.data as { getOtaSearchResult: { data: never } }).getOtaSearchResult.data;
}

const city = (cityId: string, name = 'City') => new OtaSearchUtil(name, '', cityId, '', true, searchApp());

describe('sandbox search documents', () => {
  it('takes every document of the search, ordinary and hostile, and each one is valid', async () => {
    for (const text of ['bang', ...kHostileTexts]) {
      await lines(text, 40);
      await suggestions().getSearchSuggestionData(SuggestionDataArgument.fromOtaSuggestion(text, 0));
      const util = new OtaSearchUtil(text, text, text, text, false, searchApp());
      await results(util);
      util.updateFilterArgument(
        new FilterArgument({
          checkInDate: '2025-05-02',
          checkOutDate: '2025-05-04',
          rooms: [new RoomArgument(2, [5, 7]), new RoomArgument(1, []), new RoomArgument(1, [2, 4, 9])],
        }),
      );
      util.updateFilterData(
        new FilterOtaArgumentData({
          sortingList: [new SortingDataArgument(text, text, true)],
          selectedMinPrice: 500,
          selectedMaxPrice: 4000,
          starRatings: new Set([5, 3]),
          selectedPromotions: [new CapsulePromotions(text, text)],
        }),
      );
      await results(util);
    }
    await suggestions().getSearchRecommendationData(SearchServiceType.hotel);
    await suggestions().getSearchRecommendationData(SearchServiceType.ota);
    const seen = await backendRequests(backend);
    expect(seen).toHaveLength(4 * (kHostileTexts.length + 1) + 2);
    expect(seen.flatMap((r) => r.validationErrors)).toEqual([]);
    expect(new Set(seen.map((r) => r.operations[0]))).toEqual(
      new Set(['getSearchSuggestion', 'getOtaSearchResult', 'getSearchRecommendation']),
    );
  });
});

describe('sandbox suggestions', () => {
  it('matches "bang" over more than three pages of cities, locations and hotels, in either language', async () => {
    const first = await lines('bang');
    expect(first).toHaveLength(20);
    expect(first[0]).toMatchObject({ level: 1, cityName: 'Bangkok', cityId: kCity.bangkok });
    expect(new Set(first.map((s) => s.level))).toEqual(new Set([1, 2, 3]));
    expect(await lines('bang', 60)).toHaveLength(20);
    expect((await lines('บาง', 0, 'th'))[0]).toMatchObject({ cityName: 'กรุงเทพมหานคร' });
    expect(
      (await lines('Sukhumvit')).map((s) => SearchHelper.getSuggestionViewModelList([s])?.[0]?.name)[0],
    ).toBe('Sukhumvit, Bangkok');
  });

  it('has entries without names or ids, which the screens drop or keep as they say', async () => {
    const bang = await lines('bang');
    const named = SearchHelper.getSuggestionViewModelList(bang) ?? [];
    expect(named.length).toBeLessThan(bang.length);
    expect(bang.some((s) => s.level === 1 && s.cityName === 'Bangkok Noi' && s.cityId === undefined)).toBe(
      true,
    );
  });

  it.each(['qqq', '   '])('matches nothing for %j', async (text) => {
    expect(await lines(text)).toEqual([]);
  });

  it('names each city of the fixtures in both languages', async () => {
    for (const [enName, thName] of <[string, string][]>[
      ['Bangkok', 'กรุงเทพมหานคร'],
      ['Chiang Mai', 'เชียงใหม่'],
      ['Phuket', 'ภูเก็ต'],
      ['Pattaya', 'พัทยา'],
      ['Krabi', 'กระบี่'],
      ['Hua Hin', 'หัวหิน'],
    ]) {
      expect((await lines(enName, 0, 'th'))[0]).toMatchObject({ level: 1, cityName: thName });
      expect((await lines(thName, 0, 'en'))[0]).toMatchObject({ level: 1, cityName: enName });
    }
  });
});

describe('sandbox recommendations', () => {
  const recommendation = async (service: SearchServiceType, user: string) =>
    (
      await new SearchRemoteDataSourceImpl(
        backendCaller(backend, jwtKey, 'en', user),
      ).getSearchRecommendationData(service)
    ).getSearchRecommendation!;

  it('recommends hotels for the hotel search and destinations for the accommodation search', async () => {
    const hotel = SearchHelper.getHotelRecommendationViewModel(
      await recommendation(SearchServiceType.hotel, 'traveller-s1'),
    );
    const ota = SearchHelper.getOtaRecommendationViewModel(
      await recommendation(SearchServiceType.ota, 'traveller-s1'),
    );
    expect(hotel.recommendations[0]).toMatchObject({
      title: 'Chao Phraya Riverside Hotel',
      hotelId: 'MA0511000344',
    });
    expect(hotel.recommendations[0]!.imageUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/hotel_detail\/images\//,
    );
    expect(ota.recommendations.map((r) => r.title)).toEqual([
      'Bangkok',
      'Chiang Mai',
      'Phuket',
      'Pattaya',
      'Krabi',
      'Hua Hin',
    ]);
    expect(hotel.searchHistory.map((h) => h.keyword)).toEqual([
      'Phuket',
      'Sukhumvit, Bangkok',
      'Nimman Garden Resort',
    ]);
  });

  it('keeps past searches per user, and sends one user its recommendations under an empty key', async () => {
    const other = await recommendation(SearchServiceType.hotel, 'somebody-else');
    expect(other.data?.searchHistory).toEqual([]);
    const emptyKey = await recommendation(SearchServiceType.hotel, 'traveller-nokey');
    expect(emptyKey.data?.recommendationKey).toBe('');
    expect(emptyKey.data?.recommendations?.length).toBeGreaterThan(0);
    const view = SearchHelper.getHotelRecommendationViewModel(emptyKey);
    expect([view.recommendations.length, view.searchHistory.map((h) => h.keyword)]).toEqual([0, ['Krabi']]);
  });
});

describe('sandbox accommodation search', () => {
  it('pages 1,000 Bangkok hotels by 20: fifty pages, the last one flagged', async () => {
    const util = city(kCity.bangkok);
    const first = await results(util);
    expect([first.model.hotelView.hotelList.length, first.model.lastPageFlag]).toEqual([20, false]);
    const last = await results(util, 'en', 50);
    expect([last.model.hotelView.hotelList.length, last.model.lastPageFlag]).toEqual([20, true]);
    expect((await results(util, 'en', 51)).model.hotelView.hotelList).toEqual([]);
    const ids = new Set(
      [...first.model.hotelView.hotelList, ...last.model.hotelView.hotelList].map((h) => h.hotelId),
    );
    expect(ids.size).toBe(40);
  });

  it.each([
    ['one short page', kCity.krabi, 3, true],
    ['no hotels', kCity.huaHin, 0, true],
    ['a reply without its last-page flag', kCity.pattaya, 12, true],
  ])('has a city of %s', async (_name, cityId, count, last) => {
    const { model } = await results(city(cityId));
    expect([model.hotelView.hotelList.length, model.lastPageFlag]).toEqual([count, last]);
    expect((await raw(city(cityId))).lastPageFlag).toBe(cityId === kCity.pattaya ? null : true);
  });

  it('names the rows in the request language, with and without discounts, rack rates, promotions and names', async () => {
    const util = city(kCity.bangkok);
    const rows = [];
    for (let page = 1; page <= 6; page++)
      rows.push(...(await results(util, 'th', page)).model.hotelView.hotelList);
    expect(rows.some((r) => /[\u0E00-\u0E7F]/.test(r.hotelName))).toBe(true);
    expect(rows.some((r) => r.hotelName === '')).toBe(true);
    expect(rows.some((r) => r.percentageDiscount !== undefined && r.rackRate !== undefined)).toBe(true);
    expect(rows.some((r) => r.percentageDiscount === undefined && r.rackRate === undefined)).toBe(true);
    expect(rows.some((r) => r.capsulePromotion.length > 0)).toBe(true);
    expect(rows.some((r) => r.capsulePromotion.length === 0)).toBe(true);
    expect(rows.some((r) => r.adminPromotionLine1 !== '')).toBe(true);
  });

  it('offers the set’s price bounds (as texts for Bangkok) and promotions', async () => {
    const { model } = await results(city(kCity.bangkok));
    const { minPrice, maxPrice, capsulePromotions } = model.hotelView.filter;
    expect(minPrice).toBeLessThan(maxPrice!);
    expect(capsulePromotions.map((p) => p.code)).toEqual(
      expect.arrayContaining(['CP1', 'CP2', 'CP3', 'CP4']),
    );
    expect(typeof (await raw(city(kCity.bangkok))).hotel.filter.minPrice).toBe('string');
    expect(typeof (await raw(city(kCity.chiangMai))).hotel.filter.minPrice).toBe('number');
  });

  it('prices the stay: two nights and two rooms cost four times a night', async () => {
    const util = city(kCity.chiangMai);
    util.updateFilterArgument(
      new FilterArgument({
        checkInDate: '2025-05-02',
        checkOutDate: '2025-05-04',
        rooms: [new RoomArgument(2, []), new RoomArgument(1, [])],
      }),
    );
    const row = (await results(util)).model.hotelView.hotelList.find((r) => r.pricePerNight !== undefined)!;
    expect(row.totalPrice).toBe(row.pricePerNight! * 4);
  });

  it('sorts by the recommended order as it lists without a sort mode', async () => {
    const ids = async (mode?: string) => {
      const util = city(kCity.bangkok);
      if (mode)
        util.updateFilterData(
          new FilterOtaArgumentData({ sortingList: [new SortingDataArgument(mode, mode, true)] }),
        );
      return (await results(util, 'en', 2)).model.hotelView.hotelList.map((r) => r.hotelId);
    };
    const unsorted = await ids();
    expect(await ids('RECOMMENDED')).toEqual(unsorted);
    expect(await ids('PRICE_LOW_TO_HIGH')).not.toEqual(unsorted);
  });

  it('sorts, and filters by prices, stars and promotion codes', async () => {
    const util = city(kCity.chiangMai);
    util.updateFilterData(
      new FilterOtaArgumentData({
        sortingList: [new SortingDataArgument('Price', 'PRICE_LOW_TO_HIGH', true)],
      }),
    );
    const sorted = (await results(util)).model.hotelView.hotelList.map((r) => r.pricePerNight!);
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b));
    util.updateFilterData(
      new FilterOtaArgumentData({
        selectedMinPrice: 1000,
        selectedMaxPrice: 6000,
        starRatings: new Set([3, 4]),
        selectedPromotions: [new CapsulePromotions('Free breakfast', 'CP1')],
      }),
    );
    const chosen = (await results(util)).model.hotelView.hotelList;
    expect(chosen.length).toBeGreaterThan(0);
    for (const r of chosen) {
      expect(r.pricePerNight).toBeGreaterThanOrEqual(1000);
      expect(r.pricePerNight).toBeLessThanOrEqual(6000);
      expect([3, 4]).toContain(r.rating);
      expect(r.capsulePromotion).toContain('Free breakfast');
    }
  });

  it('finds one hotel by its id and a location’s hotels by its id', async () => {
    const one = (
      await results(
        new OtaSearchUtil('Nimman Garden Resort', 'MA0511000347', kCity.chiangMai, '', false, searchApp()),
      )
    ).model;
    expect(one.hotelView.hotelList.map((h) => h.hotelId)).toEqual(['MA0511000347']);
    const sukhumvit = (
      await results(new OtaSearchUtil('Sukhumvit', '', kCity.bangkok, 'LO05110411', false, searchApp()))
    ).model;
    expect(sukhumvit.hotelView.hotelList.length).toBe(20);
    expect(sukhumvit.hotelView.hotelList.every((h) => h.address.includes('Sukhumvit'))).toBe(true);
  });

  it('opens every hotel it returns on the property page', async () => {
    const util = city(kCity.bangkok);
    const rows = [
      ...(await results(util, 'en', 1)).model.hotelView.hotelList,
      ...(await results(util, 'en', 50)).model.hotelView.hotelList,
    ];
    const pages = new HotelDetailRemoteDataSourceImpl(backendCaller(backend, jwtKey));
    for (const row of rows) {
      const argument = HotelDetailArgument.getBookingArgument(
        util.getBookingData(),
        kCity.bangkok,
        'MA05110001',
        row.hotelId!,
      );
      const detail = await pages.getHotelDetail(argument.toHotelDataArgument());
      expect(detail.getHotelDetails?.data?.id, row.hotelId).toBe(row.hotelId);
    }
  });
});
