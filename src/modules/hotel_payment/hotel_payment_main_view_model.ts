/*
 * Turns a parsed booking confirmation into the values the payment screen shows and computes the
 * amounts from them. `fromDomain` checks the reply first and gives back either a complete model in
 * the loaded state or `undefined`, never a partly filled one. Prices and quantities are kept as
 * text and parsed again when an amount is asked for, with unreadable text counting as 0. Apart
 * from `state`, the fields are set once in the constructor, so new values need a new instance.
 */
import { doubleOrZero, doubleText, integerOrZero, readInteger } from '@/common/decimal_text';
import { OtaCancellationPolicyListModel } from '@/core_pack/custom_widgets/booking/ota_cancellation_policy_controller';
import { HotelPaymentAddonsModel } from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import type {
  AddOnService,
  BookingConfirmationData,
} from '@/domain/confirm_booking/booking_confirmation_model_domain';
import {
  HotelPaymentFacilityListHelper,
  HotelPaymentRoom,
  HotelPaymentRoomDetails,
  type HotelPaymentFacilityList,
} from './hotel_payment_room_view_model';

/**
 * `initial()` and `fromDomain` produce the first and third state themselves; loading and failure
 * are set from outside on an existing model.
 */
export enum HotelPaymentMainViewModelState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export interface HotelPaymentMainViewModelFields {
  state: HotelPaymentMainViewModelState;
  hotelName: string;
  mealType: string;
  numberOfNights: number;
  /**
   * The number of requested rooms, not of room categories; `roomDetails` has one entry per
   * category, so the two can differ.
   */
  numberOfRooms: number;
  checkInDate: Date;
  checkOutDate: Date;
  /**
   * The status of the first policy in the list; the other policies' statuses are found in
   * `cancellationPolicyList`.
   */
  cancellationStatus: string;
  roomDetails: HotelPaymentRoomDetails[];
  facilityList: HotelPaymentFacilityList[];
  /** Decimal text; empty when the backend sent none. */
  perNightPrice: string;
  /** Decimal text; empty when the backend sent none. */
  totalAmount: string;
  rooms: HotelPaymentRoom[];
  addOnServices: HotelPaymentAddonsModel[];
  /**
   * Signed, and added to the total as it is: -150 lowers the amount to pay, 100 raises it.
   */
  totalDiscount: number;
  hotelImage: string;
  firstName: string;
  lastName: string;
  currency: string;
  /**
   * Undefined when the reply has no figure, which is different from a discount of 0.
   */
  discountPercent?: number | undefined;
  nightPriceBeforeDiscount?: number | undefined;
  freeFoodDelivery: boolean;
  cancellationPolicyList: OtaCancellationPolicyListModel[];
}

/** A policy's descriptions are any JSON value; only texts are shown. */
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Maps one add-on, or gives `undefined` when a required value is missing, which makes `fromDomain`
 * reject the whole reply. The checks compare with `undefined` on purpose: a quantity of 0 and a
 * false flight flag are valid and would fail a plain truthiness test. Missing name, image and
 * description become empty texts. The quantity turns into text, 2 into `2`, and
 * `getTotalServiceCost` parses it back.
 */
function addon(service: AddOnService): HotelPaymentAddonsModel | undefined {
  const { hotelServiceId, price, quantity, isFlightRequired } = service;
  if (hotelServiceId === undefined || price === undefined) return undefined;
  if (quantity === undefined || isFlightRequired === undefined) return undefined;
  return new HotelPaymentAddonsModel({
    name: service.hotelServiceName ?? '',
    image: service.image ?? '',
    description: service.description ?? '',
    hotelServiceId,
    price,
    serviceDate: service.serviceDate,
    isFlightRequired,
    quantity: String(quantity),
  });
}

/**
 * What the payment screen shows of one confirmation. The bloc keeps one and changes its state in
 * place while a load runs, so a failed reload keeps the values of the last good one.
 */
export class HotelPaymentMainViewModel implements HotelPaymentMainViewModelFields {
  /**
   * The one field that isn't readonly, since a load changes it in place while the other values
   * stay.
   */
  state: HotelPaymentMainViewModelState;
  readonly hotelName: string;
  readonly mealType: string;
  readonly numberOfNights: number;
  readonly numberOfRooms: number;
  readonly checkInDate: Date;
  readonly checkOutDate: Date;
  readonly cancellationStatus: string;
  readonly roomDetails: HotelPaymentRoomDetails[];
  readonly facilityList: HotelPaymentFacilityList[];
  readonly perNightPrice: string;
  readonly totalAmount: string;
  readonly rooms: HotelPaymentRoom[];
  readonly addOnServices: HotelPaymentAddonsModel[];
  readonly totalDiscount: number;
  readonly hotelImage: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly currency: string;
  readonly discountPercent: number | undefined;
  readonly nightPriceBeforeDiscount: number | undefined;
  readonly freeFoodDelivery: boolean;
  readonly cancellationPolicyList: OtaCancellationPolicyListModel[];

