import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository } from '@/common/repository_rule';
import type { SearchRecommendationModel } from './search_recommendation_model';
import { SearchRemoteDataSourceImpl, type SearchRemoteDataSource } from './search_remote_data_source';
import type { SearchServiceType } from './search_service_type';
import type { SearchSuggestionModel } from './search_suggestion_model';
import type { SuggestionDataArgument } from './suggestion_data_argument';

export interface SearchRepository {
  getSearchSuggestionData(argument: SuggestionDataArgument): Promise<Either<Failure, SearchSuggestionModel>>;
  getSearchRecommendationData(
    serviceType: SearchServiceType,
  ): Promise<Either<Failure, SearchRecommendationModel>>;
}

/** Connectivity first, then the data source, by the one repository rule. */
export class SearchRepositoryImpl implements SearchRepository {
  constructor(
    private readonly remote: SearchRemoteDataSource = new SearchRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getSearchSuggestionData(argument: SuggestionDataArgument): Promise<Either<Failure, SearchSuggestionModel>> {
    return runGraphQlRepository(this.connection, () => this.remote.getSearchSuggestionData(argument));
  }

  getSearchRecommendationData(
    serviceType: SearchServiceType,
  ): Promise<Either<Failure, SearchRecommendationModel>> {
    return runGraphQlRepository(this.connection, () => this.remote.getSearchRecommendationData(serviceType));
  }
}
