/** How the sandbox's route entry reads the JSON fields of a route argument. */
import { Helpers } from '@/core/utils/helpers';

/** A push's argument that names no known type, or whose fields do not make it. */
export class RouteEntryArgumentError extends Error {}

/**
 * Makes one argument class from a push's JSON fields; its callbacks report through `record`.
 * Nothing when the fields do not fit; a promise of it when it asks the backend first.
 */
export type ArgumentReviver = (
  fields: Record<string, unknown>,
  record: (callback: string, value: unknown) => void,
) => unknown;

/** A class that a popped route's result is named by. */
export type ResultType = readonly [string, abstract new (...args: never[]) => unknown];

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
/** A whole number of zero or more: a count, an age. */
export const isCount = (v: unknown): v is number => isWhole(v) && v >= 0;

/** A day as the route entry's JSON writes it, "yyyy-MM-dd". */
const kDay = /^\d{4}-\d{2}-\d{2}$/;

/** The day a "yyyy-MM-dd" text names; none for any other value. */
export function readDay(value: unknown): Date | undefined {
  return isText(value) && kDay.test(value) ? new Helpers().parseDateTime(value) : undefined;
}

/** Every entry of a JSON list read by `read`; none when it is no list or an entry does not fit. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list = value.map(read);
  return list.every((e) => e !== undefined) ? list : undefined;
}

/** As `readList`, with a list left out read as an empty one. */
export function readOptionalList<T>(
  value: unknown,
  read: (entry: unknown) => T | undefined,
): T[] | undefined {
  return value === undefined ? [] : readList(value, read);
}
