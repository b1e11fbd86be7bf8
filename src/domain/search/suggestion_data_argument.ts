import { integer, oneOf, requestRecord, text, writtenAs } from '@/common/request_record';
import { SearchServiceType, SearchServiceTypeExtension } from './search_service_type';

/** Suggestions come twenty to a page. */
export const kSuggestionPageSize = 20;

/** The request of one page of place suggestions for a typed text. */
export class SuggestionDataArgument extends requestRecord({
  /** The searched text; the caller trims it. */
  searchCondition: text,
  /** Sent as its word, a text rather than an enumeration value. */
  serviceType: writtenAs(oneOf('HOTEL', 'OTA'), SearchServiceTypeExtension.value),
  /** Index of the first suggestion wanted: 0, 20, 40, ... */
  offset: integer,
  limit: integer,
}) {
  static fromHotelSuggestion(text: string, offset: number): SuggestionDataArgument {
    return new SuggestionDataArgument({
      searchCondition: text,
      serviceType: SearchServiceType.hotel,
      offset,
      limit: kSuggestionPageSize,
    });
  }

  static fromOtaSuggestion(text: string, offset: number): SuggestionDataArgument {
    return new SuggestionDataArgument({
      searchCondition: text,
      serviceType: SearchServiceType.ota,
      offset,
      limit: kSuggestionPageSize,
    });
  }
}
