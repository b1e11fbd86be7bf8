/*
 * Sends the fixed settings query through the given GraphQL client and reads the answer into a
 * ConfigResultModel; nothing is caught on the way, so a failed call or an unreadable reply rejects
 * the promise.
 */
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData } from '@/core_pack/graphql/remote_data_source_rule';
import { ConfigResultModel } from './config_result_model';

/** The query has no arguments: nothing from outside is written into it. */
export const kGetConfigDetailsDocument = `query {
  getConfigDetails {
    data {
      name
      value
      type
    }
    status {
      code
      header
    }
  }
}`;

export interface ConfigRemoteDataSource {
  getConfigDetails(): Promise<ConfigResultModel>;
}

export class ConfigRemoteDataSourceImpl implements ConfigRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getConfigDetails(): Promise<ConfigResultModel> {
    // The name passed here is also the document's root field and the key ConfigResultModel reads,
    // so the three have to change together.
    const data = await getGraphQlData(this.graphQl, kGetConfigDetailsDocument, 'getConfigDetails');
    return ConfigResultModel.fromMap(data);
  }
}
