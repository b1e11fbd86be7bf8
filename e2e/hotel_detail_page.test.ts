import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { kFixtureHotels, openHotel } from './support/module_steps';
import { centre, touchDrag, touchTap, wheelAt, type Point } from './support/person';
import { routeStack, topRoute } from './support/test_hooks';

let h: Harness;
let frame: Frame;

const { riverside: kRiverside, noRooms: kNoRooms } = kFixtureHotels;
/** The hotel of long texts, a nine-digit price and an offer without a price. */
const kLongValues = 'MA0511000350';
/** A later hotel of the recommended row, off the screen until the row is moved. */
const kLaterHotel = { id: 'MA0511000349', en: 'Ao Nang Cliff Hotel' };

/**
 * The card head's grey labels (#73768C, 4.46:1 on white) are a fixed colour of the design, like
 * the discount red and the secondary grey the shared check already knows.
 */
const kPageDesignColours = ['#73768c'];

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The header's fades take 200 ms: a picture is taken once they are over. */
async function shoot(name: string): Promise<void> {
  await pause(350);
  await h.screenshot(name);
}

/** The module's frame on the host page. */
async function phone(): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await h.page.locator('iframe[title="Module"]').boundingBox();
  if (!box) throw new Error('the module is not on the host page');
  return box;
}

/** Where a finger or the mouse goes to move the page: low on the screen, clear of the bars. */
async function pagePoint(): Promise<Point> {
  const box = await phone();
  return { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
}

/** Whether the whole element is drawn inside the phone's screen. */
async function onScreen(target: Locator): Promise<boolean> {
  const [box, screen] = [await target.boundingBox(), await phone()];
  return !!box && box.y >= screen.y && box.y + box.height <= screen.y + screen.height;
}

/** Repeats a person's move until `done` holds; fails after `tries` moves. */
async function moveUntil(move: () => Promise<void>, done: () => Promise<boolean>, tries = 40): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await done()) return;
    await move();
  }
  expect(await done()).toBe(true);
}

/**
 * The top bar as drawn: transparent over the cover ("opened") or solid with the name ("closing");
 * its colour fades in 200 ms, so it is polled.
 */
async function header(page: Locator): Promise<{ status: string | null; background: string }> {
  return {
    status: await page.getByTestId('hotel_slider_top').getAttribute('data-status'),
    background: await page
      .getByTestId('hotel_top_bar')
      .evaluate((el) => getComputedStyle(el).backgroundColor),
  };
}

const kTransparentBar = { status: 'opened', background: 'rgba(0, 0, 0, 0)' };
const kSolidBar = { status: 'closing', background: 'rgb(255, 255, 255)' };

/** Scrolls the page by wheel (`'wheel'`) or finger (`'touch'`) by about `dy` pixels per move. */
function scroller(by: 'wheel' | 'touch', dy: number): () => Promise<void> {
  return async () => {
    const at = await pagePoint();
    if (by === 'wheel') await wheelAt(h.page, at, 0, dy);
    // A finger moves the page along with it: up to see what is below.
    else await touchDrag(h.page, at, { x: at.x, y: at.y - dy });
  };
}

/** Has the page back at its top: the cover's gallery button is drawn again. */
async function atTop(page: Locator): Promise<boolean> {
  const gallery = page.getByTestId('slider_gallery_button');
  return (await gallery.count()) > 0 && (await onScreen(page.getByTestId('coverImage')));
}

/**
 * Elements of the module's document (every route in it) whose overscroll style is not the default
 * on an axis they do not scroll: such an element stops a wheel or a finger from scrolling the list
 * around it.
 */
