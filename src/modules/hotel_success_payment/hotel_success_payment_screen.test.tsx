/*
 * Renders the success screen inside a test app whose navigator already holds the earlier booking
 * routes, then checks its texts, its two exits, the insurance dialog and the card layout. Each
 * test goes through openSuccess, which fills the shared app objects, renders, pushes the routes
 * and returns helpers for reading the stack and tapping. The launcher is a mock, so links are
 * recorded rather than opened. The locale lives in a store shared between tests, so a test that
 * depends on the language sets it before opening the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { ConfigModel, Datum } from '@/core/config_model';
import {
  AddonsModel,
  HotelSuccessPaymentArgumentModel,
} from '@/core/shared_objects/hotel_success_payment_argument_model';
import { ServiceViewModel } from '@/core/shared_objects/service_view_model';
import type { RouteOutcome } from '@/platform/navigator/ota_navigator';
import { LaunchMode, type UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { composeTestApp } from '@/test_support/test_app';
import { TestAppView } from '@/test_support/test_app_view';
import { HotelSuccessPaymentScreen } from './hotel_success_payment_screen';

// Without this reset, a test that switched to English would leave that language to the tests after
// it.
afterEach(() => appLocaleStore.set(kThaiLocale));

/**
 * The given fields are spread last, so they win over the defaults. A key passed as undefined
 * counts too: bookingUrn: undefined removes the URN instead of keeping URN-7781.
 */
function paidBooking(
  fields: Partial<HotelSuccessPaymentArgumentModel> = {},
): HotelSuccessPaymentArgumentModel {
  const booking = new HotelSuccessPaymentArgumentModel();
  // Months count from zero, so these dates are 9 and 11 January 2026, two nights apart. The second
  // add-on has neither a date nor a numeric price, to exercise both fallbacks.
  Object.assign(booking, {
    checkInDate: new Date(2026, 0, 9),
    checkOutDate: new Date(2026, 0, 11),
    hotelName: 'Riverside Grand',
    mealType: 'Breakfast included',
    numberOfNights: 2,
    numberOfRooms: 1,
    adults: 2,
    children: 1,
    bookingUrn: 'URN-7781',
    addons: [
      new AddonsModel('Airport transfer', '2', new Date(2026, 0, 9), '750.5'),
      new AddonsModel('Spa', '1', undefined, 'n/a'),
    ],
    ...fields,
  });
  return booking;
}

/**
 * Only canOpen varies; open resolves to true in each case. Using satisfies instead of a type
 * annotation keeps the mock types, so a test can still read open.mock.calls.
 */
function fakeLauncher(canOpen = true) {
  return {
    canOpen: vi.fn(() => Promise.resolve(canOpen)),
    open: vi.fn((_url: string, _mode?: LaunchMode) => Promise.resolve(true)),
  } satisfies UrlLauncher;
}

/**
 * The success screen above the routes the booking passed through, as the loading screen leaves it:
 * `below` are the routes under it, oldest first.
 */
async function openSuccess({
  below = ['/splashScreen', '/landingPage', '/hotelDetail', '/hotelPaymentMainScreen', '/PaymentLoading'],
  booking = paidBooking(),
  services = [] as ServiceViewModel[],
  recommendations = undefined as string | undefined,
  launcher = fakeLauncher(),
} = {}) {
  const page = (name: string) => () => <p>{name}</p>;
  const { app } = composeTestApp({
    routes: {
      ...Object.fromEntries(
        ['/splashScreen', '/landingPage', '/hotelDetail', '/hotelPaymentMainScreen', '/PaymentLoading'].map(
          (n) => [n, page(n)],
        ),
      ),
      '/hotelBookingsScreen': page('bookings list'),
      '/hotelSuccessPaymentScreen': () => <HotelSuccessPaymentScreen launcher={launcher} />,
    },
  });
  // The shared objects are filled before the success route is pushed, because the screen hands
  // them to its state when it is built.
  app.objects.hotelSuccessPaymentArgumentModel.getFromProvider(booking);
  app.objects.landingPageViewModel.services = services;
  // Left undefined, the config stays as the test app composed it; an empty text would still
  // replace it.
  if (recommendations !== undefined)
    app.objects.config.configModel = ConfigModel.fromModel([
      new Datum('Payment_confirmation_recommandations', recommendations),
    ]);
  render(<TestAppView app={app} />);
  // How each route below the success screen has ended so far (undefined: still open).
  const ended: (RouteOutcome | undefined)[] = below.map(() => undefined);
  await act(async () => {
    // Each push promise settles only when its route ends, so awaiting one here would hang. The
    // callback writes the outcome at the route's own index, which keeps ended aligned with below.
    below.forEach((name, i) => void app.navigator.pushNamedForOutcome(name).then((o) => (ended[i] = o)));
    void app.navigator.pushNamedForOutcome('/hotelSuccessPaymentScreen');
  });
  const { navigator } = app;
  return {
    navigator,
    launcher,
    // A function rather than a stored list, so each call reads the stack as it is at that moment.
    names: () => navigator.stack.map((e) => e.name),
    ended,
    // The async act lets state updates and promise follow-ups from the click settle before the
    // test goes on.
    tap: (element: HTMLElement) => act(async () => element.click()),
  };
}

