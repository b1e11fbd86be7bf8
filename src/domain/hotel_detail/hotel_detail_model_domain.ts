import {
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  records,
  texts,
  toNullable,
  type JsonMap,
} from '@/domain/reply/reply_fields';
import { ReplyModel } from '@/domain/reply/reply_model';

/**
 * The getHotelDetails reply. Every field is optional and the slice applies no defaults: the view
 * models decide what an absent value shows. Field names equal the backend's JSON keys.
 */
export class HotelDetailModelDomain extends ReplyModel {
  constructor(readonly getHotelDetails?: GetHotelDetails) {
    super();
  }

  static fromMap(map: JsonMap): HotelDetailModelDomain {
    return new HotelDetailModelDomain(readObject(map, 'getHotelDetails', GetHotelDetails.fromMap));
  }

  toMap(): Record<string, unknown> {
    return { getHotelDetails: toNullable(this.getHotelDetails?.toMap()) };
  }
}

export class GetHotelDetails extends ReplyModel {
  constructor(
    readonly data?: Data,
    readonly status?: Status,
    readonly metadata?: Metadata,
  ) {
    super();
  }

  static fromMap(map: JsonMap): GetHotelDetails {
    return new GetHotelDetails(
      readObject(map, 'data', Data.fromMap),
      readObject(map, 'status', Status.fromMap),
      readObject(map, 'metadata', Metadata.fromMap),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      data: toNullable(this.data?.toMap()),
      status: toNullable(this.status?.toMap()),
      metadata: toNullable(this.metadata?.toMap()),
    };
  }
}

export class Status extends ReplyModel {
  constructor(
    readonly code?: string,
    readonly header?: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): Status {
    return new Status(readText(map, 'code'), readText(map, 'header'));
  }

  toMap(): Record<string, unknown> {
    return { code: toNullable(this.code), header: toNullable(this.header) };
  }
}

export class Metadata extends ReplyModel {
  constructor(
    readonly source?: string,
    readonly timeStamp?: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): Metadata {
    return new Metadata(readText(map, 'source'), readText(map, 'timeStamp'));
  }

  toMap(): Record<string, unknown> {
    return { source: toNullable(this.source), timeStamp: toNullable(this.timeStamp) };
  }
}

export interface DataFields {
  id?: string;
  name?: string;
  /** The star rating, as text. */
  rating?: string;
  freefoodDelivery?: boolean;
  ratingCount?: number;
  ratingText?: string;
  location?: string;
  address?: string;
  isFavourite?: number;
  images?: Images;
  facilities?: Facilities;
  rooms?: Room[];
}

/** The hotel. */
export class Data extends ReplyModel implements DataFields {
  readonly id?: string;
  readonly name?: string;
  readonly rating?: string;
  readonly freefoodDelivery?: boolean;
  readonly ratingCount?: number;
  readonly ratingText?: string;
  readonly location?: string;
  readonly address?: string;
  readonly isFavourite?: number;
  readonly images?: Images;
  readonly facilities?: Facilities;
  readonly rooms?: Room[];

