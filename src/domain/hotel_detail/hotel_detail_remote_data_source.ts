import type { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { QueriesFavourites } from '@/domain/favourites/queries_favourites';
import type { AddFavoriteArgumentModelDomain } from './add_favorite_argument_model_domain';
import { AddFavoriteModelDomain } from './add_favorite_model_domain';
import { HotelDetailModelDomain } from './hotel_detail_model_domain';
import { IsFavoritesDomain } from './is_favorites_domain';
import { QueriesHotel } from './queries_hotel';
import { resultData } from '@/domain/reply/remote_result';

export interface HotelDetailRemoteDataSource {
  getHotelDetail(argument: HotelDetailDataArgument): Promise<HotelDetailModelDomain>;
  addFavouriteHotel(argument: AddFavoriteArgumentModelDomain): Promise<AddFavoriteModelDomain>;
  /** True once the backend took the removal without an error; its status is not read. */
  unfavouritesHotel(hotelId: string, serviceName: string): Promise<true>;
  checkFavouriteHotel(hotelId: string, serviceName: string): Promise<IsFavoritesDomain>;
}

/** Sends the property page's operations; the only layer that throws. */
export class HotelDetailRemoteDataSourceImpl implements HotelDetailRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getHotelDetail(argument: HotelDetailDataArgument): Promise<HotelDetailModelDomain> {
    const result = await this.graphQl.getGraphQlResponse(
      QueriesHotel.getHotelDetailData(argument),
      'getHotelDetails',
    );
    return HotelDetailModelDomain.fromMap(resultData(result));
  }

  async addFavouriteHotel(argument: AddFavoriteArgumentModelDomain): Promise<AddFavoriteModelDomain> {
    const result = await this.graphQl.getGraphQlResponse(QueriesHotel.addFavourite(argument), 'addFavorite');
    return AddFavoriteModelDomain.fromMap(resultData(result));
  }

  async unfavouritesHotel(hotelId: string, serviceName: string): Promise<true> {
    const document = QueriesFavourites.unfavouritesHotel(serviceName, hotelId);
    resultData(await this.graphQl.getGraphQlResponse(document, 'deleteFavorite'));
    return true;
  }

  /** The document always asks about the "HOTEL" service; the given name plays no part. */
  async checkFavouriteHotel(hotelId: string, _serviceName: string): Promise<IsFavoritesDomain> {
    const result = await this.graphQl.getGraphQlResponse(
      QueriesHotel.checkFavorites(hotelId),
      'checkFavorites',
    );
    return IsFavoritesDomain.fromMap(resultData(result));
  }
}
