/*
 * Drives the payment loading route from three sides: the module's frame, the host page with its
 * log and banking region, and the calls the sandbox backend recorded. Every case calls start
 * first, which resets the backend, sets the polling and any scheduled outcome, then reloads and
 * opens the landing page; after that it pushes the route with an argument from payment. The
 * harness is shared by all cases while start replaces the frame, so locators must be built after
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import { openSandbox, type Harness } from './support/harness';
import { featureControl, openLanding, routeStack } from './support/module_steps';
import { centre, touchTap, untilSettled } from './support/person';
import {
  isRouteOpen,
  pushRoute,
  routeOutcome,
  type PaymentMethodInitiateArgumentJson,
} from './support/route_entry';

/*
 * The payment loading screen, opened from the host page's route entry (the payment screen that
 * opens it is not built yet): the hourglass, the banking app on the host page, approve to the
 * success screen, decline to the dialog and back with the booking URN, and a hostile deep link
 * that never opens. Polls come every second here (the sandbox's settings).
 */

let h: Harness;
let frame: Frame;

/**
 * The decline case spells this value out again in its pattern, so the two change together.
 */
const kBooking = 'BK-SANDBOX-0001';

beforeAll(async () => {
  h = await openSandbox();
});

afterAll(async () => {
  await h?.close();
});

/**
 * The order matters: the reset comes first so that call counts begin at zero, and the reload comes
 * after the settings so that the module starts under them.
 */
async function start(language: 'en' | 'th', schedule?: object): Promise<void> {
  await h.backend.reset();
  await featureControl(h, 'config', { set: { paymentStatusTimeIntervalInSec: '1' } });
  if (schedule) await featureControl(h, 'payment_status', { action: 'schedule', schedule });
  await h.page.reload();
  frame = await h.module();
  await openLanding(h, frame, language);
}

/**
 * The default name carries quotes, a U+2028 line separator and an emoji, and the first case
 * expects it unchanged in the backend request. Overrides are spread last, so they win.
 */
const payment = (
  fields: Partial<PaymentMethodInitiateArgumentJson> = {},
): PaymentMethodInitiateArgumentJson => ({
  type: 'PaymentMethodInitiateArgument',
  bookingUrn: kBooking,
  hotelName: 'Riverside "Suites" \u2028 🏨',
  price: '850.0',
  ...fields,
});

const openedAddresses = () =>
  h.page.evaluate(() =>
    window
      .sandboxHost!.log.filter((e) => e.direction === 'in' && e.method === 'openAddress')
      .map((e) => e.text),
  );

async function pollsSoFar(): Promise<number> {
  return (await h.backend.calls('paymentStatus')).length;
}

