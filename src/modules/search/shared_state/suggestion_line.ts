import { Helpers } from '@/core/utils/helpers';
import type { SearchHistory } from '@/domain/search/search_recommendation_model';
import type { Suggestion } from '@/domain/search/search_suggestion_model';

/** What a suggestion line names. */
export enum SearchSuggestionType {
  city = 'city',
  hotel = 'hotel',
  location = 'location',
}

/** The six members of a suggestion line on either search screen. */
export interface SuggestionLineFields {
  /** The display line. */
  name: string;
  hotelId: string | undefined;
  cityId: string | undefined;
  locationId: string | undefined;
  countryId: string | undefined;
  type: SearchSuggestionType;
}

/**
 * The display line of one suggestion by its level: 1 its city, 2 its hotel, any other (or none)
 * its location and city joined by ", " (only the parts that are present). The ids
 * are copied as they are.
 */
export function suggestionLine(suggestion: Suggestion): SuggestionLineFields {
  const ids = {
    hotelId: suggestion.hotelId,
    cityId: suggestion.cityId,
    locationId: suggestion.locationId,
    countryId: suggestion.countryId,
  };
  switch (suggestion.level) {
    case 1:
      return { name: suggestion.cityName ?? '', ...ids, type: SearchSuggestionType.city };
    case 2:
      return { name: suggestion.hotelName ?? '', ...ids, type: SearchSuggestionType.hotel };
    default:
      return {
        name: Helpers.getAddressString(suggestion.locationName, suggestion.cityName),
        ...ids,
        type: SearchSuggestionType.location,
      };
  }
}

type LineArguments = [
  name: string,
  hotelId: string | undefined,
  cityId: string | undefined,
  locationId: string | undefined,
  countryId: string | undefined,
  type: SearchSuggestionType,
];

/** A suggestion line; each search screen has its own type of it. */
export class SuggestionLineModel {
  constructor(
    readonly name: string,
    readonly hotelId: string | undefined,
    readonly cityId: string | undefined,
    readonly locationId: string | undefined,
    readonly countryId: string | undefined,
    readonly type: SearchSuggestionType,
  ) {}

  static fromSuggestion<T>(this: new (...args: LineArguments) => T, suggestion: Suggestion): T {
    const line = suggestionLine(suggestion);
    return new this(line.name, line.hotelId, line.cityId, line.locationId, line.countryId, line.type);
  }
}

type HistoryArguments = [
  keyword: string,
  hotelId: string | undefined,
  countryId: string | undefined,
  cityId: string | undefined,
  locationId: string | undefined,
];

/** One of the traveller's past searches; its dates are not kept. Each screen has its own type of it. */
export class SearchHistoryLineModel {
  constructor(
    readonly keyword: string,
    readonly hotelId: string | undefined,
    readonly countryId: string | undefined,
    readonly cityId: string | undefined,
    readonly locationId: string | undefined,
  ) {}

  static mapFromModel<T>(this: new (...args: HistoryArguments) => T, entry: SearchHistory): T {
    return new this(entry.keyword ?? '', entry.hotelId, entry.countryId, entry.cityId, entry.locationId);
  }
}
