/**
 * The module's bench. Builds both builds, then measures, on a phone's conditions (390 by 844 at
 * pixel ratio 3, 4x slower CPU, slow 4G), five runs alternating each figure with its reference:
 *   - the splash's first paint against a static copy of the drawn splash and a blank page;
 *   - the property page's content paint (the hotel's name) from the host's "hotelProperty" call in
 *     the sandbox's host page, against a static copy of the drawn page;
 *   - the same cold, as a traveller's first opening waits for it: from the navigation of the
 *     module's web view, its native host calling "hotelProperty" when the module says "ready",
 *     against the same static copy, with its critical path (what was fetched and asked, in order);
 *   - Lighthouse's mobile performance score of the property page and of the result list
 *     ("/hotelListView", opened through the sandbox build's test hooks), each beside its static copy;
 *   - the JS before the first screen (over budget: the bench exits non-zero);
 *   - tap latencies, scroll frame times and the JS heap retained after 20 openings;
 *   - the latency of keys typed into the hotel search while it shows four pages of lines;
 *   - the latency of taps on the stars and promotions of the sort-and-filter page;
 *   - the result list scrolled by wheel through its 1,000 hotels: frame intervals and DOM nodes.
 * Medians go into a table beside their targets and into `bench/out/` as JSON. Static copies are
 * served by the same server as the module, with the same fonts and pictures. Set BENCH_LABEL to
 * name the JSON file (for example "before").
 *
 * `npm run bench -- --only <parts>` measures some parts alone (comma-separated): `paint` (the
 * alternating paints, with the taps and the scroll), `memory`, `typing`, `filter-ota`, `hotel-list`
 * (which takes `--runs N`), `success` (the success screen's two buttons), `payment` (Pay and the method header on the
 * payment screen) and `lighthouse`. The JS before the first screen is always measured.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Frame, Page, Request } from 'playwright-core';
import { launchBrowser } from '../e2e/support/harness';
import { startBackend } from '../sandbox/backend/server';
import { startSandbox, type Sandbox } from '../sandbox/sandbox';
import { createStaticServer, listen, script } from '../sandbox/static_server';
import {
  firstPaint,
  frameSession,
  kNamePaint,
  kNamePaintSource,
  inputWatch,
  type InputLatency,
  median,
  newPhoneContext,
  pollNumber,
  propertyRoute,
  retainedHeap,
  retainedObjects,
  settle,
  kSlow4g,
  msText as ms,
  staticNamePaint,
  tapLatency,
  throttle,
  openThrottled,
  timeOrigin,
  waitForPropertyPage,
  wheelFrames,
} from './bench_browser';
import { coldFloor, type ColdFloor, type Transfer } from './bench_floor';
import { startAuditor, type Audit } from './bench_lighthouse';
import { measureSearchTyping, type TypingFigure } from './bench_search';
import { filterOtaTapRows, measureFilterOtaTaps } from './bench_filter_ota';
import { addonTapRows, measureAddonTaps } from './bench_addons';
import { measureReservationTaps, reservationTapRows } from './bench_reservation';
import { calendarTapRows, measureCalendarTaps } from './bench_calendar';
import { measureSuccessTaps, successTapRows } from './bench_success';
import { measurePaymentTaps, paymentTapRows } from './bench_payment';
import { measureRoomPageReserve, roomPageReserveRows } from './bench_room_page';
import { benchHotelListOnly, dayFromToday, hotelListRows, measureHotelListScroll } from './bench_hotel_list';
import {
  kBenchHotel,
  kBlankPage,
  kNativeHotelListPage,
  kNativePropertyPage,
  kSerialiseScript,
  kStaticHotelListPage,
  kStaticPropertyPage,
  kStaticSplashPage,
  prepareHotelListSite,
  prepareSite,
} from './bench_pages';
import { precompressFile } from './precompress';
import { describeBundle, kb, kFirstScreenBudget, kModuleDist, kRoot, measureBundle } from './module_bundle';

const kRuns = 5;
const kOpenings = 20;
const kOut = join(kRoot, 'bench', 'out');
const kSite = join(kOut, 'site');
const kListSite = join(kOut, 'list_site');
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

// --- builds and the JS before the first screen ------------------------------------------------
// As `npm run build` makes them: the shipped module, then the sandbox's module and its own pages.
for (const mode of [[], ['--mode', 'sandbox'], ['--mode', 'sandbox_pages']])
  execFileSync('npx', ['vite', 'build', ...mode, '--logLevel', 'error'], { cwd: kRoot, stdio: 'inherit' });
const kParts = [
  'paint',
  'memory',
  'typing',
  'filter-ota',
  'hotel-list',
  'addons',
  'calendar',
  'success',
  'room-page',
  'payment',
  'reservation',
  'lighthouse',
] as const;
type Part = (typeof kParts)[number];
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? new Set((process.argv[onlyAt + 1] ?? '').split(',')) : undefined;
for (const part of only ?? [])
  if (!(kParts as readonly string[]).includes(part))
    throw new Error(`no bench part "${part}"; the parts are ${kParts.join(', ')}`);
const want = (part: Part) => only === undefined || only.has(part);
// The result list's figures alone, with their own number of runs.
if (only?.size === 1 && want('hotel-list')) {
  await benchHotelListOnly(process.argv);
  process.exit(0);
}
const bundle = measureBundle();
console.log(describeBundle(bundle));

// --- servers ------------------------------------------------------------------------------------
// The sandbox: its host page plays "hotelProperty" to the module in its frame.
const sandbox: Sandbox = await startSandbox();
// The shipped build with the bench's own pages, on a loopback origin of its own, over a backend that
// allows that origin.
let siteOrigin = '';
let listSiteOrigin = '';
const backend = await startBackend({
  port: 0,
  jwtKey: 'bench-signing-key',
  allowedOrigins: () => [siteOrigin, listSiteOrigin],
});
prepareSite(kModuleDist, kSite, backend.origin);
// The result list opens only through the sandbox's test hooks: its page is a copy of that build.
prepareHotelListSite(join(kRoot, 'dist', 'sandbox'), kListSite, backend.origin, {
  checkIn: dayFromToday(1),
  checkOut: dayFromToday(2),
});
// The backend's requests by method and path (pictures as one path), to show what an opening costs.
const backendRequests = new Map<string, number>();
backend.server.on('request', (req: { method?: string; url?: string }) => {
  const path = new URL(req.url ?? '/', 'http://bench').pathname.replace(/^\/files\/.*/, '/files/…');
  const key = `${req.method ?? ''} ${path}`;
  backendRequests.set(key, (backendRequests.get(key) ?? 0) + 1);
});
/** The settings script of a bench site: the bench's backend, its probe. */
const settingsRoute: Parameters<typeof createStaticServer>[2] = [
  (req, res) => {
    if (!req.url?.startsWith('/module_settings.js')) return false;
    script(
      res,
      `window.__OTA_SETTINGS__ = ${JSON.stringify({
        baseUrl: `${backend.origin}/graphql`,
        connectivityTargets: [`${backend.origin}/health`],
      })};`,
    );
    return true;
  },
];
const site = createStaticServer(kSite, '/index.html', settingsRoute);
siteOrigin = `http://127.0.0.4:${await listen(site, 0, '127.0.0.4')}`;
const listSite = createStaticServer(kListSite, '/index.html', settingsRoute);
listSiteOrigin = `http://127.0.0.4:${await listen(listSite, 0, '127.0.0.4')}`;
const at = (page: string) => `${siteOrigin}/${page}`;
const atList = (page: string) => `${listSiteOrigin}/${page}`;

