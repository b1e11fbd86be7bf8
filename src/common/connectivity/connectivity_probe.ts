/**
 * The probes of the connectivity check: what the checker asks of each target, and a probe started
 * ahead of the first question. This part is small and loads with the first screen; the checker
 * itself comes with the code of the first request.
 */
/** Each probe's own bound. */
export const kProbeTimeoutMs = 10_000;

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

/**
 * The targets, read now, as probes, each with its bound; what is no address is left out, and
 * targets that cannot be read are none.
 */
export function addressesOf(
  targets: () => readonly unknown[],
  timeout: number = kProbeTimeoutMs,
): AddressCheckOptions[] {
  let list: readonly unknown[];
  try {
    list = targets();
  } catch {
    list = [];
  }
  return list
    .filter((a): a is string => typeof a === 'string' && a !== '')
    .map((a) => new AddressCheckOptions(a, timeout));
}

/** What a set of targets is known by: the same targets probe the same way. */
export function targetsKey(addresses: readonly AddressCheckOptions[]): string {
  return addresses.map((a) => a.address).join('\n');
}

/** Probes one target within its time-out; never fails. */
export async function probeAddress(
  options: AddressCheckOptions,
  probe: ConnectivityProbe,
): Promise<AddressCheckResult> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), options.timeout);
  });
  try {
    const answered = probe(options, controller.signal).then(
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

/** Every target probed at once: true when at least one answered. */
export function probeAll(
  addresses: readonly AddressCheckOptions[],
  probe: ConnectivityProbe,
): Promise<boolean> {
  return Promise.all(addresses.map((options) => probeAddress(options, probe))).then((results) =>
    results.some((r) => r.reachable),
  );
}

/**
 * A probe sent as soon as the first screen is drawn, while the code of the first request is still
 * on its way. The first request then does not wait a round trip (and the connection's set-up) for
 * a probe of its own: the checker's first question takes this one over, once, when it is for the
 * same targets, recent, and not known to have failed. A failed one is not taken over: that question
 * probes afresh.
 */
export class EarlyConnectivityProbe {
  private started: { targets: string; at: number; failed: boolean; answer: Promise<boolean> } | undefined;
  private done = false;

  constructor(
    private readonly probe: ConnectivityProbe = fetchProbe,
    private readonly now: () => number = Date.now,
  ) {}

  /** Probes the targets, once per run; nothing without targets. */
  start(addresses: readonly AddressCheckOptions[]): void {
    if (this.done || addresses.length === 0) return;
    this.done = true;
    const started = {
      targets: targetsKey(addresses),
      at: this.now(),
      failed: false,
      answer: probeAll(addresses, this.probe).then((up) => {
        if (!up) started.failed = true;
        return up;
      }),
    };
    this.started = started;
  }

  /** The probe's answer for `targets`, once, when it is younger than `freshForMs`. */
  take(targets: string, freshForMs: number): Promise<boolean> | undefined {
    const started = this.started;
    this.started = undefined;
    this.done = true;
    if (!started || started.targets !== targets || started.failed) return undefined;
    return this.now() - started.at < freshForMs ? started.answer : undefined;
  }
}