  constructor(fields: DataFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Data {
    return new Data({
      id: readText(map, 'id'),
      name: readText(map, 'name'),
      rating: readText(map, 'rating'),
      freefoodDelivery: readBool(map, 'freefoodDelivery'),
      ratingCount: readReal(map, 'ratingCount'),
      ratingText: readText(map, 'ratingText'),
      location: readText(map, 'location'),
      address: readText(map, 'address'),
      isFavourite: readInt(map, 'isFavourite'),
      images: readObject(map, 'images', Images.fromMap),
      facilities: readObject(map, 'facilities', Facilities.fromMap),
      rooms: readList(map, 'rooms', records(Room.fromMap)),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      id: toNullable(this.id),
      name: toNullable(this.name),
      rating: toNullable(this.rating),
      freefoodDelivery: toNullable(this.freefoodDelivery),
      ratingCount: toNullable(this.ratingCount),
      ratingText: toNullable(this.ratingText),
      location: toNullable(this.location),
      address: toNullable(this.address),
      isFavourite: toNullable(this.isFavourite),
      images: toNullable(this.images?.toMap()),
      facilities: toNullable(this.facilities?.toMap()),
      rooms: toNullable(this.rooms?.map((r) => r.toMap())),
    };
  }
}

export class Images extends ReplyModel {
  constructor(
    readonly baseUri?: string,
    readonly cover?: string,
    readonly galleryCount?: number,
    readonly gallery?: string[],
  ) {
    super();
  }

  static fromMap(map: JsonMap): Images {
    return new Images(
      readText(map, 'baseUri'),
      readText(map, 'cover'),
      readInt(map, 'galleryCount'),
      readList(map, 'gallery', texts),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      baseUri: toNullable(this.baseUri),
      cover: toNullable(this.cover),
      galleryCount: toNullable(this.galleryCount),
      gallery: toNullable(this.gallery),
    };
  }
}

export class Facilities extends ReplyModel {
  constructor(
    readonly list?: ListElement[],
    readonly main?: ListElement[],
  ) {
    super();
  }

  static fromMap(map: JsonMap): Facilities {
    return new Facilities(
      readList(map, 'list', records(ListElement.fromMap)),
      readList(map, 'main', records(ListElement.fromMap)),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      list: toNullable(this.list?.map((e) => e.toMap())),
      main: toNullable(this.main?.map((e) => e.toMap())),
    };
  }
}

/** One facility entry: a code and its value. */
export class ListElement extends ReplyModel {
  constructor(
    readonly key?: string,
    readonly value?: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): ListElement {
    return new ListElement(readText(map, 'key'), readText(map, 'value'));
  }

  toMap(): Record<string, unknown> {
    return { key: toNullable(this.key), value: toNullable(this.value) };
  }
}

/** One room type of the reply (not the requested room of the route argument). */
export class Room extends ReplyModel {
  constructor(
    readonly roomName?: string,
    readonly roomInfo?: RoomInfo,
    readonly facility?: ListElement[],
    readonly details?: Detail[],
  ) {
    super();
  }

  static fromMap(map: JsonMap): Room {
    return new Room(
      readText(map, 'roomName'),
      readObject(map, 'roomInfo', RoomInfo.fromMap),
      readList(map, 'facility', records(ListElement.fromMap)),
      readList(map, 'details', records(Detail.fromMap)),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      roomName: toNullable(this.roomName),
      roomInfo: toNullable(this.roomInfo?.toMap()),
      facility: toNullable(this.facility?.map((e) => e.toMap())),
      details: toNullable(this.details?.map((d) => d.toMap())),
    };
  }
}

const roomInfoTexts = [
  'coverImage',
  'roomFacilityInfo',
  'description',
  'promoteFlag',
  'dimension',
  'totalRoom',
  'doubleBedFlag',
  'twinBedFlag',
  'queenBedflag',
  'smorkingFlag',
  'nonSmorkingFlag',
  'noWindowFlag',
  'balconyFlag',
  'wifiFlag',
  'maxPaxNbr',
] as const;

type RoomInfoText = (typeof roomInfoTexts)[number];

export type RoomInfoFields = { [K in RoomInfoText]?: string } & {
  roomImageCount?: number;
  roomFacilities?: RoomFacility[];
};

export class RoomInfo extends ReplyModel {
  readonly roomImageCount?: number;
  readonly coverImage?: string;
  readonly roomFacilityInfo?: string;
  readonly description?: string;
  readonly promoteFlag?: string;
  readonly dimension?: string;
  readonly totalRoom?: string;
  readonly doubleBedFlag?: string;
  readonly twinBedFlag?: string;
  readonly queenBedflag?: string;
  readonly smorkingFlag?: string;
  readonly nonSmorkingFlag?: string;
  readonly noWindowFlag?: string;
  readonly balconyFlag?: string;
  readonly wifiFlag?: string;
  readonly maxPaxNbr?: string;
  readonly roomFacilities?: RoomFacility[];

  constructor(fields: RoomInfoFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): RoomInfo {
    const fields: RoomInfoFields = {
      roomImageCount: readInt(map, 'roomImageCount'),
      roomFacilities: readList(map, 'roomFacilities', records(RoomFacility.fromMap)),
    };
    for (const key of roomInfoTexts) fields[key] = readText(map, key);
    return new RoomInfo(fields);
  }

  toMap(): Record<string, unknown> {
    const out: Record<string, unknown> = { roomImageCount: toNullable(this.roomImageCount) };
    for (const key of roomInfoTexts) out[key] = toNullable(this[key]);
    out.roomFacilities = toNullable(this.roomFacilities?.map((f) => f.toMap()));
    return out;
  }
}

export class RoomFacility extends ReplyModel {
  constructor(
    readonly code?: string,
    readonly name?: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): RoomFacility {
    return new RoomFacility(readText(map, 'code'), readText(map, 'name'));
  }

  toMap(): Record<string, unknown> {
    return { code: toNullable(this.code), name: toNullable(this.name) };
  }
}

export interface DetailFields {
  roomCode?: string;
  roomOfferName?: string;
  roomType?: string;
  nightPrice?: number;
  noOfRoomsAndName?: string;
  nightPriceBeforeDiscount?: number;
  discountPercent?: number;
  totalPrice?: number;
  roomOffer?: RoomOffer;
  supplier?: string;
  supplierId?: string;
  supplierName?: string;
}

/** One bookable offer of a room type. */
export class Detail extends ReplyModel implements DetailFields {
  readonly roomCode?: string;
  readonly roomOfferName?: string;
  readonly roomType?: string;
  readonly nightPrice?: number;
  readonly noOfRoomsAndName?: string;
  readonly nightPriceBeforeDiscount?: number;
  readonly discountPercent?: number;
  readonly totalPrice?: number;
  readonly roomOffer?: RoomOffer;
  readonly supplier?: string;
  readonly supplierId?: string;
  readonly supplierName?: string;

  constructor(fields: DetailFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Detail {
    return new Detail({
      roomCode: readText(map, 'roomCode'),
      roomOfferName: readText(map, 'roomOfferName'),
      roomType: readText(map, 'roomType'),
      nightPrice: readReal(map, 'nightPrice'),
      noOfRoomsAndName: readText(map, 'noOfRoomsAndName'),
      nightPriceBeforeDiscount: readReal(map, 'nightPriceBeforeDiscount'),
      discountPercent: readInt(map, 'discountPercent'),
      totalPrice: readReal(map, 'totalPrice'),
      roomOffer: readObject(map, 'roomOffer', RoomOffer.fromMap),
      supplier: readText(map, 'supplier'),
      supplierId: readText(map, 'supplierId'),
      supplierName: readText(map, 'supplierName'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      roomCode: toNullable(this.roomCode),
      roomOfferName: toNullable(this.roomOfferName),
      roomType: toNullable(this.roomType),
      nightPrice: toNullable(this.nightPrice),
      noOfRoomsAndName: toNullable(this.noOfRoomsAndName),
      nightPriceBeforeDiscount: toNullable(this.nightPriceBeforeDiscount),
      discountPercent: toNullable(this.discountPercent),
      totalPrice: toNullable(this.totalPrice),
      roomOffer: toNullable(this.roomOffer?.toMap()),
      supplier: toNullable(this.supplier),
      supplierId: toNullable(this.supplierId),
      supplierName: toNullable(this.supplierName),
    };
  }
}

export class RoomOffer extends ReplyModel {
  constructor(
    readonly mealCode?: string,
    /** 1 means breakfast is included. */
    readonly breakfast?: number,
    readonly payNow?: string,
    readonly cancellationPolicy?: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): RoomOffer {
    return new RoomOffer(
      readText(map, 'mealCode'),
      readInt(map, 'breakfast'),
      readText(map, 'payNow'),
      readText(map, 'cancellationPolicy'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      mealCode: toNullable(this.mealCode),
      breakfast: toNullable(this.breakfast),
      payNow: toNullable(this.payNow),
      cancellationPolicy: toNullable(this.cancellationPolicy),
    };
  }
}
