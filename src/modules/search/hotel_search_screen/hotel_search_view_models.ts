/*
 * Holds the values the hotel search screen displays: which panel is open, and the lines of the
 * suggestion, history and recommendation lists. The list states and list view models come from the
 * shared search code and are only given hotel names and hotel line types here.
 */
import type { Recommendation } from '@/domain/search/search_recommendation_model';
import {
  RecommendationListViewModel,
  SearchListState,
  SuggestionListViewModel,
} from '@/modules/search/shared_state/search_list_blocs';
import { SearchHistoryLineModel, SuggestionLineModel } from '@/modules/search/shared_state/suggestion_line';

/** Which panel the hotel search screen shows under its field. */
export enum HotelSearchScreenState {
  /**
   * The value a new HotelSearchScreenModel starts with when none is passed.
   */
  none = 'none',
  suggestions = 'suggestions',
  recommendations = 'recommendations',
}

export class HotelSearchScreenModel {
  constructor(public state: HotelSearchScreenState = HotelSearchScreenState.none) {}
}

/**
 * An enum is both a value and a type, so each alias needs a const and a type line; without the
 * type line the name could not be used in annotations.
 */
export const HotelSuggestionViewModelState = SearchListState;
export type HotelSuggestionViewModelState = SearchListState;
export const HotelRecommendationViewModelState = SearchListState;
export type HotelRecommendationViewModelState = SearchListState;

/** One suggestion line of the hotel search. */
export class HotelSuggestionModel extends SuggestionLineModel {}

/** One of the traveller's past searches. */
export class HotelSearchHistoryModel extends SearchHistoryLineModel {}

/** One recommended hotel; its playlist is not kept. */
export class HotelRecommendationModel {
  /**
   * The three ids share one type, so the compiler won't notice a swap. Country comes before city
   * here, while _openHotelDetailScreen passes city before country.
   */
  constructor(
    readonly title: string,
    readonly hotelId: string | undefined,
    readonly countryId: string | undefined,
    readonly cityId: string | undefined,
    readonly imageUrl: string,
  ) {}

  /**
   * A missing title or picture becomes an empty string, but missing ids stay undefined. An entry
   * with only hotelId 'H1' gives title '', hotelId 'H1' and no city or country.
   */
  static mapFromModel(entry: Recommendation): HotelRecommendationModel {
    return new HotelRecommendationModel(
      entry.serviceTitle ?? '',
      entry.hotelId,
      entry.countryId,
      entry.cityId,
      entry.imageUrl ?? '',
    );
  }
}

export type HotelSuggestionViewModel = SuggestionListViewModel<HotelSuggestionModel>;
export type HotelRecommendationViewModel = RecommendationListViewModel<
  HotelRecommendationModel,
  HotelSearchHistoryModel
>;
