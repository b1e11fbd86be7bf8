import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { kMonthKeys } from '@/core_pack/custom_widgets/calendar/ota_calendar_dates';
import { kEnglishTexts } from '@/core_pack/i18n/texts_en';
import { kThaiTexts } from '@/core_pack/i18n/texts_th';
import { expectAccessible } from './support/axe_check';
import { openSandbox, screenshotsDir, type Harness } from './support/harness';
import { centre, pressTab, touchDrag, wheelAt, type Point } from './support/person';

/**
 * The second half of the kit gallery as a person uses it: looking at each section, scrolling the
 * page, the month lists and the card row by wheel and by finger, choosing a stay by taps and by
 * keys, leaving the period sheet by the phone's back key, pulling the list to refresh. The
 * date-range screen is also reached in the module itself, from its stand-in landing page.
 */
let h: Harness;

const sections = [
  'Reservation countdown',
  'Date pickers and the date-range screen',
  'Pull-to-refresh',
  'Price and booking summary',
  'Hotel card and card row',
  'Search input, text fields and result states',
  'Tiles and small rows',
];

/** The kit's fixed text colours beside the discount red and the secondary grey (white on the red and green banners). */
const kKitDesignColours = ['#73768c', '#abadba', '#ffffff'];

function shot(name: string): string {
  mkdirSync(screenshotsDir, { recursive: true });
  return join(screenshotsDir, `${name}.png`);
}

function slug(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

const section = (page: Page, title: string) => page.locator(`[data-gallery-section="${title}"]`);

async function openGallery(page: Page, lang: 'th' | 'en'): Promise<void> {
  await page.goto(`${h.sandbox.moduleOrigin}/sandbox/kit_gallery/index.html?lang=${lang}`);
  for (const title of sections) await section(page, title).waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/** Lets every picture that can load finish (and the card row take its measured height). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await Promise.all(
      [...document.images].map((img) =>
        img.complete
          ? undefined
          : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })),
      ),
    );
  });
  await page.waitForTimeout(300);
}

/** The phone's bar under the gallery, which holds the back key. */
const kSystemBarHeight = 48;
/** Left out of the stills of the components it would cross. */
const kWithoutSystemBar = '.kit-gallery-system-bar { visibility: hidden; }';

/** A point in the page's margin, beside every component, where the wheel and a finger move the page. */
const margin = (page: Page): Point => ({ x: 6, y: page.viewportSize()!.height / 2 });

/** Scrolls the page with the wheel in its margin until the element is on the screen (its top, when taller). */
async function wheelIntoView(page: Page, target: Locator): Promise<void> {
  const visible = page.viewportSize()!.height - kSystemBarHeight;
  for (let i = 0; i < 40; i++) {
    const box = (await target.boundingBox())!;
    if (box.y >= 0 && box.y + box.height <= visible) return;
    const dy = box.y - 24;
    if (Math.abs(dy) < 8) return;
    await wheelAt(page, margin(page), 0, Math.max(-600, Math.min(600, dy)));
    // The page's end: the element is as far up as it goes.
    if ((await target.boundingBox())!.y === box.y) return;
  }
  throw new Error('the wheel never brought the element onto the screen');
}

/** The title of the month shown at the top of a month list. */
function topMonth(list: Locator): Promise<string> {
  return list.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const titles = [...el.querySelectorAll('h3')];
    return titles.find((t) => t.getBoundingClientRect().bottom > top + 1)?.textContent ?? '';
  });
}

/** The month names the titles are made of, in the module's own text tables. */
const kMonthNames = {
  en: kMonthKeys.map((key) => kEnglishTexts[key]),
  th: kMonthKeys.map((key) => kThaiTexts[key]),
};

/** A month title as a count of months, to tell which of two lies later. */
function monthIndex(title: string, lang: 'th' | 'en'): number {
  const [name, year] = title.split(' ');
  const month = kMonthNames[lang].indexOf(name ?? '');
  if (month < 0) throw new Error(`no month title: ${title}`);
  return Number(year) * 12 + month;
}

