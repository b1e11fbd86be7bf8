/*
 * Turns a suggestion argument or a service type into a finished GraphQL document. Each method
 * first writes its input with writeRequestValue and then sets it into a fixed selection, so the
 * text carries its values itself and needs no variables.
 */
import { RequestLiteral } from '@/common/request_values';
import { writeRequestValue } from '@/core_pack/graphql/request_text';
import { SearchServiceTypeExtension, type SearchServiceType } from './search_service_type';
import type { SuggestionDataArgument } from './suggestion_data_argument';

/**
 * The operation texts of the place suggestions and the recommendations. Both are anonymous
 * mutations; the service type travels as a text literal, not as an enumeration value.
 */
export const QueriesSearch = {
  getSearchSuggestionData(argument: SuggestionDataArgument): string {
    // The whole map goes in as one value, so a key added to the argument's toMap is sent without a
    // change here.
    const searchInput = writeRequestValue(argument.toMap());
    return `mutation {
  getSearchSuggestion(searchInput: ${searchInput}) {
    data {
      suggestions {
        hotelId hotelName cityId cityName countryId countryName
        locationId locationName level searchid filterName
      }
    }
    status { code description errors }
  }
}`;
  },

  getSearchRecommendationData(serviceType: SearchServiceType): string {
    // For the ota type, value gives OTA and RequestLiteral.of has it written in quotes, as
    // serviceType: "OTA".
    const recommendationRequest = writeRequestValue({
      serviceType: RequestLiteral.of(SearchServiceTypeExtension.value(serviceType)),
    });
    return `mutation {
  getSearchRecommendation(recommendationRequest: ${recommendationRequest}) {
    data {
      recommendationKey
      recommendations { playlistId serviceTitle hotelId cityId countryId imageUrl }
      searchHistory { keyword checkInDate checkOutDate hotelId cityId countryId locationId }
    }
    status { code header description }
  }
}`;
  },
};
