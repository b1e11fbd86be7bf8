import { readFileSync } from 'node:fs';
import {
  addHotelSource,
  cheapestNightPrice,
  fixtureHotels,
  type FixtureHotel,
  type FixtureText,
} from '../hotel_detail/fixture_hotels';

/*
 * The search's places and hotels. The cities, their locations, the recommendations and past
 * searches come from fixtures/search/places.json; each city's hotels are its fixture hotels
 * followed by made-up ones, the same on every run, up to the city's hotel count (Bangkok has
 * 1,000). Every hotel, made-up or not, opens on the property page.
 */

export interface FixtureLocation {
  locationId: string;
  name: FixtureText;
}

export interface FixtureCity {
  cityId: string;
  name: FixtureText;
  hotelCount: number;
  /** The reply's filter sends its price bounds as texts, as some backends do. */
  priceTextInFilter?: boolean;
  /** The reply leaves out its last-page flag. */
  withoutLastPageFlag?: boolean;
  locations: FixtureLocation[];
}

export interface FixturePlaces {
  country: { countryId: string; name: FixtureText };
  cities: FixtureCity[];
  /** Suggestions without names or ids, found by their keywords. */
  incompleteSuggestions: { keywords: string[]; suggestion: Record<string, unknown> }[];
  recommendations: {
    HOTEL: { recommendationKey: string; hotelIds: string[] };
    OTA: { recommendationKey: string; cityIds: string[] };
  };
  /** Users whose recommendations come under an empty key. */
  emptyKeyUsers: string[];
  /** Past searches by user id. */
  searchHistory: Record<string, Record<string, unknown>[]>;
}

export interface Promotion {
  code: string;
  name: FixtureText;
}

/** One hotel as the search lists it. */
export interface SearchHotel {
  hotel: FixtureHotel;
  city: FixtureCity;
  location: FixtureLocation | undefined;
  /** The order of the recommended sort, from 1. */
  sortSequence: number;
  /** One room, one night; none for a hotel without offers. */
  pricePerNight: number | undefined;
  percentageDiscount: number | undefined;
  stars: number;
  /** Its star rating is sent as a text. */
  starsAsText: boolean;
  named: boolean;
  promotions: Promotion[];
  review: { score: number; totalReview: number; reviewText: FixtureText };
}

const placesFile = new URL('../../fixtures/search/places.json', import.meta.url);
export const places = JSON.parse(readFileSync(placesFile, 'utf8')) as FixturePlaces;

export const kPromotions: Promotion[] = [
  { code: 'CP1', name: { en: 'Free breakfast', th: 'อาหารเช้าฟรี' } },
  { code: 'CP2', name: { en: 'Pay at hotel', th: 'ชำระที่โรงแรม' } },
  { code: 'CP3', name: { en: 'Flash deal', th: 'ดีลด่วน' } },
  { code: 'CP4', name: { en: 'Free cancellation', th: 'ยกเลิกฟรี' } },
];

const kWords = [
  ['Lotus', 'โลตัส'],
  ['Golden', 'โกลเด้น'],
  ['Serene', 'เซรีน'],
  ['Royal', 'รอยัล'],
  ['Bamboo', 'แบมบู'],
  ['Orchid', 'ออร์คิด'],
  ['Silk', 'ซิลค์'],
  ['Teak', 'ทีค'],
  ['Jasmine', 'จัสมิน'],
  ['Coral', 'คอรัล'],
  ['Emerald', 'เอเมอรัลด์'],
  ['Sunrise', 'ซันไรส์'],
  ['Moonlight', 'มูนไลท์'],
  ['Palm', 'ปาล์ม'],
  ['Saffron', 'แซฟฟรอน'],
  ['Indigo', 'อินดิโก'],
  ['Monsoon', 'มรสุม'],
  ['Lantern', 'แลนเทิร์น'],
  ['Harbour', 'ฮาร์เบอร์'],
  ['Riverside', 'ริเวอร์ไซด์'],
] as const;

const kKinds = [
  ['Hotel', 'โฮเทล'],
  ['Resort', 'รีสอร์ท'],
  ['Residence', 'เรสซิเดนซ์'],
  ['Inn', 'อินน์'],
  ['Suites', 'สวีท'],
  ['Boutique Hotel', 'บูทีค โฮเทล'],
  ['Hostel', 'โฮสเทล'],
  ['Villas', 'วิลล่า'],
  ['Lodge', 'ลอดจ์'],
  ['House', 'เฮาส์'],
] as const;

/** A number in [0, 1) from a hotel's index and a salt, the same on every run. */
function mix(index: number, salt: number): number {
  let x = (index + 1) * 374761393 + salt * 668265263;
  x = Math.imul(x ^ (x >>> 13), 1274126177);
  return ((x ^ (x >>> 16)) >>> 0) / 2 ** 32;
}

function en(text: FixtureText): string {
  return typeof text === 'string' ? text : text.en;
}

function th(text: FixtureText): string {
  return typeof text === 'string' ? text : text.th;
}

/** The templates made-up hotels copy their rooms, facilities and pictures from. */
const templates = fixtureHotels().filter(
  (h) => h.cover && cheapestNightPrice(h) != null && h.rooms.length > 0,
);

/** A template's rooms with prices scaled so that its cheapest offer costs `price`. */
function scaledRooms(template: FixtureHotel, price: number): FixtureHotel['rooms'] {
  const factor = price / (cheapestNightPrice(template) ?? price);
  const scale = (n: number | undefined) => (n == null ? n : Math.round((n * factor) / 10) * 10);
  return template.rooms.map((room) => ({
    ...room,
    details: room.details.map((offer) => ({
      ...offer,
      ...(offer.nightPrice != null ? { nightPrice: scale(offer.nightPrice) } : {}),
      ...(offer.nightPriceBeforeDiscount != null
        ? { nightPriceBeforeDiscount: scale(offer.nightPriceBeforeDiscount) }
        : {}),
    })),
  }));
}

