import { Bloc } from '@/core_components/bloc';
import type { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import { Helpers } from '@/core/utils/helpers';

export enum FilterViewModelDataState {
  initial = 'initial',
  loading = 'loading',
  loadedFromArgument = 'loadedFromArgument',
  loadedFromServer = 'loadedFromServer',
}

/** The reservation details: stay, nights, rooms and guests as the texts shown. Changed in place. */
export class FilterViewModel {
  checkInDate = new Date();
  checkOutDate = new Date();
  nights = '';
  rooms = '0';
  adults = '0';
  children = '0';
  state = FilterViewModelDataState.initial;
}

/** The reservation's own details holder (not the search's namesake); one model, republished. */
export class FilterViewBloc extends Bloc<FilterViewModel> {
  initDefaultValue(): FilterViewModel {
    return new FilterViewModel();
  }

  /** Without an argument the details stay loading. */
  getFromArgument(argument: ReservationArgumentModel | undefined): void {
    const model = this.value;
    model.state = FilterViewModelDataState.loading;
    this.emit(model);
    if (!argument) return;
    model.checkOutDate = argument.checkOutDate;
    model.checkInDate = argument.checkInDate;
    model.children = String(argument.getChildCount());
    model.adults = String(argument.getAdultCount());
    model.rooms = String(argument.rooms.length);
    this.updateIfFromArgument(argument.checkInDate, argument.checkOutDate);
    model.state = FilterViewModelDataState.loadedFromArgument;
    this.emit(model);
  }

  /** The night count from the dates, unless a booking initiation has already answered. */
  updateIfFromArgument(checkInDate: Date, checkOutDate: Date): void {
    if (this.value.state === FilterViewModelDataState.loadedFromServer) return;
    this.value.nights = String(this.getDayDifference(checkInDate, checkOutDate));
  }

  /** Whole days from one local midnight to the other; negative when `to` is before `from`. */
  getDayDifference(from: Date, to: Date): number {
    const start = Helpers.getOnlyDateFromDateTime(from);
    const end = Helpers.getOnlyDateFromDateTime(to);
    // Calendar days, so a change of clock time between the two midnights does not cut a day.
    const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
    return Math.trunc((utc(end) - utc(start)) / 86_400_000);
  }

  /** A booking initiation answered; the night count stays as it is. */
  updateNightCountFromServer(): void {
    this.value.state = FilterViewModelDataState.loadedFromServer;
    this.emit(this.value);
  }
}
