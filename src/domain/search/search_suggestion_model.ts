import { integer, listOf, positionalRecord, record, text } from '@/domain/reply/reply_record';

/*
 * The getSearchSuggestion reply. Every member is optional; ids are texts. The status is asked
 * for but not kept.
 */

/** One place: `level` 1 names a city, 2 a hotel, anything else a location. */
export class Suggestion extends positionalRecord(
  ['hotelId', text],
  ['hotelName', text],
  ['cityId', text],
  ['cityName', text],
  ['countryId', text],
  ['countryName', text],
  ['locationId', text],
  ['locationName', text],
  ['level', integer],
  ['searchid', text],
  ['filterName', text],
) {}

export class Data extends positionalRecord(['suggestions', listOf(record(Suggestion))]) {}

export class GetSearchSuggestion extends positionalRecord(['data', record(Data)]) {}

export class SearchSuggestionModel extends positionalRecord([
  'getSearchSuggestion',
  record(GetSearchSuggestion),
]) {}
