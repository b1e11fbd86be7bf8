import { Helpers } from '@/core/utils/helpers';
import { Room, type HotelDetailArgument } from './hotel_detail_argument';
import {
  copySearchRooms,
  isPlainRecord,
  readRoomRecords,
  SearchRoom,
  type SearchRoomLike,
} from './search_rooms';

/** The routes that may ask the dates, rooms and guests screen for a new stay. */
export const kFilterPushScreenHotelDetail = '/hotelDetail';
export const kFilterPushScreenHotelListView = '/hotelListView';

/** One room of a search: its adults and the age of each child, in the order they were added. */
export class RoomArgument extends SearchRoom {}

/** One room as the dates, rooms and guests screen edits it. */
export class RoomViewModel extends SearchRoom {
  /** A room added by the traveller: the configuration's default adults, no children. */
  static newRoom(defaultAdults: number): RoomViewModel {
    return new RoomViewModel(defaultAdults, []);
  }

  static fromRoomArgument(room: SearchRoomLike): RoomViewModel {
    return new RoomViewModel(room.adults, [...(room.childAges ?? [])]);
  }
}

/** What the dates, rooms and guests screen edits: the stay as dates and its rooms. */
export class FilterViewModel {
  checkInDate: Date;
  checkOutDate: Date;
  rooms: RoomViewModel[];

  constructor(checkInDate: Date, checkOutDate: Date, rooms: RoomViewModel[] = []) {
    this.checkInDate = checkInDate;
    this.checkOutDate = checkOutDate;
    this.rooms = rooms;
  }

  /** The search as the screen edits it; a missing or unreadable date reads as now. */
  static mapFilterArgument(argument: FilterArgument): FilterViewModel {
    const helpers = new Helpers();
    return new FilterViewModel(
      helpers.parseDateTime(argument.checkInDate),
      helpers.parseDateTime(argument.checkOutDate),
      FilterHelper.getRoomViewModelList(argument.rooms) ?? [],
    );
  }
}

export interface FilterArgumentFields {
  name?: string;
  locationId?: string;
  countryId?: string;
  hotelId?: string;
  cityId?: string;
  checkInDate?: string;
  checkOutDate?: string;
  rooms?: RoomArgument[];
  pushScreen?: string;
}

/**
 * A search carried between screens: the place, the stay ("yyyy-MM-dd" texts) and the rooms, and
 * which screen asked for it. Ids are texts, never numbers.
 */
export class FilterArgument {
  name: string | undefined;
  locationId: string | undefined;
  countryId: string | undefined;
  hotelId: string | undefined;
  cityId: string | undefined;
  checkInDate: string | undefined;
  checkOutDate: string | undefined;
  rooms: RoomArgument[] | undefined;
  pushScreen: string;

  constructor(fields: FilterArgumentFields = {}) {
    this.name = fields.name;
    this.locationId = fields.locationId;
    this.countryId = fields.countryId;
    this.hotelId = fields.hotelId;
    this.cityId = fields.cityId;
    this.checkInDate = fields.checkInDate;
    this.checkOutDate = fields.checkOutDate;
    this.rooms = fields.rooms;
    this.pushScreen = fields.pushScreen ?? kFilterPushScreenHotelDetail;
  }

  /** The stay of a property page as a search; without an argument only `pushScreen` is set. */
  static fromHotelDetailArguments(
    argument: HotelDetailArgument | undefined,
    options: { locationId?: string; name?: string; pushScreen?: string } = {},
  ): FilterArgument {
    const named: FilterArgumentFields = {
      ...(options.name !== undefined ? { name: options.name } : {}),
      ...(options.locationId !== undefined ? { locationId: options.locationId } : {}),
      ...(options.pushScreen !== undefined ? { pushScreen: options.pushScreen } : {}),
    };
    if (!argument) return new FilterArgument(named);
    const rooms = FilterHelper.getRoomArgumentList(argument.rooms);
    return new FilterArgument({
      ...named,
      countryId: argument.countryId,
      hotelId: argument.hotelId,
      cityId: argument.cityId,
      checkInDate: argument.checkInDate,
      checkOutDate: argument.checkOutDate,
      ...(rooms ? { rooms } : {}),
    });
  }

