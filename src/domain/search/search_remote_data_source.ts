/*
 * Fetches place suggestions and recommendations and reads the replies into models. Each method
 * takes its document from QueriesSearch, sends it through getGraphQlData under the name of the
 * operation and gives the resulting data to the model. Nothing is caught here, so an error at any
 * step rejects the returned promise.
 */
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData } from '@/core_pack/graphql/remote_data_source_rule';
import { QueriesSearch } from './queries_search';
import { SearchRecommendationModel } from './search_recommendation_model';
import type { SearchServiceType } from './search_service_type';
import { SearchSuggestionModel } from './search_suggestion_model';
import type { SuggestionDataArgument } from './suggestion_data_argument';

export interface SearchRemoteDataSource {
  getSearchSuggestionData(argument: SuggestionDataArgument): Promise<SearchSuggestionModel>;
  getSearchRecommendationData(serviceType: SearchServiceType): Promise<SearchRecommendationModel>;
}

/** Sends the suggestion and recommendation operations; the only layer that throws. */
export class SearchRemoteDataSourceImpl implements SearchRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getSearchSuggestionData(argument: SuggestionDataArgument): Promise<SearchSuggestionModel> {
    // An offset such as 20.5 throws while the text is built, before anything is sent; as the
    // method is async, the caller sees a rejection.
    const document = QueriesSearch.getSearchSuggestionData(argument);
    return SearchSuggestionModel.fromMap(await getGraphQlData(this.graphQl, document, 'getSearchSuggestion'));
  }

  async getSearchRecommendationData(serviceType: SearchServiceType): Promise<SearchRecommendationModel> {
    const document = QueriesSearch.getSearchRecommendationData(serviceType);
    // The document is anonymous, so the name passed here is what identifies the operation.
    return SearchRecommendationModel.fromMap(
      await getGraphQlData(this.graphQl, document, 'getSearchRecommendation'),
    );
  }
}
