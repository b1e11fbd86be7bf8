/**
 * The bench's figures of the result list: "/hotelListView" opened as the hotel landing opens it,
 * for Bangkok's 1,000 hotels, then scrolled from top to bottom by the mouse wheel at 4x CPU
 * slowdown, so that the list asks for and appends all 50 pages of 20. Measured: the frame
 * intervals over the whole scroll (their 95th percentile) and the module's DOM node count after
 * page 1 and after page 50, which a virtual list keeps about the same.
 */
import type { Browser, Frame } from 'playwright-core';
import type { Sandbox } from '../sandbox/sandbox';
import { median, percentile, settle, watchFrames } from './bench_browser';
import { lastDrawnLine, openLandingHost, pushRouteEntry } from './bench_search';

const kPages = 50;
/** One wheel notch, and the pause between notches, as the bench's other wheel scroll turns it. */
const kWheelPx = 120;
const kWheelGapMs = 40;
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export interface HotelListFigure {
  p95FrameMs?: number;
  /** The same from the intervals as the document's clock read them. */
  rawP95FrameMs?: number;
  frames: number;
  /** Frame intervals of more than one and a half frames at 60 Hz: the frames dropped. */
  longFrames: number;
  scrolledPx: number;
  pages: number;
  /** The highest row index drawn at the end (999 when every hotel was reached). */
  lastRow: number;
  domNodesAfterPage1: number;
  domNodesAfterLastPage: number;
}

export function dayFromToday(days: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

async function pagesAsked(sandbox: Sandbox): Promise<number> {
  const records = (await (await fetch(`${sandbox.backendOrigin}/__control/requests`)).json()) as {
    operations: string[];
  }[];
  return records.filter((r) => r.operations.includes('getOtaSearchResult')).length;
}

const domNodes = async (frame: Frame) =>
  (await frame.evaluate("document.getElementsByTagName('*').length")) as number;

/** One opening of the list, scrolled by the wheel until its last hotel is drawn. */
export async function measureHotelListScroll(browser: Browser, sandbox: Sandbox): Promise<HotelListFigure> {
  const { context, page, frame } = await openLandingHost(browser, sandbox);
  try {
    await pushRouteEntry(page, '/hotelListView', {
      type: 'OtaSearchStateModel',
      pageType: 'hotel',
      filterArgument: {
        name: 'Bangkok',
        cityId: 'MA05110041',
        countryId: 'MA05110001',
        hotelId: '',
        checkInDate: dayFromToday(1),
        checkOutDate: dayFromToday(2),
        rooms: [{ adults: 2, childAges: [] }],
      },
    });
    // The route entry's fields scrolled the host page; the phone's frame comes back into view.
    await page.evaluate('window.scrollTo(0, 0)');
    const route = frame.locator('.ota-route[data-route="/hotelListView"]').last();
    const list = route.getByTestId('hotelList');
    await list.waitFor({ timeout: 60_000 });
    await settle(frame);
    const domNodesAfterPage1 = await domNodes(frame);

    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const stop = await watchFrames(frame);
    let last = -1;
    for (let turns = 0; turns < 5000 && last < kPages * 20 - 1; turns++) {
      await page.mouse.wheel(0, kWheelPx);
      await pause(kWheelGapMs);
      if (turns % 10 === 0) last = await lastDrawnLine(list);
    }
    // On to the very bottom: the last row in view, as the first one was at the top.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, kWheelPx);
      await pause(kWheelGapMs);
    }
    await pause(500);
    const { intervals, raw, scrolledPx } = await stop();
    await settle(frame);
    return {
      p95FrameMs: percentile(intervals, 0.95),
      rawP95FrameMs: percentile(raw, 0.95),
      frames: intervals.length,
      longFrames: intervals.filter((x) => x > 25).length,
      scrolledPx,
      pages: await pagesAsked(sandbox),
      lastRow: await lastDrawnLine(list),
      domNodesAfterPage1,
      domNodesAfterLastPage: await domNodes(frame),
    };
  } finally {
    await context.close();
  }
}

/** The bench table's rows of the figure. */
export function hotelListRows(figure: HotelListFigure): [string, string, string, string][] {
  const p95 = figure.p95FrameMs;
  const nodes = figure.domNodesAfterLastPage / figure.domNodesAfterPage1;
  const mark = (ok: boolean) => (ok ? 'met' : 'NOT met');
  return [
    [
      `result list scrolled by wheel through ${figure.lastRow + 1} hotels: p95 frame interval`,
      p95 === undefined ? 'n/a' : `${p95.toFixed(1)} ms`,
      `${figure.frames} frames (${figure.longFrames} over 25 ms), ${figure.pages} pages asked; ` +
        `as read ${figure.rawP95FrameMs?.toFixed(1) ?? 'n/a'} ms`,
      `≤ 16.7 ms: ${p95 === undefined ? 'not measured' : mark(Math.round(p95 * 10) / 10 <= 16.7)}`,
    ],
    [
      `result list DOM nodes after page ${figure.pages}`,
      String(figure.domNodesAfterLastPage),
      `after page 1: ${figure.domNodesAfterPage1} (${nodes.toFixed(2)}×)`,
      `≤ 1.1×: ${mark(nodes <= 1.1)}`,
    ],
  ];
}

/**
 * `npm run bench -- --only hotel-list [--runs N]`: the result list's figures alone, over the
 * sandbox build already made, N openings (3 by default) with their medians.
 */
export async function benchHotelListOnly(argv: readonly string[]): Promise<void> {
  const { launchBrowser } = await import('../e2e/support/harness');
  const { startSandbox } = await import('../sandbox/sandbox');
  const at = argv.indexOf('--runs');
  const runs = Math.max(1, at >= 0 ? Number(argv[at + 1]) || 3 : 3);
  const sandbox = await startSandbox();
  const browser = await launchBrowser();
  const figures: HotelListFigure[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const figure = await measureHotelListScroll(browser, sandbox);
      figures.push(figure);
      console.log(
        `run ${i + 1}: p95 ${figure.p95FrameMs?.toFixed(1)} ms (as read ${figure.rawP95FrameMs?.toFixed(1)}) ` +
          `over ${figure.frames} frames ` +
          `(${figure.longFrames} dropped), ` +
          `${figure.pages} pages, DOM ${figure.domNodesAfterPage1} → ${figure.domNodesAfterLastPage}`,
      );
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const mid = (pick: (f: HotelListFigure) => number | undefined) => median(figures.map(pick));
  const rows = hotelListRows({
    ...figures[0]!,
    p95FrameMs: mid((f) => f.p95FrameMs),
    rawP95FrameMs: mid((f) => f.rawP95FrameMs),
    frames: mid((f) => f.frames)!,
    longFrames: mid((f) => f.longFrames)!,
    domNodesAfterPage1: mid((f) => f.domNodesAfterPage1)!,
    domNodesAfterLastPage: mid((f) => f.domNodesAfterLastPage)!,
  });
  console.log(`\nmedians of ${runs}:`);
  for (const r of rows) console.log(r.join(' | '));
}
