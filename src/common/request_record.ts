import {
  RequestFloat,
  RequestLiteral,
  requestNull,
  type RequestMap,
  type RequestValue,
} from '@/common/request_values';

/**
 * Request arguments are declared once: each field's input key and kind, in the order `toMap`
 * writes them. The class gets typed readonly fields, its constructor and `toMap` from that
 * declaration:
 *
 *   export class RoomData extends requestRecord({ adults: integer, childAge1: optional(integer) }) {}
 *   export class Stay extends positionalRequest(['checkInDate', text], ['room', listOf(record(RoomData))]) {}
 *
 * `toMap` gives the value kinds of `@/common/request_values`, never text: the one printer beside
 * the GraphQL caller writes them. Each kind checks its value as it is written and throws
 * `RangeError` for one no document may carry (a fraction where an integer belongs, a real that is
 * not finite, a word outside its fixed set), so the document is never built and nothing is sent.
 *
 * An absent optional field (undefined, or null from a JSON text) leaves its key out; `orNull`
 * writes it as null; a field that must be given and is absent is refused. `derived` fields are
 * not given to the constructor: they are computed from the others (`fixed` is a constant one).
 *
 * Every declared class also reads its screen form (`RequestForm`, the same fields, editable,
 * without the derived ones) with `fromForm`, nested records and lists copied, so that a form
 * edited later does not change a request built from it. A declared class adds methods and
 * getters only, never fields of its own; a class with a constructor of its own (other parameters)
 * passes the fields to `super`, since `fromForm` builds instances without running it.
 */

/** How one field's value is written, and made from its screen form. */
export interface RequestKind<T, F = T> {
  /** The value the printer writes; throws `RangeError` for a value no document may carry. */
  write(value: T): RequestValue;
  /** The field's value from its screen form: lists copied, nested records built afresh. */
  fromForm(form: F): T;
}

/** A field that may be absent: its key is left out, or written as null. */
export interface OptionalKind<T, F = T> extends RequestKind<T, F> {
  readonly absent: 'leftOut' | 'null';
}

/** A field the constructor does not take: computed from the record's other fields. */
export interface DerivedKind<T> extends RequestKind<T> {
  derive(fields: never): T;
}

/** Any field kind, whatever its value type. */
interface AnyKind {
  write(value: never): RequestValue;
  fromForm(form: never): unknown;
  readonly absent?: 'leftOut' | 'null';
  derive?(fields: never): unknown;
}

function kind<T>(write: (value: T) => RequestValue): RequestKind<T> {
  return { write, fromForm: (form) => form };
}

/** A text, written as an escaped string value. */
export const text = kind<string>((value) => {
  if (typeof value !== 'string') throw new RangeError('Not a text');
  return RequestLiteral.of(value);
});

export const bool = kind<boolean>((value) => {
  if (typeof value !== 'boolean') throw new RangeError('Not a flag');
  return value;
});

/** A whole number, written bare; a fraction, NaN or an unsafe integer is refused. */
export const integer = kind<number>((value) => {
  if (!Number.isSafeInteger(value)) throw new RangeError('Not an integer that a document can carry');
  return value;
});

/** A whole number written as its decimal digits in a string value; a fraction, NaN or an unsafe integer is refused. */
export const quotedInteger = kind<number>((value) => {
  if (!Number.isSafeInteger(value)) throw new RangeError('Not an integer that a document can carry');
  return RequestLiteral.of(String(value));
});

/** A real number, written with a decimal point; NaN and the infinities are refused. */
export const real = kind<number>((value) => {
  if (!Number.isFinite(value)) throw new RangeError('Not a finite number');
  return new RequestFloat(value);
});

/** A whole number kept as decimal digits (up to 15), written bare; any other text is refused. */
export const integerText = kind<string>((value) => {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) throw new RangeError('Not a whole number');
  return Number(value);
});

/** A text out of a fixed set of words, written as a string value; any other text is refused. */
export function oneOf<const W extends string>(...words: readonly W[]): RequestKind<W> {
  return kind<W>((value) => {
    if (!words.includes(value)) throw new RangeError('Not one of the words the field takes');
    return RequestLiteral.of(value);
  });
}

/** A value the field holds in one form and the document takes in another, e.g. an enumeration as its word. */
export function writtenAs<T, W>(of: RequestKind<W>, convert: (value: T) => W): RequestKind<T> {
  return kind<T>((value) => of.write(convert(value)));
}

