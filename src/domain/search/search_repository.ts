/*
 * Place suggestions and recommendations, from the use case down to the document sent.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { SearchRecommendationModel } from './search_recommendation_model';
import type { SearchServiceType } from './search_service_type';
import { SearchSuggestionModel } from './search_suggestion_model';
import type { SuggestionDataArgument } from './suggestion_data_argument';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository, getGraphQlData } from '@/core_pack/graphql/slice_rule';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { QueriesSearch } from './queries_search';

/**
 * Kept apart from the recommendations, so a caller can depend on one of the two operations alone;
 * one SearchRepository serves both.
 */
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
   * The default is evaluated at each construction without an argument. Use cases built that way do
   * not share a repository, and the class may be declared further down because it is looked up
   * only then.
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

/**
 * Where the data source rejects, these methods give a Failure inside the Either, so callers test
 * the result instead of catching.
 */
export interface SearchRepository {
  getSearchSuggestionData(argument: SuggestionDataArgument): Promise<Either<Failure, SearchSuggestionModel>>;
  getSearchRecommendationData(
    serviceType: SearchServiceType,
  ): Promise<Either<Failure, SearchRecommendationModel>>;
}

/** Connectivity first, then the data source, by the one repository rule. */
export class SearchRepositoryImpl implements SearchRepository {
  /**
   * Both collaborators can be replaced; the tests pass a data source over a fake client and a
   * fixed connection state.
   */
  constructor(
    private readonly remote: SearchRemoteDataSource = new SearchRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getSearchSuggestionData(argument: SuggestionDataArgument): Promise<Either<Failure, SearchSuggestionModel>> {
    // The request is handed over as a function, not as a promise. Calling the data source directly
    // here would start the request before the connection is checked; offline, the function is not
    // run at all.
    return runGraphQlRepository(this.connection, () => this.remote.getSearchSuggestionData(argument));
  }

  getSearchRecommendationData(
    serviceType: SearchServiceType,
  ): Promise<Either<Failure, SearchRecommendationModel>> {
    return runGraphQlRepository(this.connection, () => this.remote.getSearchRecommendationData(serviceType));
  }
}

/**
 * Gives plain models and reports errors by rejecting; turning these into an Either is left to the
 * repository.
 */
export interface SearchRemoteDataSource {
  getSearchSuggestionData(argument: SuggestionDataArgument): Promise<SearchSuggestionModel>;
  getSearchRecommendationData(serviceType: SearchServiceType): Promise<SearchRecommendationModel>;
}

/** Sends the suggestion and recommendation operations; the only layer that throws. */
export class SearchRemoteDataSourceImpl implements SearchRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getSearchSuggestionData(argument: SuggestionDataArgument): Promise<SearchSuggestionModel> {
    // Building the text can throw, for example a RangeError for the offset 20.5. This happens
    // inside the function given to runGraphQlRepository, after the connection check.
    const document = QueriesSearch.getSearchSuggestionData(argument);
    // The model takes the whole data map, because getSearchSuggestion is a member of the model
    // itself. Passing only the entry under that name would leave the member undefined.
    return SearchSuggestionModel.fromMap(await getGraphQlData(this.graphQl, document, 'getSearchSuggestion'));
  }

  async getSearchRecommendationData(serviceType: SearchServiceType): Promise<SearchRecommendationModel> {
    const document = QueriesSearch.getSearchRecommendationData(serviceType);
    // Here too the model declares the operation name as its member, so the map is passed without
    // picking the entry out first.
    return SearchRecommendationModel.fromMap(
      await getGraphQlData(this.graphQl, document, 'getSearchRecommendation'),
    );
  }
}
