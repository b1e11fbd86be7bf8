/*
 * Draws the accommodation search screen: an app bar, the search field and one panel below it.
 * `OtaSearchScreen` makes a single state object and hands it to the parts, which subscribe to the
 * holders they draw from. Taps and edits go to methods of that state; these change a holder, and
 * the holder redraws the parts that listen to it. Every way back ends in the state's `_onWillPop`,
 * which closes the screen with the picked name.
 */
import { useRef } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OTALoadingIndicator } from '@/core_pack/custom_widgets/overlays/ota_loader';
import {
  OtaNetworkErrorWidgetWithRefresh,
  OtaSearchNoResultWidget,
} from '@/core_pack/custom_widgets/screens/ota_result_states';
import { OtaSearchInputWidget } from '@/core_pack/custom_widgets/inputs/ota_search_input';
import { useElementSize } from '@/core_pack/custom_widgets/lists/use_element_size';
import { useAppObjects } from '@/core/app_objects';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { SearchListState } from '@/modules/search/shared_state/search_list_blocs';
import { RecommendationListPanel, SuggestionListPanel } from '@/modules/search/shared_views/search_panels';
import { OtaSearchViewPageState } from '@/modules/search/result_search/ota_search_view_model';
import { OtaSearchScreenState as Panel } from '@/modules/search/accommodation_suggestions/ota_suggestion_models';
import { useBackGuard, useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { OTASearchResultHorizontalWidget } from './ota_search_result_horizontal_widget';
import {
  defaultOtaSearchScreenDependencies,
  OtaSearchScreenState,
  type OtaSearchScreenDependencies,
} from './ota_search_screen_state';
import './ota_search_screen.css';

/** The failure view is as high as the screen less this. */
const kErrorViewInset = 180;

/** Enabled but while a pick's hotels are shown; it spins while suggestions for the text load. */
function SearchField({ state }: { state: OtaSearchScreenState }) {
  const t = useTranslated();
  // Two holders are read because loading alone must not spin the field: with the recommendations
  // or a pick's hotels shown, a suggestion load still running is ignored.
  const { state: loadState } = useBloc(state.otaSuggestionBloc);
  // `Panel` is the enum of the views, imported under this name because the state class used here
  // is also called `OtaSearchScreenState`.
  const { state: panel } = useBloc(state.otaSearchScreenBloc);
  return (
    <OtaSearchInputWidget
      hintText={t('deafult_search_ota')}
      controller={state.textController}
      focusNode={state.focusNode}
      onChanged={() => state.onSearchTextChange()}
      onClear={() => state.onCrossButtonTap()}
      onTap={() => state.onSearchFieldTap()}
      enabled={panel !== Panel.results}
      loading={loadState === SearchListState.loading && panel === Panel.suggestions}
    />
  );
}

/** The pick's first page: a spinner, the failure view, the strip or the no-result view. */
function ResultsPanel({ state, screenHeight }: { state: OtaSearchScreenState; screenHeight: number }) {
  const t = useTranslated();
  // The state of the page and its model come from one holder, so the view chosen below and the
  // rows it draws belong to the same search.
  const { pageState, model } = useBloc(state.otaSearchBloc);
  switch (pageState) {
    case OtaSearchViewPageState.loading:
      return (
        <div data-testid="otaSearchResultsLoading" className="ota-search-results-loading">
          <OTALoadingIndicator />
        </div>
      );
    // The height is cut off at 0: a screen of 800 gives 620, while a measured height below 180
    // would otherwise give a negative one. The refresh hands back the request's promise, so the
    // pull lasts as long as the request.
    case OtaSearchViewPageState.failure:
      return (
        <div className="ota-search-results-failure">
          <OtaNetworkErrorWidgetWithRefresh
            height={Math.max(0, screenHeight - kErrorViewInset)}
            onRefresh={() => state._onRefresh()}
          />
        </div>
      );
    // The strip passes back only the hotel's id, because the state still holds the pick and its
    // stay. Opening the list is not awaited: its promise ends only after the list has closed.
    case OtaSearchViewPageState.success:
      return (
        <div data-testid="otaSearchResults" className="ota-scroll-y ota-search-results">
          <OTASearchResultHorizontalWidget
            rows={model?.hotelView.hotelList}
            title={t('hotel_accomodation_recommendation_label')}
            onNext={() => void state._openHotelSearchResult()}
            onHotel={(hotelId) => state.openHotelDetailScreen(hotelId)}
          />
        </div>
      );
    // The request succeeded but the place has no hotels, so no refresh is offered here. The pick
    // remains set until the cross in the field clears it.
    case OtaSearchViewPageState.empty:
      return (
        <div data-testid="otaSearchNoResult" className="ota-scroll-y ota-search-no-result">
          <OtaSearchNoResultWidget
            imagePath="assets/images/icons/search_error_image.svg"
            spaceBelowImage={27}
          />
        </div>
      );
    default:
      return null;
  }
}

/**
 * Shows one view at a time. This part and the field listen to the same holder, so a single change
 * to results both disables the field and brings up the pick's hotels.
 */
function PanelBelowField({ state, screenHeight }: { state: OtaSearchScreenState; screenHeight: number }) {
  const t = useTranslated();
  const { state: panel } = useBloc(state.otaSearchScreenBloc);
  switch (panel) {
    // The two taps differ: a past search becomes the pick and stays on this screen, while a
    // recommendation opens the playlist route and leaves the pick alone.
    case Panel.recommendations:
      return (
        <RecommendationListPanel
          bloc={state.otaRecommendationBloc}
          loggedIn={state.isLoggedIn}
          historyTitle={t('recentSearchItems')}
          recommendationTitle={t('recommendationOtaTitle')}
          recommendationTitleTestId="recommendationOtaTitle"
          onHistoryTap={(entry) => state.onSearchHistoryTap(entry)}
          onRecommendationTap={(recommendation) => state._openFullPlaylistScreen(recommendation)}
          testId="otaSearchRecommendations"
        />
      );
    // The state is handed over as the list's owner, so a tapped line ends up in its
    // `onSuggestionTap`.
    case Panel.suggestions:
      return <SuggestionListPanel bloc={state.otaSuggestionBloc} owner={state} testIdPrefix="ota" />;
    case Panel.results:
      return <ResultsPanel state={state} screenHeight={screenHeight} />;
    // Nothing is drawn until the field is tapped or a text is entered.
    default:
      return null;
  }
}

export interface OtaSearchScreenProps {
  /**
   * Partial, so a caller can replace one factory and keep the defaults for the others.
   */
  dependencies?: Partial<OtaSearchScreenDependencies>;
}

/**
 * The screen of "/otaSearchScreen", the module landing's accommodation search: a pick shows the
 * first hotels of the place, whose cards open the property page and whose arrow opens the whole
 * list. Its argument is the landing's search text; it closes with the picked name.
 */
export function OtaSearchScreen({ dependencies }: OtaSearchScreenProps = {}) {
  const t = useTranslated();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const frame = useRef<HTMLElement>(null);
  // The screen's own height is measured only to size the failure view further down.
  const { height } = useElementSize(frame);
  // The given factories are spread last and so win over the defaults. `useAppObjects` is called
  // inside the argument, but still once on every render, as the rules of hooks demand.
  const state = useScreenState(
    (given) => new OtaSearchScreenState(given.navigator, given.entry, given.dependencies, given.app),
    {
      navigator,
      entry,
      dependencies: { ...defaultOtaSearchScreenDependencies, ...dependencies },
      app: useAppObjects(),
    },
  );

  // The state closes the screen itself, with the picked name as the result. False tells the
  // navigator not to close it as well, which would lose that name.
  useBackGuard(() => {
    state._onWillPop();
    return false;
  });

  return (
    <main ref={frame} data-testid="otaSearchScreen" className="ota-search-screen">
      <OtaAppBar
        actions={[OtaAppBarAction.backButton]}
        title={t('accommodationSearch')}
        centerTitle
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
        onBack={() => state._onWillPop()}
      />
      <SearchField state={state} />
      <PanelBelowField state={state} screenHeight={height} />
    </main>
  );
}