const browser: Browser = await launchBrowser();

// --- static copies, drawn without throttling ------------------------------------------------
async function capture(url: string, ready: (page: Page) => Promise<void>): Promise<string> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await ready(page);
    await page.evaluate('document.fonts.ready');
    // Fades and pictures settle.
    await pause(800);
    return (await page.evaluate(kSerialiseScript)) as string;
  } finally {
    await context.close();
  }
}

writeFileSync(
  join(kSite, kStaticSplashPage),
  await capture(at('index.html'), async (page) => {
    await page.getByTestId('splash_screen').waitFor();
    await pollNumber(
      page,
      `document.querySelector('[data-testid="splash_default_image"]')?.complete ? 1 : undefined`,
      'splash picture',
    );
  }),
);
const requestsBefore = new Map(backendRequests);
writeFileSync(
  join(kSite, kStaticPropertyPage),
  await capture(at(kNativePropertyPage), async (page) => {
    const state = await waitForPropertyPage(page.mainFrame());
    if (state !== 'success') throw new Error(`the property page did not load: ${state}`);
    await propertyRoute(page.mainFrame())
      .locator('[data-testid="coverImage"] [data-image-state="loaded"]')
      .waitFor();
  }),
);
// Served as the build's own files are: with compressed copies.
for (const page of [kBlankPage, kNativePropertyPage, kStaticSplashPage, kStaticPropertyPage])
  precompressFile(join(kSite, page));