  /**
   * Copies references without checking or cloning, so the arrays are shared with whoever passed
   * them. `readonly` protects the fields, not the contents of the arrays.
   */
  constructor(fields: HotelPaymentMainViewModelFields) {
    this.state = fields.state;
    this.hotelName = fields.hotelName;
    this.mealType = fields.mealType;
    this.numberOfNights = fields.numberOfNights;
    this.numberOfRooms = fields.numberOfRooms;
    this.checkInDate = fields.checkInDate;
    this.checkOutDate = fields.checkOutDate;
    this.cancellationStatus = fields.cancellationStatus;
    this.roomDetails = fields.roomDetails;
    this.facilityList = fields.facilityList;
    this.perNightPrice = fields.perNightPrice;
    this.totalAmount = fields.totalAmount;
    this.rooms = fields.rooms;
    this.addOnServices = fields.addOnServices;
    this.totalDiscount = fields.totalDiscount;
    this.hotelImage = fields.hotelImage;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.currency = fields.currency;
    this.discountPercent = fields.discountPercent;
    this.nightPriceBeforeDiscount = fields.nightPriceBeforeDiscount;
    this.freeFoodDelivery = fields.freeFoodDelivery;
    this.cancellationPolicyList = fields.cancellationPolicyList;
  }

  /** The value before any load; nothing shows it. */
  static initial(): HotelPaymentMainViewModel {
    // These are placeholders, not neutral amounts: the empty total reads as 0 and the discount is
    // 1, so `getGrandTotalPlusDiscount` gives 1 here. Code that builds on this value has to
    // override the discount.
    return new HotelPaymentMainViewModel({
      state: HotelPaymentMainViewModelState.initial,
      hotelName: '',
      mealType: '',
      numberOfNights: 1,
      numberOfRooms: 0,
      checkInDate: new Date(),
      checkOutDate: new Date(),
      cancellationStatus: '',
      roomDetails: [],
      facilityList: [],
      perNightPrice: '',
      totalAmount: '',
      rooms: [],
      addOnServices: [],
      totalDiscount: 1.0,
      hotelImage: '',
      firstName: '',
      lastName: '',
      currency: '',
      discountPercent: 0.0,
      nightPriceBeforeDiscount: 0.0,
      freeFoodDelivery: false,
      cancellationPolicyList: [],
    });
  }

