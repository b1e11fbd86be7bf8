/*
 * Journeys in which the host calls the module by method name and the effect is read from the
 * splash screen, the route stack, the top route's argument and the backend's request log. The
 * setup callbacks fill `h` and `frame`, which the small helpers share, so those helpers work only
 * once a journey is running. A journey usually gets tokens for its own user, spreads them into the
 * call, then polls, because screens follow a call with a delay. Where nothing should open, it
 * pauses first and then reads the stack once.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import * as steps from './support/module_steps';
import * as hooks from './support/test_hooks';
import { thaiBreaksInsideWords } from './support/thai_screen';

let h: Harness;
let frame: Frame;

/**
 * These helpers read `h` and `frame` when they run, not when they are defined, so they follow each
 * reassignment by the setup callbacks.
 */
const tokens = (userId: string) => steps.backendTokens(h, userId);
const callModule = (method: string, argument: Record<string, unknown>) =>
  steps.callModule(h.page, method, argument);
const routeStack = () => hooks.routeStack(frame);
const topRoute = () => hooks.topRoute(frame);

/**
 * A running total over the logged requests, so a journey compares it with a count taken before its
 * call rather than with a fixed number.
 */
const splashLoads = async () =>
  (await h.backendRequests()).filter((r) => r.operations.includes('getSplashScreen')).length;

/** The splash picture the backend names has loaded. */
async function splashPictureShown(): Promise<void> {
  // "attached" is enough here: the default state would also demand that the image be visible.
  await frame.waitForSelector('[data-testid="splash_screen"] [data-image-state="loaded"] img', {
    state: 'attached',
  });
}

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