if (want('lighthouse')) {
  writeFileSync(
    join(kListSite, kStaticHotelListPage),
    await capture(atList(kNativeHotelListPage), async (page) => {
      await page
        .locator(
          '.ota-route[data-route="/hotelListView"] [data-testid="hotelListRow"] [data-image-state="loaded"]',
        )
        .first()
        .waitFor({ timeout: 60_000 });
    }),
  );
  for (const page of [kNativeHotelListPage, kStaticHotelListPage]) precompressFile(join(kListSite, page));
}

// What one opening of the property page asked of the backend (the page's own token request aside).
const openingRequests: Record<string, number> = {};
for (const [key, n] of backendRequests)
  if (!key.endsWith('/__tokens') && n > (requestsBefore.get(key) ?? 0))
    openingRequests[key] = n - (requestsBefore.get(key) ?? 0);

// --- the property page in the sandbox's host page ---------------------------------------------
async function mintTokens(): Promise<{ accessToken: string; idToken: string }> {
  const res = await fetch(`${sandbox.backendOrigin}/__tokens`, {
    method: 'POST',
    body: JSON.stringify({ sub: kBenchHotel.userId, lifetimeSec: 600 }),
  });
  return (await res.json()) as { accessToken: string; idToken: string };
}

/** The host page calls "hotelProperty" until the module takes it; the epoch of the call taken. */
async function callHotelProperty(page: Page): Promise<number> {
  const { hotelId, cityId, countryId, userId, userType, language, env } = kBenchHotel;
  const argument = { userId, userType, hotelId, cityId, countryId, language, env, ...(await mintTokens()) };
  for (let attempt = 0; attempt < 50; attempt++) {
    const { answer, startedAt } = (await page.evaluate(`(() => {
      const startedAt = performance.timeOrigin + performance.now();
      return Promise.race([
        window.sandboxHost.callModule('hotelProperty', ${JSON.stringify(argument)}),
        new Promise((resolve) => setTimeout(() => resolve('no answer'), 2000)),
      ]).then((answer) => ({ answer, startedAt }));
    })()`)) as { answer: string; startedAt: number };
    if (answer === 'ok') return startedAt;
    await pause(100);
  }
  throw new Error('the module never took "hotelProperty"');
}

/** The host page with the module's frame loaded and listening; both throttled unless told not to. */
async function openHost(throttled: boolean) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  if (throttled) await throttle(await context.newCDPSession(page));
  await page.goto(sandbox.hostUrl);
  const frame = (await (await page.waitForSelector('iframe[title="Module"]')).contentFrame()) as Frame;
  const session = await frameSession(page, frame);
  if (throttled) await throttle(session);
  await frame.waitForSelector('#root > *', { timeout: 60_000 });
  // The splash subscribes the host calls after its first frame.
  await pause(1000);
  return { context, page, frame, session };
}

/**
 * One step of an opening: what was fetched or asked, from and to, in ms after the host's call (or
 * the navigation), and its bytes on the wire (0 where the browser does not tell).
 */
type PathStep = Transfer;

interface PropertyRun {
  contentPaintMs: number;
  /** The module's fetches that end after the host's call, by start, up to the name's paint. */
  path: PathStep[];
  source: string;
  taps: Record<string, InputLatency | undefined>;
  scroll: { p95?: number; rawP95?: number; frames: number; scrolledPx: number };
}

/**
 * The backend's operations a page sends, named by the document's root field, with the epoch
 * milliseconds each went out and came back and the size of its reply.
 */
