import {
  fixed,
  integer,
  listOf,
  real,
  record,
  requestRecord,
  text,
  type RequestKind,
} from '@/common/request_record';
import { HotelDetailArgument, RoomData, type Room } from './hotel_detail_argument';

/**
 * The input object of both requests about one room offer, the room page's load and the booking
 * initiation, in the order the documents write it. They differ in how the room category is
 * written and in whether the backend checks the price again.
 */
export function roomOfferRequestFields<K extends RequestKind<number>>(roomCategory: K, checkPrice: number) {
  return {
    hotelId: text,
    cityId: text,
    /** "yyyy-MM-dd". */
    checkInDate: text,
    checkOutDate: text,
    room: listOf(record(RoomData)),
    currency: fixed(text, 'THB'),
    countryId: text,
    roomCode: text,
    roomCategory,
    price: real,
    supplierId: text,
    supplierName: text,
    /** Empty when the offer has none. */
    mealCode: text,
    checkPrice: fixed(integer, checkPrice),
  } as const;
}

/** What both requests copy from the offer they are about. */
interface RoomOfferLike {
  readonly hotelId: string;
  readonly cityId: string;
  readonly countryId: string;
  readonly roomCode: string;
  readonly roomCategory: number;
  readonly price: number;
  readonly supplierId: string;
  readonly supplierName: string;
  readonly mealCode: string | undefined;
}

/** The fields both requests take, the stay given as "yyyy-MM-dd" texts and request rooms. */
export function roomOfferRequestInput(
  offer: RoomOfferLike,
  checkInDate: string,
  checkOutDate: string,
  room: RoomData[],
) {
  return {
    hotelId: offer.hotelId,
    cityId: offer.cityId,
    checkInDate,
    checkOutDate,
    room,
    countryId: offer.countryId,
    roomCode: offer.roomCode,
    roomCategory: offer.roomCategory,
    price: offer.price,
    supplierId: offer.supplierId,
    supplierName: offer.supplierName,
    mealCode: offer.mealCode ?? '',
  };
}

/** The request of getRoomDetailsV2: the room category bare, the price not checked again. */
export class RoomDetailDataArgument extends requestRecord(roomOfferRequestFields(integer, 0)) {}

export interface RoomDetailArgumentFields {
  hotelId: string;
  cityId: string;
  checkInDate: string;
  checkOutDate: string;
  rooms: Room[];
  countryId: string;
  roomCode: string;
  roomCategory: number;
  price: number;
  freefoodDelivery: boolean;
  rating: string;
  address: string;
  supplierId: string;
  supplierName: string;
  mealCode?: string | undefined;
}

/**
 * The room page's route argument: one offer of one hotel for the stay the property page holds.
 * It is also what the reservation screen's argument is made from.
 */
export class RoomDetailArgument {
  readonly hotelId: string;
  readonly cityId: string;
  /** "yyyy-MM-dd". */
  readonly checkInDate: string;
  /** "yyyy-MM-dd". */
  readonly checkOutDate: string;
  readonly rooms: Room[];
  readonly currency = 'THB';
  readonly countryId: string;
  readonly roomCode: string;
  /** The offer's breakfast number as the hotel reply gives it; 0 when absent. */
  readonly roomCategory: number;
  /** The offer's total price. */
  readonly price: number;
  readonly freefoodDelivery: boolean;
  readonly rating: string;
  /** The hotel's location text. */
  readonly address: string;
  readonly supplierId: string;
  readonly supplierName: string;
  readonly mealCode: string | undefined;

  constructor(fields: RoomDetailArgumentFields) {
    this.hotelId = fields.hotelId;
    this.cityId = fields.cityId;
    this.checkInDate = fields.checkInDate;
    this.checkOutDate = fields.checkOutDate;
    this.rooms = fields.rooms;
    this.countryId = fields.countryId;
    this.roomCode = fields.roomCode;
    this.roomCategory = fields.roomCategory;
    this.price = fields.price;
    this.freefoodDelivery = fields.freefoodDelivery;
    this.rating = fields.rating;
    this.address = fields.address;
    this.supplierId = fields.supplierId;
    this.supplierName = fields.supplierName;
    this.mealCode = fields.mealCode;
  }

  /** The request of the room page's load; the argument's own currency is not read. */
  toRoomDataArgument(): RoomDetailDataArgument {
    return new RoomDetailDataArgument(
      roomOfferRequestInput(
        this,
        this.checkInDate,
        this.checkOutDate,
        RoomDetailArgument.getRoomDataList(this.rooms),
      ),
    );
  }

  /** One request room per requested room, in order. */
  static getRoomDataList(rooms: readonly Room[]): RoomData[] {
    return HotelDetailArgument.getRoomDataList(rooms);
  }
}
