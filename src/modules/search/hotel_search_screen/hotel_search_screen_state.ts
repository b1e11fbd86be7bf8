import type { SearchApp } from '@/modules/search/shared_state/ota_search_util';
import { FilterArgument, FilterHelper } from '@/core/route_arguments/filter_argument';
import { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import { RouteNames } from '@/core/route_names';
import { SearchScreenStateBase } from '@/modules/search/shared_state/search_screen_state_base';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { HotelRecommendationBloc, HotelSearchScreenBloc, HotelSuggestionBloc } from './hotel_search_blocs';
import type {
  HotelRecommendationModel,
  HotelSearchHistoryModel,
  HotelSuggestionModel,
} from './hotel_search_view_models';

/** What the screen makes its state holders with; tests hand in their own. */
export interface HotelSearchScreenDependencies {
  createSuggestionBloc: () => HotelSuggestionBloc;
  createRecommendationBloc: () => HotelRecommendationBloc;
}

export const defaultHotelSearchScreenDependencies: HotelSearchScreenDependencies = {
  createSuggestionBloc: () => new HotelSuggestionBloc(),
  createRecommendationBloc: () => new HotelRecommendationBloc(),
};

/**
 * The hotel search screen's state: its three holders, the field's controllers, the one pending
 * timer and what it does on each action. It is made with the screen and disposed when it closes.
 */
export class HotelSearchScreenState extends SearchScreenStateBase<HotelSuggestionModel, HotelSuggestionBloc> {
  readonly hotelSearchScreenBloc = new HotelSearchScreenBloc();
  readonly hotelRecommendationBloc: HotelRecommendationBloc;
  /** The result this screen built last. */
  lastFilterArgument: FilterArgument | undefined;
  private started = false;

  constructor(
    navigator: OtaNavigator,
    entry: RouteEntry | null,
    dependencies: HotelSearchScreenDependencies,
    app: SearchApp,
  ) {
    super(navigator, entry, dependencies.createSuggestionBloc(), app);
    this.hotelRecommendationBloc = dependencies.createRecommendationBloc();
  }

  get hotelSuggestionBloc(): HotelSuggestionBloc {
    return this.suggestionBloc;
  }

  /** After the first frame, once: the recommendations are asked for and their panel shown. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.hotelRecommendationBloc.fetchRecommendationData();
    this.onSearchFieldTap();
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.hotelSearchScreenBloc.dispose();
    this.hotelRecommendationBloc.dispose();
  }

  protected showPanelFor(text: string): void {
    if (text !== '') this.hotelSearchScreenBloc.setStateSuggestions();
    else this.hotelSearchScreenBloc.setStateRecommendations();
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
    void this.pushOnce(() =>
      this.navigator.pushNamed(
        RouteNames.hotelDetail,
        HotelDetailArgument.getDefaultArgumentForChannel(
          recommendation.hotelId,
          recommendation.cityId,
          recommendation.countryId,
          this.userType(),
        ),
      ),
    );
  }
}
