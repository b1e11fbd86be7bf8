/*
 * Holds the known test, the sort key and the formatted text to one table of prices, so they cannot
 * drift apart. Zero is a real amount; absent and non-finite prices sort as 0 but show a dash.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyUtil } from './currency_util';
import { isKnownPrice, priceForSorting } from './price_rule';

describe('the price rule', () => {
  it.each([
    [1234.5, true, 1234.5, '฿1,234.50'],
    [0, true, 0, '฿0.00'],
    [undefined, false, 0, '-'],
    [null, false, 0, '-'],
    [Number.NaN, false, 0, '-'],
    [Number.NEGATIVE_INFINITY, false, 0, '-'],
  ])('%s: known %s, sorts as %d, shown as %j', (price, known, sortKey, shown) => {
    expect(isKnownPrice(price)).toBe(known);
    expect(priceForSorting(price)).toBe(sortKey);
    expect(new CurrencyUtil('THB', 'THB').getFormattedPrice(price)).toBe(shown);
  });
});
