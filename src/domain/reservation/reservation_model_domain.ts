import { listOf, real, record, replyRecord, text } from '@/domain/reply/reply_record';
import { Status } from '@/domain/reply/reply_status';
import { CancellationPolicy, Facility, RoomCategory } from '@/domain/room_detail/room_detail_model_domain';

/*
 * The initiateBookingV2 reply. Every field is optional; a value of another JSON kind fails the
 * initiation. The category, facility and policy entries have the room offer's shape.
 */

export { CancellationPolicy, Facility, RoomCategory };

/** The reply's room block. */
export class RoomDetails extends replyRecord({
  rateKey: text,
  supplier: text,
  mealType: text,
  roomImage: text,
  roomCategories: listOf(record(RoomCategory)),
  facilities: listOf(record(Facility)),
  cancellationPolicy: listOf(record(CancellationPolicy)),
  totalPrice: real,
  perNightPrice: real,
  numberOfNights: text,
}) {}

export class Data extends replyRecord({
  hotelName: text,
  hotelImage: text,
  bookingUrn: text,
  roomDetails: record(RoomDetails),
}) {}

export class BookingData extends replyRecord({ status: record(Status), data: record(Data) }) {}

/** The reply's data object. */
export class InitiateBookingReply extends replyRecord({ initiateBookingV2: record(BookingData) }) {}
