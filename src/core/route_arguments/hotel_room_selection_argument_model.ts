import { AppConfig } from '@/core/app_config';
import { RoomArgument } from './filter_argument';
import {
  copySearchRooms,
  isPlainRecord,
  readRoomRecords,
  SearchRoom,
  type SearchRoomLike,
} from './search_rooms';

/** One room of the hotel landing's rooms-and-guests choice. */
export class HotelRoomArgument extends SearchRoom {
  static fromViewModel(room: HotelRoomViewModel): HotelRoomArgument {
    return new HotelRoomArgument(room.adults, [...room.childAges]);
  }
}

/** One room as the room selection screen edits it. */
export class HotelRoomViewModel extends SearchRoom {
  /** A room added by the traveller: the configuration's default adults, no children. */
  static newRoom(defaultAdults: number): HotelRoomViewModel {
    return new HotelRoomViewModel(defaultAdults, []);
  }

  static fromRoomArgument(room: SearchRoomLike): HotelRoomViewModel {
    return new HotelRoomViewModel(room.adults, [...(room.childAges ?? [])]);
  }
}

/** What the room selection screen edits: the rooms alone, without dates. */
export class HotelRoomSelectionViewModel {
  rooms: HotelRoomViewModel[];

  constructor(rooms: HotelRoomViewModel[] = []) {
    this.rooms = rooms;
  }

  static mapHotelRoomSelectionArgument(model: HotelRoomSelectionArgumentModel): HotelRoomSelectionViewModel {
    return new HotelRoomSelectionViewModel(HotelRoomSelectionHelper.getRoomViewModelList(model.rooms) ?? []);
  }
}

/** The rooms and guests the hotel landing holds for its search form; `rooms` may be absent. */
export class HotelRoomSelectionArgumentModel {
  rooms: HotelRoomArgument[] | undefined;

  constructor(rooms?: HotelRoomArgument[]) {
    this.rooms = rooms;
  }

  /** One room of the configured adults and no children. */
  static getFromConfig(): HotelRoomSelectionArgumentModel {
    return new HotelRoomSelectionArgumentModel([
      new HotelRoomArgument(AppConfig.shared.configModel.defaultAdults, []),
    ]);
  }

  static fromViewModel(viewModel: HotelRoomSelectionViewModel): HotelRoomSelectionArgumentModel {
    return new HotelRoomSelectionArgumentModel(
      HotelRoomSelectionHelper.getHotelRoomArgumentList(viewModel.rooms),
    );
  }

  /**
   * What a screen was given or handed back as a rooms-and-guests choice: a model, or a plain record
   * of the same shape (rooms of whole non-negative numbers, or none). Anything else is no choice.
   */
  static readResult(value: unknown): HotelRoomSelectionArgumentModel | undefined {
    if (value instanceof HotelRoomSelectionArgumentModel) return value;
    if (!isPlainRecord(value)) return undefined;
    if (value.rooms === undefined || value.rooms === null) return new HotelRoomSelectionArgumentModel();
    const rooms = readRoomRecords(value.rooms, (adults, ages) => new HotelRoomArgument(adults, ages));
    return rooms ? new HotelRoomSelectionArgumentModel(rooms) : undefined;
  }

  getTotalAdults(): number {
    return (this.rooms ?? []).reduce((sum, room) => sum + room.adults, 0);
  }

  getTotalChildren(): number {
    return (this.rooms ?? []).reduce((sum, room) => sum + (room.childAges ?? []).length, 0);
  }
}

/** Conversions between the landing's rooms, the search's rooms and the screen's rooms. */
export const HotelRoomSelectionHelper = {
  getHotelRoomArguments(rooms: readonly RoomArgument[] | undefined): HotelRoomArgument[] | undefined {
    return copySearchRooms(rooms, (adults, ages) => new HotelRoomArgument(adults, ages));
  },

  getRoomArgumentList(rooms: readonly HotelRoomArgument[] | undefined): RoomArgument[] | undefined {
    return copySearchRooms(rooms, (adults, ages) => new RoomArgument(adults, ages));
  },

  getRoomViewModelList(rooms: readonly HotelRoomArgument[] | undefined): HotelRoomViewModel[] | undefined {
    return copySearchRooms(rooms, (adults, ages) => new HotelRoomViewModel(adults, ages));
  },

  getHotelRoomArgumentList(rooms: readonly HotelRoomViewModel[]): HotelRoomArgument[] | undefined {
    return copySearchRooms(rooms, (adults, ages) => new HotelRoomArgument(adults, ages));
  },
};