function strayOverscroll(): Promise<string[]> {
  return frame.evaluate(() => {
    const stray: string[] = [];
    for (const el of document.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      const axes = [
        ['x', style.overscrollBehaviorX, style.overflowX],
        ['y', style.overscrollBehaviorY, style.overflowY],
      ] as const;
      for (const [axis, behaviour, overflow] of axes)
        if (behaviour !== 'auto' && overflow !== 'auto' && overflow !== 'scroll')
          stray.push(`${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} (${axis}: ${behaviour})`);
    }
    return stray;
  });
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function inside(
  inner: { x: number; y: number; width: number; height: number },
  outer: typeof inner,
): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

describe.each([
  ['th', 'ประเภทห้องพัก', 'สิ่งอำนวยความสะดวก'],
  ['en', 'Room types', 'Facilities'],
] as const)('the property page in %s', (language, roomTypes, facilities) => {
  it('scrolls by wheel and by finger to the facilities and back, the header switching past its thresholds', async () => {
    const page = await openHotel(h, frame, kRiverside, { language });
    await page.locator('[data-testid="coverImage"] [data-image-state="loaded"]').waitFor();
    expect(await page.getByTestId('room_types_title').textContent()).toBe(roomTypes);
    await expect.poll(() => header(page)).toEqual(kTransparentBar);
    // The page's list keeps its overscroll to itself on its own axis only; nothing else has one.
    expect(
      await page
        .getByTestId('hotel_detail_scroll')
        .evaluate((el) => [
          getComputedStyle(el).overscrollBehaviorY,
          getComputedStyle(el).overscrollBehaviorX,
        ]),
    ).toEqual(['contain', 'auto']);
    expect(await strayOverscroll()).toEqual([]);
    await shoot(`hotel_detail_${language}`);
    await expectAccessible(frame, `hotel_detail_${language}`, { designColours: kPageDesignColours });

    const facilitySection = page.getByTestId('facility_view');
    for (const by of ['wheel', 'touch'] as const) {
      await moveUntil(scroller(by, 300), () => onScreen(facilitySection));
      await expect.poll(() => header(page), { message: by }).toEqual(kSolidBar);
      expect(await page.getByTestId('card_head_pinned_box').isVisible()).toBe(true);
      if (by === 'wheel') {
        await shoot(`hotel_detail_${language}_scrolled`);
        await expectAccessible(frame, `hotel_detail_${language}_scrolled`, {
          designColours: kPageDesignColours,
        });
      }
      await moveUntil(scroller(by, -300), () => atTop(page));
      await expect.poll(() => header(page), { message: by }).toEqual(kTransparentBar);
      expect(await page.getByTestId('card_head_pinned_box').count()).toBe(0);
    }

    // The facility list of the hotel, and back to the page where it was left.
    await moveUntil(scroller('wheel', 300), () => onScreen(facilitySection));
    await facilitySection.getByTestId('facilities_additional').click();
    const list = frame.locator('.ota-route[data-route="/facilityDetails"]');
    await list.getByTestId('facility_details_list').waitFor();
    expect(await list.getByRole('heading', { level: 1 }).textContent()).toBe(facilities);
    expect(await list.getByTestId('facility_details_row').count()).toBe(8);
    expect(await strayOverscroll()).toEqual([]);
    await shoot(`facility_details_${language}`);
    await expectAccessible(frame, `facility_details_${language}`);
    await list.getByTestId('back_navigation_button').click();
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);
    expect(await onScreen(facilitySection)).toBe(true);
  });

  it('adds the hotel to the favourites in the backend with the heart, and takes it out again', async () => {
    const userId = `heart-${language}`;
    const page = await openHotel(h, frame, kRiverside, { language, userId });
    const kept = async () =>
      ((await h.backend.store<Record<string, { hotelId: string }[]>>('favourites'))[userId] ?? []).map(
        (f) => f.hotelId,
      );
    const heart = page.getByTestId('heart_button');
    await expect.poll(() => heart.getAttribute('data-heart-state')).toBe('unselected');
    expect(await kept()).not.toContain(kRiverside);

    await heart.click();
    await expect.poll(() => heart.getAttribute('data-heart-state')).toBe('selected');
    await expect.poll(kept).toContain(kRiverside);
    expect(await h.backend.calls('addFavorite')).toHaveLength(1);
    await shoot(`hotel_detail_${language}_favourite`);
    await expectAccessible(frame, `hotel_detail_${language}_favourite`, {
      designColours: kPageDesignColours,
    });

    await heart.click();
    await expect.poll(() => heart.getAttribute('data-heart-state')).toBe('unselected');
    await expect.poll(kept).not.toContain(kRiverside);
  });

  it('opens the free food-delivery page of the sandbox in the web view screen, and comes back', async () => {
    const page = await openHotel(h, frame, kRiverside, { language });
    await page.getByTestId('otaTextWidgetTile').click();
    const webView = frame.locator('.ota-route[data-route="/webViewScreen"]');
    const shown = webView.getByTestId('web_view_frame');
    await shown.waitFor();
    const address = `${h.sandbox.backendOrigin}/files/free_delivery/free_delivery_${language}.html`;
    expect(await shown.getAttribute('src')).toBe(address);
    const partnerFrame = () => frame.childFrames().find((f) => f.url() === address);
    await expect.poll(() => partnerFrame() !== undefined).toBe(true);
    await partnerFrame()!.locator(`[data-page="free-delivery-${language}"]`).waitFor();
    await pause(300);
    expect(await strayOverscroll()).toEqual([]);
    await shoot(`web_view_${language}`);
    await expectAccessible(frame, `web_view_${language}`);

    await webView.getByRole('button', { name: language === 'th' ? 'ย้อนกลับ' : 'Back' }).click();
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);
  });

  it('shows an offer without a price as "-" that cannot be reserved, and keeps long values in their boxes', async () => {
    const page = await openHotel(h, frame, kLongValues, { language });
    const roomType = page.getByTestId('primary_hotel_view').first();
    // The offer without a price comes first, as if it cost 0, and is shown as not known.
    expect(await roomType.getByTestId('room_type_price').textContent()).toMatch(/ - \/(Night|คืน)$/);
    await roomType.getByTestId('room_type_header').click();
    const [unpriced, priced] = [
      roomType.getByTestId('secondary_hotel_view').nth(0),
      roomType.getByTestId('secondary_hotel_view').nth(1),
    ];
    expect(await unpriced.getByTestId('offer_title').textContent()).toBe(
      language === 'en' ? 'Penthouse' : 'เพนต์เฮาส์',
    );
    expect((await unpriced.getByTestId('otaPricePerNight').textContent())?.trim()).toBe('-');
    expect(await unpriced.getByTestId('otaTotalPrice').textContent()).toMatch(/ -$/);
    const reserve = unpriced.getByTestId('hotel_reserve_label');
    expect(await reserve.isDisabled()).toBe(true);
    await reserve.scrollIntoViewIfNeeded();
    await touchTap(h.page, await centre(reserve));
    await pause(500);
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);

    // A nine-digit price: its parts stay beside each other in the card, none under Reserve.
    await priced.scrollIntoViewIfNeeded();
    const card = (await priced.boundingBox())!;
    const button = (await priced.getByTestId('hotel_reserve_label').boundingBox())!;
    expect(await priced.getByTestId('otaPricePerNight').textContent()).toContain('123,456,789.00');
    for (const part of ['otaPriceBeforeDiscount', 'otaDiscountPill', 'otaPricePerNight', 'otaTotalPrice']) {
      const box = (await priced.getByTestId(part).boundingBox())!;
      expect(overlaps(box, button), part).toBe(false);
      expect(inside(box, card), part).toBe(true);
    }
    // The long names are cut inside their own lines.
    expect(inside((await priced.getByTestId('offer_title').boundingBox())!, card)).toBe(true);
    const bar = (await page.getByTestId('hotel_top_bar').boundingBox())!;
    expect(inside((await page.getByTestId('hotel_slider_top_title').boundingBox())!, bar)).toBe(true);
    await shoot(`hotel_detail_${language}_long_values`);
    await expectAccessible(frame, `hotel_detail_${language}_long_values`, {
      designColours: kPageDesignColours,
    });

    // The priced offer is reserved as any other.
    await priced.getByTestId('hotel_reserve_label').click();
    await expect.poll(async () => (await topRoute(frame))?.name).toBe('/reservationScreen');
  });
});

