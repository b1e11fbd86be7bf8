import { readDecimal, readInteger } from '@/common/decimal_text';
import { buildSettings } from '@/common/build_settings';
import { appLocaleStore } from './app_locale';
import { builtAppObjects } from './global_keys';

/** A two-way map between the texts of an enumeration and its values; the reverse is built once. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The value of a text, or none for a text outside the map. */
  fromText(text: unknown): T | undefined {
    return typeof text === 'string' && Object.hasOwn(this.map, text) ? this.map[text] : undefined;
  }

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map(Object.entries(this.map).map(([text, value]) => [value, text]));
    return this.reverseMap;
  }
}

/** The kind of a configuration entry. It plays no part in the lookup. */
export enum Type {
  hotel = 'hotel',
  room = 'room',
  search = 'search',
  tidewick = 'tidewick',
  ota = 'ota',
}

export const typeValues = new EnumValues<Type>({
  hotel: Type.hotel,
  room: Type.room,
  search: Type.search,
  tidewick: Type.tidewick,
  ota: Type.ota,
});

/** One name-value entry of the server's configuration list. */
export class Datum {
  constructor(
    readonly name?: string,
    readonly value?: string,
    readonly type?: Type,
  ) {}

  static fromMap(map: unknown): Datum {
    if (map === null || typeof map !== 'object') return new Datum();
    const m = map as Record<string, unknown>;
    return new Datum(
      typeof m.name === 'string' ? m.name : undefined,
      entryValue(m.value),
      typeValues.fromText(m.type),
    );
  }

  toMap(): { name: string | null; value: string | null; type: string | null } {
    return {
      name: this.name ?? null,
      value: this.value ?? null,
      type: this.type !== undefined ? (typeValues.reverse.get(this.type) ?? null) : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The value of an entry as text; a bare number or flag from the server is read as its text. */
function entryValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** The banking app's consent link with the partner identifier of this module. */
const kQozBlixDefaultDeepLink = 'qozblix://partner/consent/7f3e2a10-b4c6-4d8e-9a1b-c2d3e4f5a6b7';

/** The settings fields: every text and number of the model, its derived values left out. */
export type ConfigFields = {
  -readonly [
    K in Exclude<keyof ConfigModel, 'freeFoodDeliveryUrlHotelLocalized'> as ConfigModel[K] extends
      string | number
      ? K
      : never
  ]: ConfigModel[K];
};

/**
 * The server settings by key, each with its fallback for a missing or unreadable entry. Fields are
 * named after their keys; texts are never absent. A server list may also carry image counts, a
 * time-out, a loading picture and a processing fee; nothing reads them, so they are not kept.
 */
export class ConfigModel {
  readonly maxChildrenAllowed: number = 2;
  readonly maxAdultsAllowed: number = 9;
  readonly maxChildAge: number = 15;
  readonly maxRoom: number = 9;
  readonly maxGuestsAllowed: number = 9;
  /** Milliseconds. */
  readonly splashScreenDuration: number = 3000;
  /** Days: the last selectable day is today + (value − 1). */
  readonly calendarMinDate: number = 365;
  /** Page size of the accommodation search: 20 when a server list lacks it, 365 built in. */
  readonly carouselCardLimit: number = 20;
  /** Minutes of the reservation countdown. */
  readonly timerValue: number = 15;
  readonly netPriceBoundaryInBaht: number = 1.0;
  /** Minutes the payment status is polled. */
  readonly paymentWaitingTimesInMin: number = 6;
  readonly guestUsername: string = '';
  readonly Payment_confirmation_recommandations: string = 'HOTEL,FLIGHT,TOUR,CARRENTAL';
  readonly paymentStatusTimeIntervalInSec: number = 10;
  readonly otaServices: string = 'hotel_key,tour_key,car_key,flights_key';
  readonly defaultAdults: number = 2;
  readonly defaultChildren: number = 0;
  readonly quillMerePhoneNumber: string;
  readonly QOZBlixDefaultDeepLink: string = kQozBlixDefaultDeepLink;
  /** Days from today to the default check-in. */
  readonly checkInDeltaHotel: number = 1;
  /** Days from today to the default check-out. */
  readonly checkOutDeltaHotel: number = 2;
  readonly freeFoodDeliveryUrlHotel: string = '';
  readonly freeFoodDeliveryUrlHotelTh: string = '';
  readonly guestUsernameTh: string = '';
  readonly hotelFilterDefaultSortCriteria: string = '';

  /** Every field at its fallback, then the given values over them. */
  constructor(values: Partial<ConfigFields> = {}) {
    this.quillMerePhoneNumber = buildSettings().callCentreNumber;
    Object.assign(this, values);
  }

  /** The built-in settings, in force until a configuration list is applied. */
  static get defaultValue(): ConfigModel {
    return new ConfigModel({ carouselCardLimit: 365 });
  }

  /**
   * Reads each key from the server list: the first entry whose name equals the key exactly (case
   * counts); no entry, no value or an unreadable number gives the key's fallback.
   */
  static fromModel(list: readonly (Datum | null | undefined)[] | null | undefined): ConfigModel {
    const fallback = new ConfigModel();
    const entries = Array.isArray(list) ? list : [];
    const find = (key: string): string | undefined =>
      entries.find((d) => d != null && d.name === key)?.value ?? undefined;
    const values: Partial<Record<keyof ConfigFields, string | number>> = {};
    for (const key of Object.keys(fallback) as (keyof ConfigFields)[]) {
      const raw = find(key);
      const fallbackValue = fallback[key];
      if (raw === undefined) continue;
      if (typeof fallbackValue === 'string') values[key] = raw;
      else if (key === 'netPriceBoundaryInBaht') values[key] = readDecimal(raw) ?? fallbackValue;
      else values[key] = readInteger(raw) ?? fallbackValue;
    }
    return new ConfigModel(values as Partial<ConfigFields>);
  }

  /** The free food-delivery page of the login's language: English for "EN", Thai otherwise. */
  get freeFoodDeliveryUrlHotelLocalized(): string {
    return currentLanguage() === 'EN' ? this.freeFoodDeliveryUrlHotel : this.freeFoodDeliveryUrlHotelTh;
  }
}

function currentLanguage(): 'EN' | 'TH' {
  try {
    return builtAppObjects().loginModel.getLanguage();
  } catch {
    // Before the frame exists the app locale says the same as the login model will.
    return appLocaleStore.current.languageCode === 'en' ? 'EN' : 'TH';
  }
}
