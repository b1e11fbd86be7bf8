import { FilterViewModel, RoomViewModel, type FilterArgument } from '@/core/route_arguments/filter_argument';
import type { AppConfig } from '@/core/app_config';
import { RoomGuestBloc } from './room_guest_bloc';

/** The state of the dates, rooms and guests screen: the stay and its rooms being edited. */
export class FiltersBloc extends RoomGuestBloc<FilterViewModel> {
  /** `config` gives an added room its adults, read when the room is added. */
  constructor(private readonly config: AppConfig) {
    super();
  }

  initDefaultValue(): FilterViewModel {
    const now = new Date();
    return new FilterViewModel(now, new Date(now), []);
  }

  protected newRoom(): RoomViewModel {
    return RoomViewModel.newRoom(this.config.configModel.defaultAdults);
  }

  setFilterViewModelData(argument: FilterArgument): void {
    this.emit(FilterViewModel.mapFilterArgument(argument));
  }

  setSelectedCheckInOutPeriod(checkInDate: Date, checkOutDate: Date): void {
    this.value.checkInDate = checkInDate;
    this.value.checkOutDate = checkOutDate;
    this.emit(this.value);
  }
}
