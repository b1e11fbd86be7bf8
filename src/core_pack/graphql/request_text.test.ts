/*
 * Checks the text that request values are written as, mostly by reading it back with the parser of
 * `graphql`, so that a value must survive as the same kind and content. Whole request maps built
 * by the route arguments are then compared with their exact text.
 */
import { describe, expect, it, vi } from 'vitest';
import { Kind, parseValue, print, type ObjectValueNode, type StringValueNode } from 'graphql';
import { RequestFloat, RequestLiteral, requestNull } from '@/common/request_values';
import { RoomData } from '@/core/route_arguments/hotel_detail_argument';
import { writeFloat, writeRequestValue } from './request_text';
import { threeRoomStay } from '@/test_support/hotel_detail_arguments';

describe('request text form', () => {
  // A bare `100` would parse as an integer, hence `100.0`; `1e+21` is already a float through its
  // exponent and gets no `.0`.
  it.each([
    [0, '0.0'],
    [-0, '0.0'],
    [13.75, '13.75'],
    [100, '100.0'],
    [-2.5, '-2.5'],
    [1e21, '1e+21'],
  ])('writes the real number %s as %s, a GraphQL float', (value, text) => {
    expect(writeFloat(value)).toBe(text);
    expect(parseValue(text).kind).toBe(Kind.FLOAT);
  });

  it.each([
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('refuses the real number %s', (_name, value) => {
    expect(() => writeRequestValue(new RequestFloat(value))).toThrow(RangeError);
  });

  // A plain number counts as an integer, so a fraction must come wrapped in `RequestFloat`. 2 **
  // 60 lies above 2 ** 53 - 1, where neighbouring integers are no longer distinct.
  it.each([
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['an unsafe integer', 2 ** 60],
  ])('refuses %s where an integer is written', (_name, value) => {
    expect(() => writeRequestValue({ adults: value })).toThrow(RangeError);
  });

  it('writes a flag as the bare word true or false', () => {
    const node = parseValue(writeRequestValue({ on: true, off: false })) as ObjectValueNode;
    expect(node.fields.map((f) => [f.value.kind, print(f.value)])).toEqual([
      [Kind.BOOLEAN, 'true'],
      [Kind.BOOLEAN, 'false'],
    ]);
  });

  // Keys are written without quotes, so this one would close the argument list and open a
  // selection.
  it('refuses a key that is not a GraphQL name', () => {
    expect(() => writeRequestValue({ 'a){x}': 1 })).toThrow(RangeError);
  });

  it.each(['"){__typename}', 'a\\b', 'line\nbreak', 'ไทย 🏨', '\u2028\u2029', ''])(
    'keeps the text %j one string value',
    (text) => {
      const node = parseValue(
        writeRequestValue({ name: RequestLiteral.of(text), n: requestNull }),
      ) as ObjectValueNode;
      // Exactly two fields prove that no text ended its string early or swallowed the field after
      // it.
      expect(node.fields.map((f) => f.name.value)).toEqual(['name', 'n']);
      expect((node.fields[0]!.value as StringValueNode).value).toBe(text);
      expect(node.fields[1]!.value.kind).toBe(Kind.NULL);
    },
  );
});

describe("the property page's request maps, printed", () => {
  it('maps to the getHotelsYouMayLike request map in its order, written as a valid input object', () => {
    vi.useFakeTimers();
    // The epoch is in whole seconds: 1,700,000,000,499 ms gives 1700000000.
    vi.setSystemTime(1_700_000_000_499);
    try {
      const map = threeRoomStay().toHotelDetailInterestDataArgument().toGraphqlString();
      // The text follows the key order of the map, so the order is checked too.
      expect(Object.keys(map)).toEqual([
        'hotelId',
        'lat',
        'long',
        'epoch',
        'maxHotel',
        'checkinDate',
        'checkoutDate',
        'room',
        'numRoom',
      ]);
      const text = writeRequestValue(map);
      // An absent age leaves out its key instead of writing null: the third room has two children
      // but only `childAge2`.
      const expected =
        '{hotelId: "H\\"1", lat: 0.0, long: 0.0, epoch: 1700000000, maxHotel: 8, ' +
        'checkinDate: "2025-06-01", checkoutDate: "2025-06-02", room: [' +
        '{numAdult: 2, numChild: 1, childAge1: 5}, {numAdult: 1, numChild: 0}, ' +
        '{numAdult: 1, numChild: 2, childAge2: 9}], numRoom: 3}';
      expect(text).toBe(expected);
      // The backend reads the same value back (the printer's canonical form equals ours).
      expect(print(parseValue(text))).toBe(expected);
    } finally {
      // Runs even when an assertion fails, so later tests don't inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  it('writes a room list in the request text form', () => {
    const rooms = [
      new RoomData({ adults: 2, children: 0 }),
      new RoomData({ adults: 1, children: 1, childAge1: 5 }),
    ];
    expect(writeRequestValue(rooms.map((r) => r.toMap()))).toBe(
      '[{adults: 2, children: 0}, {adults: 1, children: 1, childAge1: 5}]',
    );
    expect(writeRequestValue([])).toBe('[]');
  });
});
