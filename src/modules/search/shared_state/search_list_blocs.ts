import { LatestOnly } from '@/common/latest_only';
import { PageRequestOrder } from '@/common/page_request_order';
import { Bloc } from '@/core_components/bloc';
import type { GetSearchRecommendation } from '@/domain/search/search_recommendation_model';
import { SearchRepositoryImpl } from '@/domain/search/search_repository';
import type { SearchServiceType } from '@/domain/search/search_service_type';
import type { Suggestion } from '@/domain/search/search_suggestion_model';
import {
  SearchRecommendationUseCasesImpl,
  SearchSuggestionUseCasesImpl,
  type SearchRecommendationUseCases,
  type SearchSuggestionUseCases,
} from '@/domain/search/search_repository';
import { kSuggestionPageSize, SuggestionDataArgument } from '@/domain/search/suggestion_data_argument';

/*
 * The suggestion and recommendation holders of both search screens, one implementation each: the
 * hotel search and the accommodation search differ only in the service they ask for and the line
 * type they show. Each holds one view-model object for its whole life, changes it in place and
 * publishes it again.
 */

export enum SearchListState {
  none = 'none',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export class SuggestionListViewModel<L> {
  constructor(
    public suggestions: L[] = [],
    public state: SearchListState = SearchListState.none,
  ) {}
}

export class RecommendationListViewModel<R, H> {
  constructor(
    public recommendations: R[] = [],
    public searchHistory: H[] = [],
    public state: SearchListState = SearchListState.none,
  ) {}
}

/** What one screen's suggestion holder asks for and how it turns a page into lines. */
export interface SuggestionSource<L> {
  argument(text: string, offset: number): SuggestionDataArgument;
  /** Nothing for an empty page. */
  lines(suggestions: readonly Suggestion[]): L[] | undefined;
}

/** What one screen's recommendation holder asks for and how it reads the reply. */
export interface RecommendationSource<R, H> {
  serviceType: SearchServiceType;
  viewModel(reply: GetSearchRecommendation): RecommendationListViewModel<R, H>;
}

/**
 * The paged suggestions for the typed text. A first page replaces the lines, a further page
 * appends twenty more. A reply whose text a newer first page or a clearing has replaced is
 * dropped, whichever page it was; replies for the current text apply as they arrive. A further
 * page is asked only while lines are held, so none can leave `loading` behind.
 */
export class SuggestionBloc<L> extends Bloc<SuggestionListViewModel<L>> {
  /** The offset of the page asked for last. */
  offset = 0;
  /** First pages and clearings supersede every reply asked before them; further pages do not. */
  private readonly order = new PageRequestOrder();

  constructor(
    private readonly source: SuggestionSource<L>,
    private readonly useCases: SearchSuggestionUseCases = new SearchSuggestionUseCasesImpl(
      new SearchRepositoryImpl(),
    ),
  ) {
    super();
  }

  initDefaultValue(): SuggestionListViewModel<L> {
    return new SuggestionListViewModel<L>();
  }

  async fetchSuggestionData(text: string, isLazyLoad = false): Promise<void> {
    const view = this.value;
    if (isLazyLoad && view.suggestions.length === 0) return;
    const ticket = this.order.begin(!isLazyLoad);
    if (text.trim() === '') {
      view.state = SearchListState.failure;
      this.emit(view);
      return;
    }
    view.state = SearchListState.loading;
    this.emit(view);
    this.offset = isLazyLoad ? this.offset + kSuggestionPageSize : 0;
    const result = await this.useCases.getSearchSuggestionData(this.source.argument(text, this.offset));
    if (!this.order.isCurrent(ticket)) return;
    if (result.isLeft) {
      view.state = SearchListState.failure;
    } else {
      const lines = this.source.lines(result.value.getSearchSuggestion?.data?.suggestions ?? []) ?? [];
      if (!isLazyLoad) view.suggestions.length = 0;
      view.suggestions.push(...lines);
      view.state = SearchListState.success;
    }
    this.emit(view);
  }

  /** Empties the lines (the same list) and forgets the text: its pending replies are dropped. */
  clearSuggestions(): void {
    this.order.supersede();
    this.offset = 0;
    const view = this.value;
    view.state = SearchListState.failure;
    view.suggestions.length = 0;
    this.emit(view);
  }
}

/** The recommended hotels and the traveller's past searches, fetched once per opening. */
export class RecommendationBloc<R, H> extends Bloc<RecommendationListViewModel<R, H>> {
  private readonly fetches = new LatestOnly();

  constructor(
    private readonly source: RecommendationSource<R, H>,
    private readonly useCases: SearchRecommendationUseCases = new SearchRecommendationUseCasesImpl(
      new SearchRepositoryImpl(),
    ),
  ) {
    super();
  }

  initDefaultValue(): RecommendationListViewModel<R, H> {
    return new RecommendationListViewModel<R, H>();
  }

  async fetchRecommendationData(): Promise<void> {
    const fetch = this.fetches.begin();
    const view = this.value;
    view.state = SearchListState.loading;
    this.emit(view);
    const result = await this.useCases.getSearchRecommendationData(this.source.serviceType);
    if (!fetch.isCurrent) return;
    // A reply without its operation part, or without data, is no answer.
    const reply = result.isRight ? result.value.getSearchRecommendation : undefined;
    const read = reply?.data ? this.source.viewModel(reply) : undefined;
    if (read) {
      view.recommendations.splice(0, view.recommendations.length, ...read.recommendations);
      view.searchHistory.splice(0, view.searchHistory.length, ...read.searchHistory);
      view.state = SearchListState.success;
    } else {
      view.state = SearchListState.failure;
    }
    this.emit(view);
  }

  get isRecommendationsEmpty(): boolean {
    return this.value.recommendations.length === 0;
  }

  get isSearchHistoryEmpty(): boolean {
    return this.value.searchHistory.length === 0;
  }
}
