/*
 * Checks price texts at two levels: whole prices with symbol, sign and fallback currency through
 * CurrencyUtil, and bare amounts through formatAmount. The bare amounts are compared with the
 * platform's en-US formatter, which fixes both rounding and grouping.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyUtil, formatAmount } from './currency_util';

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
    // The amount -0.001 has the digits 0.00 and so loses its sign; XYZ has no symbol and is
    // written as itself.
    expect(new CurrencyUtil(code, 'THB').getFormattedPrice(amount)).toBe(expected);
  });

  it('keeps the code it was given and formats in the app currency without one', () => {
    expect(new CurrencyUtil('USD', 'THB').currency).toBe('USD');
    const none = new CurrencyUtil(undefined, 'THB');
    expect(none.currency).toBeUndefined();
    expect(none.numberFormat.currencyName).toBe('THB');
    expect(none.numberFormat.currencySymbol).toBe('฿');
    expect(new CurrencyUtil(' ', 'USD').numberFormat.currencySymbol).toBe('$');
  });

  it('writes amounts as en_US number formatting does, halves and long numbers included', () => {
    const intl = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    // Rounding works on the shortest decimal text: 1.005 has 5 as its third decimal and becomes
    // 1.01, although its binary value lies slightly lower.
    const amounts = [
      ...[0, 0.004, 0.005, 0.015, 0.125, 1.005, 1.255, 2.675, 999.995, 1000, 1234.5, 99999.999],
      ...[1e-7, 123456789.125, 2 ** 53, 1e21, 1.5e22, Number.MAX_VALUE],
      // A spread of prices with up to four decimals.
      ...Array.from({ length: 500 }, (_, i) => ((i * 7919) % 1000003) / 10 ** (i % 5)),
    ];
    // The amount stands in both arrays so that a failure names it.
    for (const amount of amounts)
      expect([amount, formatAmount(amount)]).toEqual([amount, intl.format(amount)]);
  });
});
