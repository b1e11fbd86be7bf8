import {
  anyValue,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  records,
  toNullable,
  type JsonMap,
} from '@/domain/reply/reply_fields';
import { ReplyModel } from '@/domain/reply/reply_model';
import { ReplyStatus } from '@/domain/reply/reply_status';

/** The getHotelsYouMayLike reply, as the data source wraps it: {"data": the result's data map}. */
export class HotelDetailInterestData extends ReplyModel {
  constructor(readonly data?: HotelDetailInterestDataData) {
    super();
  }

  static fromMap(map: JsonMap): HotelDetailInterestData {
    return new HotelDetailInterestData(readObject(map, 'data', HotelDetailInterestDataData.fromMap));
  }

  toMap(): Record<string, unknown> {
    return { data: toNullable(this.data?.toMap()) };
  }
}

export class HotelDetailInterestDataData extends ReplyModel {
  constructor(readonly getHotelsYouMayLike?: GetHotelsYouMayLike) {
    super();
  }

  static fromMap(map: JsonMap): HotelDetailInterestDataData {
    return new HotelDetailInterestDataData(
      readObject(map, 'getHotelsYouMayLike', GetHotelsYouMayLike.fromMap),
    );
  }

  toMap(): Record<string, unknown> {
    return { getHotelsYouMayLike: toNullable(this.getHotelsYouMayLike?.toMap()) };
  }
}

export class GetHotelsYouMayLike extends ReplyModel {
  constructor(
    readonly data?: GetHotelsYouMayLikeData,
    readonly status?: ReplyStatus,
  ) {
    super();
  }

  static fromMap(map: JsonMap): GetHotelsYouMayLike {
    return new GetHotelsYouMayLike(
      readObject(map, 'data', GetHotelsYouMayLikeData.fromMap),
      readObject(map, 'status', ReplyStatus.fromMap),
    );
  }

  toMap(): Record<string, unknown> {
    return { data: toNullable(this.data?.toMap()), status: toNullable(this.status?.toMap()) };
  }
}

export class GetHotelsYouMayLikeData extends ReplyModel {
  constructor(readonly hotelList?: HotelList[]) {
    super();
  }

  static fromMap(map: JsonMap): GetHotelsYouMayLikeData {
    return new GetHotelsYouMayLikeData(readList(map, 'hotelList', records(HotelList.fromMap)));
  }

  toMap(): Record<string, unknown> {
    return { hotelList: toNullable(this.hotelList?.map((h) => h.toMap())) };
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
export class HotelList extends ReplyModel implements HotelListFields {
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
    super();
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

export class Address extends ReplyModel {
  readonly address?: string;
  readonly locationId?: string;
  readonly locationName?: string;
  readonly cityId?: string;
  readonly cityName?: string;
  readonly countryId?: string;
  readonly countryName?: string;

  constructor(fields: AddressFields = {}) {
    super();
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
}

export class AdminPromotion extends ReplyModel {
  constructor(
    readonly adminPromotionLine1?: string,
    readonly adminPromotionLine2?: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): AdminPromotion {
    return new AdminPromotion(readText(map, 'adminPromotionLine1'), readText(map, 'adminPromotionLine2'));
  }

  toMap(): Record<string, unknown> {
    return {
      adminPromotionLine1: toNullable(this.adminPromotionLine1),
      adminPromotionLine2: toNullable(this.adminPromotionLine2),
    };
  }
}

export class CapsulePromotion extends ReplyModel {
  constructor(
    readonly name?: string,
    readonly code?: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): CapsulePromotion {
    return new CapsulePromotion(readText(map, 'name'), readText(map, 'code'));
  }

  toMap(): Record<string, unknown> {
    return { name: toNullable(this.name), code: toNullable(this.code) };
  }
}

export class Review extends ReplyModel {
  constructor(
    readonly score?: number,
    readonly numReview?: number,
    readonly description?: string,
  ) {
    super();
  }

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
}
