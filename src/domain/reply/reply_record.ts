import { ReplyShapeError, isJsonMap, type JsonMap } from '@/core_pack/graphql/slice_rule';

/**
 * Reply models are declared once: each field's JSON key and kind, in the order `toMap` writes them.
 * Reading (`fromMap`, `fromJson`) and writing (`toMap`, `toJson`) follow from that declaration:
 *
 *   export class ListElement extends positionalRecord(['key', text], ['value', text]) {}
 *   export class Detail extends replyRecord({ roomCode: text, nightPrice: real, roomOffer: record(RoomOffer) }) {}
 *
 * Reading rules: a key that is missing or null leaves its field absent (or at its default, see
 * `withDefault`); a present value of another JSON kind than the field's is not guessed at, it
 * throws `ReplyShapeError`, which fails the request. Writing: every declared key, an absent field
 * as null, nested records through their own `toMap`.
 *
 * A declared class adds methods and getters only, never fields of its own: `fromMap` builds its
 * instances from the declaration without running a constructor. A record class must be declared
 * before the records that nest it.
 */

/** How one field is read from a present JSON value and written back to JSON. */
export interface FieldKind<T, W = unknown> {
  /** Throws `ReplyShapeError` for a value of another kind. A list hands over each element, null included. */
  read(value: unknown, key: string): T;
  write(value: T): W;
}

/** A field kind with a value for a missing or null key: its field is never absent. */
export interface DefaultedKind<T, W = unknown> extends FieldKind<T, W> {
  fallback(): T;
}

function primitive<T>(fits: (value: unknown) => value is T, expected: string): FieldKind<T, T> {
  return {
    read(value, key) {
      if (!fits(value)) throw new ReplyShapeError(key, expected);
      return value;
    },
    write: (value) => value,
  };
}

export const text = primitive((v): v is string => typeof v === 'string', 'a text');

export const bool = primitive((v): v is boolean => typeof v === 'boolean', 'a boolean');

/** A whole JSON number; a fraction does not fit. */
export const integer = primitive(
  (v): v is number => typeof v === 'number' && Number.isSafeInteger(v),
  'an integer',
);

/** Any JSON number, kept as a real number: one sent as an integer fits too (1200 reads as 1200). */
export const real = primitive((v): v is number => typeof v === 'number' && Number.isFinite(v), 'a number');

/** A decimal number as some backends write it in text: optional sign, digits, point, exponent. */
const kNumberText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The text form of any JSON value read as a real number: a number as it is, a text when it is a
 * decimal number (blanks around it allowed); anything else, or what no finite number holds, is 0.
 */
function lenientNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const trimmed = value.trim();
  if (!kNumberText.test(trimmed)) return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

/** Any JSON value read leniently as a real number (a number or its text; anything else is 0). Never refuses. */
export const lenientReal: FieldKind<number, number> = {
  read: (value) => lenientNumber(value),
  write: (value) => value,
};

/**
 * As `lenientReal`, rounded to the nearest integer with halves away from zero (1499.5 is 1500,
 * -2.5 is -3). A number beyond what an integer can safely hold counts as 0 too.
 */
export const lenientInteger: FieldKind<number, number> = {
  read(value) {
    const n = lenientNumber(value);
    const rounded = Math.sign(n) * Math.round(Math.abs(n));
    return Number.isSafeInteger(rounded) ? rounded + 0 : 0;
  },
  write: (value) => value,
};

/** A value of any JSON kind, kept as it came. */
export const anyJson: FieldKind<unknown, unknown> = { read: (value) => value, write: (value) => value };

/** A date-time text, parsed leniently: a text that is not a date gives no date. Written as ISO-8601. */
export const lenientDate: FieldKind<Date | undefined, string | null> = {
  read(value, key) {
    if (typeof value !== 'string') throw new ReplyShapeError(key, 'a text');
    const date = new Date(value.trim());
    return Number.isNaN(date.getTime()) ? undefined : date;
  },
  write: (date) => date?.toISOString() ?? null,
};

const kDateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * An ISO 8601 date ("2025-02-01", a local day) or date-time text; a text that is not one gives no
 * date. Written back as "yyyy-MM-dd" of the local day.
 */
export const calendarDate: FieldKind<Date | undefined, string | null> = {
  read(value, key) {
    if (typeof value !== 'string') throw new ReplyShapeError(key, 'a text');
    const trimmed = value.trim();
    const day = kDateOnly.exec(trimmed);
    if (day) {
      const [year, month, date] = [Number(day[1]), Number(day[2]), Number(day[3])];
      const out = new Date(year, month - 1, date);
      out.setFullYear(year);
      return out.getMonth() === month - 1 && out.getDate() === date ? out : undefined;
    }
    const parsed = new Date(trimmed);
    return /^\d{4}-\d{2}-\d{2}T/.test(trimmed) && !Number.isNaN(parsed.getTime()) ? parsed : undefined;
  },
  write: (date) =>
    date ? `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` : null,
};

/** A JSON list, each element read by the item's kind: a null element fits only `anyJson`. */
export function listOf<T, W>(item: FieldKind<T, W>): FieldKind<T[], W[]> {
  return {
    read(value, key) {
      if (!Array.isArray(value)) throw new ReplyShapeError(key, 'a list');
      return value.map((element: unknown) => item.read(element, key));
    },
    write: (list) => list.map((element) => item.write(element)),
  };
}

/** A class whose static `fromMap` reads its instances from a JSON object. */
type RecordClass<M> = (abstract new (...args: never[]) => M) & { fromMap(map: JsonMap): unknown };

