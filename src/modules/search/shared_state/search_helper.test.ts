/*
 * Checks how domain replies become the lines of the two search screens. Each case builds its input
 * from plain maps, passes it through SearchHelper and compares the resulting names, ids, counts or
 * state. The first group covers suggestions, where the level decides the name; the second covers
 * recommendations, which need a key, and past searches, which do not. The cases share only
 * constant input, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { GetSearchRecommendation } from '@/domain/search/search_recommendation_model';
import { SearchServiceType } from '@/domain/search/search_service_type';
import { Suggestion } from '@/domain/search/search_suggestion_model';
import { HotelSuggestionModel } from '@/modules/search/hotel_search_screen/hotel_search_view_models';
import { OtaSuggestionModel } from '@/modules/search/accommodation_suggestions/ota_suggestion_models';
import { SearchHelper } from './search_helper';
import { SearchSuggestionType as Type } from './suggestion_line';

const suggestion = (fields: Record<string, unknown>) => Suggestion.fromMap(fields);

describe('suggestion lines', () => {
  // The city row also carries a hotel and a location name, which shows that the level picks the
  // name, not which names are present. Level 7 takes the same path as a missing level: location
  // and city are joined, and with only a city that gives 'Krabi'.
  it.each([
    ['a city', { level: 1, cityName: 'Bangkok', hotelName: 'x', locationName: 'y' }, 'Bangkok', Type.city],
    ['a hotel', { level: 2, hotelName: 'Riverside', cityName: 'Bangkok' }, 'Riverside', Type.hotel],
    [
      'a location in its city',
      { level: 3, locationName: 'Sukhumvit', cityName: 'Bangkok' },
      'Sukhumvit, Bangkok',
      Type.location,
    ],
    ['a location without a city', { level: 3, locationName: 'Patong' }, 'Patong', Type.location],
    [
      'a location with an empty name',
      { level: 3, locationName: '', cityName: 'Phuket' },
      'Phuket',
      Type.location,
    ],
    [
      'a place without a level',
      { locationName: 'Nimman', cityName: 'Chiang Mai' },
      'Nimman, Chiang Mai',
      Type.location,
    ],
    ['a place of another level', { level: 7, cityName: 'Krabi' }, 'Krabi', Type.location],
  ])('names %s by its level', (_name, fields, name, type) => {
    const line = SearchHelper.getSuggestionViewModel(suggestion(fields), SearchServiceType.hotel);
    expect(line).toBeInstanceOf(HotelSuggestionModel);
    expect([line.name, line.type]).toEqual([name, type]);
  });

  it('copies the ids as they are, for either screen', () => {
    // The ids all differ but share one type, so two of them swapped in the positional constructor
    // call would show up here and not at compile time.
    const s = suggestion({
      level: 2,
      hotelName: 'H',
      hotelId: 'H1',
      cityId: 'C1',
      locationId: 'L1',
      countryId: 'TH',
    });
    const line = SearchHelper.getSuggestionViewModel(s, SearchServiceType.ota);
    expect(line).toEqual(new OtaSuggestionModel('H', 'H1', 'C1', 'L1', 'TH', Type.hotel));
  });

  it('drops nameless lines and keeps the reply order; an empty page gives nothing', () => {
    // Three of the five have no display name: neither location nor city, no city, and an empty
    // hotel name. That leaves B and A, in reply order and not sorted.
    const page = [
      { level: 3 },
      { level: 2, hotelName: 'B' },
      { level: 1 },
      { level: 1, cityName: 'A' },
      { level: 2, hotelName: '' },
    ].map(suggestion);
    expect(SearchHelper.getSuggestionViewModelList(page)?.map((l) => l.name)).toEqual(['B', 'A']);
    expect(SearchHelper.getOtaSuggestionViewModelList(page)?.map((l) => l.name)).toEqual(['B', 'A']);
    expect(SearchHelper.getSuggestionViewModelList([])).toBeUndefined();
    // A page whose only line is nameless gives an empty list, not undefined: the empty check looks
    // at the page before names are filtered.
    expect(SearchHelper.getOtaSuggestionViewModelList([suggestion({ level: 3 })])).toEqual([]);
  });
});

describe('recommendations and past searches', () => {
  // The empty second entry tests missing members; the date on the first must not reach a line.
  const history = [{ keyword: 'Phuket', cityId: 'C6', checkInDate: '2025-01-01' }, {}];
  const recommendations = [
    { serviceTitle: 'Riverside', hotelId: 'H1', imageUrl: 'https://x/p.png', playlistId: 'P' },
    {},
  ];
  const reply = (data: Record<string, unknown> | null) => GetSearchRecommendation.fromMap({ data });

  // The last two columns are the expected counts. An empty key hides both recommendations (0) but
  // leaves both past searches (2), since the key governs only the former.
  it.each([
    ['a key', { recommendationKey: 'K1', recommendations, searchHistory: history }, 2, 2],
    ['an empty key', { recommendationKey: '', recommendations, searchHistory: history }, 0, 2],
    ['no key', { recommendations, searchHistory: history }, 0, 2],
    ['a key but no lists', { recommendationKey: 'K1' }, 0, 0],
    ['no data', null, 0, 0],
  ])('with %s takes %i recommendations and %i past searches', (_name, data, recs, past) => {
    const hotel = SearchHelper.getHotelRecommendationViewModel(reply(data));
    const ota = SearchHelper.getOtaRecommendationViewModel(reply(data));
    // The helper leaves the state at its default; moving it on to success or failure is up to the
    // holder.
    expect([hotel.recommendations.length, hotel.searchHistory.length, hotel.state]).toEqual([
      recs,
      past,
      'none',
    ]);
    expect([ota.recommendations.length, ota.searchHistory.length, ota.state]).toEqual([recs, past, 'none']);
  });

  it('keeps titles, pictures and ids, empty texts for what is missing, and no dates or playlists', () => {
    const data = { recommendationKey: 'K', recommendations, searchHistory: history };
    const hotel = SearchHelper.getHotelRecommendationViewModel(reply(data));
    // toEqual takes an undefined member as equal to an absent one, yet fails on an unlisted member
    // with a value, so a carried-over playlistId 'P' would break this.
    expect(hotel.recommendations.map((r) => ({ ...r }))).toEqual([
      {
        title: 'Riverside',
        hotelId: 'H1',
        countryId: undefined,
        cityId: undefined,
        imageUrl: 'https://x/p.png',
      },
      { title: '', hotelId: undefined, countryId: undefined, cityId: undefined, imageUrl: '' },
    ]);
    expect(hotel.searchHistory.map((h) => ({ ...h }))).toEqual([
      { keyword: 'Phuket', hotelId: undefined, countryId: undefined, cityId: 'C6', locationId: undefined },
      { keyword: '', hotelId: undefined, countryId: undefined, cityId: undefined, locationId: undefined },
    ]);
    const ota = SearchHelper.getOtaRecommendationViewModel(reply(data));
    expect(ota.recommendations.map((r) => ({ ...r }))).toEqual([
      { title: 'Riverside', imageUrl: 'https://x/p.png' },
      { title: '', imageUrl: '' },
    ]);
    expect(SearchHelper.getOtaSearchHistoryList(reply(data)).map((h) => h.keyword)).toEqual(['Phuket', '']);
  });
});
