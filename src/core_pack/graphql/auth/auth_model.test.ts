/*
 * Checks that a model's text forms show its class name and "(***)" in place of the tokens; both
 * sample tokens contain "secret", so one search finds either of them.
 */
import { describe, expect, it } from 'vitest';
import { AuthModel } from './auth_model';

class SampleModelChannel extends AuthModel {
  constructor() {
    super({ idToken: 'id-secret', accessToken: 'access-secret' });
  }
}

describe('AuthModel', () => {
  it.each([
    ['String()', (m: AuthModel) => String(m)],
    ['JSON.stringify', (m: AuthModel) => JSON.stringify(m)],
    ['JSON.stringify inside another value', (m: AuthModel) => JSON.stringify({ argument: m })],
  ])('hides the tokens from %s', (_name, write) => {
    const text = write(new SampleModelChannel());
    expect(text).not.toContain('secret');
    expect(text).toContain('SampleModelChannel(***)');
  });
});