function watchOperations(page: Page): () => Promise<PathStep[]> {
  const operations = new Map<Request, PathStep>();
  const sizes: Promise<void>[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    let document = '';
    try {
      document = String((JSON.parse(request.postData() ?? '{}') as { query?: unknown }).query ?? '');
    } catch {
      // Not a JSON body: left unnamed.
    }
    const root = /^[^{]*\{\s*(\w+)/.exec(document)?.[1] ?? 'graphql';
    operations.set(request, { what: `POST ${root}`, from: Date.now(), to: NaN, bytes: 0 });
  });
  page.on('requestfinished', (request) => {
    const step = operations.get(request);
    if (!step) return;
    step.to = Date.now();
    sizes.push(
      request.sizes().then(
        (size) => void (step.bytes = size.responseHeadersSize + size.responseBodySize),
        () => undefined,
      ),
    );
  });
  return async () => {
    await Promise.all(sizes);
    return [...operations.values()];
  };
}

/**
 * What a document fetched (its own response first, then resource timing; the backend's operations
 * from `operations`), in ms after `zero` (epoch ms), that ended after zero and began before `until`
 * ms after it, by start.
 */
async function criticalPath(
  target: Page | Frame,
  operations: PathStep[],
  zero: number,
  until: number,
): Promise<PathStep[]> {
  const origin = await timeOrigin(target);
  const fetched = (await target.evaluate(`[
    ...performance.getEntriesByType('navigation').map((e) => ({
      what: 'document ' + (new URL(e.name).pathname.split('/').pop() || '/'), from: e.requestStart, to: e.responseEnd,
      bytes: e.transferSize,
    })),
    ...performance.getEntriesByType('resource').map((e) => ({
      what: e.initiatorType + ' ' + new URL(e.name).pathname.split('/').pop(), from: e.startTime, to: e.responseEnd,
      bytes: e.transferSize,
    })),
  ]`)) as PathStep[];
  return [
    ...fetched
      .filter((e) => !e.what.startsWith('fetch graphql'))
      .map((e) => ({ ...e, from: origin + e.from - zero, to: origin + e.to - zero })),
    ...operations.map((e) => ({ ...e, from: e.from - zero, to: e.to - zero })),
  ]
    .filter((e) => e.to > 0 && e.from < until)
    .sort((a, b) => a.from - b.from);
}

async function propertyRun(): Promise<PropertyRun> {
  await fetch(`${sandbox.backendOrigin}/__control/reset`, { method: 'POST' });
  const { context, page, frame } = await openHost(true);
  const operations = watchOperations(page);
  try {
    const calledAt = await callHotelProperty(page);
    const painted = await pollNumber(frame, kNamePaint, "the hotel's name");
    const origin = await timeOrigin(frame);
    const contentPaintMs = origin + painted - calledAt;
    const path = await criticalPath(frame, await operations(), calledAt, contentPaintMs);
    const source = (await frame.evaluate(kNamePaintSource)) as string;
    await waitForPropertyPage(frame);
    await settle(frame);

    await frame.evaluate(inputWatch('click'));
    const route = propertyRoute(frame);
    const taps: PropertyRun['taps'] = {};
    const tap = async (
      name: string,
      target: Parameters<typeof tapLatency>[1],
      after: () => Promise<void>,
    ) => {
      try {
        taps[name] = await tapLatency(frame, target);
        await after();
      } catch (e) {
        console.warn(`  tap "${name}" not measured: ${(e as Error).message.split('\n')[0]}`);
      }
    };
    await tap('heart', route.getByTestId('heart_button'), () => pause(500));
    await tap('room type', route.getByTestId('room_type_header').first(), () => pause(500));
    const reservation = frame.locator('.ota-route[data-route="/reservationScreen"]');
    await tap(
      'reserve',
      route.getByTestId('primary_hotel_view').first().getByTestId('hotel_reserve_label').first(),
      () => reservation.waitFor({ timeout: 30_000 }),
    );
    await tap('back', reservation.getByRole('button', { name: 'Back' }), async () => {
      await reservation.waitFor({ state: 'detached', timeout: 30_000 });
      await pause(500);
    });

    const box = await route.getByTestId('hotel_detail_scroll').boundingBox();
    const scroll = box
      ? await wheelFrames(page, frame, { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 400) })
      : { frames: 0, scrolledPx: 0 };
    return { contentPaintMs, path, source, taps, scroll };
  } finally {
    await context.close();
  }
}

/** A traveller's first opening: from the web view's navigation to the name's paint. */
interface ColdRun {
  contentPaintMs: number;
  /** When the module said "ready" and when it took "hotelProperty", in ms after navigation. */
  readyMs?: number;
  calledMs?: number;
  path: PathStep[];
  /** The earliest the name could have painted with the same code and requests (`coldFloor`). */
  floor?: ColdFloor;
  source: string;
}

/**
 * The module's document opened cold in its own web view, throttled, its native host calling
 * "hotelProperty" as soon as the module says it is ready; served compressed, as the build ships.
 */
async function coldPropertyRun(): Promise<ColdRun> {
  const { context, page } = await openThrottled(browser);
  const operations = watchOperations(page);
  try {
    await page.goto(at(kNativePropertyPage), { waitUntil: 'commit' });
    const contentPaintMs = await pollNumber(page, kNamePaint, "the hotel's name");
    const host = (await page.evaluate('window.__benchHost')) as { readyAt?: number; calledAt?: number };
    const path = await criticalPath(page, await operations(), await timeOrigin(page), contentPaintMs);
    const source = (await page.evaluate(kNamePaintSource)) as string;
    const floor = coldFloor(path, contentPaintMs, {
      latencyMs: kSlow4g.latency,
      bytesPerSecond: kSlow4g.downloadThroughput,
    });
    return { contentPaintMs, readyMs: host.readyAt, calledMs: host.calledAt, path, floor, source };
  } finally {
    await context.close();
  }
}

