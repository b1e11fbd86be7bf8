/*
 * Runs GraphQlResponseImpl from call to result, with the backend, the host and the crash reports
 * replaced by functions and arrays of this test. A call may first go through the token refresher,
 * whose exchange records its argument and asks hostTokens; it then reaches the stubbed fetch,
 * which records the request and asks the backend function. The outer hook rebuilds this shared
 * state before each test, and hooks inside the groups then set the token they need. The clock is
 * faked, so waits of up to two minutes pass by moving it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InternetConnectionChecker } from '@/common/connectivity/internet_connection_checker';
import { right, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
import { runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import {
  EnviornmentExt,
  Environment,
  LoginModel,
  type CognitoArgument,
  type CognitoReply,
} from '@/core/login_model';
import { TokenResult } from '@/core/token_result';
import { FirebaseCrashlytics, type CrashReport } from '@/core_pack/telemetry/firebase_crashlytics';
import type { DeviceInfo } from '@/platform/shell/shell';
import { AuthTokenRefresher } from './auth/auth_token_refresher';
import { GraphQlResponseImpl, type GraphQlResponseDependencies } from './graphql_response';
import { getGraphQlData } from './slice_rule';

const now = Date.UTC(2025, 0, 15, 10, 0, 0);
const document = '{ health }';

/**
 * The offset counts from the fake clock's present time, so a negative one gives a token that has
 * already expired. The tag changes the text, so two tokens with the same expiry can differ.
 */
function jwt(expOffsetSec: number, tag = 'a'): string {
  const exp = Math.floor(Date.now() / 1000) + expOffsetSec;
  return `h.${btoa(JSON.stringify({ exp, tag })).replace(/=+$/, '')}.s`;
}

/**
 * What the fetch stub keeps of one call. The cache and credentials fields stay undefined when the
 * request did not set them, so a test can tell an absent option from a chosen one.
 */
interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
  cache: string | undefined;
  credentials: string | undefined;
}

let login: LoginModel;
let device: DeviceInfo;
let requests: SentRequest[];
/**
 * Looked up when a request is made, so a test may swap it between two calls.
 */
let backend: (req: SentRequest) => Promise<{ status: number; body: string }>;
/** How the host answers "getCognitoToken". */
let hostTokens: (argument: CognitoArgument) => Promise<Either<Failure, CognitoReply>>;
/** What each "getCognitoToken" exchange sent, and each report the host got. */
let exchanges: CognitoArgument[];
let sentReports: CrashReport[];
let refresher: AuthTokenRefresher;
let crashlytics: FirebaseCrashlytics;

const cognitoCalls = () => exchanges;
const reports = () => sentReports;
/**
 * A successful host reply that holds a pair but no user id and no environment.
 */
const tokens = (accessToken: string, idToken: string) => Promise.resolve(right({ accessToken, idToken }));

/** A caller over this test's login, device, refresher and crash reports, the one that the app has. */
const caller = (more: Partial<GraphQlResponseDependencies> = {}) =>
  new GraphQlResponseImpl({
    login: () => login,
    languageCode: () => 'th',
    refresher,
    crashlytics,
    deviceInfo: () => Promise.resolve(device),
    ...more,
  });

