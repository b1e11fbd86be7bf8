// @vitest-environment node
import { request, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { acceptedEncodings, createStaticServer, listen, script } from './static_server';

// The shared test setup clears the browser store after each test; the server runs under Node.
vi.stubGlobal('localStorage', { clear: () => undefined });

/**
 * Repeated so that compression clearly shrinks it, which makes the compressed length differ from
 * the original one.
 */
const kScript = 'console.log("the module");'.repeat(20);
const kPage = '<!doctype html><p>page</p>'.repeat(20);
let base: string;
let root: string;
let server: Server;
let port: number;

/**
 * Writes a file below the served root and, on request, compressed copies beside it under the .br
 * and .gz names the server looks for.
 */
function put(path: string, body: string | Buffer, copies: ('br' | 'gz')[] = []): void {
  const file = join(root, path);
  // Joining with '..' gives the parent folder. The recursive option creates missing levels and
  // accepts folders that exist already.
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, body);
  if (copies.includes('br')) writeFileSync(`${file}.br`, brotliCompressSync(body));
  if (copies.includes('gz')) writeFileSync(`${file}.gz`, gzipSync(body));
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'static-server-'));
  root = join(base, 'site');
  put('index.html', kPage, ['br', 'gz']);
  // The eight characters after the dash make this count as a hashed name directly in assets/. The
  // picture below has neither the suffix nor that place, so it gets the one-hour rule.
  put('assets/module-CcExQwqD.js', kScript, ['br', 'gz']);
  put('assets/only_gzip-AbCd_f12.css', 'p { color: red }'.repeat(20), ['gz']);
  put('assets/images/picture.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  put('module_settings.js', '// settings');
  // Beside the served folder: never served.
  writeFileSync(join(base, 'secret.txt'), 'outside');
  // The folder name begins with the served folder's name, so a prefix check without the closing
  // separator would let '../site_other/secret.txt' through.
  mkdirSync(join(base, 'site_other'));
  writeFileSync(join(base, 'site_other', 'secret.txt'), 'outside');
  server = createStaticServer(root, '/index.html', [
    (req, res) => {
      if (req.url !== '/host_settings.js') return false;
      script(res, 'window.settings = {};');
      return true;
    },
  ]);
  port = await listen(server, 0, '127.0.0.1');
});

afterAll(async () => {
  // Waits for the server to finish before its files are deleted.
  await new Promise((resolve) => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: the body as sent, not decoded. */
function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The plain Node client adds no Accept-Encoding of its own, so leaving out the argument really
    // tests a missing header. It also sends the path as written, which the escaped '..%2f' cases
    // depend on.
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      },
      (res) => {
        const chunks: Buffer[] = [];
        // Kept as bytes and joined at the end; turning single chunks into text would corrupt
        // compressed data.
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Chooses the decoder by the response header, so a header that does not match the body makes the
 * test fail.
 */
const decode = (a: Answer) =>
  a.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(a.body).toString()
    : a.headers['content-encoding'] === 'gzip'
      ? gunzipSync(a.body).toString()
      : a.body.toString();

describe('the static server', () => {
  // The server's own order decides, not the header's: 'gzip, deflate, br' still gives br. In '*,
  // br;q=0' the wildcard accepts what is not refused, which leaves gzip.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('with Accept-Encoding %j sends %s, and varies by it', async (accept, encoding) => {
    for (const [path, original] of [
      ['/assets/module-CcExQwqD.js', kScript],
      ['/', kPage],
    ] as const) {
      const answer = await get(path, accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected even when the plain file is sent: a cache must know that another Accept-Encoding
      // could get a different body.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the bytes sent, not of the original file.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer)).toBe(original);
    }
  });

  it('sends gzip when that is the only copy, and a file without copies as it is, not varying', async () => {
    // Brotli is accepted and preferred, but this file has no .br copy, so the choice falls to
    // gzip.
    const css = await get('/assets/only_gzip-AbCd_f12.css', 'br, gzip');
    expect(css.headers['content-encoding']).toBe('gzip');
    const picture = await get('/assets/images/picture.png', 'br, gzip');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers.vary).toBeUndefined();
    expect([...picture.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The two settings scripts take different routes to the same header: module_settings.js is a
  // file on disk here, while host_settings.js is answered by the dynamic route.
  it.each([
    ['/assets/module-CcExQwqD.js', 'public, max-age=31536000, immutable'],
    ['/assets/only_gzip-AbCd_f12.css', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/module_settings.js', 'no-cache'],
    ['/host_settings.js', 'no-cache'],
    // Not hashed: the build copies it under its own name.
    ['/assets/images/picture.png', 'public, max-age=3600'],
  ])('lets the browser keep %s: %s', async (path, expected) => {
    expect((await get(path, 'br')).headers['cache-control']).toBe(expected);
  });

  // An escaped slash survives URL parsing, so '..%2f' becomes '../' only when decoded and then
  // leads outside the root. '/%E0%A4%A' is cut short and fails to decode, and '/assets' is a
  // folder, not a file.
  it.each(['/missing.js', '/..%2fsecret.txt', '/..%2fsite_other%2fsecret.txt', '/%E0%A4%A', '/assets'])(
    'answers %s with 404',
    async (path) => {
      expect((await get(path, 'br')).status).toBe(404);
    },
  );
});

describe('acceptedEncodings', () => {
  it('reads qualities, wildcards and repeated headers', () => {
    // Upper case and the space before the semicolon are tolerated, and '0.000' counts as zero,
    // which refuses br.
    expect([...acceptedEncodings('GZIP ; q=0.5, br;q=0.000')]).toEqual(['gzip']);
    // Sorted because the order of the set carries no meaning here.
    expect([...acceptedEncodings(['gzip', 'br'])].sort()).toEqual(['br', 'gzip']);
    // A refused wildcard adds nothing, so the set stays empty.
    expect([...acceptedEncodings('*;q=0')]).toEqual([]);
  });
});
