/**
 * Builds the module as it ships (`vite build` into `dist/module/`, no sandbox code) and prints
 * (1) the gzip size of the JS and CSS that load before the first screen and of each lazily loaded
 * chunk, by source, and (2) the time from navigation to the module's first paint as a ratio to a
 * blank page served by the same server, median of five alternating runs each. Exits non-zero when
 * the JS before the first screen is over budget.
 */
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { launchBrowser } from '../e2e/support/harness';
import { createStaticServer, listen } from '../sandbox/static_server';
import { describeBundle, kFirstScreenBudget, kModuleDist, kRoot, measureBundle } from './module_bundle';

execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: kRoot, stdio: 'inherit' });
const bundle = measureBundle();
console.log(describeBundle(bundle));

// --- first paint ----------------------------------------------------------------------------
const blank = createServer((_req, res) => {
  res.writeHead(200, { 'Content-Type': 'text/html' });
  res.end('<!doctype html><html><body><p>blank</p></body></html>');
});
const moduleServer = createStaticServer(kModuleDist, '/index.html', [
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
if (bundle.initial.js > kFirstScreenBudget) {
  console.error(`The JS before the first screen is over its budget of ${kFirstScreenBudget / 1024} KB gzip.`);
  process.exitCode = 1;
}
