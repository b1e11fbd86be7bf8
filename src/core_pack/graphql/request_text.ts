import { doubleText } from '@/common/decimal_text';
import {
  RequestFloat,
  RequestLiteral,
  RequestNull,
  type RequestMap,
  type RequestValue,
} from '@/common/request_values';

/**
 * The printer of every value a GraphQL document carries: each operation text writes its values
 * through `writeRequestValue`. Lists go in brackets, input objects in braces with bare keys,
 * entries separated by ", "; the value kinds (`@/common/request_values`) are all it accepts.
 */

const graphQlName = /^[_A-Za-z][_0-9A-Za-z]*$/;

/** An integer as a bare GraphQL Int; anything but a safe integer is refused. */
export function writeInteger(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError('Not an integer that a document can carry');
  return String(value);
}

/** A real number as a bare GraphQL Float with at least one digit after the point. */
export function writeFloat(value: number): string {
  return doubleText(value);
}

/**
 * An input object's entries one per line, each after `indent`, with no commas between them: the
 * form some operations take their request object in (the braces are the caller's).
 */
export function writeRequestLines(map: RequestMap, indent: string): string {
  return Object.entries(map)
    .map(([key, v]) => {
      if (!graphQlName.test(key)) throw new RangeError('Not a GraphQL name');
      return `${indent}${key}: ${writeRequestValue(v)}`;
    })
    .join('\n');
}

export function writeRequestValue(value: RequestValue): string {
  if (typeof value === 'number') return writeInteger(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof RequestFloat) return writeFloat(value.value);
  if (value instanceof RequestLiteral) return value.quoted;
  if (value instanceof RequestNull) return 'null';
  if (Array.isArray(value))
    return `[${(value as readonly RequestValue[]).map(writeRequestValue).join(', ')}]`;
  const entries = Object.entries(value as RequestMap).map(([key, v]) => {
    if (!graphQlName.test(key)) throw new RangeError('Not a GraphQL name');
    return `${key}: ${writeRequestValue(v)}`;
  });
  return `{${entries.join(', ')}}`;
}