describe('entry from the host', () => {
  it('"otaLanding" shows the greeting, waits 3000 ms plus loading, then opens the landing page', async () => {
    const pair = await tokens('U1001');
    // Before any host call: the module's own picture.
    await frame.waitForSelector('[data-testid="splash_default_image"]');
    // `complete` is also true for an image that failed to load; its natural width is then 0, so
    // both conditions are needed.
    await frame.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="splash_default_image"]');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await h.screenshot('splash_default');
    await expectAccessible(frame, 'splash_default');
    // Taken before the call, so the measured time covers the call itself, the loading and the
    // wait.
    const started = Date.now();
    await callModule('otaLanding', {
      userId: 'U1001',
      userType: 'ACTIVE',
      language: 'th',
      env: 'dev',
      userName: 'สมชาย ใจดี',
      ...pair,
    });
    await expect.poll(() => frame.getByTestId('splash_user_name').textContent()).toBe('สมชาย ใจดี');
    expect(await frame.getByTestId('splash_greeting').textContent()).toContain('สวัสดี');
    await splashPictureShown();
    // Read during the wait: the picture has loaded, yet the landing page must not be on the stack.
    expect(await routeStack()).toEqual(['/splashScreen']);
    await h.screenshot('splash_th');
    await expectAccessible(frame, 'splash_th');

    await expect.poll(routeStack, { timeout: 15_000 }).toEqual(['/splashScreen', '/landingPage']);
    // Only a lower bound: slow loading or late polling lengthens the time and cannot make this
    // fail.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    // Kept for its id. The route names read the same before and after a replacement, so only a new
    // id shows that the second call took effect.
    const first = await topRoute();

    // Again while the landing page is on top: it is replaced, not stacked.
    await callModule('otaLanding', { userId: 'U1001', userType: 'ACTIVE', language: 'th', ...pair });
    await expect.poll(async () => (await topRoute())?.id, { timeout: 15_000 }).not.toBe(first?.id);
    // A stacked page would appear here as a second '/landingPage'.
    expect(await routeStack()).toEqual(['/splashScreen', '/landingPage']);
  });

  it('"otaLandingNoti" opens the landing page without the wait, in English', async () => {
    const pair = await tokens('U1002');
    // The ordinary landing call comes first, to check the English greeting and to put a landing
    // page on the stack whose id the timed call must change.
    await callModule('otaLanding', {
      userId: 'U1002',
      userType: 'ACTIVE',
      language: 'en',
      userName: 'Nok',
      ...pair,
    });
    await expect.poll(() => frame.getByTestId('splash_user_name').textContent()).toBe('Nok');
    expect(await frame.getByTestId('splash_greeting').textContent()).toContain('Hello');
    await splashPictureShown();
    await h.screenshot('splash_en');
    await expectAccessible(frame, 'splash_en');
    await expect.poll(routeStack, { timeout: 15_000 }).toEqual(['/splashScreen', '/landingPage']);
    const first = await topRoute();

    const started = Date.now();
    await callModule('otaLandingNoti', { userId: 'U1002', language: 'en', ...pair });
    await expect.poll(async () => (await topRoute())?.id, { timeout: 15_000 }).not.toBe(first?.id);
    // Under the 3000 ms that "otaLanding" waits, so the call cannot pass if it goes through that
    // wait; the 500 ms between them keeps the two cases apart.
    expect(Date.now() - started).toBeLessThan(2500);
  });

  it('"hotelProperty" opens the property page for the hotel of the call, for a guest as a guest', async () => {
    const pair = await tokens('U1003');
    await callModule('hotelProperty', {
      userId: 'U1003',
      userType: 'ACTIVE',
      hotelId: 'MA0511000344',
      cityId: 'C10',
      countryId: 'TH',
      language: 'en',
      ...pair,
    });
    await expect.poll(routeStack, { timeout: 15_000 }).toEqual(['/splashScreen', '/hotelDetail']);
    const member = await topRoute();
    // A partial match, which leaves out the dates; they are checked by form and order below.
    expect(member?.argument).toMatchObject({
      userType: 'loggedInUser',
      currency: 'THB',
      hotelId: 'MA0511000344',
      cityId: 'C10',
      countryId: 'TH',
      rooms: [{ adults: 2, children: 0 }],
    });
    const { checkInDate, checkOutDate } = member?.argument as { checkInDate: string; checkOutDate: string };
    expect(checkInDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Dates written as YYYY-MM-DD sort as text in calendar order: '2031-02-01' > '2031-01-31'.
    expect(checkOutDate > checkInDate).toBe(true);

    // No city or country is given, and both must arrive as empty strings. Unlike the landing page,
    // a second property page is stacked on the first.
    await callModule('hotelProperty', { userId: '', userType: 'GUEST', hotelId: 'H2', ...pair });
    await expect
      .poll(routeStack, { timeout: 15_000 })
      .toEqual(['/splashScreen', '/hotelDetail', '/hotelDetail']);
    expect((await topRoute())?.argument).toMatchObject({
      userType: 'guestUser',
      hotelId: 'H2',
      cityId: '',
      countryId: '',
    });
  });

  it('"eReceipt" without "confirmationNo" opens nothing; "bookingDetail" opens the booking', async () => {
    const pair = await tokens('U1004');
    // Counted before the call, so that any later rise belongs to it.
    const before = await splashLoads();
    await callModule('eReceipt', {
      userId: 'U1004',
      userType: 'ACTIVE',
      orderId: 'BK1001',
      language: 'th',
      ...pair,
    });
    // The call is handled (the picture is asked for again), yet no screen follows.
    await expect.poll(splashLoads, { timeout: 15_000 }).toBeGreaterThan(before);
    // A fixed pause, because polling for the unchanged stack would succeed at once and prove
    // nothing about a screen that opens late.
    await new Promise((r) => setTimeout(r, 1500));
    expect(await routeStack()).toEqual(['/splashScreen']);

    await callModule('bookingDetail', {
      userId: 'U1004',
      userType: 'ACTIVE',
      orderId: 'BK1001',
      confirmationNo: 'CN1001',
      bookingType: 'hotel',
      ...pair,
    });
    await expect
      .poll(routeStack, { timeout: 15_000 })
      .toEqual(['/splashScreen', '/hotelBookingDetailScreen']);
    // An exact match: `orderId` arrives as `bookingUrn`, and `bookingType` is not passed on to the
    // screen.
    expect((await topRoute())?.argument).toEqual({ bookingUrn: 'BK1001', confirmationNo: 'CN1001' });
  });

  it('"bookingConfirm" opens nothing and keeps the user id', async () => {
    // Opening the hotel is what gives the module the user id U1005; the "bookingConfirm" call
    // below names no user.
    const page = await steps.openHotel(h, frame, steps.kFixtureHotels.riverside, {
      language: 'en',
      userId: 'U1005',
    });
    const before = await splashLoads();

    // Without tokens: the next backend request first asks the host for tokens, naming the user.
    await callModule('bookingConfirm', { orderId: 'BK1001', language: 'en', env: 'dev' });
    await new Promise((r) => setTimeout(r, 1000));
    expect(await routeStack()).toEqual(['/splashScreen', '/hotelDetail']);
    // Unlike "eReceipt", this call does not even ask for the splash picture again.
    expect(await splashLoads()).toBe(before);
    // Evaluated in the host page, not in the module's frame, because the message log hangs on the
    // host's window.
    const tokenRequests = () =>
      h.page.evaluate(() =>
        window
          .sandboxHost!.log.filter((e) => e.direction === 'in' && e.method === 'getCognitoToken')
          .map((e) => JSON.parse(e.text) as { userId?: string }),
      );
    // Empty before the tap, so the token requests found afterwards come from the heart's action.
    expect(await tokenRequests()).toEqual([]);

    // The traveller's next step that needs the backend: the heart.
    await page.getByTestId('heart_button').click();
    // Waits for at least one request; the loop below would pass on an empty list.
    await expect.poll(async () => (await tokenRequests()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    for (const request of await tokenRequests()) expect(request.userId).toBe('U1005');
    await expect.poll(async () => (await h.backend.calls('addFavorite')).length).toBe(1);
  });

  it.each([
    [
      'en',
      'Sir Maximilian Alexander Konstantin Bartholomew Wolfeschlegelsteinhausenbergerdorff of Chiang Mai',
    ],
    ['th', 'ศาสตราจารย์ ดร. สมเกียรติ ประเสริฐวงศ์ตระกูลชัยมงคลศรีสวัสดิ์ แห่งเชียงใหม่ และครอบครัว'],
    // A Thai traveller who reads the module in English.
    ['en', 'ศาสตราจารย์ ดร. สมเกียรติ ประเสริฐวงศ์ตระกูลชัยมงคลศรีสวัสดิ์ แห่งเชียงใหม่ และครอบครัว'],
  ] as const)(
    'keeps a very long user name in two lines of the greeting, in %s',
    async (language, userName) => {
      // All three rows share one user and differ in language and name.
      const pair = await tokens('U1006');
      await callModule('otaLanding', { userId: 'U1006', userType: 'ACTIVE', language, userName, ...pair });
      const name = frame.getByTestId('splash_user_name');
      await expect.poll(() => name.textContent()).toBe(userName);
      // A bounding box is null for an element that is not visible, so these elements must be on
      // screen by now.
      const box = async (id: string) => (await frame.getByTestId(id).boundingBox())!;
      const [screen, greeting, shown] = [
        await box('splash_screen'),
        await box('splash_greeting'),
        await box('splash_user_name'),
      ];
      // Two lines of 48 px at the most, inside the greeting, inside the screen's side margins.
      expect(shown.height).toBeLessThanOrEqual(2 * 48 + 1);
      expect(greeting.x).toBeGreaterThanOrEqual(screen.x);
      expect(greeting.x + greeting.width).toBeLessThanOrEqual(screen.x + screen.width);
      expect(greeting.y + greeting.height).toBeLessThan(screen.y + screen.height);
      // Half a pixel of tolerance for fractional layout, here and for the bottom edge.
      expect(shown.x + shown.width).toBeLessThanOrEqual(greeting.x + greeting.width + 0.5);
      expect(shown.y + shown.height).toBeLessThanOrEqual(greeting.y + greeting.height + 0.5);
      // The document says its language, and a Thai name goes on to its second line between words.
      expect(await frame.evaluate(() => document.documentElement.lang)).toBe(language);
      expect(await thaiBreaksInsideWords(frame, '[data-testid="splash_greeting"]')).toEqual([]);
      // The third row also runs in English, so its Thai name adds "thai_":
      // splash_en_long_thai_name beside splash_en_long_name. Without it both rows would use the
      // same screenshot name.
      await h.screenshot(
        `splash_${language}_long_${language === 'en' && /[\u0E00-\u0E7F]/.test(userName) ? 'thai_' : ''}name`,
      );
    },
  );
});
