/*
 * Drives the countdown controller and its clock text through whole booking-length countdowns
 * without real waiting. Timers and the system date are both faked, so advancing the timers moves
 * the clock and fires due ticks together, while setting the system time moves the clock alone and
 * imitates a sleeping tab or a changed device clock. The expected numbers follow from one rule:
 * remaining time is the full time minus the whole seconds since the start moment, worked out at a
 * tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtaCountDownController, formatCountDown } from './ota_count_down_controller';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OtaCountDownController', () => {
  // Cancelling or disposing a countdown that never started returns early, so the value stays at
  // 900.
  it('starts with the full time and schedules nothing until started', () => {
    const onComplete = vi.fn();
    const c = new OtaCountDownController(900, { onComplete });
    expect(c.countValue.value).toBe(900);
    expect(c.isTimerRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    c.cancelTimer();
    c.dispose();
    expect(c.countValue.value).toBe(900);
  });

  // The second start returns at the running guard; otherwise two intervals would be pending. At
  // 500 ms the elapsed time truncates to 0, so 900 is assigned again and the notifier drops the
  // equal value. At 1000 ms it truncates to 1 and listeners hear 899.
  it('ticks every 500 ms from the wall clock; listeners hear only whole-second changes', () => {
    const c = new OtaCountDownController(900);
    const heard: number[] = [];
    c.countValue.addListener(() => heard.push(c.countValue.value));
    c.startTimer();
    c.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(500);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(heard).toEqual([899]);
    vi.advanceTimersByTime(2000);
    expect(heard).toEqual([899, 898, 897]);
  });

  it('shows the true time after skipped ticks (a throttled background tab)', () => {
    const c = new OtaCountDownController(900);
    c.startTimer();
    // The clock moves 5 minutes while no tick runs.
    vi.setSystemTime(Date.now() + 300_000);
    // One tick is enough to catch up: 300.5 s have elapsed, truncated to 300, and 900 - 300 is
    // 600.
    vi.advanceTimersByTime(500);
    expect(c.countValue.value).toBe(600);
  });

  // The start moment is taken in the constructor and starting leaves it alone, so the first tick
  // sees 10.5 s elapsed and shows 890.
  it('counts the time between construction and start', () => {
    const c = new OtaCountDownController(900);
    vi.advanceTimersByTime(10_000);
    c.startTimer();
    vi.advanceTimersByTime(500);
    expect(c.countValue.value).toBe(890);
  });

  // At 1500 ms one whole second has gone and 1 remains; the tick at 2000 ms gives 0. That tick
  // cancels the interval before it calls the callback, so no later tick can call it again.
  it('reaching zero cancels the tick and runs onComplete once', () => {
    const onComplete = vi.fn();
    const c = new OtaCountDownController(2, { onComplete });
    c.startTimer();
    vi.advanceTimersByTime(1500);
    expect(onComplete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(c.countValue.value).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(c.isTimerRunning).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(c.countValue.value).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The counter is already 0, so the tick skips the recalculation and goes straight to the
  // time-out. Starting alone does not fire it; the first 500 ms must pass.
  it('a zero-second countdown times out at its first tick', () => {
    const onComplete = vi.fn();
    const c = new OtaCountDownController(0, { onComplete });
    c.startTimer();
    vi.advanceTimersByTime(499);
    expect(onComplete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(c.isTimerRunning).toBe(false);
  });

  it('a device clock that jumps past the end times out at the next tick; one that jumps back adds time', () => {
    const onComplete = vi.fn();
    const c = new OtaCountDownController(900, { onComplete });
    c.startTimer();
    vi.advanceTimersByTime(100_000);
    expect(c.countValue.value).toBe(800);
    // Going back 60 s leaves 40.5 s elapsed at the next tick, hence 860. The later jump of an hour
    // makes it 3641 s, and 900 - 3641 is clamped to 0 rather than shown as negative.
    vi.setSystemTime(Date.now() - 60_000);
    vi.advanceTimersByTime(500);
    expect(c.countValue.value).toBe(860);
    vi.setSystemTime(Date.now() + 3_600_000);
    vi.advanceTimersByTime(500);
    expect(c.countValue.value).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // A reset renews the start moment and the value but never touches the interval. A running
  // countdown therefore goes on from 900, while one that ran out has no interval left and holds
  // its full time until it is started again.
  it('reset shows the full time and keeps a running countdown running; a run-out one stays idle', () => {
    const c = new OtaCountDownController(900);
    c.startTimer();
    vi.advanceTimersByTime(60_000);
    expect(c.countValue.value).toBe(840);
    c.resetTimer();
    expect(c.countValue.value).toBe(900);
    expect(c.isTimerRunning).toBe(true);
    vi.advanceTimersByTime(5_000);
    expect(c.countValue.value).toBe(895);

    const short = new OtaCountDownController(1);
    short.startTimer();
    vi.advanceTimersByTime(1_000);
    expect(short.isTimerRunning).toBe(false);
    short.resetTimer();
    expect(short.countValue.value).toBe(1);
    vi.advanceTimersByTime(5_000);
    expect(short.countValue.value).toBe(1);
    expect(short.isTimerRunning).toBe(false);
  });

  // Cancelling keeps the start moment, so the value only freezes on display. After the restart
  // 330.5 s have elapsed in total, which gives 900 - 330 = 570.
  it('a pause counts: cancelled at 600 left and started 30 s later shows 570 at the next tick', () => {
    const c = new OtaCountDownController(900);
    c.startTimer();
    vi.advanceTimersByTime(300_000);
    expect(c.countValue.value).toBe(600);
    c.cancelTimer();
    expect(c.isTimerRunning).toBe(false);
    vi.advanceTimersByTime(30_000);
    expect(c.countValue.value).toBe(600);
    c.startTimer();
    vi.advanceTimersByTime(500);
    expect(c.countValue.value).toBe(570);
  });

  it('stop resets and cancels', () => {
    const c = new OtaCountDownController(900);
    c.startTimer();
    vi.advanceTimersByTime(20_000);
    c.stopTimer();
    expect(c.countValue.value).toBe(900);
    expect(c.isTimerRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The tick is cancelled before the suppression flag is looked at, and no missed time-out is
  // remembered. Lifting the flag therefore triggers nothing by itself.
  it('suppression stops the tick at zero without onComplete; clearing it later runs nothing', () => {
    const onComplete = vi.fn();
    const c = new OtaCountDownController(1, { onComplete });
    c.isTimeOutSuppressed = true;
    c.startTimer();
    vi.advanceTimersByTime(1_000);
    expect(c.isTimerRunning).toBe(false);
    expect(c.countValue.value).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
    c.isTimeOutSuppressed = false;
    vi.advanceTimersByTime(5_000);
    expect(onComplete).not.toHaveBeenCalled();
    // The holder that lifted the suppression fires the time-out itself.
    c.showTimeOut();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('showTimeOut without onComplete does nothing', () => {
    const c = new OtaCountDownController(5);
    expect(() => c.showTimeOut()).not.toThrow();
  });

  // No timers are advanced here, so the change to 780 can only come from the visibility listener
  // calling the tick directly. Disposing removes that listener, and the second event leaves the
  // value alone.
  it('ticks at once when a hidden tab comes back to the front', () => {
    const c = new OtaCountDownController(900);
    c.startTimer();
    vi.setSystemTime(Date.now() + 120_000);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(c.countValue.value).toBe(780);
    c.dispose();
    vi.setSystemTime(Date.now() + 120_000);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(c.countValue.value).toBe(780);
  });
});

// Padding sets a minimum width, not a maximum: 6000 s reads 100:00, as minutes are not carried
// into hours.
describe('formatCountDown', () => {
  it.each([
    [900, '15:00'],
    [65, '01:05'],
    [0, '00:00'],
    [6000, '100:00'],
    [59, '00:59'],
  ])('%i seconds read %s', (v, text) => {
    expect(formatCountDown(v)).toBe(text);
  });
});
