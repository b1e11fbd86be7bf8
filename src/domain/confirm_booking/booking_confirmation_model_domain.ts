/*
 * Turns the JSON of a booking confirmation into typed records, which can be written back as plain
 * maps. A class takes its fields from a table pairing a key with a reader, and record and listOf
 * nest one class in another, with BookingConfirmationReply at the root, where reading starts. The
 * tables are evaluated while the module loads, so a class has to be declared above the ones that
 * refer to it.
 */
import {
  anyJson,
  bool,
  calendarDate,
  integer,
  listOf,
  real,
  record,
  replyRecord,
  text,
} from '@/domain/reply/reply_record';

/*
 * The BookingConfirmation reply, with the backend's nesting. Every field is optional; a value of
 * another JSON kind fails the confirmation. These records are this operation's own, even where a
 * record of another reply has the same name.
 */

export class Status extends replyRecord({ code: text, header: text, description: text }) {}

export class RequestedRoomDetail extends replyRecord({
  roomType: anyJson,
  adults: integer,
  children: integer,
  childAge1: integer,
  childAge2: integer,
}) {}

export class RoomCategory extends replyRecord({
  noOfRoomsAndName: text,
  roomName: text,
  roomType: text,
  noOfRooms: integer,
}) {}

export class Facility extends replyRecord({ key: text, value: text }) {}

/**
 * The anyJson fields take a value of any JSON kind, so code that shows them has to check what it
 * got; cancellationStatus is held to text.
 */
export class CancellationPolicy extends replyRecord({
  days: anyJson,
  cancellationDaysDescription: anyJson,
  cancellationChargeDescription: anyJson,
  cancellationStatus: text,
}) {}

/**
 * numberOfNights is text while the prices beside it are numbers, so it needs converting before any
 * arithmetic.
 */
export class RoomDetails extends replyRecord({
  mealType: text,
  roomImage: anyJson,
  roomCategories: listOf(record(RoomCategory)),
  facilities: listOf(record(Facility)),
  cancellationPolicy: listOf(record(CancellationPolicy)),
  roomFacilities: listOf(text),
  totalPrice: real,
  perNightPrice: real,
  numberOfNights: text,
  rateKey: text,
  supplier: text,
  hotelName: text,
  hotelImage: text,
  discountPercent: real,
  nightPriceBeforeDiscount: real,
}) {}

/**
 * Price and quantity have the same forms as in the request, such as "150.5" and 2. A quantity of
 * 1.5 fails the whole reply, while a serviceDate text that is no date just reads as undefined.
 */
export class AddOnService extends replyRecord({
  price: text,
  image: text,
  description: text,
  hotelServiceId: text,
  hotelServiceName: text,
  serviceDate: calendarDate,
  quantity: integer,
  isFlightRequired: bool,
}) {}

export class HotelBookingDetails extends replyRecord({
  hotelId: text,
  cityId: text,
  countryId: text,
  checkInDate: calendarDate,
  checkOutDate: calendarDate,
  roomCode: text,
  roomCategory: text,
  requestedRoomDetails: listOf(record(RequestedRoomDetail)),
  roomDetails: record(RoomDetails),
  addOnServices: listOf(record(AddOnService)),
  additionalNeedsTxt: text,
  fees: real,
  taxes: real,
  discount: real,
  freeFoodDelivery: bool,
}) {}

export class GuestInfo extends replyRecord({ firstName: text, lastName: text, title: text }) {}

export class CustomerInfo extends replyRecord({
  firstName: text,
  lastName: text,
  customerId: text,
  membershipId: text,
}) {}

/**
 * The amounts may be negative: a totalDiscount of -100.5 is kept as it is. The status here is a
 * plain text, unlike the Status record that sits next to this object in the reply.
 */
export class Data extends replyRecord({
  bookingUrn: text,
  totalAmount: real,
  totalFees: real,
  totalTaxes: real,
  totalDiscount: real,
  status: text,
  hotelBookingDetails: record(HotelBookingDetails),
  currency: text,
  locale: text,
  guestInfo: listOf(record(GuestInfo)),
  customerInfo: record(CustomerInfo),
  bookingForSomeoneElse: bool,
}) {}

/**
 * The data source does not look at status, so a reply with code "500" still arrives as a success.
 * Both members can be undefined, and a caller has to check data before using it.
 */
export class BookingConfirmationData extends replyRecord({ data: record(Data), status: record(Status) }) {}

/** The reply's data object. */
export class BookingConfirmationReply extends replyRecord({
  BookingConfirmation: record(BookingConfirmationData),
}) {}
