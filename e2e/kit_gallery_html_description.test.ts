import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe_check';
import { openSandbox, screenshotsDir, type Harness } from './support/harness';
import { centre, touchTap } from './support/person';

/**
 * The kit gallery's HTML description section in Chromium: the hostile descriptions a backend might
 * send run no script, fetch nothing from another origin and keep no attribute, and the allowed
 * elements show in one text style. A person taps and clicks where the links and handlers were.
 */
let h: Harness;
let page: Page;
const kTitle = 'HTML description';
const kAllowedTags = ['H1', 'H2', 'P', 'UL', 'LI', 'BR', 'B', 'STRONG', 'I', 'EM'];

const requests: Request[] = [];
const dialogs: string[] = [];

beforeAll(async () => {
  h = await openSandbox();
  page = h.page;
  // Tall enough for the whole section in one still.
  await page.setViewportSize({ width: 430, height: 1600 });
  page.on('request', (r) => requests.push(r));
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
});

afterAll(async () => {
  await h?.close();
});

const section = () => page.locator(`[data-gallery-section="${kTitle}"]`);

async function openGallery(lang: 'th' | 'en'): Promise<void> {
  requests.length = 0;
  await page.goto(`${h.sandbox.moduleOrigin}/sandbox/kit_gallery/index.html?lang=${lang}`);
  await section().waitFor();
  await page.evaluate(() => document.fonts.ready);
}

function shot(name: string): string {
  mkdirSync(screenshotsDir, { recursive: true });
  return join(screenshotsDir, `${name}.png`);
}

describe('the kit gallery’s HTML description', () => {
  it.each(['th', 'en'] as const)(
    'runs nothing, fetches nothing elsewhere, keeps no attribute (%s)',
    async (lang) => {
      await openGallery(lang);
      const hostile = section().locator('[data-description="hostile"]');
      expect(await hostile.count()).toBeGreaterThan(10);

      // A person taps and clicks each description where its links and handlers were, and hovers it.
      for (let i = 0; i < (await hostile.count()); i++) {
        const box = hostile.nth(i);
        await box.scrollIntoViewIfNeeded();
        if (!(await box.locator('.ota-html-text').textContent())) continue;
        const at = await centre(box.locator('.ota-html-text'));
        await page.mouse.move(at.x, at.y);
        await page.mouse.click(at.x, at.y);
        await touchTap(page, at);
      }
      await page.waitForTimeout(500);

      expect(await page.evaluate(() => (window as { __addonPwned?: unknown }).__addonPwned)).toBe(undefined);
      expect(dialogs).toEqual([]);
      // Still the gallery: no refresh or link moved the page.
      expect(new URL(page.url()).pathname).toBe('/sandbox/kit_gallery/index.html');
      // The module's own origins only: its files, and its backend (the kit's connectivity check
      // may ask it for its health at any time).
      const own = new Set([h.sandbox.moduleOrigin, h.sandbox.backendOrigin].map((o) => new URL(o).origin));
      const elsewhere = requests
        .map((r) => r.url())
        .filter((u) => !u.startsWith('data:') && !own.has(new URL(u).origin));
      expect(elsewhere).toEqual([]);

      const found = await section()
        .locator('.ota-html-text')
        .evaluateAll((boxes) =>
          boxes.flatMap((box) =>
            [...box.querySelectorAll('*')].map((e) => ({ tag: e.tagName, attributes: e.attributes.length })),
          ),
        );
      expect(found.length).toBeGreaterThan(10);
      for (const { tag, attributes } of found) {
        expect(kAllowedTags).toContain(tag);
        expect(attributes).toBe(0);
      }
      // What was text in a dropped element is still read as text.
      const texts = await hostile.evaluateAll((boxes) =>
        Object.fromEntries(boxes.map((b) => [b.getAttribute('data-description-name'), b.textContent])),
      );
      expect(texts).toMatchObject({
        'a javascript link': 'safe text tap',
        'a link to another origin': 'safe text away',
        'allowed elements with attributes and handlers': 'TransferCar or van',
        'a script element': 'safe text',
      });

      await section().scrollIntoViewIfNeeded();
      await section().screenshot({
        path: shot(`kit_gallery_html_description_${lang}`),
        // The empty gallery route's page lies over the viewport; the still leaves it out.
        style: '.kit-gallery-system-bar, .kit-gallery-modals { visibility: hidden; }',
      });
      await expectAccessible(page.mainFrame(), `kit_gallery_html_description_${lang}`, {
        include: `[data-gallery-section="${kTitle}"]`,
      });
    },
  );

  it('shows the allowed block elements in one 16px light style without margins', async () => {
    await openGallery('en');
    const styles = await section()
      .locator('[data-description="allowed"] .ota-html-text')
      .evaluate((box) =>
        ['h1', 'h2', 'p', 'ul', 'li'].map((tag) => {
          const s = getComputedStyle(box.querySelector(tag)!);
          return {
            tag,
            font: `${s.fontSize} ${s.fontWeight} ${s.fontFamily}`,
            margin: s.margin,
            colour: s.color,
          };
        }),
      );
    expect(styles.map((s) => s.tag)).toEqual(['h1', 'h2', 'p', 'ul', 'li']);
    expect(new Set(styles.map((s) => s.font)).size).toBe(1);
    expect(styles[0]!.font).toMatch(/^16px 300 /);
    expect(new Set(styles.map((s) => s.colour)).size).toBe(1);
    expect(styles.every((s) => s.margin === '0px')).toBe(true);
  });
});
