/*
 * Confirms a booking that was started earlier through room_offer, and answers with its price,
 * stay, room and customer. The request is checked against the stored booking first; a mismatch
 * throws, which reaches the caller as a GraphQL error. The total is then worked out from the
 * stored room price and the requested add-ons, and the confirmation is appended to the booking
 * record before the reply is built. Stay and room come from the store and the offer, while
 * add-ons, names and notes are echoed from the request.
 */
import type { FeatureResolvers } from '../../feature';
import { imagesBase, language, nights } from '../hotel_detail/fixture_hotels';
import { bookingOffer, findBooking } from '../room_offer/resolvers';

/** The confirmation answers without its customer block, which the payment screen cannot do without. */
export const kMissingRequiredField = 'missingRequiredField';
/** The confirmation fails with a GraphQL error. */
export const kConfirmationFailure = 'confirmationFailure';

/**
 * The total discount of the offers with a member rate, as the backend sends it: negative, and the
 * payment screen adds it to the total. Every other offer has none.
 */
export const kMemberRateDiscounts: Readonly<Record<string, number>> = { 'DLX-BB': -150 };

/**
 * The shape the resolver casts its argument to; the cast checks nothing at run time. An add-on's
 * price is text, and an empty serviceDate means that no day was chosen.
 */
interface ConfirmationRequest {
  bookingUrn: string;
  hotelId: string;
  addOnServices: {
    price: string;
    image: string;
    description: string;
    hotelServiceId: string;
    hotelServiceName: string;
    serviceDate: string;
    quantity: number;
    isFlightRequired: boolean;
  }[];
  customerInfo: { firstName: string; lastName: string; membershipId: string };
  bookingForSomeoneElse: boolean;
  guestInfo?: { firstName: string; lastName: string }[] | null;
  roomCode: string;
  additionalNeedsText: string;
  totalPrice: number;
}

/** What the booking store keeps of each confirmation of a booking. */
interface StoredConfirmation {
  /**
   * The request is kept whole, so a test can read from the store what the client sent.
   */
  request: ConfirmationRequest;
  totalAmount: number;
  totalDiscount: number;
}

const ok = { code: '1000', header: 'Success', description: null };

/**
 * Rounds to two decimals, which removes the traces of binary fractions: 0.1 + 0.2 is
 * 0.30000000000000004 and becomes 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/** An add-on's unit price read as a number; an unreadable one counts 0. */
function unitPrice(text: string): number {
  // " 150.5 " gives 150.5. "abc" and "1,200" give NaN and "Infinity" is not finite, so these count
  // 0 and cannot spoil the sum.
  const value = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

export const resolvers: FeatureResolvers = {
  Mutation: {
    BookingConfirmation: (_parent, args, context) => {
      const request = args.BookingConfirmationRequest as ConfirmationRequest;
      // Thrown before the booking is looked up or changed, so a failed confirmation leaves nothing
      // in the store.
      if (context.variant === kConfirmationFailure) throw new Error('The booking could not be confirmed');
      const booking = findBooking(request.bookingUrn);
      // Only a booking this user started, of the hotel and room it was started for.
      if (!booking || booking.userId !== context.userId) throw new Error('Unknown booking URN');
      // Hotel and room must both match, because the price below is the one stored for that pair.
      if (booking.hotelId !== request.hotelId || booking.roomCode !== request.roomCode)
        throw new Error('The booking was started for another room');
      // The booking keeps codes and prices; the hotel and the room's texts and pictures are looked
      // up again for this context.
      const found = bookingOffer(booking, context);
      if (!found) throw new Error('Unknown booking URN');
      const { hotel, parts } = found;
      // Two at "150.5" and one at "900" give 301 + 900 = 1201; without add-ons the sum starts and
      // stays at 0.
      const addOns = request.addOnServices.reduce((sum, a) => sum + unitPrice(a.price) * a.quantity, 0);
      // A booking without a stored total counts 0. The totalPrice of the request takes no part in
      // this.
      const totalAmount = cents((booking.totalPrice ?? 0) + addOns);
      // Sent beside the total and not worked into it, since the payment screen adds it; working it
      // in here would count it twice.
      const totalDiscount = kMemberRateDiscounts[booking.roomCode] ?? 0;
      const stored: StoredConfirmation = { request, totalAmount, totalDiscount };
      // Changes the booking record itself, creating the list on the first confirmation. The
      // missing-field variant is stored too, as it alters just the reply.
      (booking.confirmations ??= []).push(stored);
      // Only the first guest is used, and only when the booking is for someone else; otherwise
      // guestInfo is null.
      const guest = request.bookingForSomeoneElse ? request.guestInfo?.[0] : undefined;
      return {
        data: {
          bookingUrn: booking.bookingUrn,
          totalAmount,
          totalFees: 0,
          totalTaxes: 0,
          totalDiscount,
          status: 'CONFIRMED',
          hotelBookingDetails: {
            hotelId: hotel.id,
            cityId: hotel.cityId,
            countryId: hotel.countryId,
            checkInDate: booking.checkInDate,
            checkOutDate: booking.checkOutDate,
            roomCode: booking.roomCode,
            roomCategory: parts.roomCategories[0]?.roomType ?? null,
            requestedRoomDetails: booking.rooms.map((r) => ({
              adults: r.adults,
              children: r.children,
              childAge1: r.childAge1 ?? null,
              childAge2: r.childAge2 ?? null,
            })),
            roomDetails: {
              mealType: parts.mealType,
              roomImage: parts.roomImage,
              roomCategories: parts.roomCategories,
              facilities: parts.facilities,
              cancellationPolicy: parts.cancellationPolicy,
              totalPrice: booking.totalPrice,
              perNightPrice: booking.perNightPrice,
              numberOfNights: String(nights(booking.checkInDate, booking.checkOutDate)),
              hotelName: parts.hotelName,
              hotelImage: hotel.cover ? `${imagesBase(context)}${hotel.cover}` : null,
              discountPercent: found.offer.discountPercent ?? null,
              nightPriceBeforeDiscount: found.offer.nightPriceBeforeDiscount ?? null,
            },
            addOnServices: request.addOnServices.map((a) => ({
              ...a,
              serviceDate: a.serviceDate === '' ? null : a.serviceDate,
            })),
            additionalNeedsTxt: request.additionalNeedsText,
            fees: 0,
            taxes: 0,
            discount: totalDiscount,
            freeFoodDelivery: hotel.freefoodDelivery ?? false,
          },
          currency: 'THB',
          locale: language(context),
          guestInfo: guest ? [{ ...guest, title: null }] : null,
          customerInfo:
            context.variant === kMissingRequiredField
              ? null
              : { ...request.customerInfo, customerId: context.userId },
          bookingForSomeoneElse: request.bookingForSomeoneElse,
        },
        status: ok,
      };
    },
  },
};
