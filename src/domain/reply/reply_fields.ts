/**
 * Reading the decoded JSON of a GraphQL reply into a model. A key that is missing or null gives
 * an absent value; a present value of another kind than the model expects is not guessed at: it
 * throws `ReplyShapeError`, which the repository rule turns into a failure of the request.
 */
import { ReplyShapeError, isJsonMap, type JsonMap } from '@/core_pack/graphql/remote_data_source_rule';

export type { JsonMap };

/** The value itself must be an object (the top of a reply, or an element of a list of records). */
export function asMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new ReplyShapeError(key, 'an object');
  return value;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new ReplyShapeError(key, 'a text');
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'boolean') throw new ReplyShapeError(key, 'a boolean');
  return value;
}

/** A whole JSON number; a fraction does not fit. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new ReplyShapeError(key, 'an integer');
  return value;
}

/** Any JSON number, kept as a real number (1200 reads as 1200, 1200.5 as 1200.5). */
export function readReal(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ReplyShapeError(key, 'a number');
  return value;
}

/** A value of any JSON kind, kept as it came. */
export function readAny(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value ?? undefined;
}

export function readObject<T>(map: JsonMap, key: string, fromMap: (m: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value == null) return undefined;
  return fromMap(asMap(value, key));
}

export function readList<T>(
  map: JsonMap,
  key: string,
  item: (value: unknown, key: string) => T,
): T[] | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw new ReplyShapeError(key, 'a list');
  return value.map((v: unknown) => item(v, key));
}

/** Item reader of a list of records. */
export function records<T>(fromMap: (m: JsonMap) => T): (value: unknown, key: string) => T {
  return (value, key) => fromMap(asMap(value, key));
}

/** Item reader of a list of texts. */
export function texts(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new ReplyShapeError(key, 'a list of texts');
  return value;
}

/** Item reader of a list of values of any kind. */
export function anyValue(value: unknown): unknown {
  return value;
}

/** The JSON map of a record: absent values as null, nested records through their own `toMap`. */
export function toNullable<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
