import { buildSettings, type BuildSettings } from '@/common/build_settings';
import { originOf } from './address_origin';
import {
  addressesOf,
  fetchProbe,
  kProbeTimeoutMs,
  probeAddress,
  probeAll,
  targetsKey,
  type AddressCheckOptions,
  type AddressCheckResult,
  type ConnectivityProbe,
  type EarlyConnectivityProbe,
} from './connectivity_probe';
import { internetConnectionCheckerPlace } from './internet_connection_checker_place';

export {
  AddressCheckOptions,
  AddressCheckResult,
  fetchProbe,
  kProbeTimeoutMs,
  type ConnectivityProbe,
} from './connectivity_probe';
/** How long an answer that the network is up is taken on trust. */
export const kFreshAnswerMs = 10_000;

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
  /** A probe started before the checker was made, which its first question may take over. */
  early?: EarlyConnectivityProbe;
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
 * (`markStale`), so the next question probes again. The first question may take over a probe the
 * root sent ahead (`EarlyConnectivityProbe`), as it would join one of its own.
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
  private early: EarlyConnectivityProbe | undefined;

  constructor(options: InternetConnectionCheckerOptions = {}) {
    this.targets = options.targets ?? (() => defaultConnectivityTargets());
    this.probe = options.probe ?? fetchProbe;
    this.isOnline = options.isOnline ?? browserSaysOnline;
    this.timeout = options.timeout ?? kProbeTimeoutMs;
    this.freshForMs = options.freshForMs ?? kFreshAnswerMs;
    this.early = options.early;
  }

  /** The targets of the next question. */
  get addresses(): AddressCheckOptions[] {
    return addressesOf(this.targets, this.timeout);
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
    const targets = targetsKey(addresses);
    const up = this.upSince;
    if (up && up.targets === targets && Date.now() - up.at < this.freshForMs) return Promise.resolve(true);
    if (this.running?.targets === targets) return this.running.answer;
    const marks = this.staleMarks;
    const early = this.early?.take(targets, this.freshForMs);
    this.early = undefined;
    const answer = (early ?? probeAll(addresses, this.probe)).then((reachable) => {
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
    this.early = undefined;
  }

  /** Probes one target within its time-out; never fails. */
  isHostReachable(options: AddressCheckOptions): Promise<AddressCheckResult> {
    return probeAddress(options, this.probe);
  }
}
