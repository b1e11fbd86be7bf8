/*
 * Adapts the shared suggestion and recommendation state holders to the accommodation search. Each
 * class only hands its base constructor the pieces that differ: how a request is built or which
 * service it names, and how a reply becomes this search's models.
 */
import { SearchServiceType } from '@/domain/search/search_service_type';
import type {
  SearchRecommendationUseCases,
  SearchSuggestionUseCases,
} from '@/domain/search/search_repository';
import { SuggestionDataArgument } from '@/domain/search/suggestion_data_argument';
import { SearchHelper } from '@/modules/search/shared_state/search_helper';
import { RecommendationBloc, SuggestionBloc } from '@/modules/search/shared_state/search_list_blocs';
import type {
  OtaRecommendationModel,
  OtaSearchHistoryModel,
  OtaSuggestionModel,
} from './ota_suggestion_models';

/** The accommodation search's suggestions: service "OTA", accommodation lines. */
export class OtaSuggestionBloc extends SuggestionBloc<OtaSuggestionModel> {
  constructor(useCases?: SearchSuggestionUseCases) {
    super(
      {
        // Text and offset go into the request as given; this adapter neither trims the text nor
        // checks the offset.
        argument: (text, offset) => SuggestionDataArgument.fromOtaSuggestion(text, offset),
        lines: (suggestions) => SearchHelper.getOtaSuggestionViewModelList(suggestions),
      },
      useCases,
    );
  }
}

/** The accommodation search's recommendations and past searches: service "OTA". */
export class OtaRecommendationBloc extends RecommendationBloc<OtaRecommendationModel, OtaSearchHistoryModel> {
  constructor(useCases?: SearchRecommendationUseCases) {
    super(
      {
        serviceType: SearchServiceType.ota,
        // The whole reply is mapped in one step, recommendations and past searches together.
        viewModel: (reply) => SearchHelper.getOtaRecommendationViewModel(reply),
      },
      useCases,
    );
  }
}
