// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mintTokenPair } from './jwt';
import { startBackend, type Backend } from './server';

// The shared test setup clears the browser store after each test; the backend runs under Node.
vi.stubGlobal('localStorage', { clear: () => undefined });

/**
 * The one origin the backend is told to allow. The tests pass it only as a header value and send
 * every request to `backend.origin`.
 */
const kModuleOrigin = 'http://127.0.0.2:4001';
const jwtKey = 'cors-test-key';
let backend: Backend;

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address is known only once this resolves; that
  // is why requests read `backend.origin` when they run.
  backend = await startBackend({ port: 0, jwtKey, allowedOrigins: () => [kModuleOrigin] });
});
afterAll(async () => {
  // `backend` is still undefined if the start failed, and `?.` keeps that error from being
  // followed by a second one here.
  await backend?.close();
});

/**
 * Node's fetch sends these headers as given, whereas a browser sets them itself and forbids
 * scripts to.
 */
const preflight = (origin: string) =>
  fetch(`${backend.origin}/graphql`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,authorization,idtoken,usertype',
    },
  });

describe('the backend to a browser of another origin', () => {
  it('answers the preflight of an allowed origin with what may be sent and for how long to keep it', async () => {
    const res = await preflight(kModuleOrigin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(kModuleOrigin);
    // The answer depends on the asking origin, so a cache must not reuse it for another one.
    expect(res.headers.get('vary')).toBe('Origin');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // Order is free and further headers may be listed, but the names must be lower case and parted
    // by a comma and a space.
    expect(res.headers.get('access-control-allow-headers')?.split(', ')).toEqual(
      expect.arrayContaining(['content-type', 'authorization', 'idtoken', 'usertype']),
    );
    expect(res.headers.get('access-control-max-age')).toBe('600');
  });

  it('names the allowed origin on a 401 as well, so the module can read the status', async () => {
    const res = await fetch(`${backend.origin}/graphql`, {
      method: 'POST',
      headers: { origin: kModuleOrigin, 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ health }' }),
    });
    // The request carries no token, hence the 401. Without the allow-origin header a browser would
    // hide even the status from the calling script.
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe(kModuleOrigin);
    // Minted with the key the backend was started with; another key would not show the accepted
    // case.
    const { accessToken } = mintTokenPair('u1', 60, jwtKey);
    const ok = await fetch(`${backend.origin}/graphql`, {
      method: 'POST',
      headers: { origin: kModuleOrigin, authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ query: '{ health }' }),
    });
    expect(ok.status).toBe(200);
    expect(ok.headers.get('access-control-allow-origin')).toBe(kModuleOrigin);
  });

  it('allows nothing to another origin', async () => {
    const res = await preflight('http://127.0.0.3:4002');
    // `get` gives null for an absent header. The status of the refused preflight is left open.
    for (const header of [
      'access-control-allow-origin',
      'access-control-allow-headers',
      'access-control-max-age',
    ])
      expect(res.headers.get(header)).toBeNull();
  });
});
