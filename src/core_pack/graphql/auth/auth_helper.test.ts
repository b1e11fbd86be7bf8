/*
 * Checks how AuthHelper recognises a 401 result, reads the device identifier, fills the request
 * headers and stores a pair that a host call carried. The helper gets its login and device as
 * functions that read two shared variables when called, so a test may reassign either one before
 * it uses the helper. Both variables are set anew before each test, which keeps the tokens of one
 * test out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginModel } from '@/core/login_model';
import { TokenResult } from '@/core/token_result';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import type { DeviceInfo } from '@/platform/shell/shell';
import { AuthHelper } from './auth_helper';
import { AuthModel } from './auth_model';

let device: DeviceInfo;
let login: LoginModel;
/** A helper over this test's login and device, as the GraphQL caller makes one. */
const helper = () =>
  new AuthHelper(
    () => login,
    () => Promise.resolve(device),
  );

/**
 * AuthModel is abstract and its constructor is protected, so a test needs a subclass to build a
 * model; either token may be left out.
 */
class Carrier extends AuthModel {
  constructor(fields: { idToken?: string; accessToken?: string }) {
    super(fields);
  }
}

beforeEach(() => {
  device = { platform: 'web' };
  login = new LoginModel();
});

describe('AuthHelper', () => {
  // The kind and the status must both match. The parser row is false in spite of its 401, and the
  // GraphQL error is false because its "401" is message text, not a status.
  it.each<[string, GraphQlResult | undefined, boolean]>([
    [
      'an HTTP 401',
      { exception: { linkException: { kind: 'server', statusCode: 401 }, graphqlErrors: [] } },
      true,
    ],
    [
      'an HTTP 403',
      { exception: { linkException: { kind: 'server', statusCode: 403 }, graphqlErrors: [] } },
      false,
    ],
    [
      'an unreadable 401 body',
      { exception: { linkException: { kind: 'parser', statusCode: 401 }, graphqlErrors: [] } },
      false,
    ],
    ['a GraphQL error', { exception: { graphqlErrors: [{ message: '401' }] } }, false],
    ['a time-out', { exception: { linkException: { kind: 'timeout' }, graphqlErrors: [] } }, false],
    ['a success', { data: {} }, false],
    ['no result', undefined, false],
  ])('tells a 401 from the result: %s', (_name, result, expected) => {
    expect(new AuthHelper().isTokenExpiredFromQueryResult(result)).toBe(expected);
  });

  // The platform is checked before the identifier: the web row has "browser-id" and still gives
  // undefined.
  it.each<[DeviceInfo, string | undefined]>([
    [{ platform: 'web', deviceId: 'browser-id' }, undefined],
    [{ platform: 'android', sdkInt: 34, deviceId: 'android-id' }, 'android-id'],
    [{ platform: 'ios', deviceId: 'vendor-id' }, 'vendor-id'],
    [{ platform: 'ios' }, undefined],
  ])('takes the device identifier from the shell (%j)', async (info, expected) => {
    device = info;
    await expect(helper().getDeviceIdentifier()).resolves.toBe(expected);
  });

  it('adds the device and token headers; present but empty tokens still give both headers', async () => {
    device = { platform: 'android', deviceId: 'dev-1' };
    // The helper checks for null or undefined, not for emptiness, so '' passes and "Bearer " is
    // left with nothing after its space.
    login.tokenResult = new TokenResult('', '');
    const headers: Record<string, string> = {};
    await helper().addTokenInfo(headers);
    expect(headers).toEqual({ 'X-device-token': 'dev-1', idToken: '', Authorization: 'Bearer ' });
  });

  it('leaves the token headers out without an app root or without tokens', async () => {
    login.tokenResult = new TokenResult(undefined, 'id');
    const partial: Record<string, string> = {};
    await helper().addTokenInfo(partial);
    expect(partial).toEqual({ idToken: 'id' });
    // By default the login is the app root's, and no root is built in this test.
    const none: Record<string, string> = {};
    await new AuthHelper().addTokenInfo(none);
    expect(none).toEqual({});
  });

  it('replaces the stored pair with the one a host call carried, missing values included', () => {
    let notified = 0;
    // Registered before the first assignment, so the zero at the end covers the direct write to
    // tokenResult as well as both host calls.
    login.addListener(() => (notified += 1));
    login.tokenResult = new TokenResult('old-a', 'old-i');
    helper().setAuthTokenFromChannel(new Carrier({ idToken: 'new-i' }));
    expect(login.tokenResult).toEqual(new TokenResult(undefined, 'new-i'));
    helper().setAuthTokenFromChannel(new Carrier({}));
    expect(login.tokenResult?.accessToken).toBeUndefined();
    expect(login.tokenResult?.idToken).toBeUndefined();
    expect(notified).toBe(0);
  });
});
