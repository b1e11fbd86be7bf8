/*
 * Passes the property page's hotel operations on to a repository and hands back its promise
 * unchanged, so failures arrive as values in the Either it resolves to. Details and adding a
 * favourite take an argument object as given. Removing and checking a favourite take just a hotel
 * id, and the service name is added on the way.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import type { AddFavoriteArgumentModelDomain } from './add_favorite_argument_model_domain';
import type { AddFavoriteModelDomain } from './add_favorite_model_domain';
import { HotelDetailRepositoryImpl, type HotelDetailRepository } from './hotel_detail_repository';
import type { HotelDetailModelDomain } from './hotel_detail_model_domain';
import type { IsFavoritesDomain } from './is_favorites_domain';

/** The property page's favourites belong to the hotel service. */
const kHotelService = 'HOTEL';

export interface HotelDetailUseCases {
  getHotelDetail(argument: HotelDetailDataArgument): Promise<Either<Failure, HotelDetailModelDomain>>;
  addFavouriteHotel(
    argument: AddFavoriteArgumentModelDomain,
  ): Promise<Either<Failure, AddFavoriteModelDomain>>;
  /**
   * Success carries nothing but the value true.
   */
  unfavouritesHotel(hotelId: string): Promise<Either<Failure, true>>;
  checkFavouriteHotel(hotelId: string): Promise<Either<Failure, IsFavoritesDomain>>;
}

export class HotelDetailUseCasesImpl implements HotelDetailUseCases {
  constructor(private readonly repository: HotelDetailRepository = new HotelDetailRepositoryImpl()) {}

  getHotelDetail(argument: HotelDetailDataArgument): Promise<Either<Failure, HotelDetailModelDomain>> {
    return this.repository.getHotelDetail(argument);
  }

  addFavouriteHotel(
    argument: AddFavoriteArgumentModelDomain,
  ): Promise<Either<Failure, AddFavoriteModelDomain>> {
    // No service name is added, unlike in the two methods below: QueriesHotel.addFavourite takes
    // it from the argument's own map.
    return this.repository.addFavouriteHotel(argument);
  }

  unfavouritesHotel(hotelId: string): Promise<Either<Failure, true>> {
    // Callers cannot choose the service, so the id is taken as a hotel's id.
    return this.repository.unfavouritesHotel(hotelId, kHotelService);
  }

  checkFavouriteHotel(hotelId: string): Promise<Either<Failure, IsFavoritesDomain>> {
    return this.repository.checkFavouriteHotel(hotelId, kHotelService);
  }
}
