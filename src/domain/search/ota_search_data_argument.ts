import { RequestFloat, RequestLiteral, type RequestMap, type RequestValue } from '@/common/request_values';

/*
 * The getOtaSearchResult request: one page of hotels at a place, for a stay and optional sort and
 * filter values. Every field is set when the request is built. `toMap` gives the input object in
 * the order the document writes it, leaving out what the backend must not see.
 */

/** Every room is asked for as a double room. */
export const kOtaSearchRoomType = 'Double';

export class PromotionCapsule {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** The one name goes out under both language keys. */
  toMap(): RequestMap {
    return {
      nameEn: RequestLiteral.of(this.name),
      nameTh: RequestLiteral.of(this.name),
      code: RequestLiteral.of(this.code),
    };
  }
}

export interface FilterDataFields {
  minPrice?: number;
  maxPrice?: number;
  sortingMode?: string;
  /** Star counts in the order they were chosen. */
  rating?: readonly number[];
  capsulePromotion?: readonly PromotionCapsule[];
}

export class FilterData {
  readonly minPrice: number | undefined;
  readonly maxPrice: number | undefined;
  readonly sortingMode: string | undefined;
  readonly rating: readonly number[] | undefined;
  readonly capsulePromotion: readonly PromotionCapsule[] | undefined;

  constructor(fields: FilterDataFields = {}) {
    this.minPrice = fields.minPrice;
    this.maxPrice = fields.maxPrice;
    this.sortingMode = fields.sortingMode;
    this.rating = fields.rating ? [...fields.rating] : undefined;
    this.capsulePromotion = fields.capsulePromotion ? [...fields.capsulePromotion] : undefined;
  }

  copy(): FilterData {
    return new FilterData(this);
  }

  /**
   * A price range of one price is no range: both prices are left out. An empty sort mode and an
   * empty promotion list are written; an empty star list is not.
   */
  toMap(): RequestMap {
    const map: Record<string, RequestValue> = {};
    const oneprice =
      this.minPrice !== undefined && this.maxPrice !== undefined && this.minPrice === this.maxPrice;
    if (this.minPrice !== undefined && !oneprice) map.minPrice = this.minPrice;
    if (this.maxPrice !== undefined && !oneprice) map.maxPrice = this.maxPrice;
    if (this.sortingMode !== undefined) map.sortingMode = RequestLiteral.of(this.sortingMode);
    if (this.rating !== undefined && this.rating.length > 0) map.rating = [...this.rating];
    if (this.capsulePromotion !== undefined)
      map.capsulePromotion = this.capsulePromotion.map((p) => p.toMap());
    return map;
  }
}

export class RoomData {
  readonly roomType = kOtaSearchRoomType;
  readonly numAdult: number;
  readonly numChild: number;
  readonly childAge1: number | undefined;
  readonly childAge2: number | undefined;

  constructor(fields: { numAdult: number; numChild: number; childAge1?: number; childAge2?: number }) {
    this.numAdult = fields.numAdult;
    this.numChild = fields.numChild;
    this.childAge1 = fields.childAge1;
    this.childAge2 = fields.childAge2;
  }

  toMap(): RequestMap {
    return {
      roomType: RequestLiteral.of(this.roomType),
      numAdult: this.numAdult,
      numChild: this.numChild,
      ...(this.childAge1 !== undefined ? { childAge1: this.childAge1 } : {}),
      ...(this.childAge2 !== undefined ? { childAge2: this.childAge2 } : {}),
    };
  }
}

export class BookingData {
  constructor(
    /** "yyyy-MM-dd". */
    readonly checkInDate: string,
    readonly checkOutDate: string,
    readonly room: readonly RoomData[],
    readonly numRoom: number,
  ) {}

  toMap(): RequestMap {
    return {
      checkInDate: RequestLiteral.of(this.checkInDate),
      checkOutDate: RequestLiteral.of(this.checkOutDate),
      numRoom: this.numRoom,
      room: this.room.map((r) => r.toMap()),
    };
  }
}

export class HotelData {
  constructor(
    /** Empty when the place is not a hotel. */
    readonly hotelId: string,
    readonly cityId: string,
    /** Empty when the place has none. */
    readonly locationId: string,
    readonly booking: BookingData,
    readonly filter?: FilterData,
  ) {}

  toMap(): RequestMap {
    return {
      hotelId: RequestLiteral.of(this.hotelId),
      cityId: RequestLiteral.of(this.cityId),
      locationId: RequestLiteral.of(this.locationId),
      booking: this.booking.toMap(),
      ...(this.filter ? { filter: this.filter.toMap() } : {}),
    };
  }
}

/** The flight and car parts of the request; the accommodation search never sends them. */
export class Flight {
  toMap(): RequestMap {
    return {};
  }
}

export class Car {
  toMap(): RequestMap {
    return {};
  }
}

export interface OtaSearchDataArgumentFields {
  userId: string;
  searchKey: string;
  pageNumber: number;
  /** Rows per page, as decimal digits. */
  pageSize: string;
  searchAvailableApi: boolean;
  hotel?: HotelData;
  flight?: Flight;
  car?: Car;
}

export class OtaSearchDataArgument {
  readonly userId: string;
  readonly searchKey: string;
  /** The search is by place, never by position. */
  readonly latitude = 0.0;
  readonly longitude = 0.0;
  readonly pageNumber: number;
  readonly pageSize: string;
  readonly searchAvailableApi: boolean;
  readonly hotel: HotelData | undefined;
  readonly flight: Flight | undefined;
  readonly car: Car | undefined;

  constructor(fields: OtaSearchDataArgumentFields) {
    this.userId = fields.userId;
    this.searchKey = fields.searchKey;
    this.pageNumber = fields.pageNumber;
    this.pageSize = fields.pageSize;
    this.searchAvailableApi = fields.searchAvailableApi;
    this.hotel = fields.hotel;
    this.flight = fields.flight;
    this.car = fields.car;
  }

  toMap(): RequestMap {
    return {
      userId: RequestLiteral.of(this.userId),
      searchKey: RequestLiteral.of(this.searchKey),
      latitude: new RequestFloat(this.latitude),
      longitude: new RequestFloat(this.longitude),
      pageNumber: this.pageNumber,
      pageSize: RequestLiteral.of(this.pageSize),
      searchAvailableApi: this.searchAvailableApi,
      ...(this.hotel ? { hotel: this.hotel.toMap() } : {}),
      ...(this.flight ? { flight: this.flight.toMap() } : {}),
      ...(this.car ? { car: this.car.toMap() } : {}),
    };
  }
}