/** The key of a calendar day cell. */
const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00.000`;

beforeAll(async () => {
  h = await openSandbox();
});

afterAll(async () => {
  await h?.close();
});

describe('kit gallery, part two', () => {
  it.each(['th', 'en'] as const)('shows every section of part two, each accessible (%s)', async (lang) => {
    const page = await h.context.newPage();
    await page.setViewportSize({ width: 430, height: 900 });
    await openGallery(page, lang);
    await settle(page);
    for (const title of sections) {
      await wheelIntoView(page, section(page, title).locator(':scope > h2'));
      await section(page, title).screenshot({
        path: shot(`kit_gallery_two_${lang}_${slug(title)}`),
        style: kWithoutSystemBar,
      });
      await expectAccessible(page.mainFrame(), `kit_gallery_two_${lang}_${slug(title)}`, {
        include: `[data-gallery-section="${title}"]`,
        designColours: kKitDesignColours,
      });
    }
    if (lang === 'th') {
      // Thai month titles carry the Buddhist year.
      const year = new Date().getFullYear() + 543;
      expect(await page.getByText(String(year)).count()).toBeGreaterThan(0);
    }
    // The card row took the height of its tallest measured card instead of its unmeasured 5000.
    const row = section(page, 'Hotel card and card row').getByTestId('otaHorizontalPlayListAmenities');
    const rowHeight = (await row.boundingBox())!.height;
    expect(rowHeight).toBeGreaterThan(200);
    expect(rowHeight).toBeLessThan(400);
    await page.close();
  });

  it('scrolls the page by wheel and by finger over a card, and the card row sideways', async () => {
    const page = await h.context.newPage();
    await page.setViewportSize({ width: 430, height: 900 });
    await openGallery(page, 'en');
    await settle(page);
    const cards = section(page, 'Hotel card and card row');
    const row = cards.getByTestId('otaHorizontalPlayListAmenities');
    await wheelIntoView(page, row);
    const firstCard = row.getByTestId('otaPlayListItem_0');

    // A card clips its photo; the wheel over it still scrolls the page around it.
    const before = (await firstCard.boundingBox())!.y;
    await wheelAt(page, await centre(firstCard), 0, 240);
    await expect.poll(async () => (await firstCard.boundingBox())!.y).toBeLessThan(before - 200);
    const lower = (await firstCard.boundingBox())!.y;
    const on = await centre(firstCard);
    await touchDrag(page, on, { x: on.x, y: on.y + 200 });
    await expect.poll(async () => (await firstCard.boundingBox())!.y).toBeGreaterThan(lower + 150);

    // A finger across the row brings the third card onto the screen; the page stays where it is.
    const third = row.getByTestId('otaPlayListItem_2');
    const rowTop = (await row.boundingBox())!.y;
    expect((await third.boundingBox())!.x).toBeGreaterThan(430);
    const at = await centre(firstCard);
    await touchDrag(page, { x: 400, y: at.y }, { x: 40, y: at.y });
    await expect.poll(async () => (await third.boundingBox())!.x).toBeLessThan(300);
    expect(Math.abs((await row.boundingBox())!.y - rowTop)).toBeLessThan(2);
    await cards.screenshot({ path: shot('kit_gallery_two_card_row_scrolled'), style: kWithoutSystemBar });
    await page.close();
  });

  it.each(['th', 'en'] as const)('scrolls a month list by wheel and by finger (%s)', async (lang) => {
    const page = await h.context.newPage();
    await page.setViewportSize({ width: 430, height: 900 });
    await openGallery(page, lang);
    const list = section(page, 'Date pickers and the date-range screen')
      .getByTestId('otaDateRangePickerMonths')
      .first();
    await wheelIntoView(page, list);
    const first = await topMonth(list);
    const listTop = (await list.boundingBox())!.y;

    await wheelAt(page, await centre(list), 0, 900);
    await expect
      .poll(async () => monthIndex(await topMonth(list), lang))
      .toBeGreaterThan(monthIndex(first, lang));
    const afterWheel = await topMonth(list);
    // The list took the wheel; the page around it did not move.
    expect(Math.abs((await list.boundingBox())!.y - listTop)).toBeLessThan(2);

    const from = await centre(list);
    await touchDrag(page, { x: from.x, y: from.y + 120 }, { x: from.x, y: from.y - 180 });
    await expect
      .poll(async () => monthIndex(await topMonth(list), lang))
      .toBeGreaterThan(monthIndex(afterWheel, lang));
    expect(Math.abs((await list.boundingBox())!.y - listTop)).toBeLessThan(2);
    await list.screenshot({
      path: shot(`kit_gallery_two_${lang}_months_scrolled`),
      style: kWithoutSystemBar,
    });
    await page.close();
  });

  it.each(['th', 'en'] as const)(
    'chooses a stay on the date-range screen by taps, and it is accessible (%s)',
    async (lang) => {
      const page = await h.context.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      await openGallery(page, lang);
      await page.getByTestId('gallery-open-date-range-screen').click();
      const screen = page.getByTestId('gallery-date-range-screen');
      await screen.getByTestId('otaDateRangePicker').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: shot(`kit_gallery_two_${lang}_date_range_screen`) });
      await expectAccessible(page.mainFrame(), `kit_gallery_two_${lang}_date_range_screen`, {
        include: '[data-testid="gallery-date-range-screen"]',
        designColours: kKitDesignColours,
      });

      // Two days next month: the first tap starts a new stay, OK waits for the second.
      const now = new Date();
      const start = new Date(now.getFullYear(), now.getMonth() + 1, 12);
      const end = new Date(now.getFullYear(), now.getMonth() + 1, 15);
      const ok = screen.getByTestId('OtaTextButtonTemp');
      await screen.getByTestId(dayKey(start)).click();
      expect(await ok.isDisabled()).toBe(true);
      await screen.getByTestId(dayKey(end)).click();
      expect(await ok.isEnabled()).toBe(true);
      await page.screenshot({ path: shot(`kit_gallery_two_${lang}_date_range_screen_chosen`) });
      await ok.click();
      await screen.waitFor({ state: 'detached' });
      const returned = page.getByTestId('gallery-date-range-result');
      expect(await returned.textContent()).toMatch(/ 12 .* 15 /);
      await page.close();
    },
  );

  it('chooses a stay on the date-range screen with the keyboard alone', async () => {
    const page = await h.context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page, 'en');
    const opener = page.getByTestId('gallery-open-date-range-screen');
    await opener.focus();
    await page.keyboard.press('Enter');
    const screen = page.getByTestId('gallery-date-range-screen');
    await screen.getByTestId('otaDateRangePicker').waitFor();

    // The screen's back button, then the month of the check-in (three days on) at that day.
    const today = new Date();
    const checkIn = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
    const focusedDay = () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
      );
    for (let i = 0; i < 6 && (await focusedDay()) !== dayKey(checkIn); i++) await pressTab(page);
    expect(await focusedDay()).toBe(dayKey(checkIn));
    expect(await screen.evaluate((el) => el.contains(document.activeElement))).toBe(true);

    // A new check-in a week later, a check-out two days after it.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    const start = new Date(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate() + 7);
    const end = new Date(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate() + 9);
    expect(await screen.getByTestId(dayKey(start)).getAttribute('data-cell-type')).toBe('selectedStart');
    expect(await screen.getByTestId(dayKey(end)).getAttribute('data-cell-type')).toBe('selectedEnd');
    await page.screenshot({ path: shot('kit_gallery_two_date_range_screen_keyboard') });

    const ok = screen.getByTestId('OtaTextButtonTemp');
    for (let i = 0; i < 20 && !(await ok.evaluate((b) => b === document.activeElement)); i++)
      await pressTab(page);
    await page.keyboard.press('Enter');
    await screen.waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-date-range-result').textContent()).toContain(
      ` ${start.getDate()} `,
    );
    await page.close();
  });

  it('leaves the period sheet by the phone’s back key, with nothing returned', async () => {
    const page = await h.context.newPage();
    await page.setViewportSize({ width: 430, height: 900 });
    await openGallery(page, 'th');
    await page.getByTestId('gallery-open-date-range-sheet').click();
    const sheet = page.getByRole('dialog', { name: 'เลือกวันที่' });
    await sheet.getByTestId('otaDateRangePicker').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('kit_gallery_two_th_period_sheet') });
    await expectAccessible(page.mainFrame(), 'kit_gallery_two_th_period_sheet', {
      include: '.kit-gallery-modals',
      designColours: kKitDesignColours,
    });
    await page.getByRole('button', { name: 'System back' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await page.getByTestId('gallery-date-range-result').textContent()).toContain(
      'closed without a result',
    );
    await page.close();
  });

  it('refreshes on a pull with the mouse, and the pull taps no row', async () => {
    const page = await h.context.newPage();
    await page.setViewportSize({ width: 430, height: 900 });
    await openGallery(page, 'th');
    const box = page.getByTestId('gallery-refresh');
    await wheelIntoView(page, box);
    const rect = (await box.boundingBox())!;
    const x = rect.x + rect.width / 2;
    await page.mouse.move(x, rect.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, rect.y + 140, { steps: 12 });
    await expect
      .poll(() => box.locator('[data-refresh-mode]').first().getAttribute('data-refresh-mode'))
      .toBe('armed');
    await box.screenshot({ path: shot('kit_gallery_two_refresh_pulled'), style: kWithoutSystemBar });
    await page.mouse.up();
    await expect.poll(() => page.locator('[data-refresh-mode="refresh"]').count()).toBe(1);
    await page.waitForTimeout(300);
    await box.screenshot({ path: shot('kit_gallery_two_refresh_refreshing'), style: kWithoutSystemBar });
    await expect
      .poll(() => page.getByTestId('gallery-refresh-count').textContent(), { timeout: 5000 })
      .toBe('1');
    expect(await page.getByTestId('gallery-refresh-tapped').textContent()).toBe('—');
    await page.close();
  });

  it('refreshes on a pull by finger, scrolls the list by finger, and a tap still taps a row', async () => {
    const page = await h.context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page, 'en');
    const box = page.getByTestId('gallery-refresh');
    await wheelIntoView(page, box);
    const rect = (await box.boundingBox())!;
    const x = rect.x + rect.width / 2;
    await touchDrag(page, { x, y: rect.y + 20 }, { x, y: rect.y + 180 });
    await expect.poll(() => box.locator('[data-refresh-mode="refresh"]').count()).toBe(1);
    await box.screenshot({
      path: shot('kit_gallery_two_refresh_touch_refreshing'),
      style: kWithoutSystemBar,
    });
    await expect
      .poll(() => page.getByTestId('gallery-refresh-count').textContent(), { timeout: 5000 })
      .toBe('1');
    expect(await page.getByTestId('gallery-refresh-tapped').textContent()).toBe('—');

    // Up the list, the finger scrolls it instead: the first row leaves the box.
    const firstRow = box.getByRole('button', { name: 'Messages 1', exact: true });
    await touchDrag(page, { x, y: rect.y + 260 }, { x, y: rect.y + 60 });
    await expect.poll(async () => (await firstRow.boundingBox())!.y).toBeLessThan(rect.y - 10);
    expect(await box.locator('[data-refresh-mode="none"]').count()).toBe(1);
    await box.getByRole('button', { name: 'Messages 8', exact: true }).click();
    expect(await page.getByTestId('gallery-refresh-tapped').textContent()).toBe('8');
    await page.close();
  });
});

describe('the module’s date-range screen', () => {
  let frame: Frame;

  /** The stand-in landing page opened by the host in `lang`, the date-range screen opened from it. */
  async function openScreen(lang: 'th' | 'en'): Promise<Locator> {
    await h.page.reload();
    frame = await h.module();
    await h.page.locator('#field-language').selectOption(lang);
    await h.page.locator('#host-calls button[data-method="otaLandingNoti"]').click();
    const landing = frame.locator('.ota-route[data-route="/landingPage"]');
    await landing.getByTestId('placeholder-target').waitFor({ timeout: 15_000 });
    await landing.getByTestId('placeholder-target').click();
    await h.page.keyboard.type('/otaDateRangePickerScreen');
    await h.page.keyboard.press('Enter');
    const route = frame.locator('.ota-route[data-route="/otaDateRangePickerScreen"]');
    await route.getByTestId('otaDateRangePicker').waitFor();
    return route;
  }

  // Read afresh on each poll with a short wait: the host page may sit behind the gallery pages
  // opened before, where a long wait for a change can miss it.
  const returned = () =>
    frame
      .locator('.ota-route[data-route="/landingPage"]')
      .getByTestId('placeholder-returned')
      .textContent({ timeout: 500 })
      .catch(() => null);

  it.each(['th', 'en'] as const)(
    'returns the stay chosen by taps to the screen that opened it, and is accessible (%s)',
    async (lang) => {
      const route = await openScreen(lang);
      await h.screenshot(`kit_gallery_two_${lang}_module_date_range_screen`);
      await expectAccessible(frame, `kit_gallery_two_${lang}_module_date_range_screen`, {
        include: '.ota-route[data-route="/otaDateRangePickerScreen"]',
        designColours: kKitDesignColours,
      });
      // Opened without dates: OK waits for both.
      const ok = route.getByTestId('OtaTextButtonTemp');
      expect(await ok.isDisabled()).toBe(true);
      const now = new Date();
      const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
      const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 5);
      await route.getByTestId(dayKey(start)).click();
      await route.getByTestId(dayKey(end)).click();
      await h.screenshot(`kit_gallery_two_${lang}_module_date_range_chosen`);
      await ok.click();
      await expect
        .poll(returned, { timeout: 10_000 })
        .toBe(JSON.stringify({ checkInDate: start, checkOutDate: end }));
    },
  );

  it('returns nothing when left by its back button or by the phone’s back key', async () => {
    let route = await openScreen('en');
    const now = new Date();
    await route.getByTestId(dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2))).click();
    await route.getByRole('button', { name: 'Back' }).click();
    await expect.poll(returned).toBe('none');

    route = await openScreen('en');
    await h.page.locator('#system-back').click();
    await expect.poll(returned).toBe('none');
    expect(await route.count()).toBe(0);
  });
});
