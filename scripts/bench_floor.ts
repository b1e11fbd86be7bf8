/**
 * The floor of a cold opening: the earliest the hotel's name could paint on the bench's link with
 * the module's own code and requests, if nothing but their order held it back.
 *
 * The module's entry (the code the document asks for itself) stays within the budget of JS before
 * the first screen; everything else comes after it, from the moment the running entry asks for its
 * next code. From then on, what the name waits for must cross the link: the code (JS and CSS)
 * that arrived before the paint, and the backend's replies (configuration and texts come before
 * the first routed screen, then the hotel). The floor lets all of it cross back to back after one
 * latency, at the link's full rate, then adds the page's build as the run measured it (from the
 * last of those arrivals to the paint). Fonts and pictures are left out: the name does not wait for
 * them. No order of the same requests brings those bytes in sooner, and a real order matches it
 * only when the link never idles; only a build that overlapped the downloads more could paint
 * before it.
 */

/** One transfer of an opening, in ms after navigation, with its bytes on the wire. */
export interface Transfer {
  what: string;
  from: number;
  to: number;
  bytes: number;
}

export interface Link {
  latencyMs: number;
  bytesPerSecond: number;
}

export interface ColdFloor {
  floorMs: number;
  /** When the running entry asked for its next code: the floor starts there. */
  askedMs: number;
  /** The code and replies after the entry that ended before the paint. */
  waitedFor: Transfer[];
  bytes: number;
  /** The link's latency and the bytes at its full rate. */
  linkMs: number;
  /** From the last of `waitedFor` to the paint, as measured. */
  buildMs: number;
}

/** Code is what the name's paint may wait for among the document's fetches. */
const isCode = (t: Transfer) => /\.(m?js|css)$/.test(t.what);
/** The backend's operations, named "POST <root field>" by the bench. */
const isReply = (t: Transfer) => t.what.startsWith('POST ');

/**
 * The floor of one opening painted at `paintMs`, or undefined when the transfers show no code
 * asked after the entry (nothing to measure from).
 */
export function coldFloor(
  transfers: readonly Transfer[],
  paintMs: number,
  link: Link,
): ColdFloor | undefined {
  const code = transfers.filter(isCode).sort((a, b) => a.from - b.from);
  if (code.length === 0) return undefined;
  // The entry: what the document asked for before any of it had arrived.
  const firstArrival = Math.min(...code.map((t) => t.to));
  const later = code.filter((t) => t.from >= firstArrival);
  if (later.length === 0) return undefined;
  const askedMs = later[0]!.from;
  const waitedFor = [...later, ...transfers.filter(isReply)]
    .filter((t) => t.from >= askedMs && t.to <= paintMs)
    .sort((a, b) => a.from - b.from);
  const bytes = waitedFor.reduce((sum, t) => sum + t.bytes, 0);
  const linkMs = link.latencyMs + (bytes / link.bytesPerSecond) * 1000;
  const lastArrival = Math.max(askedMs, ...waitedFor.map((t) => t.to));
  const buildMs = paintMs - lastArrival;
  return { floorMs: askedMs + linkMs + buildMs, askedMs, waitedFor, bytes, linkMs, buildMs };
}
