/**
 * The bench's figure of the room page: the latency of a tap on Reserve (input to the next paint)
 * at 4x CPU slowdown. The page is opened as a traveller opens it: the host's "hotelProperty", an
 * offer's arrow on the property page; after each Reserve the phone's back key returns to it.
 */
import type { Browser, Frame } from 'playwright-core';
import type { Sandbox } from '../sandbox/sandbox';
import {
  inputWatch,
  propertyRoute,
  settle,
  tapLatency,
  waitForPropertyPage,
  type InputLatency,
  tapLatencyRow,
} from './bench_browser';
import { kBenchHotel } from './bench_pages';
import { callHostUntilTaken, openHostWith } from './bench_search';

const kOpenings = 2;
const kTapsPerOpening = 4;
const kTarget = 100;
const kWaitMs = 60_000;

/** No screen is still moving in: a route that has just come on top takes no input until then. */
export const untilStill = (frame: Frame) =>
  frame.locator('.ota-route[data-route-settling]').first().waitFor({ state: 'detached', timeout: kWaitMs });

const topRouteIs = (frame: Frame, name: string) =>
  frame.locator(`.ota-route[data-route="${name}"]`).last().waitFor({ timeout: kWaitMs });

/** `kOpenings` openings of the room page; in each, Reserve tapped `kTapsPerOpening` times. */
export async function measureRoomPageReserve(browser: Browser, sandbox: Sandbox): Promise<InputLatency[]> {
  const taps: InputLatency[] = [];
  for (let opening = 0; opening < kOpenings; opening++) {
    const { context, page, frame } = await openHostWith(browser, sandbox, async (host, frame) => {
      await callHostUntilTaken(host, sandbox, 'hotelProperty', { ...kBenchHotel });
      await waitForPropertyPage(frame);
    });
    try {
      await settle(frame);
      const property = propertyRoute(frame);
      await property.getByTestId('room_type_header').first().click();
      await property.getByTestId('room_detail_key').first().click();
      const room = frame.locator('.ota-route[data-route="/roomDetails"]').last();
      await room.getByTestId('room_detail_content').waitFor({ timeout: kWaitMs });
      await settle(frame);
      await frame.evaluate(inputWatch('click'));
      for (let i = 0; i < kTapsPerOpening; i++) {
        taps.push(await tapLatency(frame, room.getByTestId('BookNowButton')));
        await topRouteIs(frame, '/reservationScreen');
        await untilStill(frame);
        // The phone's back key, pressed again should a slow frame not have taken it.
        const reservation = frame.locator('.ota-route[data-route="/reservationScreen"]');
        for (let press = 0; press < 5 && (await reservation.count()) > 0; press++) {
          await page.locator('#system-back').click();
          await reservation.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
        }
        await untilStill(frame);
      }
    } finally {
      await context.close();
    }
  }
  return taps;
}

/** The bench table's row: the median Reserve tap and its 95th percentile (the target's). */
export function roomPageReserveRows(taps: readonly InputLatency[]): [string, string, string, string][] {
  return [tapLatencyRow('tap Reserve on "/roomDetails"', taps, kTarget)];
}
