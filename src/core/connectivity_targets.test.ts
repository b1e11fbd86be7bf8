/*
 * Checks which addresses the connectivity probe is given: configured targets win, otherwise the
 * origin of the login environment's base address is used, and an unusable base address gives an
 * empty list. Each case overrides the addresses and targets of the build settings, so the results
 * don't depend on the build's own values.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '@/common/build_settings';
import { connectivityTargets } from './connectivity_targets';
import { Environment, EnviornmentExt } from './login_model';

const baseUrls = {
  dev: 'https://dev.example.test/graphql',
  alpha: 'https://alpha.example.test/graphql',
  prod: 'https://prod.example.test:8443/graphql',
  pt: 'https://pt.example.test/graphql',
  staging: 'https://staging.example.test/graphql',
  preprod: 'https://preprod.example.test/graphql',
};

const settings = (connectivity: string[], urls = baseUrls) => ({
  ...readBuildSettings(),
  baseUrls: urls,
  connectivityTargets: connectivity,
});

describe('connectivity targets', () => {
  it('takes the configured targets when there are any', () => {
    expect(connectivityTargets(settings(['http://127.0.0.1:4010/health']), () => Environment.prod)).toEqual([
      'http://127.0.0.1:4010/health',
    ]);
  });

  it.each([
    ['prod', 'https://prod.example.test:8443'],
    ['STAGING', 'https://staging.example.test'],
    ['nowhere', 'https://dev.example.test'],
  ])('follows the login environment %s', (env, origin) => {
    expect(connectivityTargets(settings([]), () => EnviornmentExt.fromChannelData(env))).toEqual([origin]);
  });

  it('gives no target for a base address that is not a web address', () => {
    expect(
      connectivityTargets(settings([], { ...baseUrls, dev: 'not an address' }), () => Environment.dev),
    ).toEqual([]);
  });
});
