import { buildSettings, type BuildSettings } from '@/common/build_settings';
import { originOf } from './address_origin';
import { internetConnectionCheckerPlace } from './internet_connection_checker_place';

/** Each probe's own bound. */
export const kProbeTimeoutMs = 10_000;
/** How long an answer that the network is up is taken on trust. */
export const kFreshAnswerMs = 10_000;

/**
 * One probe target: an address the browser can reach (its port is part of the address) and the
 * time the probe may take.
 */
export class AddressCheckOptions {
  constructor(
    readonly address: string,
    readonly timeout: number = kProbeTimeoutMs,
  ) {}

  /** The port the probe goes to: the address's own, else the scheme's; 0 when it is no address. */
  get port(): number {
    try {
      const url = new URL(this.address);
      if (url.port !== '') return Number(url.port);
      return url.protocol === 'https:' ? 443 : url.protocol === 'http:' ? 80 : 0;
    } catch {
      return 0;
    }
  }
}

/** The outcome of one probe. */
export class AddressCheckResult {
  constructor(
    readonly options: AddressCheckOptions,
    readonly reachable: boolean,
  ) {}
}

/** Resolves when the target answered at all; rejects when it could not be reached. */
export type ConnectivityProbe = (options: AddressCheckOptions, signal: AbortSignal) => Promise<unknown>;

/**
 * The browser's probe: a request that any answer satisfies. `no-cors` lets a target of another
 * origin answer without allowing it (the opaque reply is enough), `no-store` keeps the HTTP cache
 * from answering for the network, and no cookies or referrer go with it.
 */
export const fetchProbe: ConnectivityProbe = (options, signal) =>
  fetch(options.address, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal,
  });

/** The browser's own verdict: false only when it knows it is offline. */
function browserSaysOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * Without targets of its own a checker probes the configured targets, else the origin of the dev
 * backend. The app's checker follows the login's environment instead.
 */
export function defaultConnectivityTargets(settings: BuildSettings = buildSettings()): string[] {
  if (settings.connectivityTargets.length > 0) return [...settings.connectivityTargets];
  const origin = originOf(settings.baseUrls.dev);
  return origin ? [origin] : [];
}

export interface InternetConnectionCheckerOptions {
  /** The addresses to probe, read afresh for every question. */
  targets?: () => readonly string[];
  probe?: ConnectivityProbe;
  isOnline?: () => boolean;
  timeout?: number;
  /** How long an answer that the network is up is reused; 0 asks afresh every time. */
  freshForMs?: number;
}

/**
 * Answers whether the device is online. The browser cannot open sockets, so each target is an
 * HTTP request: offline at once when the browser says so; otherwise every target is probed at
 * once, each bounded by its own time-out, and the answer waits for all of them.
 *
 * A probe costs a round trip before the request it guards, so an answer that the network is up is
 * reused for a short while (for the same targets), and questions asked while a probe is under way
 * share it. An answer that it is down is never reused: each such question waits for its own
 * probes. A request that fails at the network level makes the reused answer stale
 * (`markStale`), so the next question probes again.
 */
export class InternetConnectionChecker {
  /** The one checker of the run, made at first use over the login's environment (the root's recipe). */
  static get shared(): InternetConnectionChecker {
    return internetConnectionCheckerPlace.get(InternetConnectionChecker);
  }

  private readonly targets: () => readonly string[];
  private readonly probe: ConnectivityProbe;
  private readonly isOnline: () => boolean;
  private readonly timeout: number;
  private readonly freshForMs: number;
  /** The last probe's "up", for the targets it probed, and when it came. */
  private upSince: { targets: string; at: number } | undefined;
  /** The probe under way, for the targets it probes. */
  private running: { targets: string; answer: Promise<boolean> } | undefined;
  /** Counts `markStale` calls: a probe started before one does not count as fresh. */
  private staleMarks = 0;

  constructor(options: InternetConnectionCheckerOptions = {}) {
    this.targets = options.targets ?? (() => defaultConnectivityTargets());
    this.probe = options.probe ?? fetchProbe;
    this.isOnline = options.isOnline ?? browserSaysOnline;
    this.timeout = options.timeout ?? kProbeTimeoutMs;
    this.freshForMs = options.freshForMs ?? kFreshAnswerMs;
  }

  /** The targets of the next question. */
  get addresses(): AddressCheckOptions[] {
    let list: readonly string[];
    try {
      list = this.targets();
    } catch {
      list = [];
    }
    return list
      .filter((a) => typeof a === 'string' && a !== '')
      .map((a) => new AddressCheckOptions(a, this.timeout));
  }

  /**
   * True when at least one target answered, now or within the last few seconds; false at once when
   * the browser knows it is offline.
   */
  hasConnection(): Promise<boolean> {
    if (!this.isOnline()) {
      this.markStale();
      return Promise.resolve(false);
    }
    const addresses = this.addresses;
    const targets = addresses.map((a) => a.address).join('\n');
    const up = this.upSince;
    if (up && up.targets === targets && Date.now() - up.at < this.freshForMs) return Promise.resolve(true);
    if (this.running?.targets === targets) return this.running.answer;
    const marks = this.staleMarks;
    const answer = Promise.all(addresses.map((options) => this.isHostReachable(options))).then((results) => {
      const reachable = results.some((r) => r.reachable);
      if (this.running?.answer === answer) this.running = undefined;
      // A request that failed while the probe ran may have failed after the probe's answer.
      if (marks === this.staleMarks) this.upSince = reachable ? { targets, at: Date.now() } : undefined;
      return reachable;
    });
    this.running = { targets, answer };
    return answer;
  }

  /**
   * Forgets the reused answer: a request just failed at the network level. The next question
   * probes again, and does not join a probe started before now.
   */
  markStale(): void {
    this.staleMarks += 1;
    this.upSince = undefined;
    this.running = undefined;
  }

  /** Probes one target within its time-out; never fails. */
  async isHostReachable(options: AddressCheckOptions): Promise<AddressCheckResult> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), options.timeout);
    });
    try {
      const answered = this.probe(options, controller.signal).then(
        () => true,
        () => false,
      );
      return new AddressCheckResult(options, await Promise.race([answered, timedOut]));
    } catch {
      return new AddressCheckResult(options, false);
    } finally {
      clearTimeout(timer);
      // Ends a request still under way; an answered one is already done, so nothing more is read.
      controller.abort();
    }
  }
}
