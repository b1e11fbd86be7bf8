/**
 * The bench's browser side: a phone's conditions (390 by 844 at pixel ratio 3, 4x slower CPU,
 * slow 4G) and the measurements taken in them.
 */
import type { Browser, BrowserContext, CDPSession, Frame, Locator, Page } from 'playwright-core';
import { kMeasureScript } from './bench_pages';

export const kViewport = { width: 390, height: 844 } as const;
export const kPixelRatio = 3;
export const kCpuSlowdown = 4;
/** Slow 4G as the browser's tools define it: 150 ms, about 1.6 Mbps down and 750 kbps up. */
export const kSlow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
} as const;
/** The bound of any one wait in a page. */
const kWaitMs = 60_000;

export interface Conditions {
  cpu: boolean;
  network: boolean;
}

export const kPhone: Conditions = { cpu: true, network: true };

/**
 * A context of the phone's viewport. `timesName` (by default) installs the measure of the hotel
 * name's paint in its documents; a journey that opens no property page goes without it, as that
 * measure looks for the name in every frame until it is drawn, which would weigh on the frames
 * the journey measures.
 */
export async function newPhoneContext(
  browser: Browser,
  { timesName = true }: { timesName?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: kViewport, deviceScaleFactor: kPixelRatio });
  if (timesName) await context.addInitScript(kMeasureScript);
  return context;
}

export async function throttle(session: CDPSession, conditions: Conditions = kPhone): Promise<void> {
  if (conditions.cpu) await session.send('Emulation.setCPUThrottlingRate', { rate: kCpuSlowdown });
  if (conditions.network) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', kSlow4g);
  }
}

/**
 * The session of the module's frame. A frame of another site runs in a process of its own, which
 * the page's throttling does not reach; a frame in the page's process shares the page's session.
 */
export async function frameSession(page: Page, frame: Frame): Promise<CDPSession> {
  try {
    return await page.context().newCDPSession(frame);
  } catch {
    return page.context().newCDPSession(page);
  }
}

/** A page of its own context, throttled before it navigates. */
export async function openThrottled(
  browser: Browser,
  conditions: Conditions = kPhone,
): Promise<{ context: BrowserContext; page: Page; session: CDPSession }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await throttle(session, conditions);
  return { context, page, session };
}

/** Evaluates `expression` every 25 ms until it gives a number; fails after the bound. */
export async function pollNumber(target: Page | Frame, expression: string, what: string): Promise<number> {
  const value = await target.evaluate(`new Promise((resolve, reject) => {
    const until = Date.now() + ${kWaitMs};
    const check = () => {
      const v = (${expression});
      if (typeof v === 'number') resolve(v);
      else if (Date.now() > until) reject(new Error('no ' + ${JSON.stringify(what)}));
      else setTimeout(check, 25);
    };
    check();
  })`);
  return value as number;
}

export const kFirstContentfulPaint = `performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime`;

/**
 * Element timing when the document has it, else the polled first frame that drew the name. The
 * observer hears of a paint a little after the frame, so the polled time is taken only when no
 * entry has come for a while after it.
 */
export const kNamePaint = `window.__bench && (window.__bench.element ??
  (window.__bench.polled !== undefined && performance.now() - window.__bench.polled > 1500
    ? window.__bench.polled : undefined))`;

/** Which of the two a document gave. */
export const kNamePaintSource = `window.__bench && window.__bench.element !== undefined ? 'element timing' : 'polled frame'`;

/** The time from navigation to the first contentful paint of `url`, throttled. */
export async function firstPaint(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openThrottled(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await pollNumber(page, kFirstContentfulPaint, 'first contentful paint');
  } finally {
    await context.close();
  }
}

/** The time from navigation to the hotel's name being painted in a static copy, throttled. */
export async function staticNamePaint(
  browser: Browser,
  url: string,
): Promise<{ ms: number; source: string }> {
  const { context, page } = await openThrottled(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await pollNumber(page, kNamePaint, "the hotel's name");
    return { ms, source: (await page.evaluate(kNamePaintSource)) as string };
  } finally {
    await context.close();
  }
}

/** The epoch milliseconds of a document's time origin. */
export async function timeOrigin(target: Page | Frame): Promise<number> {
  return (await target.evaluate('performance.timeOrigin')) as number;
}

/** The property page's route element, the top one. */
export const propertyRoute = (frame: Frame): Locator =>
  frame.locator('.ota-route[data-route="/hotelDetail"]').last();

