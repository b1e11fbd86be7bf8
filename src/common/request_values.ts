import { surroundWithDoubleQuote } from '@/common/string_update';

/**
 * The kinds of value a GraphQL document carries. Route arguments and queries build their request
 * maps from these; the printer beside the GraphQL caller (`writeRequestValue`) writes them. Every
 * value that can reach a document is one of the kinds below, so nothing from outside is ever
 * written unchecked:
 * - a plain `number` is an integer and must be a safe integer;
 * - `RequestFloat` is a real number, finite, written with a decimal point (0 is "0.0");
 * - `RequestLiteral` is a text, always written through `surroundWithDoubleQuote`;
 * - `requestNull` is the bare word null, and a `boolean` the bare word true or false;
 * - arrays and plain objects nest the above (object keys must be GraphQL names).
 */
export type RequestValue =
  number | boolean | RequestFloat | RequestLiteral | RequestNull | readonly RequestValue[] | RequestMap;

export interface RequestMap {
  readonly [key: string]: RequestValue;
}

export class RequestFloat {
  constructor(readonly value: number) {}
}

export class RequestLiteral {
  private constructor(readonly quoted: string) {}

  /** The text as an escaped, double-quoted GraphQL string value. */
  static of(text: string): RequestLiteral {
    return new RequestLiteral(surroundWithDoubleQuote(text));
  }
}

export class RequestNull {
  static readonly instance = new RequestNull();
  private constructor() {}
}

export const requestNull = RequestNull.instance;
