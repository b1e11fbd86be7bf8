import { describe, expect, it } from 'vitest';
import { CurrencyUtil } from './currency_util';

describe('CurrencyUtil', () => {
  it.each([
    [undefined, 1234.5, '฿1,234.50'],
    [null, 0, '฿0.00'],
    ['', 5, '฿5.00'],
    ['THB', 1000000, '฿1,000,000.00'],
    ['THB', 99.999, '฿100.00'],
    ['THB', 0.005, '฿0.01'],
    ['THB', -1234.5, '-฿1,234.50'],
    ['THB', -0.001, '฿0.00'],
    ['thb', 12, '฿12.00'],
    ['USD', 1234.5, '$1,234.50'],
    ['EUR', 3, '€3.00'],
    ['JPY', 1500, '¥1,500.00'],
    ['XYZ', 7.25, 'XYZ7.25'],
    ['THB', Number.NaN, '-'],
    ['THB', Number.POSITIVE_INFINITY, '-'],
  ])('%j formats %d as %j', (code, amount, expected) => {
    expect(new CurrencyUtil(code).getFormattedPrice(amount)).toBe(expected);
  });

  it('keeps the code it was given and formats in THB without one', () => {
    expect(new CurrencyUtil('USD').currency).toBe('USD');
    const none = new CurrencyUtil();
    expect(none.currency).toBeUndefined();
    expect(none.numberFormat.currencyName).toBe('THB');
    expect(none.numberFormat.currencySymbol).toBe('฿');
  });
});
