import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openSandbox, screenshotsDir, type Harness } from './support/harness';

let h: Harness;

beforeAll(async () => {
  h = await openSandbox();
  await h.page.setViewportSize({ width: 430, height: 900 });
});

afterAll(async () => {
  await h?.close();
});

const galleryUrl = (lang: 'th' | 'en') =>
  `${h.sandbox.moduleOrigin}/sandbox/kit_gallery/index.html?lang=${lang}`;

describe('kit gallery, part one', () => {
  it.each(['th', 'en'] as const)(
    'shows every part-one component in %s and takes a full-page screenshot',
    async (lang) => {
      await h.page.goto(galleryUrl(lang));
      await h.page.waitForSelector('[data-testid="kit-gallery"]');
      for (const section of [
        'App bar',
        'Buttons and basic elements',
        'Chips and radio lists',
        'Star rating and text input',
        'Dialogs, sheets and loaders',
        'Top banner',
      ]) {
        await h.page.waitForSelector(`[data-gallery-section="${section}"]`);
      }
      // Every icon the kit draws is served and loads.
      await h.page.waitForFunction(() => [...document.images].every((img) => img.complete));
      const broken = await h.page.evaluate(() =>
        [...document.images].filter((img) => img.naturalWidth === 0).map((img) => img.src),
      );
      expect(broken).toEqual([]);
      await h.page.evaluate(() => document.fonts.ready);
      mkdirSync(screenshotsDir, { recursive: true });
      await h.page.screenshot({ path: join(screenshotsDir, `kit_gallery_one_${lang}.png`), fullPage: true });
    },
  );

  it('lays out a two-component bottom bar in halves around the gap', async () => {
    await h.page.goto(galleryUrl('en'));
    const bar = h.page.getByTestId('gallery-bar-two').locator('.ota-bottom-button-bar').first();
    const first = await bar.locator('[data-bar-slot="first"]').boundingBox();
    const second = await bar.locator('[data-bar-slot="second"]').boundingBox();
    const whole = await bar.boundingBox();
    const available = whole!.width - 48;
    expect(first!.width).toBeCloseTo((available - 16) / 2, 0);
    expect(second!.x - (first!.x + first!.width)).toBeCloseTo(16, 0);
    const one = await h.page.getByTestId('gallery-bar-one').getByRole('button').boundingBox();
    expect(one!.width).toBeCloseTo(available, 0);
  });

  it('opens an alert over the barrier that a tap does not close, and a banner that leaves by itself', async () => {
    await h.page.goto(galleryUrl('en'));
    await h.page.getByTestId('gallery-open-alert').click();
    const dialog = h.page.locator('.kit-gallery-modals [role="dialog"]');
    await dialog.waitFor();
    expect(await dialog.boundingBox()).toMatchObject({ width: 304 });
    await h.page.mouse.click(10, 10);
    expect(await dialog.isVisible()).toBe(true);
    await h.page.screenshot({ path: join(screenshotsDir, 'kit_gallery_one_alert.png') });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });

    await h.page.getByTestId('gallery-banner-success').click();
    const banner = h.page.locator('.ota-overlay [data-banner-state]');
    await expect.poll(() => banner.getAttribute('data-banner-state')).toBe('shown');
    await expect.poll(() => banner.count(), { timeout: 5000 }).toBe(0);
  });
});