  /**
   * The view model of a reply, in the loaded state; undefined when the reply lacks a value the
   * screen cannot do without (the stay, the room, the first policy's status, the guests' counts,
   * the discount, the customer's names, an add-on's id, price, quantity or flight flag), so the
   * load ends as a failure rather than showing made-up values.
   */
  static fromDomain(
    reply: BookingConfirmationData,
    defaultChildren = 0,
  ): HotelPaymentMainViewModel | undefined {
    const data = reply.data;
    const booking = data?.hotelBookingDetails;
    const room = booking?.roomDetails;
    const customer = data?.customerInfo;
    // The optional chaining above lets a gap at any level arrive here as `undefined`, so this one
    // check covers the nesting and narrows the types for the lines below.
    if (!data || !booking || !room || !customer) return undefined;
    const { checkInDate, checkOutDate, requestedRoomDetails } = booking;
    const { mealType, hotelName, hotelImage, roomCategories, cancellationPolicy } = room;
    // Gives `undefined` for text that is no integer, such as `two`, so the load fails;
    // `integerOrZero` would show a stay of 0 nights.
    const nights = readInteger(room.numberOfNights);
    // An empty policy list also ends as `undefined` here and is rejected below together with a
    // first policy that has no status.
    const cancellationStatus = cancellationPolicy?.[0]?.cancellationStatus;
    const { firstName, lastName } = customer;
    // Arrays are truthy even when empty, so this catches missing lists only; an empty room request
    // passes and gives 0 rooms.
    if (!checkInDate || !checkOutDate || !requestedRoomDetails || !roomCategories) return undefined;
    // Compared with `undefined` so that an empty text from the backend is still accepted.
    if (mealType === undefined || hotelName === undefined || hotelImage === undefined) return undefined;
    if (nights === undefined || !cancellationPolicy || cancellationStatus === undefined) return undefined;
    // A discount of 0 is a normal value and must pass, hence no truthiness test.
    if (data.totalDiscount === undefined || firstName === undefined || lastName === undefined)
      return undefined;
    const rooms: HotelPaymentRoom[] = [];
    for (const requested of requestedRoomDetails) {
      const adults = requested.adults;
      if (adults === undefined) return undefined;
      // Spreading with the checked `adults` gives `fromRequested` a type in which the count is
      // certain. A missing child count is not rejected; `defaultChildren` stands in for it.
      rooms.push(HotelPaymentRoom.fromRequested({ ...requested, adults }, defaultChildren));
    }
    const addOnServices: HotelPaymentAddonsModel[] = [];
    // No list means no add-ons, but one incomplete add-on rejects the reply. Skipping it instead
    // would lower `getTotalServiceCost` and shift the room part of the total without any sign on
    // the screen.
    for (const service of booking.addOnServices ?? []) {
      const model = addon(service);
      if (!model) return undefined;
      addOnServices.push(model);
    }
    // Past this point gaps have fallbacks. A missing price stays an empty text, while one that was
    // sent is formatted by `doubleText`, for example `400.0`. The currency is fixed to THB and not
    // read from the reply. Policies after the first may lack a status, which becomes an empty
    // text.
    return new HotelPaymentMainViewModel({
      state: HotelPaymentMainViewModelState.loaded,
      hotelName,
      mealType,
      numberOfNights: nights,
      numberOfRooms: requestedRoomDetails.length,
      checkInDate,
      checkOutDate,
      cancellationStatus,
      roomDetails: roomCategories.map((c) => HotelPaymentRoomDetails.fromCategory(c)),
      facilityList: HotelPaymentFacilityListHelper.getFacility(room.facilities ?? []),
      perNightPrice: room.perNightPrice === undefined ? '' : doubleText(room.perNightPrice),
      totalAmount: data.totalAmount === undefined ? '' : doubleText(data.totalAmount),
      rooms,
      addOnServices,
      totalDiscount: data.totalDiscount,
      hotelImage,
      firstName,
      lastName,
      currency: 'THB',
      discountPercent: room.discountPercent,
      nightPriceBeforeDiscount: room.nightPriceBeforeDiscount,
      freeFoodDelivery: booking.freeFoodDelivery ?? false,
      cancellationPolicyList: cancellationPolicy.map(
        (p) =>
          new OtaCancellationPolicyListModel({
            status: p.cancellationStatus ?? '',
            title: textOrUndefined(p.cancellationDaysDescription),
            description: textOrUndefined(p.cancellationChargeDescription),
          }),
      ),
    });
  }

  getAdultCount(): number {
    // Starting from 0 matters: `reduce` without a start value throws on an empty list, which is
    // what `initial()` holds.
    return this.rooms.reduce((sum, r) => sum + r.adults, 0);
  }

  getChildCount(): number {
    // Includes the defaults filled in by `fromDomain`: one room with 1 child and one without a
    // count, at a default of 3, give 4.
    return this.rooms.reduce((sum, r) => sum + r.children, 0);
  }

  /** The add-ons' cost: unit price times quantity, an unreadable text counting as 0. */
  getTotalServiceCost(): number {
    // For `150.5` times `2` plus `abc` times `1` the result is 301 + 0 = 301. Nothing is rounded
    // here.
    return this.addOnServices.reduce((sum, a) => sum + doubleOrZero(a.price) * integerOrZero(a.quantity), 0);
  }

  /** The room part of the total: the total amount less the add-ons (a difference, despite the name). */
  getTotalCostPlusService(): number {
    // With a total of 1000 and 200 of add-ons this gives 800; the discount plays no part. It goes
    // negative when the add-ons exceed the total, as with an empty total and one add-on of 100,
    // which gives -100.
    return doubleOrZero(this.totalAmount) - this.getTotalServiceCost();
  }

  /** The amount to pay: the total amount plus the discount exactly as the backend sends it. */
  getGrandTotalPlusDiscount(): number {
    // The total already contains the add-ons, so they must not be added again: 1000 with a
    // discount of -150 gives 850, whatever the add-ons cost. The payment screen sends this figure
    // as the price, while its minimum-amount check reads `totalAmount` without the discount.
    return doubleOrZero(this.totalAmount) + this.totalDiscount;
  }
}
