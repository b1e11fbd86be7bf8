/*
 * Checks that a double written as text reads back as the same number, that non-finite values are
 * refused with a RangeError, and that unreadable text counts as 0.
 */
import { describe, expect, it } from 'vitest';
import { doubleOrZero, doubleText, integerOrZero } from './decimal_text';

describe('decimal texts', () => {
  it.each<[number, string]>([
    [2500, '2500.0'],
    [1234.5, '1234.5'],
    [-150, '-150.0'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes %d as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
    // Adding 0 turns -0 into 0, which `toBe` tells apart: -0 is written '0.0' and reads back as 0.
    expect(doubleOrZero(text)).toBe(value + 0);
  });

  it('refuses what no text reads back', () => {
    expect(() => doubleText(Number.NaN)).toThrow(RangeError);
    expect(() => doubleText(Infinity)).toThrow(RangeError);
  });

  it.each<[string | undefined, number, number]>([
    [' 150.5 ', 150.5, 0],
    ['2', 2, 2],
    ['', 0, 0],
    [undefined, 0, 0],
    ['abc', 0, 0],
    ['1,000', 0, 0],
    ['0x10', 0, 0],
    ['Infinity', 0, 0],
    ['1e400', 0, 0],
    ['-3', -3, -3],
  ])('reads %j as the double %d and the integer %d', (text, real, whole) => {
    expect([doubleOrZero(text), integerOrZero(text)]).toEqual([real, whole]);
  });
});
