import { SingleRun } from '@/common/single_run';
import type { AppConfig } from '@/core/app_config';
import { AddonServiceCalendarArgument } from '@/core/route_arguments/addon_service_calendar_argument';
import { HotelServiceViewArgument } from '@/core/route_arguments/hotel_service_view_argument';
import { RouteNames } from '@/core/route_names';
import { AddonServiceViewModel as CalendarChoice } from '@/modules/reservation/addon_service_calendar/addon_service_view_model';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { HotelAddonServiceBloc } from './hotel_addon_service_bloc';
import { HotelAddonServiceHelper } from './hotel_addon_service_helper';
import { HotelServiceViewModelState, type AddonServiceViewModel } from './hotel_addon_service_view_model';

export interface HotelAddonServiceDependencies {
  createBloc: (appCurrency: string) => HotelAddonServiceBloc;
}

export const defaultHotelAddonServiceDependencies: HotelAddonServiceDependencies = {
  createBloc: (appCurrency) => new HotelAddonServiceBloc(appCurrency),
};

/**
 * The add-on list's state while it is open: its bloc, the route argument it last read, and what
 * each action does. A card opens the calendar; a choice made there goes to the argument's
 * callback and the list closes.
 */
export class HotelAddonServiceState {
  readonly bloc: HotelAddonServiceBloc;
  /** The route argument as last read; every request reads it again. */
  argument: HotelServiceViewArgument | undefined;
  private readonly opening = new SingleRun();
  private started = false;
  private disposed = false;

  constructor(
    private readonly navigator: OtaNavigator,
    private readonly entry: RouteEntry | null,
    dependencies: HotelAddonServiceDependencies,
    private readonly config: AppConfig,
  ) {
    this.bloc = dependencies.createBloc(config.currency);
  }

  /** After the first frame, once: the first page. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.bloc.getHotelAddonServiceData(false, this.readArgument());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.bloc.dispose();
  }

  /** A pull past the top: the first page afresh; the spinner turns until it is applied. */
  onRefresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.bloc.getHotelAddonServiceData(true, this.readArgument());
  }

  /** A drag or a wheel gesture over the grid begins. */
  onListAction(): void {
    this.bloc.beginListAction();
  }

  /**
   * The grid is at its bottom edge: the next page, unless one is loading; after a failed page,
   * that page again, once per gesture.
   */
  onListEndReached(): void {
    if (this.disposed || this.bloc.value.state === HotelServiceViewModelState.loading) return;
    if (this.bloc.asksNextPageByItself) void this.bloc.getHotelAddonServiceData(false, this.readArgument());
    else this.bloc.retryLaterPage(this.readArgument());
  }

  /** The retry at the end of the grid. */
  onRetryTap(): void {
    if (this.disposed) return;
    this.bloc.retryLaterPage(this.readArgument(), { byTap: true });
  }

  /** Opens the calendar for a new choice of the card's service; one calendar at a time. */
  onCardTap(card: AddonServiceViewModel): void {
    if (this.disposed || !this.navigator.isTop(this.entry)) return;
    this.opening.run(() => this.openCalendar(card));
  }

  /** What the calendar is opened with for a card: the list's stay, the default adults, the taken days. */
  calendarArgumentFor(card: AddonServiceViewModel): AddonServiceCalendarArgument {
    const argument = this.readArgument();
    return new AddonServiceCalendarArgument({
      name: card.name,
      description: card.description,
      price: card.price,
      checkInDate: argument?.checkInDate ?? '',
      checkOutDate: argument?.checkOutDate ?? '',
      adults: this.config.configModel.defaultAdults,
      takenDates: HotelAddonServiceHelper.getSelectedDatesOfService(
        argument?.selectedServices ?? [],
        card.hotelServiceId,
      ),
      currency: card.currency,
      hotelServiceId: card.hotelServiceId,
      image: card.image,
      isFlight: card.isFlight,
    });
  }

  private async openCalendar(card: AddonServiceViewModel): Promise<void> {
    const result = await this.navigator.pushNamed(
      RouteNames.addonServiceCalendarScreen,
      this.calendarArgumentFor(card),
    );
    if (this.disposed || !(result instanceof CalendarChoice)) return;
    const onAddonSelected = this.readArgument()?.onAddonSelected;
    if (!onAddonSelected) return;
    onAddonSelected(result);
    if (this.navigator.isTop(this.entry)) this.navigator.pop();
  }

  private readArgument(): HotelServiceViewArgument | undefined {
    const given = this.entry?.argument;
    this.argument = given instanceof HotelServiceViewArgument ? given : undefined;
    return this.argument;
  }
}
