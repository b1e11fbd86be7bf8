/**
 * The bench's figure of the reservation screen: the latency of a tap on Confirm (input to the next
 * paint, which pushes the payment screen) at 4x CPU slowdown. The screen is opened as a traveller
 * opens it: the host's "hotelProperty", then an offer's Reserve; after each Confirm the host's
 * system back key closes the payment screen.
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
import { untilStill } from './bench_room_page';
import { callHostUntilTaken, openHostWith } from './bench_search';

const kOpenings = 2;
const kTapsPerOpening = 5;
const kTarget = 100;
const kPayment = '/hotelPaymentMainScreen';
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export interface ReservationTapFigure {
  confirm: InputLatency[];
}

/** From the property page, the first offer's Reserve, and the reservation loaded. */
async function openReservation(frame: Frame) {
  const property = propertyRoute(frame);
  await property.getByTestId('room_type_header').first().click();
  await property.getByTestId('hotel_reserve_label').first().click();
  const screen = frame.locator('.ota-route[data-route="/reservationScreen"]').last();
  await screen.getByTestId('reservationList').waitFor({ timeout: 60_000 });
  await settle(frame);
  return screen;
}

/** `kOpenings` openings of the reservation; in each, Confirm tapped and the payment screen closed. */
export async function measureReservationTaps(
  browser: Browser,
  sandbox: Sandbox,
): Promise<ReservationTapFigure> {
  const figure: ReservationTapFigure = { confirm: [] };
  for (let opening = 0; opening < kOpenings; opening++) {
    const { context, page, frame } = await openHostWith(browser, sandbox, async (host, frame) => {
      await callHostUntilTaken(host, sandbox, 'hotelProperty', { ...kBenchHotel });
      await waitForPropertyPage(frame);
    });
    try {
      await settle(frame);
      const screen = await openReservation(frame);
      await frame.evaluate(inputWatch('click'));
      for (let i = 0; i < kTapsPerOpening; i++) {
        figure.confirm.push(await tapLatency(frame, screen.getByTestId('BookNowButton')));
        const payment = frame.locator(`.ota-route[data-route="${kPayment}"]`);
        await payment.waitFor();
        await untilStill(frame);
        // The phone's back key, pressed again should a slow frame not have taken it.
        for (let press = 0; press < 5 && (await payment.count()) > 0; press++) {
          await page.locator('#system-back').click();
          await payment.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
        }
        await untilStill(frame);
        await settle(frame);
        await pause(150);
      }
    } finally {
      await context.close();
    }
  }
  return figure;
}

/** The bench table's row: the median Confirm tap and its 95th percentile (the target's). */
export function reservationTapRows(figure: ReservationTapFigure): [string, string, string, string][] {
  return [tapLatencyRow('tap Confirm on "/reservationScreen"', figure.confirm, kTarget)];
}
