import { readDecimal, readInteger } from '@/common/decimal_text';
import { Helpers } from '@/core/utils/helpers';
import type { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import {
  AddonDataDomain,
  CustomerInfoDataDomain,
  GuestInfoDataDomain,
  HotelConfirmBookingArgumentModelDomain,
} from './hotel_confirm_booking_argument';

export interface HotelPaymentAddonsFields {
  name: string;
  image: string;
  /** Decimal integer text. */
  quantity: string;
  serviceDate?: Date | undefined;
  /** Unit price as decimal text. */
  price: string;
  hotelServiceId: string;
  description: string;
  isFlightRequired: boolean;
}

/** One chosen add-on service, as the payment screen receives and shows it. */
export class HotelPaymentAddonsModel {
  readonly name: string;
  readonly image: string;
  readonly quantity: string;
  readonly serviceDate: Date | undefined;
  readonly price: string;
  readonly hotelServiceId: string;
  readonly description: string;
  readonly isFlightRequired: boolean;

  constructor(fields: HotelPaymentAddonsFields) {
    this.name = fields.name;
    this.image = fields.image;
    this.quantity = fields.quantity;
    this.serviceDate = fields.serviceDate;
    this.price = fields.price;
    this.hotelServiceId = fields.hotelServiceId;
    this.description = fields.description;
    this.isFlightRequired = fields.isFlightRequired;
  }

  /** One service is one entry, whatever its day or quantity. */
  equals(other: unknown): boolean {
    return other instanceof HotelPaymentAddonsModel && other.hotelServiceId === this.hotelServiceId;
  }

  get hashKey(): string {
    return this.hotelServiceId;
  }
}

export interface HotelPaymentMainArgumentFields {
  otaCountDownController: OtaCountDownController;
  totalPrice: string;
  firstName: string;
  lastName: string;
  bookingUrn: string;
  hotelId: string;
  membershipId: string;
  guestFirstName: string;
  guestLastName: string;
  roomCode: string;
  additionalNeeds: string;
  addons: HotelPaymentAddonsModel[];
}

/**
 * The payment screen's route argument, built by the reservation screen. It carries the running
 * reservation countdown, which the payment screen takes over without restarting it.
 */
export class HotelPaymentMainArgumentModel {
  readonly otaCountDownController: OtaCountDownController;
  /** The room total of the booking initiation as decimal text, without add-ons ("0" when none). */
  readonly totalPrice: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly bookingUrn: string;
  readonly hotelId: string;
  readonly membershipId: string;
  /** Empty unless the traveller books for someone else. */
  readonly guestFirstName: string;
  readonly guestLastName: string;
  readonly roomCode: string;
  readonly additionalNeeds: string;
  readonly addons: HotelPaymentAddonsModel[];

  constructor(fields: HotelPaymentMainArgumentFields) {
    this.otaCountDownController = fields.otaCountDownController;
    this.totalPrice = fields.totalPrice;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.bookingUrn = fields.bookingUrn;
    this.hotelId = fields.hotelId;
    this.membershipId = fields.membershipId;
    this.guestFirstName = fields.guestFirstName;
    this.guestLastName = fields.guestLastName;
    this.roomCode = fields.roomCode;
    this.additionalNeeds = fields.additionalNeeds;
    this.addons = fields.addons;
  }

  get bookingForSomeoneElse(): boolean {
    return this.guestFirstName !== '';
  }

  /**
   * The confirmation request. The total price and the quantities are read from their texts; one
   * that does not read as a number is refused when the document is written, so nothing is sent
   * rather than a made-up amount.
   */
  mapToDomainArgument(): HotelConfirmBookingArgumentModelDomain {
    const forSomeoneElse = this.bookingForSomeoneElse;
    return new HotelConfirmBookingArgumentModelDomain({
      bookingUrn: this.bookingUrn,
      hotelId: this.hotelId,
      addOnServices: this.addons.map(
        (addon) =>
          new AddonDataDomain({
            price: addon.price,
            image: addon.image,
            description: addon.description,
            hotelServiceId: addon.hotelServiceId,
            hotelServiceName: addon.name,
            serviceDate: Helpers.getYYYYmmddFromDateTime(addon.serviceDate),
            quantity: readInteger(addon.quantity) ?? Number.NaN,
            isFlightRequired: addon.isFlightRequired,
          }),
      ),
      customerInfo: new CustomerInfoDataDomain({
        firstName: this.firstName,
        lastName: this.lastName,
        membershipId: this.membershipId,
      }),
      bookingForSomeoneElse: forSomeoneElse,
      guestInfo: forSomeoneElse
        ? [new GuestInfoDataDomain({ firstName: this.guestFirstName, lastName: this.guestLastName })]
        : undefined,
      roomCode: this.roomCode,
      additionalNeedsText: this.additionalNeeds,
      totalPrice: readDecimal(this.totalPrice) ?? Number.NaN,
    });
  }
}
