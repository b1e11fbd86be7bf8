/*
 * Tells the details of one room offer and starts bookings for it, with names, policies and prices
 * taken from the hotel fixtures. Both operations find the offer by hotel id and room code and
 * build their shared fields in one place, so the two answers agree unless the switch variant
 * changes the price, the status or the availability. A started booking is kept in a list in
 * memory, from which other features fetch it by URN and rebuild its offer. The list and the URN
 * counter last until `reset`.
 */
import type { FeatureResolvers, RequestContext } from '../../feature';
import {
  findHotel,
  imagesBase,
  language,
  localized,
  nights,
  text,
  type FixtureHotel,
  type FixtureOffer,
  type FixtureRoom,
  type Language,
} from '../hotel_detail/fixture_hotels';

/** The next initiation answers a higher per-night price than the offer had. */
export const kPriceChange = 'priceChange';
/** The room is gone: the initiation answers data without a booking URN. */
export const kRoomUnavailable = 'roomUnavailable';
/** The status block says error while the data is good. */
export const kErrorStatus = 'errorStatus';

/** How much a price change raises the per-night price. */
export const kPriceChangeFactor = 1.1;

/**
 * The client's `price` does not enter the calculation: prices come from the fixture offer that
 * `hotelId` and `roomCode` lead to, the dates and the number of rooms.
 */
interface OfferRequest {
  hotelId: string;
  checkInDate: string;
  checkOutDate: string;
  room: { adults: number; children: number; childAge1?: number | null; childAge2?: number | null }[];
  roomCode: string;
  roomCategory: number | string;
  price: number;
  supplierId: string;
  supplierName: string;
  mealCode: string;
  checkPrice: number;
}

/**
 * The prices are those the initiation answered, including a raise by the price change variant;
 * they are null when the fixture offer has no nightly price.
 */
export interface StoredBooking {
  bookingUrn: string;
  userId: string;
  hotelId: string;
  roomCode: string;
  checkInDate: string;
  checkOutDate: string;
  rooms: OfferRequest['room'];
  perNightPrice: number | null;
  totalPrice: number | null;
  /** Each BookingConfirmation of this booking, in order (the booking_confirmation feature adds them). */
  confirmations?: unknown[];
}

const ok = { code: '1000', header: 'Success', description: null };
const errorStatus = { code: '5000', header: 'Supplier error', description: 'Try again later' };
const notFound = { code: '2004', header: 'Room offer not found', description: null };

/**
 * State shared by the resolvers and the exported functions below; `reset` clears both together.
 */
let bookings: StoredBooking[] = [];
let issued = 0;

/** The offers whose cancellation is free until a date and charged in part after it. */
const kConditional = new Set(['DLX-FLEX', 'ODX-BB', 'ROYAL-BB']);

/**
 * Goes through the rooms in fixture order and returns the first offer with this code, together
 * with its room. If two rooms used the same code, the later one could not be reached.
 */
function findOffer(
  hotel: FixtureHotel,
  roomCode: string,
): { room: FixtureRoom; offer: FixtureOffer } | undefined {
  for (const room of hotel.rooms) {
    const offer = room.details.find((d) => d.roomCode === roomCode);
    if (offer) return { room, offer };
  }
  return undefined;
}

function policies(offer: FixtureOffer, lang: Language) {
  const th = lang === 'th';
  // Checked before the policy text, so a listed code gets the two-step policy whatever its fixture
  // text says.
  if (offer.roomCode && kConditional.has(offer.roomCode))
    return [
      {
        days: 3,
        cancellationDaysDescription: th ? 'ก่อนเช็คอินมากกว่า 3 วัน' : 'More than 3 days before check-in',
        cancellationChargeDescription: th ? 'ไม่มีค่าธรรมเนียม' : 'No charge',
        cancellationStatus: 'conditional.cancellation',
      },
      {
        days: 0,
        cancellationDaysDescription: th ? 'ภายใน 3 วันก่อนเช็คอิน' : 'Within 3 days of check-in',
        cancellationChargeDescription: th ? 'เรียกเก็บ 50% ของค่าที่พัก' : '50% of the stay is charged',
        cancellationStatus: 'conditional.cancellation',
      },
    ];
  // The English text decides the kind of policy for both languages, because the test for "Free"
  // would not match a Thai text. The caller's language is used just for the texts shown.
  const policy = text(offer.roomOffer?.cancellationPolicy, 'en') ?? '';
  if (policy.startsWith('Free'))
    return [
      {
        days: 3,
        cancellationDaysDescription: text(offer.roomOffer?.cancellationPolicy, lang),
        cancellationChargeDescription: th ? 'ไม่มีค่าธรรมเนียม' : 'No charge',
        cancellationStatus: 'policy.cancellation.free',
      },
    ];
  // An offer without a policy text gets null, not an empty list; any other text that does not
  // start with "Free" is told as non-refundable below.
  if (policy === '') return null;
  return [
    {
      days: 0,
      cancellationDaysDescription: text(offer.roomOffer?.cancellationPolicy, lang),
      cancellationChargeDescription: th ? 'เรียกเก็บค่าที่พักทั้งหมด' : 'The whole stay is charged',
      cancellationStatus: 'policy.cancellation.non.refundable',
    },
  ];
}

