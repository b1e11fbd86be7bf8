import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from '@/common/build_settings';
import { left } from '@/common/either';
import { InternetFailure } from '@/common/failures';
import { InternetConnectionInfoImpl } from '@/common/internet_connection_info';
import { runGraphQlRepository } from '@/common/repository_rule';
import {
  AddressCheckOptions,
  defaultConnectivityTargets,
  fetchProbe,
  InternetConnectionChecker,
  type ConnectivityProbe,
} from './internet_connection_checker';

const targets = [
  'http://127.0.0.1:4101/health',
  'http://127.0.0.1:4102/health',
  'http://127.0.0.1:4103/health',
];

/** A probe whose answer per address is scripted: after `ms`, answered or refused; absent: silent. */
function scriptedProbe(script: Record<string, { ms: number; ok: boolean }>) {
  const seen: { address: string; signal: AbortSignal }[] = [];
  const probe: ConnectivityProbe = (options, signal) => {
    seen.push({ address: options.address, signal });
    const step = script[options.address];
    if (!step) return new Promise(() => undefined);
    return new Promise((resolve, reject) =>
      setTimeout(() => (step.ok ? resolve('answer') : reject(new TypeError('refused'))), step.ms),
    );
  };
  return { probe, seen };
}

/** The moment a promise settles, in fake milliseconds. */
function settleTime<T>(promise: Promise<T>): Promise<{ value: T; at: number }> {
  const start = Date.now();
  return promise.then((value) => ({ value, at: Date.now() - start }));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('InternetConnectionChecker', () => {
  it.each([
    [
      'every probe refused',
      { [targets[0]!]: { ms: 20, ok: false }, [targets[1]!]: { ms: 30, ok: false } },
      false,
      10_000,
    ],
    ['every probe silent', {}, false, 10_000],
    ['one slow success, the others silent', { [targets[1]!]: { ms: 9_000, ok: true } }, true, 10_000],
    [
      'one quick success, the others refused',
      {
        [targets[0]!]: { ms: 5, ok: true },
        [targets[1]!]: { ms: 40, ok: false },
        [targets[2]!]: { ms: 60, ok: false },
      },
      true,
      60,
    ],
  ])('with %s answers %s after the slowest probe', async (_name, script, expected, waitMs) => {
    vi.useFakeTimers();
    const { probe, seen } = scriptedProbe(script);
    const checker = new InternetConnectionChecker({ targets: () => targets, probe, isOnline: () => true });
    const answer = settleTime(checker.hasConnection());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await answer).toEqual({ value: expected, at: waitMs });
    // All probes started at once, in order, and each request was ended when the check finished.
    expect(seen.map((s) => s.address)).toEqual(targets);
    expect(seen.every((s) => s.signal.aborted)).toBe(true);
  });

  it('answers offline at once, without probing, when the browser says so', async () => {
    const probe = vi.fn<ConnectivityProbe>();
    const checker = new InternetConnectionChecker({ targets: () => targets, probe, isOnline: () => false });
    expect(await checker.hasConnection()).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });

  it('reads navigator.onLine by default', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const probe = vi.fn<ConnectivityProbe>();
    expect(await new InternetConnectionChecker({ targets: () => targets, probe }).hasConnection()).toBe(
      false,
    );
    expect(probe).not.toHaveBeenCalled();
  });

  it('counts no targets, or targets that cannot be read, as offline', async () => {
    const probe = vi.fn<ConnectivityProbe>();
    const empty = new InternetConnectionChecker({ targets: () => [], probe, isOnline: () => true });
    const broken = new InternetConnectionChecker({
      targets: () => {
        throw new Error('no settings');
      },
      probe,
      isOnline: () => true,
    });
    expect(await empty.hasConnection()).toBe(false);
    expect(await broken.hasConnection()).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });

  it('isHostReachable never fails, even when the probe throws at once', async () => {
    const checker = new InternetConnectionChecker({
      probe: () => {
        throw new Error('boom');
      },
    });
    const options = new AddressCheckOptions('http://127.0.0.1:1/');
    expect(await checker.isHostReachable(options)).toEqual({ options, reachable: false });
  });

  it('asks afresh every time when no answer is to be reused', async () => {
    let up = false;
    const checker = new InternetConnectionChecker({
      targets: () => targets.slice(0, 1),
      probe: () => (up ? Promise.resolve() : Promise.reject(new TypeError('down'))),
      isOnline: () => true,
      freshForMs: 0,
    });
    expect(await checker.hasConnection()).toBe(false);
    up = true;
    expect(await checker.hasConnection()).toBe(true);
  });
  it('gives each target its port and a 10-second bound', () => {
    expect(new AddressCheckOptions('https://api.example.test').port).toBe(443);
    expect(new AddressCheckOptions('http://127.0.0.1:4010/health').port).toBe(4010);
    expect(new AddressCheckOptions('http://127.0.0.1/').timeout).toBe(10_000);
  });

  it('defaults to the configured targets, else the dev backend origin', () => {
    const settings = readBuildSettings();
    expect(
      defaultConnectivityTargets({ ...settings, connectivityTargets: ['http://127.0.0.1:4010/health'] }),
    ).toEqual(['http://127.0.0.1:4010/health']);
    expect(
      defaultConnectivityTargets({
        ...settings,
        connectivityTargets: [],
        baseUrls: { ...settings.baseUrls, dev: 'https://dev.example.test/graphql' },
      }),
    ).toEqual(['https://dev.example.test']);
  });
});

