import type { Room } from './hotel_detail_argument';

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
}
