import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSandbox, screenshotsDir, type Harness } from './support/harness';
import { centre, touchDrag, wheelAt } from './support/person';

let h: Harness;

beforeAll(async () => {
  h = await openSandbox();
});

afterAll(async () => {
  await h?.close();
});

/** The months a year ahead of today's: this month and the twelve after it. */
const kMonthCount = 13;

interface BuiltMonth {
  index: number;
  month: string;
  top: number;
  bottom: number;
  /** The height of the month block inside the item, as its content lays it out. */
  blockHeight: number;
}

/** The months the list holds in the document, with their boxes on the screen. */
function builtMonths(list: Locator): Promise<BuiltMonth[]> {
  return list.evaluate((el) =>
    [...el.querySelectorAll(':scope > [role="listitem"]')].map((item) => {
      const box = item.getBoundingClientRect();
      const block = item.querySelector('section');
      return {
        index: Number(item.getAttribute('data-index')),
        month: block?.getAttribute('data-month') ?? '',
        top: box.top,
        bottom: box.bottom,
        blockHeight: block?.getBoundingClientRect().height ?? 0,
      };
    }),
  );
}

/**
 * The list builds the months on the screen and those within its cache band (1260 beyond the
 * visible months) and no others: none lies further than this from the list's viewport.
 */
const kFarthestBuilt = 1260 + 2 * 330;

/**
 * Only a window of months is built: one after another, covering the list's viewport, none far
 * from it, each as tall as its month.
 */
async function expectWindowOfRealMonths(list: Locator): Promise<BuiltMonth[]> {
  const view = (await list.boundingBox())!;
  const built = await builtMonths(list);
  expect(built.length).toBeGreaterThan(0);
  const first = built[0]!.index;
  expect(built.map((b) => b.index)).toEqual(built.map((_, k) => first + k));
  expect(built[0]!.top).toBeLessThanOrEqual(view.y + 1);
  expect(built.at(-1)!.bottom).toBeGreaterThanOrEqual(view.y + view.height - 1);
  for (const [k, b] of built.entries()) {
    // As tall as its month: neither cut to an expected size nor stretched past it.
    expect(b.blockHeight, b.month).toBeGreaterThan(200);
    expect(b.bottom - b.top, b.month).toBeCloseTo(b.blockHeight, 0);
    // No overlap and no gap: each month starts where the one before it ends.
    if (k > 0) expect(b.top, b.month).toBeCloseTo(built[k - 1]!.bottom, 0);
    expect(b.bottom, b.month).toBeGreaterThan(view.y - kFarthestBuilt);
    expect(b.top, b.month).toBeLessThan(view.y + view.height + kFarthestBuilt);
  }
  return built;
}

/** The month at the top of the list's viewport. */
function atTop(built: BuiltMonth[], view: { y: number }): BuiltMonth {
  return built.find((b) => b.bottom > view.y + 1)!;
}

function shot(name: string): string {
  mkdirSync(screenshotsDir, { recursive: true });
  return join(screenshotsDir, `${name}.png`);
}

async function openMonths(page: Page, lang: 'en' | 'th'): Promise<Locator> {
  await page.goto(`${h.sandbox.moduleOrigin}/sandbox/kit_gallery/index.html?lang=${lang}`);
  await page.waitForSelector('[data-testid="kit-gallery"]');
  await page.getByTestId('gallery-open-date-range-screen').click();
  const list = page.getByTestId('gallery-date-range-screen').getByTestId('otaDateRangePickerMonths');
  await list.locator('[role="listitem"]').first().waitFor();
  await page.evaluate(() => document.fonts.ready);
  return list;
}

describe('the month list of the date-range screen', () => {
  it.each(['en', 'th'] as const)(
    'scrolls by wheel and by finger through a window of months of their real heights (%s)',
    async (lang) => {
      const page = await h.context.newPage();
      await page.setViewportSize({ width: 390, height: 844 });
      const list = await openMonths(page, lang);
      const listBox = (await list.boundingBox())!;
      const opened = await expectWindowOfRealMonths(list);
      expect(atTop(opened, listBox).index).toBe(0);
      expect(opened.at(-1)!.index).toBeLessThan(kMonthCount - 1);

      // The wheel, some four months down.
      await wheelAt(page, await centre(list), 0, 1200);
      const wheeled = await expectWindowOfRealMonths(list);
      expect(atTop(wheeled, listBox).index).toBeGreaterThanOrEqual(3);
      await page.screenshot({ path: shot(`virtual_list_${lang}_wheeled`) });

      // A finger dragging up 400: what was under it moves up with it.
      const under = atTop(wheeled, listBox);
      await touchDrag(
        page,
        { x: listBox.x + listBox.width / 2, y: listBox.y + listBox.height - 60 },
        { x: listBox.x + listBox.width / 2, y: listBox.y + listBox.height - 460 },
      );
      const dragged = await expectWindowOfRealMonths(list);
      const moved = dragged.find((b) => b.index === under.index)!;
      expect(under.top - moved.top).toBeGreaterThan(300);
      expect(under.top - moved.top).toBeLessThan(420);

      // On to the far end: the last month is built and ends where the list ends.
      await wheelAt(page, await centre(list), 0, 5000);
      const atEnd = await expectWindowOfRealMonths(list);
      const last = atEnd.at(-1)!;
      expect(last.index).toBe(kMonthCount - 1);
      expect(atEnd[0]!.index).toBeGreaterThan(0);
      expect(last.bottom).toBeCloseTo(listBox.y + listBox.height, 0);
      await page.screenshot({ path: shot(`virtual_list_${lang}_end`) });
      await page.close();
    },
  );
});
