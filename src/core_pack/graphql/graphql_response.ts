import { InternetConnectionChecker } from '@/common/connectivity/internet_connection_checker';
import { loadGraphQlLanguage } from './graphql_language';
import { AppConfig } from '@/core/app_config';
import { getLoginProvider } from '@/core/app_objects';
import { EnviornmentExt, UserType, type Environment, type LoginModel } from '@/core/login_model';
import { FirebaseCrashlytics } from '@/core_pack/telemetry/firebase_crashlytics';
import type { DeviceInfo } from '@/platform/shell/shell';
import { AuthHelper } from './auth/auth_helper';
import { AuthTokenRefresher, AuthTokenRefresherState } from './auth/auth_token_refresher';

/** The exception part of a GraphQL result: a transport error of the HTTP link and/or GraphQL errors. */
export interface GraphQlException {
  /**
   * The HTTP link failed: a server answer with an error status (or without data and errors), a
   * reply body that is not a GraphQL response, a network failure, or the time-out.
   */
  linkException?:
    | { kind: 'server'; statusCode: number }
    | { kind: 'parser'; statusCode: number }
    | { kind: 'network' }
    | { kind: 'timeout' };
  graphqlErrors: { message: string; path?: readonly (string | number)[] }[];
}

export interface GraphQlResult {
  /** The data map; absent on error. */
  data?: Record<string, unknown> | null;
  exception?: GraphQlException;
}

export interface GraphQlRequestOptions {
  acceptLanguage?: string;
  bookingUrn?: string;
}

export interface GraphQlResponse {
  getGraphQlResponse(
    document: string,
    operationName: string,
    options?: GraphQlRequestOptions,
  ): Promise<GraphQlResult>;
}

/** The bound of one request. */
export const kGraphQlTimeoutMs = 60_000;
/** The bound of one wait for a token refresh. */
export const kTokenWaitMs = 30_000;
/** Refresh waits a call may make before it stops waiting. */
const kMaxRefreshWaits = 3;

/** Puts "booking_urn" into the headers when the urn is given and not empty. */
export function addBookingUrn(headers: Record<string, string>, bookingUrn: string | undefined): void {
  if (bookingUrn !== undefined && bookingUrn !== '') headers.booking_urn = bookingUrn;
}

function linkFailure(linkException: NonNullable<GraphQlException['linkException']>): GraphQlResult {
  return { data: null, exception: { linkException, graphqlErrors: [] } };
}

function readErrors(raw: unknown): GraphQlException['graphqlErrors'] | null {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return null;
  return raw.map((e: unknown) => {
    const entry = (typeof e === 'object' && e !== null ? e : {}) as Record<string, unknown>;
    const path = Array.isArray(entry.path)
      ? entry.path.filter((p): p is string | number => typeof p === 'string' || typeof p === 'number')
      : undefined;
    return {
      message: typeof entry.message === 'string' ? entry.message : 'Unknown error',
      ...(path && { path }),
    };
  });
}

/** Reads a reply the way an HTTP link does: an error status or a reply without data and errors is a server failure. */
function readReply(status: number, text: string): GraphQlResult {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return linkFailure(
      status >= 300 ? { kind: 'server', statusCode: status } : { kind: 'parser', statusCode: status },
    );
  }
  if (status >= 300) return linkFailure({ kind: 'server', statusCode: status });
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return linkFailure({ kind: 'parser', statusCode: status });
  const { data, errors } = body as { data?: unknown; errors?: unknown };
  const graphqlErrors = readErrors(errors);
  if (graphqlErrors === null) return linkFailure({ kind: 'parser', statusCode: status });
  if (data !== undefined && data !== null && (typeof data !== 'object' || Array.isArray(data)))
    return linkFailure({ kind: 'parser', statusCode: status });
  const dataMap = (data ?? null) as Record<string, unknown> | null;
  if (dataMap === null && graphqlErrors.length === 0)
    return linkFailure({ kind: 'server', statusCode: status });
  return graphqlErrors.length > 0 ? { data: dataMap, exception: { graphqlErrors } } : { data: dataMap };
}

/**
 * Waits for the refresher: resumes on the first `refreshed` it hears after the check, or
 * after 30 seconds, whichever comes first. The subscription exists before the check starts, so a
 * refresh that ends at once is not missed.
 *
 * The check runs before this wait's timer is set. An exchange is bounded by 30 seconds too, and a
 * timer set later with the same delay fires later, so an exchange that is running while this wait
 * lasts has always ended (and released it) before the timer fires. Set the other way round, a wait
 * could time out just before its exchange ends; the caller's next wait would then find that
 * exchange still running, start none of its own, and be released a moment later when it ends.
 */
function waitForRefresh(
  refresher: AuthTokenRefresher,
  startCheck: (refresher: AuthTokenRefresher) => Promise<void>,
): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const unsubscribe = refresher.stream.listen(() => {
      if (refresher.value === AuthTokenRefresherState.refreshed) finish();
    });
    startCheck(refresher).catch(() => undefined);
    const timer = setTimeout(finish, kTokenWaitMs);
  });
}

/** What a GraphQL caller reads of the app; each defaults to the app-wide one the root built. */
export interface GraphQlResponseDependencies {
  /** The login of the app root, read at every attempt: user type, environment and tokens. */
  login: () => LoginModel;
  /** The language code of the app's current locale, for "Accept-Language". */
  languageCode: () => string;
  /** The one refresher whose refresh every request waits for. */
  refresher: AuthTokenRefresher;
  /** Where errored results and failed refreshes are reported. */
  crashlytics: FirebaseCrashlytics;
  /** The device information for "X-device-token"; by default the current shell's. */
  deviceInfo: () => Promise<DeviceInfo>;
  /** Told of a request that failed at the network level; by default the connectivity answer goes stale. */
  onNetworkFailure: () => void;
}

