import type { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import {
  coverPictureAddress,
  type Data,
  type ListElement,
} from '@/domain/hotel_detail/hotel_detail_model_domain';
import type { PrimaryViewModel } from './primary_view_model';
import { RoomHelper } from './room_helper';

/**
 * The hotel as the property page shows it, built from one getHotelDetails reply and the page's
 * argument as it stands at the time of mapping (so a changed stay shows at once).
 */
export class HotelDetailModel {
  /** The cover picture's address; the empty text without a cover, so the page shows its default. */
  coverImage = '';
  name: string | undefined;
  /** The rating text read as a whole number; absent when it is absent or not whole ("4.5"). */
  starRating: number | undefined;
  location: string | undefined;
  ratingCount: number | undefined;
  ratingText: string | undefined;
  checkInDate = '';
  checkOutDate = '';
  roomCount = 0;
  guestCount = 0;
  /** Absent when the hotel has no rooms for the stay. */
  roomTypes: PrimaryViewModel[] | undefined;
  /** Every facility code to its display text, in the server's order. */
  facilities: ReadonlyMap<string, string> = new Map();
  /** The main facility codes to their flag text ("1": the hotel has it). */
  mainFacilities: ReadonlyMap<string, string> = new Map();
  address: string | undefined;
  hasMainFacility = false;
  freefoodDelivery: boolean | undefined;

  /** Same as `starRating`. */
  get rating(): number | undefined {
    return this.starRating;
  }

  /** Same as `facilities`: the map the facility list screen is opened with. */
  get facilityList(): ReadonlyMap<string, string> {
    return this.facilities;
  }

  /** Same as `freefoodDelivery`. */
  get freeFoodDelivery(): boolean | undefined {
    return this.freefoodDelivery;
  }

  mapFromHotelDetail(data: Data, argument: HotelDetailArgument): void {
    this.coverImage = coverPictureAddress(data.images);
    this.checkInDate = argument.checkInDate;
    this.checkOutDate = argument.checkOutDate;
    this.roomCount = argument.rooms.length;
    this.guestCount = argument.guestCount;
    this.location = data.location;
    this.name = data.name;
    this.starRating = wholeNumber(data.rating);
    this.ratingCount = data.ratingCount;
    this.ratingText = data.ratingText;
    this.roomTypes = RoomHelper.generatePrimary(data.rooms, data);
    this.mainFacilities = entryMap(data.facilities?.main);
    this.facilities = entryMap(data.facilities?.list);
    this.address = data.address;
    this.hasMainFacility = facilitydata(this.mainFacilities);
    this.freefoodDelivery = data.freefoodDelivery;
  }
}

/** Whether the hotel has at least one main facility: some value is exactly "1". */
export function facilitydata(mainFacilities: ReadonlyMap<string, string> | undefined): boolean {
  if (!mainFacilities) return false;
  for (const value of mainFacilities.values()) if (value === '1') return true;
  return false;
}

/** Key to value in the reply's order; a repeated key takes the later value, a keyless entry is skipped. */
function entryMap(list: readonly ListElement[] | undefined): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  for (const entry of list ?? []) if (entry.key !== undefined) map.set(entry.key, entry.value ?? '');
  return map;
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}
