/*
 * Pins how declared reply records read, refuse and write JSON. The field kinds are first read
 * directly, one table for accepted values and one for refused ones, with the lenient numbers
 * apart. The last group then goes through two small record classes, one built by position and one
 * by name, to check defaults, nesting, key order and the round trip.
 */
import { describe, expect, it } from 'vitest';
import { ReplyShapeError } from '@/core_pack/graphql/slice_rule';
import {
  anyJson,
  bool,
  integer,
  lenientDate,
  lenientInteger,
  lenientReal,
  listOf,
  positionalRecord,
  real,
  record,
  replyRecord,
  text,
  withDefault,
  type FieldKind,
} from './reply_record';

/**
 * The getter works on records from `fromMap` because they are created on this class's prototype,
 * even though no constructor runs.
 */
class Pair extends positionalRecord(['key', text], ['count', integer]) {
  get label(): string {
    return `${this.key ?? '?'}=${this.count ?? '?'}`;
  }
}

/**
 * `Pair` has to be declared above, since `record(Pair)` takes the class itself while this
 * declaration is being evaluated.
 */
class Holder extends replyRecord({
  name: withDefault(text, () => ''),
  pairs: withDefault(listOf(record(Pair)), () => []),
  pair: record(Pair),
  when: lenientDate,
  extra: anyJson,
}) {}

/**
 * Widens a kind to `FieldKind<unknown>` so that rows with different value types fit one table; at
 * run time it is the same object.
 */
const kind = (k: FieldKind<unknown>) => k;

describe('field kinds', () => {
  it.each([
    ['text', kind(text), 'a', 'a'],
    ['bool', kind(bool), false, false],
    ['integer', kind(integer), -3, -3],
    ['real, from a JSON integer', kind(real), 1200, 1200],
    ['real, from a fraction', kind(real), 1200.5, 1200.5],
    ['anyJson', kind(anyJson), { a: [1, null] }, { a: [1, null] }],
    ['lenientDate', kind(lenientDate), ' 2025-01-01T07:00:00+07:00 ', new Date('2025-01-01T00:00:00Z')],
    ['lenientDate, a text that is no date', kind(lenientDate), 'soon', undefined],
    ['a list of texts', kind(listOf(text)), ['a', ''], ['a', '']],
    ['a list of any values, null kept', kind(listOf(anyJson)), ['x', 1, null], ['x', 1, null]],
    ['an empty list', kind(listOf(record(Pair))), [], []],
  ])('%s reads %j', (_name, k, value, expected) => {
    expect(k.read(value, 'k')).toEqual(expected);
  });

  // 2 ** 53 is a whole number but one above the largest safe integer, so `integer` refuses it. In
  // the list rows the null reaches the item's kind, which refuses it, whereas a null under a
  // record's key would count as absent.
  it.each([
    ['text', kind(text), [4, true, {}, ['a']]],
    ['bool', kind(bool), ['true', 0]],
    ['integer', kind(integer), [12.5, '3', 2 ** 53]],
    ['real', kind(real), ['1200', false]],
    ['a list of texts', kind(listOf(text)), ['a', [null], [1]]],
    ['lenientDate', kind(lenientDate), [20250101]],
    ['record', kind(record(Pair)), [[], 'x', 1]],
    ['a list of records', kind(listOf(record(Pair))), [{ key: 'a' }, [null], [['a']]]],
  ])('%s refuses each of %j', (_name, k, values) => {
    for (const value of values)
      expect(() => k.read(value, 'k'), JSON.stringify(value)).toThrow(ReplyShapeError);
  });
});

describe('lenient numbers', () => {
  it.each([
    ['a number', 3.6, 4, 3.6],
    ['a half, away from zero', 1499.5, 1500, 1499.5],
    ['a negative half, away from zero', -2.5, -3, -2.5],
    ['a text', '1499.5', 1500, 1499.5],
    ['a text with blanks and an exponent', ' 4e2 ', 400, 400],
    ['a signed text', '-0.4', 0, -0.4],
    ['a text that is no number', 'abc', 0, 0],
    ['a text of a hex number', '0x10', 0, 0],
    ['an empty text', '', 0, 0],
    ['a flag', true, 0, 0],
    ['null inside a list', null, 0, 0],
    ['an object', { n: 1 }, 0, 0],
    ['a text beyond any safe integer', '1e300', 0, 1e300],
  ])('%s (%j) reads as the integer %j and the real %j', (_name, value, whole, fraction) => {
    // `toBe` tells -0 from 0. For "-0.4" the sign times the rounded size is -1 * 0 = -0, and only
    // the `+ 0` in the reader makes it the 0 expected here.
    expect(lenientInteger.read(value, 'k')).toBe(whole);
    expect(lenientReal.read(value, 'k')).toBe(fraction);
  });
});

describe('declared records', () => {
  it('reads missing and null keys as absent or the default, and nested records as their own class', () => {
    const first = Holder.fromMap({ pair: { key: 'a', count: null }, when: null, extra: null });
    const second = Holder.fromMap({});
    expect(first).toBeInstanceOf(Holder);
    expect(first.pair).toBeInstanceOf(Pair);
    expect(first.pair?.label).toBe('a=?');
    expect(first).toMatchObject({ name: '', pairs: [], when: undefined, extra: undefined });
    expect(second.pair).toBeUndefined();
    // The fallback runs once per record, so filling one record's list cannot change another's.
    expect(second.pairs).not.toBe(first.pairs);
  });

  it('names the misfitting key, however deep it is', () => {
    // The error carries the innermost key, "count" rather than "pairs", because each nested record
    // reads its own keys.
    expect(() => Holder.fromMap({ pairs: [{ key: 'a', count: 1.5 }] })).toThrow('"count" is not an integer');
    expect(() => Holder.fromMap([])).toThrow(ReplyShapeError);
    expect(() => Holder.fromJson('null')).toThrow(ReplyShapeError);
  });

  it('writes every declared key in order, absent as null, and reads its own JSON back', () => {
    // The keys are given in another order than `Holder` declares them, so the text below shows
    // that the declaration sets the order.
    const read = Holder.fromMap({
      extra: { kept: [1] },
      when: '2025-01-01T00:00:00Z',
      pairs: [{ count: 2 }],
      name: 'n',
    });
    expect(JSON.stringify(read.toMap())).toBe(
      '{"name":"n","pairs":[{"key":null,"count":2}],"pair":null,"when":"2025-01-01T00:00:00.000Z","extra":{"kept":[1]}}',
    );
    expect(Holder.fromJson(read.toJson())).toEqual(read);
  });

  it('builds from fields by position or by name, defaults filled in', () => {
    expect(new Pair('a', 2)).toMatchObject({ key: 'a', count: 2, label: 'a=2' });
    // An undefined argument keeps its position, so 2 still lands in `count`.
    expect(new Pair(undefined, 2).toMap()).toEqual({ key: null, count: 2 });
    expect(new Holder({ pair: new Pair('b') }).toMap()).toMatchObject({
      name: '',
      pairs: [],
      pair: { key: 'b', count: null },
      when: null,
    });
  });
});
