/*
 * Follows suggestions and recommendations from the document text to the Either that the repository
 * gives. Documents are parsed back and compared by structure, so a text value and a whole number
 * count as different even where they look alike. Replies go straight to the models' fromMap, and
 * those with wrong types go through the repository, where the refusal has to appear as a
 * ServerFailure. The last group looks at what reaches the fake client: operation names, their
 * order and the number of requests.
 */
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { fakeGraphQl, offline, online } from '@/test_support/fake_graphql';
import { kHostileTexts } from '@/test_support/hostile_texts';
import { compact, int, obj, parseOperation, str } from '@/test_support/parsed_document';
import { QueriesSearch } from './queries_search';
import { SearchRemoteDataSourceImpl } from './search_repository';
import { SearchRepositoryImpl } from './search_repository';
import { SearchServiceType } from './search_service_type';
import { SearchRecommendationModel } from './search_recommendation_model';
import { SearchSuggestionModel } from './search_suggestion_model';
import { SuggestionDataArgument } from './suggestion_data_argument';

describe('getSearchSuggestion document', () => {
  // The const assertion keeps each row a tuple, so service, offset and make each get their own
  // type instead of a union of all three.
  it.each([
    ['HOTEL', 0, SuggestionDataArgument.fromHotelSuggestion],
    ['HOTEL', 40, SuggestionDataArgument.fromHotelSuggestion],
    ['OTA', 0, SuggestionDataArgument.fromOtaSuggestion],
    ['OTA', 40, SuggestionDataArgument.fromOtaSuggestion],
  ] as const)('asks the %s service for "bang" at offset %i', (service, offset, make) => {
    const op = parseOperation(QueriesSearch.getSearchSuggestionData(make('bang', offset)));
    expect(op.kind).toBe('mutation');
    expect(op.field).toBe('getSearchSuggestion');
    // The limit is 20 at offset 0 and at offset 40 alike: it comes from the argument class, as the
    // caller passes only the text and the offset.
    expect(op.args).toEqual([
      [
        'searchInput',
        obj(
          ['searchCondition', str('bang')],
          ['serviceType', str(service)],
          ['offset', int(offset)],
          ['limit', int(20)],
        ),
      ],
    ]);
    expect(op.selection).toBe(
      compact(`data { suggestions { hotelId hotelName cityId cityName countryId countryName
        locationId locationName level searchid filterName } } status { code description errors }`),
    );
  });

  // Parsing the document back and finding the same text shows that escaping neither lost nor added
  // a character. A text that ended its string early would break the parse or change the value.
  it.each(kHostileTexts)('keeps the typed text %j one string value', (text) => {
    const op = parseOperation(
      QueriesSearch.getSearchSuggestionData(SuggestionDataArgument.fromHotelSuggestion(text, 20)),
    );
    // Each argument is a pair of name and value, so this picks the value of searchInput.
    expect(op.args[0]![1]).toEqual(
      obj(
        ['searchCondition', str(text)],
        ['serviceType', str('HOTEL')],
        ['offset', int(20)],
        ['limit', int(20)],
      ),
    );
  });

  it('refuses an offset that is no whole number rather than writing it', () => {
    // The builder is synchronous and throws during the call, so the call is wrapped in a function
    // for expect to catch the error.
    expect(() =>
      QueriesSearch.getSearchSuggestionData(SuggestionDataArgument.fromOtaSuggestion('bang', 20.5)),
    ).toThrow(RangeError);
  });
});

describe('getSearchRecommendation document', () => {
  it.each([
    [SearchServiceType.ota, 'OTA'],
    [SearchServiceType.hotel, 'HOTEL'],
  ])('asks for the %s service and nothing else', (type, service) => {
    const op = parseOperation(QueriesSearch.getSearchRecommendationData(type));
    // The whole operation is compared at once, so an additional argument or selected field would
    // fail as well. The service is expected as a string value, not as an enumeration value.
    expect(op).toEqual({
      kind: 'mutation',
      field: 'getSearchRecommendation',
      args: [['recommendationRequest', obj(['serviceType', str(service)])]],
      selection: compact(`data { recommendationKey
        recommendations { playlistId serviceTitle hotelId cityId countryId imageUrl }
        searchHistory { keyword checkInDate checkOutDate hotelId cityId countryId locationId } }
        status { code header description }`),
    });
  });
});

