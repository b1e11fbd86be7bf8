/*
 * Opens the success screen over an invented paid booking and follows each way of leaving it or
 * staying on it. `paidBooking` builds the arguments, `openSuccess` pushes them and waits for the
 * screen to settle, and `scrollToEnd` reaches the lower part. What lies beneath the screen
 * matters: the journeys first open the landing page, the property page or both, and later compare
 * the route stack with it. The insurance journey pushes its own altered booking and also watches
 * the browser context for new tabs.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator, Page } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { kFixtureHotels, openHotel, openLanding } from './support/module_steps';
import { centre, touchDrag, untilSettled, wheelAt } from './support/person';
import { pushRoute, routeOutcome, type PaidBookingJson } from './support/route_entry';
import { routeNamed, shootSettled } from './support/search_steps';
import { routeStack } from './support/test_hooks';

/**
 * The payment success screen, opened by the route entry over a paid booking it fills in (as the
 * payment screen will) above the property page the booking came from, and left by its two buttons.
 */
let h: Harness;
let frame: Frame;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

/**
 * A function for two reasons: the image addresses need `h`, which exists only once the sandbox is
 * open, and each call returns a new object that a journey may change without affecting another.
 */
function paidBooking(): PaidBookingJson {
  const file = (path: string) => `${h.sandbox.backendOrigin}/files/hotel_detail/images/${path}`;
  return {
    type: 'HotelSuccessPaymentArgumentModel',
    checkInDate: '2026-01-09',
    checkOutDate: '2026-01-11',
    hotelName: 'Riverside Grand Bangkok',
    mealType: 'Breakfast included',
    hotelImage: file('cover_riverside.jpg'),
    numberOfNights: 2,
    numberOfRooms: 1,
    adults: 2,
    children: 1,
    bookingUrn: 'URN-20260109-7781',
    addons: [
      { name: 'Airport transfer', quantity: '2', price: '750.5', serviceDate: '2026-01-09' },
      { name: 'Thai massage', quantity: '1', price: '1200', serviceDate: '2026-01-10' },
    ],
    landingServices: [
      { service: 'HOTEL', serviceText: 'Hotels', imageUrl: file('gallery_1.jpg') },
      {
        service: 'FLIGHT',
        serviceText: 'Flights',
        description: 'Fly for less',
        imageUrl: file('gallery_2.jpg'),
      },
      { service: 'TOUR', serviceText: 'Tours', description: 'Day trips', imageUrl: file('gallery_3.jpg') },
      { service: 'INSURANCE', serviceText: 'Insurance', deeplinkUrl: 'https://insure.example/' },
      {
        service: 'CARRENTAL',
        serviceText: 'Car rental',
        description: 'Pick up at the airport',
        imageUrl: file('gallery_4.jpg'),
        largeImageUrl: file('gallery_5.jpg'),
      },
    ],
  };
}

const success = () => routeNamed(frame, '/hotelSuccessPaymentScreen');

/**
 * Pushes onto whatever is already open, so the caller decides what lies beneath. The reference
 * appears before movement has ended, hence the second wait.
 */
async function openSuccess(): Promise<Locator> {
  await pushRoute(h, '/hotelSuccessPaymentScreen', paidBooking());
  const screen = success();
  await screen.getByTestId('successReference').waitFor();
  await untilSettled(frame);
  return screen;
}

/** Scrolls the screen's content to its end, as `by` does, and waits for it to stand still. */
async function scrollToEnd(screen: Locator, by: 'wheel' | 'finger'): Promise<void> {
  // The wheel asks for 2,000 pixels at once, as the browser stops at the end by itself. The finger
  // makes three upward drags of 300, so it covers about 900 pixels and longer content would need
  // more.
  const body = screen.getByTestId('hotelSuccessPaymentBody');
  const at = await centre(body);
  if (by === 'wheel') await wheelAt(h.page, at, 0, 2000);
  else for (let i = 0; i < 3; i++) await touchDrag(h.page, at, { x: at.x, y: at.y - 300 });
  // Scroll positions can be fractional while `scrollHeight` is whole, so the sum is rounded up and
  // one pixel of slack allowed: 399.5 + 700 gives 1,100, enough for a height of 1,101. Content
  // that needs no scrolling passes at once.
  await expect
    .poll(() => body.evaluate((e) => Math.ceil(e.scrollTop + e.clientHeight) >= e.scrollHeight - 1))
    .toBe(true);
}

