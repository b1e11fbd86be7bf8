import {
  HotelRoomSelectionViewModel,
  HotelRoomViewModel,
  type HotelRoomSelectionArgumentModel,
} from '@/core/route_arguments/hotel_room_selection_argument_model';
import { RoomGuestBloc } from './room_guest_bloc';

/** The state of the room selection screen: the rooms being edited, without dates. */
export class HotelRoomSelectionBloc extends RoomGuestBloc<HotelRoomSelectionViewModel> {
  initDefaultValue(): HotelRoomSelectionViewModel {
    return new HotelRoomSelectionViewModel([]);
  }

  protected newRoom(): HotelRoomViewModel {
    return HotelRoomViewModel.newRoom();
  }

  setHotelRoomSelectionViewModelData(model: HotelRoomSelectionArgumentModel): void {
    this.emit(HotelRoomSelectionViewModel.mapHotelRoomSelectionArgument(model));
  }
}
