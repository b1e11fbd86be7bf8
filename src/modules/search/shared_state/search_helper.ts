/*
 * Maps domain replies to the line types of the hotel and accommodation screens, keeping nothing
 * between calls. A page of suggestions is turned into lines first and filtered by name after; a
 * recommendation reply is split in two, with the recommendations subject to its key and the past
 * searches not. The two screens' methods differ only in the model class whose factory they call.
 */
import type { GetSearchRecommendation } from '@/domain/search/search_recommendation_model';
import { SearchServiceType } from '@/domain/search/search_service_type';
import type { Suggestion } from '@/domain/search/search_suggestion_model';
import {
  HotelRecommendationModel,
  HotelSearchHistoryModel,
  HotelSuggestionModel,
  type HotelRecommendationViewModel,
} from '@/modules/search/hotel_search_screen/hotel_search_view_models';
import {
  OtaRecommendationModel,
  OtaSearchHistoryModel,
  OtaSuggestionModel,
  type OtaRecommendationViewModel,
} from '@/modules/search/accommodation_suggestions/ota_suggestion_models';
import { RecommendationListViewModel } from './search_list_blocs';

/** Lines without a name are dropped; an empty page gives nothing. */
function lines<L extends { name: string }>(
  suggestions: readonly Suggestion[],
  make: (s: Suggestion) => L,
): L[] | undefined {
  // Undefined marks a page that came empty; a page whose lines were all nameless gives [] below.
  if (suggestions.length === 0) return undefined;
  return suggestions.map(make).filter((line) => line.name !== '');
}

/** Recommendations count only under a key that is present and not empty. */
function keyedRecommendations(reply: GetSearchRecommendation) {
  const data = reply.data;
  // The falsy test covers a missing and an empty key alike: two recommendations under '' give [].
  if (!data?.recommendations || !data.recommendationKey) return [];
  return data.recommendations;
}

/** Turns the suggestion and recommendation replies into the lines of both search screens. */
export const SearchHelper = {
  getSuggestionViewModel(
    suggestion: Suggestion,
    serviceType: SearchServiceType,
  ): HotelSuggestionModel | OtaSuggestionModel {
    return serviceType === SearchServiceType.hotel
      ? HotelSuggestionModel.fromSuggestion(suggestion)
      : OtaSuggestionModel.fromSuggestion(suggestion);
  },

  getSuggestionViewModelList(suggestions: readonly Suggestion[]): HotelSuggestionModel[] | undefined {
    // fromSuggestion constructs through its `this`, so it is called on the class; passed as a bare
    // function it would lose it.
    return lines(suggestions, (s) => HotelSuggestionModel.fromSuggestion(s));
  },

  getOtaSuggestionViewModelList(suggestions: readonly Suggestion[]): OtaSuggestionModel[] | undefined {
    return lines(suggestions, (s) => OtaSuggestionModel.fromSuggestion(s));
  },

  getHotelRecommendationViewModel(reply: GetSearchRecommendation): HotelRecommendationViewModel {
    // The new view model keeps the state none; RecommendationBloc copies such lists into the
    // object it holds and sets the state itself.
    return new RecommendationListViewModel(
      keyedRecommendations(reply).map((r) => HotelRecommendationModel.mapFromModel(r)),
      SearchHelper.getHotelSearchHistoryList(reply),
    );
  },

  getOtaRecommendationViewModel(reply: GetSearchRecommendation): OtaRecommendationViewModel {
    return new RecommendationListViewModel(
      keyedRecommendations(reply).map((r) => OtaRecommendationModel.mapFromModel(r)),
      SearchHelper.getOtaSearchHistoryList(reply),
    );
  },

  /** The past searches, whatever the key says. */
  getHotelSearchHistoryList(reply: GetSearchRecommendation): HotelSearchHistoryModel[] {
    // Missing data and a missing list both give []. An entry without a keyword stays as a line,
    // unlike a nameless suggestion.
    return (reply.data?.searchHistory ?? []).map((h) => HotelSearchHistoryModel.mapFromModel(h));
  },

  getOtaSearchHistoryList(reply: GetSearchRecommendation): OtaSearchHistoryModel[] {
    return (reply.data?.searchHistory ?? []).map((h) => OtaSearchHistoryModel.mapFromModel(h));
  },
};
