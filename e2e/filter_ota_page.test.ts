import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { openLanding } from './support/module_steps';
import { centre, pressTab, touchDrag } from './support/person';
import {
  pushRoute,
  routeCallbacks,
  routeOutcome,
  type FilterOtaArgumentDataJson,
  type FilterOtaArgumentModelJson,
} from './support/route_entry';
import { routeNamed, shootSettled } from './support/search_steps';
import { routeStack } from './support/test_hooks';

/**
 * The sort-and-filter page as the result list opens it, through the sandbox's route entry: the
 * traveller picks a sort order in the sheet, stars 4 and 5, a promotion and a narrower price range
 * (one thumb by finger, the other by the keyboard) and presses Search; the page hands the choices
 * to its onApply and closes.
 */
let h: Harness;
let frame: Frame;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

const page = () => routeNamed(frame, '/filterOtaPage');
const sheet = () => routeNamed(frame, 'searchSortSheet');
const shoot = (name: string) => shootSettled(h, name);

const kArgument: FilterOtaArgumentModelJson = {
  type: 'FilterOtaArgumentModel',
  filterData: { minPriceBound: 500, maxPriceBound: 9000 },
  promotions: [
    { name: 'Free breakfast', code: 'CP1' },
    { name: 'Late check-out', code: 'CP2' },
  ],
};

const kTexts = {
  th: {
    title: 'เรียงลำดับและตัวกรอง',
    sortOf: 'เรียงตาม',
    first: 'แนะนำ',
    chosen: 'ราคา: ต่ำไปสูง',
    lowest: 'ราคาต่ำสุด',
    highest: 'ราคาสูงสุด',
    ok: 'ตกลง',
    search: 'ค้นหา',
  },
  en: {
    title: 'Sort and filter',
    sortOf: 'Sort Of',
    first: 'Recommended',
    chosen: 'Price: low to high',
    lowest: 'Lowest price',
    highest: 'Highest price',
    ok: 'OK',
    search: 'Search',
  },
} as const;

/** The price texts above the slider, as numbers. */
async function shownPrices(): Promise<number[]> {
  const texts = await page().getByTestId('filterOtaPrices').locator('span').allTextContents();
  return texts.map((t) => Number(t.replace(/[^\d.]/g, '')));
}

describe('the sort-and-filter page in the sandbox', () => {
  it.each(['th', 'en'] as const)(
    'applies a sort, stars, a promotion and a price range (%s)',
    async (language) => {
      const text = kTexts[language];
      const userId = `traveller-f-${language}`;
      await openLanding(h, frame, language, userId);
      await pushRoute(h, '/filterOtaPage', kArgument);

      const sortField = page().getByTestId('filterOtaSortField');
      await page().getByRole('heading', { level: 1, name: text.title }).waitFor();
      // The criteria come from the backend; none is the configured default, so the first shows.
      await expect.poll(() => sortField.textContent(), { timeout: 10_000 }).toBe(text.first);
      expect(await shownPrices()).toEqual([500, 9000]);
      await expectAccessible(frame, `filter_ota_page_${language}`);
      await shoot(`filter_ota_page_${language}`);

      await sortField.click();
      const list = sheet().getByRole('radio');
      await expect.poll(() => list.count()).toBe(5);
      expect(await list.first().getAttribute('aria-checked')).toBe('true');
      await expectAccessible(frame, `filter_ota_sort_sheet_${language}`);
      await shoot(`filter_ota_sort_sheet_${language}`);
      await sheet().getByRole('radio', { name: text.chosen }).click();
      await expect.poll(() => sortField.textContent()).toBe(text.chosen);
      await sheet().getByRole('button', { name: text.ok }).click();
      await expect.poll(() => sheet().count()).toBe(0);

      const stars = page().getByTestId('filterOtaStars').getByRole('button');
      await stars.nth(3).click();
      await stars.nth(4).click();
      await page().getByRole('button', { name: 'Late check-out' }).click();
      await expect.poll(() => stars.nth(4).getAttribute('aria-pressed')).toBe('true');

      // The lower thumb by finger, to the right; the upper one by the keyboard, three steps down.
      const lowest = page().getByRole('slider', { name: text.lowest });
      const highest = page().getByRole('slider', { name: text.highest });
      // The route entry's controls sit beside the phone: its push may have scrolled the host page.
      await lowest.scrollIntoViewIfNeeded();
      const from = await centre(lowest);
      await touchDrag(h.page, from, { x: from.x + 80, y: from.y });
      await expect.poll(async () => (await shownPrices())[0]).toBeGreaterThan(1500);
      const [dragged] = await shownPrices();
      await lowest.click();
      await pressTab(h.page);
      expect(await highest.evaluate((el) => el === document.activeElement)).toBe(true);
      for (let i = 0; i < 3; i++) await h.page.keyboard.press('ArrowLeft');
      await expect.poll(() => shownPrices()).toEqual([dragged, 8997]);
      await shoot(`filter_ota_page_${language}_chosen`);

      await page().getByRole('button', { name: text.search }).click();
      expect(await routeOutcome(h)).toEqual({ popped: true, type: 'none', value: null });
      expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage']);
      const applied = await routeCallbacks<FilterOtaArgumentDataJson>(h);
      expect(applied.map((c) => c.callback)).toEqual(['onApply']);
      const data = applied[0]!.value;
      expect(data.sortingList?.filter((e) => e.isSelected).map((e) => e.value)).toEqual([
        'PRICE_LOW_TO_HIGH',
      ]);
      expect(data).toMatchObject({
        minPriceBound: 500,
        maxPriceBound: 9000,
        selectedMinPrice: dragged,
        selectedMaxPrice: 8997,
        starRatings: [4, 5],
        selectedPromotions: [{ name: 'Late check-out', code: 'CP2' }],
      });
      expect(await h.backend.calls('getSortCriteriaDetails')).toHaveLength(1);
    },
  );
});
