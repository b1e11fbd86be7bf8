import {
  anyJson,
  bool,
  integer,
  lenientInteger,
  lenientReal,
  listOf,
  positionalRecord,
  real,
  record,
  replyRecord,
  text,
  withDefault,
  type FieldKind,
} from '@/domain/reply/reply_record';

/*
 * The getOtaSearchResult reply. Every field may be absent unless a default is given. Prices are
 * any JSON number held as a real; the star rating and the filter's bounds may come as numbers or
 * as their text (lenient). Field names are the backend's JSON keys, spellings included.
 */

/** A flag given as a boolean or a text: true exactly when its text, lower-cased, is "true". */
const flagText: FieldKind<boolean, boolean> = {
  read: (value) =>
    (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') &&
    String(value).toLowerCase() === 'true',
  write: (value) => value,
};

/** A part the accommodation search does not read: any value there gives an empty record. */
function presentAsEmpty<M extends { toMap(): unknown }>(make: () => M): FieldKind<M> {
  return { read: () => make(), write: (value) => value.toMap() };
}

export class Status extends positionalRecord(['code', text], ['description', text], ['header', text]) {}

export class Review extends positionalRecord(
  ['score', integer],
  ['totalReview', integer],
  ['reviewText', text],
) {}

export class CapsulePromotion extends positionalRecord(['name', text], ['code', text]) {}

/** One hotel row, in the order of the selection set. */
export class HotelList extends replyRecord({
  sortSequence: integer,
  hotelId: text,
  hotelName: text,
  hotelImage: text,
  rating: lenientInteger,
  address: text,
  totalPrice: real,
  pricePerNight: real,
  ratingTitle: text,
  reviewText: text,
  offerPercent: text,
  score: text,
  discount: text,
  adminPromotionLine1: text,
  adminPromotionLine2: text,
  locationName: text,
  countryId: text,
  hotelStatus: text,
  percentageDiscount: integer,
  rackRate: real,
  rackRatePerNight: real,
  capsulePromotion: listOf(record(CapsulePromotion)),
  review: record(Review),
  cityName: text,
  tidewick11Promotion: text,
}) {}

/** What the backend offers to filter this search by. */
export class Filter extends replyRecord({
  minPrice: lenientInteger,
  maxPrice: lenientInteger,
  rating: listOf(lenientInteger),
  promotion: listOf(anyJson),
  reviewScore: listOf(lenientReal),
  adminPromotion: listOf(text),
  capsulePromotion: listOf(record(CapsulePromotion)),
  tidewickPromotion: listOf(text),
  availableHotel: bool,
}) {}

export class Hotel extends positionalRecord(
  ['hotelList', listOf(record(HotelList))],
  ['filter', record(Filter)],
) {}

export class Flight extends replyRecord({}) {}

export class Car extends replyRecord({}) {}

export class GetOtaSearchResultData extends replyRecord({
  /** A missing flag means there are no more pages. */
  lastPageFlag: withDefault(flagText, () => true),
  hotel: record(Hotel),
  flight: presentAsEmpty(() => new Flight()),
  car: presentAsEmpty(() => new Car()),
}) {}

export class GetOtaSearchResult extends positionalRecord(
  ['status', record(Status)],
  ['data', record(GetOtaSearchResultData)],
) {}

export class OtaSearchData extends positionalRecord(['getOtaSearchResult', record(GetOtaSearchResult)]) {}