/** Waits until the top property page has loaded (or failed). */
export async function waitForPropertyPage(frame: Frame): Promise<string> {
  const content = propertyRoute(frame).getByTestId('hotel_detail_content');
  await content.waitFor({ timeout: kWaitMs });
  const until = Date.now() + kWaitMs;
  for (;;) {
    const state = (await content.getAttribute('data-page-state')) ?? '';
    if (!/initial|loading/.test(state)) return state;
    if (Date.now() > until) throw new Error('the property page never loaded');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits until the document has fetched nothing for a second (bounded): a person taps a page that
 * has come to rest, not one still taking in its pictures.
 */
export async function settle(target: Page | Frame): Promise<void> {
  let count = -1;
  let quietSince = Date.now();
  for (const until = Date.now() + 15_000; Date.now() < until;) {
    const now = (await target.evaluate(`performance.getEntriesByType('resource').length`)) as number;
    if (now !== count) {
      count = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= 1000) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** One input's latency, in ms: the browser's own measure and the bench's older one. */
export interface InputLatency {
  /**
   * From the input to the next frame presented after its handlers, as the browser measures it
   * (event timing: the longest event of the interaction, as interaction to next paint takes it).
   * The browser reports only events of 16 ms or more, so a quicker input reads 16.
   */
  paint: number;
  /**
   * From the input to a task run after the next animation frame. It also counts the tasks queued
   * before that one, such as a screen built after the tap's own frame.
   */
  task: number;
}

/** Of a set of inputs: the median and 95th percentile to the next paint, and the latter to the task. */
export function latencySummary(samples: readonly InputLatency[]): {
  medianMs?: number;
  p95Ms?: number;
  taskP95Ms?: number;
} {
  const paints = samples.map((x) => x.paint);
  return {
    medianMs: median(paints),
    p95Ms: percentile(paints, 0.95),
    taskP95Ms: percentile(
      samples.map((x) => x.task),
      0.95,
    ),
  };
}

/** A figure in whole milliseconds for the bench's tables; "n/a" when it was not measured. */
export const msText = (x: number | undefined) => (x === undefined ? 'n/a' : `${x.toFixed(0)} ms`);

/**
 * The bench table's row of a set of taps: `what` (its count added), the 95th percentile to the next
 * paint (the target's), the median and the task's 95th percentile, and whether it met `targetMs`.
 */
export function tapLatencyRow(
  what: string,
  samples: readonly InputLatency[],
  targetMs: number,
): [string, string, string, string] {
  const { medianMs, p95Ms: p95, taskP95Ms } = latencySummary(samples);
  return [
    `${what} (${samples.length} taps): p95 to next paint`,
    msText(p95),
    `median ${msText(medianMs)}; p95 to a task after the next frame ${msText(taskP95Ms)}`,
    `≤ ${targetMs} ms: ${p95 === undefined ? 'not measured' : p95 <= targetMs ? 'met' : 'NOT met'}`,
  ];
}

/** The shortest event the browser reports a timing for. */
const kEventTimingFloor = 16;

/**
 * Watches the frame's inputs of one kind (`click` for taps, `keydown` for keys), for
 * `inputLatency`: each input's start, the task after its next frame, and its interaction.
 */
export function inputWatch(type: 'click' | 'keydown'): string {
  return `(() => {
  const all = (window.__benchInputs ??= {});
  if (all.${type}) return;
  const inputs = (all.${type} = []);
  const longest = (window.__benchLongest ??= new Map());
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      longest.set(e.interactionId, Math.max(longest.get(e.interactionId) ?? 0, e.duration));
      if (e.name !== '${type}') continue;
      const input = inputs.find((x) => x.id === undefined && Math.abs(x.start - e.startTime) < 1);
      if (input) input.id = e.interactionId;
    }
  }).observe({ type: 'event', durationThreshold: ${kEventTimingFloor}, buffered: true });
  addEventListener('${type}', (event) => {
    const input = { start: event.timeStamp };
    inputs.push(input);
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { input.task = performance.now() - input.start; };
      ch.port2.postMessage(0);
    });
  }, true);
})()`;
}

/** How many inputs of `type` the frame has seen since `inputWatch`. */
export async function inputCount(frame: Frame, type: 'click' | 'keydown'): Promise<number> {
  return (await frame.evaluate(`window.__benchInputs.${type}.length`)) as number;
}

/**
 * The latency of the frame's input of `type` at `index` (watched by `inputWatch`). The browser
 * hands its timings over once the frame is presented; an input it leaves out was quicker than it
 * reports.
 */
export async function inputLatency(
  frame: Frame,
  type: 'click' | 'keydown',
  index: number,
): Promise<InputLatency> {
  const at = `window.__benchInputs.${type}[${index}]`;
  const task = await pollNumber(frame, `${at} && ${at}.task`, 'paint after the input');
  const paint = (await frame.evaluate(`new Promise((resolve) => {
    const until = performance.now() + 1000;
    const check = () => {
      const input = ${at};
      const d = input.id === undefined ? undefined : window.__benchLongest.get(input.id);
      if (d !== undefined || performance.now() > until) resolve(d ?? null);
      else setTimeout(check, 25);
    };
    check();
  })`)) as number | null;
  return { paint: paint ?? kEventTimingFloor, task };
}

/**
 * The latency of one tap on `target` in `frame` (watched by `inputWatch('click')`). As a person
 * does, the target is first brought into view and the page left to settle; then the mouse presses
 * at its middle. A locator's click would scroll in the same moment and run the test tool's own hit
 * checks inside the page's click handling, which the measured frame would then include.
 */
export async function tapLatency(frame: Frame, target: Locator): Promise<InputLatency> {
  await target.scrollIntoViewIfNeeded({ timeout: kWaitMs });
  await settle(frame);
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target is not drawn');
  const before = await inputCount(frame, 'click');
  await frame.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return inputLatency(frame, 'click', before);
}

/**
 * Frame intervals from the timestamps `requestAnimationFrame` hands its callbacks. Each timestamp
 * is the start of a display frame, so a true interval is a whole number of display periods; but a
 * document that is not cross-origin isolated reads its clock coarsened to 0.1 ms with jitter, which
 * makes a blank page's steady 60 Hz read as 16.5 to 16.8 ms (its raw p95 is 16.8 ms). The intervals
 * are therefore taken to the nearest whole number of periods; `raw` keeps them as read. The period
 * is read from the shortest intervals (the median of those within a quarter of the shortest), not
 * from all of them: where most frames are dropped, the median interval is two periods or more, and
 * every frame would read as that.
 */
export function frameIntervals(stamps: readonly number[]): { intervals: number[]; raw: number[] } {
  const raw = stamps.slice(1).map((t, i) => t - stamps[i]!);
  const shortest = Math.min(...raw.filter((x) => x > 0));
  const period = median(raw.filter((x) => x > 0 && x <= shortest * 1.25));
  if (period === undefined || period <= 0) return { intervals: raw, raw };
  return { intervals: raw.map((x) => Math.max(1, Math.round(x / period)) * period), raw };
}

/**
 * Starts watching the frame's animation frames and its deepest scroll; the returned function stops
 * and gives the intervals between frames and the farthest any element had scrolled.
 */
export async function watchFrames(
  frame: Frame,
): Promise<() => Promise<{ intervals: number[]; raw: number[]; scrolledPx: number }>> {
  await frame.evaluate(`(() => {
    const w = (window.__benchScroll = { stamps: [], scrolledPx: 0, on: true });
    // The scrolled elements are noted in the event and read in the next animation frame: read in
    // the event, before the page's own scroll handlers change it, a position makes the browser lay
    // the page out an extra time in the very frames measured.
    const scrolled = (w.scrolled = new Set());
    document.addEventListener('scroll', (event) => {
      scrolled.add(event.target === document ? document.scrollingElement : event.target);
    }, { capture: true, passive: true });
    w.read = () => {
      for (const el of scrolled) if (el) w.scrolledPx = Math.max(w.scrolledPx, el.scrollTop);
      scrolled.clear();
    };
    const tick = (t) => {
      if (!w.on) return;
      w.stamps.push(t);
      w.read();
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  return async () => {
    const { stamps, scrolledPx } = (await frame.evaluate(
      `(() => { const w = window.__benchScroll; w.on = false; w.read(); return { stamps: w.stamps, scrolledPx: w.scrolledPx }; })()`,
    )) as { stamps: number[]; scrolledPx: number };
    return { ...frameIntervals(stamps), scrolledPx };
  };
}

/**
 * The frame intervals while a mouse wheel scrolls the page at `at` (host-page coordinates) down and
 * back up: their 95th percentile, or undefined when nothing scrolled (by at least 50 pixels).
 */
export async function wheelFrames(
  page: Page,
  frame: Frame,
  at: { x: number; y: number },
): Promise<{ p95?: number; rawP95?: number; frames: number; scrolledPx: number }> {
  const stop = await watchFrames(frame);
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < 16; i++) {
    await page.mouse.wheel(0, i < 8 ? 120 : -120);
    await new Promise((r) => setTimeout(r, 40));
  }
  await new Promise((r) => setTimeout(r, 300));
  const { intervals, raw, scrolledPx } = await stop();
  const p95 = scrolledPx >= 50 ? percentile(intervals, 0.95) : undefined;
  return { p95, rawP95: percentile(raw, 0.95), frames: intervals.length, scrolledPx };
}

export function percentile(xs: number[], p: number): number | undefined {
  if (xs.length === 0) return undefined;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

export function median(xs: (number | undefined)[]): number | undefined {
  const known = xs.filter((x): x is number => typeof x === 'number' && Number.isFinite(x));
  if (known.length === 0) return undefined;
  const sorted = [...known].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The retained JS heap of a session's isolate, after collecting garbage. */
export async function retainedHeap(session: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * The objects a session's isolate retains, from a heap snapshot taken after collecting garbage:
 * the self sizes of every node but compiled code (bytecode and machine code, which the engine
 * makes and keeps as functions run more often, however many objects the page holds).
 */
export async function retainedObjects(session: CDPSession): Promise<{ objects: number; code: number }> {
  for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt]!;
    if (types[snapshot.nodes[i + typeAt]!] === 'code') code += size;
    else objects += size;
  }
  return { objects, code };
}
