/*
 * Follows the property page's operations through data source, repository and use cases, with a
 * fake GraphQL caller at the bottom. The fake answers with a prepared result and records what was
 * sent, so the tests can parse the document and compare operation names. The first group expects
 * the data source to reject on errors and misshapen results. The second expects the repository to
 * turn the same troubles into failures, and the use cases to add the service name.
 */
import { describe, expect, it, vi } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import { ServerException } from '@/common/server_exception';
import { HotelDetailDataArgument, RoomData } from '@/core/route_arguments/hotel_detail_argument';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { fakeGraphQl as caller, offline, online } from '@/test_support/fake_graphql';
import { AddFavoriteArgumentModelDomain } from './add_favorite_argument_model_domain';
import { HotelDetailRemoteDataSourceImpl } from './hotel_detail_repository';
import { HotelDetailRepositoryImpl } from './hotel_detail_repository';
import { HotelDetailUseCasesImpl } from './hotel_detail_repository';
import { parseOperation, str } from '@/test_support/parsed_document';
import { ReplyShapeError } from '@/core_pack/graphql/slice_rule';

const argument = new HotelDetailDataArgument({
  hotelId: 'H1',
  checkInDate: '2025-02-01',
  checkOutDate: '2025-02-02',
  cityId: 'C1',
  countryId: 'TH',
  room: [new RoomData({ adults: 2, children: 0 })],
});
/**
 * The arguments are positional and all strings, so their order here carries the meaning.
 */
const favourite = new AddFavoriteArgumentModelDomain(
  'H1',
  'C1',
  'TH',
  'Riverside',
  'Bangkok',
  'https://img/c.png',
);
/**
 * Holds an exception and no data, the form in which a GraphQL error reaches the data source.
 */
const errored: GraphQlResult = { exception: { graphqlErrors: [{ message: 'boom' }] } };

describe('HotelDetailRemoteDataSourceImpl', () => {
  // The check is called with 'TOUR' rather than 'HOTEL', as its service name has no influence on
  // the operation sent.
  it.each([
    ['getHotelDetail', (s: HotelDetailRemoteDataSourceImpl) => s.getHotelDetail(argument), 'getHotelDetails'],
    [
      'addFavouriteHotel',
      (s: HotelDetailRemoteDataSourceImpl) => s.addFavouriteHotel(favourite),
      'addFavorite',
    ],
    [
      'unfavouritesHotel',
      (s: HotelDetailRemoteDataSourceImpl) => s.unfavouritesHotel('H1', 'HOTEL'),
      'deleteFavorite',
    ],
    [
      'checkFavouriteHotel',
      (s: HotelDetailRemoteDataSourceImpl) => s.checkFavouriteHotel('H1', 'TOUR'),
      'checkFavorites',
    ],
  ])('%s sends its own document under the operation name %s', async (_name, call, operationName) => {
    // Empty data is enough for all four calls to resolve, because a missing reply field is read as
    // absent instead of being refused.
    const { graphQl, sent } = caller({ data: {} });
    await call(new HotelDetailRemoteDataSourceImpl(graphQl));
    expect(sent.map((s) => s.operationName)).toEqual([operationName]);
    // The name sent beside the document and the field inside it are set in different places, so
    // both are checked against the same expectation.
    expect(parseOperation(sent[0]!.document).field).toBe(operationName);
  });

  it('reads the reply of getHotelDetails into its model', async () => {
    const { graphQl } = caller({ data: { getHotelDetails: { data: { name: 'Riverside', rooms: [] } } } });
    const model = await new HotelDetailRemoteDataSourceImpl(graphQl).getHotelDetail(argument);
    expect(model.getHotelDetails?.data).toMatchObject({ name: 'Riverside', rooms: [] });
  });

  it('throws ServerException with the error of an errored result', async () => {
    const { graphQl } = caller(errored);
    const source = new HotelDetailRemoteDataSourceImpl(graphQl);
    await expect(source.getHotelDetail(argument)).rejects.toBeInstanceOf(ServerException);
    // The original exception object travels along as the error property, so its details are not
    // lost. The removal is tried too because it reads no reply and could otherwise hide an error.
    await expect(source.unfavouritesHotel('H1', 'HOTEL')).rejects.toMatchObject({ error: errored.exception });
  });

  it('refuses a result with neither data nor error', async () => {
    // An empty result differs from the empty data used above: { data: {} } is accepted, whereas {}
    // has no data at all and is refused.
    const { graphQl } = caller({});
    await expect(
      new HotelDetailRemoteDataSourceImpl(graphQl).checkFavouriteHotel('H1', 'HOTEL'),
    ).rejects.toBeInstanceOf(ReplyShapeError);
  });

  // Code '9999' with 'Not found' still resolves to true, since only an error in the result makes
  // the removal fail.
  it('counts a removal without error as done, whatever its status says', async () => {
    const { graphQl } = caller({
      data: { deleteFavorite: { status: { code: '9999', header: 'Not found' } } },
    });
    await expect(new HotelDetailRemoteDataSourceImpl(graphQl).unfavouritesHotel('H1', 'HOTEL')).resolves.toBe(
      true,
    );
  });

  it('asks about the hotel service whatever service name it is given', async () => {
    const { graphQl, sent } = caller({ data: { checkFavorites: { data: { isFavorite: true } } } });
    const reply = await new HotelDetailRemoteDataSourceImpl(graphQl).checkFavouriteHotel('H1', 'TOUR');
    expect(reply.checkFavorites?.data?.isFavorite).toBe(true);
    // Looks at the parsed document rather than the call, which shows that 'TOUR' was replaced by
    // 'HOTEL' in what is really sent.
    expect(parseOperation(sent[0]!.document).args[0]).toEqual(['serviceName', str('HOTEL')]);
  });
});