// --- five alternating runs ----------------------------------------------------------------------
const runs: {
  splash: number;
  splashStatic: number;
  blank: number;
  propertyStatic: number;
  propertyStaticSource: string;
  property: PropertyRun;
  cold: ColdRun;
}[] = [];
for (let i = 0; want('paint') && i < kRuns; i++) {
  const splashStatic = await firstPaint(browser, at(kStaticSplashPage));
  const splash = await firstPaint(browser, at('index.html'));
  const blank = await firstPaint(browser, at(kBlankPage));
  const staticName = await staticNamePaint(browser, at(kStaticPropertyPage));
  const property = await propertyRun();
  const cold = await coldPropertyRun();
  runs.push({
    cold,
    splash,
    splashStatic,
    blank,
    propertyStatic: staticName.ms,
    propertyStaticSource: staticName.source,
    property,
  });
  console.log(
    `run ${i + 1}: splash ${splash.toFixed(0)} / static ${splashStatic.toFixed(0)} / blank ${blank.toFixed(0)} ms; ` +
      `name ${property.contentPaintMs.toFixed(0)} / static ${staticName.ms.toFixed(0)} ms; ` +
      `cold name ${cold.contentPaintMs.toFixed(0)} ms`,
  );
}

// --- memory: 20 openings in one module process (no throttling: it changes no figure) ----------
/**
 * The retained heap after 1, 2, 10 and 20 openings (a warm-up shows as a step, a leak as a slope),
 * and the objects retained after 1 and 20 (a heap snapshot without the compiled code).
 */
async function memory(): Promise<{
  one: number;
  twenty: number;
  byOpenings: Record<number, number>;
  objects: { one: number; twenty: number; codeOne: number; codeTwenty: number };
}> {
  await fetch(`${sandbox.backendOrigin}/__control/reset`, { method: 'POST' });
  const { context, page, frame, session } = await openHost(false);
  const routes = frame.locator('.ota-route[data-route="/hotelDetail"]');
  const untilRoutes = async (n: number) => {
    for (let i = 0; i < 400 && (await routes.count()) !== n; i++) await pause(25);
    if ((await routes.count()) !== n) throw new Error(`expected ${n} property pages`);
  };
  try {
    await callHotelProperty(page);
    await waitForPropertyPage(frame);
    await pause(1000);
    const byOpenings: Record<number, number> = { 1: await retainedHeap(session) };
    const objectsOne = await retainedObjects(session);
    // Each further opening lands on top of the first; its own back button closes it again.
    for (let i = 1; i < kOpenings; i++) {
      await callHotelProperty(page);
      await untilRoutes(2);
      await waitForPropertyPage(frame);
      await propertyRoute(frame).getByTestId('back_navigation_button').click();
      await untilRoutes(1);
      if (i + 1 === 2 || i + 1 === 10) {
        await pause(500);
        byOpenings[i + 1] = await retainedHeap(session);
      }
    }
    await pause(1000);
    byOpenings[kOpenings] = await retainedHeap(session);
    const objectsTwenty = await retainedObjects(session);
    return {
      one: byOpenings[1]!,
      twenty: byOpenings[kOpenings]!,
      byOpenings,
      objects: {
        one: objectsOne.objects,
        twenty: objectsTwenty.objects,
        codeOne: objectsOne.code,
        codeTwenty: objectsTwenty.code,
      },
    };
  } finally {
    await context.close();
  }
}
const heap = want('memory') ? await memory() : undefined;

// --- typing into the hotel search, four pages of lines shown (4x CPU) ---------------------------
const typingRuns: TypingFigure[] = [];
for (let i = 0; want('typing') && i < 3; i++) {
  const figure = await measureSearchTyping(browser, sandbox);
  typingRuns.push(figure);
  console.log(
    `typing ${i + 1}: median ${figure.medianMs?.toFixed(0)} ms, p95 ${figure.p95Ms?.toFixed(0)} ms ` +
      `over ${figure.samples.length} keys, ${figure.pages} pages of lines`,
  );
}
const filterOtaTaps = want('filter-ota') ? await measureFilterOtaTaps(browser, sandbox) : undefined;
const hotelList = want('hotel-list') ? await measureHotelListScroll(browser, sandbox) : undefined;
const addonTaps = want('addons') ? await measureAddonTaps(browser, sandbox) : undefined;
const calendarTaps = want('calendar') ? await measureCalendarTaps(browser, sandbox) : undefined;
const successTaps = want('success') ? await measureSuccessTaps(browser, sandbox) : undefined;
const roomPageTaps = want('room-page') ? await measureRoomPageReserve(browser, sandbox) : undefined;
const paymentTaps = want('payment') ? await measurePaymentTaps(browser, sandbox) : undefined;
const reservationTaps = want('reservation') ? await measureReservationTaps(browser, sandbox) : undefined;
await browser.close();

