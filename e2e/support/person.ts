import type { CDPSession, Frame, Locator, Page } from 'playwright-core';

/**
 * Input as a person gives it: a finger on the screen, a mouse wheel, the Tab key. Points are in the
 * host page's coordinates (the module's frame sits inside it); `centre` turns an element of the
 * module's frame into such a point.
 */

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** Touch events reach the page through the browser's input layer, as a real screen's would. */
function touchSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The centre of what a person sees of the element; fails when it is not drawn. */
export async function centre(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger put down at `from`, moved to `to` in `steps` even moves, lifted. A slow drag (the
 * default) scrolls by the distance moved without a fling; `msPerStep` under ~10 flings.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, msPerStep = 16, holdMs = 120 }: { steps?: number; msPerStep?: number; holdMs?: number } = {},
): Promise<void> {
  const cdp = await touchSession(page);
  const point = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    await pause(msPerStep);
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  // Holding still before lifting the finger leaves no speed for a fling.
  await pause(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await pause(100);
}

/** A short touch at one point, as a tap of a finger. */
export async function touchTap(page: Page, at: Point): Promise<void> {
  const cdp = await touchSession(page);
  const point = [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await pause(40);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Two quick taps at one point, `gapMs` from the start of one to the start of the other, by a
 * finger or the mouse: the double tap of a person in a hurry.
 */
export async function doubleTap(
  page: Page,
  at: Point,
  { by = 'finger', gapMs = 110 }: { by?: 'finger' | 'mouse'; gapMs?: number } = {},
): Promise<void> {
  for (let i = 0; i < 2; i++) {
    const started = Date.now();
    if (by === 'finger') await touchTap(page, at);
    else await page.mouse.click(at.x, at.y, { delay: 30 });
    if (i === 0) await pause(Math.max(0, gapMs - (Date.now() - started)));
  }
}

/**
 * Waits until no screen of the module is still moving in, as a person waits for a screen to stand
 * still before tapping it: a route that has just come on top takes no tap until then. Call it once
 * the new screen shows.
 */
export async function untilSettled(frame: Frame): Promise<void> {
  await frame.locator('.ota-route[data-route-settling]').first().waitFor({ state: 'detached' });
}

/** The mouse moved over `at`, then the wheel turned by `dx`, `dy` pixels (in notches of 100). */
export async function wheelAt(page: Page, at: Point, dx: number, dy: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  const notches = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 100));
  for (let i = 0; i < notches; i++) {
    await page.mouse.wheel(dx / notches, dy / notches);
    await pause(30);
  }
  // Wheel scrolling is animated: let it land before anyone reads the screen.
  await pause(250);
}

/**
 * The host page around the phone scrolls too (a wheel at the end of a list in the frame carries on
 * to it, a click or typing brings its target into view): the person looks at the whole phone again.
 */
export async function faceThePhone(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
}

/** Tab (or Shift+Tab) pressed `times` times. */
export async function pressTab(page: Page, times = 1, shift = false): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
}
