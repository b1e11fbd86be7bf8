/*
 * Checks when the connectivity checker takes over a probe that was sent ahead of its first
 * question, and when it must send its own. Each test gives the early probe and the checker
 * separate counting probes, so the recorded addresses show which of them did the work. Fake timers
 * drive the delays, so the age of a probe is exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressesOf, EarlyConnectivityProbe, type ConnectivityProbe } from './connectivity_probe';
import { InternetConnectionChecker } from './internet_connection_checker';

const targets = ['http://127.0.0.1:4101/health', 'http://127.0.0.1:4102/health'];

/** A probe that answers (or is refused) after `ms`, counting the requests it was sent. */
function countingProbe(ms: number, up: () => boolean = () => true) {
  const sent: string[] = [];
  const probe: ConnectivityProbe = (options) => {
    // Recorded before the delay, so a request counts as sent even while its answer is still
    // pending.
    sent.push(options.address);
    // `up` is read when the timer fires, not when the request is sent.
    return new Promise((resolve, reject) =>
      setTimeout(() => (up() ? resolve('answer') : reject(new TypeError('refused'))), ms),
    );
  };
  return { probe, sent };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('EarlyConnectivityProbe', () => {
  it('is taken over by the checker’s first question, still under way: no probe of its own', async () => {
    vi.useFakeTimers();
    const early = countingProbe(300);
    const own = countingProbe(300);
    const ahead = new EarlyConnectivityProbe(early.probe);
    ahead.start(addressesOf(() => targets));
    // At 200 ms the early probe still has 100 ms to run, so the question meets a pending answer.
    await vi.advanceTimersByTimeAsync(200);
    const checker = new InternetConnectionChecker({
      targets: () => targets,
      probe: own.probe,
      isOnline: () => true,
      early: ahead,
    });
    const first = checker.hasConnection();
    // The early probe answers 100 ms later, not a probe's whole time after the question.
    await vi.advanceTimersByTimeAsync(100);
    expect(await first).toBe(true);
    // Its answer is reused like the checker's own; once stale, the checker probes itself.
    expect(await checker.hasConnection()).toBe(true);
    checker.markStale();
    const again = checker.hasConnection();
    await vi.advanceTimersByTimeAsync(300);
    expect(await again).toBe(true);
    // Each list holds the two targets once: the early probe served the first two questions, and
    // the checker probed only after `markStale`.
    expect(early.sent).toEqual(targets);
    expect(own.sent).toEqual(targets);
  });

  it.each([
    { name: 'it failed', up: false, waitMs: 400, otherTargets: false, staleFirst: false },
    {
      name: 'it is older than an answer is trusted',
      up: true,
      waitMs: 10_000,
      otherTargets: false,
      staleFirst: false,
    },
    { name: 'it probed other targets', up: true, waitMs: 400, otherTargets: true, staleFirst: false },
    { name: 'a request failed since', up: true, waitMs: 400, otherTargets: false, staleFirst: true },
  ])(
    'is not taken over when $name: the question probes afresh',
    async ({ up, waitMs, otherTargets, staleFirst }) => {
      vi.useFakeTimers();
      const early = countingProbe(300, () => up);
      const own = countingProbe(300);
      const ahead = new EarlyConnectivityProbe(early.probe);
      // One address gives another `targetsKey` than two, so `take` refuses the probe although it
      // succeeded.
      ahead.start(addressesOf(() => (otherTargets ? targets.slice(0, 1) : targets)));
      // The early probe settles at 300 ms, so after 400 ms a refusal is already recorded as
      // failed. After 10,000 ms a success is too old, as `take` wants an age strictly below the
      // limit it is given.
      await vi.advanceTimersByTimeAsync(waitMs);
      const checker = new InternetConnectionChecker({
        targets: () => targets,
        probe: own.probe,
        isOnline: () => true,
        early: ahead,
      });
      if (staleFirst) checker.markStale();
      const answer = checker.hasConnection();
      await vi.advanceTimersByTimeAsync(300);
      expect(await answer).toBe(true);
      expect(own.sent).toEqual(targets);
    },
  );

  it('starts once, and not at all once the checker has asked, or without targets', async () => {
    vi.useFakeTimers();
    const early = countingProbe(10);
    const ahead = new EarlyConnectivityProbe(early.probe);
    // An empty list returns before `done` is set, so the next start still sends. That one drops
    // the empty string and the number, and the third finds `done` set.
    ahead.start([]);
    ahead.start(addressesOf(() => ['', 42, ...targets]));
    ahead.start(addressesOf(() => targets));
    expect(early.sent).toEqual(targets);

    // Shares the counting probe used above, so a request sent by `late` would lengthen
    // `early.sent` beyond the two targets.
    const late = new EarlyConnectivityProbe(early.probe);
    const checker = new InternetConnectionChecker({
      targets: () => targets,
      probe: countingProbe(10).probe,
      isOnline: () => true,
      early: late,
    });
    const answer = checker.hasConnection();
    // No await separates this from the question, so the checker must have called `take`
    // synchronously; that sets `done` and turns this start into a no-op.
    late.start(addressesOf(() => targets));
    await vi.advanceTimersByTimeAsync(10);
    expect(await answer).toBe(true);
    expect(early.sent).toEqual(targets);
  });
});