/** A nested JSON object, read by the record class's own `fromMap` and written by its `toMap`. */
export function record<M extends { toMap(): unknown }>(
  model: RecordClass<M>,
): FieldKind<M, ReturnType<M['toMap']>> {
  return {
    read(value, key) {
      if (!isJsonMap(value)) throw new ReplyShapeError(key, 'an object');
      // The class's fromMap builds instances of that class (see the declared statics below).
      return model.fromMap(value) as M;
    },
    write: (value) => value.toMap() as ReturnType<M['toMap']>,
  };
}

/** The kind with a value for a missing or null key, made fresh for each record. */
export function withDefault<T, W>(kind: FieldKind<T, W>, fallback: () => T): DefaultedKind<T, W> {
  return { read: (value, key) => kind.read(value, key), write: (value) => kind.write(value), fallback };
}

/** The fields of a record by JSON key, in the order `toMap` writes them. */
export type Declaration = { readonly [key: string]: FieldKind<unknown> };

type ValueOf<K> = K extends { read(value: unknown, key: string): infer T } ? T : never;
type WrittenOf<K> = K extends { write(value: never): infer W } ? W : never;
type DefaultedKey<D> = { [P in keyof D]: D[P] extends DefaultedKind<unknown> ? P : never }[keyof D];
type Flat<T> = { [P in keyof T]: T[P] };

/** The typed readonly fields of a record: a defaulted one is always there, any other may be absent. */
export type ReplyFields<D> = Flat<
  { readonly [P in Exclude<keyof D, DefaultedKey<D>>]?: ValueOf<D[P]> } & {
    readonly [P in DefaultedKey<D>]: ValueOf<D[P]>;
  }
>;

/** What `toMap` writes: every declared key, an absent field as null. */
export type ReplyMap<D> = {
  -readonly [P in keyof D]: WrittenOf<D[P]> | (P extends DefaultedKey<D> ? never : null);
};

export type ReplyRecord<D> = ReplyFields<D> & {
  toMap(): ReplyMap<D>;
  /** The JSON text of `toMap`. */
  toJson(): string;
};

/** The statics of every declared class; each builds an instance of the class it is called on. */
interface RecordStatics {
  /** Reads a JSON object (the data map of a reply, or a nested object) by the declaration. */
  fromMap<T>(this: abstract new (...args: never[]) => T, map: unknown): T;
  /** `fromMap` of a decoded JSON text. */
  fromJson<T>(this: abstract new (...args: never[]) => T, json: string): T;
}

type FieldsInput<D> = { readonly [P in keyof D]?: ValueOf<D[P]> };

export type Entry = readonly [key: string, kind: FieldKind<unknown>];
type DeclarationOf<E extends readonly Entry[]> = {
  readonly [I in keyof E & `${number}` as E[I][0]]: E[I][1];
};
type PositionalValues<E extends readonly Entry[]> = {
  -readonly [I in keyof E]?: E[I] extends readonly [string, infer K] ? ValueOf<K> : never;
};

/** A record class whose constructor takes one object of fields: `new Detail({ roomCode: 'D1' })`. */
export function replyRecord<const D extends Declaration>(
  declaration: D,
): RecordStatics & (new (fields?: FieldsInput<D>) => ReplyRecord<D>) {
  return declaredClass(declaration, false) as unknown as RecordStatics &
    (new (fields?: FieldsInput<D>) => ReplyRecord<D>);
}

/**
 * A record class whose constructor takes the fields in declaration order:
 * `new ListElement('WIFI', 'Free Wi-Fi')`.
 */
export function positionalRecord<const E extends readonly Entry[]>(
  ...entries: E
): RecordStatics & (new (...values: PositionalValues<E>) => ReplyRecord<DeclarationOf<E>>) {
  return declaredClass(Object.fromEntries(entries) as Declaration, true) as unknown as RecordStatics &
    (new (...values: PositionalValues<E>) => ReplyRecord<DeclarationOf<E>>);
}

type Values = Record<string, unknown>;

function isDefaulted(kind: FieldKind<unknown>): kind is DefaultedKind<unknown> {
  return 'fallback' in kind;
}

function declaredClass(declaration: Declaration, positional: boolean) {
  const fields = Object.entries(declaration);

  function fill<R extends object>(target: R, values: Readonly<Values>): R {
    for (const [key, kind] of fields) {
      const value = values[key] ?? (isDefaulted(kind) ? kind.fallback() : undefined);
      (target as Values)[key] = value;
    }
    return target;
  }

  function read(map: unknown, name: string): Values {
    if (!isJsonMap(map)) throw new ReplyShapeError(name, 'an object');
    const values: Values = {};
    for (const [key, kind] of fields) {
      const value = map[key];
      if (value != null) values[key] = kind.read(value, key);
    }
    return values;
  }

  return class DeclaredRecord {
    constructor(...args: unknown[]) {
      const values = positional
        ? Object.fromEntries(fields.map(([key], i) => [key, args[i]]))
        : ((args[0] as Values | undefined) ?? {});
      fill(this, values);
    }

    static fromMap(this: { prototype: object; name: string }, map: unknown): object {
      return fill(Object.create(this.prototype) as object, read(map, this.name));
    }

    static fromJson(this: { fromMap(map: unknown): object }, json: string): object {
      return this.fromMap(JSON.parse(json));
    }

    toMap(): Values {
      const out: Values = {};
      for (const [key, kind] of fields) {
        const value = (this as Values)[key];
        out[key] = value === undefined ? null : kind.write(value);
      }
      return out;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  };
}
