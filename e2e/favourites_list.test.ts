import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe_check';
import { englishControlNames, thaiBreaksInsideWords } from './support/thai_screen';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { backendTokens, callModule } from './support/module_steps';
import { collectFrameConsole } from './support/frame_console';
import { centre, touchDrag, wheelAt } from './support/person';
import { routeStack } from './support/test_hooks';

let h: Harness;
let frame: Frame;

/** The sandbox traveller who keeps 25 favourites: every fixture hotel first, then made-up stays. */
const kTraveller = 'traveller-many-favourites';
const kRiverside = 'MA0511000344';
const kCourtyard = 'MA0511000345';

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

/**
 * The host opens the module's landing for the traveller. The landing page is not built yet, and
 * it is the screen that opens the favourites list: the journey is set up on the list from there.
 */
async function openFavourites(language: 'en' | 'th'): Promise<Locator> {
  await callModule(h.page, 'otaLandingNoti', {
    userId: kTraveller,
    userType: 'ACTIVE',
    language,
    env: 'dev',
    ...(await backendTokens(h, kTraveller)),
  });
  await expect.poll(() => routeStack(frame), { timeout: 15_000 }).toEqual(['/splashScreen', '/landingPage']);
  await frame.evaluate(() => {
    const hooks = window.__otaTest as { navigator: () => { pushNamed: (n: string) => Promise<unknown> } };
    // The push settles when the list closes; the journey goes on meanwhile.
    void hooks.navigator().pushNamed('/favouriteHotelScreen');
  });
  const screen = frame.locator('.ota-route[data-route="/favouriteHotelScreen"]');
  await screen.getByTestId('favourite_hotel_tile_key').first().waitFor();
  return screen;
}

/** The favourites the list asked for, by service type and offset. */
async function pagesAsked(): Promise<string[]> {
  return (await h.backend.calls('getAllFavorites')).map((c) => {
    const p = c.arguments.requestParms as { serviceName: string; offset: number; limit: number };
    return `${p.serviceName}@${p.offset}/${p.limit}`;
  });
}

/** The hotels the sandbox keeps as the traveller's favourites. */
async function storedFavourites(): Promise<string[]> {
  const store = await h.backend.store<Record<string, { hotelId: string }[]>>('favourites');
  return (store[kTraveller] ?? []).map((f) => f.hotelId);
}

const tile = (screen: Locator, hotelId: string) =>
  screen.locator(`[data-testid="favourite_hotel_tile_key"][data-hotel-id="${hotelId}"]`);

/**
 * The open menu's blur lies over the whole list: the layer that blurs what is under it has the
 * list's box, edge to edge, and blurs.
 */
async function expectBlurOverList(screen: Locator): Promise<void> {
  const list = await screen.getByTestId('favourites_list').boundingBox();
  const boxes = await screen.getByTestId('favourites_blur_layer').evaluate((layer) =>
    [layer, ...layer.querySelectorAll('*')]
      .filter((el) => getComputedStyle(el).backdropFilter.includes('blur'))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
  );
  expect(boxes).toHaveLength(1);
  // In the module's frame's coordinates; the list's box is in the host page's.
  const frameBox = (await h.page.locator('iframe[title="Module"]').boundingBox())!;
  const blur = boxes[0]!;
  for (const [a, b] of [
    [blur.x + frameBox.x, list!.x],
    [blur.y + frameBox.y, list!.y],
    [blur.width, list!.width],
    [blur.height, list!.height],
  ] as const)
    expect(Math.abs(a - b)).toBeLessThan(1);
}

async function settledShot(name: string): Promise<void> {
  await new Promise((r) => setTimeout(r, 400));
  await h.screenshot(name);
}

