import { afterEach, describe, expect, it } from 'vitest';
import { setBuildSettingsForTest } from '@/common/build_settings';
import {
  InternetConnectionChecker,
  setConnectivityTargetsProvider,
} from '@/common/connectivity/internet_connection_checker';
import { AppObjects } from './app_objects';
import { connectivityTargets, installConnectivityTargets } from './connectivity_targets';
import { GlobalKeys } from './global_keys';

const baseUrls = {
  dev: 'https://dev.example.test/graphql',
  alpha: 'https://alpha.example.test/graphql',
  prod: 'https://prod.example.test:8443/graphql',
  pt: 'https://pt.example.test/graphql',
  staging: 'https://staging.example.test/graphql',
  preprod: 'https://preprod.example.test/graphql',
};

afterEach(() => {
  setBuildSettingsForTest(undefined);
  setConnectivityTargetsProvider(undefined);
  GlobalKeys.appObjectsKey.current = null;
  GlobalKeys.navigatorKey.current = null;
});

describe('connectivity targets', () => {
  it('takes the configured targets when there are any', () => {
    setBuildSettingsForTest({ baseUrls, connectivityTargets: ['http://127.0.0.1:4010/health'] });
    expect(connectivityTargets()).toEqual(['http://127.0.0.1:4010/health']);
  });

  it('probes the dev backend origin before the app root is built', () => {
    setBuildSettingsForTest({ baseUrls, connectivityTargets: [] });
    expect(connectivityTargets()).toEqual(['https://dev.example.test']);
  });

  it.each([
    ['prod', 'https://prod.example.test:8443'],
    ['STAGING', 'https://staging.example.test'],
    ['nowhere', 'https://dev.example.test'],
  ])('follows the login environment %s', (env, origin) => {
    setBuildSettingsForTest({ baseUrls, connectivityTargets: [] });
    const objects = new AppObjects();
    GlobalKeys.appObjectsKey.current = objects;
    GlobalKeys.navigatorKey.current = {} as never;
    objects.loginModel.setEnv(env);
    installConnectivityTargets();
    expect(InternetConnectionChecker.shared.addresses.map((a) => a.address)).toEqual([origin]);
  });

  it('gives no target for a base address that is not a web address', () => {
    setBuildSettingsForTest({ baseUrls: { ...baseUrls, dev: 'not an address' }, connectivityTargets: [] });
    expect(connectivityTargets()).toEqual([]);
  });
});
