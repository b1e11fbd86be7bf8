/*
 * Checks the request declarations from single field kinds up to whole records. The first tables
 * write one value through one kind, accepted or refused; the later tests build `Room` and `Stay`,
 * nested in each other, and look at the map `toMap` gives. Values reach a request through its
 * constructor or through `fromForm`, and the refusals are expected when the request is written.
 */
import { describe, expect, it } from 'vitest';
import { RequestFloat, RequestLiteral, requestNull } from '@/common/request_values';
import {
  alwaysNull,
  bool,
  derived,
  fixed,
  integer,
  integerText,
  quotedInteger,
  listOf,
  oneOf,
  optional,
  orNull,
  positionalRequest,
  real,
  record,
  requestForm,
  requestRecord,
  text,
  writtenAs,
  type RequestKind,
} from './request_record';

/**
 * `kind` is fixed, so callers never pass it, yet it can be read like the other fields and is
 * written with them.
 */
class Room extends requestRecord({
  kind: fixed(oneOf('Double'), 'Double'),
  adults: integer,
  childAge1: optional(integer),
  childAge2: optional(integer),
}) {
  get label(): string {
    return `${this.kind} for ${this.adults}`;
  }
}

/**
 * The constructor takes its arguments in the order declared here, skipping `count` and `position`,
 * which are not given by the caller: `new Stay('H1', 1500, rooms, 'late', true)` sets `hotelId`,
 * `price`, `room`, `note` and `paid`. Moving an entry therefore changes both the argument order
 * and the order of the written keys.
 */
class Stay extends positionalRequest(
  ['hotelId', text],
  ['price', real],
  ['room', listOf(record(Room))],
  ['count', derived(integer, (fields: { room: readonly Room[] }) => fields.room.length)],
  ['note', orNull(text)],
  ['paid', optional(bool)],
  ['position', alwaysNull],
) {}

/** Any kind, to put kinds of several value types in one table. */
const kind = <T, F>(k: RequestKind<T, F>) => k as unknown as RequestKind<unknown>;

describe('request field kinds', () => {
  it.each([
    ['text, quoted whatever it holds', kind(text), 'a"\n\\', RequestLiteral.of('a"\n\\')],
    ['bool', kind(bool), false, false],
    ['integer', kind(integer), -3, -3],
    ['real, a whole one kept real', kind(real), 1500, new RequestFloat(1500)],
    ['real', kind(real), 0.25, new RequestFloat(0.25)],
    ['integerText, written bare', kind(integerText), '1700000000', 1700000000],
    ['quotedInteger, its digits quoted', kind(quotedInteger), -4, RequestLiteral.of('-4')],
    ['oneOf, a word of its set', kind(oneOf('Double', 'Twin')), 'Twin', RequestLiteral.of('Twin')],
    [
      'writtenAs, a value as the word the document takes',
      kind(writtenAs(oneOf('HOTEL', 'OTA'), (t: string) => t.toUpperCase())),
      'hotel',
      RequestLiteral.of('HOTEL'),
    ],
    ['a list, in its order', kind(listOf(integer)), [5, 3], [5, 3]],
    ['an empty list', kind(listOf(record(Room))), [], []],
    [
      'a record',
      kind(record(Room)),
      new Room({ adults: 2 }),
      { kind: RequestLiteral.of('Double'), adults: 2 },
    ],
  ])('%s writes %j', (_name, k, value, expected) => {
    expect(k.write(value)).toEqual(expected);
  });

  // Values close to valid ones matter most here. 2 ** 60 is whole but beyond the safe integers,
  // and the sixteen-digit text is refused although its number is still a safe integer. A text
  // written bare must hold digits only, since other characters would become part of the document's
  // syntax. `{ length: 1 }` and 'abc' show that having a length does not make a list.
  it.each([
    ['text', kind(text), [5, null, { toString: () => 'x' }]],
    ['bool', kind(bool), ['true', 1]],
    ['integer', kind(integer), [1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60, '3']],
    ['real', kind(real), [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, '1.5']],
    ['integerText', kind(integerText), ['17e8', '', '-1', '1){__typename}', '1234567890123456', 17]],
    ['quotedInteger', kind(quotedInteger), [1.5, Number.NaN, 2 ** 60, '3', '1"){__typename}']],
    ['oneOf', kind(oneOf('Double')), ['double', 'Double ', '"){x}']],
    ['writtenAs', kind(writtenAs(oneOf('HOTEL'), (t: string) => t.toUpperCase())), ['train']],
    ['a list of integers', kind(listOf(integer)), [[1, 2.5], 'abc', { length: 1 }]],
    ['a record', kind(record(Room)), [new Room({ adults: 0.5 })]],
  ])('%s refuses each of %j', (_name, k, values) => {
    // The second argument of `expect` names the value in the failure message, as one row tries
    // several.
    for (const value of values) expect(() => k.write(value), String(value)).toThrow(RangeError);
  });
});

