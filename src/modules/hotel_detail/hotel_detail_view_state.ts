import { afterFrame } from '@/common/after_frame';
import {
  SuperAppToRegisterConfirmBooking,
  type RegisterConfirmBookingModelChannel,
} from '@/channels/host_calls/register_confirm_booking';
import type { AppObjects } from '@/core/app_objects';
import { UserType } from '@/core/login_model';
import { NavigatorHelper } from '@/core/navigator_helper';
import {
  FilterArgument,
  FilterHelper,
  kFilterPushScreenHotelDetail,
} from '@/core/route_arguments/filter_argument';
import { HotelDetailArgument, HotelDetailUserType } from '@/core/route_arguments/hotel_detail_argument';
import { RouteNames } from '@/core/route_names';
import { OtaDialogLoader } from '@/core_pack/custom_widgets/overlays/ota_loader';
import { OtaBanner, OtaBannerLook } from '@/core_pack/custom_widgets/overlays/ota_top_banner';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import { AddFavoriteArgumentModelDomain } from '@/domain/hotel_detail/add_favorite_argument_model_domain';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { HeartButtonController } from './heart_button';
import { HotelDetailInterestBloc } from './hotel_detail_interest_bloc';
import { HotelDetailViewBloc, HotelDetailViewPageState } from './hotel_detail_view_bloc';
import { HotelFavoriteMaxLimitError } from './hotel_favorite_max_limit_error';
import {
  AddFavoriteHotelState,
  HotelDetailHeartButtonType,
  HotelFavoritesBloc,
  UnFavoriteHotelState,
} from './hotel_favorites_bloc';
import { PageController } from '@/core_pack/custom_widgets/header/hotel_image_slider';
import { SingleRun } from '@/common/single_run';
import { mapHotelToReservation, mapHotelToRoom } from './offer_arguments';
import type { PrimaryViewModel } from './primary_view_model';
import {
  showRegisterSheet,
  showRegistrationBanner,
} from '@/core_pack/custom_widgets/overlays/register_sheet';
import { CardHeadBloc, StatusBarBloc } from '@/core_pack/custom_widgets/header/scroll_header_blocs';
import { waitForSuperAppToPushLandingPage } from '@/channels/booking_customer_register/wait_for_super_app_to_push_landing_page';
import type { SecondaryViewModel } from './secondary_view_model';
import type { SuggetionViewModel } from './suggetion_view_model';

/** What the page makes its state holders and its host receiver with; tests hand in their own. */
export interface HotelDetailViewDependencies {
  createViewBloc: () => HotelDetailViewBloc;
  createFavoritesBloc: () => HotelFavoritesBloc;
  createInterestBloc: () => HotelDetailInterestBloc;
  createReceiver: () => SuperAppToRegisterConfirmBooking;
}

export const defaultHotelDetailViewDependencies: HotelDetailViewDependencies = {
  createViewBloc: () => new HotelDetailViewBloc(),
  createFavoritesBloc: () => new HotelFavoritesBloc(),
  createInterestBloc: () => new HotelDetailInterestBloc(),
  createReceiver: () => new SuperAppToRegisterConfirmBooking(),
};

/**
 * The property page's state: its state holders, its route argument, its host receiver and what it
 * does on each action. It is made when the page is first drawn and disposed when the page closes.
 */
export class HotelDetailViewState {
  readonly pageController = new PageController(0);
  readonly statusBarBloc = new StatusBarBloc();
  readonly cardHeadBloc = new CardHeadBloc();
  readonly heartButtonController = new HeartButtonController();
  readonly hotelDetailViewBloc: HotelDetailViewBloc;
  readonly hotelFavoritesBloc: HotelFavoritesBloc;
  readonly hotelDetailInterestBloc: HotelDetailInterestBloc;
  readonly receiver: SuperAppToRegisterConfirmBooking;
  /** The route's own argument object (not a copy); absent until the first frame. */
  argument: HotelDetailArgument | undefined;
  /** One booking step at a time for every offer card of the page. */
  private readonly reserveRun = new SingleRun();
  private readonly stayRun = new SingleRun();
  private readonly navigationRun = new SingleRun();
  private readonly loader = new OtaDialogLoader();
  private readonly timers = new Set<() => void>();
  private readonly cleanups: (() => void)[] = [];
  private disposed = false;

