/**
 * The bench's figure of the payment screen: the latency of a tap (input to the next paint) at 4x
 * CPU slowdown on the payment-method header's "select_payment_method" (which asks the host for
 * its payment management) and on Pay (which checks the banking app and opens the loading screen).
 * Each round opens the screen anew through the host page's route entry, after the sandbox started
 * a booking of the riverside hotel's breakfast offer, above what the last round left.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import type { Sandbox } from '../sandbox/sandbox';
import { inputWatch, settle, tapLatency, tapLatencyRow, type InputLatency } from './bench_browser';
import { riversideBreakfastPayment } from '../e2e/support/route_entry';
import { openLandingHost, pushRouteEntry } from './bench_search';

const kOpenings = 2;
const kRounds = 3;
const kTarget = 100;
const kWaitMs = 60_000;

export interface PaymentTapFigure {
  pay: InputLatency[];
  methodHeader: InputLatency[];
}

async function openPaymentScreen(frame: Frame, page: Page) {
  const before = await frame.locator('.ota-route[data-route="/hotelPaymentMainScreen"]').count();
  await pushRouteEntry(page, '/hotelPaymentMainScreen', riversideBreakfastPayment());
  const screen = frame.locator('.ota-route[data-route="/hotelPaymentMainScreen"]').nth(before);
  await screen.getByTestId('hotelPaymentMethodSection').waitFor({ timeout: kWaitMs });
  await frame
    .locator('.ota-route[data-route-settling]')
    .first()
    .waitFor({ state: 'detached', timeout: kWaitMs });
  await settle(frame);
  return screen;
}

/** `kOpenings` openings of the module; in each, `kRounds` payment screens, each tapped on both. */
export async function measurePaymentTaps(browser: Browser, sandbox: Sandbox): Promise<PaymentTapFigure> {
  const figure: PaymentTapFigure = { pay: [], methodHeader: [] };
  for (let opening = 0; opening < kOpenings; opening++) {
    const { context, page, frame } = await openLandingHost(browser, sandbox);
    try {
      await frame.evaluate(inputWatch('click'));
      for (let round = 0; round < kRounds; round++) {
        const screen = await openPaymentScreen(frame, page);
        figure.methodHeader.push(await tapLatency(frame, screen.getByTestId('hotelPaymentHeaderAction')));
        figure.pay.push(await tapLatency(frame, screen.getByTestId('BookNowButton')));
        await frame
          .locator('.ota-route[data-route="/PaymentLoading"]')
          .nth(round)
          .waitFor({ timeout: kWaitMs });
      }
    } finally {
      await context.close();
    }
  }
  return figure;
}

/** The bench table's rows: per control, the median tap and its 95th percentile (the target's). */
export function paymentTapRows(figure: PaymentTapFigure): [string, string, string, string][] {
  return [
    tapLatencyRow('tap Pay on "/hotelPaymentMainScreen"', figure.pay, kTarget),
    tapLatencyRow('tap "select_payment_method" on "/hotelPaymentMainScreen"', figure.methodHeader, kTarget),
  ];
}
