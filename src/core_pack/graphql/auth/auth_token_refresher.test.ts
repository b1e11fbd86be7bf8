/*
 * Drives one AuthTokenRefresher through valid, expired, failed and unanswered exchanges, and
 * checks its state, the login and the calls made. The refresher is built before each test over a
 * fake exchange that records its argument and then returns what the variable "answer" gives at
 * that moment, so a test swaps that function to change how the host behaves. Fake timers let the
 * 30-second bound pass without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { ChannelFailure, type Failure } from '@/common/failures';
import { Environment, LoginModel, type CognitoArgument, type CognitoReply } from '@/core/login_model';
import { TokenResult } from '@/core/token_result';
import { AuthTokenRefresher, AuthTokenRefresherState } from './auth_token_refresher';

let login: LoginModel;
let current: AuthTokenRefresher;
let calls: CognitoArgument[];
let answer: () => Promise<Either<Failure, CognitoReply>>;

/**
 * Builds just enough of a token for the expiry check: JwtDecoder wants three parts but decodes the
 * middle one alone, so "h" and "s" need not be real. It also puts the stripped padding back.
 */
function jwt(exp: number): string {
  return `h.${btoa(JSON.stringify({ exp })).replace(/=+$/, '')}.s`;
}

const inAnHour = () => jwt(Math.floor(Date.now() / 1000) + 3600);

beforeEach(() => {
  vi.useFakeTimers();
  login = new LoginModel();
  login.userId = 'U1';
  login.tokenResult = new TokenResult('old-a', 'old-i');
  calls = [];
  answer = () =>
    Promise.resolve(right({ accessToken: inAnHour(), idToken: 'new-i', userId: 'U2', env: 'prod' }));
  current = new AuthTokenRefresher(
    (argument) => {
      calls.push(argument);
      return answer();
    },
    () => login,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

const refresher = () => current;

describe('AuthTokenRefresher', () => {
  it('starts refreshed; a valid token starts no exchange and publishes refreshed', async () => {
    expect(refresher().value).toBe(AuthTokenRefresherState.refreshed);
    const heard: AuthTokenRefresherState[] = [];
    refresher().stream.listen((s) => heard.push(s));
    await refresher().checkAndRefreshTokenFromAccessToken(inAnHour());
    // Lets queued microtasks run before the list is read, so a state delivered just after the emit
    // is counted.
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(heard).toEqual([AuthTokenRefresherState.refreshed]);
  });

  it('exchanges an expired token once, storing the new pair, user id and environment', async () => {
    // Not awaited yet: the check runs without a pause up to the exchange, so the state already
    // reads refreshing on the next line. The text has one part instead of three, so decoding
    // throws and the helper counts it as expired.
    const running = refresher().checkAndRefreshTokenFromAccessToken('not-a-jwt');
    expect(refresher().value).toBe(AuthTokenRefresherState.refreshing);
    // A second check while the first runs starts nothing.
    await refresher().checkAndRefreshTokenFromAccessToken(undefined);
    await running;
    // The argument holds the old user id and pair because it is built before the reply updates the
    // login.
    expect(calls).toEqual([{ userId: 'U1', env: 'DEV', idToken: 'old-i', accessToken: 'old-a' }]);
    expect(refresher().value).toBe(AuthTokenRefresherState.refreshed);
    expect(login.tokenResult?.idToken).toBe('new-i');
    expect(login.userId).toBe('U2');
    expect(login.environment).toBe(Environment.prod);
  });

  it('starts an exchange for a 401 result and not for other results', async () => {
    await refresher().checkAndRefreshTokenFromResponse({ exception: { graphqlErrors: [] } });
    expect(calls).toHaveLength(0);
    await refresher().checkAndRefreshTokenFromResponse({
      exception: { linkException: { kind: 'server', statusCode: 401 }, graphqlErrors: [] },
    });
    expect(calls).toHaveLength(1);
  });

  // A left and a missing or blank access token return early from updateTokenFromChannel, while a
  // rejection is caught in the check around it. The last row's ' ' trims to nothing, so its user
  // id "X" and "prod" must not reach the login either.
  it.each<[string, () => Promise<Either<Failure, CognitoReply>>]>([
    ['a ChannelFailure', () => Promise.resolve(left(new ChannelFailure()))],
    ['a thrown error', () => Promise.reject(new Error('broken'))],
    ['an empty reply', () => Promise.resolve(right({}))],
    [
      'a reply with an empty access token',
      () => Promise.resolve(right({ accessToken: ' ', userId: 'X', env: 'prod' })),
    ],
  ])('keeps pair, user id and environment after %s, and ends refreshed', async (_name, failing) => {
    answer = failing;
    await refresher().checkAndRefreshTokenFromAccessToken(undefined);
    expect(refresher().value).toBe(AuthTokenRefresherState.refreshed);
    expect(login.tokenResult).toEqual(new TokenResult('old-a', 'old-i'));
    expect(login.userId).toBe('U1');
    expect(login.environment).toBe(Environment.dev);
  });

  it('gives up on a host that does not answer within 30 seconds; a late reply changes nothing', async () => {
    let late: (v: Either<Failure, CognitoReply>) => void = () => undefined;
    answer = () => new Promise((r) => (late = r));
    const running = refresher().checkAndRefreshTokenFromAccessToken(undefined);
    // One millisecond short of 30,000 the exchange still runs; the next millisecond lets the
    // time-out win the race.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(refresher().value).toBe(AuthTokenRefresherState.refreshing);
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(refresher().value).toBe(AuthTokenRefresherState.refreshed);
    // The race is already settled, so this reply is not read and "old-i" stays.
    late(right({ accessToken: inAnHour(), idToken: 'late' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(login.tokenResult?.idToken).toBe('old-i');
    // A later expired token starts a new exchange.
    answer = () => Promise.resolve(right({ accessToken: inAnHour(), idToken: 'second' }));
    await refresher().checkAndRefreshTokenFromAccessToken(undefined);
    expect(calls).toHaveLength(2);
    expect(login.tokenResult?.idToken).toBe('second');
  });
});
