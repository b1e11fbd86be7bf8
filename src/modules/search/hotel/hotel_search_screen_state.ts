import { UserType, type LoginModel } from '@/core/login_model';
import { FilterArgument, FilterHelper } from '@/core/route_arguments/filter_argument';
import {
  HotelDetailArgument,
  HotelDetailUserTypeExt,
  type HotelDetailUserType,
} from '@/core/route_arguments/hotel_detail_argument';
import { RouteNames } from '@/core/route_names';
import { FocusNode } from '@/core_pack/custom_widgets/focus_node';
import { TextEditingController } from '@/core_pack/custom_widgets/text_editing_controller';
import { SearchListState } from '@/modules/search/helpers/search_list_blocs';
import { searchLoginModel } from '@/modules/search/helpers/search_login';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { HotelRecommendationBloc, HotelSearchScreenBloc, HotelSuggestionBloc } from './hotel_search_blocs';
import type {
  HotelRecommendationModel,
  HotelSearchHistoryModel,
  HotelSuggestionModel,
} from './hotel_search_view_models';

/** The wait after the last change of the text before suggestions are asked for. */
export const kSuggestionDebounceMs = 1000;
/** Suggestions are asked for from this many UTF-16 code units on (Thai marks count). */
export const kSuggestionMinLength = 3;
/** A further page is asked for once the list's end is this close. */
export const kLazyLoadDistance = 50;

/** What the screen makes its state holders with; tests hand in their own. */
export interface HotelSearchScreenDependencies {
  createSuggestionBloc: () => HotelSuggestionBloc;
  createRecommendationBloc: () => HotelRecommendationBloc;
}

export const defaultHotelSearchScreenDependencies: HotelSearchScreenDependencies = {
  createSuggestionBloc: () => new HotelSuggestionBloc(),
  createRecommendationBloc: () => new HotelRecommendationBloc(),
};

/** The scroll position of the suggestion list, as far as lazy loading reads it. */
export interface ScrollPosition {
  /** The distance left below the visible part of the list. */
  extentAfter: number;
}

/**
 * The hotel search screen's state: its three holders, the field's controllers, the one pending
 * timer and what it does on each action. It is made with the screen and disposed when it closes.
 */
export class HotelSearchScreenState {
  readonly hotelSearchScreenBloc = new HotelSearchScreenBloc();
  readonly hotelSuggestionBloc: HotelSuggestionBloc;
  readonly hotelRecommendationBloc: HotelRecommendationBloc;
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly loginModel: LoginModel = searchLoginModel();
  /** The last trimmed text that was handled. */
  lastSearchText = '';
  /** The result this screen built last. */
  lastFilterArgument: FilterArgument | undefined;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  /** The suggestion list's scroll position while the list is shown. */
  private scrollPosition: (() => ScrollPosition | undefined) | undefined;
  private started = false;
  private disposed = false;

  constructor(
    private readonly navigator: OtaNavigator,
    private readonly entry: RouteEntry | null,
    dependencies: HotelSearchScreenDependencies = defaultHotelSearchScreenDependencies,
  ) {
    this.hotelSuggestionBloc = dependencies.createSuggestionBloc();
    this.hotelRecommendationBloc = dependencies.createRecommendationBloc();
  }

  get isLoggedIn(): boolean {
    return this.loginModel.userType === UserType.loggedInUser;
  }

  /** After the first frame, once: the recommendations are asked for and their panel shown. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.hotelRecommendationBloc.fetchRecommendationData();
    this.onSearchFieldTap();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this._cancelTimer();
    this.scrollPosition = undefined;
    this.hotelSearchScreenBloc.dispose();
    this.hotelSuggestionBloc.dispose();
    this.hotelRecommendationBloc.dispose();
    this.textController.dispose();
    this.focusNode.dispose();
  }

  /** The suggestion list tells where its scroll position is while it is shown (none: not shown). */
  attachScrollPosition(read: (() => ScrollPosition | undefined) | undefined): void {
    this.scrollPosition = read;
  }

