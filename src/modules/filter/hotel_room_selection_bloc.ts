import {
  HotelRoomSelectionViewModel,
  HotelRoomViewModel,
  type HotelRoomSelectionArgumentModel,
} from '@/core/route_arguments/hotel_room_selection_argument_model';
import type { AppConfig } from '@/core/app_config';
import { RoomGuestBloc } from './room_guest_bloc';

/** The state of the room selection screen: the rooms being edited, without dates. */
export class HotelRoomSelectionBloc extends RoomGuestBloc<HotelRoomSelectionViewModel> {
  /** `config` gives an added room its adults, read when the room is added. */
  constructor(private readonly config: AppConfig) {
    super();
  }

  initDefaultValue(): HotelRoomSelectionViewModel {
    return new HotelRoomSelectionViewModel([]);
  }

  protected newRoom(): HotelRoomViewModel {
    return HotelRoomViewModel.newRoom(this.config.configModel.defaultAdults);
  }

  setHotelRoomSelectionViewModelData(model: HotelRoomSelectionArgumentModel): void {
    this.emit(HotelRoomSelectionViewModel.mapHotelRoomSelectionArgument(model));
  }
}
