import type { Frame, Locator } from 'playwright-core';
import type { Harness } from './harness';

/** What the browser tests of the search screens share: finding a screen, its counter rows, pictures. */

/** The top-most route of that name (a page, a sheet or a dialog) in the module's frame. */
export const routeNamed = (frame: Frame, name: string): Locator =>
  frame.locator(`.ota-route[data-route="${name}"]`).last();

/** The number a counter row shows, and its two buttons. */
export const counterOf = (row: Locator): Locator => row.getByTestId('counterValue');
export const plusOf = (row: Locator): Locator => row.getByTestId('ButtonType.plusButton');
export const minusOf = (row: Locator): Locator => row.getByTestId('ButtonType.minusButton');

/** Sheets and screens slide in: the picture is taken once they have landed. */
export async function shootSettled(h: Harness, name: string): Promise<void> {
  await new Promise((r) => setTimeout(r, 350));
  await h.screenshot(name);
}