describe('a declared request', () => {
  const rooms = () => [new Room({ adults: 2, childAge2: 9 }), new Room({ adults: 1, childAge1: 4 })];

  it('writes its keys in declaration order, nested records and lists by their own declarations', () => {
    const map = new Stay('H1', 1500, rooms(), 'late', true).toMap();
    // The order is checked on its own, because `toEqual` ignores the order of keys.
    expect(Object.keys(map)).toEqual(['hotelId', 'price', 'room', 'count', 'note', 'paid', 'position']);
    expect(map).toEqual({
      hotelId: RequestLiteral.of('H1'),
      price: new RequestFloat(1500),
      room: [
        { kind: RequestLiteral.of('Double'), adults: 2, childAge2: 9 },
        { kind: RequestLiteral.of('Double'), adults: 1, childAge1: 4 },
      ],
      count: 2,
      note: RequestLiteral.of('late'),
      paid: true,
      position: requestNull,
    });
  });

  it('leaves an absent optional key out, writes an absent orNull key as null, and takes null as absent', () => {
    const map = new Stay('H1', 0, [], undefined, undefined).toMap();
    // `paid` is missing while `note` stays, though both were given as undefined: `optional` drops
    // the key and `orNull` keeps it.
    expect(Object.keys(map)).toEqual(['hotelId', 'price', 'room', 'count', 'note', 'position']);
    expect(map.note).toBe(requestNull);
    // A JSON text gives null where a value is missing.
    const fromJson = Room.fromForm(JSON.parse('{"adults": 1, "childAge1": null}') as { adults: number });
    // Listing the keys is stricter than `toEqual`, which would accept a key holding undefined.
    // `kind` appears although the JSON had none.
    expect(Object.keys(fromJson.toMap())).toEqual(['kind', 'adults']);
  });

  it.each([
    ['a missing field', () => Room.fromForm(JSON.parse('{}') as { adults: number })],
    [
      'a fraction in a nested record',
      () => new Stay('H', 1, [new Room({ adults: 1, childAge1: 2.5 })], '', true),
    ],
    ['a real that is not finite', () => new Stay('H', Number.NaN, [], '', true)],
  ])('refuses %s when it is written', (_name, make) => {
    // Making the request stands outside the `expect`, so bad values must be accepted here and
    // refused only by `toMap`.
    const made = make();
    expect(() => made.toMap()).toThrow(RangeError);
  });

  it('reads its screen form into a copy: the form edited later does not change it', () => {
    const form = { hotelId: 'H1', price: 10, room: [{ adults: 2 }], note: 'x' };
    const stay = Stay.fromForm(form);
    // The edits reach a nested record, the list and a plain field in turn, so a shallow copy of
    // the form would fail the check.
    form.room[0]!.adults = 3;
    form.room.push({ adults: 1 });
    form.hotelId = 'H2';
    // By now the form holds two rooms, yet `count` is 1, as it follows the request's own list. The
    // nested room must be a real `Room` for `label` to work.
    expect(stay).toBeInstanceOf(Stay);
    expect(stay.room[0]).toBeInstanceOf(Room);
    expect([stay.hotelId, stay.count, stay.room[0]?.adults, stay.room[0]?.label]).toEqual([
      'H1',
      1,
      2,
      'Double for 2',
    ]);
  });

  it('gives a form class the given fields only, derived ones left to the request', () => {
    class RoomForm extends requestForm(Room) {}
    const form = new RoomForm({ adults: 2, childAge1: 5 });
    // A form's fields can be changed after it is made, and the request built from it below takes
    // the edited value 3.
    form.adults = 3;
    // A `kind` key in the form would fail this comparison, so the fixed field must be absent here;
    // it comes back when `Room.fromForm` builds the request.
    expect({ ...form }).toEqual({ adults: 3, childAge1: 5, childAge2: undefined });
    expect(Room.fromForm(form).toMap()).toEqual({
      kind: RequestLiteral.of('Double'),
      adults: 3,
      childAge1: 5,
    });
  });
});
