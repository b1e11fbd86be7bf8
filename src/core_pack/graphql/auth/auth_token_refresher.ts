import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { getLoginProvider } from '@/core/app_objects';
import type { CognitoArgument, CognitoReply, LoginModel } from '@/core/login_model';
import { Bloc } from '@/core_components/bloc';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { AuthHelper } from './auth_helper';
import { authTokenRefresherPlace } from './auth_token_refresher_place';

export enum AuthTokenRefresherState {
  refreshing = 'refreshing',
  refreshed = 'refreshed',
}

/** One "getCognitoToken" call to the host: the composition root gives the host-call chain. */
export type CognitoTokenExchange = (argument: CognitoArgument) => Promise<Either<Failure, CognitoReply>>;

/** How long the host may take to answer a token request. */
export const kTokenExchangeBoundMs = 30_000;

/**
 * Makes sure at most one token exchange with the host is in flight: the current state turns to
 * `refreshing` before the first wait, so a check that starts meanwhile starts nothing and its
 * caller waits for the `refreshed` that ends the running exchange. The exchange is bounded: a host
 * that does not answer within 30 seconds ends it, so a later expired token can start a new one.
 */
export class AuthTokenRefresher extends Bloc<AuthTokenRefresherState> {
  /** The refresher of the run, made at the first request over the root's exchange; never disposed. */
  static get shared(): AuthTokenRefresher {
    return authTokenRefresherPlace.get(AuthTokenRefresher);
  }

  constructor(
    private readonly exchange: CognitoTokenExchange,
    /** The login whose tokens are exchanged and replaced, read at each exchange. */
    private readonly login: () => LoginModel = getLoginProvider,
  ) {
    super();
  }

  initDefaultValue(): AuthTokenRefresherState {
    return AuthTokenRefresherState.refreshed;
  }

  checkAndRefreshTokenFromAccessToken(accessToken: string | null | undefined): Promise<void> {
    return this.check(() => new AuthHelper().isTokenExpiredFromAccessToken(accessToken));
  }

  checkAndRefreshTokenFromResponse(result: GraphQlResult | null | undefined): Promise<void> {
    return this.check(() => new AuthHelper().isTokenExpiredFromQueryResult(result));
  }

  private async check(isExpired: () => boolean): Promise<void> {
    if (this.value === AuthTokenRefresherState.refreshing) return;
    if (!isExpired()) {
      this.emit(AuthTokenRefresherState.refreshed);
      return;
    }
    this.emit(AuthTokenRefresherState.refreshing);
    try {
      await this.updateTokenFromChannel();
    } catch {
      // However the exchange ends, the state returns to refreshed.
    } finally {
      this.emit(AuthTokenRefresherState.refreshed);
    }
  }

  /**
   * One exchange: sends the user id, the environment and the tokens at hand; a reply with an access
   * token becomes the new pair (with the reply's user id and environment). A failure, a reply
   * without an access token, or no answer within 30 seconds leaves everything as it was; a reply
   * that comes after the bound is ignored.
   */
  async updateTokenFromChannel(): Promise<void> {
    const login = this.login();
    // The bound is set before anything is awaited: a request's wait sets its own 30-second timer
    // right after starting the check and counts on this one firing first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), kTokenExchangeBoundMs);
    });
    try {
      const outcome = await Promise.race([this.exchange(login.getCognitoArgumentModelChannel()), timedOut]);
      if (outcome === 'timeout' || outcome.isLeft) return;
      const reply = outcome.value;
      if (typeof reply.accessToken !== 'string' || reply.accessToken.trim() === '') return;
      login.updateFromCognitoResponse(reply);
    } finally {
      clearTimeout(timer);
    }
  }
}
