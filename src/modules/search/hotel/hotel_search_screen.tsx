/*
 * Draws the hotel place search: a text field and, under it, either recommendations with past
 * searches or the suggestion lines. `HotelSearchScreen` makes one `HotelSearchScreenState` and
 * hands it to the parts below, which subscribe to its state holders and pass typing, taps and
 * scrolls back to it. The suggestion list also lends that state a reader for its scroll position
 * while it is shown, which is what lets further pages load. `start` runs after the first render
 * and brings up the first panel.
 */
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/ota_app_bar';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import { OtaLazyList } from '@/core_pack/custom_widgets/ota_lazy_list';
import { OTALoadingIndicator } from '@/core_pack/custom_widgets/ota_loader';
import { OtaSearchInputWidget } from '@/core_pack/custom_widgets/ota_search_input';
import {
  OtaRecommendationTileWidget,
  OtaSearchHistoryTileWidget,
  OtaSuggestionTileWidget,
  SuggestionTileType,
} from '@/core_pack/custom_widgets/ota_tiles';
import { useOwned } from '@/core_pack/custom_widgets/use_owned';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { SearchListState } from '@/modules/search/helpers/search_list_blocs';
import { SearchSuggestionType } from '@/modules/search/helpers/suggestion_line';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import {
  defaultHotelSearchScreenDependencies,
  HotelSearchScreenState,
  type HotelSearchScreenDependencies,
} from './hotel_search_screen_state';
import { HotelSearchScreenState as Panel } from './hotel_search_view_models';

/** The expected heights of a suggestion line and of the footer's spinner row. */
const kLineExtent = 56;
/**
 * The spinner row is drawn at this same height, so the extent told to the list and the row itself
 * agree.
 */
const kFooterExtent = 68;
const kLineGap = 8;

function SectionTitle({ text, testId }: { text: string; testId: string }) {
  return (
    <h2
      data-testid={testId}
      style={{ margin: '16px 24px 8px', fontSize: 16, lineHeight: '24px', fontWeight: 500, color: '#333333' }}
    >
      {text}
    </h2>
  );
}

/** Past searches (signed-in travellers only) and recommended hotels, scrolling together. */
function RecommendationsPanel({ state }: { state: HotelSearchScreenState }) {
  const t = useTranslated();
  const { recommendations, searchHistory, state: loadState } = useBloc(state.hotelRecommendationBloc);
  // Read anew on each render, but a change of login does not cause a render by itself.
  const loggedIn = state.isLoggedIn;
  const loaded = loadState === SearchListState.success;
  return (
    <div
      data-testid="hotelSearchRecommendations"
      className="ota-scroll-y"
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}
    >
      {loggedIn && searchHistory.length > 0 && (
        <SectionTitle testId="recentSearchItems" text={t('recentSearchItems')} />
      )}
      {loggedIn &&
        loaded &&
        searchHistory.map((entry, i) => (
          <OtaSearchHistoryTileWidget
            key={`h${i}`}
            text={entry.keyword}
            onTap={() => state.onSearchHistoryTap(entry)}
          />
        ))}
      {recommendations.length > 0 && (
        <SectionTitle testId="recommendationHotelTitle" text={t('recommendationHotelTitle')} />
      )}
      {loaded &&
        recommendations.map((recommendation, i) => (
          <OtaRecommendationTileWidget
            key={`r${i}`}
            text={recommendation.title}
            imageUrl={recommendation.imageUrl}
            onTap={() => state._openHotelDetailScreen(recommendation)}
          />
        ))}
    </div>
  );
}

/**
 * The suggestion lines, built lazily, with a footer row that spins while a further page loads.
 * Its scroll position drives the lazy loading. Kept apart from the field's rebuilds: typing
 * rebuilds it only when the suggestions change.
 */
