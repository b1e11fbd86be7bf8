/*
 * Carries one room offer from the room page to the booking request. The room page's argument is
 * mapped into a reservation argument, which turns the stay's texts into dates and copies the
 * rooms; when booking starts, that argument is turned into the request, with the dates written
 * back as text. The request's fields and their filling are shared with the room page's load, so a
 * change to the shared functions affects both requests.
 */
import { Helpers } from '@/core/utils/helpers';
import { quotedInteger, requestRecord } from '@/common/request_record';
import { RoomData, type Room as HotelDetailRoom } from './hotel_detail_argument';
import {
  roomOfferRequestFields,
  roomOfferRequestInput,
  type RoomDetailArgument,
} from './room_detail_argument';

/** The request of initiateBookingV2: the room category quoted, the price checked again. */
export class ReservationDataArgument extends requestRecord(roomOfferRequestFields(quotedInteger, 1)) {}

/** The reservation's own requested room: the same four values as the property page's. */
export class Room {
  readonly adults: number;
  readonly children: number;
  /**
   * The ages sit in two fixed fields, not in a list as in the search's rooms; either may be
   * undefined.
   */
  readonly childAge1: number | undefined;
  readonly childAge2: number | undefined;

  constructor(fields: {
    adults: number;
    children: number;
    childAge1?: number | undefined;
    childAge2?: number | undefined;
  }) {
    this.adults = fields.adults;
    this.children = fields.children;
    this.childAge1 = fields.childAge1;
    this.childAge2 = fields.childAge2;
  }
}

export interface ReservationArgumentModelFields {
  /**
   * Dates here are Date objects, while the room page's argument holds the stay as "yyyy-MM-dd"
   * texts.
   */
  checkInDate: Date;
  checkOutDate: Date;
  userName: string;
  countryId: string;
  roomCode: string;
  hotelId: string;
  cityId: string;
  rooms: Room[];
  roomCategory: number;
  price: number;
  freefoodDelivery: boolean;
  address: string;
  rating: string;
  supplierId: string;
  supplierName: string;
  mealCode?: string | undefined;
}

/** The reservation screen's route argument; the opened screen owns it while it is open. */
export class ReservationArgumentModel {
  readonly checkInDate: Date;
  readonly checkOutDate: Date;
  /** The login user's name at the moment of Reserve. */
  readonly userName: string;
  /**
   * The request does not read this value: its currency is fixed in the shared field definition, so
   * changing it here leaves the request as it was.
   */
  readonly currency = 'THB';
  readonly countryId: string;
  readonly roomCode: string;
  readonly hotelId: string;
  readonly cityId: string;
  readonly rooms: Room[];
  /**
   * The same number as on the room page, but this request writes it with quotedInteger where the
   * room page's load uses integer.
   */
  readonly roomCategory: number;
  readonly price: number;
  /**
   * Like the user name, address and rating, this stays in the argument and is not copied into the
   * booking request.
   */
  readonly freefoodDelivery: boolean;
  readonly address: string;
  readonly rating: string;
  readonly supplierId: string;
  readonly supplierName: string;
  /**
   * May be undefined here; the shared input function sends an empty text in that case.
   */
  readonly mealCode: string | undefined;

  constructor(fields: ReservationArgumentModelFields) {
    this.checkInDate = fields.checkInDate;
    this.checkOutDate = fields.checkOutDate;
    this.userName = fields.userName;
    this.countryId = fields.countryId;
    this.roomCode = fields.roomCode;
    this.hotelId = fields.hotelId;
    this.cityId = fields.cityId;
    // The array is kept, not copied, and readonly only stops reassignment. The mapping below
    // therefore passes in newly made rooms.
    this.rooms = fields.rooms;
    this.roomCategory = fields.roomCategory;
    this.price = fields.price;
    this.freefoodDelivery = fields.freefoodDelivery;
    this.address = fields.address;
    this.rating = fields.rating;
    this.supplierId = fields.supplierId;
    this.supplierName = fields.supplierName;
    this.mealCode = fields.mealCode;
  }

  /** The reservation of one room offer: the dates read from their texts, the rooms copied. */
  static mapFromRoomDetailArgument(userName: string, argument: RoomDetailArgument): ReservationArgumentModel {
    const helpers = new Helpers();
    return new ReservationArgumentModel({
      checkInDate: helpers.parseDateTime(argument.checkInDate),
      checkOutDate: helpers.parseDateTime(argument.checkOutDate),
      userName,
      countryId: argument.countryId,
      roomCode: argument.roomCode,
      hotelId: argument.hotelId,
      cityId: argument.cityId,
      rooms: ReservationArgumentModel._getRooms(argument.rooms),
      roomCategory: argument.roomCategory,
      price: argument.price,
      freefoodDelivery: argument.freefoodDelivery,
      address: argument.address,
      rating: argument.rating,
      supplierId: argument.supplierId,
      supplierName: argument.supplierName,
      mealCode: argument.mealCode,
    });
  }

  static _getRooms(rooms: readonly HotelDetailRoom[]): Room[] {
    // Builds new Room objects so that the reservation shares none with the property page. A room
    // of 2 adults and 1 child aged 6 keeps those values, and its childAge2 stays undefined.
    return rooms.map(
      (r) =>
        new Room({ adults: r.adults, children: r.children, childAge1: r.childAge1, childAge2: r.childAge2 }),
    );
  }

  /** The request of one booking initiation. */
  toReservationDataArgument(): ReservationDataArgument {
    // The argument itself serves as the offer because its field names match what the shared
    // function reads, so renaming one of those fields breaks this call. Each call builds a new
    // request from the current values.
    return new ReservationDataArgument(
      roomOfferRequestInput(
        this,
        Helpers.getYYYYmmddFromDateTime(this.checkInDate),
        Helpers.getYYYYmmddFromDateTime(this.checkOutDate),
        ReservationArgumentModel.getRoomDataList(this.rooms),
      ),
    );
  }

  /** One request room per requested room, in order. */
  static getRoomDataList(rooms: readonly Room[]): RoomData[] {
    return rooms.map((r) => RoomData.fromForm(r));
  }

  getAdultCount(): number {
    // Rooms of 2 and 1 adults give 3; no rooms give 0.
    return this.rooms.reduce((sum, r) => sum + r.adults, 0);
  }

  getChildCount(): number {
    // Adds up the stated number of children in each room and does not look at the age fields.
    return this.rooms.reduce((sum, r) => sum + r.children, 0);
  }
}
