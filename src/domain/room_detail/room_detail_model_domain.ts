import {
  integer,
  listOf,
  positionalRecord,
  real,
  record,
  replyRecord,
  text,
} from '@/domain/reply/reply_record';
import { roomInfoFields } from '@/domain/hotel_detail/hotel_detail_model_domain';
import { Status } from '@/domain/reply/reply_status';

/*
 * The getRoomDetailsV2 reply, declared from its leaves up to `RoomDetailData`. Every field is
 * optional; a value of another JSON kind fails the load. Field names equal the backend's JSON keys,
 * misspellings included ("queenBedflag", "smorkingFlag").
 */

export class RoomInfo extends replyRecord(roomInfoFields) {}

export class RoomCategory extends replyRecord({
  noOfRoomsAndName: text,
  roomName: text,
  roomType: text,
  noOfRooms: integer,
}) {}

export class Facility extends positionalRecord(['key', text], ['value', text]) {}

export class CancellationPolicy extends replyRecord({
  days: integer,
  cancellationDaysDescription: text,
  cancellationChargeDescription: text,
  cancellationStatus: text,
}) {}

export class GetRoomDetailsData extends replyRecord({
  mealType: text,
  roomImage: text,
  roomInfo: record(RoomInfo),
  roomCategories: listOf(record(RoomCategory)),
  facilities: listOf(record(Facility)),
  cancellationPolicy: listOf(record(CancellationPolicy)),
  roomFacilities: listOf(text),
  supplier: text,
  supplierId: text,
  supplierName: text,
  totalPrice: real,
  perNightPrice: real,
  discountPercent: real,
  nightPriceBeforeDiscount: real,
}) {}

export class GetRoomDetails extends replyRecord({
  data: record(GetRoomDetailsData),
  status: record(Status),
}) {}

/** The reply's data object. */
export class RoomDetailData extends replyRecord({ getRoomDetailsV2: record(GetRoomDetails) }) {}
