import type { LoginModel } from '@/core/login_model';
import { TokenResult } from '@/core/token_result';

/** A host-call object held a value of the wrong type under a known key. Never quotes the value. */
export class ChannelModelFormatError extends Error {
  constructor(readonly key: string) {
    super(`The value under "${key}" is not a text`);
    this.name = 'ChannelModelFormatError';
  }
}

/**
 * Reads one optional text of a host-call object: a missing key or null is absent; any other value
 * than a text (a number, a list, an object, a flag) fails the conversion.
 */
export function readOptionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ChannelModelFormatError(key);
  return value;
}

export interface AuthModelFields {
  idToken?: string | undefined;
  accessToken?: string | undefined;
}

/**
 * Base of every host-call model that carries the token pair, read from "idToken" and
 * "accessToken". The tokens live in memory only: the text forms of a model hide them.
 */
export abstract class AuthModel {
  readonly idToken: string | undefined;
  readonly accessToken: string | undefined;

  protected constructor(fields: AuthModelFields) {
    this.idToken = fields.idToken;
    this.accessToken = fields.accessToken;
  }

  /** The two token keys of a host-call object; fails on a value that is not a text. */
  static readTokens(map: Record<string, unknown>): AuthModelFields {
    return { idToken: readOptionalText(map, 'idToken'), accessToken: readOptionalText(map, 'accessToken') };
  }

  toString(): string {
    return `${this.constructor.name}(***)`;
  }

  /** `JSON.stringify` of a model never writes its tokens; the channel uses `toMap`/`toJson`. */
  toJSON(): string {
    return `${this.constructor.name}(***)`;
  }
}

/**
 * Replaces the login's stored pair with the one a host call carried, missing values included; no
 * notification. Every host call's receiver does this before the first screen can have sent a
 * request, so it needs none of the request code.
 */
export function storeChannelTokens(login: LoginModel, model: AuthModel): void {
  login.tokenResult = new TokenResult(model.accessToken, model.idToken);
}
