/**
 * The bench's figure of the payment success screen: the latency of a tap on each of its two
 * buttons (input to the next paint) at 4x CPU slowdown. The screen is opened through the host
 * page's route entry above the module's landing, over a paid booking the entry fills in, and each
 * tap leaves it by its stack reset; the next round opens it again.
 */
import type { Browser, Frame } from 'playwright-core';
import type { Sandbox } from '../sandbox/sandbox';
import { inputWatch, settle, tapLatency, tapLatencyRow, type InputLatency } from './bench_browser';
import { openLandingHost, pushRouteEntry } from './bench_search';

const kOpenings = 3;
/** Each opening of the module taps each button this many times. */
const kRounds = 3;
const kTarget = 100;
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

const kServices = ['HOTEL', 'FLIGHT', 'TOUR', 'CARRENTAL', 'INSURANCE'];

const kPaidBooking = {
  type: 'HotelSuccessPaymentArgumentModel',
  checkInDate: '2026-01-09',
  checkOutDate: '2026-01-11',
  hotelName: 'Riverside Grand Bangkok',
  mealType: 'Breakfast included',
  numberOfNights: 2,
  numberOfRooms: 1,
  adults: 2,
  children: 1,
  bookingUrn: 'URN-BENCH-1',
  addons: [
    { name: 'Airport transfer', quantity: '2', price: '750.5', serviceDate: '2026-01-09' },
    { name: 'Thai massage', quantity: '1', price: '1200', serviceDate: '2026-01-10' },
  ],
  landingServices: kServices.map((service) => ({ service, serviceText: service, description: service })),
};

const kButtons = { home: 'NavigateToLandingPage', activities: 'NavigateToActivityPage' } as const;
type Button = keyof typeof kButtons;

export type SuccessTapFigure = Record<Button, InputLatency[]>;

async function tapOnFreshScreen(frame: Frame, page: Parameters<typeof pushRouteEntry>[0], button: Button) {
  await pushRouteEntry(page, '/hotelSuccessPaymentScreen', kPaidBooking);
  const screen = frame.locator('.ota-route[data-route="/hotelSuccessPaymentScreen"]').last();
  await screen.getByTestId('successReference').waitFor({ timeout: 60_000 });
  await settle(frame);
  const latency = await tapLatency(frame, screen.getByTestId(kButtons[button]));
  // The reset has taken the screen away once no success screen is left.
  for (let i = 0; i < 400 && (await screen.count()) > 0; i++) await pause(25);
  await pause(150);
  return latency;
}

/** `kOpenings` openings of the module; in each, the screen opened and left by each button in turn. */
export async function measureSuccessTaps(browser: Browser, sandbox: Sandbox): Promise<SuccessTapFigure> {
  const figure: SuccessTapFigure = { home: [], activities: [] };
  for (let opening = 0; opening < kOpenings; opening++) {
    const { context, page, frame } = await openLandingHost(browser, sandbox);
    try {
      await frame.evaluate(inputWatch('click'));
      for (let round = 0; round < kRounds; round++)
        for (const button of ['activities', 'home'] as const)
          figure[button].push(await tapOnFreshScreen(frame, page, button));
    } finally {
      await context.close();
    }
  }
  return figure;
}

/** The bench table's rows: per button, the median tap and its 95th percentile (the target's). */
export function successTapRows(figure: SuccessTapFigure): [string, string, string, string][] {
  return (['home', 'activities'] as const).map((button) =>
    tapLatencyRow(`tap "${kButtons[button]}" on "/hotelSuccessPaymentScreen"`, figure[button], kTarget),
  );
}