describe('answers reused for a short while', () => {
  /** A checker over one target whose probe answers after 50 ms, up or down as `state.up` says. */
  function counted(state = { up: true, online: true }, extra: { targets?: () => readonly string[] } = {}) {
    const probe = vi.fn<ConnectivityProbe>(
      () =>
        new Promise((resolve, reject) =>
          setTimeout(() => (state.up ? resolve('answer') : reject(new TypeError('down'))), 50),
        ),
    );
    const checker = new InternetConnectionChecker({
      targets: () => targets.slice(0, 1),
      probe,
      isOnline: () => state.online,
      ...extra,
    });
    const info = new InternetConnectionInfoImpl(checker);
    const request = vi.fn(() => Promise.resolve('reply'));
    /** One repository call: its outcome, with the fake clock moved until it settles. */
    const call = async () => {
      const outcome = runGraphQlRepository(info, request);
      await vi.advanceTimersByTimeAsync(100);
      return outcome;
    };
    return { checker, probe, request, call, state };
  }

  it('probes once for requests in a short time: together, and for 10 seconds after the answer', async () => {
    vi.useFakeTimers();
    const { probe, request, call } = counted();
    const together = await Promise.all([call(), call(), call()]);
    expect(together.map((o) => o.isRight)).toEqual([true, true, true]);
    expect(probe).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(9_000);
    await call();
    expect(probe).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(4);
    // The answer came 50 ms after the first question; 10 seconds on, it is stale.
    await vi.advanceTimersByTimeAsync(1_000);
    await call();
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('probes again after a network failure, without joining a probe started before it', async () => {
    vi.useFakeTimers();
    const { checker, probe, call, state } = counted();
    await call();
    checker.markStale();
    state.up = false;
    expect(await call()).toEqual(left(new InternetFailure()));
    expect(probe).toHaveBeenCalledTimes(2);

    // A failure while a probe runs: a later question probes anew rather than join it.
    state.up = true;
    const during = checker.hasConnection();
    checker.markStale();
    const after = checker.hasConnection();
    expect(probe).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(100);
    expect([await during, await after]).toEqual([true, true]);
    await call();
    expect(probe).toHaveBeenCalledTimes(4);
    // ... and the "up" of a probe that started before the failure is not kept.
    checker.markStale();
    const lone = checker.hasConnection();
    checker.markStale();
    await vi.advanceTimersByTimeAsync(100);
    expect(await lone).toBe(true);
    await call();
    expect(probe).toHaveBeenCalledTimes(6);
  });

  it('never reuses "down": each request waits for its own probe and gets InternetFailure', async () => {
    vi.useFakeTimers();
    const { probe, request, call } = counted({ up: false, online: true });
    expect(await call()).toEqual(left(new InternetFailure()));
    expect(await call()).toEqual(left(new InternetFailure()));
    expect(probe).toHaveBeenCalledTimes(2);
    expect(request).not.toHaveBeenCalled();
  });

  it('gives InternetFailure at once when the browser says offline, a fresh answer notwithstanding', async () => {
    vi.useFakeTimers();
    const { probe, request, call, state, checker } = counted();
    await call();
    state.online = false;
    // Settled without moving the clock: no probe, no request.
    expect(await runGraphQlRepository(new InternetConnectionInfoImpl(checker), request)).toEqual(
      left(new InternetFailure()),
    );
    expect(probe).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(1);
    // Back online, the answer from before is not trusted.
    state.online = true;
    await call();
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('probes again when the targets change (another environment)', async () => {
    vi.useFakeTimers();
    let list = targets.slice(0, 1);
    const { probe, call } = counted(undefined, { targets: () => list });
    await call();
    list = targets.slice(1, 2);
    await call();
    expect(probe.mock.calls.map(([options]) => options.address)).toEqual([targets[0], targets[1]]);
  });
});

describe('fetchProbe over loopback', () => {
  let server: Server | undefined;
  afterEach(async () => {
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    server = undefined;
  });

  it('reaches a listening server, with any status, and not a closed port', async () => {
    const methods: string[] = [];
    server = createServer((req, res) => {
      methods.push(req.method ?? '');
      res.writeHead(503);
      res.end();
    });
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const checker = new InternetConnectionChecker({ probe: fetchProbe, isOnline: () => true });
    const up = await checker.isHostReachable(
      new AddressCheckOptions(`http://127.0.0.1:${port}/health`, 2_000),
    );
    expect(up.reachable).toBe(true);
    expect(methods).toEqual(['HEAD']);
    await new Promise((resolve) => server!.close(resolve));
    server = undefined;
    const down = await checker.isHostReachable(
      new AddressCheckOptions(`http://127.0.0.1:${port}/health`, 2_000),
    );
    expect(down.reachable).toBe(false);
  });
});

describe('InternetConnectionInfoImpl', () => {
  it('answers the checker, and offline without one', async () => {
    const checker = new InternetConnectionChecker({
      targets: () => targets.slice(0, 1),
      probe: () => Promise.resolve(),
      isOnline: () => true,
    });
    expect(await new InternetConnectionInfoImpl(checker).isConnected()).toBe(true);
    expect(await new InternetConnectionInfoImpl(null).isConnected()).toBe(false);
    expect(new InternetConnectionInfoImpl().connectionChecker).toBe(InternetConnectionChecker.shared);
  });
});
