import { ServerException } from '@/common/server_exception';
import type { GraphQlRequestOptions, GraphQlResponse } from './graphql_response';

/** A result without an exception that carries no data map: a failure of the request, not a model. */
export class GraphQlMissingData extends Error {
  constructor(readonly operationName: string) {
    super(`The result of "${operationName}" carries no data`);
    this.name = 'GraphQlMissingData';
  }
}

/**
 * The rule of every remote data source: send the document with the operation's name; a result that
 * carries an exception throws `ServerException` with it; otherwise the data map, which must be
 * present. The caller turns the map into its reply model.
 */
export async function getGraphQlData(
  graphQl: GraphQlResponse,
  document: string,
  operationName: string,
  options?: GraphQlRequestOptions,
): Promise<Record<string, unknown>> {
  const result = await graphQl.getGraphQlResponse(document, operationName, options);
  if (result.exception) throw new ServerException(result.exception);
  const data = result.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new GraphQlMissingData(operationName);
  return data;
}
