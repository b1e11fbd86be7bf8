/**
 * The bench's figure of the hotel search: the latency of each key typed into "/hotelSearchScreen"
 * (input to the next paint) while the suggestion list holds four pages of lines, at 4x CPU
 * slowdown. The screen is opened as in the sandbox: the host's "otaLandingNoti", then the host
 * page's route entry; the lines are "bang"'s, paged by dragging the list to its end.
 */
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/sandbox';
import {
  frameSession,
  inputLatency,
  inputWatch,
  latencySummary,
  newPhoneContext,
  throttle,
  type InputLatency,
} from './bench_browser';

const kUser = 'bench-traveller';
const kPages = 4;
const kKeys = 24;
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export interface TypingFigure {
  /** Each key's latency. */
  samples: InputLatency[];
  /** Of the keys' input to next paint. */
  medianMs?: number;
  p95Ms?: number;
  /** Of the keys' input to a task after the next frame. */
  taskP95Ms?: number;
  /** The suggestion pages the list held while the keys were typed. */
  pages: number;
  /** The highest line index the list had drawn (lines are built lazily). */
  lastLine: number;
}

async function suggestionRequests(sandbox: Sandbox): Promise<number> {
  const records = (await (await fetch(`${sandbox.backendOrigin}/__control/requests`)).json()) as {
    operations: string[];
  }[];
  return records.filter((r) => r.operations.includes('getSearchSuggestion')).length;
}

/** The host page makes a host call with a fresh token pair of `userId` until the module takes it. */
export async function callHostUntilTaken(
  page: Page,
  sandbox: Sandbox,
  method: string,
  argument: Record<string, string>,
): Promise<void> {
  const tokens = (await (
    await fetch(`${sandbox.backendOrigin}/__tokens`, {
      method: 'POST',
      body: JSON.stringify({ sub: argument.userId, lifetimeSec: 600 }),
    })
  ).json()) as { accessToken: string; idToken: string };
  const full = { ...argument, ...tokens };
  for (let attempt = 0; attempt < 50; attempt++) {
    const answer = await page.evaluate(
      `Promise.race([window.sandboxHost.callModule(${JSON.stringify(method)}, ${JSON.stringify(full)}),
        new Promise((resolve) => setTimeout(() => resolve('no answer'), 2000))])`,
    );
    if (answer === 'ok') return;
    await pause(100);
  }
  throw new Error(`the module never took "${method}"`);
}

function callLanding(page: Page, sandbox: Sandbox): Promise<void> {
  return callHostUntilTaken(page, sandbox, 'otaLandingNoti', {
    userId: kUser,
    userType: 'ACTIVE',
    language: 'en',
    env: 'dev',
  });
}

/** Drags the list up with a finger until the list has asked for `pages` pages and shows them. */
async function pageTo(page: Page, sandbox: Sandbox, list: Locator, screen: Locator, pages: number) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 80 && (await suggestionRequests(sandbox)) < pages; i++) {
    const box = await list.boundingBox();
    if (!box) throw new Error('the suggestion list is not on the screen');
    const x = Math.round(box.x + box.width / 2);
    const from = Math.round(box.y + box.height - 40);
    const to = Math.round(box.y + 80);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let s = 1; s <= 10; s++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: Math.round(from + ((to - from) * s) / 10) }],
      });
    await pause(150);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await pause(300);
    await screen.getByTestId('hotelSuggestionFooterLoading').waitFor({ state: 'detached', timeout: 30_000 });
  }
  await cdp.detach();
}

/** The highest item index a lazy list has drawn. */
export async function lastDrawnLine(list: Locator): Promise<number> {
  const indices = await list
    .locator('[role="listitem"]')
    .evaluateAll((items) => items.map((el) => Number(el.getAttribute('data-index'))));
  return Math.max(-1, ...indices);
}

