/** A token text that cannot be read: "Invalid token" or "Invalid payload". Never quotes the token. */
export class JwtFormatError extends Error {
  constructor(message: 'Invalid token' | 'Invalid payload') {
    super(message);
    this.name = 'FormatException';
  }
}

let cachedToken: string | undefined;
let cachedPayload: Record<string, unknown> | undefined;

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodePayloadPart(part: string): Record<string, unknown> {
  try {
    const standard = part.replace(/-/g, '+').replace(/_/g, '/');
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(standard)) throw new Error('alphabet');
    const unpadded = standard.replace(/=+$/, '');
    if (unpadded.length % 4 === 1) throw new Error('length');
    const padded = unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const value: unknown = JSON.parse(utf8.decode(bytes));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('shape');
    return value as Record<string, unknown>;
  } catch {
    throw new JwtFormatError('Invalid payload');
  }
}

/**
 * Reads the payload of a JSON Web Token (the signature is the backend's business, never checked
 * here). The last decoded token and its payload are kept, one entry for the whole module.
 */
export const JwtDecoder = {
  decode(token: string): Record<string, unknown> {
    if (cachedToken !== undefined && cachedToken.trim() !== '' && cachedToken === token && cachedPayload)
      return cachedPayload;
    const parts = token.split('.');
    if (parts.length !== 3) throw new JwtFormatError('Invalid token');
    const payload = decodePayloadPart(parts[1] ?? '');
    cachedToken = token;
    cachedPayload = payload;
    return payload;
  },

  /** The Unix epoch plus the payload's "exp" seconds, cut to whole seconds. */
  getExpirationDate(token: string): Date {
    const exp = JwtDecoder.decode(token).exp;
    if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new JwtFormatError('Invalid payload');
    return new Date(Math.trunc(exp) * 1000);
  },

  /** True once the current time is strictly after the expiry: a token is used up to its last second. */
  isExpired(token: string, now: number = Date.now()): boolean {
    return now > JwtDecoder.getExpirationDate(token).getTime();
  },

  /** Whether the cache holds this token (tests check the one-entry cache). */
  isCached(token: string): boolean {
    return cachedToken === token;
  },
};
