import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import { openSandbox, type Harness } from './support/harness';
import { featureControl, kFixtureHotels, openHotel } from './support/module_steps';
import {
  centre,
  doubleTap,
  faceThePhone,
  touchDrag,
  touchTap,
  untilSettled,
  wheelAt,
} from './support/person';
import { plusOf, routeNamed, scrollIntoSight, shootSettled } from './support/search_steps';
import { routeStack } from './support/test_hooks';

/*
 * The reservation screen, reached as a traveller does: the host's "hotelProperty", an offer's
 * Reserve. The countdown, someone else's names, the free texts, add-ons through the carousel, the
 * edit link and the list screen, the total, and Confirm's hand-off to the payment screen (which
 * confirms it with the backend under the running countdown); then the time-out over the
 * payment screen with a price change on the new initiation, and a double tap on Confirm.
 */

let h: Harness;
let frame: Frame;

const kRiverside = kFixtureHotels.riverside;

interface StoredBooking {
  bookingUrn: string;
  totalPrice: number;
  perNightPrice: number;
  confirmations?: unknown[];
}

interface PaymentArgumentJson {
  totalPrice: string;
  bookingUrn: string;
  firstName: string;
  lastName: string;
  guestFirstName: string;
  guestLastName: string;
  membershipId: string;
  additionalNeeds: string;
  hotelId: string;
  addons: { hotelServiceId: string; quantity: string; isFlightRequired: boolean }[];
}

beforeAll(async () => {
  h = await openSandbox();
});

afterAll(async () => {
  await h?.close();
});

const reservation = () => routeNamed(frame, '/reservationScreen');
const list = () => reservation().getByTestId('reservationList');
const bottomBar = () => reservation().getByTestId('reservationBottomBar');
const countDownBar = () => reservation().getByTestId('otaCountDownTimer');
const confirmButton = () => reservation().getByTestId('BookNowButton');

async function bookings(): Promise<StoredBooking[]> {
  return (await h.backend.store<{ bookings: StoredBooking[] }>('room_offer')).bookings;
}

/** An amount as the module writes it: "4500.0", "4500.5". */
const decimal = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** The seconds a countdown text ("14:52 minutes") shows. */
async function remaining(timer: Locator): Promise<number> {
  const [m, s] = ((await timer.textContent()) ?? '').split(' ')[0]!.split(':').map(Number);
  return m! * 60 + s!;
}

/** Scrolls the reservation's list with the wheel until `target` shows between the two bars. */
async function bringIntoSight(target: Locator): Promise<void> {
  await scrollIntoSight(h, list(), target, { under: countDownBar(), above: bottomBar() });
}

/** A tap of a finger on what a person sees of `target`, once it is in sight. */
async function tap(target: Locator): Promise<void> {
  await bringIntoSight(target);
  await touchTap(h.page, await centre(target));
}

/** Confirm, in the bottom bar that stays on the screen. */
async function tapConfirm(): Promise<void> {
  await touchTap(h.page, await centre(confirmButton()));
}

/** A field tapped into, then typed into with the keyboard. */
async function typeInto(field: Locator, text: string): Promise<void> {
  await tap(field);
  await h.page.keyboard.type(text, { delay: 15 });
}

/** Turns the wheel over the phone until the whole of `target` is on its screen. */
async function wheelUntilShown(target: Locator): Promise<void> {
  const phone = (await h.page.locator('iframe[title="Module"]').boundingBox())!;
  for (let i = 0; i < 20; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= phone.y + 80 && box.y + box.height <= phone.y + phone.height - 120) return;
    const down = !box || box.y > phone.y + phone.height / 2;
    await wheelAt(
      h.page,
      { x: phone.x + phone.width / 2, y: phone.y + phone.height * 0.6 },
      0,
      down ? 200 : -200,
    );
  }
  throw new Error('the wheel did not bring the element onto the screen');
}

/**
 * Opens the property page as the host does, the first offer's room page by its arrow, and taps
 * Reserve there; the reservation loaded.
 */
