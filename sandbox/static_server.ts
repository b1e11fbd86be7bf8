import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, normalize, relative, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** The compressed copies the build writes beside a file, in the order they are preferred. */
const kEncodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** A name the build gives a file whose content it hashed: `name-XXXXXXXX.ext`, directly in assets/. */
const kHashedAsset = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

export type DynamicRoute = (req: IncomingMessage, res: ServerResponse) => boolean;

/** The codings an `Accept-Encoding` header accepts (a zero quality refuses one; `*` stands for the rest). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  let wildcard = false;
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [token = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    if (token === '') continue;
    const q = params.find((p) => p.startsWith('q='));
    const ok = q === undefined || Number(q.slice(2)) > 0;
    if (token === '*') wildcard = ok;
    else (ok ? accepted : refused).add(token);
  }
  if (wildcard) for (const { name } of kEncodings) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

/**
 * How long a browser may keep a file: hashed build files for good (a new build names them anew),
 * pages and the settings scripts never without asking, anything else for an hour.
 */
export function cacheControl(path: string): string {
  if (kHashedAsset.test(path)) return 'public, max-age=31536000, immutable';
  if (extname(path) === '.html' || basename(path).endsWith('_settings.js')) return 'no-cache';
  return 'public, max-age=3600';
}

/**
 * Serves the built files of `root` below `/`, plus the dynamic routes given. A file with compressed
 * copies beside it is sent as brotli, else gzip, when the browser accepts it, else as it is.
 */
export function createStaticServer(root: string, index: string, dynamic: DynamicRoute[] = []): Server {
  return createServer((req, res) => {
    for (const route of dynamic) if (route(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://sandbox');
    let path: string;
    try {
      path = url.pathname === '/' ? index : decodeURIComponent(url.pathname);
    } catch {
      // A malformed escape names no file.
      path = '';
    }
    const file = normalize(join(root, path));
    if (!file.startsWith(root + sep) || !isFile(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    const variants = kEncodings.filter(({ suffix }) => isFile(file + suffix));
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const chosen = variants.find(({ name }) => accepted.has(name));
    const body = readFileSync(chosen ? file + chosen.suffix : file);
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': cacheControl(relative(root, file).split(sep).join('/')),
      ...(chosen && { 'Content-Encoding': chosen.name }),
      ...(variants.length > 0 && { Vary: 'Accept-Encoding' }),
    });
    res.end(body);
  });
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/** A settings script: made for this run, so the browser asks again each time it loads the page. */
export function script(res: ServerResponse, body: string): void {
  res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' });
  res.end(body);
}