describe('the recommended row', () => {
  /** Scrolls the page until the row is on the screen; the row's centre. */
  async function rowOnScreen(page: Locator): Promise<{ row: Locator; at: Point }> {
    const row = page.getByTestId('suggetion_row');
    await moveUntil(scroller('wheel', 300), async () => (await row.count()) > 0 && (await onScreen(row)));
    return { row, at: await centre(row) };
  }

  const laterCard = (row: Locator) =>
    row.getByTestId('ota_suggestion_card_key').filter({ hasText: kLaterHotel.en });

  /** The later hotel's card, once it is in the row where a finger can tap it: its middle shown. */
  async function laterCardShown(row: Locator): Promise<boolean> {
    if ((await laterCard(row).count()) === 0) return false;
    const [at, rowBox] = [await centre(laterCard(row)), await row.boundingBox()];
    return !!rowBox && at.x > rowBox.x && at.x < rowBox.x + rowBox.width;
  }

  it.each([
    ['en', 'Hostel Nine', 'Bangkok'],
    ['th', 'โฮสเทล ไนน์', 'กรุงเทพมหานคร'],
  ] as const)(
    'in %s reads a card’s place from the parts it has, and shows no made-up price',
    async (language, hostel, city) => {
      const page = await openHotel(h, frame, kRiverside, { language });
      const { row } = await rowOnScreen(page);
      const card = row.getByTestId('ota_suggestion_card_key').filter({ hasText: hostel });
      // The hostel has a city but no location name: its line is the city alone.
      expect(await card.locator('.ota-suggestion-card-location').textContent()).toBe(city);
      const places = await row.locator('.ota-suggestion-card-location').allTextContents();
      expect(places.length).toBeGreaterThan(1);
      for (const place of places) expect(place).not.toMatch(/^\s*,|,\s*$/);
      // Among the cards is a hotel without rooms, so without a price: no card claims one of 0.
      expect(await row.textContent()).not.toContain('฿0.00');
      await expect
        .poll(() => row.locator('[data-image-state]').first().getAttribute('data-image-state'))
        .toBe('loaded');
      await shoot(`hotel_detail_${language}_recommended_places`);
    },
  );

  it.each([
    ['a finger', (at: Point) => touchDrag(h.page, at, { x: at.x - 150, y: at.y })],
    ['a sideways wheel', (at: Point) => wheelAt(h.page, at, 150, 0)],
    [
      'the wheel with Shift held',
      async (at: Point) => {
        await h.page.keyboard.down('Shift');
        await wheelAt(h.page, at, 0, 150);
        await h.page.keyboard.up('Shift');
      },
    ],
  ])('moves sideways by %s, and a later hotel it brings in opens', async (by, move) => {
    const page = await openHotel(h, frame, kRiverside, { language: 'en' });
    const { row, at } = await rowOnScreen(page);
    expect(await laterCardShown(row)).toBe(false);
    // Its pictures load as it comes into view, not with the page.
    await expect
      .poll(() => row.locator('[data-image-state]').first().getAttribute('data-image-state'))
      .toBe('loaded');
    if (by === 'a finger') await shoot('hotel_detail_en_recommended');
    const before = await centre(page.getByTestId('suggetion_widget'));
    await moveUntil(
      () => move(at),
      () => laterCardShown(row),
      10,
    );
    // The row moved, not the page around it.
    expect(await centre(page.getByTestId('suggetion_widget'))).toEqual(before);

    await touchTap(h.page, await centre(laterCard(row)));
    const opened = frame.locator('.ota-route[data-route="/hotelDetail"]').last();
    await expect.poll(() => opened.getByTestId('hotel_name').textContent()).toBe(kLaterHotel.en);
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail', '/hotelDetail']);
    const asked = (await h.backend.calls('getHotelDetails')).map(
      (c) => (c.arguments.hotelRequest as { hotelId: string }).hotelId,
    );
    expect(asked).toEqual([kRiverside, kLaterHotel.id]);
  });
});