describe('HotelDetailRepositoryImpl and use cases', () => {
  it('sends nothing while offline', async () => {
    const { graphQl, sent } = caller({ data: {} });
    const repository = new HotelDetailRepositoryImpl(new HotelDetailRemoteDataSourceImpl(graphQl), offline);
    const result = await repository.getHotelDetail(argument);
    // When the outcome is not a left, the expression gives false and the assertion fails, so a
    // success cannot slip through.
    expect(result.isLeft && result.value).toBeInstanceOf(InternetFailure);
    // The failure alone would not prove that the connection was checked first; the empty list of
    // sent operations does.
    expect(sent).toEqual([]);
  });

  // The two cases fail at different points: the first while the result is fetched, the second when
  // fromMap meets the number 4 where the rating text belongs. Both must end in the same kind of
  // failure.
  it.each([
    ['an errored result', errored],
    ['a reply that does not fit the model', { data: { getHotelDetails: { data: { rating: 4 } } } }],
  ])('turns %s into ServerFailure', async (_name, result) => {
    const { graphQl } = caller(result);
    const repository = new HotelDetailRepositoryImpl(new HotelDetailRemoteDataSourceImpl(graphQl), online);
    const outcome = await repository.getHotelDetail(argument);
    expect(outcome.isLeft && outcome.value).toBeInstanceOf(ServerFailure);
  });

  it('names the hotel service for removing and checking', async () => {
    // A stand-alone repository of spies, because only the arguments passed down matter here. Just
    // the removal answers with an outcome, written as a plain object in the form of a right value.
    const repository = {
      getHotelDetail: vi.fn(),
      addFavouriteHotel: vi.fn(),
      unfavouritesHotel: vi.fn(() => Promise.resolve({ isLeft: false, isRight: true, value: true } as const)),
      checkFavouriteHotel: vi.fn(),
    };
    const useCases = new HotelDetailUseCasesImpl(repository);
    await useCases.unfavouritesHotel('H1');
    await useCases.checkFavouriteHotel('H2');
    expect(repository.unfavouritesHotel).toHaveBeenCalledWith('H1', 'HOTEL');
    expect(repository.checkFavouriteHotel).toHaveBeenCalledWith('H2', 'HOTEL');
  });
});