async function reserve(language: 'en' | 'th'): Promise<void> {
  const page = await openHotel(h, frame, kRiverside, { language, userId: 'U1001' });
  const roomType = page.getByTestId('primary_hotel_view').first();
  await wheelUntilShown(roomType.getByTestId('room_type_header'));
  await touchTap(h.page, await centre(roomType.getByTestId('room_type_header')));
  const arrow = roomType.getByTestId('secondary_hotel_view').first().getByTestId('room_detail_key');
  await arrow.waitFor();
  await wheelUntilShown(arrow);
  await touchTap(h.page, await centre(arrow));
  const room = routeNamed(frame, '/roomDetails');
  await room.getByTestId('room_detail_content').waitFor();
  await untilSettled(frame);
  await touchTap(h.page, await centre(room.getByTestId('BookNowButton')));
  await list().waitFor();
  await untilSettled(frame);
}

async function start(config: Record<string, string> = {}): Promise<void> {
  await h.backend.reset();
  if (Object.keys(config).length > 0) await featureControl(h, 'config', { set: config });
  await h.page.reload();
  frame = await h.module();
}

/** The calendar on top: OK on its preset day, and back on the screen below. */
async function chooseOnCalendar(plusTaps = 0): Promise<void> {
  const calendar = routeNamed(frame, '/addonServiceCalendarScreen');
  await calendar.getByTestId('otaDatePicker').waitFor();
  await untilSettled(frame);
  for (let i = 0; i < plusTaps; i++) await plusOf(calendar.getByTestId('addonServiceQuantity')).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => routeNamed(frame, '/addonServiceCalendarScreen').count()).toBe(0);
  await untilSettled(frame);
}

interface ConfirmationJson {
  request: {
    bookingUrn: string;
    hotelId: string;
    totalPrice: number;
    additionalNeedsText: string;
    customerInfo: { firstName: string; lastName: string; membershipId: string };
    guestInfo?: { firstName: string; lastName: string }[] | null;
    addOnServices: { hotelServiceId: string; quantity: number; isFlightRequired: boolean }[];
  };
}

/**
 * What the payment screen was handed, read where the backend sees it: the payment screen, loaded
 * under the running countdown bar, confirms the booking with what Confirm handed it, and the
 * backend's booking store keeps that confirmation. The one place that reads the hand-off.
 */
async function expectPaymentHandOff(expected: Partial<PaymentArgumentJson>): Promise<PaymentArgumentJson> {
  const payment = routeNamed(frame, '/hotelPaymentMainScreen');
  await payment.getByTestId('hotelPaymentLoaded').waitFor({ timeout: 30_000 });
  await untilSettled(frame);
  const timer = payment.getByRole('timer');
  const before = await remaining(timer);
  await expect.poll(() => remaining(timer), { timeout: 4_000 }).toBeLessThan(before);
  const confirmed = (await bookings()).flatMap((b) => (b.confirmations ?? []) as ConfirmationJson[]);
  const { request } = confirmed.at(-1)!;
  const guest = request.guestInfo?.[0];
  const argument: PaymentArgumentJson = {
    totalPrice: decimal(request.totalPrice),
    bookingUrn: request.bookingUrn,
    firstName: request.customerInfo.firstName,
    lastName: request.customerInfo.lastName,
    guestFirstName: guest?.firstName ?? '',
    guestLastName: guest?.lastName ?? '',
    membershipId: request.customerInfo.membershipId,
    additionalNeeds: request.additionalNeedsText,
    hotelId: request.hotelId,
    addons: request.addOnServices.map((a) => ({
      hotelServiceId: a.hotelServiceId,
      quantity: String(a.quantity),
      isFlightRequired: a.isFlightRequired,
    })),
  };
  expect(argument).toMatchObject(expected);
  for (const addon of argument.addons) expect(addon.isFlightRequired).toBe(false);
  return argument;
}

