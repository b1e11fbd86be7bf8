/*
 * Exercises the sort-and-filter page's bloc without rendering: openPage feeds it a route argument,
 * the tests call its handlers, and apply presses Search and returns what the callback received.
 * Criteria come from the argument or from a stubbed fetch, in which case a test must await settled
 * before relying on them. The configured default sort is shared by the whole file and put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { InternetFailure, ServerFailure, type Failure } from '@/common/failures';
import { ConfigModel, Datum } from '@/core/config_model';
import { OtaFilterSort } from '@/domain/search/ota_filter_sort';
import { CapsulePromotions, FilterOtaArgumentData, SortingDataArgument } from './filter_ota_argument_data';
import { FilterOtaArgumentModel } from './filter_ota_argument_model';
import { FilterOtaBloc } from './filter_ota_bloc';
import { SliderController } from './slider_controller';

/**
 * sortSeq falls as the entries go on (5, 4, 3), so sorting by it in ascending order would reverse
 * the list. The tests expect the order of the reply.
 */
const reply = (...entries: [title: string | undefined, value: string | undefined][]) =>
  OtaFilterSort.fromMap({
    data: { sortInfo: entries.map(([displayTitle, value], i) => ({ displayTitle, value, sortSeq: 5 - i })) },
  });

const kCriteria = reply(
  ['Recommended', 'RECOMMENDED'],
  ['Price: low to high', 'PRICE_LOW_TO_HIGH'],
  ['Stars: high to low', 'STAR_HIGH_TO_LOW'],
);

/** The configuration the page's bloc is given. */
const config = { model: ConfigModel.defaultValue };

/** A page's bloc over a criteria fetch that answers `answer`; `applied` holds what Search handed over. */
function openPage(
  fields: { filterData?: FilterOtaArgumentData; promotions?: CapsulePromotions[] } = {},
  answer: Either<Failure, OtaFilterSort> = right(kCriteria),
) {
  // A spy, so tests can tell whether the argument's own criteria made the fetch unnecessary.
  const fetches = vi.fn(() => Promise.resolve(answer));
  const bloc = new FilterOtaBloc(
    () => ({ getOtaSearchSortData: fetches }),
    () => config.model,
  );
  const slider = new SliderController();
  const applied: FilterOtaArgumentData[] = [];
  bloc.mapFromArgument(
    new FilterOtaArgumentModel({
      promotions: fields.promotions ?? [],
      // Keeps the object handed over, not a copy; its star set and promotion list are the ones the
      // bloc goes on changing.
      onApply: (data) => applied.push(data),
      ...(fields.filterData ? { filterData: fields.filterData } : {}),
    }),
  );
  // Must follow mapFromArgument, which sets the chosen prices and holds them to their bounds.
  slider.updateRange(bloc.value.selectedMinPrice, bloc.value.selectedMaxPrice);
  const apply = () => {
    bloc.onSearchClicked();
    // The latest hand-over, so apply can be called several times in one test.
    return applied.at(-1)!;
  };
  // A zero timeout runs after the pending promise callbacks, so the stubbed fetch has been
  // processed by then.
  return { bloc, slider, fetches, apply, applied, settled: () => new Promise((r) => setTimeout(r, 0)) };
}

/** Bounds 500 to 9000 with 800 to 4000 chosen, as an earlier apply left them. */
const earlierPrices = () =>
  new FilterOtaArgumentData({
    minPriceBound: 500,
    maxPriceBound: 9000,
    selectedMinPrice: 800,
    selectedMaxPrice: 4000,
  });

const useDefaultSort = (value: string) => {
  config.model = ConfigModel.fromModel([new Datum('hotelFilterDefaultSortCriteria', value)]);
};

afterEach(() => {
  config.model = ConfigModel.defaultValue;
});

