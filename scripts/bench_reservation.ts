/**
 * The bench's figure of the reservation screen: the latency of a tap on Confirm (input to the next
 * paint, which pushes the payment screen) at 4x CPU slowdown. The screen is opened as a traveller
 * opens it: the host's "hotelProperty", then an offer's Reserve; after each Confirm the host's
 * system back key closes the payment screen.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/sandbox';
import { inputWatch, latencySummary, settle, tapLatency, type InputLatency } from './bench_browser';
import { openLandingHost } from './bench_search';

const kOpenings = 2;
const kTapsPerOpening = 5;
const kTarget = 100;
const kPayment = '/hotelPaymentMainScreen';
const kHotel = {
  hotelId: 'MA0511000344',
  cityId: 'MA05110041',
  countryId: 'MA05110001',
  userId: 'bench-traveller',
  userType: 'ACTIVE',
  language: 'en',
  env: 'dev',
};
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export interface ReservationTapFigure {
  confirm: InputLatency[];
}

/** The host page calls "hotelProperty" until the module takes it. */
async function openProperty(page: Page, sandbox: Sandbox): Promise<void> {
  const res = await fetch(`${sandbox.backendOrigin}/__tokens`, {
    method: 'POST',
    body: JSON.stringify({ sub: kHotel.userId, lifetimeSec: 600 }),
  });
  const argument = { ...kHotel, ...((await res.json()) as { accessToken: string; idToken: string }) };
  for (let attempt = 0; attempt < 50; attempt++) {
    const answer = await page.evaluate(
      `Promise.race([window.sandboxHost.callModule('hotelProperty', ${JSON.stringify(argument)}),
        new Promise((resolve) => setTimeout(() => resolve('no answer'), 2000))])`,
    );
    if (answer === 'ok') return;
    await pause(100);
  }
  throw new Error('the module never took "hotelProperty"');
}

/** From the property page, the first offer's Reserve, and the reservation loaded. */
async function openReservation(page: Page, frame: Frame, sandbox: Sandbox) {
  await openProperty(page, sandbox);
  const property = frame.locator('.ota-route[data-route="/hotelDetail"]').last();
  await property.getByTestId('room_type_header').first().waitFor({ timeout: 60_000 });
  await settle(frame);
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
    const { context, page, frame } = await openLandingHost(browser, sandbox);
    try {
      const screen = await openReservation(page, frame, sandbox);
      await frame.evaluate(inputWatch('click'));
      for (let i = 0; i < kTapsPerOpening; i++) {
        figure.confirm.push(await tapLatency(frame, screen.getByTestId('BookNowButton')));
        await frame.locator(`.ota-route[data-route="${kPayment}"]`).waitFor();
        await page.locator('#system-back').click();
        await frame.locator(`.ota-route[data-route="${kPayment}"]`).waitFor({ state: 'detached' });
        await settle(frame);
        await pause(150);
      }
    } finally {
      await context.close();
    }
  }
  return figure;
}

const ms = (x: number | undefined) => (x === undefined ? 'n/a' : `${x.toFixed(0)} ms`);

/** The bench table's row: the median Confirm tap and its 95th percentile (the target's). */
export function reservationTapRows(figure: ReservationTapFigure): [string, string, string, string][] {
  const { medianMs, p95Ms: p95, taskP95Ms } = latencySummary(figure.confirm);
  return [
    [
      `tap Confirm on "/reservationScreen" (${figure.confirm.length} taps): p95 to next paint`,
      ms(p95),
      `median ${ms(medianMs)}; p95 to a task after the next frame ${ms(taskP95Ms)}`,
      `≤ ${kTarget} ms: ${p95 === undefined ? 'not measured' : p95 <= kTarget ? 'met' : 'NOT met'}`,
    ],
  ];
}
