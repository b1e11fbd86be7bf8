/*
 * Answers the search screens' suggestions, recommendations and hotel result pages from fixture
 * places and hotels held in memory. The resolvers at the end unpack the arguments and pass them on
 * to one function per operation, which returns data and status with texts in the request's
 * language. Suggestions are picked from a list built once at load. A result page first finds the
 * hotels of the searched place, then filters, sorts and cuts out one page, and prices each row for
 * the stay. The shared tables are only read here, so requests can come in any order.
 */
import type { FeatureResolvers, RequestContext } from '../../feature';
import {
  findHotel,
  imagesBase,
  language,
  nights,
  text,
  type FixtureText,
  type Language,
} from '../hotel_detail/fixture_hotels';
import { hotelsByCity, places, searchHotelById, type FixtureCity, type SearchHotel } from './search_places';

/**
 * Shared by the replies, so copy it before changing a field, as getSearchRecommendation does for
 * its description.
 */
const ok = { code: '1000', header: 'Success', description: null, errors: null };

interface SuggestionInput {
  searchCondition: string;
  serviceType: string;
  /**
   * Counts entries to skip, not pages: offset 60 with limit 20 gives the 61st to the 80th match.
   */
  offset: number;
  limit: number;
}

interface OtaSearchRequest {
  userId: string;
  searchKey: string;
  pageNumber: number;
  /**
   * Arrives as text, unlike pageNumber, and goes through wholeNumber before use.
   */
  pageSize: string;
  hotel?: {
    /**
     * An empty string, not null, means that an id was not given. A hotel id takes precedence over
     * the other two, and a location id narrows the city.
     */
    hotelId: string;
    cityId: string;
    locationId: string;
    booking: { checkInDate: string; checkOutDate: string; numRoom: number; room: unknown[] };
    filter?: {
      /**
       * Null or absent means no bound, whereas 0 is a real bound and already excludes hotels
       * without a price.
       */
      minPrice?: number | null;
      maxPrice?: number | null;
      sortingMode?: string | null;
      rating?: number[] | null;
      capsulePromotion?: { code: string }[] | null;
    } | null;
  } | null;
}

/** Both languages of a text, for matching what the traveller typed in either. */
function texts(value: FixtureText | null | undefined): string[] {
  if (value == null) return [];
  return typeof value === 'string' ? [value] : [value.en, value.th];
}

/**
 * The query must already be in lower case, because only the texts are lowered here. An empty query
 * would match any text present, so the caller has to stop it beforehand.
 */
function matches(query: string, ...values: (FixtureText | null | undefined)[]): boolean {
  return values.some((v) => texts(v).some((t) => t.toLowerCase().includes(query)));
}

/** One suggestion line, found by the texts it matches and written in the request's language. */
interface SuggestionEntry {
  matches(query: string): boolean;
  write(lang: Language): Record<string, unknown>;
}

/**
 * The fixtures hold a single country, so every city gets the same country fields.
 */
function cityFields(city: FixtureCity, lang: Language) {
  return {
    cityId: city.cityId,
    cityName: text(city.name, lang),
    countryId: places.country.countryId,
    countryName: text(places.country.name, lang),
  };
}

/** Cities, then their locations, then the incomplete entries, then every hotel. */
const suggestionEntries: SuggestionEntry[] = [
  ...places.cities.map((city) => ({
    // Filtering keeps the order of this list, and no ranking follows, so a matching city comes
    // before its locations and hotels.
    matches: (q: string) => matches(q, city.name),
    // Level 1 is a city, 3 a location and 2 a hotel; searchid repeats the id of whichever it is.
    write: (lang: Language) => ({ level: 1, ...cityFields(city, lang), searchid: city.cityId }),
  })),
  ...places.cities.flatMap((city) =>
    city.locations.map((location) => ({
      // The city's name counts too, so typing a city also brings up all its locations.
      matches: (q: string) => matches(q, location.name, city.name),
      write: (lang: Language) => ({
        level: 3,
        ...cityFields(city, lang),
        locationId: location.locationId,
        locationName: text(location.name, lang),
        searchid: location.locationId,
      }),
    })),
  ),
  ...places.incompleteSuggestions.map((entry) => ({
    // Works in both directions: a keyword 'bangkok' is found by 'bang' and also by 'bangkok noi'.
    // Keywords are not lowered here, so one with capitals would not match the lowered query.
    matches: (q: string) => entry.keywords.some((k) => k.includes(q) || q.includes(k)),
    // Object values are taken as bilingual texts and everything else is copied. Null needs its own
    // check because its typeof is also 'object'. Fields absent from the fixture stay absent, which
    // is how an entry comes without an id.
    write: (lang: Language) =>
      Object.fromEntries(
        Object.entries(entry.suggestion).map(([key, value]) => [
          key,
          typeof value === 'object' && value !== null ? text(value as FixtureText, lang) : value,
        ]),
      ),
  })),
  ...[...hotelsByCity.values()].flat().map((h) => ({
    // Hotels without a name are left out of suggestions, though result pages still list them with
    // a null name.
    matches: (q: string) => h.named && matches(q, h.hotel.name, h.city.name),
    write: (lang: Language) => ({
      level: 2,
      hotelId: h.hotel.id,
      hotelName: text(h.hotel.name, lang),
      ...cityFields(h.city, lang),
      locationId: h.location?.locationId ?? null,
      locationName: h.location ? text(h.location.name, lang) : null,
      searchid: h.hotel.id,
      filterName: 'HOTEL',
    }),
  })),
];

