import {
  anyValue,
  readAny,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  records,
  toNullable,
  type JsonMap,
} from '@/domain/hotel_detail/reply_fields';

/** The getHotelsYouMayLike reply, as the data source wraps it: {"data": the result's data map}. */
export class HotelDetailInterestData {
  constructor(readonly data?: HotelDetailInterestDataData) {}

  static fromMap(map: JsonMap): HotelDetailInterestData {
    return new HotelDetailInterestData(readObject(map, 'data', HotelDetailInterestDataData.fromMap));
  }

  toMap(): Record<string, unknown> {
    return { data: toNullable(this.data?.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class HotelDetailInterestDataData {
  constructor(readonly getHotelsYouMayLike?: GetHotelsYouMayLike) {}

  static fromMap(map: JsonMap): HotelDetailInterestDataData {
    return new HotelDetailInterestDataData(
      readObject(map, 'getHotelsYouMayLike', GetHotelsYouMayLike.fromMap),
    );
  }

  toMap(): Record<string, unknown> {
    return { getHotelsYouMayLike: toNullable(this.getHotelsYouMayLike?.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class GetHotelsYouMayLike {
  constructor(
    readonly data?: GetHotelsYouMayLikeData,
    readonly status?: Status,
  ) {}

  static fromMap(map: JsonMap): GetHotelsYouMayLike {
    return new GetHotelsYouMayLike(
      readObject(map, 'data', GetHotelsYouMayLikeData.fromMap),
      readObject(map, 'status', Status.fromMap),
    );
  }

  toMap(): Record<string, unknown> {
    return { data: toNullable(this.data?.toMap()), status: toNullable(this.status?.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class GetHotelsYouMayLikeData {
  constructor(readonly hotelList?: HotelList[]) {}

  static fromMap(map: JsonMap): GetHotelsYouMayLikeData {
    return new GetHotelsYouMayLikeData(readList(map, 'hotelList', records(HotelList.fromMap)));
  }

  toMap(): Record<string, unknown> {
    return { hotelList: toNullable(this.hotelList?.map((h) => h.toMap())) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface HotelListFields {
  hotelId?: string;
  hotelName?: string;
  image?: string;
  rating?: number;
  address?: Address;
  tideWickPromotion?: unknown[];
  totalPrice?: number;
  pricePerNight?: number;
  adminPromotion?: AdminPromotion;
  review?: Review;
  capsulePromotion?: CapsulePromotion[];
}

/** One suggested hotel. */
export class HotelList implements HotelListFields {
  readonly hotelId?: string;
  readonly hotelName?: string;
  readonly image?: string;
  /** Whole stars; a fraction does not fit the model. */
  readonly rating?: number;
  readonly address?: Address;
  readonly tideWickPromotion?: unknown[];
  readonly totalPrice?: number;
  readonly pricePerNight?: number;
  readonly adminPromotion?: AdminPromotion;
  readonly review?: Review;
  readonly capsulePromotion?: CapsulePromotion[];

  constructor(fields: HotelListFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): HotelList {
    return new HotelList({
      hotelId: readText(map, 'hotelId'),
      hotelName: readText(map, 'hotelName'),
      image: readText(map, 'image'),
      rating: readInt(map, 'rating'),
      address: readObject(map, 'address', Address.fromMap),
      tideWickPromotion: readList(map, 'tideWickPromotion', anyValue),
      totalPrice: readReal(map, 'totalPrice'),
      pricePerNight: readReal(map, 'pricePerNight'),
      adminPromotion: readObject(map, 'adminPromotion', AdminPromotion.fromMap),
      review: readObject(map, 'review', Review.fromMap),
      capsulePromotion: readList(map, 'capsulePromotion', records(CapsulePromotion.fromMap)),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      hotelId: toNullable(this.hotelId),
      hotelName: toNullable(this.hotelName),
      image: toNullable(this.image),
      rating: toNullable(this.rating),
      address: toNullable(this.address?.toMap()),
      tideWickPromotion: toNullable(this.tideWickPromotion),
      totalPrice: toNullable(this.totalPrice),
      pricePerNight: toNullable(this.pricePerNight),
      adminPromotion: toNullable(this.adminPromotion?.toMap()),
      review: toNullable(this.review?.toMap()),
      capsulePromotion: toNullable(this.capsulePromotion?.map((c) => c.toMap())),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

const addressKeys = [
  'address',
  'locationId',
  'locationName',
  'cityId',
  'cityName',
  'countryId',
  'countryName',
] as const;

export type AddressFields = { [K in (typeof addressKeys)[number]]?: string };

export class Address {
  readonly address?: string;
  readonly locationId?: string;
  readonly locationName?: string;
  readonly cityId?: string;
  readonly cityName?: string;
  readonly countryId?: string;
  readonly countryName?: string;

  constructor(fields: AddressFields = {}) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Address {
    const fields: AddressFields = {};
    for (const key of addressKeys) fields[key] = readText(map, key);
    return new Address(fields);
  }

  toMap(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of addressKeys) out[key] = toNullable(this[key]);
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class AdminPromotion {
  constructor(
    readonly adminPromotionLine1?: string,
    readonly adminPromotionLine2?: string,
  ) {}

  static fromMap(map: JsonMap): AdminPromotion {
    return new AdminPromotion(readText(map, 'adminPromotionLine1'), readText(map, 'adminPromotionLine2'));
  }

  toMap(): Record<string, unknown> {
    return {
      adminPromotionLine1: toNullable(this.adminPromotionLine1),
      adminPromotionLine2: toNullable(this.adminPromotionLine2),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class CapsulePromotion {
  constructor(
    readonly name?: string,
    readonly code?: string,
  ) {}

  static fromMap(map: JsonMap): CapsulePromotion {
    return new CapsulePromotion(readText(map, 'name'), readText(map, 'code'));
  }

  toMap(): Record<string, unknown> {
    return { name: toNullable(this.name), code: toNullable(this.code) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Review {
  constructor(
    readonly score?: number,
    readonly numReview?: number,
    readonly description?: string,
  ) {}

  static fromMap(map: JsonMap): Review {
    return new Review(readReal(map, 'score'), readInt(map, 'numReview'), readText(map, 'description'));
  }

  toMap(): Record<string, unknown> {
    return {
      score: toNullable(this.score),
      numReview: toNullable(this.numReview),
      description: toNullable(this.description),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Status {
  constructor(
    readonly code?: string,
    readonly header?: string,
    /** Any JSON value, kept as it came. */
    readonly description?: unknown,
  ) {}

  static fromMap(map: JsonMap): Status {
    return new Status(readText(map, 'code'), readText(map, 'header'), readAny(map, 'description'));
  }

  toMap(): Record<string, unknown> {
    return {
      code: toNullable(this.code),
      header: toNullable(this.header),
      description: toNullable(this.description),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
