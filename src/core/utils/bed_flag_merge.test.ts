/*
 * Checks the merge by feeding it lists of keys and comparing the result as key=value rows. Each
 * table case runs with both sets of combined keys, so the two namings are held to the same merging
 * steps. Separate tests cover entries without a key, absent values and absent or empty lists.
 */
import { describe, expect, it } from 'vitest';
import { kBedFlagCombinedKeys, kShortCombinedBedKeys, mergeBedFlags } from './bed_flag_merge';

const D = 'DOUBLE_BED_FLAG';
const T = 'TWIN_BED_FLAG';
const Q = 'QUEEN_BED_FLAG';
/**
 * Bed flags come in with the value N, so a Y in the result can come from the merge alone, while
 * other entries must keep their v.
 */
const flags = (...keys: string[]) => keys.map((key) => ({ key, value: key.endsWith('_FLAG') ? 'N' : 'v' }));
const rows = (list: { key: string; value: string }[]) => list.map((r) => `${r.key}=${r.value}`);

describe('mergeBedFlags', () => {
  // Each case: input keys, the rows with the "_BED_FLAG" keys, the rows with the short keys.
  it.each([
    ['double, twin, WIFI', [D, T, 'WIFI'], ['DOUBLE_TWIN_BED_FLAG=Y', 'WIFI=v'], ['DOUBLE_TWIN=Y', 'WIFI=v']],
    ['double, queen', [D, Q], ['DOUBLE_QUEEN_BED_FLAG=Y'], ['DOUBLE_QUEEN=Y']],
    ['double, twin, queen', [D, T, Q], ['DOUBLE_QUEEN_TWIN_BED_FLAG=Y'], ['DOUBLE_QUEEN_TWIN=Y']],
    ['twin, queen', [T, Q], ['QUEEN_TWIN_BED_FLAG=Y'], ['QUEEN_TWIN=Y']],
    ['double alone', [D], [`${D}=Y`], [`${D}=Y`]],
    [
      'a list ending in double, twin',
      ['WIFI', D, T],
      ['WIFI=v', 'DOUBLE_TWIN_BED_FLAG=Y'],
      ['WIFI=v', 'DOUBLE_TWIN=Y'],
    ],
    [
      'a later flag that is not adjacent',
      [D, 'MAX_PAX_NBR', T, 'DIMENSION'],
      [`${D}=Y`, 'MAX_PAX_NBR=v', 'DOUBLE_TWIN_BED_FLAG=Y', 'DIMENSION=v'],
      [`${D}=Y`, 'MAX_PAX_NBR=v', 'DOUBLE_TWIN=Y', 'DIMENSION=v'],
    ],
    [
      'twin, WIFI, queen: the state is never cleared',
      [T, 'WIFI', Q],
      [`${T}=Y`, 'WIFI=v', 'QUEEN_TWIN_BED_FLAG=Y'],
      [`${T}=Y`, 'WIFI=v', 'QUEEN_TWIN=Y'],
    ],
    ['queen, queen', [Q, Q], [`${Q}=Y`, 'DOUBLE_QUEEN_TWIN_BED_FLAG=Y'], [`${Q}=Y`, 'DOUBLE_QUEEN_TWIN=Y']],
  ])('%s', (_name, keys, long, short) => {
    // For double, twin, queen the first two write nothing, because another bed flag follows each;
    // queen then finds the double-twin key as the state and writes the three-bed key once.
    expect(rows(mergeBedFlags(flags(...keys), kBedFlagCombinedKeys, 'skip'))).toEqual(long);
    expect(rows(mergeBedFlags(flags(...keys), kShortCombinedBedKeys, 'skip'))).toEqual(short);
  });

  it('drops or keeps an entry without a key by the given rule; an absent value is empty', () => {
    // Under "skip" the orphan is gone before neighbours are compared; under "emptyKey" it becomes
    // a row of its own.
    const list = [{ value: 'orphan' }, { key: D }, { key: T }, { key: 'WIFI', value: null }];
    expect(rows(mergeBedFlags(list, kShortCombinedBedKeys, 'skip'))).toEqual(['DOUBLE_TWIN=Y', 'WIFI=']);
    expect(rows(mergeBedFlags(list, kShortCombinedBedKeys, 'emptyKey'))).toEqual([
      '=orphan',
      'DOUBLE_TWIN=Y',
      'WIFI=',
    ]);
  });

  it('gives nothing for an absent or empty list', () => {
    expect(mergeBedFlags(undefined, kBedFlagCombinedKeys, 'skip')).toEqual([]);
    expect(mergeBedFlags([], kBedFlagCombinedKeys, 'emptyKey')).toEqual([]);
  });
});
