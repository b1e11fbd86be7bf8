/*
 * Writes the mutation that asks for suggested hotels, with the request object inline and a fixed
 * selection. It throws a RangeError when a number cannot be written, such as a NaN latitude or a
 * room count of 1.5.
 */
import type { HotelDetailInterestDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { writeRequestValue } from '@/core_pack/graphql/request_text';

/** Operation text of the property page's hotels you may like. */
export const QueriesHotelDetailInterest = {
  getHotelInterest(argument: HotelDetailInterestDataArgument): string {
    // Despite its name, toGraphqlString does not give the final text; writeRequestValue makes that
    // from its result.
    return `mutation {
  getHotelsYouMayLike(hotelsYouMayLikeRequest: ${writeRequestValue(argument.toGraphqlString())}) {
    data {
      hotelList {
        hotelId
        hotelName
        image
        rating
        address { address locationId locationName cityId cityName countryId countryName }
        tideWickPromotion
        totalPrice
        pricePerNight
        adminPromotion { adminPromotionLine1 adminPromotionLine2 }
        capsulePromotion { name code }
        review { score numReview description }
      }
    }
    status { code header description }
  }
}`;
  },
};
