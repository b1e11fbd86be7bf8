import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData } from '@/core_pack/graphql/remote_data_source_rule';
import { FavouritesResultModelDomain } from './favourites_result_model_domain';
import { QueriesFavourites } from './queries_favourites';

export interface FavouritesRemoteDataSource {
  getFavouritesData(serviceName: string, offset: number, limit: number): Promise<FavouritesResultModelDomain>;
  /** True once the backend took the removal without an error; its status is not read. */
  unfavouritesHotel(hotelId: string, serviceName: string): Promise<true>;
}

export class FavouritesRemoteDataSourceImpl implements FavouritesRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getFavouritesData(
    serviceName: string,
    offset: number,
    _limit: number,
  ): Promise<FavouritesResultModelDomain> {
    // The page size is fixed by the document; the limit only travels through the layers.
    const document = QueriesFavourites.getFavouritesData(serviceName, offset);
    const data = await getGraphQlData(this.graphQl, document, 'getAllFavorites');
    return FavouritesResultModelDomain.fromMap(data);
  }

  async unfavouritesHotel(hotelId: string, serviceName: string): Promise<true> {
    const document = QueriesFavourites.unfavouritesHotel(serviceName, hotelId);
    await getGraphQlData(this.graphQl, document, 'deleteFavorite');
    return true;
  }
}
