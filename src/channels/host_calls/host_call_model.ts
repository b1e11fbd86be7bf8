import type { ChannelMap } from '@/core_components/ota_channel';
import { AuthModel, readOptionalText } from '@/core_pack/graphql/auth/auth_model';

type TokenKey = 'idToken' | 'accessToken';

/** The optional text fields of a host-call model, one per key. */
export type ChannelTexts<K extends string> = { [P in K]?: string | undefined };

/**
 * Reads the keys of a host-call object: a missing key or null is absent, a text is kept, and any
 * other value fails the whole conversion. Keys the model does not know are ignored.
 */
export function readChannelTexts<K extends string>(map: ChannelMap, keys: readonly K[]): ChannelTexts<K> {
  const out: ChannelTexts<K> = {};
  for (const key of keys) out[key] = readOptionalText(map, key);
  return out;
}

/** The model's keys in the host's order, absent fields as null. */
export function writeChannelTexts<K extends string>(
  source: ChannelTexts<K>,
  keys: readonly K[],
): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const key of keys) out[key] = source[key] ?? null;
  return out;
}

/** A host-call model: the token pair of `AuthModel` and an optional text under each other key. */
export type HostCallModel<K extends string> = AuthModel & {
  readonly [P in Exclude<K, TokenKey>]: string | undefined;
} & {
  /** Every key in the host's order, the tokens included, absent fields as null. */
  toMap(): Record<K, string | null>;
  /** The JSON text of `toMap`. The module never sends these models back; both only mirror `fromMap`. */
  toJson(): string;
};

export interface HostCallModelClass<K extends string> {
  new (fields?: ChannelTexts<K>): HostCallModel<K>;
  /** Fails on a value that is not a text under one of its keys; builds the class it is called on. */
  fromMap<T>(this: new (fields: ChannelTexts<K>) => T, map: ChannelMap): T;
}

/**
 * The base class of one host method's model, over the method's keys in the host's order (the two
 * tokens among them). Each key other than the tokens becomes an optional text field of its name.
 */
export function hostCallModel<const K extends string>(keys: readonly K[]): HostCallModelClass<K> {
  class Model extends AuthModel {
    constructor(fields: ChannelTexts<K> = {}) {
      super(fields);
      const own = this as unknown as ChannelTexts<K>;
      for (const key of keys) if (key !== 'idToken' && key !== 'accessToken') own[key] = fields[key];
    }

    static fromMap<T>(this: new (fields: ChannelTexts<K>) => T, map: ChannelMap): T {
      return new this(readChannelTexts(map, keys));
    }

    toMap(): Record<K, string | null> {
      return writeChannelTexts(this as unknown as ChannelTexts<K>, keys);
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  }
  // The fields are set key by key above, which a class body cannot declare.
  return Model as unknown as HostCallModelClass<K>;
}