/** A list, each element of the item's kind; what is no list is refused when it is written. */
export function listOf<T, F>(item: RequestKind<T, F>): RequestKind<readonly T[], readonly F[]> {
  return {
    write(list) {
      if (!Array.isArray(list)) throw new RangeError('Not a list');
      return list.map((element) => item.write(element));
    },
    // What is no list is kept as it came, for `write` to refuse.
    fromForm: (list) =>
      Array.isArray(list) ? list.map((element) => item.fromForm(element)) : (list as unknown as readonly T[]),
  };
}

/** A declared request class, as a field kind of another record. */
type DeclaredClass = (abstract new (...args: never[]) => { toMap(): RequestMap }) & {
  readonly declaration: Declaration;
  fromForm(form: never): unknown;
};

/** A nested input object, written by the record's own `toMap`. */
export function record<C extends DeclaredClass>(
  model: C,
): RequestKind<InstanceType<C>, FormFields<C['declaration']>> {
  return {
    write: (value) => value.toMap(),
    // The class's fromForm builds instances of that class (see the declared statics below).
    fromForm: (form) => model.fromForm(form as never) as InstanceType<C>,
  };
}

/** The field may be absent; an absent one leaves its key out of the map. */
export function optional<T, F>(of: RequestKind<T, F>): OptionalKind<T, F> {
  return { ...of, absent: 'leftOut' };
}

/** The field may be absent; an absent one is written as null. */
export function orNull<T, F>(of: RequestKind<T, F>): OptionalKind<T, F> {
  return { ...of, absent: 'null' };
}

/** A field computed from the record's other fields when the record is made. */
export function derived<T, R>(of: RequestKind<T>, derive: (fields: R) => T): DerivedKind<T> {
  return { ...of, derive: derive as (fields: never) => T };
}

/** A field that always holds the one value. */
export function fixed<const T>(of: RequestKind<T>, value: T): DerivedKind<T> {
  return derived(of, () => value);
}

/** A field that is always null: the document says there is no value. */
export const alwaysNull: DerivedKind<undefined> = {
  ...orNull(kind<undefined>(() => requestNull)),
  derive: () => undefined,
};

/** The fields of a request by input key, in the order `toMap` writes them. */
export type Declaration = { readonly [key: string]: AnyKind };

type ValueOf<K> = K extends { write(value: infer T): RequestValue } ? T : never;
type FormOf<K> = K extends { fromForm(form: infer F): unknown } ? F : never;
type DerivedKey<D> = { [P in keyof D]: D[P] extends DerivedKind<unknown> ? P : never }[keyof D];
type OptionalKey<D> = { [P in keyof D]: D[P] extends OptionalKind<unknown> ? P : never }[keyof D];
type GivenKey<D> = Exclude<keyof D, DerivedKey<D> | OptionalKey<D>>;
type Flat<T> = { [P in keyof T]: T[P] };

/** The typed readonly fields of a request record. */
export type RequestFields<D> = Flat<
  { readonly [P in Exclude<keyof D, OptionalKey<D>>]: ValueOf<D[P]> } & {
    readonly [P in OptionalKey<D>]?: ValueOf<D[P]> | undefined;
  }
>;

/** What the constructor takes: every field but the derived ones, an optional one may be left out. */
export type RequestInput<D> = Flat<
  { readonly [P in GivenKey<D>]: ValueOf<D[P]> } & {
    readonly [P in OptionalKey<D>]?: ValueOf<D[P]> | undefined;
  }
>;

/** The screen form of a declaration: the given fields, editable, nested records as their forms. */
export type FormFields<D> = Flat<
  { -readonly [P in GivenKey<D>]: FormOf<D[P]> } & {
    -readonly [P in OptionalKey<D>]?: FormOf<D[P]> | undefined;
  }
>;

/** The screen form of a declared request class. */
export type RequestForm<C extends { readonly declaration: Declaration }> = FormFields<C['declaration']>;

export type RequestRecord<D> = RequestFields<D> & {
  /** The input object in declaration order, as the value kinds the printer writes. */
  toMap(): RequestMap;
};

/** The constructor's one argument, which may be left out when no field must be given. */
type InputArgs<D> = object extends RequestInput<D> ? [fields?: RequestInput<D>] : [fields: RequestInput<D>];

