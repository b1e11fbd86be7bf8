import { AppConfig } from '@/core/app_config';
import { UserType } from '@/core/login_model';
import { Helpers } from '@/core/utils/helpers';
import type { RequestMap } from '@/common/request_values';
import {
  derived,
  fixed,
  integer,
  integerText,
  listOf,
  optional,
  real,
  record,
  requestForm,
  requestRecord,
  text,
} from '@/common/request_record';

/** Who is looking at the property page; decides what a guest may do there. */
export enum HotelDetailUserType {
  guestUser = 'guestUser',
  loggedInUser = 'loggedInUser',
}

export const HotelDetailUserTypeExt = {
  /** The login's user type as the page's: guest to `guestUser`, logged-in to `loggedInUser`. */
  fromUserType(userType: UserType | null | undefined): HotelDetailUserType | undefined {
    if (userType === UserType.guestUser) return HotelDetailUserType.guestUser;
    if (userType === UserType.loggedInUser) return HotelDetailUserType.loggedInUser;
    return undefined;
  },
};

/** Room entry of the getHotelDetails request. */
export class RoomData extends requestRecord({
  adults: integer,
  children: integer,
  /** Each age only when it is present (never a null). */
  childAge1: optional(integer),
  childAge2: optional(integer),
}) {}

/**
 * One requested room, as the page edits it: the request room's fields. `children` is a count of
 * its own: a default room may have children without ages, and at most two ages are carried.
 */
export class Room extends requestForm(RoomData) {
  copy(): Room {
    return new Room(this);
  }
}

/** The search result's booking data that a property page takes its stay from. */
export interface BookingViewDataLike {
  checkInDate?: string | null;
  checkOutDate?: string | null;
  room?: readonly {
    numAdult?: number | null;
    numChild?: number | null;
    childAge1?: number | null;
    childAge2?: number | null;
  }[];
}

/** The ids of a suggested hotel (a card of hotels you may like). */
export interface HotelIdsLike {
  hotelId?: string | null;
  cityId?: string | null;
  countryId?: string | null;
}

export interface HotelDetailArgumentFields {
  userType?: HotelDetailUserType;
  hotelId: string;
  checkInDate: string;
  checkOutDate: string;
  cityId: string;
  rooms: Room[];
  countryId: string;
}

/**
 * The property page's route argument: which hotel, for which stay and which kind of user. The
 * page that was opened with it owns it and replaces the stay in place when the traveller picks a
 * new one; the ids and the user type never change.
 */
export class HotelDetailArgument {
  userType: HotelDetailUserType | undefined;
  readonly currency = 'THB';
  hotelId: string;
  checkInDate: string;
  checkOutDate: string;
  cityId: string;
  rooms: Room[];
  countryId: string;

  constructor(fields: HotelDetailArgumentFields) {
    this.userType = fields.userType;
    this.hotelId = fields.hotelId;
    this.checkInDate = fields.checkInDate;
    this.checkOutDate = fields.checkOutDate;
    this.cityId = fields.cityId;
    this.rooms = fields.rooms;
    this.countryId = fields.countryId;
  }

  /** The default stay of the configuration, for the host's and the playlists' openings. */
  static getDefaultArgumentForChannel(
    hotelId?: string | null,
    cityId?: string | null,
    countryId?: string | null,
    userType?: HotelDetailUserType,
  ): HotelDetailArgument {
    return new HotelDetailArgument({
      ...(userType ? { userType } : {}),
      hotelId: hotelId ?? '',
      cityId: cityId ?? '',
      countryId: countryId ?? '',
      checkInDate: defaultCheckInDate(),
      checkOutDate: defaultCheckOutDate(),
      rooms: defaultRooms(),
    });
  }

  /** As `getDefaultArgumentForChannel`, for a logged-in user. */
  static getDefaulArgument(
    hotelId?: string | null,
    cityId?: string | null,
    countryId?: string | null,
  ): HotelDetailArgument {
    return HotelDetailArgument.getDefaultArgumentForChannel(
      hotelId,
      cityId,
      countryId,
      HotelDetailUserType.loggedInUser,
    );
  }

  /** The given stay; a missing date or an empty room list takes the configured default. */
  static getHotelDetailArgument(
    hotelId: string,
    cityId: string,
    countryId: string,
    checkInDate: string | null | undefined,
    checkOutDate: string | null | undefined,
    rooms: Room[],
    userType?: HotelDetailUserType,
  ): HotelDetailArgument {
    return new HotelDetailArgument({
      ...(userType ? { userType } : {}),
      hotelId,
      cityId,
      countryId,
      checkInDate: checkInDate ?? defaultCheckInDate(),
      checkOutDate: checkOutDate ?? defaultCheckOutDate(),
      rooms: rooms.length === 0 ? defaultRooms() : rooms,
    });
  }

