import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSandbox, screenshotsDir, type Harness } from './support/harness';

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

async function openGallery(page: Page, lang: 'th' | 'en'): Promise<void> {
  await page.goto(`${h.sandbox.moduleOrigin}/sandbox/kit_gallery/index.html?lang=${lang}`);
  await page.waitForSelector('[data-testid="kit-gallery"]');
  for (const title of sections) await page.waitForSelector(`[data-gallery-section="${title}"]`);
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

beforeAll(async () => {
  h = await openSandbox();
});

afterAll(async () => {
  await h?.close();
});

describe('kit gallery, part two', () => {
  it.each(['th', 'en'] as const)('shows every component of part two (%s)', async (lang) => {
    const page = await h.context.newPage();
    await page.setViewportSize({ width: 430, height: 900 });
    await openGallery(page, lang);
    await settle(page);
    for (const title of sections) {
      const section = page.locator(`[data-gallery-section="${title}"]`);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: shot(`kit_gallery_two_${lang}_${slug(title)}`) });
    }
    if (lang === 'th') {
      // Thai month titles carry the Buddhist year.
      const year = new Date().getFullYear() + 543;
      await expect.poll(() => page.locator(`text=${year}`).count()).toBeGreaterThan(0);
    }
    // The card row took the height of its tallest measured card instead of its unmeasured 5000.
    const rowHeight = await page
      .locator(
        '[data-gallery-section="Hotel card and card row"] [data-testid="otaHorizontalPlayListAmenities"]',
      )
      .evaluate((el) => el.getBoundingClientRect().height);
    expect(rowHeight).toBeGreaterThan(200);
    expect(rowHeight).toBeLessThan(400);
    await page.close();
  });

  it('opens the date-range screen, picks a stay and returns it', async () => {
    const page = await h.context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await openGallery(page, 'en');
    await page.getByTestId('gallery-open-date-range-screen').click();
    const screen = page.getByTestId('gallery-date-range-screen');
    await screen.getByText('Check-in & Check-out date').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: shot('kit_gallery_two_date_range_screen') });

    // Two days next month, by their keys.
    const now = new Date();
    const key = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00.000`;
    const start = new Date(now.getFullYear(), now.getMonth() + 1, 12);
    const end = new Date(now.getFullYear(), now.getMonth() + 1, 15);
    await screen.getByTestId(key(start)).click();
    await expect.poll(() => screen.getByTestId('OtaTextButtonTemp').isDisabled()).toBe(true);
    await screen.getByTestId(key(end)).click();
    await expect.poll(() => screen.getByTestId('OtaTextButtonTemp').isEnabled()).toBe(true);
    await page.screenshot({ path: shot('kit_gallery_two_date_range_screen_chosen') });
    await screen.getByTestId('OtaTextButtonTemp').click();
    await expect.poll(() => page.getByTestId('gallery-date-range-screen').count()).toBe(0);
    await expect.poll(() => page.getByTestId('gallery-date-range-result').textContent()).toContain(' 12 ');
    await page.close();
  });

  it('the module’s "/otaDateRangePickerScreen" route returns the chosen stay, and nothing on back', async () => {
    const frame = await h.module();
    type Hooks = { navigator: () => { pushNamed(n: string, a?: unknown): Promise<unknown> } };
    const open = () =>
      frame.evaluate(() => {
        const w = window as unknown as { __otaTest: Hooks; __picked?: unknown };
        const now = new Date();
        const argument = {
          checkInDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2),
          checkOutDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 4),
        };
        w.__picked = 'pending';
        void w.__otaTest
          .navigator()
          .pushNamed('/otaDateRangePickerScreen', argument)
          .then((r) => {
            const m = r as { checkInDate: Date; checkOutDate: Date } | undefined;
            w.__picked = m ? [m.checkInDate.toDateString(), m.checkOutDate.toDateString()] : null;
          });
      });
    const picked = () => frame.evaluate(() => (window as unknown as { __picked?: unknown }).__picked);
    const route = frame.locator('.ota-route[data-route="/otaDateRangePickerScreen"]');

    await open();
    await route.getByTestId('otaDateRangePicker').waitFor();
    await route.getByTestId('OtaTextButtonTemp').click();
    await expect.poll(picked).not.toBe('pending');
    const now = new Date();
    expect(await picked()).toEqual([
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2).toDateString(),
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + 4).toDateString(),
    ]);

    await open();
    await route.getByTestId('otaDateRangePicker').waitFor();
    await route.getByRole('button', { name: 'Back' }).click();
    await expect.poll(picked).toBeNull();
  });

  it('refreshes on a pull with the mouse, in action', async () => {
    const page = await h.context.newPage();
    await page.setViewportSize({ width: 430, height: 900 });
    await openGallery(page, 'th');
    const box = page.getByTestId('gallery-refresh');
    await box.scrollIntoViewIfNeeded();
    const rect = (await box.boundingBox())!;
    const x = rect.x + rect.width / 2;
    await page.mouse.move(x, rect.y + 20);
    await page.mouse.down();
    await page.mouse.move(x, rect.y + 140, { steps: 12 });
    await expect
      .poll(() => page.locator('[data-refresh-mode]').first().getAttribute('data-refresh-mode'))
      .toBe('armed');
    await box.screenshot({ path: shot('kit_gallery_two_refresh_pulled') });
    await page.mouse.up();
    await expect.poll(() => page.locator('[data-refresh-mode="refresh"]').count()).toBe(1);
    await page.waitForTimeout(300);
    await box.screenshot({ path: shot('kit_gallery_two_refresh_refreshing') });
    await expect
      .poll(() => page.getByTestId('gallery-refresh-count').textContent(), { timeout: 5000 })
      .toBe('1');
    await expect.poll(() => page.locator('[data-refresh-mode="none"]').count()).toBeGreaterThan(0);
    await page.close();
  });

  it('refreshes on a pull by touch', async () => {
    const context = await h.browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await openGallery(page, 'en');
    const box = page.getByTestId('gallery-refresh');
    await box.scrollIntoViewIfNeeded();
    const rect = (await box.boundingBox())!;
    const x = rect.x + rect.width / 2;
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', rect.y + 20);
    for (let i = 1; i <= 12; i++) await touch('touchMove', rect.y + 20 + i * 12);
    await expect.poll(() => page.locator('[data-refresh-mode="armed"]').count()).toBe(1);
    await box.screenshot({ path: shot('kit_gallery_two_refresh_touch_pulled') });
    await touch('touchEnd', rect.y + 164);
    await expect
      .poll(() => page.getByTestId('gallery-refresh-count').textContent(), { timeout: 5000 })
      .toBe('1');
    await context.close();
  });
});
