/*
 * Runs the payment screen from its opening to a paid, declined or refused booking, against one
 * sandbox shared by the whole file. `openPaymentScreen` starts each journey: it resets the
 * backend, reloads the host page and stores the new module frame in `frame`, which the later
 * helpers read. Taps go to points on the host page, while results are read from the route stack,
 * the host's log, the route callbacks and the calls the backend recorded. Checks that something
 * did not happen come after a positive sign or a fixed pause, since they would otherwise pass too
 * early.
 */
import type { Frame, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe_check';
import { openSandbox, type Harness } from './support/harness';
import { kFixtureHotels, featureControl, openLanding, routeStack } from './support/module_steps';
import { centre, doubleTap, faceThePhone, touchTap, untilSettled } from './support/person';
import { pushRoute, riversideBreakfastPayment, routeCallbacks } from './support/route_entry';
import { routeNamed, scrollIntoSight, shootSettled } from './support/search_steps';

/*
 * The payment screen, opened from the host page's route entry after the sandbox started a
 * booking of the riverside hotel's breakfast offer (the reservation screen that opens it is
 * built apart): the confirmation under the running countdown, the host's payment management and
 * its chooser, Pay by card and by the banking app, the amount boundary and a double tap.
 */

let h: Harness;
/**
 * Replaced at every `openPaymentScreen`, because the reload there discards the former frame; a
 * locator built on an earlier one must not be reused.
 */
let frame: Frame;

const kUser = 'traveller-pay-1';
// Three nights at 2,890, one add-on of 100 twice, and the member rate's discount of -150.
const kTotal = 3 * 2890 + 2 * 100;
/**
 * The amount sent for payment: 8,670 for the nights plus 200 for the add-on is 8,870, less 150 is
 * 8,720. It travels as text with one decimal, so it is compared as a string.
 */
const kPrice = '8720.0';

beforeAll(async () => {
  h = await openSandbox();
});

// `h` is still undefined when the sandbox failed to open; the optional call keeps that first error
// from being joined by a second one here.
afterAll(async () => {
  await h?.close();
});

/** The host opens the landing page, then the route entry the payment screen; resolves once it stands still. */
async function openPaymentScreen(
  language: 'en' | 'th',
  config: Record<string, string> = {},
  countdownSeconds?: number,
) {
  // The journeys expect exact numbers of backend calls, and the sandbox is shared, so each must
  // start from a reset backend.
  await h.backend.reset();
  // Configuration goes in after the reset and before the reload, so that the module starts up with
  // it already in place. With no overrides nothing is sent.
  if (Object.keys(config).length > 0) await featureControl(h, 'config', { set: config });
  await h.page.reload();
  // The reload replaced the module's document along with the host page's, so the frame has to be
  // fetched again before anything is opened in it.
  frame = await h.module();
  await openLanding(h, frame, language, kUser);
  // `countdownSeconds` follows the spread, so it takes precedence over a value of that name in the
  // booking.
  await pushRoute(h, '/hotelPaymentMainScreen', { ...riversideBreakfastPayment(), countdownSeconds });
  const screen = routeNamed(frame, '/hotelPaymentMainScreen');
  await screen.getByTestId('hotelPaymentLoaded').waitFor();
  await untilSettled(frame);
  // Typing into the route entry scrolled the host page: the person looks at the phone again.
  await faceThePhone(h.page);
  return screen;
}

/**
 * Texts of the logged calls of one method; "in", the default, means calls the module made to the
 * host. The method and direction are passed as an argument because the callback runs in the page
 * and cannot see this function's variables.
 */
const hostLog = (method: string, direction: 'in' | 'out' = 'in') =>
  h.page.evaluate(
    ([m, d]) => window.sandboxHost!.log.filter((e) => e.direction === d && e.method === m).map((e) => e.text),
    [method, direction] as const,
  );

const list = (screen: Locator) => screen.getByTestId('hotelPaymentList');
const payButton = (screen: Locator) => screen.getByTestId('BookNowButton');
const countdown = (screen: Locator) => screen.getByTestId('otaCountDownTime');

/**
 * The centre is measured first and the tap then goes to that point, not to the element. The target
 * must be in sight and standing still, or the tap lands on whatever is there instead; hence the
 * settling and scrolling before many calls.
 */
async function tap(locator: Locator): Promise<void> {
  await touchTap(h.page, await centre(locator));
}

describe.each(['en', 'th'] as const)('the payment screen in %s', (language) => {
  it('shows the confirmation under the running countdown, takes the host’s VISA and pays with it', async () => {
    const screen = await openPaymentScreen(language);
    const confirmations = await h.backend.calls('BookingConfirmation');
    // Opening the screen confirms the booking exactly once; a repeated request would show here as
    // a second entry.
    expect(confirmations).toHaveLength(1);
    expect(confirmations[0]!.arguments).toMatchObject({
      BookingConfirmationRequest: { hotelId: kFixtureHotels.riverside, roomCode: 'DLX-BB' },
    });
    const store = await h.backend.store<{
      bookings: { confirmations?: { request: { addOnServices: unknown[] }; totalAmount: number }[] }[];
    }>('room_offer');
    // `toMatchObject` compares array lengths as well, so this also proves there is one
    // confirmation with one add-on entry, of quantity 2.
    expect(store.bookings[0]!.confirmations).toMatchObject([
      { request: { addOnServices: [{ hotelServiceId: 'ADD-02', quantity: 2, serviceDate: '2030-03-02' }] } },
    ]);
    const first = await countdown(screen).textContent();
    // Polling for any change of text avoids depending on the exact second at which the first
    // reading fell.
    await expect.poll(() => countdown(screen).textContent(), { timeout: 5000 }).not.toBe(first);

    // The summary, in THB, as the sandbox confirmed it.
    const summary = screen.getByTestId('hotelPaymentListSummery');
    expect(await summary.getByTestId('summaryAddons').textContent()).toContain('200.00');
    // The subtotal is taken before the discount: 3 × 2,890 + 2 × 100 = 8,870. The total two lines
    // down is 8,870 − 150 = 8,720.
    expect(await summary.getByTestId('summarySubtotal').textContent()).toContain('8,870.00');
    expect(await summary.getByTestId('summaryDiscount').textContent()).toContain('-฿150.00');
    expect(await summary.getByTestId('summaryTotal').textContent()).toContain('8,720.00');

    // The panel's toggle unfolds the stay, the add-on and the privileges.
    await tap(screen.getByTestId('hotelPaymentMinMaxKey'));
    const details = screen.getByTestId('hotelPaymentDetails');
    await details.waitFor();
    expect(await details.getByTestId('otaReservationGuestName').textContent()).toContain('Somchai Jaidee');
    expect(await details.getByTestId('otaHotelAddonServiceTile').count()).toBe(1);
    await expectAccessible(frame, `payment_screen_${language}`);
    await shootSettled(h, `payment_screen_${language}`);

    // The policy by the wheel, the method row by a finger.
    const policyArrow = screen.getByTestId('otaCancellationPolicyArrow');
    // `above` asks for the arrow to end up higher than the Pay button, so that the tap on its
    // centre does not hit that button.
    await scrollIntoSight(h, list(screen), policyArrow, { by: 'wheel', above: payButton(screen) });
    await tap(policyArrow);
    await screen.getByTestId('otaCancellationPolicyRows').waitFor();
    const method = screen.getByTestId('hotelPaymentMethodSection');
    const select = method.getByTestId('hotelPaymentHeaderAction');
    const row = method.getByTestId('hotel_payment_card_item');
    await scrollIntoSight(h, list(screen), row, { by: 'finger', above: payButton(screen) });
    // Before any choice the row shows the banking app, so the change to the VISA card further down
    // is the result of the host's answer.
    expect(await method.getByTestId('hotel_payment_card_item').textContent()).toBe('QOZ BLIX APP');
    await shootSettled(h, `payment_screen_method_${language}`);

    await tap(select);
    await expect.poll(() => hostLog('paymentManagement'), { timeout: 5000 }).toHaveLength(1);
    const [asked] = await hostLog('paymentManagement');
    // `toEqual` allows no further fields. The language goes to the host in upper case: "en" is
    // sent as "EN".
    expect(JSON.parse(asked!)).toEqual({
      userId: kUser,
      serviceType: 'HOTEL',
      language: language.toUpperCase(),
      env: 'DEV',
    });
    // The chooser belongs to the host page, outside the module's frame, so it is found through
    // `h.page` and clicked with the mouse. The view is turned back to the phone afterwards, before
    // the next tap by position.
    await h.page
      .getByRole('group', { name: 'Choose a payment method' })
      .getByRole('button', { name: 'VISA' })
      .click();
    await faceThePhone(h.page);
    await expect
      .poll(() => method.getByTestId('hotel_payment_card_item').textContent(), { timeout: 5000 })
      .toBe('Travel card4111 XXXX XXXX 1111');
    await shootSettled(h, `payment_screen_visa_${language}`);

    await tap(payButton(screen));
    // The loading route appears on the stack before the backend call is checked, and both are
    // polled because the tap returns before either has happened.
    await expect.poll(() => routeStack(frame), { timeout: 10_000 }).toContain('/PaymentLoading');
    await expect.poll(() => h.backend.calls('initiatePayment'), { timeout: 10_000 }).toHaveLength(1);
    const [initiation] = await h.backend.calls('initiatePayment');
    // The id, type and reference are those the chooser handed over for VISA, so this shows the
    // host's answer reaching the payment request unchanged.
    expect(initiation!.arguments).toMatchObject({
      initiatePaymentRequest: {
        paymentMethod: 'CARD',
        paymentMethodId: 'PM-VISA-01',
        cardType: 'VISA',
        cardRef: 'CARDREF-VISA-4111',
        currency: 'THB',
        price: kPrice,
      },
    });
  });
});

describe('the payment screen with the banking app', () => {
  it('offers the install dialog when the app is missing; its other-method choice asks the host, opening nothing', async () => {
    const screen = await openPaymentScreen('en');
    // No card has been chosen, so Pay goes by way of the banking app, and this switch decides
    // whether the host reports it as present.
    await h.page.getByLabel('Banking app (qozblix:)').selectOption('no');
    await faceThePhone(h.page);
    await tap(payButton(screen));
    const dialog = frame.getByTestId('qozAlertDialog');
    await dialog.waitFor();
    await untilSettled(frame);
    await expectAccessible(frame, 'payment_screen_install_dialog_en');
    await shootSettled(h, 'payment_screen_install_dialog_en');
    await tap(dialog.getByRole('button', { name: 'Select other methods' }));
    await expect.poll(() => hostLog('paymentManagement'), { timeout: 5000 }).toHaveLength(1);
    // Read after the host has been asked, when the dialog's choice has taken effect: the stack
    // holds no loading screen and no payment was started.
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage', '/hotelPaymentMainScreen']);
    expect(await h.backend.calls('initiatePayment')).toHaveLength(0);
  });

  it('opens one loading screen and sends one initiation for a double tap on Pay', async () => {
    const screen = await openPaymentScreen('th');
    // The point is measured once for both taps, since the first may already take the button away.
    await doubleTap(h.page, await centre(payButton(screen)));
    await expect.poll(() => h.backend.calls('initiatePayment'), { timeout: 10_000 }).toHaveLength(1);
    // The poll above stops at the first initiation. This pause gives a second one time to show up
    // before the count is read again.
    await new Promise((r) => setTimeout(r, 1500));
    expect(await h.backend.calls('initiatePayment')).toHaveLength(1);
    const stack = await routeStack(frame);
    expect(stack.filter((name) => name === '/PaymentLoading')).toHaveLength(1);
    const [initiation] = await h.backend.calls('initiatePayment');
    expect(initiation!.arguments).toMatchObject({
      initiatePaymentRequest: {
        paymentMethod: 'PAYLARK',
        paymentMethodId: '',
        cardType: 'QOZ',
        price: kPrice,
      },
    });
  });

  it('refuses a total that is not above the configured boundary with the dialog', async () => {
    // The boundary is set to 8,870. Neither the subtotal of 8,870 nor the 8,720 to be paid is
    // above it, so Pay must be refused. Configuration values are text, hence `String`.
    const screen = await openPaymentScreen('en', { netPriceBoundaryInBaht: String(kTotal) });
    await tap(payButton(screen));
    const dialog = frame.getByTestId('otaAlertDialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('Unable to proceed');
    await untilSettled(frame);
    await expectAccessible(frame, 'payment_screen_amount_dialog_en');
    await shootSettled(h, 'payment_screen_amount_dialog_en');
    // The button is asked for without a name; Playwright would fail here if the dialog had more
    // than one.
    await tap(dialog.getByRole('button'));
    await dialog.waitFor({ state: 'detached' });
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage', '/hotelPaymentMainScreen']);
    expect(await h.backend.calls('initiatePayment')).toHaveLength(0);
  });
});

describe('a booking paid with the banking app', () => {
  // Each row gives a language, the test id of a button on the success screen and the route that
  // must be on top after it is tapped.
  it.each([
    ['en', 'NavigateToActivityPage', '/hotelBookingsScreen'],
    ['th', 'NavigateToLandingPage', '/landingPage'],
  ] as const)(
    'ends on the success screen (%s); %s resets the stack with no time-out after the countdown ran out',
    async (language, button, target) => {
      const screen = await openPaymentScreen(language, { paymentStatusTimeIntervalInSec: '1' }, 6);
      // The clock starts after the screen has loaded, when the 6-second countdown is already
      // running, so 7,000 ms from here lies past its end. If the Approve button took 2,500 ms to
      // appear, the pause below lasts 4,500 ms; `Math.max` turns it into no pause when more than 7
      // seconds have gone by.
      const started = Date.now();
      await tap(payButton(screen));
      const bank = h.page.getByRole('region', { name: 'Banking app' });
      await bank.getByRole('button', { name: 'Approve' }).waitFor({ timeout: 10_000 });
      await untilSettled(frame);
      await expectAccessible(frame, `payment_screen_loading_${language}`);
      // The countdown runs out while the payment is under way: nothing shows for it.
      await new Promise((r) => setTimeout(r, Math.max(0, 7000 - (Date.now() - started))));
      // The loading screen is still on top after the countdown has ended, so the payment was not
      // interrupted.
      expect(await routeStack(frame)).toEqual([
        '/splashScreen',
        '/landingPage',
        '/hotelPaymentMainScreen',
        '/PaymentLoading',
      ]);
      await bank.getByRole('button', { name: 'Approve' }).click();
      await faceThePhone(h.page);
      const success = routeNamed(frame, '/hotelSuccessPaymentScreen');
      await success.getByTestId('successReference').waitFor({ timeout: 10_000 });
      await untilSettled(frame);
      await expectAccessible(frame, `payment_screen_success_${language}`);
      await shootSettled(h, `payment_screen_success_${language}`);
      const [booking] = (await h.backend.store<{ bookings: { bookingUrn: string }[] }>('room_offer'))
        .bookings;
      // The reference shown must hold the URN in the backend's own store, which ties the screen to
      // the booking that was made.
      expect(await success.getByTestId('successReference').textContent()).toContain(booking!.bookingUrn);
      expect(await success.getByTestId('successAddons').textContent()).toContain('Spa');
      await tap(success.getByTestId(button));
      // The stack is read in full after the success screen has left it; reading sooner could catch
      // the reset half way.
      await expect
        .poll(() => routeStack(frame), { timeout: 10_000 })
        .not.toContain('/hotelSuccessPaymentScreen');
      const stack = await routeStack(frame);
      expect(stack.at(-1)).toBe(target);
      expect(stack).not.toContain('/hotelPaymentMainScreen');
      // A late time-out would come after the stack had settled, so the journey waits before it
      // checks that "onComplete" is absent and that a single payment and booking were made.
      await new Promise((r) => setTimeout(r, 1500));
      expect((await routeCallbacks(h)).map((c) => c.callback)).not.toContain('onComplete');
      expect(await h.backend.calls('initiatePayment')).toHaveLength(1);
      expect(await h.backend.calls('initiateBookingV2')).toHaveLength(1);
      expect(await frame.getByTestId('otaAlertDialog').count()).toBe(0);
    },
  );
});

describe('a declined banking-app payment', () => {
  it('returns to the payment screen, times out once for a countdown that ran out meanwhile, and pays again with a new URN', async () => {
    // The same 6-second countdown as in the approved journey, but here the payment fails after it
    // has run out.
    const screen = await openPaymentScreen('en', { paymentStatusTimeIntervalInSec: '1' }, 6);
    const started = Date.now();
    await tap(payButton(screen));
    const bank = h.page.getByRole('region', { name: 'Banking app' });
    await bank.getByRole('button', { name: 'Decline' }).waitFor({ timeout: 10_000 });
    await new Promise((r) => setTimeout(r, Math.max(0, 7000 - (Date.now() - started))));
    // The countdown is over by now, yet no callback has come: the time-out is held back for as
    // long as the payment is under way.
    expect((await routeCallbacks(h)).map((c) => c.callback)).toEqual([]);
    await bank.getByRole('button', { name: 'Decline' }).click();
    await faceThePhone(h.page);
    const dialog = frame.getByTestId('otaAlertDialog');
    await dialog.waitFor({ timeout: 10_000 });
    await untilSettled(frame);
    await tap(dialog.getByRole('button'));
    await expect
      .poll(() => routeStack(frame), { timeout: 10_000 })
      .toEqual(['/splashScreen', '/landingPage', '/hotelPaymentMainScreen']);
    // The time-out that fell while the payment ran comes now, once.
    await expect
      .poll(async () => (await routeCallbacks(h)).map((c) => c.callback), { timeout: 5000 })
      .toEqual(['onComplete']);
    const [first] = await h.backend.calls('initiatePayment');
    // The URN of the declined attempt, kept so that the second attempt can be compared with it.
    const returned = (first!.arguments.initiatePaymentRequest as { bookingUrn: string }).bookingUrn;

    await untilSettled(frame);
    await tap(payButton(screen));
    // The count includes the declined attempt, so the second payment shows as a length of 2 and
    // sits at index 1.
    await expect.poll(() => h.backend.calls('initiatePayment'), { timeout: 10_000 }).toHaveLength(2);
    const [renewal] = await h.backend.calls('generateNewBookingUrn');
    // The renewal request names the declined booking's URN and nothing else.
    expect(renewal!.arguments).toEqual({ bookingUrn: returned });
    const second = (await h.backend.calls('initiatePayment'))[1]!;
    expect((second.arguments.initiatePaymentRequest as { bookingUrn: string }).bookingUrn).not.toBe(returned);
    // Paying again renews the URN without confirming the booking a second time.
    expect(await h.backend.calls('BookingConfirmation')).toHaveLength(1);
    // Checked again after the second payment started, since that must not bring another time-out.
    expect((await routeCallbacks(h)).map((c) => c.callback)).toEqual(['onComplete']);
  });
});