// --- Lighthouse, alternating --------------------------------------------------------------------
const audits: { property: Audit; propertyStatic: Audit; hotelList: Audit; hotelListStatic: Audit }[] = [];
mkdirSync(kOut, { recursive: true });
const auditor = want('lighthouse') ? await startAuditor() : undefined;
try {
  for (let i = 0; auditor && i < kRuns; i++) {
    const propertyStatic = await auditor.audit(at(kStaticPropertyPage));
    // The last opening's whole report stays beside the figures, to read what the score came from.
    const property = await auditor.audit(
      at(kNativePropertyPage),
      i === kRuns - 1 ? join(kOut, 'lighthouse_property.json') : undefined,
    );
    const hotelListStatic = await auditor.audit(atList(kStaticHotelListPage));
    const hotelList = await auditor.audit(
      atList(kNativeHotelListPage),
      i === kRuns - 1 ? join(kOut, 'lighthouse_hotel_list.json') : undefined,
    );
    audits.push({ property, propertyStatic, hotelList, hotelListStatic });
    const figures = (a: Audit) => `${a.score} (LCP ${ms(a.lcpMs)}, TBT ${ms(a.tbtMs)})`;
    console.log(
      `audit ${i + 1}: property ${figures(property)}, static ${figures(propertyStatic)}; ` +
        `result list ${figures(hotelList)}, static ${figures(hotelListStatic)}`,
    );
  }
} finally {
  await auditor?.close();
}
await sandbox.close();
backend.server.closeAllConnections();
site.closeAllConnections();
listSite.closeAllConnections();
await Promise.all([
  backend.close(),
  new Promise((r) => site.close(r)),
  new Promise((r) => listSite.close(r)),
]);

// --- the table ------------------------------------------------------------------------------------
const m = <T>(pick: (x: T) => number | undefined, xs: T[]) => median(xs.map(pick));
const splash = m((r) => r.splash, runs)!;
const splashStatic = m((r) => r.splashStatic, runs)!;
const blank = m((r) => r.blank, runs)!;
const name = m((r) => r.property.contentPaintMs, runs)!;
const nameStatic = m((r) => r.propertyStatic, runs)!;
const coldName = m((r) => r.cold.contentPaintMs, runs)!;
const coldFloorMs = m((r) => r.cold.floor?.floorMs, runs);
const tapNames = ['heart', 'room type', 'reserve', 'back'];
const taps = Object.fromEntries(tapNames.map((t) => [t, m((r) => r.property.taps[t]?.paint, runs)]));
const tapsTask = Object.fromEntries(tapNames.map((t) => [t, m((r) => r.property.taps[t]?.task, runs)]));
const scrolled = runs.some((r) => r.property.scroll.p95 !== undefined);
const scrollP95 = scrolled ? m((r) => r.property.scroll.p95, runs) : undefined;
const scrollRawP95 = scrolled ? m((r) => r.property.scroll.rawP95, runs) : undefined;
const typingMedian = m((t) => t.medianMs, typingRuns);
const typingP95 = m((t) => t.p95Ms, typingRuns);
const typingTaskP95 = m((t) => t.taskP95Ms, typingRuns);
const score = m((a) => a.property.score, audits)!;
const scoreStatic = m((a) => a.propertyStatic.score, audits)!;
const listScore = m((a) => a.hotelList.score, audits)!;
const listScoreStatic = m((a) => a.hotelListStatic.score, audits)!;
const listLcp = m((a) => a.hotelList.lcpMs, audits);
const listTbt = m((a) => a.hotelList.tbtMs, audits);

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const mark = (ok: boolean) => (ok ? 'met' : 'NOT met');
type Row = [string, string, string, string];
const paintRows = (): Row[] => [
  [
    'splash first paint',
    ms(splash),
    `static ${ms(splashStatic)} (${ratio(splash, splashStatic)}); blank ${ms(blank)} (${ratio(splash, blank)})`,
    `≤ 1.2× static: ${mark(splash <= 1.2 * splashStatic)}`,
  ],
  [
    "property page: name painted, from the host's call",
    ms(name),
    `static ${ms(nameStatic)} (${ratio(name, nameStatic)})`,
    `≤ 1.5× static: ${mark(name <= 1.5 * nameStatic)}`,
  ],
  [
    'property page cold: name painted, from navigation',
    ms(coldName),
    `static ${ms(nameStatic)} (${ratio(coldName, nameStatic)}); floor ${ms(coldFloorMs)}` +
      (coldFloorMs === undefined ? '' : ` (${ratio(coldFloorMs, nameStatic)})`),
    `≤ 2.0× static: ${mark(coldName <= 2 * nameStatic)}`,
  ],
];
const tapRows = (): Row[] =>
  tapNames.map((t): Row => [
    `tap "${t}": input to next paint`,
    ms(taps[t]),
    `to a task after the next frame ${ms(tapsTask[t])}`,
    `≤ 100 ms: ${taps[t] === undefined ? 'not measured' : mark(taps[t] <= 100)}`,
  ]);
