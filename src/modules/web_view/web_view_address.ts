/** The host app's own address scheme: such links open the host app, never a page in the module. */
export const kHostScheme = 'quillmereth:';

export type WebViewAddressDecision =
  /** A web page of another origin: shown in the sandboxed frame. */
  | { kind: 'show'; url: string }
  /** A link into the host app: handed to the phone, and the screen closes. */
  | { kind: 'hostScheme'; url: string }
  /** Anything else (other schemes, the module's own origin, unreadable text): nothing opens. */
  | { kind: 'refuse' };

/**
 * The navigation filter of the web view screen. Addresses are read the way the browser reads
 * them (case of the scheme, blanks and tabs the parser drops), so a disguised scheme is judged by
 * what it would really open. Pages of the module's own origin are refused: inside the frame they
 * could reach the module itself.
 */
export function decideWebViewAddress(
  address: unknown,
  ownOrigin: string,
  /** Origins that must not share the frame's origin either: the page hosting the module, if any. */
  otherRefusedOrigins: readonly string[] = [],
): WebViewAddressDecision {
  if (typeof address !== 'string' || address.trim() === '') return { kind: 'refuse' };
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return { kind: 'refuse' };
  }
  if (parsed.protocol === kHostScheme) return { kind: 'hostScheme', url: parsed.href };
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return { kind: 'refuse' };
  if (parsed.origin === ownOrigin || otherRefusedOrigins.includes(parsed.origin)) return { kind: 'refuse' };
  return { kind: 'show', url: parsed.href };
}