  /** Every change of the field's text; spaces at either end make no change. */
  onSearchTextChange(): void {
    if (this.disposed) return;
    const text = this.textController.text.trim();
    if (text === this.lastSearchText) return;
    this.lastSearchText = text;
    if (text !== '') {
      this.hotelSearchScreenBloc.setStateSuggestions();
    } else {
      this.hotelSearchScreenBloc.setStateRecommendations();
      this.hotelSuggestionBloc.clearSuggestions();
    }
    this._cancelTimer();
    if (text.length >= kSuggestionMinLength) {
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = undefined;
        this._requestSuggestionData();
      }, kSuggestionDebounceMs);
    }
  }

  onSearchFieldTap(): void {
    if (this.hotelSearchScreenBloc.isStateNone) this.hotelSearchScreenBloc.setStateRecommendations();
  }

  /** Empties the field without it counting as a change: the last text and the pending wait stay. */
  onCrossButtonTap(): void {
    if (this.disposed) return;
    this.textController.clear();
    this.hotelSuggestionBloc.clearSuggestions();
    if (this.hotelSearchScreenBloc.isStateSuggestions) this.hotelSearchScreenBloc.setStateRecommendations();
  }

  /** On every scroll of the suggestion list: a further page once its end is near. */
  scrollListener(): void {
    const position = this.scrollPosition?.();
    if (!position) return;
    if (position.extentAfter > kLazyLoadDistance) return;
    if (this.hotelSuggestionBloc.value.state === SearchListState.loading) return;
    this._requestSuggestionData(true);
  }

  _requestSuggestionData(isLazyLoad = false): void {
    if (this.disposed) return;
    void this.hotelSuggestionBloc.fetchSuggestionData(this.textController.text.trim(), isLazyLoad);
  }

  _cancelTimer(): void {
    if (this.debounceTimer !== undefined) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  get hasPendingTimer(): boolean {
    return this.debounceTimer !== undefined;
  }

  /** A picked line: its name goes into the field (no change is handled), then the screen closes with it. */
  onSuggestionTap(line: HotelSuggestionModel): void {
    if (!this.isOnTop()) return;
    this.textController.text = line.name;
    this._popScreen(line, true);
  }

  onSearchHistoryTap(entry: HotelSearchHistoryModel): void {
    if (!this.isOnTop()) return;
    this.textController.text = entry.keyword;
    this._popScreen(entry, false);
  }

  /**
   * The result: the picked place's name and ids with the stay and rooms of the last result (the
   * configured defaults when there is none), asking route "/hotelDetail".
   */
  _popScreen(picked: HotelSuggestionModel | HotelSearchHistoryModel, isSuggestion: boolean): void {
    const last = this.lastFilterArgument;
    const argument = HotelDetailArgument.getHotelDetailArgument(
      picked.hotelId ?? '',
      picked.cityId ?? '',
      picked.countryId ?? '',
      last?.checkInDate,
      last?.checkOutDate,
      FilterHelper.getHotelArgumentRoomList(last?.rooms),
      this.userType(),
    );
    const name = isSuggestion
      ? (picked as HotelSuggestionModel).name
      : (picked as HotelSearchHistoryModel).keyword;
    const result = FilterArgument.fromHotelDetailArguments(argument, {
      name,
      ...(picked.locationId !== undefined ? { locationId: picked.locationId } : {}),
    });
    this.lastFilterArgument = result;
    this.navigator.pop(result);
  }

  /** A recommended hotel opens on the property page above this screen, for the default stay. */
  _openHotelDetailScreen(recommendation: HotelRecommendationModel): void {
    if (!this.isOnTop()) return;
    const argument = HotelDetailArgument.getDefaultArgumentForChannel(
      recommendation.hotelId,
      recommendation.cityId,
      recommendation.countryId,
      this.userType(),
    );
    void this.navigator.pushNamed(RouteNames.hotelDetail, argument);
  }

  private userType(): HotelDetailUserType | undefined {
    return HotelDetailUserTypeExt.fromUserType(this.loginModel.userType);
  }

  /** One tap, one pick: once the screen has closed or is covered, further taps do nothing. */
  private isOnTop(): boolean {
    return !this.disposed && (!this.entry || this.navigator.top === this.entry);
  }
}