/**
 * The back button is part of the host page, not of the module, so it is found through `h.page`.
 */
const systemBack = () => h.page.getByRole('button', { name: 'System back' }).click();

describe('the payment success screen', () => {
  it('shows the paid booking and its services, stays on back and leaves the bookings list alone', async () => {
    // The property page goes in first, so that the success screen has something beneath it that
    // back could wrongly return to.
    await openHotel(h, frame, kFixtureHotels.riverside, { language: 'en' });
    const screen = await openSuccess();
    expect(await screen.getByTestId('successReference').textContent()).toBe(
      'Reference ID : URN-20260109-7781',
    );
    expect(await screen.getByTestId('successHotelName').textContent()).toBe('Riverside Grand Bangkok');
    // The default recommendations: flights, tours and car rental; no hotel, no insurance.
    const cards = screen.getByTestId('hotelSuccessPaymentServiceCard');
    // The order counts as well as the choice: the booking lists five services, and the three shown
    // keep their order in that list.
    expect(await cards.evaluateAll((all) => all.map((c) => c.getAttribute('data-service')))).toEqual([
      'FLIGHT',
      'TOUR',
      'CARRENTAL',
    ]);
    await expectAccessible(frame, 'payment_success_en');
    await shootSettled(h, 'payment_success_en');

    await scrollToEnd(screen, 'wheel');
    expect(await screen.getByTestId('otaReservationDates').textContent()).toBe(
      'Fri 9 Jan 2026 - Sun 11 Jan 2026',
    );
    expect(await screen.getByTestId('otaReservationGuests').textContent()).toContain('Adults 2 Children 1');
    const tiles = screen.getByTestId('otaHotelAddonServiceTile');
    expect(await tiles.count()).toBe(2);
    // The booking gives the price as "750.5"; the tile fills it out to two decimals. Name and
    // price are separate texts that run together here.
    expect(await tiles.nth(0).textContent()).toContain('Airport transfer฿750.50');
    expect(await tiles.nth(1).textContent()).toContain('Thai massage฿1,200.00');
    expect(await tiles.nth(1).textContent()).toContain('Sat 10 Jan 2026');
    await shootSettled(h, 'payment_success_en_end');

    await systemBack();
    await untilSettled(frame);
    // Back changed nothing: the same three routes stand in the same order once the screen has
    // settled.
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail', '/hotelSuccessPaymentScreen']);

    await screen.getByRole('button', { name: 'View activities' }).click();
    // The whole stack is replaced, with the splash and the property page gone too, not just the
    // success screen.
    await expect.poll(() => routeStack(frame)).toEqual(['/hotelBookingsScreen']);
    // The success screen was taken away by the reset, not popped.
    expect(await routeOutcome(h)).toEqual({ popped: false });
  });

  it('in Thai, shows Buddhist years on the stay and leaves the splash and the home page on back to home', async () => {
    // The landing page is opened before the property page so that the way home has a page to
    // return to.
    await openLanding(h, frame, 'th');
    await openHotel(h, frame, kFixtureHotels.riverside, { language: 'th' });
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage', '/hotelDetail']);
    const screen = await openSuccess();
    expect(await screen.getByTestId('successReference').textContent()).toBe(
      'หมายเลขอ้างอิง : URN-20260109-7781',
    );
    await expectAccessible(frame, 'payment_success_th');
    await shootSettled(h, 'payment_success_th');

    await scrollToEnd(screen, 'finger');
    // Buddhist years run 543 ahead, so 2026 is shown as 2569.
    expect(await screen.getByTestId('otaReservationDates').textContent()).toBe(
      'ศ. 9 ม.ค. 2569 - อา. 11 ม.ค. 2569',
    );
    expect(await screen.getByTestId('otaHotelAddonServiceTile').count()).toBe(2);
    await shootSettled(h, 'payment_success_th_end');

    await screen.getByRole('button', { name: 'กลับหน้าหลัก' }).click();
    // The property page goes together with the success screen, while the two routes below it stay.
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/landingPage']);
    expect(await routeOutcome(h)).toEqual({ popped: false });
  });

  it('with insurance recommended, opens its link through the launcher only on agree, and never a script address', async () => {
    // The variant is set before the landing page opens, so that the module reads its configuration
    // with insurance already among the recommendations.
    await h.control({ operation: 'getConfigDetails', variant: 'insuranceRecommended' });
    await openLanding(h, frame, 'en');
    // The link leads to a page of the sandbox's own backend, so opening it needs no outside
    // network.
    const page = `${h.sandbox.backendOrigin}/files/free_delivery/free_delivery_en.html`;
    const booking = paidBooking();
    // Both entries have the service INSURANCE, so the text tells them apart: "Insurance" gets the
    // page that can be opened, "Travel cover" keeps the script address. That makes six services,
    // of which the hotel is not shown.
    booking.landingServices = [
      ...(booking.landingServices ?? []),
      { service: 'INSURANCE', serviceText: 'Travel cover', deeplinkUrl: 'javascript:alert(1)' },
    ].map((s) =>
      s.service === 'INSURANCE' && s.serviceText === 'Insurance' ? { ...s, deeplinkUrl: page } : s,
    );
    await pushRoute(h, '/hotelSuccessPaymentScreen', booking);
    const screen = success();
    await screen.getByTestId('successReference').waitFor();
    await untilSettled(frame);
    // Five cards: a row of three, then a row of two beside an empty place.
    const rows = screen.getByTestId('successCardRow');
    expect(await rows.count()).toBe(2);
    expect(await rows.nth(1).getByTestId('hotelSuccessPaymentServiceCard').count()).toBe(2);
    expect(await rows.nth(1).getByTestId('successCardSpace').count()).toBe(1);
    await shootSettled(h, 'payment_success_five_cards_en');

    const dialog = () => routeNamed(frame, 'otaAlertDialog');
    // Anchoring the pattern at the start lets the card's accessible name go on after its title and
    // keeps it from matching "Travel cover".
    await screen.getByRole('button', { name: /^Insurance/ }).click();
    await dialog().getByRole('dialog', { name: 'You have now left Quillmere Application' }).waitFor();
    await expectAccessible(frame, 'payment_success_insurance_dialog_en');
    await shootSettled(h, 'payment_success_insurance_dialog_en');
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the next card is pressed, or it would still cover the
    // screen.
    await expect.poll(() => dialog().count()).toBe(0);

    // A script address is refused: the dialog closes, nothing opens and the host is handed nothing.
    const opened: Page[] = [];
    const onPage = (p: Page) => opened.push(p);
    // The context reports every new tab, whoever opens it. Listening begins before either Agree,
    // so the same list serves to show that nothing opened and, later, that one page did.
    h.context.on('page', onPage);
    try {
      await untilSettled(frame);
      await screen.getByRole('button', { name: /^Travel cover/ }).click();
      await dialog().getByRole('button', { name: 'Agree' }).click();
      await expect.poll(() => dialog().count()).toBe(0);
      // A tab could open shortly after the dialog has closed, so there is a short pause before the
      // list is expected to be empty.
      await new Promise((r) => setTimeout(r, 300));
      expect(opened).toEqual([]);
      expect(await h.page.locator('li[data-method="openAddress"]').count()).toBe(0);

      await untilSettled(frame);
      await screen.getByRole('button', { name: /^Insurance/ }).click();
      await dialog().getByRole('button', { name: 'Agree' }).click();
      // The list was empty after the script address, so this one page belongs to the second Agree.
      await expect.poll(() => opened.length).toBe(1);
      // A new tab may not have reached its address yet when it is reported, so its load is awaited
      // before the address is compared.
      await opened[0]!.waitForLoadState();
      expect(opened[0]!.url()).toBe(page);
    } finally {
      // Runs after a failed check too, so that no listener or open tab is left for what follows.
      h.context.off('page', onPage);
      await Promise.all(opened.map((p) => p.close()));
    }
    // Opening the link left the module where it was, with the success screen still on top.
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage', '/hotelSuccessPaymentScreen']);
  });
});
