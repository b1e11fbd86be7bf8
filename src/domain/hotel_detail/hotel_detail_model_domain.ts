import {
  bool,
  integer,
  listOf,
  positionalRecord,
  real,
  record,
  replyRecord,
  text,
} from '@/domain/reply/reply_record';
import { Status } from '@/domain/reply/reply_status';

/*
 * The getHotelDetails reply, declared from its leaves up to `HotelDetailModelDomain`. Every field
 * is optional and the slice applies no defaults: the view models decide what an absent value
 * shows. Field names equal the backend's JSON keys.
 */

export class RoomOffer extends positionalRecord(
  ['mealCode', text],
  // 1 means breakfast is included.
  ['breakfast', integer],
  ['payNow', text],
  ['cancellationPolicy', text],
) {}

/** One bookable offer of a room type; prices are any JSON number. */
export class Detail extends replyRecord({
  roomCode: text,
  roomOfferName: text,
  roomType: text,
  nightPrice: real,
  noOfRoomsAndName: text,
  nightPriceBeforeDiscount: real,
  discountPercent: integer,
  totalPrice: real,
  roomOffer: record(RoomOffer),
  supplier: text,
  supplierId: text,
  supplierName: text,
}) {}

export class RoomFacility extends positionalRecord(['code', text], ['name', text]) {}

/** A room type's description as the room replies give it; its flags and counts arrive as texts. */
export const roomInfoFields = {
  roomImageCount: integer,
  coverImage: text,
  roomFacilityInfo: text,
  description: text,
  promoteFlag: text,
  dimension: text,
  totalRoom: text,
  doubleBedFlag: text,
  twinBedFlag: text,
  queenBedflag: text,
  smorkingFlag: text,
  nonSmorkingFlag: text,
  noWindowFlag: text,
  balconyFlag: text,
  wifiFlag: text,
  maxPaxNbr: text,
} as const;

/** The room type's description. */
export class RoomInfo extends replyRecord({
  ...roomInfoFields,
  roomFacilities: listOf(record(RoomFacility)),
}) {}

/** One facility entry: a code and its value. */
export class ListElement extends positionalRecord(['key', text], ['value', text]) {}

/** One room type of the reply (not the requested room of the route argument). */
export class Room extends positionalRecord(
  ['roomName', text],
  ['roomInfo', record(RoomInfo)],
  ['facility', listOf(record(ListElement))],
  ['details', listOf(record(Detail))],
) {}

export class Facilities extends positionalRecord(
  ['list', listOf(record(ListElement))],
  ['main', listOf(record(ListElement))],
) {}

export class Images extends positionalRecord(
  ['baseUri', text],
  ['cover', text],
  ['galleryCount', integer],
  ['gallery', listOf(text)],
) {}

/** The cover picture's address: the base address and the cover; the empty text without a cover. */
export function coverPictureAddress(images: Images | undefined): string {
  const cover = images?.cover;
  return cover !== undefined ? `${images?.baseUri ?? ''}${cover}` : '';
}

/** The hotel. The star rating arrives as text. */
export class Data extends replyRecord({
  id: text,
  name: text,
  rating: text,
  freefoodDelivery: bool,
  ratingCount: real,
  ratingText: text,
  location: text,
  address: text,
  isFavourite: integer,
  images: record(Images),
  facilities: record(Facilities),
  rooms: listOf(record(Room)),
}) {}

export class Metadata extends positionalRecord(['source', text], ['timeStamp', text]) {}

export class GetHotelDetails extends positionalRecord(
  ['data', record(Data)],
  ['status', record(Status)],
  ['metadata', record(Metadata)],
) {}

export class HotelDetailModelDomain extends positionalRecord(['getHotelDetails', record(GetHotelDetails)]) {}