  /**
   * The choice of the dates, rooms and guests screen: its dates as "yyyy-MM-dd", its rooms, and
   * "/hotelDetail" as the asking screen whoever asked; no place.
   */
  static fromFilterViewModel(viewModel: FilterViewModel): FilterArgument {
    const rooms = FilterHelper.getRoomArgumentListFromModel(viewModel.rooms);
    return new FilterArgument({
      checkInDate: Helpers.getYYYYmmddFromDateTime(viewModel.checkInDate),
      checkOutDate: Helpers.getYYYYmmddFromDateTime(viewModel.checkOutDate),
      ...(rooms ? { rooms } : {}),
      pushScreen: kFilterPushScreenHotelDetail,
    });
  }

  /**
   * What a screen handed back as a search: a `FilterArgument`, or a plain record of the same
   * shape (texts where texts belong, rooms of whole non-negative numbers). Anything else is no
   * search at all, so a screen that closes with some other value changes nothing.
   */
  static readResult(value: unknown): FilterArgument | undefined {
    if (value instanceof FilterArgument) return value;
    if (!isPlainRecord(value) || typeof value.pushScreen !== 'string') return undefined;
    const texts = [
      'name',
      'locationId',
      'countryId',
      'hotelId',
      'cityId',
      'checkInDate',
      'checkOutDate',
    ] as const;
    const fields: FilterArgumentFields = { pushScreen: value.pushScreen };
    for (const key of texts) {
      const text = value[key];
      if (text === undefined || text === null) continue;
      if (typeof text !== 'string') return undefined;
      fields[key] = text;
    }
    if (value.rooms !== undefined && value.rooms !== null) {
      const rooms = readRoomRecords(value.rooms, (adults, ages) => new RoomArgument(adults, ages));
      if (!rooms) return undefined;
      fields.rooms = rooms;
    }
    return new FilterArgument(fields);
  }
}

/** Conversions between the search's rooms, the screen's rooms and the property page's rooms. */
export const FilterHelper = {
  /** One search room per requested room; the ages carried over, the children count not read. */
  getRoomArgumentList(rooms: readonly Room[] | undefined): RoomArgument[] | undefined {
    if (!rooms || rooms.length === 0) return undefined;
    return rooms.map((room) => new RoomArgument(room.adults, FilterHelper._getChildAgeList(room)));
  },

  _getChildAgeList(room: Room): number[] {
    const ages: number[] = [];
    if (room.childAge1 !== undefined) ages.push(room.childAge1);
    if (room.childAge2 !== undefined) ages.push(room.childAge2);
    return ages;
  },

  /** The property page's rooms of a search; an absent list gives none. */
  getHotelArgumentRoomList(rooms: readonly SearchRoomLike[] | undefined): Room[] {
    return (rooms ?? []).map((room) => FilterHelper.getRoom(room));
  },

  /**
   * A room counts all of its children but carries at most two ages: two ages become the first and
   * second age, one age or more than two only the first.
   */
  getRoom(room: SearchRoomLike): Room {
    const ages = room.childAges ?? [];
    const first = ages[0];
    const second = ages.length === 2 ? ages[1] : undefined;
    return new Room({
      adults: room.adults,
      children: ages.length,
      ...(first !== undefined ? { childAge1: first } : {}),
      ...(second !== undefined ? { childAge2: second } : {}),
    });
  },

  getRoomViewModelList(rooms: readonly RoomArgument[] | undefined): RoomViewModel[] | undefined {
    return copySearchRooms(rooms, (adults, ages) => new RoomViewModel(adults, ages));
  },

  getRoomArgumentListFromModel(rooms: readonly RoomViewModel[]): RoomArgument[] | undefined {
    return copySearchRooms(rooms, (adults, ages) => new RoomArgument(adults, ages));
  },
};
