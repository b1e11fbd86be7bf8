import type { Recommendation } from '@/domain/search/search_recommendation_model';
import {
  RecommendationListViewModel,
  SearchListState,
  SuggestionListViewModel,
} from '@/modules/search/shared_state/search_list_blocs';
import { SearchHistoryLineModel, SuggestionLineModel } from '@/modules/search/shared_state/suggestion_line';

/** Which view the accommodation search screen shows under its field. */
export enum OtaSearchScreenState {
  none = 'none',
  suggestions = 'suggestions',
  recommendations = 'recommendations',
  results = 'results',
}

export class OtaSearchScreenModel {
  constructor(public state: OtaSearchScreenState = OtaSearchScreenState.none) {}
}

export const OtaSuggestionViewModelState = SearchListState;
export type OtaSuggestionViewModelState = SearchListState;
export const OtaRecommendationViewModelState = SearchListState;
export type OtaRecommendationViewModelState = SearchListState;

/** One suggestion line of the accommodation search. */
export class OtaSuggestionModel extends SuggestionLineModel {}

/** One of the traveller's past searches; a search started from it uses the default dates. */
export class OtaSearchHistoryModel extends SearchHistoryLineModel {}

/** One recommended destination: its title and picture; its playlist and place ids are not kept. */
export class OtaRecommendationModel {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
  ) {}

  static mapFromModel(entry: Recommendation): OtaRecommendationModel {
    return new OtaRecommendationModel(entry.serviceTitle ?? '', entry.imageUrl ?? '');
  }
}

export type OtaSuggestionViewModel = SuggestionListViewModel<OtaSuggestionModel>;
export type OtaRecommendationViewModel = RecommendationListViewModel<
  OtaRecommendationModel,
  OtaSearchHistoryModel
>;
