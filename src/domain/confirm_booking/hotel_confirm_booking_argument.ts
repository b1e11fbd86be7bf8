import { bool, integer, listOf, optional, real, record, requestRecord, text } from '@/common/request_record';

/*
 * The request of BookingConfirmation, in the order the document writes it. Built from the
 * payment screen's argument and printed into the document; never stored.
 */

export class CustomerInfoDataDomain extends requestRecord({
  firstName: text,
  lastName: text,
  membershipId: text,
}) {}

export class GuestInfoDataDomain extends requestRecord({ firstName: text, lastName: text }) {}

export class AddonDataDomain extends requestRecord({
  price: text,
  image: text,
  description: text,
  hotelServiceId: text,
  hotelServiceName: text,
  /** "yyyy-MM-dd", or the empty text for a service without a day. */
  serviceDate: text,
  quantity: integer,
  isFlightRequired: bool,
}) {}

export class HotelConfirmBookingArgumentModelDomain extends requestRecord({
  bookingUrn: text,
  hotelId: text,
  addOnServices: listOf(record(AddonDataDomain)),
  customerInfo: record(CustomerInfoDataDomain),
  bookingForSomeoneElse: bool,
  /** One guest when booking for someone else; otherwise absent, and its key is left out. */
  guestInfo: optional(listOf(record(GuestInfoDataDomain))),
  roomCode: text,
  additionalNeedsText: text,
  totalPrice: real,
}) {}
