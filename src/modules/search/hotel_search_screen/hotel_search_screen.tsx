/*
 * Lays out the hotel place search as a column: an app bar, the search field and one panel below
 * it. All of them hang on a single HotelSearchScreenState, made here from the navigator, the route
 * entry, the dependencies and the app objects. Actions in the field go to that state, which
 * changes its holders; the field and the panel each read a holder through useBloc, so a tap in one
 * part can change what the other shows.
 */
import { useBloc } from '@/core_components/bloc_builder';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaSearchInputWidget } from '@/core_pack/custom_widgets/inputs/ota_search_input';
import { useAppObjects } from '@/core/app_objects';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { SearchListState } from '@/modules/search/shared_state/search_list_blocs';
import { RecommendationListPanel, SuggestionListPanel } from '@/modules/search/shared_views/search_panels';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import {
  defaultHotelSearchScreenDependencies,
  HotelSearchScreenState,
  type HotelSearchScreenDependencies,
} from './hotel_search_screen_state';
import { HotelSearchScreenState as Panel } from './hotel_search_view_models';

function SearchField({ state }: { state: HotelSearchScreenState }) {
  const t = useTranslated();
  // The holder's own `state` is renamed because the prop already takes that name. It only drives
  // the loading mark; the text itself lives in the state's textController.
  const { state: loadState } = useBloc(state.hotelSuggestionBloc);
  return (
    <OtaSearchInputWidget
      hintText={t('hotelLandingSearchPlaceholder')}
      controller={state.textController}
      focusNode={state.focusNode}
      onChanged={() => state.onSearchTextChange()}
      onClear={() => state.onCrossButtonTap()}
      onTap={() => state.onSearchFieldTap()}
      enabled
      loading={loadState === SearchListState.loading}
    />
  );
}

function PanelBelowField({ state }: { state: HotelSearchScreenState }) {
  const t = useTranslated();
  const { state: panel } = useBloc(state.hotelSearchScreenBloc);
  // Panel is the enum imported under another name, since the enum and the state class are both
  // called HotelSearchScreenState. As an example, showPanelFor('Phuket') asks for the suggestions,
  // while showPanelFor('') asks for this panel again.
  if (panel === Panel.recommendations)
    return (
      <RecommendationListPanel
        bloc={state.hotelRecommendationBloc}
        loggedIn={state.isLoggedIn}
        historyTitle={t('recentSearchItems')}
        recommendationTitle={t('recommendationHotelTitle')}
        recommendationTitleTestId="recommendationHotelTitle"
        onHistoryTap={(entry) => state.onSearchHistoryTap(entry)}
        onRecommendationTap={(recommendation) => state._openHotelDetailScreen(recommendation)}
        testId="hotelSearchRecommendations"
      />
    );
  // This panel gets the whole state as its owner, where the recommendation panel gets one callback
  // for each kind of tap.
  if (panel === Panel.suggestions)
    return <SuggestionListPanel bloc={state.hotelSuggestionBloc} owner={state} testIdPrefix="hotel" />;
  // With `none` the space under the field stays empty; start() leaves that value by way of
  // onSearchFieldTap.
  return null;
}

export interface HotelSearchScreenProps {
  /**
   * May be given in part: passing just createSuggestionBloc keeps the default
   * createRecommendationBloc, because the defaults are spread first. A key that is present but
   * undefined would still replace its default.
   */
  dependencies?: Partial<HotelSearchScreenDependencies>;
}

/**
 * The screen of "/hotelSearchScreen", the hotel landing's place search: it closes with the picked
 * place as a `FilterArgument`, or opens a recommended hotel on the property page. No argument.
 */
export function HotelSearchScreen({ dependencies }: HotelSearchScreenProps = {}) {
  const t = useTranslated();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const state = useScreenState(
    (given) => new HotelSearchScreenState(given.navigator, given.entry, given.dependencies, given.app),
    {
      navigator,
      entry,
      dependencies: { ...defaultHotelSearchScreenDependencies, ...dependencies },
      app: useAppObjects(),
    },
  );

  return (
    <main
      data-testid="hotelSearchScreen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: OtaColors.white }}
    >
      <OtaAppBar
        actions={[OtaAppBarAction.backButton]}
        title={t('selectLocation')}
        centerTitle
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
      />
      <SearchField state={state} />
      <PanelBelowField state={state} />
    </main>
  );
}
