/*
 * Forwards place suggestion and search recommendation requests to a search repository and hands
 * back its promise unchanged. Both use cases accept the whole repository, but each calls just one
 * of its methods. The outcome is an `Either`, so a caller must tell a `Failure` from a model
 * before reading it.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { SearchRecommendationModel } from './search_recommendation_model';
import { SearchRepositoryImpl, type SearchRepository } from './search_repository';
import type { SearchServiceType } from './search_service_type';
import type { SearchSuggestionModel } from './search_suggestion_model';
import type { SuggestionDataArgument } from './suggestion_data_argument';

export interface SearchSuggestionUseCases {
  getSearchSuggestionData(argument: SuggestionDataArgument): Promise<Either<Failure, SearchSuggestionModel>>;
}

export interface SearchRecommendationUseCases {
  getSearchRecommendationData(
    serviceType: SearchServiceType,
  ): Promise<Either<Failure, SearchRecommendationModel>>;
}

export class SearchSuggestionUseCasesImpl implements SearchSuggestionUseCases {
  /**
   * With no argument, each instance builds its own `SearchRepositoryImpl`; passing a repository
   * replaces the whole chain below the use case.
   */
  constructor(private readonly repository: SearchRepository = new SearchRepositoryImpl()) {}

  getSearchSuggestionData(argument: SuggestionDataArgument): Promise<Either<Failure, SearchSuggestionModel>> {
    return this.repository.getSearchSuggestionData(argument);
  }
}

export class SearchRecommendationUseCasesImpl implements SearchRecommendationUseCases {
  constructor(private readonly repository: SearchRepository = new SearchRepositoryImpl()) {}

  getSearchRecommendationData(
    serviceType: SearchServiceType,
  ): Promise<Either<Failure, SearchRecommendationModel>> {
    return this.repository.getSearchRecommendationData(serviceType);
  }
}
