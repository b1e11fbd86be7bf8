import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppObjects } from '@/core/app_objects';
import { GlobalKeys } from '@/core/global_keys';
import type { LoginModel } from '@/core/login_model';
import { TokenResult } from '@/core/token_result';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { installShell } from '@/platform/shell/current_shell';
import { FakeShell } from '@/test_support/fake_shell';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { AuthHelper } from './auth_helper';
import { AuthModel } from './auth_model';

let shell: FakeShell;
let login: LoginModel;

class Carrier extends AuthModel {
  constructor(fields: { idToken?: string; accessToken?: string }) {
    super(fields);
  }
}

beforeEach(() => {
  shell = new FakeShell();
  installShell(shell);
  const objects = new AppObjects();
  GlobalKeys.appObjectsKey.current = objects;
  GlobalKeys.navigatorKey.current = {} as OtaNavigator;
  login = objects.loginModel;
});

afterEach(() => {
  GlobalKeys.appObjectsKey.current = null;
  GlobalKeys.navigatorKey.current = null;
});

describe('AuthHelper', () => {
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

  it.each<[FakeShell['device'], string | undefined]>([
    [{ platform: 'web', deviceId: 'browser-id' }, undefined],
    [{ platform: 'android', sdkInt: 34, deviceId: 'android-id' }, 'android-id'],
    [{ platform: 'ios', deviceId: 'vendor-id' }, 'vendor-id'],
    [{ platform: 'ios' }, undefined],
  ])('takes the device identifier from the shell (%j)', async (device, expected) => {
    shell.device = device;
    await expect(new AuthHelper().getDeviceIdentifier()).resolves.toBe(expected);
  });

  it('adds the device and token headers; present but empty tokens still give both headers', async () => {
    shell.device = { platform: 'android', deviceId: 'dev-1' };
    login.tokenResult = new TokenResult('', '');
    const headers: Record<string, string> = {};
    await new AuthHelper().addTokenInfo(headers);
    expect(headers).toEqual({ 'X-device-token': 'dev-1', idToken: '', Authorization: 'Bearer ' });
  });

  it('leaves the token headers out without an app root or without tokens', async () => {
    login.tokenResult = new TokenResult(undefined, 'id');
    const partial: Record<string, string> = {};
    await new AuthHelper().addTokenInfo(partial);
    expect(partial).toEqual({ idToken: 'id' });
    GlobalKeys.navigatorKey.current = null;
    const none: Record<string, string> = {};
    await new AuthHelper().addTokenInfo(none);
    expect(none).toEqual({});
  });

  it('replaces the stored pair with the one a host call carried, missing values included', () => {
    let notified = 0;
    login.addListener(() => (notified += 1));
    login.tokenResult = new TokenResult('old-a', 'old-i');
    new AuthHelper().setAuthTokenFromChannel(new Carrier({ idToken: 'new-i' }));
    expect(login.tokenResult).toEqual(new TokenResult(undefined, 'new-i'));
    new AuthHelper().setAuthTokenFromChannel(new Carrier({}));
    expect(login.tokenResult?.accessToken).toBeUndefined();
    expect(login.tokenResult?.idToken).toBeUndefined();
    expect(notified).toBe(0);
  });
});
