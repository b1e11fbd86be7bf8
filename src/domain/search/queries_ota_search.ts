/*
 * Builds the complete mutation text for an accommodation search. The argument gives its map,
 * writeRequestValue turns that into the value of searchRequest, and the fixed selection decides
 * which fields the reply can hold.
 */
import { writeRequestValue } from '@/core_pack/graphql/request_text';
import type { OtaSearchDataArgument } from './ota_search_data_argument';

/** The operation text of one page of the accommodation search. */
export const QueriesOtaSearch = {
  getOtaSearchData(argument: OtaSearchDataArgument): string {
    // The value becomes part of the document's own syntax, as no variables are used. It must
    // therefore pass through writeRequestValue: a quote in raw text could end its string early.
    return `mutation GetOtaSearchResult {
  getOtaSearchResult(searchRequest: ${writeRequestValue(argument.toMap())}) {
    data {
      lastPageFlag
      hotel {
        hotelList {
          sortSequence hotelId hotelName hotelImage rating address totalPrice pricePerNight
          ratingTitle reviewText offerPercent score discount adminPromotionLine1 adminPromotionLine2
          locationName countryId hotelStatus percentageDiscount rackRate rackRatePerNight
          capsulePromotion { name code }
          review { score totalReview reviewText }
          cityName tidewick11Promotion
        }
        filter {
          minPrice maxPrice rating promotion reviewScore adminPromotion
          capsulePromotion { name code }
          tidewickPromotion availableHotel
        }
      }
    }
    status { code header description }
  }
}`;
  },
};
