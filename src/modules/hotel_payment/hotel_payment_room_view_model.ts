import { kShortCombinedBedKeys, mergeBedFlags, type FacilityEntryLike } from '@/core/utils/bed_flag_merge';
import type {
  RequestedRoomDetail,
  RoomCategory,
} from '@/domain/confirm_booking/booking_confirmation_model_domain';

/** One requested room of the confirmed booking. */
export class HotelPaymentRoom {
  constructor(
    readonly adults: number,
    readonly children: number,
  ) {}

  /** A room without a child count counts the configured default. */
  static fromRequested(
    room: RequestedRoomDetail & { adults: number },
    defaultChildren: number,
  ): HotelPaymentRoom {
    return new HotelPaymentRoom(room.adults, room.children ?? defaultChildren);
  }
}

/** One room category line of the confirmed booking. */
export class HotelPaymentRoomDetails {
  constructor(
    readonly noOfRoomsAndName: string,
    /** One blank when the backend sent none, so a line is still laid out. */
    readonly roomName: string,
    readonly roomType: string,
    readonly noOfRooms: number | undefined,
  ) {}

  static fromCategory(category: RoomCategory): HotelPaymentRoomDetails {
    return new HotelPaymentRoomDetails(
      category.noOfRoomsAndName ?? '',
      category.roomName ?? ' ',
      category.roomType ?? '',
      category.noOfRooms,
    );
  }
}

/** One facility entry of the payment panel, bed flags already combined. */
export class HotelPaymentFacilityList {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}

export const HotelPaymentFacilityListHelper = {
  /**
   * The reply's facilities in order, each neighbouring run of bed flags combined into one entry
   * of the short combined keys the booking panels name.
   */
  getFacility(facilities: readonly FacilityEntryLike[]): HotelPaymentFacilityList[] {
    return mergeBedFlags(facilities, kShortCombinedBedKeys, 'emptyKey').map(
      (entry) => new HotelPaymentFacilityList(entry.key, entry.value),
    );
  },
};
