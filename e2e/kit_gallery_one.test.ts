/*
 * Runs a real browser page against the sandbox's kit gallery and checks it by sight, measure and
 * accessibility. One sandbox and one page are opened before the tests and shared by them, so the
 * tests rely on openGallery, called first in each, to load the page anew and drop whatever an
 * earlier test left open. Section titles then lead to the parts of the page and name the stills,
 * while dialogs and sheets are looked up in a separate modal layer. Waits sit between opening,
 * capturing and closing, because each of those steps depends on the one before being finished.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe_check';
import { openSandbox, screenshotsDir, type Harness } from './support/harness';
import { wheelAt } from './support/person';

/**
 * The first half of the kit gallery as a person sees and uses it: each section in both languages,
 * the bottom bars' layout, and the dialogs and sheets it opens, left by their buttons or by the
 * phone's back key under the page.
 */
let h: Harness;
let page: Page;

/**
 * These must equal the data-gallery-section values, which stay in English for both languages. A
 * title the page lacks makes openGallery time out, which fails every test here.
 */
const sections = [
  'App bar',
  'Buttons and basic elements',
  'Chips and radio lists',
  'Star rating and text input',
  'Dialogs, sheets and loaders',
  'Top banner',
];

/** The kit's fixed text colours beside the discount red and the secondary grey (white on the red and green banners). */
const kKitDesignColours = ['#73768c', '#abadba', '#ffffff'];

/** The phone's bar under the gallery: left out of the stills of the sections it would cross. */
const kWithoutSystemBar = '.kit-gallery-system-bar { visibility: hidden; }';

beforeAll(async () => {
  h = await openSandbox();
  page = h.page;
  // The size matters beyond the stills: wheelTo turns the wheel at y 400, a point that has to lie
  // inside the viewport.
  await page.setViewportSize({ width: 430, height: 900 });
});

afterAll(async () => {
  // If the sandbox failed to open, h is still unset, and the optional call keeps a second error
  // from joining the first.
  await h?.close();
});

const section = (title: string) => page.locator(`[data-gallery-section="${title}"]`);

