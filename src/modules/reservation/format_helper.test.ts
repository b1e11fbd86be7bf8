/*
 * Runs sample texts through the two filter lists of `FormatHelper` as if they were typed or pasted
 * into a field. The cases cover which characters each list keeps, the cap of 50 and the regular
 * expression flags under which the patterns compile.
 */
import { describe, expect, it } from 'vitest';
import { applyTextInputFormatters } from '@/core_pack/custom_widgets/inputs/ota_text_input_formatter';
import { FormatHelper } from './format_helper';

/**
 * `before` is the field's text ahead of the edit; it matters once the length limit has been
 * reached.
 */
const typed = (formatters: ReturnType<typeof FormatHelper.getNameFormatter>, text: string, before = '') =>
  applyTextInputFormatters(formatters, before, text);

describe('FormatHelper', () => {
  // The columns are the text, what the name filter leaves and what the input filter leaves.
  // Apostrophes, commas and Thai letters survive only in the last.
  it.each([
    ['A-B C.D', 'A-B C.D', 'A-B C.D'],
    ["O'Neil, Jr", 'ONeil Jr', "O'Neil, Jr"],
    ['สมชาย Lee', ' Lee', 'สมชาย Lee'],
    ['a*_#()@:./b', 'a*_#()@:./b', 'a*_#()@:./b'],
    ['x’y"z&', 'xyz', 'x’y"z&'],
    ['mail+tag!🏨', 'mailtag', 'mailtag'],
    ['line\nbreak', 'linebreak', 'linebreak'],
  ])('%j: name %j, input %j', (text, name, input) => {
    expect(typed(FormatHelper.getNameFormatter(), text)).toBe(name);
    expect(typed(FormatHelper.getInputFormatter(), text)).toBe(input);
  });

  it('refuses the 51st character and cuts a longer paste to 50', () => {
    const fifty = 'a'.repeat(50);
    for (const formatters of [FormatHelper.getNameFormatter(), FormatHelper.getInputFormatter()]) {
      expect(typed(formatters, `${fifty}b`, fifty)).toBe(fifty);
      expect(typed(formatters, 'b'.repeat(60))).toBe('b'.repeat(50));
    }
  });

  it('keeps patterns that are valid with the u flag, not with v', () => {
    expect(FormatHelper.patterns.input).toHaveLength(57);
    for (const pattern of Object.values(FormatHelper.patterns)) {
      expect(() => new RegExp(pattern, 'u')).not.toThrow();
    }
    // Under `v` a character class may not hold unescaped marks such as '(' or '/', and this
    // pattern has both.
    expect(() => new RegExp(FormatHelper.patterns.input, 'v')).toThrow(SyntaxError);
  });
});
