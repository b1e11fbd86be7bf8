/*
 * Checks the `Either` that `runGraphQlRepository` gives for an offline device, a failing call and
 * a good reply. The first group passes plain stubs as the connection, so the rule runs alone. The
 * second puts an `InternetConnectionChecker` behind `InternetConnectionInfoImpl` and counts probes
 * and requests to show when an earlier answer is reused. Its tests steer the outcome by changing a
 * `state` object, and a probe settles only when the fake clock is moved.
 */
import { describe, expect, it, vi } from 'vitest';
import { left } from '@/common/either';
import { InternetFailure, ServerFailure } from '@/common/failures';
import {
  InternetConnectionChecker,
  type ConnectivityProbe,
} from '@/common/connectivity/internet_connection_checker';
import { InternetConnectionInfoImpl } from '@/common/internet_connection_info';
import { ServerException } from '@/common/server_exception';
import { runGraphQlRepository } from './slice_rule';

const online = { isConnected: () => Promise.resolve(true) };
const offline = { isConnected: () => Promise.resolve(false) };

describe('runGraphQlRepository', () => {
  it('returns InternetFailure without calling the data source when offline', async () => {
    const call = vi.fn(() => Promise.resolve(1));
    const result = await runGraphQlRepository(offline, call);
    // For a right result the expression is `false`, which is no instance of the class, so one
    // assertion checks both the side and the failure type.
    expect(result.isLeft && result.value).toBeInstanceOf(InternetFailure);
    expect(call).not.toHaveBeenCalled();
  });

  it('counts a failing connectivity check as offline', async () => {
    // The call passed here would succeed, so a left can come only from the rejected check.
    const result = await runGraphQlRepository({ isConnected: () => Promise.reject(new Error('x')) }, () =>
      Promise.resolve(1),
    );
    expect(result.isLeft && result.value).toBeInstanceOf(InternetFailure);
  });

  it.each([
    ['a ServerException', () => new ServerException({ graphqlErrors: [] })],
    ['a reply that does not fit its model', () => new TypeError('Cannot read properties of undefined')],
  ])('turns %s into ServerFailure', async (_name, make) => {
    const result = await runGraphQlRepository(online, () => Promise.reject(make()));
    expect(result.isLeft && result.value).toBeInstanceOf(ServerFailure);
  });

  it('returns the data source value on the right', async () => {
    const result = await runGraphQlRepository(online, () => Promise.resolve({ ok: 1 }));
    expect(result).toEqual({ isLeft: false, isRight: true, value: { ok: 1 } });
  });
});

const targets = ['http://127.0.0.1:4101/health', 'http://127.0.0.1:4102/health'];

describe('answers reused for a short while', () => {
  /** A checker over one target whose probe answers after 50 ms, up or down as `state.up` says. */
  function counted(state = { up: true, online: true }, extra: { targets?: () => readonly string[] } = {}) {
    // `state.up` is read when the 50 ms timer fires, not when the probe starts, so a test must set
    // it before moving the clock.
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
      // 100 ms outlasts the 50 ms probe, so a call that needs one settles here; the clock moves
      // just as far when an answer is reused.
      await vi.advanceTimersByTimeAsync(100);
      return outcome;
    };
    return { checker, probe, request, call, state };
  }

  it('probes once for requests in a short time: together, and for 10 seconds after the answer', async () => {
    vi.useFakeTimers();
    const { probe, request, call } = counted();
    // All three ask before the first probe's 50 ms are over, so they wait for the same answer.
    const together = await Promise.all([call(), call(), call()]);
    expect(together.map((o) => o.isRight)).toEqual([true, true, true]);
    expect(probe).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(9_000);
    await call();
    expect(probe).toHaveBeenCalledTimes(1);
    // Three calls together and one later make four requests: the connectivity answer is shared,
    // the replies are not.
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
    // Without this the "up" from the call before would still be fresh, and the next call would
    // send its request instead of probing.
    checker.markStale();
    state.up = false;
    expect(await call()).toEqual(left(new InternetFailure()));
    expect(probe).toHaveBeenCalledTimes(2);

    // A failure while a probe runs: a later question probes anew rather than join it.
    state.up = true;
    // Not awaited on purpose: the clock stands still, so this probe is still running when the next
    // lines mark it stale and ask again.
    const during = checker.hasConnection();
    checker.markStale();
    const after = checker.hasConnection();
    // Two probes from the calls above plus one each for `during` and `after`.
    expect(probe).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(100);
    expect([await during, await after]).toEqual([true, true]);
    // The count stays at four because the answer of `after` is reused: its probe began after the
    // mark.
    await call();
    expect(probe).toHaveBeenCalledTimes(4);
    // ... and the "up" of a probe that started before the failure is not kept.
    checker.markStale();
    const lone = checker.hasConnection();
    checker.markStale();
    await vi.advanceTimersByTimeAsync(100);
    expect(await lone).toBe(true);
    // The count goes from four to six: one probe for `lone`, whose own caller still gets its
    // answer, and one for this call, which finds nothing kept.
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
    // The "up" answer is only 100 ms old here, so age cannot be the reason it is passed over.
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
    // The second call comes 100 ms after the first, well inside the 10 seconds, so only the
    // changed target explains a second probe.
    expect(probe.mock.calls.map(([options]) => options.address)).toEqual([targets[0], targets[1]]);
  });
});
