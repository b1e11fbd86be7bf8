/*
 * Answers three hotel operations from fixture data: one hotel's details, a page of its pictures,
 * and a list of other hotels to suggest. A resolver takes its arguments, finds the fixtures and,
 * for details and suggestions, passes them to a builder that picks texts in the caller's language
 * and multiplies the nightly price by nights and rooms. An unknown hotel id gives null data with a
 * not-found status instead of a thrown error. The module holds no changing state; the favourite
 * flag is read from the favourites store on each details call.
 */
import type { FeatureResolvers, RequestContext } from '../../feature';
import { favouritesStore } from '../favourites/store';
import { hotelGallery } from '../gallery/fixture_galleries';
import {
  cheapestNightPrice,
  findHotel,
  fixtureHotels,
  imagesBase,
  language,
  localized,
  nights,
  text,
  type FixtureHotel,
} from './fixture_hotels';

/**
 * Of these fields, the hotel id, the two dates and the number of entries in `room` shape the
 * answer; the guests in a room do not change the price.
 */
interface HotelRequest {
  hotelId: string;
  cityId: string;
  checkInDate: string;
  checkOutDate: string;
  currency: string;
  countryId: string;
  room: { adults: number; children: number; childAge1?: number | null; childAge2?: number | null }[];
}

/**
 * The dates are spelled `checkinDate` and `checkoutDate` here, unlike in `HotelRequest`, and rooms
 * are counted by `numRoom`, not by the length of `room`.
 */
interface HotelsYouMayLikeRequest {
  hotelId: string;
  maxHotel: number;
  checkinDate: string;
  checkoutDate: string;
  room: unknown[];
  numRoom: number;
}

const ok = { code: '1000', header: 'Success', description: null };
const notFound = { code: '2004', header: 'Hotel not found', description: null };

function metadata() {
  return { source: 'sandbox', timeStamp: new Date().toISOString() };
}

function hotelDetails(hotel: FixtureHotel, request: HotelRequest, context: RequestContext) {
  const lang = language(context);
  const base = imagesBase(context);
  const stayNights = nights(request.checkInDate, request.checkOutDate);
  // An empty room list is priced as one room, so it cannot turn the totals into zero.
  const roomCount = Math.max(request.room.length, 1);
  const gallery = hotel.gallery ?? [];
  // The gallery is cut to five pictures while `galleryCount` keeps the full number: eight pictures
  // give a count of 8 and five entries. Gallery paths stay relative to `baseUri`, but a room's
  // cover is joined with it already. An offer's total is rounded to two decimals, so 99.99 for 3
  // nights and 2 rooms gives 599.94.
  return {
    id: hotel.id,
    name: text(hotel.name, lang),
    rating: hotel.rating ?? null,
    freefoodDelivery: hotel.freefoodDelivery ?? null,
    ratingCount: hotel.ratingCount ?? null,
    ratingText: text(hotel.ratingText, lang),
    location: text(hotel.location, lang),
    address: text(hotel.address, lang),
    isFavourite: favouritesStore.has(context, 'HOTEL', hotel.id) ? 1 : 0,
    images:
      hotel.cover || gallery.length > 0
        ? {
            baseUri: base,
            cover: hotel.cover ?? null,
            galleryCount: gallery.length,
            gallery: gallery.slice(0, 5),
          }
        : null,
    facilities: hotel.facilities ? localized(hotel.facilities, lang) : null,
    rooms: hotel.rooms.map((room) => ({
      roomName: text(room.roomName, lang),
      roomInfo: room.coverImage
        ? {
            coverImage: `${base}${room.coverImage}`,
            dimension: room.facility?.find((f) => f.key === 'DIMENSION')?.value ?? null,
            maxPaxNbr: room.facility?.find((f) => f.key === 'MAX_PAX_NBR')?.value ?? null,
            roomImageCount: 1,
          }
        : null,
      facility: room.facility ? localized(room.facility, lang) : null,
      details: room.details.map((offer) => ({
        ...(localized(offer, lang) as object),
        totalPrice:
          offer.nightPrice != null ? Math.round(offer.nightPrice * stayNights * roomCount * 100) / 100 : null,
      })),
    })),
  };
}

