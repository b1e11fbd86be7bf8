import type { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';

export interface PaymentMethodInitiateFields {
  bookingUrn: string;
  paymentUrn: string;
  hotelName: string;
  paymentMethod: string;
  paymentMethodId: string;
  currency: string;
  price: string;
  cardType: string;
  cardRef: string;
  otaCountDownController: OtaCountDownController;
}

/**
 * The loading screen's route argument and the input of a payment's initiation, built anew for
 * every attempt. It is shared on purpose: a newly generated booking URN is written into it, and
 * the loading screen hands that URN back when the attempt fails.
 */
export class PaymentMethodInitiateArgument {
  bookingUrn: string;
  /** The URN the previous attempt returned; empty on the first attempt and after a new URN. */
  paymentUrn: string;
  readonly hotelName: string;
  /** "PAYLARK" for the banking app, otherwise "CARD". */
  readonly paymentMethod: string;
  readonly paymentMethodId: string;
  readonly currency: string;
  /** Decimal text with at least one decimal place. */
  readonly price: string;
  readonly cardType: string;
  readonly cardRef: string;
  readonly otaCountDownController: OtaCountDownController;

  constructor(fields: PaymentMethodInitiateFields) {
    this.bookingUrn = fields.bookingUrn;
    this.paymentUrn = fields.paymentUrn;
    this.hotelName = fields.hotelName;
    this.paymentMethod = fields.paymentMethod;
    this.paymentMethodId = fields.paymentMethodId;
    this.currency = fields.currency;
    this.price = fields.price;
    this.cardType = fields.cardType;
    this.cardRef = fields.cardRef;
    this.otaCountDownController = fields.otaCountDownController;
  }
}