function getSearchSuggestion(input: SuggestionInput, context: RequestContext) {
  const query = input.searchCondition.trim().toLowerCase();
  const lang = language(context);
  // After trimming, input of spaces alone is empty and finds nothing; without this check it would
  // match nearly the whole list.
  const found = query === '' ? [] : suggestionEntries.filter((e) => e.matches(query));
  const offset = Math.max(input.offset, 0);
  // A negative limit becomes 0 and gives an empty page. Passed on as it is, it could make the end
  // index negative, which slice counts from the back.
  const page = found.slice(offset, offset + Math.max(input.limit, 0));
  return { data: { suggestions: page.map((e) => e.write(lang)) }, status: ok };
}

function getSearchRecommendation(serviceType: string, context: RequestContext) {
  const lang = language(context);
  const base = imagesBase(context);
  // Users on this list still receive their recommendations and history, but under an empty key.
  const keyed = !places.emptyKeyUsers.includes(context.userId);
  // Only the keyword is translated; other fields are copied. A user without past searches gets an
  // empty list.
  const history = (places.searchHistory[context.userId] ?? []).map((entry) =>
    Object.fromEntries(
      Object.entries(entry).map(([key, value]) => [
        key,
        key === 'keyword' ? text(value as FixtureText, lang) : value,
      ]),
    ),
  );
  let recommendationKey: string;
  let recommendations: Record<string, unknown>[];
  if (serviceType === 'OTA') {
    recommendationKey = places.recommendations.OTA.recommendationKey;
    // Returning an empty array from flatMap drops a city id that the fixtures do not know.
    recommendations = places.recommendations.OTA.cityIds.flatMap((cityId) => {
      const city = places.cities.find((c) => c.cityId === cityId);
      // A city borrows the cover of its first hotel that has one. A city without hotels, such as
      // Hua Hin, is still recommended, with a null image.
      const cover = hotelsByCity.get(cityId)?.find((h) => h.hotel.cover)?.hotel.cover;
      if (!city) return [];
      return [
        {
          playlistId: `PL_${cityId}`,
          serviceTitle: text(city.name, lang),
          hotelId: null,
          cityId,
          countryId: places.country.countryId,
          imageUrl: cover ? `${base}${cover}` : null,
        },
      ];
    });
  } else {
    // Any service type other than 'OTA' ends up here, unknown ones included.
    recommendationKey = places.recommendations.HOTEL.recommendationKey;
    recommendations = places.recommendations.HOTEL.hotelIds.flatMap((hotelId) => {
      const hotel = findHotel(hotelId);
      if (!hotel) return [];
      return [
        {
          playlistId: 'PL_HOTEL',
          serviceTitle: text(hotel.name, lang),
          hotelId,
          cityId: hotel.cityId,
          countryId: hotel.countryId,
          imageUrl: hotel.cover ? `${base}${hotel.cover}` : null,
        },
      ];
    });
  }
  return {
    data: { recommendationKey: keyed ? recommendationKey : '', recommendations, searchHistory: history },
    status: { ...ok, description: 'OK' },
  };
}