const SuggestionsPanel = memo(function SuggestionsPanel({ state }: { state: HotelSearchScreenState }) {
  const { suggestions, state: loadState } = useBloc(state.hotelSuggestionBloc);
  const box = useRef<HTMLDivElement>(null);
  // Lines already there stay visible while a further page loads: `loading` with 20 lines shows the
  // list, `loading` with none shows nothing here. A `success` without lines still counts as shown
  // and leaves just the footer.
  const shown =
    loadState === SearchListState.success ||
    (loadState === SearchListState.loading && suggestions.length > 0);

  // Runs once the wrapper is in the DOM, and again when `shown` flips, because the wrapper comes
  // and goes with it.
  useLayoutEffect(() => {
    const wrapper = box.current;
    if (!shown || !wrapper) return;
    // Looked up on every call instead of being kept, so a replaced list element is still found.
    // The list's scrolling element has to be the wrapper's first child.
    const list = () => wrapper.firstElementChild as HTMLElement | null;
    state.attachScrollPosition(() => {
      const el = list();
      // With a scroll height of 1400, a scroll top of 750 and a visible height of 600, 50 is left,
      // just close enough for `scrollListener` to ask for a further page. An overscroll could make
      // the difference negative, hence the floor of 0.
      return el ? { extentAfter: Math.max(0, el.scrollHeight - el.scrollTop - el.clientHeight) } : undefined;
    });
    const onScroll = (event: Event) => {
      // The wrapper's listener also sees scrolls of elements nested inside the list; those say
      // nothing about the list's end.
      if (event.target === list()) state.scrollListener();
    };
    // Scroll events of an element do not bubble, so the wrapper hears the list's scrolls only in
    // the capture phase.
    wrapper.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      // The capture flag must match the one used when adding, or the listener stays attached.
      wrapper.removeEventListener('scroll', onScroll, { capture: true });
      state.attachScrollPosition(undefined);
    };
  }, [shown, state]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!shown) return null;
  const count = suggestions.length;
  // Picks both the footer's extent and its content, so the two change together.
  const moreLoading = loadState === SearchListState.loading && count > 0;
  return (
    <div
      ref={box}
      data-testid="hotelSearchSuggestions"
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}
    >
      <OtaLazyList
        axis="vertical"
        itemCount={count + 1}
        itemExtent={(i) => (i < count ? kLineExtent : moreLoading ? kFooterExtent : 1)}
        gap={kLineGap}
        paddingEnd={16}
        cacheExtent={200}
        testId="hotelSuggestionList"
        style={{ flex: '1 1 auto', minHeight: 0 }}
        renderItem={(i) => {
          // The list has one item more than there are suggestions: with 20 lines, index 20 finds
          // no line and becomes the footer.
          const line = suggestions[i];
          if (!line) {
            return moreLoading ? (
              <div data-testid="hotelSuggestionFooterLoading" style={{ height: kFooterExtent }}>
                <OTALoadingIndicator size={28} />
              </div>
            ) : (
              <div data-testid="hotelSuggestionFooter" style={{ height: 1 }} />
            );
          }
          return (
            <OtaSuggestionTileWidget
              text={line.name}
              type={
                line.type === SearchSuggestionType.hotel
                  ? SuggestionTileType.hotelSuggestion
                  : SuggestionTileType.locationSuggestion
              }
              onTap={() => state.onSuggestionTap(line)}
            />
          );
        }}
      />
    </div>
  );
});

function SearchField({ state }: { state: HotelSearchScreenState }) {
  const t = useTranslated();
  // The field shows its loading sign for a first request as well as for a further page; during a
  // first request it is the only one, as the panel is hidden then.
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

/**
 * Only one panel is mounted at a time, so leaving the suggestions also runs their cleanup and
 * detaches the scroll reader. With neither panel chosen, the space stays empty.
 */
function PanelBelowField({ state }: { state: HotelSearchScreenState }) {
  const { state: panel } = useBloc(state.hotelSearchScreenBloc);
  if (panel === Panel.recommendations) return <RecommendationsPanel state={state} />;
  if (panel === Panel.suggestions) return <SuggestionsPanel state={state} />;
  return null;
}

export interface HotelSearchScreenProps {
  /**
   * A factory given here replaces its default; those left out keep theirs.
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
  // The route entry goes in so that the state can ignore taps once this screen is closed or
  // covered.
  const state = useOwned(
    () =>
      new HotelSearchScreenState(navigator, entry, {
        ...defaultHotelSearchScreenDependencies,
        ...dependencies,
      }),
    (s) => s.dispose(),
  );

  // Should the effect run again for the same state, `start` returns early, so the recommendations
  // are not requested twice.
  useEffect(() => {
    state.start();
  }, [state]);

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
