/*
 * Holds the state behind the hotel search screen: which panel is up, and the hotel versions of the
 * suggestion and recommendation lists. The panel bloc keeps its choice in a mutable model and
 * publishes it again on a change, while the two list blocs only hand hotel-specific builders and
 * mappers to shared base classes. The three share no state here, so whoever starts a list request
 * must also switch the panel.
 */
import { Bloc } from '@/core_components/bloc';
import { SearchServiceType } from '@/domain/search/search_service_type';
import type {
  SearchRecommendationUseCases,
  SearchSuggestionUseCases,
} from '@/domain/search/search_repository';
import { SuggestionDataArgument } from '@/domain/search/suggestion_data_argument';
import { SearchHelper } from '@/modules/search/shared_state/search_helper';
import { RecommendationBloc, SuggestionBloc } from '@/modules/search/shared_state/search_list_blocs';
import {
  HotelSearchScreenModel,
  HotelSearchScreenState,
  type HotelRecommendationModel,
  type HotelSearchHistoryModel,
  type HotelSuggestionModel,
} from './hotel_search_view_models';

/** Which panel the hotel search screen shows; one model object, published on every set. */
export class HotelSearchScreenBloc extends Bloc<HotelSearchScreenModel> {
  initDefaultValue(): HotelSearchScreenModel {
    return new HotelSearchScreenModel();
  }

  setStateSuggestions(): void {
    this.set(HotelSearchScreenState.suggestions);
  }

  setStateRecommendations(): void {
    this.set(HotelSearchScreenState.recommendations);
  }

  /**
   * Neither setter leads back to none, so this stops being true once a panel has been chosen
   * through them.
   */
  get isStateNone(): boolean {
    return this.value.state === HotelSearchScreenState.none;
  }

  get isStateSuggestions(): boolean {
    return this.value.state === HotelSearchScreenState.suggestions;
  }

  get isStateRecommendations(): boolean {
    return this.value.state === HotelSearchScreenState.recommendations;
  }

  private set(state: HotelSearchScreenState): void {
    const model = this.value;
    // The model is changed in place, so a listener that kept the earlier value sees the new state
    // in it too and cannot tell old from new by comparing references.
    model.state = state;
    this.emit(model);
  }
}

/** The hotel search's suggestions: service "HOTEL", hotel lines. */
export class HotelSuggestionBloc extends SuggestionBloc<HotelSuggestionModel> {
  constructor(useCases?: SearchSuggestionUseCases) {
    super(
      {
        // The offset counts lines already passed, not pages: the second request for "bang" carries
        // 20.
        argument: (text, offset) => SuggestionDataArgument.fromHotelSuggestion(text, offset),
        lines: (suggestions) => SearchHelper.getSuggestionViewModelList(suggestions),
      },
      useCases,
    );
  }
}

/** The hotel search's recommendations and past searches: service "HOTEL". */
export class HotelRecommendationBloc extends RecommendationBloc<
  HotelRecommendationModel,
  HotelSearchHistoryModel
> {
  constructor(useCases?: SearchRecommendationUseCases) {
    super(
      {
        serviceType: SearchServiceType.hotel,
        viewModel: (reply) => SearchHelper.getHotelRecommendationViewModel(reply),
      },
      useCases,
    );
  }
}
