/**
 * The pages the bench serves beside the module: a blank page, the module's document with a native
 * host of its own (a bridge object injected before the module loads, which plays "hotelProperty"
 * as soon as the module is ready, as a phone's web view does), and static copies of rendered
 * screens. Also the scripts the bench runs inside the pages it measures.
 */
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const kBlankPage = 'bench_blank.html';
export const kNativePropertyPage = 'bench_native_property.html';
export const kStaticSplashPage = 'bench_static_splash.html';
export const kStaticPropertyPage = 'bench_static_property.html';
export const kNativeHotelListPage = 'bench_native_hotel_list.html';
export const kStaticHotelListPage = 'bench_static_hotel_list.html';

/** The fixture hotel the property page opens with, and the traveller. */
export const kBenchHotel = {
  hotelId: 'MA0511000344',
  cityId: 'MA05110041',
  countryId: 'MA05110001',
  userId: 'bench-traveller',
  userType: 'ACTIVE',
  language: 'en',
  env: 'dev',
} as const;

export const kChannel = 'quillmere.bramble.ota/methodChannelName';

/** A fresh copy of the shipped build to serve, so the bench's own pages never land in `dist/`. */
export function prepareSite(moduleDist: string, site: string, backendOrigin: string): void {
  if (existsSync(site)) rmSync(site, { recursive: true, force: true });
  cpSync(moduleDist, site, { recursive: true });
  rmSync(join(site, '.vite'), { recursive: true, force: true });
  writeFileSync(join(site, kBlankPage), '<!doctype html><html><body><p>blank</p></body></html>');
  const index = readFileSync(join(site, 'index.html'), 'utf8');
  writeFileSync(
    join(site, kNativePropertyPage),
    index.replace('<head>', `<head>\n<script>${nativeHostScript(kBenchHotel, backendOrigin)}</script>`),
  );
}

/**
 * A copy of the sandbox's module build (the one with test hooks) with a page that opens the result
 * list of Bangkok for `checkIn`..`checkOut` (yyyy-mm-dd): its native host calls "otaLandingNoti"
 * once the module is ready, and once the landing page is shown, pushes "/hotelListView" as the
 * hotel landing would, through the sandbox's test hook (no built screen opens the list yet).
 */
export function prepareHotelListSite(
  sandboxDist: string,
  site: string,
  backendOrigin: string,
  stay: { checkIn: string; checkOut: string },
): void {
  if (existsSync(site)) rmSync(site, { recursive: true, force: true });
  cpSync(sandboxDist, site, { recursive: true });
  rmSync(join(site, '.vite'), { recursive: true, force: true });
  rmSync(join(site, 'sandbox'), { recursive: true, force: true });
  const argument = {
    type: 'OtaSearchStateModel',
    pageType: 'hotel',
    filterArgument: {
      name: 'Bangkok',
      cityId: kBenchHotel.cityId,
      countryId: kBenchHotel.countryId,
      hotelId: '',
      checkInDate: stay.checkIn,
      checkOutDate: stay.checkOut,
      rooms: [{ adults: 2, childAges: [] }],
    },
  };
  const open = `(() => {
  const until = Date.now() + 60000;
  const push = () => {
    const hooks = window.__otaTest;
    if (hooks && hooks.routeStack().includes('/landingPage'))
      hooks.pushRoute('/hotelListView', ${JSON.stringify(argument)});
    else if (Date.now() < until) setTimeout(push, 25);
  };
  push();
})()`;
  const index = readFileSync(join(site, 'index.html'), 'utf8');
  writeFileSync(
    join(site, kNativeHotelListPage),
    index.replace(
      '<head>',
      `<head>\n<script>${nativeHostScript(kBenchHotel, backendOrigin, 'otaLandingNoti', open)}</script>`,
    ),
  );
}

/**
 * The host's side in a native web view: an Android bridge object that answers every module call
 * (tokens for "getCognitoToken", an empty object for the rest) and, once the module says it is
 * ready, calls `method` until the module takes it (bounded), then runs `afterCall`; it notes in
 * `window.__benchHost` when the module said it was ready and when it took the call. Tokens come
 * from the sandbox backend, asked for when the page starts (a native host has them before the web
 * view opens), and are kept in this page's memory only.
 */