interface RequestStatics<D extends Declaration> {
  readonly declaration: D;
  /** A record from its screen form, every nested record and list copied. */
  fromForm<T>(this: abstract new (...args: never[]) => T, form: FormFields<D>): T;
}

export type Entry = readonly [key: string, kind: AnyKind];
type DeclarationOf<E extends readonly Entry[]> = {
  readonly [I in keyof E & `${number}` as E[I][0]]: E[I][1];
};
type PositionalValues<E extends readonly Entry[]> = {
  -readonly [I in keyof E]: E[I] extends readonly [string, infer K]
    ? K extends OptionalKind<unknown>
      ? ValueOf<K> | undefined
      : ValueOf<K>
    : never;
};
type GivenEntries<E extends readonly Entry[]> = E extends readonly [infer H, ...infer R extends Entry[]]
  ? H extends readonly [string, DerivedKind<unknown>]
    ? GivenEntries<R>
    : [H, ...GivenEntries<R>]
  : [];

/** A request class whose constructor takes one object of fields: `new RoomData({ adults: 2 })`. */
export function requestRecord<const D extends Declaration>(
  declaration: D,
): RequestStatics<D> & (new (...fields: InputArgs<D>) => RequestRecord<D>) {
  return declaredClass(declaration, false) as unknown as RequestStatics<D> &
    (new (...fields: InputArgs<D>) => RequestRecord<D>);
}

/**
 * A request class whose constructor takes the given fields in declaration order, derived ones
 * skipped: `new HotelData('', 'C41', '', booking)`.
 */
export function positionalRequest<const E extends readonly Entry[]>(
  ...entries: E
): RequestStatics<DeclarationOf<E>> &
  (new (...values: PositionalValues<GivenEntries<E>>) => RequestRecord<DeclarationOf<E>>) {
  return declaredClass(Object.fromEntries(entries) as Declaration, true) as unknown as RequestStatics<
    DeclarationOf<E>
  > &
    (new (...values: PositionalValues<GivenEntries<E>>) => RequestRecord<DeclarationOf<E>>);
}

/**
 * A class over a declared request's screen form, for a form with methods of its own: it holds the
 * given fields (the derived ones are the request's business).
 */
export function requestForm<C extends DeclaredClass>(
  model: C,
): new (fields: FormFields<C['declaration']>) => FormFields<C['declaration']> {
  const keys = Object.entries(model.declaration)
    .filter(([, k]) => k.derive === undefined)
    .map(([key]) => key);
  return class DeclaredForm {
    constructor(fields: Readonly<Values>) {
      for (const key of keys) (this as Values)[key] = fields[key];
    }
  } as unknown as new (fields: FormFields<C['declaration']>) => FormFields<C['declaration']>;
}

type Values = Record<string, unknown>;

interface KindOfUnknown {
  write(value: unknown): RequestValue;
  fromForm(form: unknown): unknown;
  readonly absent?: 'leftOut' | 'null';
  derive?(fields: unknown): unknown;
}

function declaredClass(declaration: Declaration, positional: boolean) {
  // Each kind is handed back only values of its own field.
  const fields = Object.entries(declaration) as [string, KindOfUnknown][];
  const given = fields.filter(([, k]) => k.derive === undefined);

  function fill<R extends object>(target: R, values: Readonly<Values>): R {
    const out = target as Values;
    for (const [key, k] of given) {
      const value = values[key];
      out[key] = value == null ? undefined : k.fromForm(value);
    }
    for (const [key, k] of fields) if (k.derive) out[key] = k.derive(target as never);
    return target;
  }

  return class DeclaredRequest {
    static readonly declaration = declaration;

    constructor(...args: unknown[]) {
      const values = positional
        ? Object.fromEntries(given.map(([key], i) => [key, args[i]]))
        : ((args[0] as Values | undefined) ?? {});
      fill(this, values);
    }

    static fromForm(this: { prototype: object }, form: Values): object {
      return fill(Object.create(this.prototype) as object, form);
    }

    toMap(): RequestMap {
      const out: Record<string, RequestValue> = {};
      for (const [key, k] of fields) {
        const value = (this as Values)[key];
        if (value != null) out[key] = k.write(value);
        else if (k.absent === 'null') out[key] = requestNull;
        else if (k.absent === undefined) throw new RangeError(`The request field ${key} is missing`);
      }
      return out;
    }
  };
}
