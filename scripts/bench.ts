/**
 * Builds the module as it ships (`vite build` into `dist/module/`, no sandbox code) and prints
 * (1) the gzip size of the JS and CSS that load before the first screen and of each lazily loaded
 * chunk, by source, and (2) the time from navigation to the module's first paint as a ratio to a
 * blank page served by the same server, median of five alternating runs each.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/support/harness';
import { createStaticServer, listen } from '../sandbox/static_server';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist', 'module');

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function staticClosure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const i of manifest[key]?.imports ?? []) staticClosure(i, seen);
  return seen;
}

const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry && manifest[k]!.src === 'index.html');
if (!entryKey) throw new Error('The module entry is missing from the build manifest');
const initial = staticClosure(entryKey);
let initialJs = 0;
let initialCss = 0;
for (const key of initial) {
  const chunk = manifest[key]!;
  initialJs += gz(chunk.file);
  for (const css of chunk.css ?? []) initialCss += gz(css);
}
console.log('Before the first screen:');
console.log(`  JS  ${kb(initialJs)} gzip (target: at most 100 KB)`);
console.log(`  CSS ${kb(initialCss)} gzip`);
console.log('Lazily loaded chunks:');
const lazy = Object.entries(manifest).filter(([k, c]) => c.isDynamicEntry && !initial.has(k));
if (lazy.length === 0) console.log('  (none yet)');
for (const [key] of lazy.sort((a, b) => a[0].localeCompare(b[0]))) {
  const own = [...staticClosure(key)].filter((k) => !initial.has(k));
  const js = own.reduce((n, k) => n + gz(manifest[k]!.file), 0);
  const css = own.reduce((n, k) => n + (manifest[k]!.css ?? []).reduce((m, c) => m + gz(c), 0), 0);
  console.log(`  ${key}: JS ${kb(js)}, CSS ${kb(css)}`);
}

// --- first paint ----------------------------------------------------------------------------
const blank = createServer((_req, res) => {
  res.writeHead(200, { 'Content-Type': 'text/html' });
  res.end('<!doctype html><html><body><p>blank</p></body></html>');
});
const moduleServer = createStaticServer(dist, '/index.html', [
  (req, res) => {
    if (req.url !== '/blank.html') return false;
    blank.emit('request', req, res);
    return true;
  },
]);
const port = await listen(moduleServer, 0, '127.0.0.1');
const browser = await launchBrowser();

async function firstPaint(url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  // A string, so that the runner's helpers for named functions never reach the page.
  const value = (await page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const entry = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
      if (entry) resolve(entry.startTime); else setTimeout(check, 20);
    };
    check();
  })`)) as number;
  await context.close();
  return value;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const moduleTimes: number[] = [];
const blankTimes: number[] = [];
for (let i = 0; i < 5; i++) {
  blankTimes.push(await firstPaint(`http://127.0.0.1:${port}/blank.html`));
  moduleTimes.push(await firstPaint(`http://127.0.0.1:${port}/index.html`));
}
await browser.close();
moduleServer.close();
const m = median(moduleTimes);
const b = median(blankTimes);
console.log('First contentful paint (median of 5):');
console.log(`  module ${m.toFixed(0)} ms, blank page ${b.toFixed(0)} ms, ratio ${(m / b).toFixed(2)}`);
