/*
 * Prints one accommodation search as a GraphQL document, sends it and loads the reply into
 * `OtaSearchData`.
 */
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData } from '@/core_pack/graphql/remote_data_source_rule';
import { OtaSearchData } from './ota_search_data';
import type { OtaSearchDataArgument } from './ota_search_data_argument';
import { QueriesOtaSearch } from './queries_ota_search';

export interface OtaSearchRemoteDataSource {
  getOtaSearchData(argument: OtaSearchDataArgument): Promise<OtaSearchData>;
}

/** Sends one page of the accommodation search; the only layer that throws. */
export class OtaSearchRemoteDataSourceImpl implements OtaSearchRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getOtaSearchData(argument: OtaSearchDataArgument): Promise<OtaSearchData> {
    // Printing comes before the send, so a value the printer refuses, such as page number 1.5,
    // rejects the promise with nothing sent.
    const document = QueriesOtaSearch.getOtaSearchData(argument);
    return OtaSearchData.fromMap(await getGraphQlData(this.graphQl, document, 'getOtaSearchResult'));
  }
}
