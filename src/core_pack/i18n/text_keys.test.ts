/*
 * Holds the English and Thai built-in tables to each other and pins some exact texts. The first
 * tests compare the table objects directly for keys, order, placeholders and line breaks. The
 * lookups go through `getTranslated` after setting the app locale; no server texts are set here,
 * so the built-in tables answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { getTranslated } from './get_translated';
import type { TextKey } from './text_keys';
import { kEnglishTexts } from './texts_en';
import { kThaiTexts } from './texts_th';

/**
 * Splitting gives one piece more than there are matches: `Up To #% off` splits at `#` into two
 * pieces, so the count is 1.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
// The compiler holds both tables to the key type; at run time the Thai table stands for the keys.
const kTextKeys = Object.keys(kThaiTexts) as TextKey[];

describe('the built-in tables', () => {
  afterEach(() => appLocaleStore.set(kThaiLocale));

  it('hold the same 391 keys, in the same order', () => {
    expect(kTextKeys).toHaveLength(391);
    // Comparing the arrays checks order as well as content, so a key added to one table must go in
    // the same place in the other.
    expect(Object.keys(kEnglishTexts)).toEqual(kTextKeys);
  });

  it('give every key a text in both languages, with the same number placeholders and line breaks', () => {
    // Collects the offending keys instead of asserting inside the loop, so a failure lists all of
    // them at once.
    const mismatched = kTextKeys.filter((key) => {
      const th = kThaiTexts[key];
      const en = kEnglishTexts[key];
      return (
        th.trim() === '' ||
        en.trim() === '' ||
        count(th, '#') !== count(en, '#') ||
        count(th, '\n') !== count(en, '\n')
      );
    });
    expect(mismatched).toEqual([]);
  });

  it.each([
    ['ViewMap ', 'View map', 'ดูแผนที่'],
    ['reserveAgain ', 'Reserve again', 'จองอีกครั้ง'],
    // keys that end in a blank lose it without it
    ['ViewMap', 'ViewMap', 'ViewMap'],
    ['reserveAgain', 'reserveAgain', 'reserveAgain'],
    // a key in neither table shows itself
    ['no_such_key', 'no_such_key', 'no_such_key'],
    ['', '', ''],
    // names an object answers from its prototype are no keys of the tables
    ['toString', 'toString', 'toString'],
    ['constructor', 'constructor', 'constructor'],
    ['__proto__', '__proto__', '__proto__'],
    ['hasOwnProperty', 'hasOwnProperty', 'hasOwnProperty'],
  ])('look up %j as %j in English and %j in Thai', (key, english, thai) => {
    appLocaleStore.set(kEngLocale);
    expect(getTranslated(key)).toBe(english);
    appLocaleStore.set(kThaiLocale);
    expect(getTranslated(key)).toBe(thai);
  });

  it.each([
    ['nonRefundable', 'Special rate, non-refundable '],
    ['system_error', 'Information not available.\nPlease try again.'],
    [
      'cancelpolicy_config_Line',
      '*Cancelation on check-in date is non-refundable\n\n*For sameday cancelation, please contact call center. Cancelation cases is applicable in the next day',
    ],
    ['squareMeters', '# square meters'],
    ['upToDiscount', 'Up To #% off'],
    ['฿', '฿'],
  ])('keep the exact English of %j, blanks and line breaks included', (key, english) => {
    appLocaleStore.set(kEngLocale);
    expect(getTranslated(key)).toBe(english);
  });

  it('name the host app and the bank group with the same words in Thai', () => {
    for (const key of kTextKeys) {
      for (const brand of ['Quillmere', 'QOZ BLIX APP', 'AXA']) {
        // The check runs one way, from English to Thai, and is case-sensitive; the second argument
        // of `expect` names the key when it fails.
        if (kEnglishTexts[key].includes(brand)) expect(kThaiTexts[key], key).toContain(brand);
      }
    }
  });
});
