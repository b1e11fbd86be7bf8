import { ServerException } from '@/common/server_exception';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { ReplyShapeError, isJsonMap, type JsonMap } from './reply_fields';

/**
 * The data map of a GraphQL result, as every data source reads it: a result that carries an
 * error throws `ServerException` with it; a result with neither error nor data cannot be read
 * into any model and throws as well, so the request ends as a failure rather than hanging.
 */
export function resultData(result: GraphQlResult): JsonMap {
  if (result.exception) throw new ServerException(result.exception);
  if (!isJsonMap(result.data)) throw new ReplyShapeError('data', 'an object');
  return result.data;
}
