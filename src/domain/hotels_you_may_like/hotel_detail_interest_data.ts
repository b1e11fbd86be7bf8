import {
  anyJson,
  integer,
  listOf,
  positionalRecord,
  real,
  record,
  replyRecord,
  text,
} from '@/domain/reply/reply_record';
import { statusFields } from '@/domain/reply/reply_status';

/*
 * The getHotelsYouMayLike reply, declared from its leaves up to `HotelDetailInterestData`. Every
 * field is optional; numbers sent as integers fit the real fields.
 */

export class Review extends positionalRecord(
  ['score', real],
  ['numReview', integer],
  ['description', text],
) {}

export class CapsulePromotion extends positionalRecord(['name', text], ['code', text]) {}

export class AdminPromotion extends positionalRecord(
  ['adminPromotionLine1', text],
  ['adminPromotionLine2', text],
) {}

export class Address extends replyRecord({
  address: text,
  locationId: text,
  locationName: text,
  cityId: text,
  cityName: text,
  countryId: text,
  countryName: text,
}) {}

/** One suggested hotel; its rating is whole stars, a fraction does not fit. */
export class HotelList extends replyRecord({
  hotelId: text,
  hotelName: text,
  image: text,
  rating: integer,
  address: record(Address),
  tideWickPromotion: listOf(anyJson),
  totalPrice: real,
  pricePerNight: real,
  adminPromotion: record(AdminPromotion),
  review: record(Review),
  capsulePromotion: listOf(record(CapsulePromotion)),
}) {}

/** The status of the suggestions; its description is kept as it came, of any JSON kind. */
export class Status extends positionalRecord(...statusFields, ['description', anyJson]) {}

export class GetHotelsYouMayLikeData extends positionalRecord(['hotelList', listOf(record(HotelList))]) {}

export class GetHotelsYouMayLike extends positionalRecord(
  ['data', record(GetHotelsYouMayLikeData)],
  ['status', record(Status)],
) {}

export class HotelDetailInterestDataData extends positionalRecord([
  'getHotelsYouMayLike',
  record(GetHotelsYouMayLike),
]) {}

/** The reply as the data source wraps it: {"data": the result's data map}. */
export class HotelDetailInterestData extends positionalRecord([
  'data',
  record(HotelDetailInterestDataData),
]) {}