  constructor(
    private readonly navigator: OtaNavigator,
    private readonly entry: RouteEntry | null,
    dependencies: HotelDetailViewDependencies,
    /** The app-wide objects and configuration the root built. */
    private readonly app: AppObjects,
  ) {
    this.hotelDetailViewBloc = dependencies.createViewBloc();
    this.hotelFavoritesBloc = dependencies.createFavoritesBloc();
    this.hotelDetailInterestBloc = dependencies.createInterestBloc();
    this.receiver = dependencies.createReceiver();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** What the page does after its first frame. */
  start(): void {
    void this.receiver.handle(this, (model) => this.waitForReplyFromSuperApp(model)).catch(() => undefined);
    this.argument = this.readRouteArgument();
    this.requestHotelData();
    // The page is made and its first effects run before the browser draws it; the suggestions and
    // the favourite check wait for that frame, so that what the page shows first (the hotel, often
    // with a reply already in) is not held up by building and sending two more requests.
    this.later(() => {
      this.requestSuggestionsData();
      this.checkFavourite(this.argument?.hotelId ?? '');
    });
    this.cleanups.push(
      this.hotelFavoritesBloc.stream.listen(() => {
        this.setHeartButtonState();
        this.handleProgressHandler();
      }),
    );
    this.cleanups.push(
      this.hotelDetailViewBloc.stream.listen((value) => {
        if (
          value.pageState === HotelDetailViewPageState.success ||
          value.pageState === HotelDetailViewPageState.noRoomData
        )
          this.setHeartButtonState();
      }),
    );
    this.cleanups.push(
      this.app.hotelDetailStatus.addListener(() => {
        this.requestHotelData();
        this.requestSuggestionsData();
      }),
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.receiver.dispose();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    for (const cancel of this.timers) cancel();
    this.timers.clear();
    this.hotelDetailViewBloc.dispose();
    this.hotelFavoritesBloc.dispose();
    this.hotelDetailInterestBloc.dispose();
    this.statusBarBloc.dispose();
    this.cardHeadBloc.dispose();
    this.heartButtonController.dispose();
  }

  /** The route's argument when it is a property page argument; anything else counts as none. */
  private readRouteArgument(): HotelDetailArgument | undefined {
    const argument = this.entry?.argument;
    return argument instanceof HotelDetailArgument ? argument : undefined;
  }

  /** Starts a load without waiting for it; without the refresh flag the page shows its loading state. */
  requestHotelData({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    if (this.disposed) return;
    void this.hotelDetailViewBloc.getHotelDetail(this.argument, isRefresh);
  }

  requestSuggestionsData(): void {
    if (this.disposed) return;
    void this.hotelDetailInterestBloc.getInterests(this.argument);
  }

  checkFavourite(hotelId: string): void {
    void this.hotelFavoritesBloc.checkFavorites(hotelId);
  }

  /** The error panel's pull-to-refresh: the load (shown when it arrives), then the suggestions. */
  async onRefresh(): Promise<void> {
    this.requestHotelData({ isRefresh: true });
    this.requestSuggestionsData();
  }

  onScroll(offset: number): void {
    const position = { offset };
    this.statusBarBloc.setStatusOnScroll(position);
    this.cardHeadBloc.setStatusOnScroll(position);
  }

  /** Signed-in travellers see the favourite; guests, and a page without argument, a disabled heart. */
  setHeartButtonState(): void {
    if (this.disposed) return;
    if (this.argument?.userType === HotelDetailUserType.loggedInUser) {
      if (this.hotelFavoritesBloc.value.heartButtonType === HotelDetailHeartButtonType.selected)
        this.heartButtonController.setSelected();
      else this.heartButtonController.setUnselected();
    } else {
      this.heartButtonController.setDisabled();
    }
  }

  /** Every tap marks the favourites list for a reload, then removes or adds the favourite. */
  onHeartClicked(): void {
    if (this.disposed || !this.navigator.isTop(this.entry) || this.hotelFavoritesBloc.isRunning) return;
    this.app.favouriteHotelUpdate.updateFavouriteHotel(true);
    if (this.hotelFavoritesBloc.value.heartButtonType === HotelDetailHeartButtonType.selected) {
      void this.hotelFavoritesBloc.removeFavouriteHotel(this.argument?.hotelId ?? '');
    } else {
      void this.hotelFavoritesBloc.addFavouriteHotel(
        AddFavoriteArgumentModelDomain.mapArgumentModel(
          this.argument,
          this.hotelDetailViewBloc.value.hotelDetailModel,
        ),
      );
    }
  }

  /**
   * Reacts once to the outcome of an add or a remove: the loader while one runs, a banner or the
   * limit dialog on failure. The remove state comes first.
   */
  handleProgressHandler(): void {
    const value = this.hotelFavoritesBloc.value;
    switch (value.unFavoriteState) {
      case UnFavoriteHotelState.loading:
        this.showLoaderAfterFrame(
          () => this.hotelFavoritesBloc.value.unFavoriteState === UnFavoriteHotelState.loading,
        );
        return;
      case UnFavoriteHotelState.failure:
        this.hotelFavoritesBloc.updateUnfavouritesHotelState();
        this.loader.hideLoader(this.navigator);
        this.later(() => this.showFailureBanner('unFavouriteError'));
        return;
      case UnFavoriteHotelState.success:
        this.hotelFavoritesBloc.updateUnfavouritesHotelState();
        this.loader.hideLoader(this.navigator);
        return;
      case UnFavoriteHotelState.none:
        break;
    }
    switch (value.addFavoriteState) {
      case AddFavoriteHotelState.loading:
        this.showLoaderAfterFrame(
          () => this.hotelFavoritesBloc.value.addFavoriteState === AddFavoriteHotelState.loading,
        );
        return;
      case AddFavoriteHotelState.failure:
        this.hotelFavoritesBloc.updateAddfavouritesHotelState();
        this.loader.hideLoader(this.navigator);
        this.later(() => this.showFailureBanner('addFavouriteError'));
        return;
      case AddFavoriteHotelState.failureMaxLimit:
        this.loader.hideLoader(this.navigator);
        this.hotelFavoritesBloc.updateAddfavouritesHotelState();
        this.later(() => void HotelFavoriteMaxLimitError.showErrorDialog(this.navigator));
        return;
      case AddFavoriteHotelState.success:
        this.hotelFavoritesBloc.updateAddfavouritesHotelState();
        this.loader.hideLoader(this.navigator);
        return;
      case AddFavoriteHotelState.none:
        return;
    }
  }

  /** The loader shows only if, when its turn comes, the state that asked for it still holds. */
  private showLoaderAfterFrame(stillLoading: () => boolean): void {
    this.later(() => {
      if (stillLoading()) this.loader.showLoader(this.navigator);
    });
  }

  private later(task: () => void): void {
    if (this.disposed) return;
    const cancel = afterFrame(() => {
      this.timers.delete(cancel);
      if (!this.disposed) task();
    });
    this.timers.add(cancel);
  }

  private showFailureBanner(key: string): void {
    new OtaBanner().showMaterialBanner(
      this.navigator,
      getTranslated(key),
      OtaBannerLook.failure.color,
      OtaBannerLook.failure.iconPath,
    );
  }

  /**
   * The host's answer to a guest's registration, after the receiver stored the new login data: a
   * traveller who is now signed in and was not a customer before sees the success banner.
   */
  waitForReplyFromSuperApp(model: RegisterConfirmBookingModelChannel): void {
    if (this.disposed) return;
    showRegistrationBanner(this.navigator, this.app.loginModel.userType, model.existingCust);
  }

  /** A tap's push or request: only while the page is on top, and one run of `run` at a time. */
  private tap(run: SingleRun, task: () => Promise<unknown>): void {
    if (this.disposed || !this.navigator.isTop(this.entry)) return;
    run.run(task);
  }

  /** The system back and the top bar's back: leave the page, and the module with a short stack. */
  onBackClicked(): void {
    NavigatorHelper.shouldSystemPop(this.navigator);
  }

  onGalleryButtonClicked(): void {
    this.argument = this.readRouteArgument() ?? this.argument;
    const argument = this.argument;
    this.tap(this.navigationRun, () => this.navigator.pushNamed(RouteNames.galleryScreen, argument));
  }

  /**
   * The stay card: asks "/filterScreen" for new dates and rooms and writes them into the route's
   * own argument, then loads again from the top state. No result changes nothing.
   */
  onReservationDetailsClicked(): void {
    this.argument = this.readRouteArgument() ?? this.argument;
    const argument = this.argument;
    this.tap(this.stayRun, async () => {
      const filter = FilterArgument.fromHotelDetailArguments(argument, {
        pushScreen: kFilterPushScreenHotelDetail,
      });
      const returned = await this.navigator.pushNamed(RouteNames.filterScreen, filter);
      const result = FilterArgument.readResult(returned);
      if (!result || !argument || this.disposed) return;
      argument.rooms = FilterHelper.getHotelArgumentRoomList(result.rooms);
      argument.checkInDate = result.checkInDate ?? '';
      argument.checkOutDate = result.checkOutDate ?? '';
      this.requestHotelData();
      this.requestSuggestionsData();
      this.cardHeadBloc.setStateSticky();
      this.statusBarBloc.setStatusOpened();
    });
  }

  /** A room-type card was opened or closed: a card made again for it starts the same way. */
  onRoomTypeToggled(roomType: PrimaryViewModel, expanded: boolean): void {
    roomType.keepExpansion(expanded);
  }

  /** An offer's arrow: its room page, for the stay the route's argument holds now. */
  onRoomDetailClicked(offer: SecondaryViewModel): void {
    const argument = this.readRouteArgument();
    if (!argument) return;
    this.tap(this.reserveRun, () =>
      this.navigator.pushNamed(RouteNames.roomDetails, mapHotelToRoom(argument, offer)),
    );
  }

  /** An offer's Reserve: the reservation for a signed-in traveller, the registration sheet for a guest. */
  onReserveClicked(offer: SecondaryViewModel): void {
    const argument = this.readRouteArgument();
    if (!argument || !offer.isReservable) return;
    this.tap(this.reserveRun, () => {
      const login = this.app.loginModel;
      if (login.userType === UserType.loggedInUser)
        return this.navigator.pushNamed(
          RouteNames.reservationScreen,
          mapHotelToReservation(login.userName, argument, offer),
        );
      return showRegisterSheet(this.navigator, () => waitForSuperAppToPushLandingPage(login));
    });
  }

  /** The facilities' arrow: every facility of the hotel shown, in the facility list screen. */
  onFacilitiesClicked(): void {
    const facilities = this.hotelDetailViewBloc.value.hotelDetailModel?.facilityList;
    this.tap(this.navigationRun, () => this.navigator.pushNamed(RouteNames.facilityDetails, facilities));
  }

  /** Another property page on top, for the same stay and user. */
  onSuggestionTap(suggestion: SuggetionViewModel): void {
    const argument = this.argument;
    if (!argument) return;
    this.tap(this.navigationRun, () =>
      this.navigator.pushNamed(
        RouteNames.hotelDetail,
        HotelDetailArgument.fromHotelDetailArgumentAndSuggetions(argument, suggestion),
      ),
    );
  }

  /** The free food-delivery page of the app language, through the web view screen; none configured: nothing. */
  onFreeFoodDeliveryClicked(): void {
    const address = this.app.config.configModel.freeFoodDeliveryUrlHotelLocalized;
    if (address === '') return;
    this.tap(this.navigationRun, () => this.navigator.pushNamed(RouteNames.webViewScreen, address));
  }
}
