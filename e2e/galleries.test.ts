import type { Frame, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe_check';
import { englishControlNames } from './support/thai_screen';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { backendTokens, callModule, openHotel } from './support/module_steps';
import { centre, touchDrag, touchTap, wheelAt, type Point } from './support/person';
import { routeStack } from './support/test_hooks';

let h: Harness;
let frame: Frame;

/** The fixture hotel with a gallery of 42 pictures (two of them broken) and its pool villa room. */
const kBeachVillas = 'MA0511000348';
const kPoolVilla = 'PVL-BB';
const kTraveller = 'gallery-traveller';

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

const route = (name: string) => frame.locator(`.ota-route[data-route="${name}"]`).last();

/** The cells the grid has built, and the number of pictures it holds (from a cell's name). */
async function heldPictures(screen: Locator): Promise<number> {
  const label = (await screen.getByTestId('gallery_image').first().getAttribute('aria-label')) ?? '';
  return Number(/(\d+)\D*$/.exec(label)?.[1] ?? 0);
}

/** How far the grid's content reaches below its view. */
const extentAfter = (grid: Locator) =>
  grid.evaluate((el) => Math.round(el.scrollHeight - el.scrollTop - el.clientHeight));

/** Turns the mouse wheel over the grid, a notch or so at a time, until `done` holds. */
async function wheelUntil(grid: Locator, done: () => Promise<boolean>, step = 400): Promise<void> {
  const at = await centre(grid);
  for (let i = 0; i < 40 && !(await done()); i++) await wheelAt(h.page, at, 0, step);
}

/** The number of further pages asked for so far: the offsets of the gallery's requests. */
async function hotelOffsets(): Promise<string[]> {
  return (await h.backend.calls('getImages')).map((c) => String(c.arguments.galleryOffset));
}

async function roomOffsets(): Promise<number[]> {
  return (await h.backend.calls('getRoomImages')).map(
    (c) => (c.arguments.roomImagesRequest as { offset: number }).offset,
  );
}

/** The viewer shows page `text` ("3/40") and has settled there. */
async function expectCounter(viewer: Locator, text: string): Promise<void> {
  await expect.poll(() => viewer.getByTestId('gallery_detail_counter').textContent()).toBe(text);
}

/** The viewer is on the screen and has come to rest after its 225 ms opening. */
async function viewerOpened(): Promise<Locator> {
  const viewer = frame.getByTestId('gallery_detail_screen');
  await expect.poll(() => viewer.getAttribute('data-open')).toBe('true');
  await new Promise((r) => setTimeout(r, 300));
  return viewer;
}

/** The address of the picture the viewer shows now. */
function currentPicture(viewer: Locator): Promise<string | null> {
  return viewer
    .locator('[aria-hidden="false"] [data-testid="gallery_detail_image"]')
    .getAttribute('src', { timeout: 5000 });
}

/** A finger drags across the viewer by `dx`, as a swipe between pages. */
async function swipe(viewer: Locator, dx: number): Promise<void> {
  const mid = await centre(viewer);
  await touchDrag(h.page, { x: mid.x + dx / 2, y: mid.y }, { x: mid.x - dx / 2, y: mid.y }, { steps: 10 });
  await new Promise((r) => setTimeout(r, 500));
}

/** Two fingers moving apart around `at`, as a pinch that zooms in. */
async function pinchOpen(at: Point): Promise<void> {
  const cdp = await h.page.context().newCDPSession(h.page);
  const points = (d: number) => [
    { x: Math.round(at.x - d), y: Math.round(at.y), id: 1 },
    { x: Math.round(at.x + d), y: Math.round(at.y), id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(20) });
  for (let d = 30; d <= 120; d += 10) {
    await new Promise((r) => setTimeout(r, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await new Promise((r) => setTimeout(r, 400));
}

async function screenshotAfterFade(name: string): Promise<void> {
  await new Promise((r) => setTimeout(r, 400));
  await h.screenshot(name);
}

describe('the hotel gallery', () => {
  it('pages past 20 pictures, drops the broken ones, and opens a viewer that swipes, zooms and closes', async () => {
    const hotel = await openHotel(h, frame, kBeachVillas, { language: 'en', userId: kTraveller });
    await hotel.getByTestId('slider_gallery_button').click();
    const gallery = route('/galleryScreen');
    const grid = gallery.getByTestId('gallery_grid');
    await grid.waitFor();
    expect((await h.backend.calls('getImages'))[0]?.arguments).toMatchObject({
      hotelId: kBeachVillas,
      galleryOffset: '0',
      galleryLimit: '20',
    });
    // The sixth picture of the first page leads nowhere: it leaves the grid.
    await expect.poll(() => heldPictures(gallery)).toBe(19);
    await expect
      .poll(() => gallery.locator('[data-testid="gallery_cell"][data-index="5"] img').getAttribute('src'))
      .toMatch(/photo_06\.jpg$/);
    expect(await gallery.getByTestId('otaAppBarTitle').textContent()).toBe('Gallery');
    await gallery.locator('[data-testid="gallery_cell"] [data-image-state="loaded"]').first().waitFor();
    await expectAccessible(frame, 'hotel_gallery_en');
    await screenshotAfterFade('hotel_gallery_en');

    // Scrolling to the end asks for the next pages, 20 at a time; the empty path of page two goes too.
    const inTwenties = async () => (await hotelOffsets()).every((o, i) => o === String(i * 20));
    await wheelUntil(grid, async () => (await hotelOffsets()).length >= 3);
    expect(await inTwenties()).toBe(true);
    await expect.poll(() => heldPictures(gallery)).toBe(40);
    // No end flag: the next arrival at the end still asks, past the last picture...
    await wheelUntil(grid, async () => (await hotelOffsets()).length >= 4);
    expect(await inTwenties()).toBe(true);
    expect(await heldPictures(gallery)).toBe(40);
    // ...but staying there asks for nothing more, though the empty page's spinner came and went.
    const asked = (await hotelOffsets()).length;
    await new Promise((r) => setTimeout(r, 1500));
    expect((await hotelOffsets()).length).toBe(asked);
    await screenshotAfterFade('hotel_gallery_end_en');

    // Back at the top, a pull with a finger refreshes: the first page only, asked from offset 0.
    await wheelUntil(grid, async () => (await grid.evaluate((el) => el.scrollTop)) === 0, -1500);
    const top = await centre(grid);
    await touchDrag(h.page, { x: top.x, y: top.y - 200 }, { x: top.x, y: top.y + 100 }, { steps: 12 });
    await expect.poll(async () => (await hotelOffsets()).at(-1)).toBe('0');
    await expect.poll(() => heldPictures(gallery)).toBe(19);
    // Then the third picture opens the viewer there.
    const third = gallery.locator('[data-testid="gallery_cell"][data-index="2"]');
    const tapped = await third.locator('img').getAttribute('src');
    await third.click();
    const viewer = await viewerOpened();
    expect((await routeStack(frame)).at(-1)).toBe('overlayImageViewer');
    await expectCounter(viewer, '3/19');
    expect(await currentPicture(viewer)).toBe(tapped);
    await expect
      .poll(() => viewer.locator('[aria-hidden="false"] [data-photo-state]').getAttribute('data-photo-state'))
      .toBe('loaded');
    await expectAccessible(frame, 'hotel_gallery_viewer_en');
    await screenshotAfterFade('hotel_gallery_viewer_en');

    // A swipe turns the page.
    await swipe(viewer, 250);
    await expectCounter(viewer, '4/19');
    expect(await currentPicture(viewer)).toMatch(/photo_04\.jpg$/);

    // A double tap zooms in; while zoomed a horizontal drag pans the photo and keeps the page.
    const photo = await centre(viewer);
    await touchTap(h.page, photo);
    await new Promise((r) => setTimeout(r, 60));
    await touchTap(h.page, photo);
    const page = viewer.locator('[aria-hidden="false"] [data-testid="gallery_detail_page"]');
    await expect.poll(() => page.getAttribute('data-zoomed')).toBe('true');
    await expect
      .poll(() => viewer.getByTestId('gallery_detail_pages').getAttribute('data-paging'))
      .toBe('false');
    await screenshotAfterFade('hotel_gallery_viewer_zoomed_en');
    await swipe(viewer, 250);
    await expectCounter(viewer, '4/19');
    // The buttons zoom without a gesture; zoomed out the swipe turns pages again.
    await viewer.getByTestId('gallery_zoom_out').click();
    await viewer.getByTestId('gallery_zoom_out').click();
    await expect.poll(() => page.getAttribute('data-zoomed')).toBe('false');
    await viewer.getByTestId('gallery_zoom_in').click();
    await expect.poll(() => page.getAttribute('data-zoomed')).toBe('true');
    // The arrows still turn the page while zoomed, in 400 ms.
    await viewer.getByTestId('right_icon').click();
    await expectCounter(viewer, '5/19');
    await expect
      .poll(() => viewer.getByTestId('gallery_detail_pages').getAttribute('data-paging'))
      .toBe('true');
    await viewer.getByTestId('left_icon').click();
    await expectCounter(viewer, '4/19');

    // The close button fades the viewer out before the grid is uncovered.
    await viewer.getByTestId('close_icon').click();
    await expect.poll(() => viewer.getAttribute('data-open')).toBe('false');
    expect((await routeStack(frame)).at(-1)).toBe('overlayImageViewer');
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail', '/galleryScreen']);
  });

  it('shows the grid and the viewer in Thai', async () => {
    const hotel = await openHotel(h, frame, kBeachVillas, { language: 'th', userId: kTraveller });
    await hotel.getByTestId('slider_gallery_button').click();
    const gallery = route('/galleryScreen');
    await expect.poll(() => heldPictures(gallery)).toBe(19);
    expect(await gallery.getByTestId('otaAppBarTitle').textContent()).toBe('รูปภาพ');
    expect(await gallery.getByTestId('gallery_image').first().getAttribute('aria-label')).toBe(
      'รูปที่ 1 จาก 19',
    );
    await expectAccessible(frame, 'hotel_gallery_th');
    expect(await englishControlNames(frame)).toEqual([]);
    await screenshotAfterFade('hotel_gallery_th');
    await gallery.locator('[data-testid="gallery_cell"][data-index="0"]').click();
    const viewer = await viewerOpened();
    await expectCounter(viewer, '1/19');
    expect(await viewer.getByTestId('left_icon').count()).toBe(0);
    await expectAccessible(frame, 'hotel_gallery_viewer_th');
    expect(await englishControlNames(frame)).toEqual([]);
    await screenshotAfterFade('hotel_gallery_viewer_th');
  });
});

describe('the gallery whose later page fails', () => {
  it.each([
    ['th', 'โหลดรายการเพิ่มเติมไม่สำเร็จ', 'ลองอีกครั้ง'],
    ['en', 'Could not load more.', 'Retry'],
  ] as const)(
    'keeps its pictures, says so at the end, and asks once per drag and tap (%s)',
    async (language, message, retryName) => {
      const hotel = await openHotel(h, frame, kBeachVillas, { language, userId: kTraveller });
      await hotel.getByTestId('slider_gallery_button').click();
      const gallery = route('/galleryScreen');
      const grid = gallery.getByTestId('gallery_grid');
      await expect.poll(() => heldPictures(gallery)).toBe(19);
      await h.control({ operation: 'getImages', httpStatus: 500 });
      const end = grid.getByTestId('otaPageEndFailure');
      const dragUp = async () => {
        const box = (await grid.boundingBox())!;
        const at = await centre(grid);
        await touchDrag(h.page, { x: at.x, y: box.y + box.height - 60 }, { x: at.x, y: box.y + 60 });
      };
      for (let i = 0; i < 20 && (await end.count()) === 0; i++) await dragUp();
      for (let i = 0; i < 4 && (await extentAfter(grid)) > 2; i++) await dragUp();
      await expect.poll(() => end.textContent()).toContain(message);
      await new Promise((r) => setTimeout(r, 800));
      const asked = (await hotelOffsets()).length;
      expect(await hotelOffsets()).toEqual(['0', ...Array<string>(asked - 1).fill('20')]);
      expect(await heldPictures(gallery)).toBe(19);
      await expectAccessible(frame, `hotel_gallery_page_end_${language}`);
      await screenshotAfterFade(`hotel_gallery_page_end_${language}`);

      // One drag at the end asks once; the retry, once the page answers, asks once and appends it.
      await dragUp();
      await expect.poll(async () => (await hotelOffsets()).length).toBe(asked + 1);
      await new Promise((r) => setTimeout(r, 800));
      expect((await hotelOffsets()).length).toBe(asked + 1);
      await h.control({ operation: 'getImages', delayMs: 0, times: 1 });
      await touchTap(h.page, await centre(end.getByRole('button', { name: retryName })));
      // Page 2 appended (less the broken pictures it brings, once they are drawn).
      await expect.poll(() => heldPictures(gallery)).toBeGreaterThan(19);
      expect(await end.count()).toBe(0);
      expect(await hotelOffsets()).toEqual(['0', ...Array<string>(asked + 1).fill('20')]);
    },
  );
});

describe('the gallery without pictures', () => {
  it('shows the network-error panel when the first page fails, and the grid after a pull (en)', async () => {
    await h.control({ operation: 'getImages', httpStatus: 500, times: 1 });
    const hotel = await openHotel(h, frame, kBeachVillas, { language: 'en', userId: kTraveller });
    await hotel.getByTestId('slider_gallery_button').click();
    const gallery = route('/galleryScreen');
    const error = gallery.getByTestId('gallery_network_error');
    await error.waitFor();
    expect(await error.textContent()).toContain('Please pull down to refresh.');
    await expectAccessible(frame, 'hotel_gallery_error_en');
    await screenshotAfterFade('hotel_gallery_error_en');
    const at = await centre(error);
    await touchDrag(h.page, { x: at.x, y: at.y - 200 }, { x: at.x, y: at.y + 100 }, { steps: 12 });
    await expect.poll(() => heldPictures(gallery)).toBe(19);
    expect(await hotelOffsets()).toEqual(['0', '0']);
  });

  it('shows the no-photos panel for a hotel without pictures (th)', async () => {
    const hotel = await openHotel(h, frame, 'MA0511000346', { language: 'th', userId: kTraveller });
    await hotel.getByTestId('slider_gallery_button').click();
    const empty = route('/galleryScreen').getByTestId('gallery_no_photos');
    await empty.waitFor();
    expect(await empty.textContent()).toContain('ไม่มีรูปภาพในแกลเลอรี');
    await expectAccessible(frame, 'hotel_gallery_no_photos_th');
    await screenshotAfterFade('hotel_gallery_no_photos_th');
  });
});

describe('the room gallery', () => {
  /**
   * No built screen opens the room gallery yet (the room page does): the host opens a property
   * page, which signs the traveller in, and the journey is set up on the room gallery from there.
   */
  async function openRoomGallery(language: 'en' | 'th'): Promise<Locator> {
    await callModule(h.page, 'hotelProperty', {
      userId: kTraveller,
      userType: 'ACTIVE',
      hotelId: kBeachVillas,
      cityId: 'MA05110041',
      countryId: 'MA05110001',
      language,
      env: 'dev',
      ...(await backendTokens(h, kTraveller)),
    });
    await route('/hotelDetail').getByTestId('hotel_detail_content').waitFor();
    await frame.evaluate(
      ([hotelId, roomId]) => {
        const hooks = window.__otaTest as {
          navigator: () => { pushNamed: (n: string, a: unknown) => Promise<unknown> };
        };
        // The push settles when the route closes; the journey goes on meanwhile.
        void hooks.navigator().pushNamed('/roomGalleryScreen', { hotelId, roomId });
      },
      [kBeachVillas, kPoolVilla] as const,
    );
    const gallery = route('/roomGalleryScreen');
    await gallery.getByTestId('gallery_grid').waitFor();
    return gallery;
  }

  it('pages past 20 pictures, drops the broken ones, and opens a viewer that pinches and closes', async () => {
    const gallery = await openRoomGallery('th');
    expect((await h.backend.calls('getRoomImages'))[0]?.arguments.roomImagesRequest).toEqual({
      hotelId: kBeachVillas,
      roomId: kPoolVilla,
      limit: 20,
      offset: 0,
    });
    // A picture without an address leaves at once, a withdrawn one when it comes into view.
    const grid = gallery.getByTestId('gallery_grid');
    await expect.poll(() => heldPictures(gallery)).toBe(19);
    await wheelUntil(grid, async () => (await roomOffsets()).length >= 2);
    expect(await roomOffsets()).toEqual([0, 20]);
    await wheelUntil(
      grid,
      async () => (await heldPictures(gallery)) === 22 && (await extentAfter(grid)) === 0,
    );
    expect(await heldPictures(gallery)).toBe(22);
    await expectAccessible(frame, 'room_gallery_th');
    await screenshotAfterFade('room_gallery_th');

    const last = gallery.locator('[data-testid="gallery_cell"][data-index="21"]');
    await last.click();
    const viewer = await viewerOpened();
    await expectCounter(viewer, '22/22');
    expect(await viewer.getByTestId('right_icon').count()).toBe(0);
    await swipe(viewer, -250);
    await expectCounter(viewer, '21/22');
    await expect
      .poll(() => viewer.locator('[aria-hidden="false"] [data-photo-state]').getAttribute('data-photo-state'))
      .toBe('loaded');
    await pinchOpen(await centre(viewer));
    const page = viewer.locator('[aria-hidden="false"] [data-testid="gallery_detail_page"]');
    await expect.poll(() => page.getAttribute('data-zoomed')).toBe('true');
    await swipe(viewer, -250);
    await expectCounter(viewer, '21/22');
    await expectAccessible(frame, 'room_gallery_viewer_th');
    await screenshotAfterFade('room_gallery_viewer_th');
    // The system back key closes the viewer, after its fade.
    await h.page.locator('#system-back').click();
    await expect
      .poll(() => routeStack(frame))
      .toEqual(['/splashScreen', '/hotelDetail', '/roomGalleryScreen']);
  });

  it('shows the grid and the viewer in English', async () => {
    const gallery = await openRoomGallery('en');
    await expect.poll(() => heldPictures(gallery)).toBe(19);
    expect(await gallery.getByTestId('otaAppBarTitle').textContent()).toBe('Gallery');
    await expectAccessible(frame, 'room_gallery_en');
    await screenshotAfterFade('room_gallery_en');
    await gallery.locator('[data-testid="gallery_cell"][data-index="1"]').click();
    const viewer = await viewerOpened();
    await expectCounter(viewer, '2/19');
    await expectAccessible(frame, 'room_gallery_viewer_en');
    await screenshotAfterFade('room_gallery_viewer_en');
  });
});
