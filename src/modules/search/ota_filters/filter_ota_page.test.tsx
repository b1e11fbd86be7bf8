/*
 * Drives the filter page through a composed test app, with a stubbed sort repository and real taps
 * and key presses, and checks what is shown and what is handed back. Each test builds an argument
 * whose `onApply` records into an array, then opens the page above "/home" with a chosen
 * repository answer. It reads the outcome from the DOM, the navigator's stack, the recorded data
 * and the count of fetches. The stub's answer and count are shared by the whole module, so they
 * have to be set anew for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { left, right, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
import { kEngLocale, kThaiLocale, type AppLocale } from '@/core/app_locale';
import { OtaFilterSort } from '@/domain/search/ota_filter_sort';
import { composeTestApp } from '@/test_support/test_app';
import { TestAppView } from '@/test_support/test_app_view';
import { CapsulePromotions, FilterOtaArgumentData } from './filter_ota_argument_data';
import { FilterOtaArgumentModel } from './filter_ota_argument_model';
import { FilterOtaPage } from './filter_ota_page';

/**
 * `vi.mock` is lifted above the imports, so the object its factory refers to has to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet if the factory ran during the
 * imports.
 */
const criteria = vi.hoisted(() => ({ answer: undefined as unknown, fetches: 0 }));
vi.mock('@/domain/search/ota_search_sort_repository', () => ({
  OtaSearchSortUseCasesImpl: class {
    getOtaSearchSortData() {
      criteria.fetches += 1;
      // The answer is read at call time, so each test can choose success or failure without
      // mocking the module again.
      return Promise.resolve(criteria.answer);
    }
  },
}));

/**
 * The `sortSeq` values 3, 1, 2 deliberately differ from the order of the entries. The first test
 * expects Recommended, Price, Stars, which is the reply's order; sorting by `sortSeq` would put
 * Recommended last.
 */
const kReply = OtaFilterSort.fromMap({
  data: {
    sortInfo: [
      { displayTitle: 'Recommended', value: 'RECOMMENDED', sortSeq: 3 },
      { displayTitle: 'Price: low to high', value: 'PRICE_LOW_TO_HIGH', sortSeq: 1 },
      { displayTitle: 'Stars: high to low', value: 'STAR_HIGH_TO_LOW', sortSeq: 2 },
    ],
  },
});

const kPromotions = [
  new CapsulePromotions('Free breakfast', 'CP1'),
  new CapsulePromotions('Late check-out', 'CP2'),
];
/**
 * A function rather than a constant, so each test gets its own instance and cannot see choices
 * left by another.
 */
const kPrices = () =>
  new FilterOtaArgumentData({
    minPriceBound: 500,
    maxPriceBound: 9000,
    selectedMinPrice: 800,
    selectedMaxPrice: 4000,
  });

