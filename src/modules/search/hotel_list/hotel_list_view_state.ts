import { LaterPageRetry, PageEndState } from '@/common/later_page_retry';
import { SingleRun } from '@/common/single_run';
import type { LoginModel } from '@/core/login_model';
import { NavigatorHelper } from '@/core/navigator_helper';
import { FilterArgument, kFilterPushScreenHotelListView } from '@/core/route_arguments/filter_argument';
import { HotelDetailArgument, HotelDetailUserTypeExt } from '@/core/route_arguments/hotel_detail_argument';
import { RouteNames } from '@/core/route_names';
import { Bloc } from '@/core_components/bloc';
import { OtaDialogLoader } from '@/core_pack/custom_widgets/overlays/ota_loader';
import { OtaSearchUtil, type SearchApp } from '@/modules/search/shared_state/ota_search_util';
import { FilterOtaArgumentData } from '@/modules/search/ota_filters/filter_ota_argument_data';
import { FilterOtaArgumentModel } from '@/modules/search/ota_filters/filter_ota_argument_model';
import { OtaSearchBloc } from '@/modules/search/result_search/ota_search_bloc';
import {
  OtaSearchViewPageState,
  type FilterResult,
  type HotelListResult,
  type OtaSearchViewModel,
} from '@/modules/search/result_search/ota_search_view_model';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { OtaSearchStateModel, PageType } from './ota_search_state_model';

/** What the list makes its state holder with; tests hand in their own. */
export interface HotelListViewDependencies {
  createSearchBloc: () => OtaSearchBloc;
}

export const defaultHotelListViewDependencies: HotelListViewDependencies = {
  createSearchBloc: () => new OtaSearchBloc(),
};

/** What the screen draws: the page state, the rows held, and whether the filter can be opened. */
export class HotelListViewModel {
  constructor(
    readonly pageState: OtaSearchViewPageState,
    readonly rows: readonly HotelListResult[],
    /** The number of the last page asked for. */
    readonly pageCounter: number,
    readonly hasFilterData: boolean,
    /** Counts the search's publications: rows built again after each one ask about the next page. */
    readonly generation: number,
    /** Whether a later page failed, and whether it is being asked again. */
    readonly pageEnd: PageEndState = PageEndState.none,
  ) {}
}

/** Publishes what the screen draws, once the list has taken in each of its bloc's publications. */
export class HotelListViewBloc extends Bloc<HotelListViewModel> {
  initDefaultValue(): HotelListViewModel {
    return new HotelListViewModel(OtaSearchViewPageState.loading, [], 1, false, 0);
  }
}

/**
 * The result list's state: its search bloc, the rows it has gathered, the page it asked for last,
 * the applied sort and filter choices, the current stay and what it does on each action. It is
 * made when the screen is created and disposed when the screen closes.
 */
export class HotelListViewState {
  readonly otaSearchBloc: OtaSearchBloc;
  readonly viewBloc = new HotelListViewBloc();
  readonly loginModel: LoginModel;
  argument: OtaSearchStateModel | undefined;
  pageType: PageType = PageType.hotel;
  /** Every row of the pages appended so far, in order. */
  rows: HotelListResult[] = [];
  /** The number of the last page asked for. */
  pageCounter = 1;
  /** The applied sort and filter choices; absent until the first page's filter values are known. */
  filterData: FilterOtaArgumentData | undefined;
  /** The route argument's stay, which a new stay is copied into. */
  filterArgument: FilterArgument | undefined;
  otaSearchUtil: OtaSearchUtil;
  searchKey = '';
  hotelId = '';
  locationId = '';
  cityId = '';
  countryId = '';
  private preloadedApplied = false;
  private generation = 0;
  /** A failed later page is asked again on the traveller's actions only. */
  private readonly laterPage = new LaterPageRetry();
  /** The last-page flag of the last page shown; kept through a failed later page. */
  private lastFlag: boolean | undefined;
  private readonly loader = new OtaDialogLoader();
  /** The route a tap opened, while it is open: further taps open nothing more. */
  private readonly navigation = new SingleRun();
  private loaderShown = false;
  private loaderTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;
  private started = false;
  private disposed = false;

  constructor(
    private readonly navigator: OtaNavigator,
    private readonly entry: RouteEntry | null,
    dependencies: HotelListViewDependencies,
    /** The app's login and configuration, which the root built. */
    private readonly app: SearchApp,
  ) {
    this.otaSearchBloc = dependencies.createSearchBloc();
    this.loginModel = app.loginModel;
    this.otaSearchUtil = new OtaSearchUtil('', '', '', '', true, app);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** After the first frame, once: the place by page type, then the first page or the handed one. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const given = this.entry?.argument;
    this.argument = given instanceof OtaSearchStateModel ? given : undefined;
    this.pageType = this.argument?.pageType ?? PageType.hotel;
    this.filterArgument = this.argument?.filterArgument;
    this.stopListening = this.otaSearchBloc.stream.listen((value) => this.onPublished(value));
    if (this.pageType === PageType.search) {
      const suggestion = this.argument?.suggestion;
      const history = this.argument?.searchHistory;
      this.setPlace(
        suggestion?.name ?? history?.keyword,
        suggestion?.hotelId ?? history?.hotelId,
        suggestion?.cityId ?? history?.cityId,
        suggestion?.locationId ?? history?.locationId,
        suggestion?.countryId ?? history?.countryId,
      );
      if (this.filterArgument) this.otaSearchUtil.updateFilterArgument(this.filterArgument);
      this.otaSearchBloc.updatePreLoadedState();
      return;
    }
    const place = this.filterArgument;
    this.setPlace(place?.name, place?.hotelId, place?.cityId, place?.locationId, place?.countryId);
    if (place) this.otaSearchUtil.updateFilterArgument(place);
    this._getSearchData();
  }

