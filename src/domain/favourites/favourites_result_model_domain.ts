import {
  readList,
  readObject,
  readReal,
  readText,
  records,
  toNullable,
  type JsonMap,
} from '@/domain/reply/reply_fields';
import { ReplyModel } from '@/domain/reply/reply_model';

/** The getAllFavorites reply: one page of the traveller's favourites. */
export class FavouritesResultModelDomain extends ReplyModel {
  constructor(readonly getAllFavorites?: GetFavouritesResultModel) {
    super();
  }

  static fromMap(map: JsonMap): FavouritesResultModelDomain {
    return new FavouritesResultModelDomain(
      readObject(map, 'getAllFavorites', GetFavouritesResultModel.fromMap),
    );
  }

  toMap(): Record<string, unknown> {
    return { getAllFavorites: toNullable(this.getAllFavorites?.toMap()) };
  }
}

export class GetFavouritesResultModel extends ReplyModel {
  constructor(readonly data?: Data) {
    super();
  }

  static fromMap(map: JsonMap): GetFavouritesResultModel {
    return new GetFavouritesResultModel(readObject(map, 'data', Data.fromMap));
  }

  toMap(): Record<string, unknown> {
    return { data: toNullable(this.data?.toMap()) };
  }
}

export class Data extends ReplyModel {
  constructor(readonly favorites: Favourites[] = []) {
    super();
  }

  static fromMap(map: JsonMap): Data {
    return new Data(readList(map, 'favorites', records(Favourites.fromMap)) ?? []);
  }

  toMap(): Record<string, unknown> {
    return { favorites: this.favorites.map((f) => f.toMap()) };
  }
}

export interface FavouritesFields {
  hotelId: string;
  hotelName: string;
  location: string;
  hotelImage: string;
  cityId: string;
  countryId: string;
  latitude: number;
  longitude: number;
  promotionList?: PromotionList[];
}

/** One favourite hotel; absent texts are empty, absent coordinates 0. */
export class Favourites extends ReplyModel implements FavouritesFields {
  readonly hotelId: string;
  readonly hotelName: string;
  readonly location: string;
  readonly hotelImage: string;
  readonly cityId: string;
  readonly countryId: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Absent (not empty) when the reply has none. */
  readonly promotionList?: PromotionList[];

  constructor(fields: FavouritesFields) {
    super();
    this.hotelId = fields.hotelId;
    this.hotelName = fields.hotelName;
    this.location = fields.location;
    this.hotelImage = fields.hotelImage;
    this.cityId = fields.cityId;
    this.countryId = fields.countryId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    if (fields.promotionList) this.promotionList = fields.promotionList;
  }

  static fromMap(map: JsonMap): Favourites {
    const promotionList = readList(map, 'promotionList', records(PromotionList.fromMap));
    return new Favourites({
      hotelId: readText(map, 'hotelId') ?? '',
      hotelName: readText(map, 'hotelName') ?? '',
      location: readText(map, 'location') ?? '',
      hotelImage: readText(map, 'hotelImage') ?? '',
      cityId: readText(map, 'cityId') ?? '',
      countryId: readText(map, 'countryId') ?? '',
      latitude: readReal(map, 'latitude') ?? 0.0,
      longitude: readReal(map, 'longitude') ?? 0.0,
      ...(promotionList ? { promotionList } : {}),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      hotelId: this.hotelId,
      hotelName: this.hotelName,
      location: this.location,
      hotelImage: this.hotelImage,
      cityId: this.cityId,
      countryId: this.countryId,
      latitude: this.latitude,
      longitude: this.longitude,
      promotionList: toNullable(this.promotionList?.map((p) => p.toMap())),
    };
  }
}

export interface PromotionListFields {
  productId?: string;
  productType?: string;
  promotionType?: string;
  promotionCode?: string;
  line1?: string;
  line2?: string;
  startDate?: Date;
  endDate?: Date;
}

export class PromotionList extends ReplyModel implements PromotionListFields {
  readonly productId?: string;
  readonly productType?: string;
  readonly promotionType?: string;
  readonly promotionCode?: string;
  readonly line1?: string;
  readonly line2?: string;
  readonly startDate?: Date;
  readonly endDate?: Date;

  constructor(fields: PromotionListFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): PromotionList {
    return new PromotionList({
      productId: readText(map, 'productId'),
      productType: readText(map, 'productType'),
      promotionType: readText(map, 'promotionType'),
      promotionCode: readText(map, 'promotionCode'),
      line1: readText(map, 'line1'),
      line2: readText(map, 'line2'),
      startDate: lenientDate(readText(map, 'startDate')),
      endDate: lenientDate(readText(map, 'endDate')),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      productId: toNullable(this.productId),
      productType: toNullable(this.productType),
      promotionType: toNullable(this.promotionType),
      promotionCode: toNullable(this.promotionCode),
      line1: toNullable(this.line1),
      line2: toNullable(this.line2),
      startDate: toNullable(this.startDate?.toISOString()),
      endDate: toNullable(this.endDate?.toISOString()),
    };
  }
}

/** A date-time text read leniently: one that does not parse gives no date. */
function lenientDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const date = new Date(text.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}
