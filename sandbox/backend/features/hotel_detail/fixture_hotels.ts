import { readFileSync } from 'node:fs';
import type { RequestContext } from '../../feature';

/** A text of the fixtures: one for every language, or the same in both. */
export type FixtureText = string | { en: string; th: string };

export interface FixtureKeyValue {
  key?: string;
  value?: FixtureText | null;
}

export interface FixtureOffer {
  roomCode?: string;
  roomOfferName?: FixtureText;
  roomType?: FixtureText;
  nightPrice?: number;
  noOfRoomsAndName?: string;
  nightPriceBeforeDiscount?: number;
  discountPercent?: number;
  roomOffer?: {
    mealCode?: string;
    breakfast?: number;
    payNow?: FixtureText;
    cancellationPolicy?: FixtureText;
  };
  supplier?: string;
  supplierId?: string;
  supplierName?: string;
}

export interface FixtureRoom {
  roomName?: FixtureText;
  coverImage?: string;
  facility?: FixtureKeyValue[];
  details: FixtureOffer[];
}

export interface FixtureHotel {
  id: string;
  cityId: string;
  countryId: string;
  name: FixtureText;
  rating?: string;
  freefoodDelivery?: boolean;
  ratingCount?: number;
  ratingText?: FixtureText;
  location?: FixtureText;
  locationName?: FixtureText;
  cityName?: FixtureText;
  address?: FixtureText;
  cover?: string;
  gallery?: string[];
  facilities?: { list?: FixtureKeyValue[]; main?: FixtureKeyValue[] };
  adminPromotion?: [FixtureText, FixtureText];
  capsulePromotion?: FixtureText[];
  rooms: FixtureRoom[];
}

const fixturesFile = new URL('../../fixtures/hotel_detail/hotels.json', import.meta.url);
const hotels = (JSON.parse(readFileSync(fixturesFile, 'utf8')) as { hotels: FixtureHotel[] }).hotels;

export function fixtureHotels(): readonly FixtureHotel[] {
  return hotels;
}

/** Finders of hotels that other features make up (the search's many hotels), tried after the fixtures. */
const hotelSources: ((hotelId: string) => FixtureHotel | undefined)[] = [];

/** Lets the property page open the hotels another feature returns. */
export function addHotelSource(find: (hotelId: string) => FixtureHotel | undefined): void {
  hotelSources.push(find);
}

export function findHotel(hotelId: string): FixtureHotel | undefined {
  const fixture = hotels.find((h) => h.id === hotelId);
  if (fixture) return fixture;
  for (const find of hotelSources) {
    const found = find(hotelId);
    if (found) return found;
  }
  return undefined;
}

export type Language = 'en' | 'th';

/** The request's language: Thai when Accept-Language starts with "th", else English. */
export function language(context: RequestContext): Language {
  const header = context.headers['accept-language'];
  const value = Array.isArray(header) ? header[0] : header;
  return (value ?? '').toLowerCase().startsWith('th') ? 'th' : 'en';
}

function isTranslated(value: unknown): value is { en: string; th: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value).sort();
  return keys.length === 2 && keys[0] === 'en' && keys[1] === 'th';
}

/** Every translated text of a fixture value in the given language. */
export function localized<T>(value: T, lang: Language): unknown {
  if (isTranslated(value)) return value[lang];
  if (Array.isArray(value)) return value.map((v: unknown) => localized(v, lang));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localized(v, lang)]));
  return value;
}

export function text(value: FixtureText | null | undefined, lang: Language): string | null {
  if (value == null) return null;
  return typeof value === 'string' ? value : value[lang];
}

/** Where the backend serves the hotels' pictures. */
export function imagesBase(context: RequestContext): string {
  return `${context.origin}/files/hotel_detail/images/`;
}

/** Whole nights between two "yyyy-MM-dd" texts; one night when they do not give a stay. */
export function nights(checkIn: string, checkOut: string): number {
  const day = (t: string) => (/^\d{4}-\d{2}-\d{2}$/.test(t) ? Date.parse(`${t}T00:00:00Z`) : Number.NaN);
  const count = Math.round((day(checkOut) - day(checkIn)) / 86_400_000);
  return Number.isFinite(count) && count > 0 ? count : 1;
}

export function cheapestNightPrice(hotel: FixtureHotel): number | null {
  const prices = hotel.rooms
    .flatMap((r) => r.details.map((d) => d.nightPrice))
    .filter((p): p is number => p != null);
  return prices.length > 0 ? Math.min(...prices) : null;
}
