import { describe, expect, it } from 'vitest';
import { Kind, parseValue, type ObjectValueNode, type StringValueNode } from 'graphql';
import { RequestFloat, RequestLiteral, requestNull, writeFloat, writeRequestValue } from './request_text';

describe('request text form', () => {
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

  it.each([
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['an unsafe integer', 2 ** 60],
  ])('refuses %s where an integer is written', (_name, value) => {
    expect(() => writeRequestValue({ adults: value })).toThrow(RangeError);
  });

  it('refuses a key that is not a GraphQL name', () => {
    expect(() => writeRequestValue({ 'a){x}': 1 })).toThrow(RangeError);
  });

  it.each(['"){__typename}', 'a\\b', 'line\nbreak', 'ไทย 🏨', '\u2028\u2029', ''])(
    'keeps the text %j one string value',
    (text) => {
      const node = parseValue(
        writeRequestValue({ name: RequestLiteral.of(text), n: requestNull }),
      ) as ObjectValueNode;
      expect(node.fields.map((f) => f.name.value)).toEqual(['name', 'n']);
      expect((node.fields[0]!.value as StringValueNode).value).toBe(text);
      expect(node.fields[1]!.value.kind).toBe(Kind.NULL);
    },
  );
});
