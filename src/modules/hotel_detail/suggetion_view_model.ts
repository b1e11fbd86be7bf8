import { Helpers } from '@/core/utils/helpers';
import type { HotelList } from '@/domain/hotels_you_may_like/hotel_detail_interest_data';

/** One card of hotels you may like. */
export class SuggetionViewModel {
  constructor(
    readonly hotelName: string | undefined,
    /** The star rating clamped to "1" … "5". */
    readonly starText: string,
    /** Location name and city name joined by ", "; only the parts that are present. */
    readonly locationText: string,
    readonly image: string | undefined,
    readonly promotionLine1: string,
    readonly promotionLine2: string,
    readonly hotelId: string | undefined,
    readonly countryId: string | undefined,
    readonly cityId: string | undefined,
    readonly capsulePromotionNames: readonly string[],
  ) {}

  static fromHotel(hotel: HotelList): SuggetionViewModel {
    return new SuggetionViewModel(
      hotel.hotelName,
      starText(hotel.rating),
      Helpers.getAddressString(hotel.address?.locationName, hotel.address?.cityName),
      hotel.image,
      hotel.adminPromotion?.adminPromotionLine1 ?? '',
      hotel.adminPromotion?.adminPromotionLine2 ?? '',
      hotel.hotelId,
      hotel.address?.countryId,
      hotel.address?.cityId,
      (hotel.capsulePromotion ?? []).map((c) => c.name ?? ''),
    );
  }

  /** Same as `image`: the card's picture address. */
  get imageUrl(): string | undefined {
    return this.image;
  }

  /** Same as `promotionLine1`. */
  get adminPromotionLine1(): string {
    return this.promotionLine1;
  }

  /** Same as `promotionLine2`. */
  get adminPromotionLine2(): string {
    return this.promotionLine2;
  }
}

function starText(rating: number | undefined): string {
  const stars = rating ?? 0;
  if (stars <= 1) return '1';
  if (stars >= 5) return '5';
  return String(stars);
}