  /** The stay of a search result's booking data, taken unchanged. */
  static getBookingArgument(
    bookingData: BookingViewDataLike,
    cityId: string,
    countryId: string,
    hotelId: string,
    userType?: HotelDetailUserType,
  ): HotelDetailArgument {
    const rooms = (bookingData.room ?? []).map(
      (r) =>
        new Room({
          adults: r.numAdult ?? 0,
          children: r.numChild ?? 0,
          ...presentChildAges(r),
        }),
    );
    return new HotelDetailArgument({
      ...(userType ? { userType } : {}),
      hotelId,
      cityId,
      countryId,
      checkInDate: bookingData.checkInDate ?? '',
      checkOutDate: bookingData.checkOutDate ?? '',
      rooms,
    });
  }

  /**
   * Another hotel for the same stay and user: the new page gets its own copy of the rooms, so a
   * stay changed there does not change the page it was opened from.
   */
  static fromHotelDetailArgumentAndSuggetions(
    argument: HotelDetailArgument,
    suggestion: HotelIdsLike,
  ): HotelDetailArgument {
    return new HotelDetailArgument({
      ...(argument.userType ? { userType: argument.userType } : {}),
      hotelId: suggestion.hotelId ?? '',
      cityId: suggestion.cityId ?? '',
      countryId: suggestion.countryId ?? '',
      checkInDate: argument.checkInDate,
      checkOutDate: argument.checkOutDate,
      rooms: argument.rooms.map((r) => r.copy()),
    });
  }

  /** Adults and children over all rooms. */
  get guestCount(): number {
    return this.rooms.reduce((sum, r) => sum + r.adults + r.children, 0);
  }

  toHotelDataArgument(): HotelDetailDataArgument {
    return new HotelDetailDataArgument({
      hotelId: this.hotelId,
      checkInDate: this.checkInDate,
      checkOutDate: this.checkOutDate,
      cityId: this.cityId,
      countryId: this.countryId,
      room: HotelDetailArgument.getRoomDataList(this.rooms),
    });
  }

  static getRoomDataList(rooms: readonly Room[]): RoomData[] {
    return rooms.map((r) => RoomData.fromForm(r));
  }

  toHotelDetailInterestDataArgument(): HotelDetailInterestDataArgument {
    return new HotelDetailInterestDataArgument({
      hotelId: this.hotelId,
      lat: 0.0,
      long: 0.0,
      epoch: String(Helpers.getEpochTime()),
      maxHotel: 8,
      checkinDate: this.checkInDate,
      checkoutDate: this.checkOutDate,
      room: HotelDetailArgument.getRoomDataRoomCapacityList(this.rooms),
    });
  }

  static getRoomDataRoomCapacityList(rooms: readonly Room[]): RoomCapacity[] {
    return rooms.map(
      (r) =>
        new RoomCapacity({
          numAdult: r.adults,
          numChild: r.children,
          ...presentChildAges(r),
        }),
    );
  }
}

/** Request argument of getHotelDetails (and of the gallery's getImages). */
export class HotelDetailDataArgument extends requestRecord({
  hotelId: text,
  cityId: text,
  checkInDate: text,
  checkOutDate: text,
  currency: fixed(text, 'THB'),
  countryId: text,
  room: listOf(record(RoomData)),
}) {}

/** Room entry of the getHotelsYouMayLike request. */
export class RoomCapacity extends requestRecord({
  numAdult: integer,
  numChild: integer,
  childAge1: optional(integer),
  childAge2: optional(integer),
}) {}

/** Request argument of getHotelsYouMayLike. */
export class HotelDetailInterestDataArgument extends requestRecord({
  hotelId: text,
  lat: real,
  long: real,
  /** Whole seconds since 1970 as decimal text; it prints as a bare number, so it must be one. */
  epoch: integerText,
  maxHotel: integer,
  checkinDate: text,
  checkoutDate: text,
  room: listOf(record(RoomCapacity)),
  numRoom: derived(integer, (fields: { room: readonly RoomCapacity[] }) => fields.room.length),
}) {
  /** The request map of getHotelsYouMayLike. */
  toGraphqlString(): RequestMap {
    return this.toMap();
  }
}

/** The child ages a room has, each under its own key; an absent age gets no key at all. */
function presentChildAges(r: {
  childAge1?: number | null | undefined;
  childAge2?: number | null | undefined;
}): { childAge1?: number; childAge2?: number } {
  return {
    ...(r.childAge1 != null ? { childAge1: r.childAge1 } : {}),
    ...(r.childAge2 != null ? { childAge2: r.childAge2 } : {}),
  };
}

/** Now (local time) plus the given days, as "yyyy-MM-dd"; each call reads the clock afresh. */
function todayPlusDays(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return Helpers.getYYYYmmddFromDateTime(date);
}

function defaultCheckInDate(): string {
  return todayPlusDays(AppConfig.shared.configModel.checkInDeltaHotel);
}

function defaultCheckOutDate(): string {
  return todayPlusDays(AppConfig.shared.configModel.checkOutDeltaHotel);
}

function defaultRooms(): Room[] {
  const config = AppConfig.shared.configModel;
  return [new Room({ adults: config.defaultAdults, children: config.defaultChildren })];
}
