import { left, right, type Either } from './either';
import { InternetFailure, ServerFailure, type Failure } from './failures';
import type { InternetConnectionInfo } from './internet_connection_info';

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
