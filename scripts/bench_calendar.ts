/**
 * The bench's figure of the add-on calendar: the latency of a tap on a day and on the quantity's
 * plus (input to the next paint) at 4x CPU slowdown. The calendar is opened as the reservation
 * screen opens it, through the host page's route entry above the module's landing.
 */
import type { Browser } from 'playwright-core';
import type { Sandbox } from '../sandbox/sandbox';
import { inputWatch, settle, tapLatency, type InputLatency, tapLatencyRow } from './bench_browser';
import { openLandingHost, pushRouteEntry } from './bench_search';

const kOpenings = 3;
/** Days tapped in turn, and plus taps, in each opening. */
const kDays = 9;
const kPlusTaps = 10;
const kTarget = 100;
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

const kArgument = {
  type: 'AddonServiceCalendarArgument',
  name: 'Airport transfer',
  description:
    '<h2>Door to door</h2><p>A car for up to <b>three</b> guests.</p><ul><li>Meet and greet</li></ul>',
  price: 850,
  checkInDate: '2027-03-01',
  checkOutDate: '2027-03-10',
  // Room for every plus tap below the maximum of twice the adults.
  adults: 10,
  hotelServiceId: 'S1',
  image: '',
  isFlight: false,
};

export interface CalendarTapFigure {
  day: InputLatency[];
  plus: InputLatency[];
}

/** `kOpenings` openings of the calendar; in each, the stay's days tapped in turn, then plus. */
export async function measureCalendarTaps(browser: Browser, sandbox: Sandbox): Promise<CalendarTapFigure> {
  const figure: CalendarTapFigure = { day: [], plus: [] };
  for (let opening = 0; opening < kOpenings; opening++) {
    const { context, page, frame } = await openLandingHost(browser, sandbox);
    try {
      await pushRouteEntry(page, '/addonServiceCalendarScreen', kArgument);
      const screen = frame.locator('.ota-route[data-route="/addonServiceCalendarScreen"]').last();
      await screen.getByTestId('otaDatePicker').waitFor({ timeout: 60_000 });
      await settle(frame);
      await frame.evaluate(inputWatch('click'));
      for (let d = 2; d < 2 + kDays; d++) {
        const day = screen.getByTestId(`2027-03-${String(d).padStart(2, '0')} 00:00:00.000`);
        figure.day.push(await tapLatency(frame, day));
        await pause(150);
      }
      const plus = screen.getByTestId('addonServiceQuantity').getByTestId('ButtonType.plusButton');
      for (let i = 0; i < kPlusTaps; i++) {
        figure.plus.push(await tapLatency(frame, plus));
        await pause(150);
      }
    } finally {
      await context.close();
    }
  }
  return figure;
}

/** The bench table's rows: per kind of tap, the median and its 95th percentile (the target's). */
export function calendarTapRows(figure: CalendarTapFigure): [string, string, string, string][] {
  return (['day', 'plus'] as const).map((kind) =>
    tapLatencyRow(
      `tap ${kind === 'day' ? 'a day' : 'plus'} on "/addonServiceCalendarScreen"`,
      figure[kind],
      kTarget,
    ),
  );
}