async function openGallery(lang: 'th' | 'en'): Promise<void> {
  await page.goto(`${h.sandbox.moduleOrigin}/sandbox/kit_gallery/index.html?lang=${lang}`);
  for (const title of sections) await section(title).waitFor();
  // Text drawn in a fallback font would change widths, so measuring and stills wait for the fonts.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Each run of other characters becomes one underscore: 'Dialogs, sheets and loaders' gives
 * 'dialogs_sheets_and_loaders'. Two titles with the same slug would overwrite each other's still.
 */
function slug(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

function shot(name: string): string {
  mkdirSync(screenshotsDir, { recursive: true });
  return join(screenshotsDir, `${name}.png`);
}

/** Scrolls the page with the wheel in its margin until the element's top is on the screen. */
async function wheelTo(target: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const box = (await target.boundingBox())!;
    if (box.y >= 0 && box.y < 200) return;
    // Aims to leave the top 24px down, at most 600px a turn: from y 1500 the turns are 600, 600
    // and 276, passing 900 and 300 to end at 24.
    await wheelAt(page, { x: 6, y: 400 }, 0, Math.max(-600, Math.min(600, box.y - 24)));
    // No movement means the page can scroll no further, so a heading near the bottom is accepted
    // where it stands.
    if ((await target.boundingBox())!.y === box.y) return;
  }
  throw new Error('the wheel never brought the element onto the screen');
}

/**
 * Page routes are left out, so a count of zero means that no sheet or dialog remains.
 */
const modals = () => page.locator('.kit-gallery-modals .ota-route:not([data-route-kind="page"])');

describe('kit gallery, part one', () => {
  it.each(['th', 'en'] as const)('shows every section of part one, each accessible (%s)', async (lang) => {
    await openGallery(lang);
    // Every icon the kit draws is served and loads.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    // An image that failed to load also counts as complete; only its zero natural width gives it
    // away.
    const broken = await page.evaluate(() =>
      [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.src),
    );
    expect(broken).toEqual([]);
    for (const title of sections) {
      await wheelTo(section(title).locator(':scope > h2'));
      await section(title).screenshot({
        path: shot(`kit_gallery_one_${lang}_${slug(title)}`),
        style: kWithoutSystemBar,
      });
      await expectAccessible(page.mainFrame(), `kit_gallery_one_${lang}_${slug(title)}`, {
        include: `[data-gallery-section="${title}"]`,
        designColours: kKitDesignColours,
      });
    }
  });

  it('lays out a two-component bottom bar in halves around the gap', async () => {
    await openGallery('en');
    const bar = page.getByTestId('gallery-bar-two').locator('.ota-bottom-button-bar').first();
    const first = await bar.locator('[data-bar-slot="first"]').boundingBox();
    const second = await bar.locator('[data-bar-slot="second"]').boundingBox();
    const whole = await bar.boundingBox();
    // For a bar 430 wide, 382 is available and each half is (382 - 16) / 2 = 183. Zero digits in
    // toBeCloseTo allows a difference under half a pixel.
    const available = whole!.width - 48;
    expect(first!.width).toBeCloseTo((available - 16) / 2, 0);
    expect(second!.x - (first!.x + first!.width)).toBeCloseTo(16, 0);
    const one = await page.getByTestId('gallery-bar-one').getByRole('button').boundingBox();
    expect(one!.width).toBeCloseTo(available, 0);
  });

  it('opens an alert that neither a tap beside it nor the back key closes, and a banner that leaves by itself', async () => {
    await openGallery('en');
    await page.getByTestId('gallery-open-alert').click();
    const dialog = page.locator('.kit-gallery-modals [role="dialog"]');
    await dialog.waitFor();
    expect(await dialog.boundingBox()).toMatchObject({ width: 304 });
    await expectAccessible(page.mainFrame(), 'kit_gallery_one_en_alert', {
      include: '.kit-gallery-modals',
      designColours: kKitDesignColours,
    });
    await page.mouse.click(10, 10);
    await page.getByRole('button', { name: 'System back' }).click();
    expect(await dialog.isVisible()).toBe(true);
    await page.screenshot({ path: shot('kit_gallery_one_alert') });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('gallery-banner-success').click();
    const banner = page.locator('.ota-overlay [data-banner-state]');
    // Seeing the banner shown first matters: the zero count below would otherwise pass before it
    // had appeared.
    await expect.poll(() => banner.getAttribute('data-banner-state')).toBe('shown');
    await expect.poll(() => banner.count(), { timeout: 5000 }).toBe(0);
  });

  it.each(['th', 'en'] as const)(
    'a sheet leaves by the phone’s back key, the child-age sheet only by its own buttons (%s)',
    async (lang) => {
      await openGallery(lang);
      await page.getByTestId('gallery-open-sheet').click();
      const sheet = modals().getByRole('dialog');
      await sheet.getByTestId('otaAlertBottomSheet').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: shot(`kit_gallery_one_${lang}_sheet`) });
      await expectAccessible(page.mainFrame(), `kit_gallery_one_${lang}_sheet`, {
        include: '.kit-gallery-modals',
        designColours: kKitDesignColours,
      });
      await page.getByRole('button', { name: 'System back' }).click();
      await expect.poll(() => modals().count()).toBe(0);

      await page.getByTestId('gallery-open-age').click();
      const age = modals().getByTestId('otaCupertinoWidget');
      await age.waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: shot(`kit_gallery_one_${lang}_child_age_sheet`) });
      await expectAccessible(page.mainFrame(), `kit_gallery_one_${lang}_child_age_sheet`, {
        include: '.kit-gallery-modals',
        designColours: kKitDesignColours,
      });
      await page.getByRole('button', { name: 'System back' }).click();
      // Gives a wrongly closing sheet time to go; checked at once, it could still be visible.
      await page.waitForTimeout(300);
      expect(await age.isVisible()).toBe(true);
      await age.getByRole('option', { name: '6', exact: true }).click();
      // The role lookup trims whitespace from the name, but textContent keeps it, hence the
      // leading space.
      expect(await age.getByRole('option', { selected: true }).textContent()).toBe(' 6');
      await age.getByTestId('childAgePopUp').click();
      await expect.poll(() => modals().count()).toBe(0);
    },
  );
});
