/*
 * Signs and checks the compact tokens that callers send to the backend. Signing appends an HMAC
 * over the encoded header and body, so checking recomputes it from the received text before
 * decoding anything. The payload is parsed only once the signature matches, and expiry is tested
 * last.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** HS256 tokens of JWT form, signed with the sandbox's own key. */
function b64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

export function signJwt(payload: Record<string, unknown>, key: string): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(payload));
  const signature = createHmac('sha256', key).update(`${header}.${body}`).digest('base64url');
  return `${header}.${body}.${signature}`;
}

export type JwtCheck = { valid: true; payload: Record<string, unknown> } | { valid: false; reason: string };

export function verifyJwt(token: string, key: string, nowSec = Date.now() / 1000): JwtCheck {
  const parts = token.split('.');
  if (parts.length !== 3) return { valid: false, reason: 'malformed' };
  const [header, body, signature] = parts as [string, string, string];
  // The header's `alg` is not consulted: whatever it names, the token must carry this HMAC-SHA256.
  const expected = createHmac('sha256', key).update(`${header}.${body}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    return { valid: false, reason: 'signature' };
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { valid: false, reason: 'payload' };
  }
  if (!payload || typeof payload !== 'object') return { valid: false, reason: 'payload' };
  const exp = (payload as Record<string, unknown>).exp;
  // Seconds, not milliseconds. With `exp` 1000, a check at 999.5 passes and one at 1000 fails; a
  // missing `exp` also counts as expired.
  if (typeof exp !== 'number' || exp <= nowSec) return { valid: false, reason: 'expired' };
  return { valid: true, payload: payload as Record<string, unknown> };
}

/** A fresh access and id token pair for `sub`, valid for `lifetimeSec` (negative: already expired). */
export function mintTokenPair(
  sub: string,
  lifetimeSec: number,
  key: string,
): { accessToken: string; idToken: string } {
  const now = Math.floor(Date.now() / 1000);
  const exp = now + lifetimeSec;
  return {
    accessToken: signJwt({ sub, token_use: 'access', iat: now, exp }, key),
    idToken: signJwt({ sub, token_use: 'id', iat: now, exp }, key),
  };
}
