import { listOf, positionalRecord, record, text } from '@/domain/reply/reply_record';
import { statusFields } from '@/domain/reply/reply_status';

/*
 * The getSearchRecommendation reply: the recommended hotels under their key, and the traveller's
 * past searches, which the server keeps. Every member is optional; ids are texts.
 */

export class Recommendation extends positionalRecord(
  ['playlistId', text],
  ['serviceTitle', text],
  ['hotelId', text],
  ['cityId', text],
  ['countryId', text],
  ['imageUrl', text],
) {}

export class SearchHistory extends positionalRecord(
  ['keyword', text],
  ['checkInDate', text],
  ['checkOutDate', text],
  ['hotelId', text],
  ['cityId', text],
  ['countryId', text],
  ['locationId', text],
) {}

/** Read, never looked at: a reply with any status and data is a success. */
export class Status extends positionalRecord(...statusFields, ['description', text]) {}

export class GetSearchRecommendationData extends positionalRecord(
  ['recommendationKey', text],
  ['recommendations', listOf(record(Recommendation))],
  ['searchHistory', listOf(record(SearchHistory))],
) {}

export class GetSearchRecommendation extends positionalRecord(
  ['data', record(GetSearchRecommendationData)],
  ['status', record(Status)],
) {}

export class SearchRecommendationModel extends positionalRecord([
  'getSearchRecommendation',
  record(GetSearchRecommendation),
]) {}
