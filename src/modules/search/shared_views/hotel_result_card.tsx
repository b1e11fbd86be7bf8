import { OtaSuggestionCardHorizontalAmenities } from '@/core_pack/custom_widgets/booking/ota_hotel_card';
import type { HotelListResult } from '@/modules/search/result_search/ota_search_view_model';

/** A row's rating as the card reads it: a row without one gives a text that is no number (one star). */
function starText(rating: number | undefined): string {
  return rating === undefined ? '' : String(rating);
}

/**
 * One result row as the kit's hotel card: compact in the accommodation search's strip, wide in
 * the result list. Both show the same fields of the row.
 */
export function HotelResultCard({
  row,
  compact,
  onTap,
}: {
  row: HotelListResult;
  compact: boolean;
  onTap: () => void;
}) {
  return (
    <OtaSuggestionCardHorizontalAmenities
      hotelName={row.hotelName}
      starRating={starText(row.rating)}
      location={row.address}
      imageUrl={row.hotelImage}
      promotionLine1={row.adminPromotionLine1}
      promotionLine2={row.adminPromotionLine2}
      amenities={row.capsulePromotion}
      isFixedHeight={compact}
      onTap={onTap}
    />
  );
}
