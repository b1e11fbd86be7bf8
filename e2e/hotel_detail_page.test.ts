import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { openSandbox, type Harness } from './support/harness';

let h: Harness;
let frame: Frame;

/** The many-room hotel, the no-rooms hotel; their city and country. */
const kRiverside = 'MA0511000344';
const kNoRooms = 'MA0511000345';
const kCityId = 'MA05110041';
const kCountryId = 'MA05110001';

interface TopRoute {
  name: string;
  argument: unknown;
}

async function tokens(userId: string): Promise<{ accessToken: string; idToken: string }> {
  const res = await fetch(`${h.sandbox.backendOrigin}/__tokens`, {
    method: 'POST',
    body: JSON.stringify({ sub: userId, lifetimeSec: 600 }),
  });
  return (await res.json()) as { accessToken: string; idToken: string };
}

/** Plays a host call until the module has subscribed and takes it. */
async function callModule(method: string, argument: Record<string, unknown>): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const answer = await h.page.evaluate(
      ([m, a]) =>
        Promise.race([
          window.sandboxHost!.callModule(m, a),
          new Promise<string>((resolve) => setTimeout(() => resolve('timeout'), 500)),
        ]),
      [method, argument] as const,
    );
    if (answer === 'ok') return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the module never took "${method}"`);
}

/** The host opens the property page of one hotel, as "hotelProperty" does. */
async function openHotel(
  hotelId: string,
  {
    language = 'th',
    userType = 'ACTIVE',
    userId = 'traveller-h9',
  }: { language?: 'th' | 'en'; userType?: string; userId?: string } = {},
): Promise<Locator> {
  await callModule('hotelProperty', {
    userId,
    userType,
    hotelId,
    cityId: kCityId,
    countryId: kCountryId,
    language,
    env: 'dev',
    ...(await tokens(userId)),
  });
  const page = frame.locator('.ota-route[data-route="/hotelDetail"]').last();
  await page.getByTestId('hotel_detail_content').waitFor();
  await expect.poll(() => contentState(page), { timeout: 10_000 }).not.toMatch(/initial|loading/);
  return page;
}

const contentState = (page: Locator) =>
  page.getByTestId('hotel_detail_content').getAttribute('data-page-state');

const routeStack = () =>
  frame.evaluate(() => (window.__otaTest as { routeStack: () => string[] }).routeStack());

const topRoute = () =>
  frame.evaluate(() => {
    const top = (window.__otaTest as { navigator: () => { top?: TopRoute } | null }).navigator()?.top;
    return top
      ? { name: top.name, argument: JSON.parse(JSON.stringify(top.argument ?? null)) as unknown }
      : null;
  });

/** The header's fades take 200 ms: a picture is taken once they are over. */
async function shoot(name: string): Promise<void> {
  await new Promise((r) => setTimeout(r, 350));
  await h.screenshot(name);
}

async function scrollPage(page: Locator, offset: number): Promise<void> {
  await page.getByTestId('hotel_detail_scroll').evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event('scroll'));
  }, offset);
}

/** Whether the favourites store holds the hotel, asked through the module's own caller. */
async function isFavourite(hotelId: string): Promise<boolean | undefined> {
  const result = await frame.evaluate(
    (id) =>
      (
        window.__otaTest as { graphql: (d: string, n: string) => Promise<{ data?: Record<string, unknown> }> }
      ).graphql(
        `query { checkFavorites(serviceName: "HOTEL", hotelId: ${JSON.stringify(id)}) { data { isFavorite } status { code header } } }`,
        'checkFavorites',
      ),
    hotelId,
  );
  const check = result.data?.checkFavorites as { data?: { isFavorite?: boolean } } | undefined;
  return check?.data?.isFavorite;
}

beforeAll(async () => {
  h = await openSandbox();
});

afterAll(async () => {
  await h?.close();
});

beforeEach(async () => {
  await fetch(`${h.sandbox.backendOrigin}/__control/reset`, { method: 'POST' });
  // A fresh module process for each journey.
  await h.page.reload();
  frame = await h.module();
});

describe('the property page in the sandbox', () => {
  it('shows a fixture hotel in Thai, its room types cheapest first, and switches the header past its thresholds', async () => {
    const page = await openHotel(kRiverside, { language: 'th' });
    expect(await contentState(page)).toBe('success');
    await expect.poll(() => page.getByTestId('hotel_name').textContent()).toBe('โรงแรมเจ้าพระยา ริเวอร์ไซด์');
    expect(
      await page.getByTestId('hotel-info').getByTestId('otaStarRating').getAttribute('data-star-count'),
    ).toBe('4');
    expect(await page.getByTestId('hotel_location').textContent()).not.toBe('');
    expect(await page.getByTestId('hotel_address').textContent()).not.toBe('');
    await page.locator('[data-testid="coverImage"] [data-image-state="loaded"]').waitFor();
    expect(await page.getByText('ประเภทห้องพัก').count()).toBeGreaterThan(0);
    await shoot('hotel_detail_th');

    const prices = await page.getByTestId('room_type_price').allTextContents();
    expect(prices.length).toBeGreaterThanOrEqual(4);
    const amounts = prices.map((p) => Number(/฿([\d,.]+)/.exec(p)![1]!.replaceAll(',', '')));
    expect([...amounts].sort((a, b) => a - b)).toEqual(amounts);

    await page.getByTestId('room_type_header').first().click();
    const firstOffers = page.getByTestId('primary_hotel_view').first().getByTestId('secondary_hotel_view');
    expect(await firstOffers.count()).toBeGreaterThan(0);
    expect(await firstOffers.first().getByTestId('otaPricePerNight').textContent()).toMatch(/฿/);
    await shoot('hotel_detail_th_offers');

    await scrollPage(page, 322);
    await expect.poll(() => page.getByTestId('hotel_slider_top').getAttribute('data-status')).toBe('opened');
    await scrollPage(page, 323);
    await expect.poll(() => page.getByTestId('hotel_slider_top').getAttribute('data-status')).toBe('closing');
    expect(await page.getByTestId('slider_gallery_button').count()).toBe(0);
    await scrollPage(page, 453);
    await page.getByTestId('card_head_pinned_box').waitFor();
    await shoot('hotel_detail_th_scrolled');
    await scrollPage(page, 0);
    await expect.poll(() => page.getByTestId('card_head_pinned_box').count()).toBe(0);
    await expect.poll(() => page.getByTestId('hotel_slider_top').getAttribute('data-status')).toBe('opened');
  });

  it('shows the same hotel in English, with its offers, prices and discounts', async () => {
    const page = await openHotel(kRiverside, { language: 'en' });
    await expect.poll(() => page.getByTestId('hotel_name').textContent()).toBe('Chao Phraya Riverside Hotel');
    expect(await page.getByText('Room types').count()).toBe(1);
    const headers = page.getByTestId('room_type_header');
    for (let i = 0; i < (await headers.count()); i++) await headers.nth(i).click();
    expect(await page.getByTestId('otaDiscountPill').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('offer_breakfast').count()).toBeGreaterThan(0);
    expect(await page.getByTestId('offer_cancellation').count()).toBeGreaterThan(0);
    await scrollPage(page, 0);
    await shoot('hotel_detail_en');
    // The whole page as a traveller scrolls through it.
    const height = await page.getByTestId('hotel_detail_scroll').evaluate((el) => el.scrollHeight);
    await scrollPage(page, Math.min(900, height));
    await shoot('hotel_detail_en_offers');
    await scrollPage(page, height);
    await shoot('hotel_detail_en_footer');
  });

  it('adds and removes the favourite in the sandbox store with the heart', async () => {
    const page = await openHotel(kRiverside, { language: 'en', userId: 'heart-traveller' });
    const heart = page.getByTestId('heart_button');
    await expect.poll(() => heart.getAttribute('data-heart-state')).toBe('unselected');
    expect(await isFavourite(kRiverside)).toBe(false);
    await heart.click();
    await expect.poll(() => heart.getAttribute('data-heart-state')).toBe('selected');
    expect(await isFavourite(kRiverside)).toBe(true);
    await shoot('hotel_detail_heart_selected');
    await heart.click();
    await expect.poll(() => heart.getAttribute('data-heart-state')).toBe('unselected');
    expect(await isFavourite(kRiverside)).toBe(false);
  });

  it('closes the module on the system back from [splash, page]', async () => {
    await openHotel(kRiverside, { language: 'en' });
    expect(await routeStack()).toEqual(['/splashScreen', '/hotelDetail']);
    await h.page.evaluate(() => window.sandboxHost!.pressBack());
    await expect.poll(() => h.page.evaluate(() => window.sandboxHost!.closedCount())).toBe(1);
  });

  it('sends a guest to the host registration and shows the banner when the host answers', async () => {
    const page = await openHotel(kRiverside, { language: 'en', userType: 'GUEST', userId: 'guest-h9' });
    await page.getByTestId('room_type_header').first().click();
    await page.getByTestId('hotel_reserve_label').first().click();
    const sheet = frame.getByTestId('otaAlertBottomSheet');
    await sheet.waitFor();
    await shoot('hotel_detail_register_sheet');
    await sheet.getByTestId('RightButtonKey').click();
    await expect.poll(routeStack).toEqual(['/splashScreen', '/hotelDetail']);
    const sent = await h.page.evaluate(() =>
      window.sandboxHost!.log.filter((e) => e.method === 'bookingCustomerRegister' && e.direction === 'in'),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]!.text).toContain('"userType":"GUEST"');

    await callModule('registerConfirmToBooking', {
      userId: 'guest-h9',
      userType: 'ACTIVE',
      language: 'en',
      env: 'dev',
      existingCust: 'No',
      ...(await tokens('guest-h9')),
    });
    await frame.getByTestId('otaTopBanner').getByText('Successful registration').waitFor();
    await shoot('hotel_detail_registered_banner');
    await page.getByTestId('hotel_reserve_label').first().click();
    await expect.poll(async () => (await topRoute())?.name).toBe('/reservationScreen');
  });

  it('shows a guest a disabled heart', async () => {
    const page = await openHotel(kRiverside, { language: 'en', userType: 'GUEST' });
    await expect
      .poll(() => page.getByTestId('heart_button').getAttribute('data-heart-state'))
      .toBe('disabled');
  });

  it('opens the reservation placeholder with the argument of the offer, and back closes the module from [splash, page]', async () => {
    const page = await openHotel(kRiverside, { language: 'en', userId: 'U1001' });
    await page.getByTestId('room_type_header').first().click();
    const offer = page.getByTestId('primary_hotel_view').first().getByTestId('secondary_hotel_view').first();
    await offer.getByTestId('hotel_reserve_label').click();
    await expect.poll(async () => (await topRoute())?.name).toBe('/reservationScreen');
    const argument = (await topRoute())!.argument as Record<string, unknown>;
    expect(argument).toMatchObject({
      userName: expect.any(String),
      hotelId: kRiverside,
      cityId: kCityId,
      countryId: kCountryId,
      roomCode: expect.any(String),
      roomCategory: expect.any(Number),
      price: expect.any(Number),
      rating: '4',
      currency: 'THB',
    });
    expect(argument.rooms).toEqual([{ adults: 2, children: 0 }]);
    const placeholder = frame.locator('.ota-route[data-route="/reservationScreen"]');
    expect(await placeholder.getByTestId('placeholder-argument').textContent()).toContain(kRiverside);
    await shoot('hotel_detail_reservation_placeholder');

    await placeholder.getByRole('button', { name: 'Back' }).click();
    await expect.poll(routeStack).toEqual(['/splashScreen', '/hotelDetail']);
    expect(await h.page.evaluate(() => window.sandboxHost!.closedCount())).toBe(0);
    await page.getByTestId('back_navigation_button').click();
    // The module's window is closed: the host comes back to the front.
    await expect.poll(() => h.page.evaluate(() => window.sandboxHost!.closedCount())).toBe(1);
    await expect.poll(() => h.page.locator('#phone-closed').isVisible()).toBe(true);
  });

  it('shows the no-rooms view for a hotel without rooms', async () => {
    const page = await openHotel(kNoRooms, { language: 'en' });
    expect(await contentState(page)).toBe('noRoomData');
    await page.getByTestId('hotel_no_rooms').waitFor();
    expect(await page.getByText('Room types').count()).toBe(0);
    await shoot('hotel_detail_no_rooms');
  });

  it('shows the failure view on a backend fault, and a pull on it recovers', async () => {
    await h.control({ operation: 'getHotelDetails', httpStatus: 500 });
    const page = await openHotel(kRiverside, { language: 'en' });
    expect(await contentState(page)).toBe('failure');
    await page.getByText('Sorry, information not available.').waitFor();
    await shoot('hotel_detail_failure');

    await fetch(`${h.sandbox.backendOrigin}/__control/reset`, { method: 'POST' });
    const list = page.getByTestId('hotel_detail_error_list');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    await h.page.mouse.move(x, y);
    await h.page.mouse.down();
    for (let i = 1; i <= 20; i++) await h.page.mouse.move(x, y + i * 15);
    await h.page.mouse.up();
    await expect.poll(() => contentState(page), { timeout: 10_000 }).toBe('success');
    await expect.poll(() => page.getByTestId('hotel_name').textContent()).toBe('Chao Phraya Riverside Hotel');
  });
});