describe('suggestion and recommendation replies', () => {
  it('reads suggestions with or without a level, and ids as texts', () => {
    const model = SearchSuggestionModel.fromMap({
      getSearchSuggestion: {
        data: {
          suggestions: [
            { cityId: 'C1', cityName: 'Bangkok', level: 1 },
            { locationName: 'Sukhumvit', cityName: 'Bangkok', level: null },
          ],
        },
        status: { code: '1000' },
      },
    });
    // The second entry has level null, which must read as undefined just like a level that was not
    // sent.
    const suggestions = model.getSearchSuggestion?.data?.suggestions;
    expect(suggestions?.map((s) => [s.cityName, s.level])).toEqual([
      ['Bangkok', 1],
      ['Bangkok', undefined],
    ]);
    // The reply above carries a status with code 1000, yet the suggestion model does not keep it:
    // the key must be missing altogether, not merely null.
    expect(model.toMap().getSearchSuggestion).not.toHaveProperty('status');
  });

  it.each([
    ['no operation member', {}, undefined],
    ['a null data', { getSearchSuggestion: { data: null } }, undefined],
    ['no list', { getSearchSuggestion: { data: {} } }, undefined],
    ['an empty list', { getSearchSuggestion: { data: { suggestions: [] } } }, []],
  ])('reads a suggestion reply with %s', (_name, reply, suggestions) => {
    // A gap at any step of the path gives undefined, while an empty list stays a list. A caller
    // can thus tell a reply without suggestions from a search that found none.
    expect(SearchSuggestionModel.fromMap(reply).getSearchSuggestion?.data?.suggestions).toEqual(suggestions);
  });

  it('keeps the status of a recommendation reply whose data is null', () => {
    const model = SearchRecommendationModel.fromMap({
      getSearchRecommendation: { data: null, status: { code: '4004', header: 'None', description: 'x' } },
    });
    // Null data does not make the model refuse the reply; it is read as undefined, and the status
    // beside it stays readable.
    expect(model.getSearchRecommendation?.data).toBeUndefined();
    expect(model.getSearchRecommendation?.status).toMatchObject({
      code: '4004',
      header: 'None',
      description: 'x',
    });
  });

  // Wrong types are refused, not converted: the number 41 does not become the text '41', nor the
  // text '1' the number 1.
  it.each([
    ['a number as an id', { getSearchSuggestion: { data: { suggestions: [{ cityId: 41 }] } } }],
    ['a text as the level', { getSearchSuggestion: { data: { suggestions: [{ level: '1' }] } } }],
    ['a list that is an object', { getSearchSuggestion: { data: { suggestions: {} } } }],
  ])('fails the request for a suggestion reply with %s', async (_name, data) => {
    const { graphQl } = fakeGraphQl({ data });
    // These go through the repository because fromMap throws on such input; the repository has to
    // turn that into a failure value.
    const result = await new SearchRepositoryImpl(
      new SearchRemoteDataSourceImpl(graphQl),
      online,
    ).getSearchSuggestionData(SuggestionDataArgument.fromHotelSuggestion('bang', 0));
    expect(result.value).toBeInstanceOf(ServerFailure);
  });
});

describe('SearchRepositoryImpl', () => {
  it('sends each document under its operation name and gives the model', async () => {
    // This one reply answers both requests below. For the suggestion call it lacks the
    // getSearchSuggestion member, which that model accepts, and only the name of that request is
    // checked.
    const { graphQl, sent } = fakeGraphQl({
      data: {
        getSearchRecommendation: { data: { recommendationKey: 'K', searchHistory: [{ keyword: 'Phuket' }] } },
      },
    });
    const repository = new SearchRepositoryImpl(new SearchRemoteDataSourceImpl(graphQl), online);
    const recommendation = await repository.getSearchRecommendationData(SearchServiceType.ota);
    await repository.getSearchSuggestionData(SuggestionDataArgument.fromOtaSuggestion('bang', 0));
    expect(sent.map((s) => s.operationName)).toEqual(['getSearchRecommendation', 'getSearchSuggestion']);
    // objectContaining leaves the other members of the history entry open, since only the keyword
    // was sent.
    expect(
      recommendation.isRight && recommendation.value.getSearchRecommendation?.data?.searchHistory,
    ).toEqual([expect.objectContaining({ keyword: 'Phuket' })]);
  });

  // The last column is the number of requests expected: 0 offline, where the check comes before
  // sending, and 1 where the result itself is bad, which also shows that a failed request is not
  // repeated.
  it.each([
    ['offline', offline, { data: {} }, InternetFailure, 0],
    ['an errored result', online, { exception: { graphqlErrors: [{ message: 'x' }] } }, ServerFailure, 1],
    ['a result with neither data nor error', online, {}, ServerFailure, 1],
  ])('gives a failure when %s', async (_name, connection, result: GraphQlResult, failure, sends) => {
    const { graphQl, sent } = fakeGraphQl(result);
    const repository = new SearchRepositoryImpl(new SearchRemoteDataSourceImpl(graphQl), connection);
    const outcome = await repository.getSearchRecommendationData(SearchServiceType.hotel);
    expect(outcome.value).toBeInstanceOf(failure);
    expect(sent).toHaveLength(sends);
  });
});
