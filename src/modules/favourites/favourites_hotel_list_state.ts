import { SingleRun } from '@/common/single_run';
import { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import { RouteNames } from '@/core/route_names';
import type { FavouriteHotelUpdate } from '@/core/shared_objects/favourite_hotel_update';
import { FavouritesOptionsController } from '@/core_pack/custom_widgets/booking/favourites_options';
import { OtaDialogLoader } from '@/core_pack/custom_widgets/overlays/ota_loader';
import {
  OtaBanner,
  OtaBannerLook,
  type OtaBannerHandle,
} from '@/core_pack/custom_widgets/overlays/ota_top_banner';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { FavouritesHotelBloc, FavouritesListViewModelState } from './favourites_hotel_bloc';
import type { FavouritesViewModel } from './favourites_view_model';

export interface FavouritesHotelListDependencies {
  createBloc: () => FavouritesHotelBloc;
  favouriteHotelUpdate: () => FavouriteHotelUpdate | undefined;
}

/** The screen adds the app-wide reload flag, from the objects the root built. */
export const defaultFavouritesHotelListDependencies: Omit<
  FavouritesHotelListDependencies,
  'favouriteHotelUpdate'
> = {
  createBloc: () => new FavouritesHotelBloc(),
};

/**
 * The favourites list's state: its two state holders and what it does on each action. It is made
 * when the screen opens and disposed when it closes.
 */
export class FavouritesHotelListState {
  readonly bloc: FavouritesHotelBloc;
  readonly options = new FavouritesOptionsController();
  private readonly loader = new OtaDialogLoader();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups: (() => void)[] = [];
  /** The last row the list has built, as it last told. */
  private lastBuilt = -1;
  /** The failed removal's banner, which leaves with the list. */
  private banner: OtaBannerHandle | undefined;
  private readonly removal = new SingleRun();
  private readonly opening = new SingleRun();
  private started = false;
  private disposed = false;

  constructor(
    private readonly navigator: OtaNavigator,
    private readonly dependencies: FavouritesHotelListDependencies,
  ) {
    this.bloc = dependencies.createBloc();
  }

  get selectedOptionKey(): string {
    return this.options.value.selectedOptionKey;
  }

  /** After the first frame, once per opening: clear the reload flag, then load. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.cleanups.push(this.bloc.stream.listen(() => this.onPublished()));
    this.dependencies.favouriteHotelUpdate()?.updateFavouriteHotel(false);
    void this.requestFavouritesData();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.bloc.dispose();
    this.options.dispose();
  }

  /** The first load and every full reload: the menu closes, page one of the chosen type. */
  requestFavouritesData(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.options.setCollapsed();
    return this.bloc.getFavouriteHotelsData(this.selectedOptionKey, { refreshData: true });
  }

  /** True when more pages may come and `index` is the last row held (or the end after it). */
  isNewDataRequired(index: number): boolean {
    const held = this.bloc.value.favourites.length;
    return this.bloc.hasMorePages && held > 0 && index >= held - 1;
  }

  /** The list tells which rows it has built whenever that window changes. */
  onRowsBuilt(_first: number, last: number): void {
    this.lastBuilt = last;
    this.askForNextPageIfDue();
  }

  /** A drag or a wheel gesture over the list begins. */
  onListAction(): void {
    this.bloc.beginListAction();
  }

  /** The gesture under way has the list at its end: a failed page is asked again, once. */
  onListEndReached(): void {
    if (this.disposed) return;
    this.bloc.retryLaterPage(this.selectedOptionKey);
  }

  /** The retry at the end of the list. */
  onRetryTap(): void {
    if (this.disposed) return;
    this.bloc.retryLaterPage(this.selectedOptionKey, { byTap: true });
  }

  private askForNextPageIfDue(): void {
    if (this.disposed || !this.bloc.asksNextPageByItself || !this.isNewDataRequired(this.lastBuilt)) return;
    this.bloc.clearHasMore();
    void this.bloc.getFavouriteHotelsData(this.selectedOptionKey, { refreshData: false });
  }

  /** The heart of a row: one removal at a time. */
  onHeartTap(favourite: FavouritesViewModel): void {
    if (this.disposed) return;
    this.removal.run(() => this.bloc.removeFavouriteHotel(favourite, this.selectedOptionKey));
  }

  /** Another service type: its rows go at once, and its first page loads under the spinner. */
  onOptionSelected(): void {
    if (this.disposed) return;
    this.bloc.emptyFavourites();
    void this.bloc.getFavouriteHotelsData(this.selectedOptionKey, { refreshData: true });
  }

  /**
   * Opens the favourite's property page for a logged-in user and the default stay. Back from it,
   * the list reloads when the heart was used there.
   */
  async navigateToHotelDetailScreen(favourite: FavouritesViewModel): Promise<void> {
    if (this.disposed) return;
    await this.opening.start(() => this.openHotel(favourite));
  }

  private async openHotel(favourite: FavouritesViewModel): Promise<void> {
    const argument = HotelDetailArgument.getDefaulArgument(
      favourite.hotelId,
      favourite.cityId,
      favourite.countryId,
    );
    const outcome = await this.navigator.pushNamedForOutcome(RouteNames.hotelDetail, argument);
    // A stack reset that took the page away is no return to this list.
    if (this.disposed || !outcome.popped) return;
    const update = this.dependencies.favouriteHotelUpdate();
    if (!update?.needsRefresh) return;
    update.updateFavouriteHotel(false);
    void this.requestFavouritesData();
  }

  /** Any back action closes the list, and takes its banner away at once; nothing is asked or kept. */
  onWillPop(): boolean {
    this.banner?.remove();
    return true;
  }

  /**
   * Runs on every publication of the list: an applied page may already have its last row built
   * (a failed one waits for the traveller); and the removal's outcome is
   * shown once (the loader while it runs, the red banner when it failed).
   */
  private onPublished(): void {
    if (this.disposed) return;
    const value = this.bloc.value;
    if (value.listState === FavouritesListViewModelState.success) this.askForNextPageIfDue();
    switch (value.removeState) {
      case FavouritesListViewModelState.loading:
        this.later(() => {
          if (this.bloc.value.removeState === FavouritesListViewModelState.loading)
            this.loader.showLoader(this.navigator);
        });
        return;
      case FavouritesListViewModelState.failure:
        this.bloc.updateUnfavouritesHotelState();
        this.loader.hideLoader(this.navigator);
        this.later(() => {
          this.banner = new OtaBanner().showMaterialBanner(
            this.navigator,
            getTranslated('unFavouriteError'),
            OtaBannerLook.failure.color,
            OtaBannerLook.failure.iconPath,
          );
        });
        return;
      case FavouritesListViewModelState.success:
        this.bloc.updateUnfavouritesHotelState();
        this.loader.hideLoader(this.navigator);
        return;
      default:
        return;
    }
  }

  /** After the frame in which the state was seen. */
  private later(task: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) task();
    }, 0);
    this.timers.add(timer);
  }
}
