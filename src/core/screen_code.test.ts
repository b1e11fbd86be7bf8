/*
 * Drives the delayed preload with fake timers and a stubbed idle callback that merely queues its
 * work, so the delay and the wait for idle time are checked apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kMoreSharedCodeDelayMs, preloadMoreSharedScreenCodeWhenIdle } from './screen_code';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('preloadMoreSharedScreenCodeWhenIdle', () => {
  it('asks for the rest of the shared code once a run, a while after a screen is shown and when idle', () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const load = vi.fn(() => Promise.resolve());
    // The asked-once flag belongs to the module and is not reset between tests, so another test
    // here would find it already set.
    preloadMoreSharedScreenCodeWhenIdle(load);
    preloadMoreSharedScreenCodeWhenIdle(load);
    // The shown screen's own first page and pictures go first.
    vi.advanceTimersByTime(kMoreSharedCodeDelayMs - 1);
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(load).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(load).toHaveBeenCalledOnce();
  });
});
