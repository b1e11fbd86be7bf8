/*
 * Checks the quoting helper against fixed outputs and against the `graphql` parser: `roundTrip`
 * puts the quoted text into a document, parses it and returns the value read. Handwritten hostile
 * texts must come back unchanged, while generated ones are compared with `wellFormed`, since they
 * may hold lone surrogates. `StringUpdate` and the guest name check are covered by tables of
 * inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { Kind, parse, type StringValueNode } from 'graphql';
import {
  isAcceptedGuestName,
  kInvalidNameFormatter,
  StringUpdate,
  surroundWithDoubleQuote,
} from './string_update';

/** Puts the quoted text into a document the way the builders do and reads the value back. */
function roundTrip(text: string): string {
  const doc = parse(
    `mutation { getHotelDetails(input: { hotelId: ${surroundWithDoubleQuote(text)} }) { id } }`,
  );
  const op = doc.definitions[0];
  if (op?.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  const field = op.selectionSet.selections[0];
  if (field?.kind !== Kind.FIELD) throw new Error('no field');
  const input = field.arguments?.[0]?.value;
  if (input?.kind !== Kind.OBJECT) throw new Error('no input object');
  // Text that broke out of its quotes could still parse, for instance by adding a second field, so
  // the shape is checked before the value.
  expect(input.fields).toHaveLength(1);
  const value = input.fields[0]?.value as StringValueNode;
  expect(value.kind).toBe(Kind.STRING);
  expect(value.block).toBe(false);
  return value.value;
}

/** Replaces lone surrogates the way the helper promises to. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** A small seeded generator (mulberry32): the same strings on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits exact, which a plain product beyond 2^53 would lose.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, so an index
    // scaled by a length stays in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Some entries are several units long. The last is a backslash followed by `u0041`, which must
 * come back as those six characters and not as `A`.
 */
const alphabet = [
  '"',
  '\\',
  '\n',
  '\r',
  '\t',
  '\b',
  '\f',
  '\u0000',
  '\u001f',
  '\u007f',
  '\u0085',
  '\u2028',
  '\u2029',
  '{',
  '}',
  '(',
  ')',
  '$',
  '#',
  ' ',
  'a',
  'Z',
  '9',
  'ก',
  'é',
  '😀',
  '\uD800',
  '\uDFFF',
  '\uFFFF',
  '\uFEFF',
  '"""',
  '\\u0041',
];

function generated(count: number): string[] {
  const next = seeded(20240229);
  const out: string[] = [];
  for (let n = 0; n < count; n += 1) {
    const length = Math.floor(next() * 24);
    let s = '';
    for (let i = 0; i < length; i += 1) {
      // About 70% of the picks come from the alphabet and the rest are arbitrary UTF-16 units.
      // Neighbouring halves can happen to form a valid pair, so `wellFormed` has to judge the
      // finished string.
      s +=
        next() < 0.7
          ? alphabet[Math.floor(next() * alphabet.length)]!
          : String.fromCharCode(Math.floor(next() * 0x10000));
    }
    out.push(s);
  }
  return out;
}

describe('surroundWithDoubleQuote', () => {
  it.each([
    ['a plain numeric id', '12345', '"12345"'],
    ['the empty text', '', '""'],
    ['Thai text', 'กรุงเทพ', '"กรุงเทพ"'],
    ['a quote', 'say "hi"', '"say \\"hi\\""'],
    ['a backslash', 'a\\b', '"a\\\\b"'],
    ['line breaks and a tab', 'a\nb\rc\td', '"a\\nb\\rc\\td"'],
    ['backspace and form feed', '\b\f', '"\\b\\f"'],
    ['another control character', '\u0001', '"\\u0001"'],
    ['DEL and a C1 control', '\u007f\u0085', '"\\u007F\\u0085"'],
    ['line and paragraph separators', '\u2028\u2029', '"\\u2028\\u2029"'],
    ['an emoji pair', '😀', '"😀"'],
    ['a lone high surrogate', 'a\uD83Db', '"a\uFFFDb"'],
    ['a lone low surrogate', '\uDE00', '"\uFFFD"'],
  ])('writes %s', (_name, input, expected) => {
    expect(surroundWithDoubleQuote(input)).toBe(expected);
  });

  // Rows are compared with themselves after parsing, so a lone surrogate does not belong here.
  it.each([
    '"){__typename}',
    '") { __typename } #',
    '"""block"""',
    '\\',
    '\\"',
    'end\\',
    '\n"}) { x }\n',
    '$var',
    '# comment',
    'line\u2028separator\u2029paragraph',
    '\u0000\u0008\u000b\u001b',
    'emoji 😀 and flag 🇹🇭',
    'ﾟ･✿ヾ╲(｡◕‿◕｡)╱✿･ﾟ',
    '\uFEFFbom',
    '\\u0022',
    '',
  ])('survives a parse of hostile text %j', (text) => {
    expect(roundTrip(text)).toBe(text);
  });

  it('survives a parse of a few thousand generated texts', () => {
    for (const text of generated(4000)) {
      expect(roundTrip(text)).toBe(wellFormed(text));
    }
  });
});

describe('StringUpdate', () => {
  it.each([
    ['addOpeningParenthesis', StringUpdate.addOpeningParenthesis('x'), ' (x'],
    ['addClosingParenthesis', StringUpdate.addClosingParenthesis('x'), 'x) '],
    ['addTrailingColon', StringUpdate.addTrailingColon('x'), 'x : '],
    ['addTrailingDash', StringUpdate.addTrailingDash('x'), 'x - '],
    ['addTrailingComma', StringUpdate.addTrailingComma('x'), 'x, '],
    ['addTrailingPlus', StringUpdate.addTrailingPlus('x'), 'x + '],
    ['addTrailingSpace', StringUpdate.addTrailingSpace('x'), 'x '],
    ['addLeadingSpace', StringUpdate.addLeadingSpace('x'), ' x'],
    ['addLeadingSlash', StringUpdate.addLeadingSlash('x'), '/x'],
    ['addNextLine', StringUpdate.addNextLine('x'), 'x\n'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // In 'aaa' the last 'aa' starts at index 1, which leaves 'a' and gives 'ab'; replacing the first
  // would give 'ba'.
  it.each([
    ['two occurrences: only the second', 'Fri 24 Jan 24', '24', '67', 'Fri 24 Jan 67'],
    ['absent: unchanged', 'abc', 'x', 'y', 'abc'],
    ['only at the start', '24 Jan', '24', '67', '67 Jan'],
    ['adjacent repeats', 'aaa', 'aa', 'b', 'ab'],
    ['empty from: unchanged', 'abc', '', 'y', 'abc'],
  ])('replaceLast, %s', (_name, text, from, to, expected) => {
    expect(StringUpdate.replaceLast(text, from, to)).toBe(expected);
  });
});

describe('guest name check', () => {
  it.each([
    ['John', true],
    ["O'Brien-Smith2", true],
    ['John Smith', false],
    ['สมชาย', false],
    ['Tom&Jerry', false],
    ['Smith,', false],
    ['', false],
  ])('%j accepted: %s', (name, accepted) => {
    expect(isAcceptedGuestName(name)).toBe(accepted);
  });

  it('gives the same answer however often it is asked', () => {
    // A regex with the `g` flag keeps `lastIndex` between `test` calls: after matching the space
    // at index 1, the next call would start at 2 and answer false.
    expect([1, 2, 3].map(() => kInvalidNameFormatter.test('a b'))).toEqual([true, true, true]);
  });
});