/** Lets bloc publications (microtasks) and the renders they cause run. */
const settle = () =>
  act(async () => {
    // Each await lets one round of queued microtasks run, so a chain of up to about five dependent
    // promises can finish. A longer chain would need a higher count. No timers are advanced here.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** The page on top of "/home" in the root navigator, opened with `argument` as the result list does. */
async function openPage(
  argument: unknown,
  answer: Either<Failure, OtaFilterSort> = right(kReply),
  locale: AppLocale = kEngLocale,
) {
  // Has to be set before the push below, because opening the page can already start the fetch that
  // reads it.
  criteria.answer = answer;
  const { app } = composeTestApp({
    routes: {
      '/home': () => <p>home page</p>,
      '/filterOtaPage': () => <FilterOtaPage />,
    },
  });
  const { navigator } = app;
  const view = render(<TestAppView app={app} locale={locale} />);
  await act(async () => {
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/filterOtaPage', argument);
  });
  await settle();
  // Looks the route's element up on each call, so it follows re-renders, and limits queries to
  // this page while "/home" is still in the stack beneath it.
  const page = () => within(document.querySelector<HTMLElement>('.ota-route[data-route="/filterOtaPage"]')!);
  return {
    navigator,
    page,
    names: () => navigator.stack.map((e) => e.name),
    // Re-renders the same tree with the same `app`, so the open page stays mounted and only the
    // locale differs.
    relocale: (next: AppLocale) => view.rerender(<TestAppView app={app} locale={next} />),
  };
}

function argument(fields: { filterData?: FilterOtaArgumentData; promotions?: CapsulePromotions[] } = {}) {
  const applied: FilterOtaArgumentData[] = [];
  // `filterData` is left out altogether when a test gives none, instead of being passed as
  // undefined.
  const model = new FilterOtaArgumentModel({
    promotions: fields.promotions ?? [],
    onApply: (data) => applied.push(data),
    ...(fields.filterData ? { filterData: fields.filterData } : {}),
  });
  return { model, applied };
}

/**
 * A DOM click still fires on a button that is merely `aria-disabled`, so tapping an inert control
 * reaches its handler and tests the guard behind it.
 */
const tap = async (element: HTMLElement) => {
  await act(async () => element.click());
  await settle();
};

const sortField = () => screen.getByTestId('filterOtaSortField');
const star = (n: number) => screen.getByRole('button', { name: `${n}` });
const pressed = (element: HTMLElement) => element.getAttribute('aria-pressed');
/**
 * The two price spans are joined with no separator, so 800 and 4000 read as "฿800.00฿4,000.00".
 */
const prices = () => screen.getByTestId('filterOtaPrices').textContent;

beforeEach(() => {
  // Only the count needs resetting here, since `openPage` sets the answer for each test.
  criteria.fetches = 0;
});

describe('the sort-and-filter page', () => {
  it('shows its sections, takes a sort, stars and a promotion and hands them to onApply on Search', async () => {
    const { model, applied } = argument({ filterData: kPrices(), promotions: kPromotions });
    const frame = await openPage(model);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Sort and filter');
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Sort and filter',
      'Sort Of',
      'Filter',
      'Promotions',
      'Price range',
      'Star rating',
    ]);
    // The argument carries no sort criteria, so the page has to ask for them, and does so once.
    expect(criteria.fetches).toBe(1);
    // No criterion is the configured default: the first title shows.
    expect(sortField()).toHaveAccessibleName('Sort Of Recommended');
    expect(prices()).toBe('฿800.00฿4,000.00');

    await tap(sortField());
    const sheet = within(screen.getByRole('dialog', { name: 'Sort Of' }));
    expect(sheet.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['Recommended', 'true'],
      ['Price: low to high', 'false'],
      ['Stars: high to low', 'false'],
    ]);
    await tap(sheet.getByRole('radio', { name: 'Price: low to high' }));
    // The choice takes effect at once, under the open sheet.
    expect(sortField()).toHaveAccessibleName('Sort Of Price: low to high');
    await tap(sheet.getByRole('button', { name: 'OK' }));
    // The sheet is gone from the stack and the page remains: OK closes the sheet alone.
    expect(frame.names()).toEqual(['/home', '/filterOtaPage']);

    await tap(star(4));
    await tap(star(2));
    await tap(screen.getByRole('button', { name: 'Late check-out' }));
    expect([pressed(star(4)), pressed(star(2)), pressed(star(5))]).toEqual(['true', 'true', 'false']);
    expect(pressed(screen.getByRole('button', { name: 'Late check-out' }))).toBe('true');

    await tap(screen.getByRole('button', { name: 'Search' }));
    expect(frame.names()).toEqual(['/home']);
    expect(applied).toHaveLength(1);
    const data = applied[0]!;
    expect(data.getSelectedSortMode()).toBe('PRICE_LOW_TO_HIGH');
    // A Set iterates in insertion order, so tapping 4 and then 2 gives [4, 2], not an ascending
    // list.
    expect([...data.starRatings!]).toEqual([4, 2]);
    expect(data.selectedPromotions?.map((p) => p.code)).toEqual(['CP2']);
    // The slider was never touched, so the preselected prices come back unchanged rather than the
    // bounds 500 and 9000.
    expect([data.selectedMinPrice, data.selectedMaxPrice]).toEqual([800, 4000]);
  });

  it('moves each thumb of the price slider by the arrow keys, never onto the other one', async () => {
    const user = userEvent.setup();
    // No highest price is selected, so that thumb starts at the upper bound, 504. The span of 4
    // gives the slider 4 divisions, hence a step of 1 for each key press.
    const { model, applied } = argument({
      filterData: new FilterOtaArgumentData({
        minPriceBound: 500,
        maxPriceBound: 504,
        selectedMinPrice: 501,
      }),
    });
    await openPage(model);
    const lowest = screen.getByRole('slider', { name: 'Lowest price' });
    const highest = screen.getByRole('slider', { name: 'Highest price' });
    expect([lowest.getAttribute('aria-valuetext'), highest.getAttribute('aria-valuetext')]).toEqual([
      '฿501.00',
      '฿504.00',
    ]);
    // The click is there to focus the thumb, since key presses go to the focused element; the
    // press then takes 501 to 502.
    await user.click(lowest);
    await user.keyboard('{ArrowRight}');
    await settle();
    expect(prices()).toBe('฿502.00฿504.00');
    highest.focus();
    await user.keyboard('{ArrowLeft}');
    await settle();
    expect(prices()).toBe('฿502.00฿503.00');
    // One step more would put it on the other thumb.
    await user.keyboard('{ArrowLeft}');
    await settle();
    expect(prices()).toBe('฿502.00฿503.00');
    await tap(screen.getByRole('button', { name: 'Search' }));
    expect([applied[0]?.selectedMinPrice, applied[0]?.selectedMaxPrice]).toEqual([502, 503]);
  });

  // The slider needs a maximum above its minimum, so equal bounds leave nothing to choose, yet the
  // applied data must still carry both prices.
  it('shows no price section for equal bounds of 3200 and hands 3200 over for both prices', async () => {
    const { model, applied } = argument({
      filterData: new FilterOtaArgumentData({ minPriceBound: 3200, maxPriceBound: 3200 }),
    });
    await openPage(model);
    expect(screen.queryByRole('heading', { name: 'Price range' })).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Search' }));
    expect([applied[0]?.selectedMinPrice, applied[0]?.selectedMaxPrice]).toEqual([3200, 3200]);
  });

  // An empty criteria list blocks the sort field and Search through the same check in the page
  // state, while stars and Reset do not pass through it.
  it('after a failed criteria fetch: an empty sort field, no sheet, an inert Search; reset and stars still work', async () => {
    const { model, applied } = argument();
    const frame = await openPage(model, left(new ServerFailure()));
    expect(sortField().textContent).toBe('');
    await tap(sortField());
    expect(screen.queryByRole('dialog')).toBeNull();
    await tap(star(3));
    expect(pressed(star(3))).toBe('true');
    await tap(screen.getByRole('button', { name: 'Reset' }));
    expect(pressed(star(3))).toBe('false');
    await tap(screen.getByRole('button', { name: 'Search' }));
    expect(frame.names()).toEqual(['/home', '/filterOtaPage']);
    expect(applied).toEqual([]);
  });

  it('closes by back without applying, leaving the data the list keeps as it was', async () => {
    const kept = new FilterOtaArgumentData({ starRatings: new Set([5]) });
    // The page gets a copy, so the final check on `kept` shows that tapping star 3 did not write
    // through to the original's set.
    const { model, applied } = argument({ filterData: kept.copy() });
    const frame = await openPage(model);
    await tap(star(3));
    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(frame.names()).toEqual(['/home']);
    expect(applied).toEqual([]);
    expect([...kept.starRatings!]).toEqual([5]);
  });

  it('keeps the choices and fetches nothing again when the app language changes while it is open', async () => {
    const { model } = argument({ filterData: kPrices(), promotions: kPromotions });
    const frame = await openPage(model);
    await tap(star(4));
    await tap(sortField());
    await tap(within(screen.getByRole('dialog')).getByRole('radio', { name: 'Stars: high to low' }));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    // The labels switch to Thai, but the criterion title stays in English because it comes from
    // the reply already fetched, which is not requested again.
    await act(async () => frame.relocale(kThaiLocale));
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('เรียงลำดับและตัวกรอง');
    expect(pressed(star(4))).toBe('true');
    expect(sortField()).toHaveAccessibleName('เรียงตาม Stars: high to low');
    expect(criteria.fetches).toBe(1);
  });

  // The second case has the right field names but is a plain object, so it fails the page's
  // `instanceof` check.
  it.each([
    ['no argument', undefined],
    ['an argument of another kind', { filterData: {}, promotions: [] }],
  ])('shows a failure view with a way back for %s', async (_name, wrong) => {
    const frame = await openPage(wrong);
    expect(frame.page().getByTestId('filterOtaPageFailure')).toBeInTheDocument();
    // The argument is rejected before any page state exists, so nothing could have started a
    // fetch.
    expect(criteria.fetches).toBe(0);
    await tap(frame.page().getByRole('button', { name: 'Back' }));
    expect(frame.names()).toEqual(['/home']);
  });
});
