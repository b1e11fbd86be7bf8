import { HotelLandingHelper } from '@/core/utils/hotel_landing_helper';
import type { Favourites } from '@/domain/favourites/favourites_result_model_domain';

/** One row of the favourites list. Two rows are the same favourite when their hotel ids are. */
export class FavouritesViewModel {
  constructor(
    readonly hotelId: string,
    readonly hotelName: string,
    readonly location: string,
    /** The hotel's cover picture. */
    readonly hotelImage: string,
    readonly cityId: string,
    readonly countryId: string,
    /** The lines of the hotel's first "OVERLAY" promotion; empty without one. */
    readonly promotionLine1: string,
    readonly promotionLine2: string,
  ) {}

  static fromModel(favourite: Favourites): FavouritesViewModel {
    const promotions = favourite.promotionList ?? [];
    return new FavouritesViewModel(
      favourite.hotelId,
      favourite.hotelName,
      favourite.location,
      favourite.hotelImage,
      favourite.cityId,
      favourite.countryId,
      HotelLandingHelper.getAdminPromotionLine1(promotions),
      HotelLandingHelper.getAdminPromotionLine2(promotions),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof FavouritesViewModel && other.hotelId === this.hotelId;
  }
}
