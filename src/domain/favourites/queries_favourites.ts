/*
 * Builds the GraphQL texts that read one page of favourites and remove one favourite, without
 * sending them.
 */
import { RequestLiteral } from '@/common/request_values';
import { writeRequestValue } from '@/core_pack/graphql/request_text';

/** The favourites list always asks for pages of this size, whatever limit its callers pass. */
export const kFavouritesPageSize = 20;

/** Operation texts of the favourites list. */
export const QueriesFavourites = {
  getFavouritesData(serviceName: string, offset: number): string {
    // The service name is wrapped to be written as a quoted string, while offset and limit stay
    // bare integers. For 'HOTEL' and 40 the request holds "HOTEL", 40 and 20. An offset such as
    // 1.5 throws a RangeError.
    const requestParms = writeRequestValue({
      serviceName: RequestLiteral.of(serviceName),
      offset,
      limit: kFavouritesPageSize,
    });
    return `query {
  getAllFavorites(requestParms: ${requestParms}) {
    data {
      favorites {
        hotelId cityId countryId hotelName hotelImage location
        promotionList { endDate startDate line2 line1 promotionCode promotionType productType productId }
      }
    }
    status { code header description }
  }
}`;
  },

  unfavouritesHotel(serviceName: string, hotelId: string): string {
    // Both values are quoted strings, and the service name is written first.
    const deleteFavoriteRequest = writeRequestValue({
      serviceName: RequestLiteral.of(serviceName),
      hotelId: RequestLiteral.of(hotelId),
    });
    return `mutation {
  deleteFavorite(deleteFavoriteRequest: ${deleteFavoriteRequest}) {
    status { code header description }
  }
}`;
  },
};
