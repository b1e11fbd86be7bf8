/*
 * The one rule of every GraphQL slice: the data source side (send, throw on an errored result,
 * hand the data map to the model) and the repository side (connectivity first, every error a
 * failure value).
 */
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import type { InternetConnectionInfo } from '@/common/internet_connection_info';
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

/**
 * The rule every GraphQL repository applies: connectivity first (offline is `InternetFailure` and
 * no request is sent), then the data source. A `ServerException` becomes `ServerFailure`, and so
 * does any other error of the call (a reply that does not fit its model, a result with neither data
 * nor error): an error left to travel up would leave its screen loading for good.
 */
export async function runGraphQlRepository<T>(
  connection: InternetConnectionInfo,
  call: () => Promise<T>,
): Promise<Either<Failure, T>> {
  let connected = false;
  try {
    connected = (await connection.isConnected()) === true;
  } catch {
    connected = false;
  }
  if (!connected) return left(new InternetFailure());
  try {
    return right(await call());
  } catch {
    return left(new ServerFailure());
  }
}
