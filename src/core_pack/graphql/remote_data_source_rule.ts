import { ServerException } from '@/common/server_exception';
import type { GraphQlRequestOptions, GraphQlResponse } from './graphql_response';

/** A decoded JSON object, as a reply model reads it. */
export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reply, or a part of one, that its model cannot read: a missing data map, or a present value of
 * another JSON kind than the model expects (it is never guessed at). The repository rule turns it
 * into a failure of the request.
 */
export class ReplyShapeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`Reply field "${key}" is not ${expected}`);
    this.name = 'ReplyShapeError';
  }
}

/**
 * The rule of every remote data source: send the document with the operation's name; a result
 * that carries an exception throws `ServerException` with it; a result with neither exception nor
 * data map throws `ReplyShapeError`. The data source reads the data map with its model's `fromMap`,
 * whose errors fail the request too: every way out is a value or a thrown error, so no screen is
 * left loading.
 */
export async function getGraphQlData(
  graphQl: GraphQlResponse,
  document: string,
  operationName: string,
  options?: GraphQlRequestOptions,
): Promise<JsonMap> {
  const result = await graphQl.getGraphQlResponse(document, operationName, options);
  if (result.exception) throw new ServerException(result.exception);
  if (!isJsonMap(result.data)) throw new ReplyShapeError('data', 'an object');
  return result.data;
}
