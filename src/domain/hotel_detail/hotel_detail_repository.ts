import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository } from '@/common/repository_rule';
import type { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import type { AddFavoriteArgumentModelDomain } from './add_favorite_argument_model_domain';
import type { AddFavoriteModelDomain } from './add_favorite_model_domain';
import {
  HotelDetailRemoteDataSourceImpl,
  type HotelDetailRemoteDataSource,
} from './hotel_detail_remote_data_source';
import type { HotelDetailModelDomain } from './hotel_detail_model_domain';
import type { IsFavoritesDomain } from './is_favorites_domain';

export interface HotelDetailRepository {
  getHotelDetail(argument: HotelDetailDataArgument): Promise<Either<Failure, HotelDetailModelDomain>>;
  addFavouriteHotel(
    argument: AddFavoriteArgumentModelDomain,
  ): Promise<Either<Failure, AddFavoriteModelDomain>>;
  unfavouritesHotel(hotelId: string, serviceName: string): Promise<Either<Failure, true>>;
  checkFavouriteHotel(hotelId: string, serviceName: string): Promise<Either<Failure, IsFavoritesDomain>>;
}

/** Connectivity first, then the data source, by the one repository rule. */
export class HotelDetailRepositoryImpl implements HotelDetailRepository {
  constructor(
    private readonly remote: HotelDetailRemoteDataSource = new HotelDetailRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getHotelDetail(argument: HotelDetailDataArgument): Promise<Either<Failure, HotelDetailModelDomain>> {
    return runGraphQlRepository(this.connection, () => this.remote.getHotelDetail(argument));
  }

  addFavouriteHotel(
    argument: AddFavoriteArgumentModelDomain,
  ): Promise<Either<Failure, AddFavoriteModelDomain>> {
    return runGraphQlRepository(this.connection, () => this.remote.addFavouriteHotel(argument));
  }

  unfavouritesHotel(hotelId: string, serviceName: string): Promise<Either<Failure, true>> {
    return runGraphQlRepository(this.connection, () => this.remote.unfavouritesHotel(hotelId, serviceName));
  }

  checkFavouriteHotel(hotelId: string, serviceName: string): Promise<Either<Failure, IsFavoritesDomain>> {
    return runGraphQlRepository(this.connection, () => this.remote.checkFavouriteHotel(hotelId, serviceName));
  }
}