describe.each(['en', 'th'] as const)('the payment loading screen in %s', (language) => {
  it('shows the hourglass, hands the deep link to the banking app, and an approval opens the success screen', async () => {
    await start(language);
    await pushRoute(h, '/PaymentLoading', payment());
    const screen = frame.locator('.ota-route[data-route="/PaymentLoading"]');
    await screen.getByTestId('paymentLoadingAnimation').locator('svg path').first().waitFor();
    await untilSettled(frame);
    // A second poll proves that polling repeats; the bound is open because more may arrive while
    // this waits.
    await expect.poll(pollsSoFar, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await h.screenshot(`payment_loading_${language}`);
    await expectAccessible(frame, `payment loading (${language})`);

    // The back key does nothing while the payment runs.
    await h.page.getByRole('button', { name: 'System back' }).click();
    await untilSettled(frame);
    expect(await isRouteOpen(h)).toBe(true);

    const bank = h.page.getByRole('region', { name: 'Banking app' });
    await bank.waitFor();
    const [initiation] = await h.backend.calls('initiatePayment');
    // The backend's store supplies the payment URN, which differs from the booking URN. It is
    // percent-encoded in the address, so a colon would show as %3A.
    const payUrn = (await h.backend.store<{ attempts: { payUrn: string }[] }>('payment_status')).attempts[0]!
      .payUrn;
    expect(await bank.getByTestId('banking-app-address').textContent()).toBe(
      `qozblix://partner/consent/${encodeURIComponent(payUrn)}`,
    );
    expect(await openedAddresses()).toHaveLength(1);
    await h.screenshot(`payment_banking_app_${language}`, 'page');
    await bank.getByRole('button', { name: 'Approve' }).click();

    // The success screen is pushed above the loading screen and does not replace it, which is why
    // the pushed route still counts as open.
    await expect
      .poll(() => routeStack(frame), { timeout: 10_000 })
      .toEqual(['/splashScreen', '/landingPage', '/PaymentLoading', '/hotelSuccessPaymentScreen']);
    expect(await isRouteOpen(h)).toBe(true);
    expect(initiation?.arguments).toEqual({
      initiatePaymentRequest: {
        bookingUrn: kBooking,
        hotelName: 'Riverside "Suites" \u2028 🏨',
        paymentMethod: 'PAYLARK',
        paymentMethodId: '',
        currency: 'THB',
        price: '850.0',
        cardType: 'QOZ',
        cardRef: '',
      },
    });
    const polls = await h.backend.calls('paymentStatus');
    // Polls send the payment URN in the field named bookingUrn; the set folds the repeated polls
    // into one value.
    expect(new Set(polls.map((c) => c.arguments.bookingUrn))).toEqual(new Set([payUrn]));
    expect(await h.backend.calls('initiatePayment')).toHaveLength(1);
    // No poll follows the success.
    const settled = polls.length;
    // At one poll a second, 2.5 seconds leaves room for two more, so a poller still running would
    // raise the count.
    await new Promise((r) => setTimeout(r, 2500));
    expect(await pollsSoFar()).toBe(settled);
  });

  it('on a decline of a repeated attempt shows the dialog, whose button returns the new booking URN', async () => {
    await start(language);
    // With paymentUrn filled in, a new booking URN is requested, and the initiation must carry
    // that one, not kBooking.
    await pushRoute(h, '/PaymentLoading', payment({ paymentUrn: kBooking }));
    const bank = h.page.getByRole('region', { name: 'Banking app' });
    await bank.getByRole('button', { name: 'Decline' }).waitFor();
    await bank.getByRole('button', { name: 'Decline' }).click();

    const dialog = frame.getByTestId('otaAlertDialog');
    await dialog.waitFor({ timeout: 10_000 });
    await untilSettled(frame);
    await h.screenshot(`payment_loading_failure_${language}`);
    await expectAccessible(frame, `payment failure dialog (${language})`);
    await h.page.getByRole('button', { name: 'System back' }).click();
    await untilSettled(frame);
    expect(await dialog.isVisible()).toBe(true);

    await touchTap(h.page, await centre(dialog.getByRole('button')));
    const outcome = await routeOutcome<string>(h);
    const [renewal] = await h.backend.calls('generateNewBookingUrn');
    const [initiation] = await h.backend.calls('initiatePayment');
    expect(renewal?.arguments).toEqual({ bookingUrn: kBooking });
    const fresh = (initiation?.arguments.initiatePaymentRequest as { bookingUrn: string }).bookingUrn;
    expect(fresh).toMatch(/^BK-SANDBOX-0001-R\d+$/);
    // The opener gets the same URN that the initiation used, for example BK-SANDBOX-0001-R1.
    expect(outcome).toEqual({ popped: true, type: 'string', value: fresh });
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage']);
  });
});

describe('a hostile deep link', () => {
  it.each(['script', 'phone'])(
    '(%s) never opens: the host logs no address, and polling goes on to its end',
    async (link) => {
      // The failure is set for the fourth poll, about four seconds in, well inside the 15 second
      // wait. Exactly four polls shows that the refused link did not cut polling short and that
      // the failure ended it.
      await start('en', { deeplinkUrl: link, outcome: 'FAILED', afterPolls: 4 });
      await pushRoute(h, '/PaymentLoading', payment());
      await frame.getByTestId('otaAlertDialog').waitFor({ timeout: 15_000 });
      expect(await pollsSoFar()).toBe(4);
      expect(await openedAddresses()).toEqual([]);
      expect(await h.page.getByRole('region', { name: 'Banking app' }).isVisible()).toBe(false);
    },
  );
});