  private setPlace(
    searchKey: string | undefined,
    hotelId: string | undefined,
    cityId: string | undefined,
    locationId: string | undefined,
    countryId: string | undefined,
  ): void {
    this.searchKey = searchKey ?? '';
    this.hotelId = hotelId ?? '';
    this.cityId = cityId ?? '';
    this.locationId = locationId ?? '';
    this.countryId = countryId ?? '';
    this.otaSearchUtil = new OtaSearchUtil(
      this.searchKey,
      this.hotelId,
      this.cityId,
      this.locationId,
      true,
      this.app,
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = undefined;
    if (this.loaderTimer !== undefined) clearTimeout(this.loaderTimer);
    if (this.loaderShown) this.loader.hideLoader(this.navigator);
    this.loaderShown = false;
    this.otaSearchBloc.dispose();
    this.viewBloc.dispose();
  }

  /** Asks for one page of the current search without waiting for it. */
  _getSearchData({
    isFilterLoading = false,
    pageNumber = 1,
  }: { isFilterLoading?: boolean; pageNumber?: number } = {}): void {
    if (this.disposed) return;
    this.otaSearchUtil.updatePageNumber(pageNumber);
    void this.otaSearchBloc.getOtaSearchResult(this.otaSearchUtil.getArguments(), { isFilterLoading });
  }

  /**
   * Each publication of the search, in order: a page that arrived is appended once, the handed
   * page once, the first filter values become the sort-and-filter data, and the modal loader
   * follows the filter request.
   */
  private onPublished(value: OtaSearchViewModel): void {
    if (this.disposed) return;
    const state = value.pageState;
    const laterPage = this.pageCounter > 1;
    if (state === OtaSearchViewPageState.success && value.model) {
      this.rows = [...this.rows, ...value.model.hotelView.hotelList];
      this.lastFlag = value.model.lastPageFlag;
    } else if (state === OtaSearchViewPageState.empty) {
      this.lastFlag = value.model?.lastPageFlag;
    } else if (
      state === OtaSearchViewPageState.preLoaded &&
      this.rows.length === 0 &&
      !this.preloadedApplied
    ) {
      this.preloadedApplied = true;
      this.rows = [...(this.argument?.hotelView?.hotelList ?? [])];
      this.lastFlag = this.argument?.lastPageFlag;
    }
    if (laterPage && state === OtaSearchViewPageState.failure) this.laterPage.settled(false);
    else if (
      laterPage &&
      (state === OtaSearchViewPageState.success || state === OtaSearchViewPageState.empty)
    )
      this.laterPage.settled(true);
    if (!this.filterData) {
      const filter =
        state === OtaSearchViewPageState.success
          ? value.model?.hotelView.filter
          : state === OtaSearchViewPageState.preLoaded
            ? this.argument?.hotelView?.filter
            : undefined;
      if (filter) this._initFilterData(filter);
    }
    this.followLoader(state);
    this.publishView();
  }

  private publishView(): void {
    this.generation += 1;
    this.viewBloc.emit(
      new HotelListViewModel(
        this.otaSearchBloc.value.pageState,
        this.rows,
        this.pageCounter,
        this.filterData !== undefined,
        this.generation,
        this.laterPage.state,
      ),
    );
  }

  /**
   * The modal loader while a filter request runs. It goes up a frame later, once the
   * sort-and-filter page that started the request has closed, and only if the request still runs.
   */
  private followLoader(state: OtaSearchViewPageState): void {
    if (this.loaderTimer !== undefined) clearTimeout(this.loaderTimer);
    this.loaderTimer = undefined;
    if (state === OtaSearchViewPageState.filterLoading) {
      this.loaderTimer = setTimeout(() => {
        this.loaderTimer = undefined;
        if (this.disposed || !this.otaSearchBloc.isFilterLoading) return;
        this.loader.showLoader(this.navigator);
        this.loaderShown = true;
      }, 0);
    } else if (this.loaderShown) {
      this.loaderShown = false;
      this.loader.hideLoader(this.navigator);
    }
  }

  /** The first sort-and-filter data: the page's price bounds, nothing chosen. */
  _initFilterData(filter: FilterResult): void {
    this.filterData = new FilterOtaArgumentData({
      ...(filter.minPrice !== undefined ? { minPriceBound: filter.minPrice } : {}),
      ...(filter.maxPrice !== undefined ? { maxPriceBound: filter.maxPrice } : {}),
    });
  }

  /** The last-page flag of the page shown last; none while a page loads. */
  private lastPageFlag(): boolean | undefined {
    if (this.otaSearchBloc.isLoading || this.otaSearchBloc.isFilterLoading) return undefined;
    return this.lastFlag;
  }

  /**
   * The next page is due when the last row is built, the page shown last was not the last one,
   * and no later page has failed (that one waits for the traveller).
   */
  isNewDataRequired(index: number): boolean {
    return this.laterPage.asksByItself && this.lastPageFlag() === false && index === this.rows.length - 1;
  }

  /** Told of each row built: the last one asks for the next page when it is due. */
  getItemAtIndex(index: number): void {
    if (this.disposed || !this.isNewDataRequired(index)) return;
    this.laterPage.asked();
    this.pageCounter += 1;
    this._getSearchData({ pageNumber: this.pageCounter });
  }

  /** A drag or a wheel gesture over the rows begins. */
  onListAction(): void {
    this.laterPage.beginAction();
  }

  /** The gesture under way has the rows at their end: a failed page is asked again, once. */
  onListEndReached(): void {
    if (!this.disposed && this.laterPage.reachedEnd()) this.askFailedPageAgain();
  }

  /** The retry at the end of the rows. */
  onRetryTap(): void {
    if (!this.disposed && this.laterPage.retry()) this.askFailedPageAgain();
  }

  private askFailedPageAgain(): void {
    this._getSearchData({ pageNumber: this.pageCounter });
  }

  /** A new search from page 1: the rows go, and the next page after it is page 2. */
  private restart(isFilterLoading: boolean): void {
    this.pageCounter = 1;
    this.laterPage.reset();
    this.lastFlag = undefined;
    this.rows = [];
    this._getSearchData({ isFilterLoading });
  }

  /** The failure view's pull. */
  async _onRefresh(): Promise<void> {
    this._getSearchData();
  }

  /** A tapped hotel opens on the property page for the search's stay. */
  openHotelDetailScreen(hotelId: string | undefined): void {
    if (!this.isOnTop()) return;
    const argument = HotelDetailArgument.getBookingArgument(
      this.otaSearchUtil.getBookingData(),
      this.cityId,
      this.countryId,
      hotelId ?? '',
      HotelDetailUserTypeExt.fromUserType(this.loginModel.userType),
    );
    this.navigation.run(() => this.navigator.pushNamed(RouteNames.hotelDetail, argument));
  }

  /**
   * The stay: "/filterScreen" edits it; a stay that comes back is copied into the current search
   * (which keeps its place) and the search starts again behind the load screen. Nothing back:
   * nothing changes.
   */
  onTapSearch(): void {
    if (this.pageType !== PageType.hotel || !this.isOnTop()) return;
    const current = this.filterArgument ?? new FilterArgument();
    this.filterArgument = current;
    current.pushScreen = kFilterPushScreenHotelListView;
    this.navigation.run(async () => {
      const stay = FilterArgument.readResult(
        await this.navigator.pushNamed(RouteNames.filterScreen, current),
      );
      if (!stay || this.disposed) return;
      current.checkInDate = stay.checkInDate;
      current.checkOutDate = stay.checkOutDate;
      current.rooms = stay.rooms;
      this.otaSearchUtil.updateFilterArgument(current);
      this.restart(false);
    });
  }

  /** The filter button: the sort-and-filter page on a copy of the applied choices. */
  onTapFilter(): void {
    if (!this.filterData) return;
    this._useOtaSearchFilter(this.otaSearchBloc.value.model?.hotelView.filter);
  }

  _useOtaSearchFilter(filter: FilterResult | undefined): void {
    if (!this.isOnTop()) return;
    const argument = new FilterOtaArgumentModel({
      ...(this.filterData ? { filterData: this.filterData.copy() } : {}),
      promotions: filter?.capsulePromotions ?? [],
      onApply: (data: FilterOtaArgumentData) => this.onApplyFilter(data),
    });
    this.navigation.run(() => this.navigator.pushNamed(RouteNames.filterOtaPage, argument));
  }

  /** New sort and filter choices: kept, sent, and the search starts again under the modal loader. */
  onApplyFilter(data: FilterOtaArgumentData): void {
    if (this.disposed) return;
    this.otaSearchUtil.updateFilterData(data);
    this.filterData = data;
    this.restart(true);
  }

  /** The app bar's back: the current stay goes back whoever opened the list. */
  onBackClicked(): void {
    if (!this.isOnTop()) return;
    NavigatorHelper.shouldSystemPop(this.navigator, { arguments: this.filterArgument });
  }

  /** The system back: the current stay goes back to the hotel landing only. */
  _onWillPop(): boolean {
    if (this.pageType === PageType.hotel)
      NavigatorHelper.shouldSystemPop(this.navigator, { arguments: this.filterArgument });
    else NavigatorHelper.shouldSystemPop(this.navigator);
    return false;
  }

  /** One tap, one step: once the list is covered or closed, further taps do nothing. */
  private isOnTop(): boolean {
    return !this.disposed && this.navigator.isTop(this.entry);
  }
}
