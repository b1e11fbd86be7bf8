import { memo, useLayoutEffect, useRef } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaLazyList } from '@/core_pack/custom_widgets/lists/ota_lazy_list';
import { OTALoadingIndicator } from '@/core_pack/custom_widgets/overlays/ota_loader';
import { scrollExtentAfter, useListScroll } from '@/core_pack/custom_widgets/lists/use_list_scroll';
import {
  OtaRecommendationTileWidget,
  OtaSearchHistoryTileWidget,
  OtaSuggestionTileWidget,
  SuggestionTileType,
} from '@/core_pack/custom_widgets/booking/ota_tiles';
import {
  SearchListState,
  type RecommendationBloc,
  type SuggestionBloc,
} from '@/modules/search/shared_state/search_list_blocs';
import type { ScrollPosition } from '@/modules/search/shared_state/search_screen_state_base';
import {
  SearchSuggestionType,
  type SuggestionLineModel,
} from '@/modules/search/shared_state/suggestion_line';
import './search_panels.css';

/*
 * The panels under the field that both search screens show: the suggestion list with its further
 * pages, and the past searches with the recommendations. Each screen names its test ids by its
 * own prefix and says what a tap does.
 */

/** The expected heights of a suggestion line and of the footer's spinner row. */
const kLineExtent = 56;
const kFooterExtent = 68;
const kLineGap = 8;

export function SearchSectionTitle({ text, testId }: { text: string; testId: string }) {
  return (
    <h2 data-testid={testId} className="ota-search-section-title">
      {text}
    </h2>
  );
}

/** What the suggestion list needs of its screen's state. */
export interface SuggestionListOwner<L> {
  attachScrollPosition(read: (() => ScrollPosition | undefined) | undefined): void;
  scrollListener(): void;
  onSuggestionTap(line: L): void;
}

export interface SuggestionListPanelProps<L extends SuggestionLineModel> {
  bloc: SuggestionBloc<L>;
  /** The screen's state: stays the same object, so that typing does not rebuild the list. */
  owner: SuggestionListOwner<L>;
  /** "hotel": test ids "hotelSearchSuggestions", "hotelSuggestionList", "hotelSuggestionFooter"… */
  testIdPrefix: string;
}

/**
 * The suggestion lines, built lazily, with a footer row that spins while a further page loads.
 * Its scroll position drives the lazy loading. Kept apart from the field's rebuilds: typing
 * rebuilds it only when the suggestions change.
 */
function SuggestionListPanelView<L extends SuggestionLineModel>({
  bloc,
  owner,
  testIdPrefix,
}: SuggestionListPanelProps<L>) {
  const { suggestions, state: loadState } = useBloc(bloc);
  const box = useRef<HTMLDivElement>(null);
  const shown =
    loadState === SearchListState.success ||
    (loadState === SearchListState.loading && suggestions.length > 0);

  useLayoutEffect(() => {
    const wrapper = box.current;
    if (!shown || !wrapper) return;
    owner.attachScrollPosition(() => {
      const el = wrapper.firstElementChild;
      return el instanceof HTMLElement ? { extentAfter: scrollExtentAfter(el) } : undefined;
    });
    return () => owner.attachScrollPosition(undefined);
  }, [shown, owner]);
  useListScroll(
    box,
    (target) => target === box.current?.firstElementChild,
    () => owner.scrollListener(),
    shown,
  );

  if (!shown) return null;
  const count = suggestions.length;
  const moreLoading = loadState === SearchListState.loading && count > 0;
  return (
    <div ref={box} data-testid={`${testIdPrefix}SearchSuggestions`} className="ota-search-suggestions">
      <OtaLazyList
        axis="vertical"
        itemCount={count + 1}
        itemExtent={(i) => (i < count ? kLineExtent : moreLoading ? kFooterExtent : 1)}
        gap={kLineGap}
        paddingEnd={16}
        cacheExtent={200}
        testId={`${testIdPrefix}SuggestionList`}
        className="ota-search-suggestion-list"
        renderItem={(i) => {
          const line = suggestions[i];
          if (!line) {
            return moreLoading ? (
              <div data-testid={`${testIdPrefix}SuggestionFooterLoading`} style={{ height: kFooterExtent }}>
                <OTALoadingIndicator size={28} />
              </div>
            ) : (
              <div data-testid={`${testIdPrefix}SuggestionFooter`} style={{ height: 1 }} />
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
              onTap={() => owner.onSuggestionTap(line)}
            />
          );
        }}
      />
    </div>
  );
}

export const SuggestionListPanel = memo(SuggestionListPanelView) as typeof SuggestionListPanelView;

export interface RecommendationListPanelProps<
  R extends { title: string; imageUrl: string },
  H extends { keyword: string },
> {
  bloc: RecommendationBloc<R, H>;
  /** Past searches are shown to signed-in travellers only. */
  loggedIn: boolean;
  historyTitle: string;
  recommendationTitle: string;
  /** The test id of the recommendations' title. */
  recommendationTitleTestId: string;
  onHistoryTap: (entry: H) => void;
  onRecommendationTap: (recommendation: R) => void;
  testId: string;
}

/** Past searches (signed-in travellers only) and the recommendations, scrolling together. */
export function RecommendationListPanel<
  R extends { title: string; imageUrl: string },
  H extends { keyword: string },
>({
  bloc,
  loggedIn,
  historyTitle,
  recommendationTitle,
  recommendationTitleTestId,
  onHistoryTap,
  onRecommendationTap,
  testId,
}: RecommendationListPanelProps<R, H>) {
  const { recommendations, searchHistory, state: loadState } = useBloc(bloc);
  const loaded = loadState === SearchListState.success;
  return (
    <div data-testid={testId} className="ota-scroll-y ota-search-recommendations">
      {loggedIn && searchHistory.length > 0 && (
        <SearchSectionTitle testId="recentSearchItems" text={historyTitle} />
      )}
      {loggedIn &&
        loaded &&
        searchHistory.map((entry, i) => (
          <OtaSearchHistoryTileWidget key={`h${i}`} text={entry.keyword} onTap={() => onHistoryTap(entry)} />
        ))}
      {recommendations.length > 0 && (
        <SearchSectionTitle testId={recommendationTitleTestId} text={recommendationTitle} />
      )}
      {loaded &&
        recommendations.map((recommendation, i) => (
          <OtaRecommendationTileWidget
            key={`r${i}`}
            text={recommendation.title}
            imageUrl={recommendation.imageUrl}
            onTap={() => onRecommendationTap(recommendation)}
          />
        ))}
    </div>
  );
}
