/*
 * Turns each of the property page's four operations into a GraphQL document, sends it and reads
 * the reply. Every method follows the same path: a query builder prints the document,
 * getGraphQlData sends it under the operation name, and the reply model's fromMap checks the
 * result. The removal is the exception, since it stops after a send without error. Errors are not
 * caught here, so they reach the caller as rejected promises.
 */
import type { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData } from '@/core_pack/graphql/remote_data_source_rule';
import { QueriesFavourites } from '@/domain/favourites/queries_favourites';
import type { AddFavoriteArgumentModelDomain } from './add_favorite_argument_model_domain';
import { AddFavoriteModelDomain } from './add_favorite_model_domain';
import { HotelDetailModelDomain } from './hotel_detail_model_domain';
import { IsFavoritesDomain } from './is_favorites_domain';
import { QueriesHotel } from './queries_hotel';

/**
 * Results come back bare rather than wrapped in an Either, so a caller has to handle rejection
 * itself.
 */
export interface HotelDetailRemoteDataSource {
  getHotelDetail(argument: HotelDetailDataArgument): Promise<HotelDetailModelDomain>;
  addFavouriteHotel(argument: AddFavoriteArgumentModelDomain): Promise<AddFavoriteModelDomain>;
  /** True once the backend took the removal without an error; its status is not read. */
  unfavouritesHotel(hotelId: string, serviceName: string): Promise<true>;
  checkFavouriteHotel(hotelId: string, serviceName: string): Promise<IsFavoritesDomain>;
}

/** Sends the property page's operations; the only layer that throws. */
export class HotelDetailRemoteDataSourceImpl implements HotelDetailRemoteDataSource {
  /**
   * The default sender is built anew for each instance; tests pass their own to see what is sent.
   */
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getHotelDetail(argument: HotelDetailDataArgument): Promise<HotelDetailModelDomain> {
    const document = QueriesHotel.getHotelDetailData(argument);
    // The operation name has to be the field that the document asks for, and it is also the key
    // that the model reads.
    return HotelDetailModelDomain.fromMap(await getGraphQlData(this.graphQl, document, 'getHotelDetails'));
  }

  async addFavouriteHotel(argument: AddFavoriteArgumentModelDomain): Promise<AddFavoriteModelDomain> {
    const document = QueriesHotel.addFavourite(argument);
    return AddFavoriteModelDomain.fromMap(await getGraphQlData(this.graphQl, document, 'addFavorite'));
  }

  /**
   * The literal type true leaves no way to report a refusal by value: the call either resolves to
   * true or rejects.
   */
  async unfavouritesHotel(hotelId: string, serviceName: string): Promise<true> {
    // The builder takes the service name first, the reverse of this method. Both are strings, so
    // the compiler would not notice a swap.
    const document = QueriesFavourites.unfavouritesHotel(serviceName, hotelId);
    await getGraphQlData(this.graphQl, document, 'deleteFavorite');
    return true;
  }

  /** The document always asks about the "HOTEL" service; the given name plays no part. */
  async checkFavouriteHotel(hotelId: string, _serviceName: string): Promise<IsFavoritesDomain> {
    const document = QueriesHotel.checkFavorites(hotelId);
    return IsFavoritesDomain.fromMap(await getGraphQlData(this.graphQl, document, 'checkFavorites'));
  }
}
