import { SearchServiceType } from './search_service_type';

/** Suggestions come twenty to a page. */
export const kSuggestionPageSize = 20;

/** The request of one page of place suggestions for a typed text. */
export class SuggestionDataArgument {
  constructor(
    /** The searched text; the caller trims it. */
    readonly searchCondition: string,
    readonly serviceType: SearchServiceType,
    /** Index of the first suggestion wanted: 0, 20, 40, ... */
    readonly offset: number,
    readonly limit: number = kSuggestionPageSize,
  ) {}

  static fromHotelSuggestion(text: string, offset: number): SuggestionDataArgument {
    return new SuggestionDataArgument(text, SearchServiceType.hotel, offset);
  }

  static fromOtaSuggestion(text: string, offset: number): SuggestionDataArgument {
    return new SuggestionDataArgument(text, SearchServiceType.ota, offset);
  }
}