describe('FilterOtaBloc: the sort criteria', () => {
  // Without a match no entry is selected: the index falls back to 0 and the first title is shown,
  // yet the applied sort mode is undefined. With a match at index 2, title, index and mode agree.
  it.each([
    ['no criterion matches the default', '', 'Recommended', 0, undefined],
    ['the default is the third criterion', 'STAR_HIGH_TO_LOW', 'Stars: high to low', 2, 'STAR_HIGH_TO_LOW'],
  ])('fetched when the argument has none, %s', async (_name, preferred, shown, index, mode) => {
    useDefaultSort(preferred);
    const page = openPage();
    expect(page.fetches).toHaveBeenCalledTimes(1);
    await page.settled();
    expect(page.bloc.value.sortingList.map((e) => e.value)).toEqual([
      'RECOMMENDED',
      'PRICE_LOW_TO_HIGH',
      'STAR_HIGH_TO_LOW',
    ]);
    expect([page.bloc.getSelectedSortingString(), page.bloc.getSelectedSortingIndex()]).toEqual([
      shown,
      index,
    ]);
    expect(page.apply().getSelectedSortMode()).toBe(mode);
  });

  it("taken from the argument without a fetch, and picking one leaves the list's own entries alone", () => {
    const listEntries = [new SortingDataArgument('A', 'A1', true), new SortingDataArgument('B', 'B1', false)];
    const page = openPage({ filterData: new FilterOtaArgumentData({ sortingList: listEntries }) });
    expect(page.fetches).not.toHaveBeenCalled();
    // The bloc builds its own entries from the argument's, so this flips flags on those and not on
    // listEntries.
    page.bloc.onSortIndexChanged('B');
    expect(page.apply().getSelectedSortMode()).toBe('B1');
    expect(listEntries.map((e) => e.isSelected)).toEqual([true, false]);
  });

  it.each([
    ['offline', left(new InternetFailure())],
    ['a server error', left(new ServerFailure())],
  ])('stay empty after a failed fetch (%s): no title, index 0', async (_name, answer) => {
    const page = openPage({}, answer as Either<Failure, OtaFilterSort>);
    const published = vi.fn();
    // The fetch has started by now, but its answer is handled during settled; a failure publishes
    // the unchanged state again.
    page.bloc.stream.listen(published);
    await page.settled();
    expect(published).toHaveBeenCalled();
    expect(page.bloc.value.sortingList).toEqual([]);
    // Index 0 is also the answer for an empty list, so it does not prove that an entry exists.
    expect([page.bloc.getSelectedSortingString(), page.bloc.getSelectedSortingIndex()]).toEqual(['', 0]);
  });

  it('keeps entries without a title, shown as the empty text', async () => {
    const page = openPage({}, right(reply([undefined, 'RECOMMENDED'], ['Price', 'PRICE_LOW_TO_HIGH'])));
    await page.settled();
    expect(page.bloc.getSelectedSortingString()).toBe('');
  });

  it('selects and unselects two criteria of one title together; applying carries the first value', async () => {
    const page = openPage({}, right(reply(['Price', 'P1'], ['Stars', 'S1'], ['Price', 'P2'])));
    await page.settled();
    // Selection goes by title, so entries 0 and 2 are both chosen; the sort mode is read from the
    // first selected one, P1.
    page.bloc.onSortIndexChanged('Price');
    expect(page.bloc.value.sortingList.map((e) => e.isSelected)).toEqual([true, false, true]);
    expect(page.apply().getSelectedSortMode()).toBe('P1');
    page.bloc.onSortIndexChanged('Stars');
    expect(page.bloc.value.sortingList.map((e) => e.isSelected)).toEqual([false, true, false]);
  });
});

describe('FilterOtaBloc: prices', () => {
  // Expected numbers are lower bound, upper bound, chosen minimum, chosen maximum. A missing
  // choice takes its bound, and one beyond it is pulled back: 100 becomes 500 and 9500 becomes
  // 9000.
  it.each([
    ['no filter data: the fresh bounds', undefined, [1, 100, 1, 100]],
    ['bounds and choices of an earlier apply', earlierPrices(), [500, 9000, 800, 4000]],
    [
      'choices beyond their own bound: the bound',
      new FilterOtaArgumentData({
        minPriceBound: 500,
        maxPriceBound: 9000,
        selectedMinPrice: 100,
        selectedMaxPrice: 9500,
      }),
      [500, 9000, 500, 9000],
    ],
    [
      'equal bounds 3200 and no choice',
      new FilterOtaArgumentData({ minPriceBound: 3200, maxPriceBound: 3200 }),
      [3200, 3200, 3200, 3200],
    ],
  ])('start from %s', (_name, filterData, expected) => {
    const page = openPage(filterData ? { filterData } : {});
    const data = page.apply();
    expect([data.minPriceBound, data.maxPriceBound, data.selectedMinPrice, data.selectedMaxPrice]).toEqual(
      expected,
    );
    expect(page.slider.value.rangeValues).toEqual({ start: expected[2], end: expected[3] });
  });

  // The slider keeps the fractions while the chosen prices are truncated, 820.7 to 820 and 3999.2
  // to 3999. Equal ends return before anything is stored, so both sides stay at 800 and 4000.
  it.each([
    ['a narrower range: whole units', [820.7, 3999.2], { start: 820.7, end: 3999.2 }, [820, 3999]],
    ['a thumb dragged onto the other: ignored', [4000, 4000], { start: 800, end: 4000 }, [800, 4000]],
  ])('take %s from the slider', (_name, [start, end], slider, prices) => {
    const page = openPage({
      filterData: earlierPrices(),
    });
    page.bloc.onPriceRangeChanged(start!, end!, page.slider);
    expect(page.slider.value.rangeValues).toEqual(slider);
    const data = page.apply();
    expect([data.selectedMinPrice, data.selectedMaxPrice]).toEqual(prices);
  });
});