function nativeHostScript(
  hotel: typeof kBenchHotel,
  backendOrigin: string,
  method: 'hotelProperty' | 'otaLandingNoti' = 'hotelProperty',
  afterCall = '',
): string {
  return `(() => {
  const hotel = ${JSON.stringify(hotel)};
  const channel = ${JSON.stringify(kChannel)};
  // A native host holds the traveller's tokens before it opens the web view: asked for at once.
  const tokens = fetch(${JSON.stringify(backendOrigin)} + '/__tokens', {
    method: 'POST',
    body: JSON.stringify({ sub: hotel.userId, lifetimeSec: 600 }),
  }).then((r) => r.json());
  let nextId = 1;
  // When the module said it was ready and when it took the call, for the bench to read.
  window.__benchHost = {};
  const send = (message) => (window.OtaModule ? window.OtaModule.receive(JSON.stringify(message)) : 'none');
  const play = async () => {
    const pair = await tokens;
    const { hotelId, cityId, countryId, userId, userType, language, env } = hotel;
    const argument = JSON.stringify({ userId, userType, hotelId, cityId, countryId, language, env, ...pair });
    for (let attempt = 0; attempt < 200; attempt++) {
      const sentAt = performance.now();
      if (send({ type: 'call', id: nextId++, channel, method: ${JSON.stringify(method)}, argument }) === 'ok') {
        window.__benchHost.calledAt = sentAt;
        ${afterCall};
        return;
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  window.OtaAndroidBridge = {
    postMessage(text) {
      let message;
      try { message = JSON.parse(text); } catch { return; }
      if (message.type === 'ready') {
        window.__benchHost.readyAt ??= performance.now();
        void play();
      }
      if (message.type === 'invoke') {
        void (message.method === 'getCognitoToken' ? tokens : Promise.resolve({})).then((reply) =>
          send({ type: 'reply', id: message.id, status: 'ok', reply: JSON.stringify(reply) }),
        );
      }
    },
    deviceInfo: () => JSON.stringify({ sdkInt: 34 }),
  };
})();`;
}

/**
 * Installed in every document the bench opens, before its own scripts: keeps the element-timing
 * entries of the hotel's name (the page marks it "hotel-name" itself), and, for a frame
 * where element timing cannot be had, polls for the first frame in which the name is drawn
 * (visible, with its text).
 */
export const kMeasureScript = `(() => {
  if (window.__bench) return;
  const bench = (window.__bench = { element: undefined, polled: undefined });
  const find = () => document.querySelector('[elementtiming="hotel-name"]');
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.identifier === 'hotel-name' && bench.element === undefined) bench.element = e.renderTime || e.loadTime;
    }).observe({ type: 'element', buffered: true });
  } catch {}
  const started = performance.now();
  const poll = () => {
    const el = find();
    const drawn =
      el && el.textContent.trim() !== '' && el.getBoundingClientRect().height > 0 &&
      Number(getComputedStyle(el).opacity) > 0;
    if (drawn) {
      // This frame draws the name: the time after its paint.
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (bench.polled = performance.now());
      ch.port2.postMessage(0);
    } else if (performance.now() - started < 120000) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

/**
 * Run in a drawn document: its DOM as static HTML without scripts, styles kept (linked sheets as
 * links, rules inserted through the CSS object model written out); the name keeps its mark for
 * element timing.
 */
export const kSerialiseScript = `(() => {
  const copy = document.documentElement.cloneNode(true);
  const live = [...document.querySelectorAll('style')];
  const copied = [...copy.querySelectorAll('style')];
  live.forEach((s, i) => {
    try { copied[i].textContent = [...s.sheet.cssRules].map((r) => r.cssText).join('\\n'); } catch {}
  });
  for (const sheet of document.adoptedStyleSheets || []) {
    const style = document.createElement('style');
    style.textContent = [...sheet.cssRules].map((r) => r.cssText).join('\\n');
    copy.querySelector('head').appendChild(style);
  }
  copy.querySelectorAll('script, link[rel="modulepreload"], link[as="script"]').forEach((n) => n.remove());
  return '<!doctype html>\\n' + copy.outerHTML;
})()`;