/**
 * The sandbox's host page at 4x CPU slowdown (the network unthrottled), the module's landing open
 * for a signed-in traveller after the host's "otaLandingNoti". Close the context when done.
 */
export function openLandingHost(
  browser: Browser,
  sandbox: Sandbox,
): Promise<{ context: BrowserContext; page: Page; frame: Frame }> {
  return openHostWith(browser, sandbox, async (page, frame) => {
    await callLanding(page, sandbox);
    await frame.locator('.ota-route[data-route="/landingPage"]').waitFor({ timeout: 60_000 });
  });
}

/**
 * The host page on a phone at 4x CPU slowdown (page and module frame), the backend reset, the
 * module started; then `open` makes the host call that opens the screen measured. Close the
 * context when done.
 */
export async function openHostWith(
  browser: Browser,
  sandbox: Sandbox,
  open: (page: Page, frame: Frame) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page; frame: Frame }> {
  await fetch(`${sandbox.backendOrigin}/__control/reset`, { method: 'POST' });
  const context = await newPhoneContext(browser, { timesName: false });
  try {
    const page = await context.newPage();
    await throttle(await context.newCDPSession(page), { cpu: true, network: false });
    await page.goto(sandbox.hostUrl);
    const frame = (await (await page.waitForSelector('iframe[title="Module"]')).contentFrame()) as Frame;
    await throttle(await frameSession(page, frame), { cpu: true, network: false });
    await frame.waitForSelector('#root > *', { timeout: 60_000 });
    await pause(1000);
    await open(page, frame);
    return { context, page, frame };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The host page's route entry pushes `route` with `argument` (JSON) in the module. */
export async function pushRouteEntry(page: Page, route: string, argument: unknown): Promise<void> {
  const entry = page.locator('#route-entry');
  await entry.getByLabel('Route', { exact: true }).fill(route);
  await entry.getByLabel('Argument (JSON)').fill(JSON.stringify(argument));
  await entry.getByRole('button', { name: 'Push route' }).click();
  // Filling the panel scrolled the host page away from the phone: bring it back into view, as a
  // person looks back at the phone. The browser stops drawing a frame of another site that is out
  // of view, which would hold every later measure (and the test tool's waits) on the next frame.
  await page.locator('.phone-frame').scrollIntoViewIfNeeded();
}

/** One opening of the hotel search, four pages of lines, then `kKeys` keys typed and watched. */
export async function measureSearchTyping(browser: Browser, sandbox: Sandbox): Promise<TypingFigure> {
  const { context, page, frame } = await openLandingHost(browser, sandbox);
  try {
    await pushRouteEntry(page, '/hotelSearchScreen', null);
    const screen = frame.locator('.ota-route[data-route="/hotelSearchScreen"]').last();
    const field = screen.getByRole('textbox');
    await field.waitFor({ timeout: 60_000 });

    await field.click();
    await page.keyboard.type('bang', { delay: 120 });
    await screen.getByTestId('otaSuggestionTile').first().waitFor({ timeout: 30_000 });
    const list = screen.getByTestId('hotelSuggestionList');
    await pageTo(page, sandbox, list, screen, kPages);
    const pages = await suggestionRequests(sandbox);
    const lastLine = await lastDrawnLine(list);

    // Keys typed as a person does, well inside the one-second wait: no request while they come.
    await field.click();
    await page.keyboard.press('End');
    await pause(500);
    await frame.evaluate(inputWatch('keydown'));
    const samples: InputLatency[] = [];
    for (let i = 0; i < kKeys; i++) {
      await page.keyboard.press(i % 2 === 0 ? 'k' : 'Backspace');
      samples.push(await inputLatency(frame, 'keydown', i));
      await pause(150);
    }
    if ((await suggestionRequests(sandbox)) !== pages)
      throw new Error('a request was sent while keys were typed');
    return {
      samples,
      ...latencySummary(samples),
      pages,
      lastLine,
    };
  } finally {
    await context.close();
  }
}