/** The hotels of the searched place: one hotel, a location's, or a city's. */
function placeHotels(request: OtaSearchRequest): { city?: FixtureCity; hotels: SearchHotel[] } {
  const hotel = request.hotel;
  if (!hotel) return { hotels: [] };
  if (hotel.hotelId !== '') {
    // The city is taken from the hotel itself, so the request's city id does not matter in this
    // case.
    const one = searchHotelById(hotel.hotelId);
    return one ? { city: one.city, hotels: [one] } : { hotels: [] };
  }
  // An unknown city id gives no hotels and an undefined city, which the callers must accept.
  const all = hotelsByCity.get(hotel.cityId) ?? [];
  const city = places.cities.find((c) => c.cityId === hotel.cityId);
  // A hotel without a location has no id to compare and so never appears in a location search.
  if (hotel.locationId !== '')
    return { city, hotels: all.filter((h) => h.location?.locationId === hotel.locationId) };
  return { city, hotels: all };
}

/** The sort modes the sort criteria offer; any other mode (none included) keeps the backend's own order. */
const sorters: Record<string, (a: SearchHotel, b: SearchHotel) => number> = {
  RECOMMENDED: (a, b) => a.sortSequence - b.sortSequence,
  // Hotels without a price go last in both price orders, hence Infinity here and -Infinity in the
  // opposite direction.
  PRICE_LOW_TO_HIGH: (a, b) => (a.pricePerNight ?? Infinity) - (b.pricePerNight ?? Infinity),
  PRICE_HIGH_TO_LOW: (a, b) => (b.pricePerNight ?? -Infinity) - (a.pricePerNight ?? -Infinity),
  STAR_HIGH_TO_LOW: (a, b) => b.stars - a.stars,
  STAR_LOW_TO_HIGH: (a, b) => a.stars - b.stars,
};

/**
 * Gets the hotels of the whole place, not the filtered ones, so the offered bounds and stars do
 * not shrink as the traveller narrows the search.
 */
function filterPart(city: FixtureCity | undefined, hotels: SearchHotel[], lang: Language) {
  const prices = hotels.map((h) => h.pricePerNight).filter((p): p is number => p != null);
  // Math.min of nothing is Infinity and Math.max is -Infinity, so a place without prices reports 0
  // for both.
  const min = prices.length > 0 ? Math.min(...prices) : 0;
  const max = prices.length > 0 ? Math.max(...prices) : 0;
  const offered = new Map<string, FixtureText>();
  // Keyed by code, so a promotion shared by many hotels is offered once, under the name seen last.
  for (const h of hotels) for (const p of h.promotions) offered.set(p.code, p.name);
  // Some cities send their bounds as text: prices from 900 to 5000 become '899.5' and '5000.0'.
  // Readers have to accept both texts and numbers.
  const asText = city?.priceTextInFilter === true;
  return {
    minPrice: asText ? `${min - 0.5}` : min,
    maxPrice: asText ? `${max}.0` : max,
    rating: [...new Set(hotels.map((h) => h.stars))].sort((a, b) => a - b),
    promotion: [],
    reviewScore: asText ? ['6.0', '8.5'] : [],
    adminPromotion: [],
    capsulePromotion: [...offered].map(([code, name]) => ({ name: text(name, lang), code })),
    tidewickPromotion: [],
    availableHotel: hotels.length > 0,
  };
}

function row(h: SearchHotel, stayNights: number, rooms: number, base: string, lang: Language) {
  const night = h.pricePerNight;
  // Works back from the discounted price to the full one: 850 at 15% off gives 850 / 0.85 = 1000.
  // It needs both a price and a discount, and the discount must stay below 100 to avoid dividing
  // by zero.
  const rackNight =
    night != null && h.percentageDiscount !== undefined
      ? Math.round(night / (1 - h.percentageDiscount / 100))
      : undefined;
  // Totals multiply the nightly price by nights and rooms, so 1000 for two nights and two rooms is
  // 4000. The rack total multiplies the already rounded nightly rate, which keeps both figures
  // consistent. Without a price, these fields are null but the row remains.
  return {
    sortSequence: h.sortSequence,
    hotelId: h.hotel.id,
    hotelName: h.named ? text(h.hotel.name, lang) : null,
    hotelImage: h.hotel.cover ? `${base}${h.hotel.cover}` : null,
    rating: h.starsAsText ? `${h.stars}` : h.stars,
    address: text(h.hotel.address, lang),
    totalPrice: night != null ? night * stayNights * rooms : null,
    pricePerNight: night ?? null,
    ratingTitle: text(h.review.reviewText, lang),
    reviewText: text(h.review.reviewText, lang),
    offerPercent: h.percentageDiscount !== undefined ? `${h.percentageDiscount}%` : null,
    score: String(h.review.score),
    discount: null,
    adminPromotionLine1: text(h.hotel.adminPromotion?.[0], lang),
    adminPromotionLine2: text(h.hotel.adminPromotion?.[1], lang),
    locationName: h.location ? text(h.location.name, lang) : null,
    countryId: h.hotel.countryId,
    hotelStatus: 'AVAILABLE',
    percentageDiscount: h.percentageDiscount ?? null,
    rackRate: rackNight != null ? rackNight * stayNights * rooms : null,
    rackRatePerNight: rackNight ?? null,
    capsulePromotion: h.promotions.map((p) => ({ name: text(p.name, lang), code: p.code })),
    review: {
      score: h.review.score,
      totalReview: h.review.totalReview,
      reviewText: text(h.review.reviewText, lang),
    },
    cityName: text(h.city.name, lang),
    tidewick11Promotion: null,
  };
}