const scrollRow = (): Row => [
  'scroll by wheel: p95 frame interval',
  scrolled ? `${scrollP95?.toFixed(1)} ms` : 'not measurable yet',
  scrolled ? `as read ${scrollRawP95?.toFixed(1) ?? 'n/a'} ms` : 'the page did not scroll',
  // One frame at 60 Hz; a frame dropped shows as 33 ms.
  `≤ 16.7 ms: ${scrolled && scrollP95 !== undefined ? mark(Math.round(scrollP95 * 10) / 10 <= 16.7) : 'not measured'}`,
];
const memoryRows = (h: NonNullable<typeof heap>): Row[] => [
  [
    `retained JS heap after ${kOpenings} openings`,
    kb(h.twenty),
    `after one ${kb(h.one)} (${ratio(h.twenty, h.one)}); after 2: ${kb(h.byOpenings[2]!)}, 10: ${kb(h.byOpenings[10]!)}`,
    // The engine's compiled code grows as functions warm up; the objects row below leaves it out.
    `compiled code included`,
  ],
  [
    `retained objects after ${kOpenings} openings (heap snapshot, compiled code left out)`,
    kb(h.objects.twenty),
    `after one ${kb(h.objects.one)} (${ratio(h.objects.twenty, h.objects.one)}); compiled code ${kb(h.objects.codeOne)} -> ${kb(h.objects.codeTwenty)}`,
    `≤ 1.1×: ${mark(h.objects.twenty <= 1.1 * h.objects.one)}`,
  ],
];
const rows: Row[] = [
  ['figure (median of 5)', 'module', 'reference', 'target'],
  ...(want('paint') ? paintRows() : []),
  ...(want('lighthouse')
    ? [
        [
          'Lighthouse mobile performance',
          String(score),
          `static ${scoreStatic}`,
          `≥ 90: ${mark(score >= 90)}`,
        ] as Row,
        [
          'Lighthouse mobile performance, "/hotelListView"',
          String(listScore),
          `static ${listScoreStatic}; LCP ${ms(listLcp)}, TBT ${ms(listTbt)}`,
          `≥ 90: ${mark(listScore >= 90)}`,
        ] as Row,
      ]
    : []),
  [
    'JS before the first screen',
    `${kb(bundle.initial.js)} gzip`,
    `CSS ${kb(bundle.initial.css)} gzip`,
    `≤ ${kb(kFirstScreenBudget)}: ${mark(bundle.initial.js <= kFirstScreenBudget)}`,
  ],
  ...(want('paint') ? tapRows() : []),
  ...(want('typing')
    ? [
        [
          `key typed into "/hotelSearchScreen" (${typingRuns[0]?.pages ?? 0} pages of lines): p95 to next paint`,
          ms(typingP95),
          `median key ${ms(typingMedian)}; p95 to a task after the next frame ${ms(typingTaskP95)}`,
          `≤ 100 ms: ${typingP95 === undefined ? 'not measured' : mark(typingP95 <= 100)}`,
        ] as Row,
      ]
    : []),
  ...(filterOtaTaps ? filterOtaTapRows(filterOtaTaps) : []),
  ...(hotelList ? hotelListRows(hotelList) : []),
  ...(addonTaps ? addonTapRows(addonTaps) : []),
  ...(calendarTaps ? calendarTapRows(calendarTaps) : []),
  ...(successTaps ? successTapRows(successTaps) : []),
  ...(roomPageTaps ? roomPageReserveRows(roomPageTaps) : []),
  ...(paymentTaps ? paymentTapRows(paymentTaps) : []),
  ...(reservationTaps ? reservationTapRows(reservationTaps) : []),
  ...(want('paint') ? [scrollRow()] : []),
  ...(heap ? memoryRows(heap) : []),
];
const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c]!.length)));
const line = (r: string[]) => r.map((cell, c) => cell.padEnd(widths[c]!)).join(' | ');
console.log(
  '\nConditions: 390x844 at pixel ratio 3, 4x CPU slowdown, slow 4G (150 ms, 1.6 Mbps down, 750 kbps up); ' +
    'Lighthouse: its mobile defaults.',
);
console.log(line(rows[0]!));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const r of rows.slice(1)) console.log(line(r));
if (runs.length > 0) {
  // The openings nearest the medians: what each fetched and asked, in order.
  const nearest = <T extends { contentPaintMs: number }>(xs: T[], to: number) =>
    [...xs].sort((a, b) => Math.abs(a.contentPaintMs - to) - Math.abs(b.contentPaintMs - to))[0]!;
  const printPath = (path: PathStep[]) => {
    for (const step of path)
      console.log(`  ${step.from.toFixed(0).padStart(5)} – ${step.to.toFixed(0).padStart(5)}  ${step.what}`);
  };
  const medianRun = nearest(
    runs.map((r) => r.property),
    name,
  );
  console.log(
    `\nAfter the host's call (ms), until the name painted at ${medianRun.contentPaintMs.toFixed(0)}:`,
  );
  printPath(medianRun.path);
  const coldRun = nearest(
    runs.map((r) => r.cold),
    coldName,
  );
  console.log(
    `\nCold, after navigation (ms): "ready" at ${ms(coldRun.readyMs)}, "hotelProperty" taken at ` +
      `${ms(coldRun.calledMs)}, the name painted at ${ms(coldRun.contentPaintMs)}:`,
  );
  printPath(coldRun.path);
  const floor = coldRun.floor;
  if (floor) {
    console.log(
      `  Its floor, ${ms(floor.floorMs)}: the first code after the entry asked at ${ms(floor.askedMs)}; ` +
        `then the ${floor.waitedFor.length} transfers the name waited for (code and replies, ` +
        `${kb(floor.bytes)}) back to back after one latency, ${ms(floor.linkMs)}; then the page's build ` +
        `as measured, ${ms(floor.buildMs)}. Fonts and pictures left out.`,
    );
  }
  console.log(
    `  Cold runs: ${runs.map((r) => ms(r.cold.contentPaintMs)).join(', ')}; static: ${runs.map((r) => ms(r.propertyStatic)).join(', ')}.`,
  );
  console.log(
    `\nThe name's paint was read by ${runs[0]!.property.source} in the module's frame, ` +
      `${runs[0]!.propertyStaticSource} in the static copy.`,
  );
}
console.log(
  `One opening of the property page asked the backend: ${Object.entries(openingRequests)
    .map(([key, n]) => `${n}× ${key}`)
    .join(', ')}.`,
);

