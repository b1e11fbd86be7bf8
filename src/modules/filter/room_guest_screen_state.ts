import { SingleRun } from '@/common/single_run';
import type { AppConfig } from '@/core/app_config';
import {
  FilterArgument,
  kFilterPushScreenHotelDetail,
  kFilterPushScreenHotelListView,
} from '@/core/route_arguments/filter_argument';
import { HotelRoomSelectionArgumentModel } from '@/core/route_arguments/hotel_room_selection_argument_model';
import { showOtaDateRangePickerSheet } from '@/core_pack/custom_widgets/calendar/ota_period_picker';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { FiltersBloc } from './filters_bloc';
import { HotelRoomSelectionBloc } from './hotel_room_selection_bloc';
import type { RoomGuestBloc, RoomGuestViewModel } from './room_guest_bloc';
import {
  showAddChildAgeSheet,
  showGuestLimitAlertIfExceeded,
  type RoomGuestActions,
} from './room_guest_editor';

/** What a rooms-and-guests screen's state is made with. */
export interface RoomGuestScreenDependencies {
  navigator: OtaNavigator;
  entry: RouteEntry | null;
  /** The run's configuration: the oldest child age and the guest limit are read from it at each use. */
  config: AppConfig;
}

/**
 * A rooms-and-guests screen while it is open: its bloc, filled from the route's argument after
 * the first frame (later builds never reset what the traveller changed), and what each tap does.
 * Taps act only while the screen is on top; one sheet at a time.
 */
export abstract class RoomGuestScreenState<
  V extends RoomGuestViewModel,
  B extends RoomGuestBloc<V>,
> implements RoomGuestActions {
  protected readonly navigator: OtaNavigator;
  protected readonly entry: RouteEntry | null;
  private readonly config: AppConfig;
  protected readonly sheetRun = new SingleRun();

  constructor(
    readonly bloc: B,
    { navigator, entry, config }: RoomGuestScreenDependencies,
  ) {
    this.navigator = navigator;
    this.entry = entry;
    this.config = config;
  }

  abstract start(): void;

  /** What OK closes the screen with; nothing: OK does nothing. */
  protected abstract result(): unknown;

  dispose(): void {
    this.bloc.dispose();
  }

  get maxChildAge(): number {
    return this.config.configModel.maxChildAge;
  }

  onAddRoom(): void {
    this.bloc.addNewRoom();
  }

  onRemoveRoom(): void {
    this.bloc.removeRoom();
  }

  onAdultCount(roomIndex: number, count: number): void {
    this.bloc.removeAdult(roomIndex, count);
  }

  onRemoveChild(roomIndex: number): void {
    this.bloc.removeChild(roomIndex);
  }

  onAddChild(roomIndex: number): void {
    this.onChildAgeTap(roomIndex, this.bloc.getRoomChildrenCount(roomIndex));
  }

  /** A child's "+" (no `oldAge`) or a child's age: the age sheet. */
  onChildAgeTap(roomIndex: number, childIndex: number, oldAge?: number): void {
    if (!this.navigator.isTop(this.entry)) return;
    this.sheetRun.run(() =>
      showAddChildAgeSheet(this.navigator, this.bloc, roomIndex, childIndex, {
        oldAge,
        maxAge: this.maxChildAge,
      }),
    );
  }

  /** OK: over the guest limit the alert, otherwise the screen closes with its choice. */
  onConfirm(): void {
    if (!this.navigator.isTop(this.entry)) return;
    if (showGuestLimitAlertIfExceeded(this.navigator, this.bloc, this.config.configModel.maxGuestsAllowed))
      return;
    const result = this.result();
    if (result !== undefined) this.navigator.pop(result);
  }
}

/** "/filterScreen": the dates, rooms and guests of a search; OK hands back a `FilterArgument`. */
export class FilterScreenState extends RoomGuestScreenState<FiltersBloc['value'], FiltersBloc> {
  constructor(
    dependencies: RoomGuestScreenDependencies,
    bloc: FiltersBloc = new FiltersBloc(dependencies.config),
  ) {
    super(bloc, dependencies);
  }

  /** The route's search; anything that is no search counts as none. */
  private readArgument(): FilterArgument | undefined {
    return FilterArgument.readResult(this.entry?.argument);
  }

  start(): void {
    const argument = this.readArgument();
    if (argument) this.bloc.setFilterViewModelData(argument);
  }

  /** The date box: the date sheet over the stay shown; a chosen period replaces it. */
  onDatesTap(): void {
    if (!this.navigator.isTop(this.entry)) return;
    const { checkInDate, checkOutDate } = this.bloc.value;
    this.sheetRun.run(() =>
      showOtaDateRangePickerSheet(this.navigator, { checkInDate, checkOutDate, titleKey: 'pickADay' }).then(
        (period) => {
          if (period) this.bloc.setSelectedCheckInOutPeriod(period.checkInDate, period.checkOutDate);
        },
      ),
    );
  }

  protected result(): unknown {
    const pushScreen = this.readArgument()?.pushScreen;
    if (pushScreen !== kFilterPushScreenHotelDetail && pushScreen !== kFilterPushScreenHotelListView)
      return undefined;
    return FilterArgument.fromFilterViewModel(this.bloc.value);
  }
}

/** "/hotelRoomSelectionScreen": rooms and guests without dates; OK hands back the new choice. */
export class HotelRoomSelectionScreenState extends RoomGuestScreenState<
  HotelRoomSelectionBloc['value'],
  HotelRoomSelectionBloc
> {
  constructor(
    dependencies: RoomGuestScreenDependencies,
    bloc: HotelRoomSelectionBloc = new HotelRoomSelectionBloc(dependencies.config),
  ) {
    super(bloc, dependencies);
  }

  start(): void {
    const argument = HotelRoomSelectionArgumentModel.readResult(this.entry?.argument);
    if (argument) this.bloc.setHotelRoomSelectionViewModelData(argument);
  }

  protected result(): unknown {
    return HotelRoomSelectionArgumentModel.fromViewModel(this.bloc.value);
  }
}