function suggestion(hotel: FixtureHotel, request: HotelsYouMayLikeRequest, context: RequestContext) {
  const lang = language(context);
  const night = cheapestNightPrice(hotel);
  // Reads the leading whole number, so "4.5" becomes 4; a missing rating becomes NaN here and null
  // in the answer.
  const stars = Number.parseInt(hotel.rating ?? '', 10);
  return {
    hotelId: hotel.id,
    hotelName: text(hotel.name, lang),
    image: hotel.cover ? `${imagesBase(context)}${hotel.cover}` : null,
    rating: Number.isFinite(stars) ? stars : null,
    address: {
      address: text(hotel.address, lang),
      locationId: null,
      locationName: text(hotel.locationName, lang),
      cityId: hotel.cityId,
      cityName: text(hotel.cityName, lang),
      countryId: hotel.countryId,
      countryName: lang === 'th' ? 'ไทย' : 'Thailand',
    },
    tideWickPromotion: [],
    totalPrice:
      night != null
        ? night * nights(request.checkinDate, request.checkoutDate) * Math.max(request.numRoom, 1)
        : null,
    pricePerNight: night,
    adminPromotion: hotel.adminPromotion
      ? {
          adminPromotionLine1: text(hotel.adminPromotion[0], lang),
          adminPromotionLine2: text(hotel.adminPromotion[1], lang),
        }
      : null,
    capsulePromotion: (hotel.capsulePromotion ?? []).map((name, i) => ({
      name: text(name, lang),
      code: `CP${i + 1}`,
    })),
    review: { score: hotel.ratingCount ?? null, numReview: 120, description: text(hotel.ratingText, lang) },
  };
}

/**
 * Accepts strings made of digits alone: "12" gives 12, while "-1", "1.5", an empty string, a value
 * of type number or one beyond the safe integers gives the fallback.
 */
function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(n) ? n : fallback;
}

export const resolvers: FeatureResolvers = {
  Mutation: {
    getHotelDetails: (_parent, args, context) => {
      const request = args.hotelRequest as HotelRequest;
      const hotel = findHotel(request.hotelId);
      if (!hotel) return { data: null, status: notFound, metadata: metadata() };
      return { data: hotelDetails(hotel, request, context), status: ok, metadata: metadata() };
    },
    getImages: (_parent, args, context) => {
      const hotel = findHotel(String(args.hotelId));
      if (!hotel) return { data: null, status: notFound };
      const offset = wholeNumber(args.galleryOffset, 0);
      const limit = wholeNumber(args.galleryLimit, 20);
      // Base address and gallery are replaced as a pair, because the paths in a gallery belong to
      // the base that comes with it.
      const { baseUri, gallery } = hotelGallery(hotel.id, context) ?? {
        baseUri: imagesBase(context),
        gallery: hotel.gallery ?? [],
      };
      // Offset 20 with limit 20 gives the entries at indexes 20 to 39; an offset past the end
      // gives an empty list, not an error.
      return { data: { images: { baseUri, gallery: gallery.slice(offset, offset + limit) } }, status: ok };
    },
    getHotelsYouMayLike: (_parent, args, context) => {
      const request = args.hotelsYouMayLikeRequest as HotelsYouMayLikeRequest;
      // The hotel being viewed is dropped before the cut, so it does not use up one of the places.
      // A negative maximum is raised to 0, since `slice(0, -1)` would return nearly the whole
      // list.
      const hotelList = fixtureHotels()
        .filter((h) => h.id !== request.hotelId)
        .slice(0, Math.max(request.maxHotel, 0))
        .map((h) => suggestion(h, request, context));
      return { data: { hotelList }, status: ok };
    },
  },
};