const report = {
  at: new Date().toISOString(),
  label: process.env.BENCH_LABEL ?? null,
  conditions: { viewport: '390x844', pixelRatio: 3, cpuSlowdown: 4, network: 'slow 4G', runs: kRuns },
  medians: {
    splashMs: splash,
    splashStaticMs: splashStatic,
    blankMs: blank,
    splashToStatic: splash / splashStatic,
    splashToBlank: splash / blank,
    contentPaintMs: name,
    contentPaintStaticMs: nameStatic,
    contentPaintToStatic: name / nameStatic,
    coldContentPaintMs: coldName,
    coldContentPaintToStatic: coldName / nameStatic,
    coldFloorMs: coldFloorMs ?? null,
    coldFloorToStatic: coldFloorMs === undefined ? null : coldFloorMs / nameStatic,
    lighthouse: score,
    lighthouseStatic: scoreStatic,
    lighthouseHotelList: listScore,
    lighthouseHotelListStatic: listScoreStatic,
    taps,
    tapsTask,
    scrollP95Ms: scrollP95 ?? null,
    searchTypingP95Ms: typingP95 ?? null,
    searchTypingMedianMs: typingMedian ?? null,
  },
  bundle,
  heap: heap && {
    ...heap,
    ratio: heap.twenty / heap.one,
    objectsRatio: heap.objects.twenty / heap.objects.one,
  },
  openingRequests,
  runs,
  typingRuns,
  filterOtaTaps,
  hotelList,
  addonTaps,
  calendarTaps,
  successTaps,
  roomPageTaps,
  paymentTaps,
  reservationTaps,
  audits,
};
mkdirSync(kOut, { recursive: true });
const label = (process.env.BENCH_LABEL ?? (only ? `${[...only].join('+')}-${report.at}` : report.at)).replace(
  /[^\w.-]+/g,
  '_',
);
writeFileSync(join(kOut, `bench-${label}.json`), JSON.stringify(report, null, 2));
writeFileSync(join(kOut, 'latest.json'), JSON.stringify(report, null, 2));
console.log(`Written to bench/out/bench-${label}.json`);

if (bundle.initial.js > kFirstScreenBudget) {
  console.error(`The JS before the first screen is over its budget of ${kb(kFirstScreenBudget)} gzip.`);
  process.exitCode = 1;
}