/**
 * The one way to the backend. It attaches the user's identity, language, app version and tokens
 * as headers, refreshes an expired token through the host first, retries after an HTTP 401,
 * bounds each request by 60 seconds and reports every errored result to the host. Backend errors
 * come back as a result with an exception, never as a thrown error; only an unparsable document or
 * a missing app root fails the call. Nothing is cached. A request that fails at the network level
 * tells `onNetworkFailure` (by default: the shared connectivity answer is stale, so the next
 * request probes again).
 */
export class GraphQlResponseImpl implements GraphQlResponse {
  private readonly login: () => LoginModel;
  private readonly languageCode: () => string;
  private readonly refresher: AuthTokenRefresher;
  private readonly crashlytics: FirebaseCrashlytics;
  private readonly deviceInfo: (() => Promise<DeviceInfo>) | undefined;
  private readonly onNetworkFailure: () => void;

  constructor(dependencies: Partial<GraphQlResponseDependencies> = {}) {
    this.login = dependencies.login ?? getLoginProvider;
    this.languageCode = dependencies.languageCode ?? (() => AppConfig.shared.locale.languageCode);
    this.refresher = dependencies.refresher ?? AuthTokenRefresher.shared;
    this.crashlytics = dependencies.crashlytics ?? FirebaseCrashlytics.shared;
    this.deviceInfo = dependencies.deviceInfo;
    this.onNetworkFailure =
      dependencies.onNetworkFailure ?? (() => InternetConnectionChecker.shared.markStale());
  }

  async getGraphQlResponse(
    document: string,
    operationName: string,
    options: GraphQlRequestOptions = {},
  ): Promise<GraphQlResult> {
    // A broken document is an error of the call, found before anything is sent or refreshed.
    (await loadGraphQlLanguage()).parse(document);
    const auth = new AuthHelper(this.login);
    let attempts = 0;
    let fromBackend = true;
    let last: GraphQlResult | undefined;
    for (;;) {
      if (attempts > kMaxRefreshWaits) break;
      const login = this.login();
      fromBackend = true;
      const accessToken = login.tokenResult?.accessToken;
      if (auth.isTokenExpiredFromAccessToken(accessToken)) {
        await this.checkAndRefreshTokenFromAccessToken(accessToken);
        attempts += 1;
        fromBackend = false;
        // After the last wait the request goes out with whatever token is held now.
        if (attempts <= kMaxRefreshWaits) continue;
      }
      const headers = await this.buildHeaders(login, options);
      last = await this.send(document, headers, login.environment);
      if (auth.isTokenExpiredFromQueryResult(last)) {
        await this.checkAndRefreshTokenFromQueryResult(last);
        attempts += 1;
        continue;
      }
      break;
    }
    const result = last ?? linkFailure({ kind: 'server', statusCode: 401 });
    if (attempts > kMaxRefreshWaits) this.crashlytics.pushIfTokenGenerationFailed(fromBackend);
    this.crashlytics.pushQueryResultReport(document, operationName, result);
    return result;
  }

  /** Waits (at most 30 seconds) for a refresh started by an expired or missing token. */
  checkAndRefreshTokenFromAccessToken(accessToken: string | null | undefined): Promise<void> {
    return waitForRefresh(this.refresher, (r) => r.checkAndRefreshTokenFromAccessToken(accessToken));
  }

  /** Waits (at most 30 seconds) for a refresh started by a 401 answer. */
  checkAndRefreshTokenFromQueryResult(result: GraphQlResult): Promise<void> {
    return waitForRefresh(this.refresher, (r) => r.checkAndRefreshTokenFromResponse(result));
  }

  private async buildHeaders(
    login: LoginModel,
    options: GraphQlRequestOptions,
  ): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'Content-type': 'application/json',
      'Accept-Language': options.acceptLanguage ?? this.languageCode(),
      // Kept although browsers never send it.
      'Accept-Charset': 'utf-8',
      userType: login.userType === UserType.guestUser ? 'GUEST' : 'ACTIVE',
      'App-Version': '1.9.2',
      'Build-Number': '100',
    };
    addBookingUrn(headers, options.bookingUrn);
    await new AuthHelper(this.login, this.deviceInfo).addTokenInfo(headers);
    return headers;
  }

  /**
   * One attempt, bounded by 60 seconds; a late reply is ignored. Browsers never answer a POST from
   * their cache, so the request asks nothing of it: a `no-store` would only keep the browser from
   * reusing its CORS preflight and cost one more round trip per request.
   */
  private async send(
    document: string,
    headers: Record<string, string>,
    environment: Environment,
  ): Promise<GraphQlResult> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<GraphQlResult>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(linkFailure({ kind: 'timeout' }));
      }, kGraphQlTimeoutMs);
    });
    const request = (async (): Promise<GraphQlResult> => {
      try {
        const response = await fetch(EnviornmentExt.getBaseUrl(environment), {
          method: 'POST',
          headers,
          body: JSON.stringify({ query: document }),
          credentials: 'omit',
          signal: controller.signal,
        });
        return readReply(response.status, await response.text());
      } catch {
        try {
          this.onNetworkFailure();
        } catch {
          // The result already says what failed.
        }
        return linkFailure({ kind: 'network' });
      }
    })();
    try {
      return await Promise.race([request, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
