import { expect } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import type { Harness } from './harness';
import { centre, touchDrag, wheelAt } from './person';

/** What the browser tests of the search screens share: finding a screen, its counter rows, pictures. */

/** The top-most route of that name (a page, a sheet or a dialog) in the module's frame. */
export const routeNamed = (frame: Frame, name: string): Locator =>
  frame.locator(`.ota-route[data-route="${name}"]`).last();

/** A local calendar day `days` from today, as "yyyy-MM-dd". */
export function dayFromToday(days: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The number a counter row shows, and its two buttons. */
export const counterOf = (row: Locator): Locator => row.getByTestId('counterValue');
export const plusOf = (row: Locator): Locator => row.getByTestId('ButtonType.plusButton');
export const minusOf = (row: Locator): Locator => row.getByTestId('ButtonType.minusButton');

/** Sheets and screens slide in: the picture is taken once they have landed. */
export async function shootSettled(h: Harness, name: string): Promise<void> {
  await new Promise((r) => setTimeout(r, 350));
  await h.screenshot(name);
}

/** What `scrollIntoSight` scrolls with, and the bars drawn over the scroller that hide what is under them. */
export interface SightOptions {
  by?: 'wheel' | 'finger';
  /** Drawn over the scroller's top (a pinned bar): the target must be wholly below it. */
  under?: Locator;
  /** Drawn over the scroller's bottom (a button bar): the target must be wholly above it. */
  above?: Locator;
}

/**
 * Turns the mouse wheel over `scroller` (or drags it with a finger) until `target` is drawn wholly
 * inside it, as a person scrolls to what they want to tap. Fails when no scrolling brings it in
 * whole, as when it is taller than what the scroller shows.
 */
export async function scrollIntoSight(
  h: Harness,
  scroller: Locator,
  target: Locator,
  { by = 'wheel', under, above }: SightOptions = {},
): Promise<void> {
  for (let attempt = 0; attempt < 30; attempt++) {
    const box = await scroller.boundingBox();
    const t = (await target.count()) > 0 ? await target.boundingBox() : null;
    if (!box) throw new Error('the list is not on the screen');
    const [topBar, bottomBar] = await Promise.all(
      [under, above].map(async (b) => (b && (await b.count()) > 0 ? b.boundingBox() : null)),
    );
    const top = topBar ? Math.max(box.y, topBar.y + topBar.height) : box.y;
    const bottom = bottomBar ? Math.min(box.y + box.height, bottomBar.y) : box.y + box.height;
    if (t && t.y >= top && t.y + t.height <= bottom) return;
    // As far as the target is out of sight, a little more, as a person scrolls: by less than a
    // screen, and a target not drawn yet is further on.
    const down = !(t && t.y < top);
    const off = !t ? Infinity : down ? t.y + t.height - bottom : top - t.y;
    const step = Math.round(Math.min(Math.max(off + 12, 40), (bottom - top) * 0.8));
    const at = await centre(scroller);
    if (by === 'wheel') await wheelAt(h.page, at, 0, down ? step : -step);
    else {
      const half = down ? step / 2 : -step / 2;
      await touchDrag(h.page, { x: at.x, y: at.y + half }, { x: at.x, y: at.y - half });
    }
  }
  throw new Error('scrolled without bringing the element wholly into sight');
}

/** The first of `items` drawn wholly inside `scroller`, as a person would tap. */
export async function wholeInSight(scroller: Locator, items: Locator): Promise<Locator> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not on the screen');
  for (let i = 0; i < (await items.count()); i++) {
    const r = await items.nth(i).boundingBox();
    if (r && r.y >= box.y && r.y + r.height <= box.y + box.height) return items.nth(i);
  }
  throw new Error('nothing is wholly in sight');
}

/** On the open child-age sheet: scrolls to an age, marks it and confirms it with OK. */
export async function chooseAge(h: Harness, frame: Frame, age: number, okLabel: string): Promise<void> {
  const sheet = routeNamed(frame, 'childAgeSheet');
  const option = sheet.getByRole('option', { name: String(age), exact: true });
  await scrollIntoSight(h, sheet.getByTestId('otaCupertinoList'), option);
  await option.click();
  await expect.poll(() => option.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: okLabel }).click();
  await expect.poll(() => routeNamed(frame, 'childAgeSheet').count()).toBe(0);
}