const byTestId = (id: string) => screen.getByTestId(id);

describe('the payment success screen', () => {
  // The Thai stay dates use the Buddhist year, 2026 + 543 = 2569, while the add-on date keeps
  // 2026, so the two cannot share one expected text.
  it.each([
    [
      'en',
      kEngLocale,
      {
        reference: 'Reference ID : URN-7781',
        dates: 'Fri 9 Jan 2026 - Sun 11 Jan 2026',
        guests: 'Adults 2 Children 1',
        addonDate: 'Fri 9 Jan 2026',
      },
    ],
    [
      'th',
      kThaiLocale,
      {
        reference: 'หมายเลขอ้างอิง : URN-7781',
        dates: 'ศ. 9 ม.ค. 2569 - อา. 11 ม.ค. 2569',
        guests: 'ผู้ใหญ่ 2 เด็ก 1',
        // The day of service keeps the common-era year in Thai too.
        addonDate: 'ศ. 9 ม.ค. 2026',
      },
    ],
  ])('in %s shows the reference, the stay and the add-on lines', async (_lang, locale, expected) => {
    // Set before rendering, so the first draw is already in the expected language.
    appLocaleStore.set(locale);
    await openSuccess();
    expect(byTestId('successReference')).toHaveTextContent(expected.reference);
    expect(byTestId('successHotelName')).toHaveTextContent('Riverside Grand');
    expect(byTestId('successMealType')).toHaveTextContent('Breakfast included');
    expect(byTestId('otaReservationDates')).toHaveTextContent(expected.dates);
    expect(byTestId('otaReservationGuests')).toHaveTextContent(expected.guests);
    // The screen passes an empty guest name, which must leave the line out rather than draw it
    // blank.
    expect(screen.queryByTestId('otaReservationGuestName')).toBeNull();
    const tiles = screen.getAllByTestId('otaHotelAddonServiceTile');
    expect(tiles).toHaveLength(2);
    expect(within(tiles[0]!).getByText('Airport transfer')).toBeInTheDocument();
    expect(within(tiles[0]!).getByText(expected.addonDate)).toBeInTheDocument();
    // A price text that is no number shows as 0; only the first tile carries the heading.
    expect(screen.getAllByTestId('otaAddonPrice').map((p) => p.textContent)).toEqual(['฿750.50', '฿0.00']);
    expect(within(tiles[1]!).queryByText(/Additional services|บริการเสริม/)).toBeNull();
    // The booking is already paid, so its tiles offer neither editing nor adding.
    expect(screen.queryByTestId('otaAddonEdit')).toBeNull();
    expect(screen.queryByTestId('otaAddonAddItems')).toBeNull();
    // No services in the home page data: no further-services section.
    expect(screen.queryByTestId('successExtraServices')).toBeNull();
  });

  it('leaves the reference line out without a URN and the day of service on today without a date', async () => {
    appLocaleStore.set(kEngLocale);
    // Only Date is faked. Real timers keep running, so the asynchronous rendering in openSuccess
    // can finish while "today" is fixed at 3 March 2026.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 2, 3, 15, 0) });
    try {
      await openSuccess({
        booking: paidBooking({
          bookingUrn: undefined,
          addons: [new AddonsModel('Spa', '1', undefined, '10')],
        }),
      });
    } finally {
      // The real clock returns even when opening fails. The assertions below still see 3 March,
      // because that text was drawn while the clock was fixed.
      vi.useRealTimers();
    }
    expect(screen.queryByTestId('successReference')).toBeNull();
    expect(screen.getByTestId('otaHotelAddonServiceTile')).toHaveTextContent('Tue 3 Mar 2026');
  });

  it('refuses the back action', async () => {
    const s = await openSuccess();
    // Starts as true, so the check for false passes only if maybePop really answered false.
    let popped = true;
    await act(async () => {
      popped = await s.navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(s.names().at(-1)).toBe('/hotelSuccessPaymentScreen');
  });

  // Each row gives a button, the routes under the success screen, and the whole stack expected
  // after the tap. The last row has no home page to stop at, so even the splash is removed.
  it.each([
    [
      'back to home, above the splash',
      'NavigateToLandingPage',
      ['/splashScreen', '/landingPage', '/hotelDetail', '/PaymentLoading'],
      ['/splashScreen', '/landingPage'],
    ],
    [
      'the bookings list, above the home page',
      'NavigateToActivityPage',
      ['/splashScreen', '/landingPage', '/hotelDetail', '/hotelPaymentMainScreen', '/PaymentLoading'],
      ['/splashScreen', '/landingPage', '/hotelBookingsScreen'],
    ],
    [
      'the bookings list alone, without a home page',
      'NavigateToActivityPage',
      ['/splashScreen', '/hotelDetail', '/hotelPaymentMainScreen', '/PaymentLoading'],
      ['/hotelBookingsScreen'],
    ],
  ])('opens %s; the routes removed end without a return', async (_name, button, below, after) => {
    const s = await openSuccess({ below });
    await s.tap(byTestId(button));
    expect(s.names()).toEqual(after);
    // The routes kept are still open; each one removed (the payment and loading screens among them)
    // ends as removed, not as popped, so its pusher's on-return code does not run.
    const kept = after.length - 1;
    // The last name in after is a newly pushed route, hence the minus one. For the home button
    // after has two names, so kept is 1: the splash stays open, while the old home page ends as
    // removed and a new one takes its place.
    expect(s.ended).toEqual(below.map((_n, i) => (i < kept ? undefined : { popped: false })));
  });

  it('opens the insurance link through the launcher only when the traveller agrees', async () => {
    appLocaleStore.set(kEngLocale);
    const link = 'https://insure.example/offer';
    const services = [
      new ServiceViewModel({ service: 'FLIGHT', serviceText: 'Flights' }),
      new ServiceViewModel({ service: 'INSURANCE', serviceText: 'Insurance', deeplinkUrl: link }),
    ];
    // The recommendations are one comma-separated text of service codes, and both services are
    // named so that both cards appear.
    const s = await openSuccess({ services, recommendations: 'FLIGHT,INSURANCE' });
    const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

    // A card of another service must not ask, which shows that the dialog belongs to INSURANCE
    // alone.
    await s.tap(card('Flights'));
    expect(screen.queryByRole('dialog')).toBeNull();

    await s.tap(card('Insurance'));
    const dialog = within(screen.getByRole('dialog', { name: 'You have now left Quillmere Application' }));
    await s.tap(dialog.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancelling stops before the launcher is even asked whether it could open the link.
    expect(s.launcher.canOpen).not.toHaveBeenCalled();

    await s.tap(card('Insurance'));
    await s.tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Agree' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(s.launcher.canOpen).toHaveBeenCalledWith(link);
    // Comparing the whole call list also proves that the link was opened once, and outside the
    // app.
    expect(s.launcher.open.mock.calls).toEqual([[link, LaunchMode.externalApplication]]);
  });

  // The first case has a launcher willing to open anything, so the empty link alone must stop it;
  // in the second the link is present and canOpen answers false.
  it.each([
    ['without a link', '', true],
    ['with a link the phone cannot open', 'qozinsure://offer', false],
  ])('closes the insurance dialog and opens nothing %s', async (_name, deeplinkUrl, canOpen) => {
    appLocaleStore.set(kEngLocale);
    const launcher = fakeLauncher(canOpen);
    const s = await openSuccess({
      services: [new ServiceViewModel({ service: 'INSURANCE', serviceText: 'Insurance', deeplinkUrl })],
      recommendations: 'INSURANCE',
      launcher,
    });
    await s.tap(screen.getByRole('button', { name: /Insurance/ }));
    await s.tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Agree' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(launcher.open).not.toHaveBeenCalled();
  });

  it('lays out four cards as a row of three and a full-width card with the large picture', async () => {
    // All four share the code TOUR, so repeated codes must still give one card each. Four is the
    // smallest count that fills a row and leaves a lone card.
    const services = [1, 2, 3, 4].map(
      (i) =>
        new ServiceViewModel({
          service: 'TOUR',
          serviceText: `Tour ${i}`,
          imageUrl: `https://img.example/${i}.png`,
          largeImageUrl: `https://img.example/${i}-large.png`,
        }),
    );
    await openSuccess({ services });
    const rows = screen.getAllByTestId('successCardRow');
    expect(rows.map((r) => within(r).getAllByTestId('hotelSuccessPaymentServiceCard').length)).toEqual([
      3, 1,
    ]);
    const images = screen.getAllByTestId('successCardImage') as HTMLImageElement[];
    // The first three use imageUrl; the fourth fills its row and so switches to largeImageUrl.
    expect(images.map((img) => img.getAttribute('src'))).toEqual([
      'https://img.example/1.png',
      'https://img.example/2.png',
      'https://img.example/3.png',
      'https://img.example/4-large.png',
    ]);
  });
});
