/*
 * Checks JwtDecoder's decoding, its one-entry cache and the expiry rule, partly through
 * AuthHelper, which turns a decoding error into "expired". The clock stands at one fixed instant
 * before each test, so an "exp" can be placed a second or less from now. The cache belongs to the
 * module and is not cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthHelper } from './auth_helper';
import { JwtDecoder } from './jwt_decoder';

/**
 * The text becomes UTF-8 bytes first, because btoa fails on characters above 0xFF.
 */
function b64url(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function jwt(payload: unknown): string {
  return `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(payload))}.sig`;
}

const now = Date.UTC(2025, 0, 15, 10, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('JwtDecoder.decode', () => {
  // "abcde" has five characters, and a remainder of 1 after division by four fits no base64 text.
  // The bytes FF FE FD are sound base64, but the decoder is set to fail on invalid UTF-8 instead
  // of replacing it.
  it.each([
    ['two parts', 'a.b', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['one part', 'opaque-token', 'Invalid token'],
    ['a middle part that is not base64', 'a.@@@!.c', 'Invalid payload'],
    ['a middle part of impossible length', 'a.abcde.c', 'Invalid payload'],
    ['a middle part that is not UTF-8', `a.${btoa('\xff\xfe\xfd')}.c`, 'Invalid payload'],
    ['a middle part that is not JSON', `a.${b64url('{"exp": 1')}.c`, 'Invalid payload'],
    ['JSON that is an array', `a.${b64url('[1,2]')}.c`, 'Invalid payload'],
    ['JSON that is a number', `a.${b64url('17')}.c`, 'Invalid payload'],
  ])('fails on %s with "%s"', (_name, token, message) => {
    expect(() => JwtDecoder.decode(token)).toThrow(message);
    expect(new AuthHelper().isTokenExpiredFromAccessToken(token)).toBe(true);
  });

  it('reads URL-safe and standard alphabets, with or without padding', () => {
    const payload = { sub: 'ü?>~', exp: 1 };
    const urlSafe = b64url(JSON.stringify(payload));
    const standard = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(payload))));
    // Without a "-" or "_" in the text, both alphabets would give the same characters and the test
    // would not exercise the conversion.
    expect(urlSafe).toMatch(/[-_]/);
    expect(JwtDecoder.decode(`h.${urlSafe}.s`)).toEqual(payload);
    expect(JwtDecoder.decode(`h.${standard}.s`)).toEqual(payload);
  });

  it('keeps one entry: the same token comes from the cache, another replaces it', () => {
    const first = jwt({ exp: 1 });
    const second = jwt({ exp: 2 });
    const a = JwtDecoder.decode(first);
    // Compares identity: a second parse would give an equal but different object.
    expect(JwtDecoder.decode(first)).toBe(a);
    JwtDecoder.decode(second);
    expect(JwtDecoder.isCached(second)).toBe(true);
    expect(JwtDecoder.isCached(first)).toBe(false);
    expect(JwtDecoder.decode(first)).not.toBe(a);
  });
});

describe('expiry', () => {
  const nowSec = now / 1000;

  // In the fractional row, half a second ago is cut down to a full second ago. Without a numeric
  // "exp" there is no date to compare, so getExpirationDate throws and the helper answers true.
  it.each([
    ['"exp" exactly now', { exp: nowSec }, false],
    ['"exp" one second ago', { exp: nowSec - 1 }, true],
    ['"exp" in an hour', { exp: nowSec + 3600 }, false],
    ['a fractional "exp" cut to whole seconds', { exp: nowSec - 0.5 }, true],
    ['no "exp"', { sub: 'u' }, true],
    ['"exp" as text', { exp: String(nowSec + 3600) }, true],
  ])('%s: expired %s', (_name, payload, expired) => {
    expect(new AuthHelper().isTokenExpiredFromAccessToken(jwt(payload))).toBe(expired);
  });

  it('turns expired one millisecond after the last second', () => {
    const token = jwt({ exp: nowSec });
    expect(JwtDecoder.isExpired(token)).toBe(false);
    // The comparison is strict: equal times are not expired, one millisecond more is.
    vi.setSystemTime(now + 1);
    expect(JwtDecoder.isExpired(token)).toBe(true);
  });

  it('gives the expiry as the epoch plus "exp" seconds', () => {
    expect(JwtDecoder.getExpirationDate(jwt({ exp: 1700000000.9 })).toISOString()).toBe(
      '2023-11-14T22:13:20.000Z',
    );
    expect(() => JwtDecoder.getExpirationDate(jwt({}))).toThrow('Invalid payload');
  });

  it.each([null, undefined, '', '   '])('counts %j as expired', (token) => {
    expect(new AuthHelper().isTokenExpiredFromAccessToken(token)).toBe(true);
  });
});