/** What both operations tell of the offer: name, picture, categories, facilities, policies, prices. */
function offerParts(
  hotel: FixtureHotel,
  found: { room: FixtureRoom; offer: FixtureOffer },
  request: OfferRequest,
  context: RequestContext,
) {
  const lang = language(context);
  const { room, offer } = found;
  // An empty room list counts as one room, both in the total and in the "1 x" label.
  const roomCount = Math.max(request.room.length, 1);
  // The empty string keeps the word "null" out of the label below; the name also stands in for the
  // meal type when the offer has no name.
  const roomName = text(room.roomName, lang) ?? '';
  const cover = room.coverImage ? `${imagesBase(context)}${room.coverImage}` : null;
  const night = offer.nightPrice ?? null;
  // The total is nightly price times nights times rooms, rounded to two decimals: 1200.5 for 3
  // nights and 2 rooms gives 7203. Without a nightly price both prices are null, not zero.
  // `roomImage` and `cover` hold the same address.
  return {
    mealType: text(offer.roomOfferName, lang) ?? roomName,
    roomImage: cover,
    cover,
    roomCategories: [
      {
        noOfRoomsAndName: `${roomCount} x ${roomName}`,
        roomName,
        roomType: text(offer.roomType, lang),
        noOfRooms: roomCount,
      },
    ],
    facilities: room.facility ? (localized(room.facility, lang) as unknown[]) : null,
    cancellationPolicy: policies(offer, lang),
    perNightPrice: night,
    totalPrice:
      night != null
        ? Math.round(night * nights(request.checkInDate, request.checkOutDate) * roomCount * 100) / 100
        : null,
    hotelName: text(hotel.name, lang),
  };
}

/**
 * An unknown hotel and an unknown room code both give undefined, so the resolvers have one
 * not-found case to answer.
 */
function lookUp(request: OfferRequest) {
  const hotel = findHotel(request.hotelId);
  const found = hotel ? findOffer(hotel, request.roomCode) : undefined;
  return hotel && found ? { hotel, found } : undefined;
}

