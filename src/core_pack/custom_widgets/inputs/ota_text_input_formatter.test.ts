/*
 * Checks that edits pass through pattern filters and a length limit with emoji kept or dropped
 * whole. The table feeds each filter a single edit from an empty field and compares the text kept.
 * The later cases cover the limit alone, then the limit chained with a filter, where each step
 * receives the previous one's output.
 */
import { describe, expect, it } from 'vitest';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  applyTextInputFormatters,
} from './ota_text_input_formatter';

// The filters the reservation forms give their fields.
const nameAllow = FilteringTextInputFormatter.allow('[A-Za-z0-9-*_#()@:./ ]');
/**
 * A match takes up to five allowed characters, then up to five straight apostrophes, so longer
 * text survives as joined matches: `สม ’a`, `"'`, `&x`. At a refused character the match is empty
 * and adds nothing.
 */
const contactAllow = FilteringTextInputFormatter.allow(
  `([A-Za-z\\u0E00-\\u0E7F0-9-’#_"&()@ *:,./ ]{0,5})([']{0,5})`,
);
const invalidNameDeny = FilteringTextInputFormatter.deny('[\\u0E00-\\u0E7F,& ]');

describe('input filters', () => {
  it.each([
    { name: 'the name filter keeps A-B C.D', f: nameAllow, input: 'A-B C.D', out: 'A-B C.D' },
    {
      name: 'the name filter drops apostrophe, comma and Thai',
      f: nameAllow,
      input: "O'Ne,ilสม",
      out: 'ONeil',
    },
    { name: 'an emoji is dropped whole', f: nameAllow, input: 'Ann😀a', out: 'Anna' },
    {
      name: 'the contact filter keeps Thai, quotes and the apostrophe',
      f: contactAllow,
      input: `สม ’a"'&x😀`,
      out: `สม ’a"'&x`,
    },
    {
      name: 'the refused-name pattern drops blanks, commas, ampersands and Thai',
      f: invalidNameDeny,
      input: 'Jo hn,&สมชาย',
      out: 'John',
    },
    { name: 'a deny filter keeps an emoji whole', f: invalidNameDeny, input: 'a😀 b', out: 'a😀b' },
    {
      name: 'an allow-any filter keeps an emoji whole',
      f: FilteringTextInputFormatter.allow(/./),
      input: '😀x',
      out: '😀x',
    },
  ])('$name', ({ f, input, out }) => {
    expect(f.formatEditUpdate('', input)).toBe(out);
  });

  it('counts code points for the length limit and keeps a full field as it was', () => {
    const limit = new LengthLimitingTextInputFormatter(3);
    expect(limit.formatEditUpdate('', 'a😀b')).toBe('a😀b');
    expect(limit.formatEditUpdate('', 'a😀bc')).toBe('a😀b');
    // Four code points exceed 3 and the old text is already full, so the edit is refused; cutting
    // would give 'abX'.
    expect(limit.formatEditUpdate('abc', 'abXc')).toBe('abc');
  });

  it('applies the filters in order', () => {
    // The limit runs first, so characters the name filter later drops still count towards the 50.
    const formatters = [new LengthLimitingTextInputFormatter(50), nameAllow];
    expect(applyTextInputFormatters(formatters, '', `${'a'.repeat(50)}b`)).toBe('a'.repeat(50));
    expect(applyTextInputFormatters(formatters, '', 'ab,c')).toBe('abc');
  });
});