describe('the reservation screen', () => {
  it('books for someone else with add-ons and hands everything to the payment screen', async () => {
    await start();
    await reserve('en');
    const [first] = await bookings();
    expect((await h.backend.calls('initiateBookingV2')).length).toBe(1);
    expect(await routeStack(frame)).toEqual([
      '/splashScreen',
      '/hotelDetail',
      '/roomDetails',
      '/reservationScreen',
    ]);

    // The configured 15 minutes less what the initiation took, running.
    const timer = countDownBar().getByRole('timer');
    const shown = await remaining(timer);
    expect(shown).toBeLessThanOrEqual(900);
    expect(shown).toBeGreaterThan(880);
    await expect.poll(() => remaining(timer), { timeout: 4_000 }).toBeLessThan(shown);
    await expectAccessible(frame, 'reservation_en');
    await shootSettled(h, 'reservation_en');
    const totalBefore = await reservation().getByTestId('Total_Price').textContent();

    // Someone else's names: a blank is refused when the field is left; Confirm stays disabled.
    await tap(reservation().getByTestId('bookForSomeoneElse'));
    const firstName = reservation().getByLabel("Guest's first name (required)");
    const lastName = reservation().getByLabel("Guest's last name (required)");
    await typeInto(firstName, 'Mary, Ann');
    await typeInto(lastName, 'Smith');
    // A tap on no control closes the field: the check runs and the warning shows, the text kept.
    await tap(reservation().getByText('Cancellation policy', { exact: true }).first());
    await reservation().getByText("Please enter the guest's first name").waitFor();
    expect(await firstName.inputValue()).toBe('Mary Ann');
    expect(await confirmButton().isDisabled()).toBe(true);
    await bringIntoSight(firstName);
    await shootSettled(h, 'reservation_guest_warning_en');
    await tap(firstName);
    for (let i = 0; i < 4; i++) await h.page.keyboard.press('Backspace');
    expect(await firstName.inputValue()).toBe('Mary');

    await typeInto(reservation().getByPlaceholder('Enter your request'), 'Late arrival ฿ please');
    await typeInto(reservation().getByPlaceholder('Membership number'), 'M12345');

    // An add-on through the carousel's calendar, then edited.
    const carousel = reservation().getByTestId('serviceCarouselWidget');
    await tap(carousel.getByTestId('otaAddOnServiceCard').first());
    await chooseOnCalendar();
    await bringIntoSight(reservation().getByTestId('otaHotelAddonServiceTile').first());
    const totalOne = await reservation().getByTestId('Total_Price').textContent();
    expect(totalOne).not.toBe(totalBefore);
    await tap(reservation().getByTestId('otaAddonEdit').first());
    await chooseOnCalendar(1);
    await expect.poll(() => reservation().getByTestId('Total_Price').textContent()).not.toBe(totalOne);

    // Another through the list screen.
    await tap(reservation().getByTestId('otaAddonAddItems'));
    const addonList = routeNamed(frame, '/hotelAddonServiceScreen');
    await addonList.getByTestId('otaAddOnServiceCard').nth(4).waitFor();
    await untilSettled(frame);
    await addonList.getByTestId('otaAddOnServiceCard').nth(4).click();
    await chooseOnCalendar();
    await expect
      .poll(() => routeStack(frame))
      .toEqual(['/splashScreen', '/hotelDetail', '/roomDetails', '/reservationScreen']);
    await untilSettled(frame);
    expect(await reservation().getByTestId('otaHotelAddonServiceTile').count()).toBe(2);
    await expectAccessible(frame, 'reservation_addons_en');
    await shootSettled(h, 'reservation_addons_en');

    // Nothing typed was lost across the add-on screens; the baht sign never got in.
    expect(await firstName.inputValue()).toBe('Mary');
    expect(await lastName.inputValue()).toBe('Smith');
    expect(await reservation().getByPlaceholder('Enter your request').inputValue()).toBe(
      'Late arrival  please',
    );
    expect(await reservation().getByPlaceholder('Membership number').inputValue()).toBe('M12345');

    await tapConfirm();
    const handed = await expectPaymentHandOff({
      totalPrice: decimal(first!.totalPrice),
      bookingUrn: first!.bookingUrn,
      guestFirstName: 'Mary',
      guestLastName: 'Smith',
      membershipId: 'M12345',
      additionalNeeds: 'Late arrival  please',
      hotelId: kRiverside,
    });
    expect(handed.addons).toHaveLength(2);
    expect(handed.addons[0]!.quantity).toBe('2');
    await expectAccessible(frame, 'reservation_payment_en');
    await shootSettled(h, 'reservation_payment_en');
  });

  it('pays a whole booking from the host’s hotelProperty and ends on the success screen', async () => {
    await start({ paymentStatusTimeIntervalInSec: '1' });
    await reserve('en');

    // Someone else's names, a request and one add-on through the carousel.
    await tap(reservation().getByTestId('bookForSomeoneElse'));
    await typeInto(reservation().getByLabel("Guest's first name (required)"), 'Mary');
    await typeInto(reservation().getByLabel("Guest's last name (required)"), 'Smith');
    await typeInto(reservation().getByPlaceholder('Enter your request'), 'Quiet room');
    await tap(reservation().getByTestId('serviceCarouselWidget').getByTestId('otaAddOnServiceCard').first());
    await chooseOnCalendar();
    await expect.poll(() => confirmButton().isDisabled()).toBe(false);
    await tapConfirm();
    const handed = await expectPaymentHandOff({ guestFirstName: 'Mary', additionalNeeds: 'Quiet room' });
    expect(handed.addons).toHaveLength(1);

    // The banking app, chosen in the host's payment management, then Pay.
    const payment = routeNamed(frame, '/hotelPaymentMainScreen');
    const method = payment.getByTestId('hotelPaymentMethodSection');
    const paymentList = payment.getByTestId('hotelPaymentList');
    const pay = payment.getByTestId('BookNowButton');
    await scrollIntoSight(h, paymentList, method.getByTestId('hotel_payment_card_item'), {
      by: 'finger',
      above: pay,
    });
    await touchTap(h.page, await centre(method.getByTestId('hotelPaymentHeaderAction')));
    const chooser = h.page.getByRole('group', { name: 'Choose a payment method' });
    await chooser.waitFor({ timeout: 5_000 });
    await chooser.getByRole('button', { name: 'QOZ BLIX app' }).click();
    await faceThePhone(h.page);
    await untilSettled(frame);
    await touchTap(h.page, await centre(pay));

    // The host's banking app approves; polling ends in success.
    const bank = h.page.getByRole('region', { name: 'Banking app' });
    await bank.getByRole('button', { name: 'Approve' }).waitFor({ timeout: 15_000 });
    await bank.getByRole('button', { name: 'Approve' }).click();
    await faceThePhone(h.page);
    const success = routeNamed(frame, '/hotelSuccessPaymentScreen');
    await success.getByTestId('successReference').waitFor({ timeout: 15_000 });
    await untilSettled(frame);
    expect(await routeStack(frame)).toEqual([
      '/splashScreen',
      '/hotelDetail',
      '/roomDetails',
      '/reservationScreen',
      '/hotelPaymentMainScreen',
      '/PaymentLoading',
      '/hotelSuccessPaymentScreen',
    ]);
    expect(await success.getByTestId('successReference').textContent()).toContain(handed.bookingUrn);
    expect(await success.getByTestId('successAddons').textContent()).not.toBe('');
    await expectAccessible(frame, 'reservation_paid_en');
    await shootSettled(h, 'reservation_paid_en');
    const [initiation] = await h.backend.calls('initiatePayment');
    expect(initiation!.arguments).toMatchObject({
      initiatePaymentRequest: { bookingUrn: handed.bookingUrn, paymentMethod: 'PAYLARK', currency: 'THB' },
    });
    expect(await h.backend.calls('initiatePayment')).toHaveLength(1);
    expect((await h.backend.calls('paymentStatus')).length).toBeGreaterThan(0);

    // The activities: the bookings list alone, as no landing page lies below.
    await touchTap(h.page, await centre(success.getByTestId('NavigateToActivityPage')));
    await expect.poll(() => routeStack(frame), { timeout: 10_000 }).toEqual(['/hotelBookingsScreen']);
    expect(await h.backend.calls('initiateBookingV2')).toHaveLength(1);
    expect(await frame.getByTestId('otaAlertDialog').count()).toBe(0);
  });

  it('in Thai: the page and its failure view, which a pull brings back with a running countdown', async () => {
    await start();
    await h.control({ operation: 'initiateBookingV2', httpStatus: 500, times: 1 });
    const page = await openHotel(h, frame, kRiverside, { language: 'th', userId: 'U1001' });
    await page.getByTestId('room_type_header').first().click();
    await page.getByTestId('secondary_hotel_view').first().getByTestId('hotel_reserve_label').click();
    const failure = reservation().getByTestId('reservationErrorWidget');
    await failure.waitFor();
    await untilSettled(frame);
    await expectAccessible(frame, 'reservation_failure_th');
    await shootSettled(h, 'reservation_failure_th');
    const at = await centre(failure);
    await touchDrag(h.page, { x: at.x, y: at.y - 150 }, { x: at.x, y: at.y + 150 });
    await list().waitFor();
    expect((await h.backend.calls('initiateBookingV2')).length).toBe(2);
    const timer = countDownBar().getByRole('timer');
    const shown = await remaining(timer);
    await expect.poll(() => remaining(timer), { timeout: 4_000 }).toBeLessThan(shown);
    await expectAccessible(frame, 'reservation_th');
    await shootSettled(h, 'reservation_th');
    await tapConfirm();
    // The refused first initiation stored nothing: the pull's is the one booking.
    const [booked] = await bookings();
    await expectPaymentHandOff({ bookingUrn: booked!.bookingUrn, guestFirstName: '', addons: [] });
    await expectAccessible(frame, 'reservation_payment_th');
    await shootSettled(h, 'reservation_payment_th');
  });

  it('times out over the payment screen; the new initiation’s price change stops the countdown until OK', async () => {
    await start({ timerValue: '1' });
    await reserve('en');
    const customerFirst = await bookings();
    const carousel = reservation().getByTestId('serviceCarouselWidget');
    await tap(carousel.getByTestId('otaAddOnServiceCard').first());
    await chooseOnCalendar();
    await h.control({ operation: 'initiateBookingV2', variant: 'priceChange' });

    // A double tap on Confirm opens one payment screen.
    const at = await centre(confirmButton());
    await doubleTap(h.page, at);
    await expect
      .poll(() => routeStack(frame))
      .toEqual([
        '/splashScreen',
        '/hotelDetail',
        '/roomDetails',
        '/reservationScreen',
        '/hotelPaymentMainScreen',
      ]);
    await expectPaymentHandOff({ bookingUrn: customerFirst[0]!.bookingUrn });

    // The minute runs out while the payment screen is open: the alert shows over it.
    const alert = frame.getByTestId('otaAlertDialog');
    await alert.getByText('Unable to proceed').waitFor({ timeout: 70_000 });
    expect(await routeStack(frame)).toContain('/hotelPaymentMainScreen');
    await shootSettled(h, 'reservation_timeout_en');
    await alert.getByRole('button', { name: 'OK' }).click();

    // Back on the reservation, started again at another price: the countdown waits at its full time.
    const priceAlert = frame.getByTestId('otaAlertDialog');
    await priceAlert.getByText('Room price has changed').waitFor();
    expect(await routeStack(frame)).toEqual([
      '/splashScreen',
      '/hotelDetail',
      '/roomDetails',
      '/reservationScreen',
      'otaAlertDialog',
    ]);
    expect((await h.backend.calls('initiateBookingV2')).length).toBe(2);
    const all = await bookings();
    expect(all[1]!.perNightPrice).not.toBe(all[0]!.perNightPrice);
    const timer = countDownBar().getByRole('timer');
    expect(await timer.textContent()).toMatch(/^01:00/);
    await new Promise((r) => setTimeout(r, 1500));
    expect(await timer.textContent()).toMatch(/^01:00/);
    await shootSettled(h, 'reservation_price_change_en');
    await priceAlert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => remaining(timer), { timeout: 4_000 }).toBeLessThan(60);
    expect(await reservation().getByTestId('otaHotelAddonServiceTile').count()).toBe(0);

    // The next Confirm carries the new URN.
    await untilSettled(frame);
    await tapConfirm();
    await expectPaymentHandOff({ bookingUrn: all[1]!.bookingUrn, addons: [] });
  }, 150_000);
});
