import { isKnownPrice } from '@/core/utils/price_rule';

/** Whether the traveller left a room-type card expanded; kept in the view model across rebuilds. */
export enum SecondaryViewState {
  initial = 'initial',
  expanded = 'expanded',
  collapsed = 'collapsed',
}

/** The terms of one offer; each absent when the reply has none. */
export class RoomOffers {
  constructor(
    readonly cancellationPolicy?: string,
    readonly payNow?: string,
    /** 1 means breakfast is included. */
    readonly breakfast?: number,
    readonly mealCode?: string,
  ) {}
}

export interface SecondaryViewModelFields {
  roomOfferName: string;
  supplierId: string;
  supplierName: string;
  roomType: string;
  /** Absent when the reply has none. */
  nightPrice: number | undefined;
  /** Absent when the reply has none. */
  totalPrice: number | undefined;
  roomOffers: RoomOffers;
  facilities?: ReadonlyMap<string, string>;
  roomCode: string;
  noOfRoomsAndName: string;
  nightPriceBeforeDiscount?: number;
  discountPercent?: number;
  freefoodDelivery: boolean;
  rating: string;
  address: string;
}

/** One bookable offer of a room type, with what the offer card needs of its hotel. */
export class SecondaryViewModel implements SecondaryViewModelFields {
  readonly roomOfferName: string;
  readonly supplierId: string;
  readonly supplierName: string;
  readonly roomType: string;
  readonly nightPrice: number | undefined;
  readonly totalPrice: number | undefined;
  readonly roomOffers: RoomOffers;
  /** The room type's facility codes to values, shared by all its offers; absent without any. */
  readonly facilities?: ReadonlyMap<string, string>;
  readonly roomCode: string;
  readonly noOfRoomsAndName: string;
  readonly nightPriceBeforeDiscount?: number;
  readonly discountPercent?: number;
  /** The hotel's free food-delivery flag. */
  readonly freefoodDelivery: boolean;
  /** The hotel's star rating text. */
  readonly rating: string;
  /** The hotel's location text (not its street address). */
  readonly address: string;

  constructor(fields: SecondaryViewModelFields) {
    this.roomOfferName = fields.roomOfferName;
    this.supplierId = fields.supplierId;
    this.supplierName = fields.supplierName;
    this.roomType = fields.roomType;
    this.nightPrice = fields.nightPrice;
    this.totalPrice = fields.totalPrice;
    this.roomOffers = fields.roomOffers;
    if (fields.facilities) this.facilities = fields.facilities;
    this.roomCode = fields.roomCode;
    this.noOfRoomsAndName = fields.noOfRoomsAndName;
    if (fields.nightPriceBeforeDiscount !== undefined)
      this.nightPriceBeforeDiscount = fields.nightPriceBeforeDiscount;
    if (fields.discountPercent !== undefined) this.discountPercent = fields.discountPercent;
    this.freefoodDelivery = fields.freefoodDelivery;
    this.rating = fields.rating;
    this.address = fields.address;
  }

  /** The offer name and the room type, joined by " + "; an empty part is left out with its joint. */
  get title(): string {
    return [this.roomOfferName, this.roomType].filter((part) => part.trim() !== '').join(' + ');
  }

  /** Only an offer whose night and total prices are known can be reserved. */
  get isReservable(): boolean {
    return isKnownPrice(this.nightPrice) && isKnownPrice(this.totalPrice);
  }
}
