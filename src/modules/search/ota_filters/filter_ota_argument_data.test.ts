/*
 * Pins down the value objects that carry sort and filter choices: which sort mode is read out, the
 * order of star ratings, how far a copy is separate from its original, and how promotions are
 * mapped and compared. No bloc or rendering is involved; the objects are built and checked
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { CapsulePromotion } from '@/domain/search/ota_search_data';
import { CapsulePromotions, FilterOtaArgumentData, SortingDataArgument } from './filter_ota_argument_data';

/**
 * One entry per flag, numbered from 0: sorting(false, true) gives VALUE_0 unselected and VALUE_1
 * selected.
 */
const sorting = (...selected: boolean[]) =>
  selected.map((isSelected, i) => new SortingDataArgument(`Title ${i}`, `VALUE_${i}`, isSelected));

describe('FilterOtaArgumentData', () => {
  it.each([
    ['no sorting list', undefined, undefined],
    ['no selected entry', sorting(false, false), undefined],
    ['the second and third selected', sorting(false, true, true), 'VALUE_1'],
  ])('gives the selected sort mode with %s', (_name, sortingList, mode) => {
    expect(new FilterOtaArgumentData(sortingList ? { sortingList } : {}).getSelectedSortMode()).toBe(mode);
  });

  it('keeps star ratings in the order they were chosen', () => {
    const data = new FilterOtaArgumentData({ starRatings: new Set([4]) });
    // Adding 4 again does not move it to the end, because a Set keeps the position of the first
    // insertion.
    data.starRatings!.add(2).add(5).add(4);
    expect([...data.starRatings!]).toEqual([4, 2, 5]);
  });

  it('copies into new collections, so edits of the copy leave the original alone', () => {
    const deal = new CapsulePromotions('Deal', 'CP1');
    const original = new FilterOtaArgumentData({
      sortingList: sorting(true, false),
      minPriceBound: 500,
      maxPriceBound: 9000,
      selectedMinPrice: 800,
      selectedMaxPrice: 4000,
      starRatings: new Set([5, 3]),
      selectedPromotions: [deal],
    });
    const copy = original.copy();
    expect(copy).toEqual(original);
    // These edits touch the containers and a price. The entries inside are shared by both objects,
    // so flipping isSelected on one through the copy would show in the original.
    copy.starRatings!.add(1);
    copy.sortingList!.push(new SortingDataArgument('New', 'NEW', false));
    copy.selectedPromotions!.length = 0;
    copy.selectedMinPrice = 1;
    expect([...original.starRatings!]).toEqual([5, 3]);
    expect(original.sortingList).toHaveLength(2);
    expect(original.selectedPromotions).toEqual([deal]);
    expect(original.selectedMinPrice).toBe(800);
    // Absent fields stay absent in the copy instead of turning into empty collections.
    expect(new FilterOtaArgumentData().copy()).toEqual(new FilterOtaArgumentData());
  });
});

describe('CapsulePromotions', () => {
  it('maps an entry of the reply, a missing name or code as the empty text', () => {
    expect(CapsulePromotions.mapFromCapsulePromotions(new CapsulePromotion('Deal'))).toEqual(
      new CapsulePromotions('Deal', ''),
    );
    expect(CapsulePromotions.mapFromCapsulePromotions(undefined)).toEqual(new CapsulePromotions('', ''));
    // The names differ and the code alone decides.
    expect(new CapsulePromotions('A', 'CP1').isSamePromotion(new CapsulePromotions('B', 'CP1'))).toBe(true);
  });
});