describe('the property page in the sandbox', () => {
  it('opens the gallery from its button while the page is scrolled under the transparent top bar', async () => {
    const page = await openHotel(h, frame, kRiverside, { language: 'en' });
    await wheelAt(h.page, await pagePoint(), 0, 250);
    const gallery = page.getByTestId('slider_gallery_button');
    await expect.poll(() => header(page)).toEqual(kTransparentBar);
    // The button is drawn under the bar's layer, beside its controls.
    expect(
      overlaps((await gallery.boundingBox())!, (await page.getByTestId('hotel_top_bar').boundingBox())!),
    ).toBe(true);
    await shoot('hotel_detail_en_gallery_under_bar');
    await touchTap(h.page, await centre(gallery));
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail', '/galleryScreen']);
    await frame.locator('.ota-route[data-route="/galleryScreen"]').getByTestId('gallery_screen').waitFor();
  });

  it('closes the module on the system back from [splash, page]', async () => {
    await openHotel(h, frame, kRiverside, { language: 'en' });
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);
    await h.page.evaluate(() => window.sandboxHost!.pressBack());
    await expect.poll(() => h.page.evaluate(() => window.sandboxHost!.closedCount())).toBe(1);
  });

  it('sends a guest to the host registration and shows the banner when the host answers', async () => {
    const page = await openHotel(h, frame, kRiverside, {
      language: 'en',
      userType: 'GUEST',
      userId: 'guest-h9',
    });
    await expect
      .poll(() => page.getByTestId('heart_button').getAttribute('data-heart-state'))
      .toBe('disabled');
    await page.getByTestId('room_type_header').first().click();
    await page.getByTestId('hotel_reserve_label').first().click();
    const sheet = frame.getByTestId('otaAlertBottomSheet');
    await sheet.waitFor();
    await shoot('hotel_detail_register_sheet');
    // The host's registration answers in the language its form holds.
    await h.page.selectOption('#field-language', 'en');
    await sheet.getByTestId('RightButtonKey').click();
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);
    const sent = await h.page.evaluate(() =>
      window.sandboxHost!.log.filter((e) => e.method === 'bookingCustomerRegister' && e.direction === 'in'),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]!.text).toContain('"userType":"GUEST"');

    // The host reports the registration by itself, with its form's user: signed in, a new customer.
    await expect
      .poll(() =>
        h.page.evaluate(() =>
          window.sandboxHost!.log.filter(
            (e) => e.method === 'registerConfirmToBooking' && e.direction === 'out',
          ),
        ),
      )
      .toHaveLength(1);
    await frame.getByTestId('otaTopBanner').getByText('Successful registration').waitFor();
    await shoot('hotel_detail_registered_banner');
    await page.getByTestId('hotel_reserve_label').first().click();
    await expect.poll(async () => (await topRoute(frame))?.name).toBe('/reservationScreen');
  });

  it('opens the reservation of the offer, and back closes the module from [splash, page]', async () => {
    const page = await openHotel(h, frame, kRiverside, { language: 'en', userId: 'U1001' });
    await page.getByTestId('room_type_header').first().click();
    const offer = page.getByTestId('primary_hotel_view').first().getByTestId('secondary_hotel_view').first();
    await offer.getByTestId('hotel_reserve_label').click();
    const reservation = frame.locator('.ota-route[data-route="/reservationScreen"]');
    await reservation.getByTestId('reservationList').waitFor();
    // The reservation started the offer's booking: its request names the hotel, the stay's rooms
    // and the price the page shows.
    const [initiation] = await h.backend.calls('initiateBookingV2');
    const request = initiation!.arguments.initiateBookingRequest as Record<string, unknown>;
    expect(request).toMatchObject({
      hotelId: kRiverside,
      cityId: kFixtureHotels.cityId,
      countryId: kFixtureHotels.countryId,
      currency: 'THB',
      room: [{ adults: 2, children: 0 }],
    });
    const total = (await offer.getByTestId('otaTotalPrice').textContent())!.replace(/[^\d.]/g, '');
    expect(request.price).toBe(Number(total));
    // The summary shows the hotel and its rating as the page had them.
    await reservation.getByText('Bang Rak, Bangkok').waitFor();
    await shoot('hotel_detail_reservation');

    await reservation.getByTestId('otaAppBarBack').click();
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);
    expect(await h.page.evaluate(() => window.sandboxHost!.closedCount())).toBe(0);
    await page.getByTestId('back_navigation_button').click();
    // The module's window is closed: the host comes back to the front.
    await expect.poll(() => h.page.evaluate(() => window.sandboxHost!.closedCount())).toBe(1);
    await expect.poll(() => h.page.locator('#phone-closed').isVisible()).toBe(true);
  });

  it('shows the no-rooms view for a hotel without rooms', async () => {
    const page = await openHotel(h, frame, kNoRooms, { language: 'en' });
    await page.getByTestId('hotel_no_rooms').waitFor();
    expect(await page.getByText('Room types').count()).toBe(0);
    await shoot('hotel_detail_no_rooms');
    await expectAccessible(frame, 'hotel_detail_no_rooms', { designColours: kPageDesignColours });
  });

  it('shows the failure view on a backend fault, and a pull on it recovers', async () => {
    await h.control({ operation: 'getHotelDetails', httpStatus: 500 });
    const page = await openHotel(h, frame, kRiverside, { language: 'en' });
    await page.getByText('Sorry, information not available.').waitFor();
    await shoot('hotel_detail_failure');

    await h.backend.reset();
    const at = await centre(page.getByTestId('hotel_detail_error_list'));
    await touchDrag(h.page, at, { x: at.x, y: at.y + 300 });
    await expect
      .poll(() => page.getByTestId('hotel_name').textContent(), { timeout: 10_000 })
      .toBe('Chao Phraya Riverside Hotel');
  });
});