describe('the favourites list', () => {
  it('pages past 20 hotels, removes one from the store, and reloads after a heart tap on a property page', async () => {
    const screen = await openFavourites('en');
    expect(await pagesAsked()).toEqual(['HOTEL@0/20']);
    expect(await screen.getByTestId('otaAppBarTitle').textContent()).toBe('Favorites');
    expect(await screen.getByTestId('filter_options_key').textContent()).toBe('Accommodations');
    await expect
      .poll(() => tile(screen, kRiverside).getByTestId('favourite_hotel_name').textContent())
      .toBe('Chao Phraya Riverside Hotel');
    await screen.locator('[data-testid="favourite_hotel_image"]').first().waitFor();
    await expectAccessible(frame, 'favourites_list_en');
    await settledShot('favourites_list_en');

    // A finger scrolls the list down and back: the browser scrolls it, and nothing tried to cancel
    // the moves it was scrolling with.
    const list = screen.getByTestId('favourites_list');
    const at = await centre(list);
    const moduleConsole = await collectFrameConsole(h.page, frame);
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    await touchDrag(h.page, { x: at.x, y: at.y + 150 }, { x: at.x, y: at.y - 150 }, { steps: 20 });
    await expect.poll(scrolled).toBeGreaterThan(200);
    // Back further than it went (a busy browser loses a few pixels to the touch slop): a drag
    // that began away from the top scrolls to it and starts no pull.
    await touchDrag(h.page, { x: at.x, y: at.y - 200 }, { x: at.x, y: at.y + 200 }, { steps: 20 });
    await expect.poll(scrolled).toBe(0);
    expect(moduleConsole.messages.filter((m) => /cancel a touchmove/i.test(m))).toEqual([]);
    await moduleConsole.stop();

    // Scrolling to the last of the 20 asks for the next page.
    for (let i = 0; i < 30 && (await pagesAsked()).length < 2; i++) await wheelAt(h.page, at, 0, 400);
    expect(await pagesAsked()).toEqual(['HOTEL@0/20', 'HOTEL@20/20']);
    for (let i = 0; i < 10; i++) await wheelAt(h.page, at, 0, 600);
    await expect.poll(() => tile(screen, 'SBX-FAV-25').count()).toBe(1);
    // A page of 5 is the last: the end of the list asks for nothing more.
    await new Promise((r) => setTimeout(r, 800));
    expect(await pagesAsked()).toHaveLength(2);
    await settledShot('favourites_list_end_en');

    // Back at the top, the heart of the courtyard inn takes it out of the list and the store.
    for (let i = 0; i < 6; i++) await wheelAt(h.page, at, 0, -2000);
    expect(await storedFavourites()).toContain(kCourtyard);
    await tile(screen, kCourtyard).getByTestId('heart_icon_button_key').click();
    await expect.poll(() => tile(screen, kCourtyard).count()).toBe(0);
    expect(await storedFavourites()).not.toContain(kCourtyard);
    expect((await h.backend.calls('deleteFavorite')).map((c) => c.arguments.deleteFavoriteRequest)).toEqual([
      { serviceName: 'HOTEL', hotelId: kCourtyard },
    ]);
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage', '/favouriteHotelScreen']);

    // Opening a hotel and coming back without touching its heart reloads nothing.
    await tile(screen, kRiverside).getByTestId('favourite_hotel_open').click();
    const hotel = frame.locator('.ota-route[data-route="/hotelDetail"]');
    const heart = hotel.getByTestId('heart_button');
    await expect.poll(() => heart.getAttribute('data-heart-state'), { timeout: 10_000 }).toBe('selected');
    expect((await h.backend.calls('getHotelDetails'))[0]?.arguments.hotelRequest).toMatchObject({
      hotelId: kRiverside,
      cityId: 'MA05110041',
      countryId: 'MA05110001',
    });
    await h.page.locator('#system-back').click();
    await expect
      .poll(() => routeStack(frame))
      .toEqual(['/splashScreen', '/landingPage', '/favouriteHotelScreen']);
    expect(await pagesAsked()).toHaveLength(2);

    // Its heart there removes the favourite; back on the list it reloads from the start.
    await tile(screen, kRiverside).getByTestId('favourite_hotel_open').click();
    await expect.poll(() => heart.getAttribute('data-heart-state'), { timeout: 10_000 }).toBe('selected');
    await heart.click();
    await expect.poll(() => heart.getAttribute('data-heart-state')).toBe('unselected');
    expect(await storedFavourites()).not.toContain(kRiverside);
    await h.page.locator('#system-back').click();
    await expect.poll(pagesAsked).toEqual(['HOTEL@0/20', 'HOTEL@20/20', 'HOTEL@0/20']);
    await expect.poll(() => tile(screen, kRiverside).count()).toBe(0);
    expect(await tile(screen, 'MA0511000346').count()).toBe(1);
  });

  it('switches the service type from its menu, shows the empty list, and pulls a failed load back in Thai', async () => {
    const screen = await openFavourites('th');
    expect(await screen.getByTestId('otaAppBarTitle').textContent()).toBe('รายการโปรด');
    await expectAccessible(frame, 'favourites_list_th');
    // Thai throughout, and the tiles' Thai names and places wrap between words.
    expect(await englishControlNames(frame)).toEqual([]);
    expect(await thaiBreaksInsideWords(frame)).toEqual([]);
    await settledShot('favourites_list_th');

    await screen.getByTestId('favourites_options').click();
    const menu = screen.getByTestId('filter_options_list_key');
    await menu.waitFor();
    await expect
      .poll(() => screen.getByTestId('favourites_blur_layer').getAttribute('data-shown'))
      .toBe('true');
    expect(await menu.getByRole('radio').allTextContents()).toEqual(['ที่พัก', 'ทัวร์และตั๋ว', 'รถเช่า', 'เที่ยวบิน']);
    // The check runs once the picture shows the 200 ms cross-fade over.
    await settledShot('favourites_menu_th');
    await expectBlurOverList(screen);
    await expectAccessible(frame, 'favourites_menu_th');
    // A tap beside the options closes the menu.
    const list = await screen.getByTestId('favourites_list').boundingBox();
    await h.page.mouse.click(list!.x + 40, list!.y + list!.height - 40);
    await expect
      .poll(() => screen.getByTestId('favourites_options_layer').getAttribute('data-shown'))
      .toBe('false');

    await screen.getByTestId('favourites_options').click();
    await menu.getByRole('radio', { name: 'เที่ยวบิน' }).click();
    await expect.poll(pagesAsked).toEqual(['HOTEL@0/20', 'FLIGHTS@0/20']);
    const empty = screen.getByTestId('favourites_empty');
    await expect.poll(() => empty.textContent()).toBe('ยังไม่มีรายการโปรด');
    expect(await screen.getByTestId('filter_options_key').textContent()).toBe('เที่ยวบิน');
    await expectAccessible(frame, 'favourites_empty_th');
    await settledShot('favourites_empty_th');

    // Back to accommodations while the backend fails: the error panel, which a pull reloads.
    await h.control({ operation: 'getAllFavorites', graphqlError: 'favourites unavailable', times: 1 });
    await screen.getByTestId('favourites_options').click();
    await menu.getByRole('radio', { name: 'ที่พัก' }).click();
    const error = screen.getByTestId('favourites_page_error');
    await error.waitFor();
    await expectAccessible(frame, 'favourites_error_th');
    expect(await englishControlNames(frame)).toEqual([]);
    await settledShot('favourites_error_th');
    const middle = await centre(error);
    // The reload is slow enough here for its spinner to be read.
    await h.control({ operation: 'getAllFavorites', delayMs: 1500, times: 1 });
    await touchDrag(
      h.page,
      { x: middle.x, y: middle.y - 200 },
      { x: middle.x, y: middle.y + 100 },
      { steps: 12 },
    );
    await screen.getByRole('progressbar', { name: 'รีเฟรช' }).waitFor();
    expect(await englishControlNames(frame)).toEqual([]);
    await expect.poll(pagesAsked).toEqual(['HOTEL@0/20', 'FLIGHTS@0/20', 'HOTEL@0/20', 'HOTEL@0/20']);
    await screen.getByTestId('favourite_hotel_tile_key').first().waitFor();
  });

  it('shows the red banner when a removal fails, keeps the hotel, and opens its menu in English', async () => {
    const screen = await openFavourites('en');
    await h.control({ operation: 'deleteFavorite', httpStatus: 500, times: 1 });
    await tile(screen, kCourtyard).getByTestId('heart_icon_button_key').click();
    const banner = frame.getByTestId('otaTopBanner');
    await expect.poll(() => banner.textContent()).toContain('Unable to remove favorite');
    await settledShot('favourites_removal_failed_en');
    expect(await tile(screen, kCourtyard).count()).toBe(1);
    expect(await storedFavourites()).toContain(kCourtyard);
    // The banner leaves by itself, uncovering the app bar.
    await expect.poll(() => banner.count(), { timeout: 5000 }).toBe(0);

    await screen.getByTestId('favourites_options').click();
    const menu = screen.getByTestId('filter_options_list_key');
    await menu.waitFor();
    expect(await menu.getByRole('radio').allTextContents()).toEqual([
      'Accommodations',
      'Tours&tickets',
      'Car rentals',
      'Flights',
    ]);
    await settledShot('favourites_menu_en');
    await expectBlurOverList(screen);
    await expectAccessible(frame, 'favourites_menu_en');
    // Escape closes the menu as a tap beside it does.
    await h.page.keyboard.press('Escape');
    await expect
      .poll(() => screen.getByTestId('favourites_options_layer').getAttribute('data-shown'))
      .toBe('false');

    // Another failed removal, then the app bar's back: the banner goes with the list at once,
    // not after its two seconds.
    await h.control({ operation: 'deleteFavorite', httpStatus: 500, times: 1 });
    await tile(screen, kCourtyard).getByTestId('heart_icon_button_key').click();
    await frame.locator('[data-banner-state="shown"]').waitFor();
    await settledShot('favourites_removal_failed_again_en');
    // Tapped where the back control is drawn, under the banner.
    const back = await centre(screen.getByTestId('otaAppBarBack'));
    await h.page.mouse.click(back.x, back.y);
    const tappedAt = Date.now();
    await expect.poll(() => banner.count(), { timeout: 1000, interval: 50 }).toBe(0);
    expect(Date.now() - tappedAt).toBeLessThan(1000);
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/landingPage']);
  });
});
