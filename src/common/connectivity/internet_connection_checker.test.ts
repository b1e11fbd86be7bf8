/*
 * Checks how the connectivity checker combines its probes, when it answers without probing, and
 * which targets it uses by default. The timing tests run a scripted probe on fake timers, so both
 * the answer and the moment it arrives can be compared exactly. The loopback tests send the real
 * `fetchProbe` to a local server instead, on real time. The last group covers the thin wrapper
 * that asks the checker on behalf of other code.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from '@/common/build_settings';
import { InternetConnectionInfoImpl } from '@/common/internet_connection_info';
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
    // A promise that never settles stands for a silent target, so only the probe's own time-out
    // can end it.
    if (!step) return new Promise(() => undefined);
    return new Promise((resolve, reject) =>
      setTimeout(() => (step.ok ? resolve('answer') : reject(new TypeError('refused'))), step.ms),
    );
  };
  return { probe, seen };
}

/** The moment a promise settles, in fake milliseconds. */
function settleTime<T>(promise: Promise<T>): Promise<{ value: T; at: number }> {
  // Start and end come from the same clock, so fake timers must be installed before this is
  // called.
  const start = Date.now();
  return promise.then((value) => ({ value, at: Date.now() - start }));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('InternetConnectionChecker', () => {
  // The check lasts as long as its slowest probe, even after a success. Answers at 5, 40 and 60 ms
  // give true at 60, and a success at 9,000 ms beside silent targets gives true at 10,000. In the
  // first row the third address has no script, so its time-out sets the 10,000.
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
    // Exactly the default bound of a probe, so silent targets time out within this step.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await answer).toEqual({ value: expected, at: waitMs });
    // All probes started at once, in order, and each request was ended when the check finished.
    expect(seen.map((s) => s.address)).toEqual(targets);
    // Answered and refused requests are aborted too, since `probeAddress` aborts its controller in
    // every outcome.
    expect(seen.every((s) => s.signal.aborted)).toBe(true);
  });

  it('answers offline at once, without probing, when the browser says so', async () => {
    // The mock has no behaviour; it is there to show that no request was attempted.
    const probe = vi.fn<ConnectivityProbe>();
    const checker = new InternetConnectionChecker({ targets: () => targets, probe, isOnline: () => false });
    expect(await checker.hasConnection()).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });

  it('reads navigator.onLine by default', async () => {
    // `onLine` is a read-only property, so its getter is replaced. The checker below gets no
    // `isOnline`, which makes it fall back to the browser's value.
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
    // The error is thrown while the targets are being read, before there is anything to probe, and
    // must come out as false and not as a rejection.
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
      // Throws before any promise exists, so a rejection handler on the probe's promise would not
      // catch it.
      probe: () => {
        throw new Error('boom');
      },
    });
    const options = new AddressCheckOptions('http://127.0.0.1:1/');
    // `toEqual` compares fields and not classes, so a plain object matches the result object.
    expect(await checker.isHostReachable(options)).toEqual({ options, reachable: false });
  });

  it('asks afresh every time when no answer is to be reused', async () => {
    let up = false;
    const checker = new InternetConnectionChecker({
      targets: () => targets.slice(0, 1),
      // `up` is read at each call, so flipping it between the questions changes the next probe's
      // outcome. A reused first answer would keep the second question at false.
      probe: () => (up ? Promise.resolve() : Promise.reject(new TypeError('down'))),
      isOnline: () => true,
      freshForMs: 0,
    });
    expect(await checker.hasConnection()).toBe(false);
    up = true;
    expect(await checker.hasConnection()).toBe(true);
  });
  it('gives each target its port and a 10-second bound', () => {
    // No port is written here, so it comes from the scheme, while the next address carries its own
    // 4010.
    expect(new AddressCheckOptions('https://api.example.test').port).toBe(443);
    expect(new AddressCheckOptions('http://127.0.0.1:4010/health').port).toBe(4010);
    expect(new AddressCheckOptions('http://127.0.0.1/').timeout).toBe(10_000);
  });

  it('defaults to the configured targets, else the dev backend origin', () => {
    const settings = readBuildSettings();
    expect(
      defaultConnectivityTargets({ ...settings, connectivityTargets: ['http://127.0.0.1:4010/health'] }),
    ).toEqual(['http://127.0.0.1:4010/health']);
    // With no configured targets the dev endpoint is reduced to its origin, so "/graphql" is
    // dropped. A configured target, as above, keeps its path.
    expect(
      defaultConnectivityTargets({
        ...settings,
        connectivityTargets: [],
        baseUrls: { ...settings.baseUrls, dev: 'https://dev.example.test/graphql' },
      }),
    ).toEqual(['https://dev.example.test']);
  });
});

describe('fetchProbe over loopback', () => {
  // Kept outside the test so that `afterEach` can close the server even when an assertion fails
  // halfway.
  let server: Server | undefined;
  afterEach(async () => {
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
    server = undefined;
  });

  it('reaches a listening server, with any status, and not a closed port', async () => {
    const methods: string[] = [];
    server = createServer((req, res) => {
      methods.push(req.method ?? '');
      // An error status on purpose: any reply proves that the target was reached.
      res.writeHead(503);
      res.end();
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before `address()`.
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const checker = new InternetConnectionChecker({ probe: fetchProbe, isOnline: () => true });
    const up = await checker.isHostReachable(
      new AddressCheckOptions(`http://127.0.0.1:${port}/health`, 2_000),
    );
    expect(up.reachable).toBe(true);
    expect(methods).toEqual(['HEAD']);
    // Waits until the server has closed, so the same port refuses the second probe. Clearing the
    // variable then keeps `afterEach` from closing it again.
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
    // Leaving the argument out differs from passing `null`: it selects the shared checker, and
    // `toBe` checks that it is that very object.
    expect(new InternetConnectionInfoImpl().connectionChecker).toBe(InternetConnectionChecker.shared);
  });
});
