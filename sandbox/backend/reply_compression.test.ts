// @vitest-environment node
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { mintTokenPair } from './jwt';
import { inProcessBackend } from './test_caller';

// The shared test setup clears the browser store after each test; the backend runs under Node.
vi.stubGlobal('localStorage', { clear: () => undefined });

const jwtKey = 'compression-test-key';
const backend = inProcessBackend(jwtKey, { resetEach: false });

/** A GraphQL POST as raw bytes, so that what the backend chose to send is seen as it was sent. */
function post(query: string, acceptEncoding?: string) {
  const { accessToken } = mintTokenPair('u1', 60, jwtKey);
  return new Promise<{ encoding: string | undefined; vary: string | undefined; body: Buffer }>(
    (resolve, reject) => {
      const req = request(
        `${backend.origin}/graphql`,
        {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            authorization: `Bearer ${accessToken}`,
            ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              vary: res.headers.vary,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ query }));
    },
  );
}

// Long enough to be worth compressing: every type of the schema.
const kLongQuery = '{ __schema { types { name kind description } } }';

describe('the backend replies as a production server does', () => {
  it('compresses a long reply for a caller that accepts gzip, and says so', async () => {
    const plain = await post(kLongQuery);
    const packed = await post(kLongQuery, 'gzip, deflate, br');
    expect(plain.encoding).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(1024);
    expect(packed.encoding).toBe('gzip');
    expect(packed.vary).toContain('Accept-Encoding');
    expect(packed.body.length).toBeLessThan(plain.body.length);
    expect(JSON.parse(gunzipSync(packed.body).toString('utf8'))).toEqual(
      JSON.parse(plain.body.toString('utf8')),
    );
  });

  it('sends a short reply as it is', async () => {
    const small = await post('{ health }', 'gzip');
    expect(small.encoding).toBeUndefined();
    expect(JSON.parse(small.body.toString('utf8'))).toHaveProperty('data');
  });
});