describe('FilterOtaBloc: stars and promotions', () => {
  it('hands the stars over in the order they were switched on, without one switched off', () => {
    const page = openPage();
    // Each call toggles: the second 5 takes the first one out, leaving 4 and 2 in the order of
    // choosing.
    for (const star of [4, 2, 5, 5]) page.bloc.selectStar(star);
    expect([...page.apply().starRatings!]).toEqual([4, 2]);
  });

  it('shows a promotion applied earlier as chosen among newly offered ones of the same code, and lets it go', () => {
    const first = openPage({
      promotions: [new CapsulePromotions('Deal', 'CP1'), new CapsulePromotions('Breakfast', 'CP2')],
    });
    first.bloc.selectPromotion(first.bloc.value.promotions[0]!);
    const kept = first.apply();
    expect(kept.selectedPromotions?.map((p) => p.code)).toEqual(['CP1']);

    // The list opens the page again with a copy of what it kept and the promotions of new results.
    const again = openPage({ filterData: kept.copy(), promotions: [new CapsulePromotions('Deal!', 'CP1')] });
    // The codes are rebuilt from the earlier chosen promotions, so the new name 'Deal!' does not
    // matter.
    expect([...again.bloc.value.selectedPromotionCodes]).toEqual(['CP1']);
    again.bloc.selectPromotion(again.bloc.value.promotions[0]!);
    expect(again.bloc.value.selectedPromotionCodes.size).toBe(0);
    // Removal also goes by code, so the old 'Deal' object leaves the list although the new object
    // was passed in.
    expect(again.apply().selectedPromotions).toEqual([]);
    // Holds because the page was opened with a copy: the bloc adopts the argument's list and
    // splices it in place.
    expect(kept.selectedPromotions?.map((p) => p.code)).toEqual(['CP1']);
  });

  it('leaves the data the list keeps untouched by choices made on its copy', () => {
    const kept = new FilterOtaArgumentData({ starRatings: new Set([3]), selectedPromotions: [] });
    // The copy is what protects kept, since the bloc toggles stars in the very set it is given.
    const page = openPage({ filterData: kept.copy(), promotions: [new CapsulePromotions('Deal', 'CP1')] });
    page.bloc.selectStar(5);
    page.bloc.selectPromotion(page.bloc.value.promotions[0]!);
    expect([...kept.starRatings!]).toEqual([3]);
    expect(kept.selectedPromotions).toEqual([]);
  });
});

describe('FilterOtaBloc: reset', () => {
  it('selects the first criterion (not the default), clears stars and promotions and widens the prices', async () => {
    useDefaultSort('STAR_HIGH_TO_LOW');
    const page = openPage({
      filterData: earlierPrices(),
      promotions: [new CapsulePromotions('Deal', 'CP1')],
    });
    // The criteria must be there before the reset; with an empty list it has no first criterion to
    // select, and the later reply would select the default.
    await page.settled();
    page.bloc.selectStar(4);
    page.bloc.selectPromotion(page.bloc.value.promotions[0]!);
    page.bloc.onPriceRangeChanged(900, 3000, page.slider);
    page.bloc.resetEverything(page.slider);
    // Reset changes the state and the slider but hands nothing to the callback until Search is
    // pressed.
    expect(page.applied).toEqual([]);
    expect(page.bloc.value.selectedPromotionCodes.size).toBe(0);
    // The range returns to the argument's bounds, 500 and 9000, not to the earlier choice of 800
    // and 4000.
    expect(page.slider.value.rangeValues).toEqual({ start: 500, end: 9000 });
    const data = page.apply();
    // Reset really selects the first entry, so a mode is handed over, unlike the fallback to index
    // 0 when nothing is selected.
    expect(data.getSelectedSortMode()).toBe('RECOMMENDED');
    expect([...data.starRatings!]).toEqual([]);
    expect(data.selectedPromotions).toEqual([]);
    expect([data.selectedMinPrice, data.selectedMaxPrice]).toEqual([500, 9000]);
  });
});