function madeUpHotel(city: FixtureCity, cityIndex: number, index: number): SearchHotel {
  const global = cityIndex * 10_000 + index;
  const location = city.locations[index % city.locations.length];
  const word = kWords[index % kWords.length]!;
  const kind = kKinds[Math.floor(index / kWords.length) % kKinds.length]!;
  const place = location?.name ?? city.name;
  const named = index % 97 !== 50;
  const price = 500 + Math.round((mix(global, 1) * 8500) / 10) * 10;
  const stars = 1 + Math.floor(mix(global, 2) * 5);
  const discounts = [10, 15, 20, 25, 30];
  const percentageDiscount = index % 3 === 0 ? discounts[index % discounts.length] : undefined;
  const promotions = kPromotions.filter((_p, k) => mix(global, 3 + k) < [0.35, 0.2, 0.12, 0.25][k]!);
  const template = templates[index % templates.length]!;
  const name: FixtureText = named
    ? { en: `${word[0]} ${kind[0]} ${en(place)}`, th: `${word[1]} ${kind[1]} ${th(place)}` }
    : '';
  const hotel: FixtureHotel = {
    ...template,
    id: `MA0512${String(cityIndex + 1).padStart(2, '0')}${String(index + 1).padStart(4, '0')}`,
    cityId: city.cityId,
    countryId: places.country.countryId,
    name,
    rating: String(stars),
    cityName: city.name,
    locationName: place,
    location: { en: `${en(place)}, ${en(city.name)}`, th: `${th(place)}, ${th(city.name)}` },
    address: {
      en: `${index + 1} ${en(place)} Road, ${en(city.name)}`,
      th: `${index + 1} ถนน${th(place)} ${th(city.name)}`,
    },
    capsulePromotion: promotions.map((p) => p.name),
    ...(percentageDiscount !== undefined
      ? {
          adminPromotion: [`${percentageDiscount}%`, { en: 'off tonight', th: 'ลดคืนนี้' }] as [
            FixtureText,
            FixtureText,
          ],
        }
      : { adminPromotion: undefined }),
    rooms: scaledRooms(template, price),
  };
  return {
    hotel,
    city,
    location,
    sortSequence: 0,
    pricePerNight: price,
    percentageDiscount,
    stars,
    starsAsText: index % 11 === 3,
    named,
    promotions,
    review: {
      score: 6 + Math.floor(mix(global, 9) * 4),
      totalReview: 10 + Math.floor(mix(global, 10) * 990),
      reviewText: { en: 'Very good', th: 'ดีมาก' },
    },
  };
}

/** The code of a promotion by its name: one of the shared ones, else one made from the name. */
function promotionCode(name: FixtureText): string {
  const shared = kPromotions.find((p) => en(p.name) === en(name));
  return (
    shared?.code ??
    `FX_${en(name)
      .toUpperCase()
      .replace(/[^A-Z0-9]+/g, '_')}`
  );
}

/** A fixture hotel as the search lists it. */
function fixtureSearchHotel(hotel: FixtureHotel, city: FixtureCity): SearchHotel {
  const stars = Math.round(Number.parseFloat(hotel.rating ?? '')) || 1;
  return {
    hotel,
    city,
    location: city.locations.find((l) => en(hotel.location ?? '').startsWith(en(l.name))),
    sortSequence: 0,
    pricePerNight: cheapestNightPrice(hotel) ?? undefined,
    percentageDiscount: undefined,
    stars,
    starsAsText: hotel.rating?.includes('.') ?? false,
    named: true,
    promotions: (hotel.capsulePromotion ?? []).map((name) => ({ code: promotionCode(name), name })),
    review: {
      score: Math.round(hotel.ratingCount ?? 7),
      totalReview: 120,
      reviewText: hotel.ratingText ?? '',
    },
  };
}

/** A price far beyond the others would stretch every price range; such a fixture stays out of lists. */
const kListedPriceLimit = 100_000;

function cityHotels(city: FixtureCity, cityIndex: number): SearchHotel[] {
  const own = fixtureHotels()
    .filter((h) => h.cityId === city.cityId && (cheapestNightPrice(h) ?? 0) <= kListedPriceLimit)
    .map((h) => fixtureSearchHotel(h, city))
    .slice(0, city.hotelCount);
  const made = Array.from({ length: city.hotelCount - own.length }, (_v, i) =>
    madeUpHotel(city, cityIndex, i),
  );
  return [...own, ...made].map((h, i) => ({ ...h, sortSequence: i + 1 }));
}

/** Every city's hotels, in the recommended order. */
export const hotelsByCity: ReadonlyMap<string, SearchHotel[]> = new Map(
  places.cities.map((city, i) => [city.cityId, cityHotels(city, i)]),
);

const madeUpById = new Map([...hotelsByCity.values()].flat().map((h) => [h.hotel.id, h.hotel] as const));
addHotelSource((hotelId) => madeUpById.get(hotelId));

export function findCity(cityId: string): FixtureCity | undefined {
  return places.cities.find((c) => c.cityId === cityId);
}

export function searchHotelById(hotelId: string): SearchHotel | undefined {
  for (const list of hotelsByCity.values()) {
    const found = list.find((h) => h.hotel.id === hotelId);
    if (found) return found;
  }
  return undefined;
}
