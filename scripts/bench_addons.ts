/**
 * The bench's figure of the add-on list: the latency of a tap on a service card (input to the
 * next paint, which pushes the add-on calendar) at 4x CPU slowdown. The list is opened as the
 * reservation screen opens it, through the host page's route entry above the module's landing,
 * with its first page loaded; after each tap the calendar's close cross closes it.
 */
import type { Browser } from 'playwright-core';
import type { Sandbox } from '../sandbox/sandbox';
import { inputWatch, settle, tapLatency, type InputLatency, tapLatencyRow } from './bench_browser';
import { openLandingHost, pushRouteEntry } from './bench_search';

const kOpenings = 3;
const kTapsPerOpening = 6;
const kTarget = 100;
const kRoute = '/hotelAddonServiceScreen';
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

const kArgument = {
  type: 'HotelServiceViewArgument',
  hotelId: 'MA0511000344',
  checkInDate: '2030-03-01',
  checkOutDate: '2030-03-04',
  selectedServices: [],
};

export interface AddonTapFigure {
  card: InputLatency[];
}

/** `kOpenings` openings of the list; in each, the first cards tapped one after another. */
export async function measureAddonTaps(browser: Browser, sandbox: Sandbox): Promise<AddonTapFigure> {
  const figure: AddonTapFigure = { card: [] };
  for (let opening = 0; opening < kOpenings; opening++) {
    const { context, page, frame } = await openLandingHost(browser, sandbox);
    try {
      await pushRouteEntry(page, kRoute, kArgument);
      const screen = frame.locator(`.ota-route[data-route="${kRoute}"]`).last();
      const cards = screen.getByTestId('otaAddOnServiceCard');
      await cards.first().waitFor({ timeout: 60_000 });
      await settle(frame);
      await frame.evaluate(inputWatch('click'));
      for (let i = 0; i < kTapsPerOpening; i++) {
        figure.card.push(await tapLatency(frame, cards.nth(i)));
        // The calendar's own close cross takes it away again, with no choice made.
        const calendar = frame.locator(
          '.ota-route[data-route="/addonServiceCalendarScreen"]:not([data-route-settling])',
        );
        await calendar.getByTestId('leading_close_icon').click();
        await frame
          .locator('.ota-route[data-route="/addonServiceCalendarScreen"]')
          .waitFor({ state: 'detached' });
        await settle(frame);
        await pause(150);
      }
    } finally {
      await context.close();
    }
  }
  return figure;
}

/** The bench table's row: the median card tap and its 95th percentile (the target's). */
export function addonTapRows(figure: AddonTapFigure): [string, string, string, string][] {
  return [tapLatencyRow(`tap a card on "${kRoute}"`, figure.card, kTarget)];
}