beforeEach(() => {
  vi.useFakeTimers();
  // Must come before any token is made, because jwt counts its offset from Date.now(); the hooks
  // inside the groups run after this one.
  vi.setSystemTime(now);
  login = new LoginModel();
  login.userId = 'U1';
  device = { platform: 'web' };
  requests = [];
  exchanges = [];
  sentReports = [];
  backend = () => Promise.resolve({ status: 200, body: '{"data":{"health":"ok"}}' });
  // The token is made at each exchange, so its 300 seconds count from that moment even when a test
  // has moved the clock.
  hostTokens = () => tokens(jwt(300, 'fresh'), 'fresh-id');
  // The callers made in one test share this refresher, and through its state they share a running
  // exchange.
  refresher = new AuthTokenRefresher(
    (argument) => {
      exchanges.push(argument);
      return hostTokens(argument);
    },
    () => login,
  );
  crashlytics = new FirebaseCrashlytics((report) => {
    sentReports.push(report);
    return Promise.resolve();
  });
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      // The headers are copied, so a later change to the request's own object cannot alter what
      // was recorded.
      const req: SentRequest = {
        url,
        headers: { ...(init.headers as Record<string, string>) },
        body: String(init.body),
        cache: init.cache,
        credentials: init.credentials,
      };
      requests.push(req);
      return new Promise((resolve, reject) => {
        // An aborted request rejects as the real fetch does, even when the backend function never
        // answers.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        // The response has a status and text() and nothing more; code that reads another part of
        // it needs that part added here.
        void backend(req).then((r) => resolve({ status: r.status, text: () => Promise.resolve(r.body) }));
      });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Runs a call to its end, moving the fake clock as far as it has to. */
async function run<T>(promise: Promise<T>, advanceMs = 0): Promise<T> {
  let settled = false;
  // The flag is set on success and failure alike. The catch belongs to this side chain and keeps
  // it from counting as an unhandled rejection; the test still gets the error from the returned
  // promise.
  void promise.finally(() => (settled = true)).catch(() => undefined);
  await vi.advanceTimersByTimeAsync(advanceMs);
  // Up to 50 steps of 0 ms let promise callbacks and timers that are already due run, without
  // moving the clock. A call that needs time to pass must get it through advanceMs, or the
  // returned promise stays pending.
  for (let i = 0; i < 50 && !settled; i++) await vi.advanceTimersByTimeAsync(0);
  return promise;
}

describe('a valid token', () => {
  beforeEach(() => {
    // Valid for 300 seconds, longer than the 60 by which the time-out test moves the clock, so the
    // token does not run out within this group.
    login.tokenResult = new TokenResult(jwt(300), 'id-1');
  });

  it('sends exactly one request with every header, the document only, no cookies and no cache mode', async () => {
    const result = await run(caller().getGraphQlResponse(document, 'health'));
    expect(result).toEqual({ data: { health: 'ok' } });
    expect(requests).toHaveLength(1);
    const [req] = requests;
    expect(req?.url).toBe(EnviornmentExt.getBaseUrl(Environment.dev));
    // The body is compared as text, so an added key such as "variables" would fail here.
    expect(req?.body).toBe('{"query":"{ health }"}');
    // A cache mode of 'no-store' would make the browser send its CORS preflight again every time.
    expect(req?.cache).toBeUndefined();
    expect(req?.credentials).toBe('omit');
    expect(req?.headers).toEqual({
      'Content-type': 'application/json',
      'Accept-Language': 'th',
      'Accept-Charset': 'utf-8',
      userType: 'ACTIVE',
      'App-Version': '1.9.2',
      'Build-Number': '100',
      idToken: 'id-1',
      Authorization: `Bearer ${login.tokenResult?.accessToken}`,
    });
    // The comparison above ignores the order of keys; comparing the names as a list fixes the
    // order too.
    expect(Object.keys(req?.headers ?? {})).toEqual([
      'Content-type',
      'Accept-Language',
      'Accept-Charset',
      'userType',
      'App-Version',
      'Build-Number',
      'idToken',
      'Authorization',
    ]);
    expect(cognitoCalls()).toEqual([]);
    expect(reports()).toEqual([]);
  });

  // An empty booking URN must give no header at all, not an empty one. Without acceptLanguage the
  // language falls back to the "th" of the languageCode dependency.
  it.each([
    [{ acceptLanguage: 'en' }, { 'Accept-Language': 'en' }],
    [{ bookingUrn: 'urn:bk:1' }, { booking_urn: 'urn:bk:1', 'Accept-Language': 'th' }],
    [{ bookingUrn: '' }, { 'Accept-Language': 'th' }],
  ])('honours the options %j', async (options, expected) => {
    await run(caller().getGraphQlResponse(document, 'health', options));
    expect(requests[0]?.headers).toMatchObject(expected);
    // toMatchObject accepts extra keys, so the absence of the header needs a check of its own.
    if (!('booking_urn' in expected)) expect(requests[0]?.headers).not.toHaveProperty('booking_urn');
  });

  it('sends "GUEST" for a guest, and the device identifier the shell supplies', async () => {
    login.setUserType('GUEST');
    device = { platform: 'android', deviceId: 'android-1' };
    await run(caller().getGraphQlResponse(document, 'health'));
    expect(requests[0]?.headers).toMatchObject({ userType: 'GUEST', 'X-device-token': 'android-1' });
  });

  // Here the promise itself rejects, unlike the backend failures below, which come back as a
  // result with an exception.
  it('fails the call on an unparsable document, sending nothing', async () => {
    await expect(run(caller().getGraphQlResponse('{ health', 'health'))).rejects.toThrow();
    expect(requests).toEqual([]);
  });

  // The status alone does not decide, since three of the four rows answer 200. Broken JSON gives
  // the kind "parser", while readable JSON with neither data nor errors gives "server", still with
  // status 200.
  it.each([
    [
      'GraphQL errors',
      200,
      '{"data":null,"errors":[{"message":"boom","path":["health"]}]}',
      { graphqlErrors: [{ message: 'boom', path: ['health'] }] },
    ],
    ['an HTTP error', 500, '{"message":"down"}', { linkException: { kind: 'server', statusCode: 500 } }],
    ['a body that is not JSON', 200, '{"data": {', { linkException: { kind: 'parser', statusCode: 200 } }],
    ['neither data nor errors', 200, '{}', { linkException: { kind: 'server', statusCode: 200 } }],
  ])(
    'returns %s as a result with an exception and reports it once',
    async (_name, status, body, exception) => {
      backend = () => Promise.resolve({ status, body });
      const result = await run(caller().getGraphQlResponse(document, 'health'));
      expect(result.exception).toMatchObject(exception);
      // The operation name of the call becomes the report's className, and the list of one shows
      // that no second report was sent.
      expect(reports().map((r) => r.className)).toEqual(['health']);
    },
  );

  it('tags the result report "graphql_client" for a blank operation name', async () => {
    backend = () => Promise.resolve({ status: 500, body: '' });
    await run(caller().getGraphQlResponse(document, '  '));
    expect(reports().map((r) => r.className)).toEqual(['graphql_client']);
  });

  it('ends a request after 60 seconds with an exception, a report, and ServerFailure above', async () => {
    backend = () => new Promise(() => undefined);
    // The call runs through getGraphQlData and runGraphQlRepository because the ServerFailure is
    // looked for at that level; the fixed connectivity answer keeps the real check out of the
    // test.
    const call = runGraphQlRepository({ isConnected: () => Promise.resolve(true) }, () =>
      getGraphQlData(caller(), document, 'health'),
    );
    // At 59,999 ms nothing has been reported yet; the single millisecond passed to run then
    // reaches 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(reports()).toEqual([]);
    const outcome = await run(call, 1);
    expect(outcome.isLeft && outcome.value).toBeInstanceOf(ServerFailure);
    // A request that timed out is not sent a second time.
    expect(requests).toHaveLength(1);
    expect(reports().map((r) => r.className)).toEqual(['health']);
    expect(reports()[0]?.message).toContain('Timeout');
  });

  it('tells of a request that failed at the network level, and only of those', async () => {
    const onNetworkFailure = vi.fn();
    const response = caller({ onNetworkFailure });
    await run(response.getGraphQlResponse(document, 'health'));
    backend = () => Promise.resolve({ status: 500, body: '{"message":"down"}' });
    await run(response.getGraphQlResponse(document, 'health'));
    // The 200 and the 500 both show that the backend was reached, so neither counts as a network
    // failure.
    expect(onNetworkFailure).not.toHaveBeenCalled();
    // Replaces the stub for the next fetch alone. A TypeError is what fetch rejects with when no
    // response arrives.
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const result = await run(response.getGraphQlResponse(document, 'health'));
    expect(result.exception?.linkException).toEqual({ kind: 'network' });
    expect(onNetworkFailure).toHaveBeenCalledTimes(1);
  });

  it('by default makes the shared connectivity answer stale when fetch rejects', async () => {
    // The caller below gets no onNetworkFailure, so the default one runs. The spy watches the
    // shared checker while its real method still runs.
    const markStale = vi.spyOn(InternetConnectionChecker.shared, 'markStale');
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await run(caller().getGraphQlResponse(document, 'health'));
    expect(markStale).toHaveBeenCalledTimes(1);
  });
});

describe('refresh cycles', () => {
  it('with no token pair, waits for a refresh first and sends the new tokens', async () => {
    login.tokenResult = undefined;
    const result = await run(caller().getGraphQlResponse(document, 'health'));
    expect(result.data).toEqual({ health: 'ok' });
    // A missing pair goes to the host as two empty texts; the keys are not left out.
    expect(cognitoCalls()).toEqual([{ userId: 'U1', env: 'DEV', idToken: '', accessToken: '' }]);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers).toMatchObject({ idToken: 'fresh-id' });
    expect(requests[0]?.headers.Authorization).toContain('Bearer h.');
  });

  it('against a backend that answers 401 every time: four requests, then the 401 result and two reports', async () => {
    login.tokenResult = new TokenResult(jwt(300), 'id-1');
    backend = () => Promise.resolve({ status: 401, body: '{"message":"Unauthorized"}' });
    const result = await run(caller().getGraphQlResponse(document, 'getHotelDetails'));
    expect(result.exception?.linkException).toEqual({ kind: 'server', statusCode: 401 });
    expect(requests).toHaveLength(4);
    // Neither the first token nor the fresh ones have expired, so these exchanges come from the
    // 401 answers, one for each, the last included.
    expect(cognitoCalls()).toHaveLength(4);
    expect(reports()).toEqual([
      {
        className: 'graphqlClientTokens',
        message: 'Token updating failed from method channel handler Due to 401 Error from backend.',
        stackTrace: '',
      },
      expect.objectContaining({ className: 'getHotelDetails' }),
    ]);
    // No report ever quotes a token or a header.
    for (const r of reports()) expect(JSON.stringify(r)).not.toMatch(/h\.ey|Bearer|fresh-id|id-1/);
  });

  it('with a token that stays expired: four waits, one request, and the decode report', async () => {
    login.tokenResult = new TokenResult(jwt(-10), 'id-1');
    // The host answers at once, but with a token that ran out five seconds earlier, so the next
    // check finds it expired again. After four exchanges the request goes out anyway, and the
    // backend accepts it.
    hostTokens = () => tokens(jwt(-5), 'still-old');
    const result = await run(caller().getGraphQlResponse(document, 'health'));
    expect(result.data).toEqual({ health: 'ok' });
    expect(cognitoCalls()).toHaveLength(4);
    expect(requests).toHaveLength(1);
    expect(reports()).toEqual([
      {
        className: 'graphqlClientTokens',
        message: 'Token updating failed from method channel handler Due to Time out decode from front end.',
        stackTrace: '',
      },
    ]);
  });

  it('refreshes after a 401 and succeeds with the new token', async () => {
    login.tokenResult = new TokenResult(jwt(300), 'id-1');
    let first = true;
    backend = () => {
      const status = first ? 401 : 200;
      first = false;
      return Promise.resolve({ status, body: status === 200 ? '{"data":{"health":"ok"}}' : '{}' });
    };
    const result = await run(caller().getGraphQlResponse(document, 'health'));
    expect(result.data).toEqual({ health: 'ok' });
    // The headers are built again for the second attempt: it carries the "fresh-id" that the
    // exchange stored, not the "id-1" of the first.
    expect(requests.map((r) => r.headers.idToken)).toEqual(['id-1', 'fresh-id']);
    // A 401 that a refresh cures leaves no report.
    expect(reports()).toEqual([]);
  });
});

describe('requests that wait together', () => {
  beforeEach(() => {
    // Expired one second ago, so a call has to wait for a refresh before it may send.
    login.tokenResult = new TokenResult(jwt(-1), 'old');
  });

  it('ten requests with an expired token cause one "getCognitoToken" and all ten go on after it', async () => {
    // Does nothing until the exchange begins; hostTokens then puts the promise's resolver here, so
    // the test decides when the host answers.
    let release: () => void = () => undefined;
    hostTokens = () =>
      new Promise((r) => {
        release = () => r(right({ accessToken: jwt(300), idToken: 'fresh-id' }));
      });
    // Each request has a caller of its own, so it is the shared refresher that holds them to one
    // exchange.
    const calls = Array.from({ length: 10 }, () => caller().getGraphQlResponse(document, 'health'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(cognitoCalls()).toHaveLength(1);
    expect(requests).toEqual([]);
    release();
    const results = await run(Promise.all(calls));
    expect(results.every((r) => r.data?.health === 'ok')).toBe(true);
    expect(cognitoCalls()).toHaveLength(1);
    expect(requests).toHaveLength(10);
    expect(requests.every((r) => r.headers.idToken === 'fresh-id')).toBe(true);
  });

  it('a host that never answers lets them go on after 30 seconds, and a later refresh starts', async () => {
    hostTokens = () => new Promise(() => undefined);
    const calls = Array.from({ length: 10 }, () => caller().getGraphQlResponse(document, 'health'));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(cognitoCalls()).toHaveLength(1);
    // Swapped one millisecond before the bound. The running exchange keeps its unanswered promise,
    // and the next one asks this function.
    hostTokens = () => tokens(jwt(300), 'second');
    const results = await run(Promise.all(calls), 1);
    // The first exchange ran out and left the expired token in place, so a second was needed; the
    // ten calls shared that one as well.
    expect(cognitoCalls()).toHaveLength(2);
    expect(results.every((r) => r.data?.health === 'ok')).toBe(true);
    expect(requests).toHaveLength(10);
    expect(requests.every((r) => r.headers.idToken === 'second')).toBe(true);
  });
});

describe('a host that never answers "getCognitoToken"', () => {
  // A function rather than a fixed value, because the token's expiry depends on the fake clock,
  // which the outer hook sets before each test.
  const held = () => new TokenResult(jwt(-1), 'held-id');
  /** When each exchange began, in seconds since the call started. */
  const exchangeStarts: number[] = [];

  beforeEach(() => {
    // The array outlives a test, so it is emptied in place; otherwise the second test would also
    // see the starts of the first.
    exchangeStarts.length = 0;
    login.tokenResult = held();
    hostTokens = () => {
      exchangeStarts.push((Date.now() - now) / 1000);
      return new Promise(() => undefined);
    };
  });

  it('waits four full 30-second waits, one exchange each and never two at once, then sends once with the held token', async () => {
    // Read before the call, so the header is compared with the token held at the start and not
    // with what the login holds later.
    const heldAccess = login.tokenResult?.accessToken;
    const call = caller().getGraphQlResponse(document, 'health');
    // Four waits of 30,000 ms make 120,000, so one millisecond earlier the fourth is still running
    // and nothing has been sent.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(requests).toEqual([]);
    // Each exchange starts only once the one before has run out its 30-second bound.
    expect(exchangeStarts).toEqual([0, 30, 60, 90]);
    const result = await run(call, 1);
    expect(result.data).toEqual({ health: 'ok' });
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers).toMatchObject({ idToken: 'held-id', Authorization: `Bearer ${heldAccess}` });
    expect(exchangeStarts).toHaveLength(4);
    // Four unanswered exchanges lead to one report for the whole call, not one each.
    expect(reports().map((r) => r.message)).toEqual([
      'Token updating failed from method channel handler Due to Time out decode from front end.',
    ]);
  });

  it('does not stop a later call from refreshing, and that call sends the token the host then gives', async () => {
    await run(caller().getGraphQlResponse(document, 'health'), 120_000);
    hostTokens = () => {
      exchangeStarts.push((Date.now() - now) / 1000);
      return tokens(jwt(300, 'late'), 'new-id');
    };
    await vi.advanceTimersByTimeAsync(5_000);
    const result = await run(caller().getGraphQlResponse(document, 'health'));
    expect(result.data).toEqual({ health: 'ok' });
    // The first call ends at 120 seconds and the clock then moves 5 more, so the new exchange
    // begins at 125. It could not begin if the refresher were still in its refreshing state.
    expect(exchangeStarts).toEqual([0, 30, 60, 90, 125]);
    expect(requests.map((r) => r.headers.idToken)).toEqual(['held-id', 'new-id']);
    expect(requests[1]?.headers.Authorization).toBe(`Bearer ${login.tokenResult?.accessToken}`);
    expect(login.tokenResult?.idToken).toBe('new-id');
  });
});