export const resolvers: FeatureResolvers = {
  Mutation: {
    getRoomDetailsV2: (_parent, args, context) => {
      const request = args.roomRequest as OfferRequest;
      const match = lookUp(request);
      if (!match) return { data: null, status: notFound };
      const { offer } = match.found;
      const parts = offerParts(match.hotel, match.found, request, context);
      // The fixture value may be of another type, so it is passed on below only when it is a
      // string.
      const dimension = match.found.room.facility?.find((f) => f.key === 'DIMENSION')?.value;
      return {
        data: {
          mealType: parts.mealType,
          roomImage: parts.roomImage,
          roomInfo: parts.cover
            ? {
                roomImageCount: 1,
                coverImage: parts.cover,
                dimension: typeof dimension === 'string' ? dimension : null,
              }
            : null,
          roomCategories: parts.roomCategories,
          facilities: parts.facilities,
          cancellationPolicy: parts.cancellationPolicy,
          // Texts for the offers with breakfast; the others have none.
          roomFacilities: offer.roomOffer?.mealCode
            ? language(context) === 'th'
              ? ['อ่างอาบน้ำ', 'ระเบียง', 'มินิบาร์']
              : ['Bathtub', 'Balcony', 'Minibar']
            : null,
          supplier: offer.supplier ?? null,
          supplierId: offer.supplierId ?? null,
          supplierName: offer.supplierName ?? null,
          totalPrice: parts.totalPrice,
          perNightPrice: parts.perNightPrice,
          discountPercent: offer.discountPercent ?? null,
          nightPriceBeforeDiscount: offer.nightPriceBeforeDiscount ?? null,
        },
        status: context.variant === kErrorStatus ? errorStatus : ok,
      };
    },
    initiateBookingV2: (_parent, args, context) => {
      const request = args.initiateBookingRequest as OfferRequest;
      const match = lookUp(request);
      if (!match) return { data: null, status: notFound };
      const parts = offerParts(match.hotel, match.found, request, context);
      // Nightly price and total are raised and rounded separately, and null stays null. A night at
      // 10.01 becomes 11.01, while ten nights at 100.1 become 110.11, so the raised total need not
      // equal the raised night times the nights.
      const raise = (p: number | null) =>
        p != null && context.variant === kPriceChange ? Math.round(p * kPriceChangeFactor * 100) / 100 : p;
      const perNightPrice = raise(parts.perNightPrice);
      const totalPrice = raise(parts.totalPrice);
      const unavailable = context.variant === kRoomUnavailable;
      let bookingUrn: string | null = null;
      // An unavailable room stores no booking and leaves the counter as it is. The answer still
      // carries the hotel and room data, with a null URN and the not-found status.
      if (!unavailable) {
        issued += 1;
        // The counter tells apart bookings made in the same millisecond; the time part tells apart
        // those made before and after a `reset`, when the counter starts again.
        bookingUrn = `URN-${request.hotelId}-${issued}-${Date.now().toString(36)}`;
        // Stores the prices after a possible raise, so the booking agrees with the answer sent for
        // it.
        bookings.push({
          bookingUrn,
          userId: context.userId,
          hotelId: request.hotelId,
          roomCode: request.roomCode,
          checkInDate: request.checkInDate,
          checkOutDate: request.checkOutDate,
          rooms: request.room,
          perNightPrice,
          totalPrice,
        });
      }
      return {
        data: {
          hotelName: parts.hotelName,
          hotelImage: match.hotel.cover ? `${imagesBase(context)}${match.hotel.cover}` : null,
          bookingUrn,
          roomDetails: {
            rateKey: `RATE-${request.roomCode}`,
            supplier: match.found.offer.supplier ?? null,
            mealType: parts.mealType,
            roomImage: parts.roomImage,
            roomCategories: parts.roomCategories,
            facilities: parts.facilities,
            cancellationPolicy: parts.cancellationPolicy,
            totalPrice,
            perNightPrice,
            numberOfNights: String(nights(request.checkInDate, request.checkOutDate)),
          },
        },
        status: unavailable ? notFound : context.variant === kErrorStatus ? errorStatus : ok,
      };
    },
  },
};

/**
 * Puts a new array in place instead of emptying the old one, so a snapshot taken earlier keeps its
 * bookings.
 */
export function reset(): void {
  bookings = [];
  issued = 0;
}

/** The bookings started, in order, for the payment screens to confirm. */
export function snapshot(): unknown {
  // Hands out the live list, not a copy: bookings started later show up in it until the next
  // `reset`.
  return { bookings };
}

/** A started booking by its URN, for the features that confirm and pay it. */
export function findBooking(bookingUrn: string): StoredBooking | undefined {
  // Returns the stored object itself, so what a caller adds to it, such as confirmations, stays
  // with the booking. An unknown URN gives undefined, which the payment feature uses to refuse it.
  return bookings.find((b) => b.bookingUrn === bookingUrn);
}

/**
 * The offer of a started booking as the initiation told it (in the caller's language), for the
 * features that confirm it: the hotel, the fixture offer and the same room parts.
 */
export function bookingOffer(booking: StoredBooking, context: RequestContext) {
  // Fills in just the fields that `lookUp` and `offerParts` read. The cast hides the absent ones,
  // so a further field used in those functions would be undefined on this path without a type
  // error.
  const request = {
    hotelId: booking.hotelId,
    roomCode: booking.roomCode,
    checkInDate: booking.checkInDate,
    checkOutDate: booking.checkOutDate,
    room: booking.rooms,
  } as OfferRequest;
  const match = lookUp(request);
  if (!match) return undefined;
  // The parts are worked out again from the fixture, so their prices lack the raise of a price
  // change; the raised ones are in the booking's own `perNightPrice` and `totalPrice`.
  return {
    hotel: match.hotel,
    offer: match.found.offer,
    parts: offerParts(match.hotel, match.found, request, context),
  };
}