function wholeNumber(text: string, fallback: number): number {
  // Accepts one to four digits above zero: '20' gives 20, while '0', '-5', '1.5' and '12345' give
  // the fallback.
  return /^\d{1,4}$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

function getOtaSearchResult(request: OtaSearchRequest, context: RequestContext) {
  const lang = language(context);
  const { city, hotels } = placeHotels(request);
  const filter = request.hotel?.filter ?? {};
  const codes = (filter.capsulePromotion ?? []).map((p) => p.code);
  const stars = filter.rating ?? [];
  // The four conditions must all hold, but within stars or promotion codes one match is enough,
  // and an empty list means no restriction. A hotel without a price passes only when neither bound
  // is set.
  const chosen = hotels.filter(
    (h) =>
      (filter.minPrice == null || (h.pricePerNight != null && h.pricePerNight >= filter.minPrice)) &&
      (filter.maxPrice == null || (h.pricePerNight != null && h.pricePerNight <= filter.maxPrice)) &&
      (stars.length === 0 || stars.includes(h.stars)) &&
      (codes.length === 0 || h.promotions.some((p) => codes.includes(p.code))),
  );
  const sorter = sorters[filter.sortingMode ?? ''];
  // Equal hotels fall back to sortSequence. This also covers two hotels without a price: Infinity
  // minus Infinity is NaN, which is falsy, so the fallback decides there too.
  const ordered = sorter
    ? [...chosen].sort((a, b) => sorter(a, b) || a.sortSequence - b.sortSequence)
    : chosen;
  const size = wholeNumber(request.pageSize, 20);
  const pageNumber = Math.max(request.pageNumber, 1);
  // Pages count from 1, so page 3 of size 20 starts at index 40.
  const start = (pageNumber - 1) * size;
  const booking = request.hotel?.booking;
  // Without a booking, the stay counts as one night in one room, so totals equal the nightly
  // price.
  const stayNights = booking ? nights(booking.checkInDate, booking.checkOutDate) : 1;
  const rooms = Math.max(booking?.numRoom ?? 1, 1);
  const base = imagesBase(context);
  // Judged on the filtered list: page 50 of 1,000 hotels starts at 980, and 980 + 20 reaches the
  // end. Pages past the end are empty and flagged as last as well.
  const lastPageFlag = start + size >= ordered.length;
  // Some cities leave the flag out of the data altogether instead of sending false, so that
  // clients meet a reply without it.
  return {
    data: {
      ...(city?.withoutLastPageFlag ? {} : { lastPageFlag }),
      hotel: {
        hotelList: ordered.slice(start, start + size).map((h) => row(h, stayNights, rooms, base, lang)),
        filter: filterPart(city, hotels, lang),
      },
    },
    status: ok,
  };
}

/**
 * The casts check nothing at run time; the functions rely on the schema having delivered arguments
 * of these shapes.
 */
export const resolvers: FeatureResolvers = {
  Mutation: {
    getSearchSuggestion: (_parent, args, context) =>
      getSearchSuggestion(args.searchInput as SuggestionInput, context),
    getSearchRecommendation: (_parent, args, context) =>
      getSearchRecommendation(
        String((args.recommendationRequest as { serviceType: string }).serviceType),
        context,
      ),
    getOtaSearchResult: (_parent, args, context) =>
      getOtaSearchResult(args.searchRequest as OtaSearchRequest, context),
  },
};
