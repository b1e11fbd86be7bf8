import type { RequestMap } from '@/common/request_values';
import {
  bool,
  fixed,
  integer,
  listOf,
  optional,
  positionalRequest,
  real,
  record,
  requestRecord,
  text,
  type RequestInput,
} from '@/common/request_record';

/*
 * The getOtaSearchResult request: one page of hotels at a place, for a stay and optional sort and
 * filter values. `toMap` gives the input object in the order the document writes it, leaving out
 * what the backend must not see.
 */

/** Every room is asked for as a double room. */
export const kOtaSearchRoomType = 'Double';

/** A chosen promotion; the one name goes out under both language keys. */
export class PromotionCapsule extends requestRecord({ nameEn: text, nameTh: text, code: text }) {
  constructor(name: string, code: string) {
    super({ nameEn: name, nameTh: name, code });
  }
}

export class FilterData extends requestRecord({
  minPrice: optional(integer),
  maxPrice: optional(integer),
  sortingMode: optional(text),
  /** Star counts in the order they were chosen. */
  rating: optional(listOf(integer)),
  capsulePromotion: optional(listOf(record(PromotionCapsule))),
}) {
  /**
   * A price range of one price is no range: both prices are left out. An empty sort mode and an
   * empty promotion list are written; an empty star list is not.
   */
  override toMap(): RequestMap {
    const onePrice = this.minPrice !== undefined && this.minPrice === this.maxPrice;
    const noStars = this.rating?.length === 0;
    if (!onePrice && !noStars) return super.toMap();
    // Left out before they are written, so what is not sent is not checked either.
    return new FilterData({
      ...this,
      ...(onePrice ? { minPrice: undefined, maxPrice: undefined } : {}),
      ...(noStars ? { rating: undefined } : {}),
    }).toMap();
  }
}

export type FilterDataFields = RequestInput<typeof FilterData.declaration>;

export class RoomData extends requestRecord({
  roomType: fixed(text, kOtaSearchRoomType),
  numAdult: integer,
  numChild: integer,
  childAge1: optional(integer),
  childAge2: optional(integer),
}) {}

/** The stay: dates as "yyyy-MM-dd", the rooms and their count. */
export class BookingData extends requestRecord({
  checkInDate: text,
  checkOutDate: text,
  numRoom: integer,
  room: listOf(record(RoomData)),
}) {
  /** The rooms come before their count here, as a stay is told; the document writes the count first. */
  constructor(checkInDate: string, checkOutDate: string, room: readonly RoomData[], numRoom: number) {
    super({ checkInDate, checkOutDate, numRoom, room });
  }
}

export class HotelData extends positionalRequest(
  /** Empty when the place is not a hotel. */
  ['hotelId', text],
  ['cityId', text],
  /** Empty when the place has none. */
  ['locationId', text],
  ['booking', record(BookingData)],
  ['filter', optional(record(FilterData))],
) {}

/** The flight and car parts of the request; the accommodation search never sends them. */
export class Flight extends requestRecord({}) {}

export class Car extends requestRecord({}) {}

export class OtaSearchDataArgument extends requestRecord({
  userId: text,
  searchKey: text,
  /** The search is by place, never by position. */
  latitude: fixed(real, 0.0),
  longitude: fixed(real, 0.0),
  pageNumber: integer,
  /** Rows per page, as decimal digits. */
  pageSize: text,
  searchAvailableApi: bool,
  hotel: optional(record(HotelData)),
  flight: optional(record(Flight)),
  car: optional(record(Car)),
}) {}
