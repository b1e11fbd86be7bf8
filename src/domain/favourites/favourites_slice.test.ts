/*
 * Tests the favourites list in two parts. The first feeds reply maps straight to the result model
 * and checks its defaults, its date handling and the shapes it refuses. The second runs use cases,
 * repository and data source together over a fake GraphQL caller, looking at the documents sent as
 * well as the outcomes.
 */
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import { fakeGraphQl as caller, offline, online } from '@/test_support/fake_graphql';
import { int, obj, parseOperation, str } from '@/test_support/parsed_document';
import { ReplyShapeError } from '@/core_pack/graphql/slice_rule';
import { FavouritesRemoteDataSourceImpl } from './favourites_repository';
import { FavouritesRepositoryImpl } from './favourites_repository';
import { FavouritesResultModelDomain } from './favourites_result_model_domain';
import { FavouritesUseCasesImpl } from './favourites_repository';

describe('FavouritesResultModelDomain', () => {
  it('reads a page, with empty texts, zero coordinates and no promotions where the reply has none', () => {
    // The first hotel has no name, place, coordinates or promotions, to show the defaults; the
    // second carries a promotion with one readable and one unreadable date.
    const model = FavouritesResultModelDomain.fromMap({
      getAllFavorites: {
        data: {
          favorites: [
            { hotelId: 'H1', hotelImage: 'https://img/1.png' },
            {
              hotelId: 'H2',
              hotelName: 'Riverside',
              promotionList: [
                {
                  promotionType: 'OVERLAY',
                  line1: '10%',
                  startDate: '2025-01-01T00:00:00Z',
                  endDate: 'soon',
                },
              ],
            },
          ],
        },
      },
    });
    const [first, second] = model.getAllFavorites!.data!.favorites;
    expect(first).toMatchObject({ hotelName: '', location: '', cityId: '', latitude: 0, longitude: 0 });
    // A missing promotion list stays undefined, unlike a missing list of favourites, which becomes
    // empty.
    expect(first!.promotionList).toBeUndefined();
    const promotion = second!.promotionList![0]!;
    expect(promotion).toMatchObject({ promotionType: 'OVERLAY', line1: '10%' });
    expect(promotion.startDate?.toISOString()).toBe('2025-01-01T00:00:00.000Z');
    // The text "soon" is no date. It is read as absent, so one bad date does not cost the
    // traveller the whole page.
    expect(promotion.endDate).toBeUndefined();
    // Written back to a map, the start date gains milliseconds and the unreadable end date becomes
    // null; the original text is not kept.
    expect(promotion.toMap()).toMatchObject({ startDate: '2025-01-01T00:00:00.000Z', endDate: null });
  });

  // The empty-list default belongs to the innermost record. A null getAllFavorites therefore gives
  // undefined, while a null "favorites" inside existing data gives an empty list.
  it.each([
    [{ getAllFavorites: null }, undefined],
    [{ getAllFavorites: { data: { favorites: null } } }, []],
  ])('reads %j', (map, favorites) => {
    expect(FavouritesResultModelDomain.fromMap(map).getAllFavorites?.data?.favorites).toEqual(favorites);
  });

  // Defaults cover absent values, not wrong ones: the name 7 is refused instead of turning into an
  // empty text.
  it.each([
    ['a number where a text belongs', { favorites: [{ hotelName: 7 }] }],
    ['an element that is not an object', { favorites: ['H1'] }],
  ])('refuses %s', (_name, data) => {
    expect(() => FavouritesResultModelDomain.fromMap({ getAllFavorites: { data } })).toThrow(ReplyShapeError);
  });
});

describe('favourites slice', () => {
  it('asks for a page under "getAllFavorites" and always 20 at a time', async () => {
    const { graphQl, sent } = caller({ data: { getAllFavorites: { data: { favorites: [] } } } });
    const useCases = new FavouritesUseCasesImpl(
      new FavouritesRepositoryImpl(new FavouritesRemoteDataSourceImpl(graphQl), online),
    );
    // The use case takes the limit first, so this asks for 50 entries from offset 40. The expected
    // document below still says 20, with 40 as its offset.
    const result = await useCases.getFavouritesData(50, 40, 'HOTEL');
    expect(result.isRight && result.value.getAllFavorites?.data?.favorites).toEqual([]);
    expect(sent[0]!.operationName).toBe('getAllFavorites');
    expect(parseOperation(sent[0]!.document).args).toEqual([
      ['requestParms', obj(['serviceName', str('HOTEL')], ['offset', int(40)], ['limit', int(20)])],
    ]);
  });

  it('counts a removal without error as done, whatever its status', async () => {
    // The code "5000" differs from the "1000" of a saved customer update, yet the result is a
    // success because the status is not examined.
    const { graphQl, sent } = caller({ data: { deleteFavorite: { status: { code: '5000' } } } });
    const useCases = new FavouritesUseCasesImpl(
      new FavouritesRepositoryImpl(new FavouritesRemoteDataSourceImpl(graphQl), online),
    );
    // The quote inside the hotel id shows that ids are escaped, and the different texts for id and
    // service reveal a swap between the layers.
    const result = await useCases.unfavouritesHotel('H"1', 'TOUR');
    expect(result).toMatchObject({ isRight: true, value: true });
    expect(sent[0]!.operationName).toBe('deleteFavorite');
    expect(parseOperation(sent[0]!.document).args).toEqual([
      ['deleteFavoriteRequest', obj(['serviceName', str('TOUR')], ['hotelId', str('H"1')])],
    ]);
  });

  it('sends nothing offline, and an errored result is a ServerFailure', async () => {
    const { graphQl, sent } = caller({ exception: { graphqlErrors: [] } });
    const source = new FavouritesRemoteDataSourceImpl(graphQl);
    // The offline call has to come first: both calls share one fake, and the online one adds to
    // the sent list.
    const offlineResult = await new FavouritesRepositoryImpl(source, offline).unfavouritesHotel(
      'H1',
      'HOTEL',
    );
    expect(offlineResult.isLeft && offlineResult.value).toBeInstanceOf(InternetFailure);
    expect(sent).toEqual([]);
    // This calls the repository directly, so the order is service name, offset, limit.
    const failed = await new FavouritesRepositoryImpl(source, online).getFavouritesData('HOTEL', 0, 20);
    expect(failed.isLeft && failed.value).toBeInstanceOf(ServerFailure);
  });
});
