import { FilterArgument } from '@/core/route_arguments/filter_argument';
import { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import { PlaylistViewArgument } from '@/core/route_arguments/playlist_view_argument';
import { RouteNames } from '@/core/route_names';
import { OtaSearchUtil, type SearchApp } from '@/modules/search/shared_state/ota_search_util';
import { SearchScreenStateBase } from '@/modules/search/shared_state/search_screen_state_base';
import { OtaSearchStateModel, PageType } from '@/modules/search/hotel_list/ota_search_state_model';
import { OtaSearchBloc } from '@/modules/search/result_search/ota_search_bloc';
import {
  OtaRecommendationBloc,
  OtaSuggestionBloc,
} from '@/modules/search/accommodation_suggestions/ota_suggestion_blocs';
import type {
  OtaRecommendationModel,
  OtaSearchHistoryModel,
  OtaSuggestionModel,
} from '@/modules/search/accommodation_suggestions/ota_suggestion_models';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { OtaSearchScreenBloc } from './ota_search_screen_bloc';

/** What the screen makes its state holders with; tests hand in their own. */
export interface OtaSearchScreenDependencies {
  createSuggestionBloc: () => OtaSuggestionBloc;
  createRecommendationBloc: () => OtaRecommendationBloc;
  createSearchBloc: () => OtaSearchBloc;
}

export const defaultOtaSearchScreenDependencies: OtaSearchScreenDependencies = {
  createSuggestionBloc: () => new OtaSuggestionBloc(),
  createRecommendationBloc: () => new OtaRecommendationBloc(),
  createSearchBloc: () => new OtaSearchBloc(),
};

/**
 * The accommodation search screen's state: its four holders, the field's controllers, the one
 * pending timer, the pick and its search, and what it does on each action. It is made with the
 * screen and disposed when it closes.
 */
export class OtaSearchScreenState extends SearchScreenStateBase<OtaSuggestionModel, OtaSuggestionBloc> {
  readonly otaSearchScreenBloc = new OtaSearchScreenBloc();
  readonly otaRecommendationBloc: OtaRecommendationBloc;
  readonly otaSearchBloc: OtaSearchBloc;
  /** At most one of the two picks is set. */
  pickedSuggestion: OtaSuggestionModel | undefined;
  pickedSearchHistory: OtaSearchHistoryModel | undefined;
  /** What the result list returned last; it opens with it next time. */
  filterArgument: FilterArgument | undefined;
  /** The search of the current pick. */
  otaSearchUtil: OtaSearchUtil | undefined;
  private started = false;

  constructor(
    navigator: OtaNavigator,
    entry: RouteEntry | null,
    dependencies: OtaSearchScreenDependencies,
    app: SearchApp,
  ) {
    super(navigator, entry, dependencies.createSuggestionBloc(), app);
    this.otaRecommendationBloc = dependencies.createRecommendationBloc();
    this.otaSearchBloc = dependencies.createSearchBloc();
  }

  get otaSuggestionBloc(): OtaSuggestionBloc {
    return this.suggestionBloc;
  }

  /**
   * Once per opening: the recommendations are asked for (guests too); the landing's text, when the
   * route brings one, goes into the field and counts as a change.
   */
  start(routeArgument: unknown = this.entry?.argument): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.otaRecommendationBloc.fetchRecommendationData();
    if (typeof routeArgument !== 'string') return;
    this.textController.text = routeArgument;
    this.onSearchTextChange();
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.otaSearchScreenBloc.dispose();
    this.otaRecommendationBloc.dispose();
    this.otaSearchBloc.dispose();
  }

  /** A text shows the suggestions, unless the strip of a pick is shown; no text the recommendations. */
  protected showPanelFor(text: string): void {
    if (text === '') this.otaSearchScreenBloc.setStateRecommendations();
    else if (!this.otaSearchScreenBloc.isStateResults) this.otaSearchScreenBloc.setStateSuggestions();
  }

  onSearchFieldTap(): void {
    if (this.otaSearchScreenBloc.isStateNone) this.otaSearchScreenBloc.setStateRecommendations();
  }

  /**
   * Empties the field without it counting as a change (the last text and the pending wait stay),
   * forgets the pick and brings the recommendations back.
   */
  onCrossButtonTap(): void {
    if (this.disposed) return;
    this.textController.clear();
    this.otaSuggestionBloc.clearSuggestions();
    if (this.otaSearchScreenBloc.isStateSuggestions || this.otaSearchScreenBloc.isStateResults)
      this.otaSearchScreenBloc.setStateRecommendations();
    this.pickedSuggestion = undefined;
    this.pickedSearchHistory = undefined;
  }

  /** A picked line: its name goes into the field (no change is handled) and its hotels are asked for. */
  onSuggestionTap(line: OtaSuggestionModel): void {
    if (!this.isOnTop() || this.otaSearchScreenBloc.isStateResults) return;
    this.pickedSuggestion = line;
    this.pickedSearchHistory = undefined;
    this.textController.text = line.name;
    this.otaSearchScreenBloc.setStateResults();
    this._requestOTASearchByCity({ model: line });
  }

  onSearchHistoryTap(entry: OtaSearchHistoryModel): void {
    if (!this.isOnTop() || this.otaSearchScreenBloc.isStateResults) return;
    this.pickedSearchHistory = entry;
    this.pickedSuggestion = undefined;
    this.textController.text = entry.keyword;
    this.otaSearchScreenBloc.setStateResults();
    this._requestOTASearchByCity({ isSuggestion: false, searchHistoryModel: entry });
  }

  /**
   * The first page of the picked place, for the default stay. A new search of its own: a page of
   * an earlier pick still on its way is dropped by the search holder. The country is not sent.
   */
  _requestOTASearchByCity({
    isSuggestion = true,
    model,
    searchHistoryModel,
  }: {
    isSuggestion?: boolean;
    model?: OtaSuggestionModel;
    searchHistoryModel?: OtaSearchHistoryModel;
  }): void {
    const picked = isSuggestion ? model : searchHistoryModel;
    const searchKey = (isSuggestion ? model?.name : searchHistoryModel?.keyword) ?? '';
    const util = new OtaSearchUtil(
      searchKey,
      picked?.hotelId ?? '',
      picked?.cityId ?? '',
      picked?.locationId ?? '',
      false,
      this.app,
    );
    this.otaSearchUtil = util;
    void this.otaSearchBloc.getOtaSearchResult(util.getArguments());
  }

  /** The strip's arrow: the whole list of the pick, starting from the page already fetched. */
  async _openHotelSearchResult(): Promise<void> {
    await this.pushOnce(() => this.openHotelSearchResult());
  }

  private async openHotelSearchResult(): Promise<void> {
    const page = this.otaSearchBloc.value.model;
    const argument = new OtaSearchStateModel({
      ...(this.pickedSuggestion ? { suggestion: this.pickedSuggestion } : {}),
      ...(this.pickedSearchHistory ? { searchHistory: this.pickedSearchHistory } : {}),
      ...(this.filterArgument ? { filterArgument: this.filterArgument } : {}),
      pageType: PageType.search,
      ...(page ? { hotelView: page.hotelView, lastPageFlag: page.lastPageFlag } : {}),
    });
    const outcome = await this.navigator.pushNamedForOutcome(RouteNames.hotelListView, argument);
    // A stack reset that took the list away is no return to this screen.
    if (this.disposed || !outcome.popped) return;
    this.filterArgument = outcome.result instanceof FilterArgument ? outcome.result : undefined;
  }

  /**
   * A card of the strip: the property page for the pick's default stay. A pick that lacks its city
   * or country sends the empty text for it. What the page returns is not read.
   */
  openHotelDetailScreen(hotelId: string): void {
    const util = this.otaSearchUtil;
    if (!util) return;
    const picked = this.pickedSuggestion ?? this.pickedSearchHistory;
    void this.pushOnce(() =>
      this.navigator.pushNamed(
        RouteNames.hotelDetail,
        HotelDetailArgument.getBookingArgument(
          util.getBookingData(),
          picked?.cityId ?? '',
          picked?.countryId ?? '',
          hotelId,
          this.userType(),
        ),
      ),
    );
  }

  /** Every recommended destination opens the traveller's whole static playlist. */
  _openFullPlaylistScreen(_recommendation?: OtaRecommendationModel): void {
    void this.pushOnce(() =>
      this.navigator.pushNamed(
        RouteNames.playlistScreen,
        PlaylistViewArgument.getDefaultStaticArguments(this.loginModel.userId),
      ),
    );
  }

  /** The failure view's pull: the pick's first page again; the pull ends with the request. */
  _onRefresh(): Promise<void> {
    const util = this.otaSearchUtil;
    if (!util || this.disposed) return Promise.resolve();
    return this.otaSearchBloc.getOtaSearchResult(util.getArguments());
  }

  /** The name of the pick, for the landing's search box; nothing without a pick. */
  get backResult(): string | undefined {
    return this.pickedSuggestion?.name ?? this.pickedSearchHistory?.keyword;
  }

  /** Back, by the app bar or the system: the screen closes with the picked name. */
  _onWillPop(): void {
    if (!this.isOnTop() || this.navigator.stack.length < 2) return;
    this.navigator.pop(this.backResult);
  }
}
