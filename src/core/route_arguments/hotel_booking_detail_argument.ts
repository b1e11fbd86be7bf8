/** The outcome of a cancellation request. */
export enum CancellationStatus {
  success = 'success',
  failure = 'failure',
}

export interface HotelBookingDetailArgumentFields {
  bookingUrn: string;
  confirmationNo: string;
  canceledOn?: string | undefined;
  cancellationStatus?: CancellationStatus | undefined;
}

/**
 * The route argument of the booking details, and what the cancellation screen hands back. The
 * host's "bookingDetail" and "eReceipt" calls and the bookings list fill only the booking's URN
 * and confirmation number; the cancellation screen adds its outcome (the confirmation number then
 * holds the cancelled booking's id).
 */
export class HotelBookingDetailArgument {
  readonly bookingUrn: string;
  readonly confirmationNo: string;
  /** The translated "canceled on" text; only after a successful cancellation. */
  readonly canceledOn: string | undefined;
  /** Absent when the cancellation request failed before the backend answered. */
  readonly cancellationStatus: CancellationStatus | undefined;

  constructor(fields: HotelBookingDetailArgumentFields) {
    this.bookingUrn = fields.bookingUrn;
    this.confirmationNo = fields.confirmationNo;
    this.canceledOn = fields.canceledOn;
    this.cancellationStatus = fields.cancellationStatus;
  }
}
