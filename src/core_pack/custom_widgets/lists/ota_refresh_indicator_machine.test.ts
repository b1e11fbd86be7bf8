/*
 * Checks the pull-to-refresh state machine by itself, without React or a DOM. Tests feed it scroll
 * starts, overscrolls, updates and ends together with hand-made metrics, then read its mode,
 * position and derived values. A pull has to open with an accepted scroll start, since overscrolls
 * without one are ignored, and it is the scroll end or a bounce back that decides between
 * refreshing and sliding back. Time is faked, so the tests can check the last millisecond before a
 * phase ends and the moment it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RefreshIndicatorMachine,
  RefreshIndicatorMode,
  type ScrollMetrics,
} from './ota_refresh_indicator_machine';

const atTop: ScrollMetrics = { axisDirection: 'down', atLeadingEdge: true, viewportDimension: 600 };
const scrolled: ScrollMetrics = { ...atTop, atLeadingEdge: false };
// One sixth of the 600 viewport arms the indicator; a quarter gives the full position.
const kArmingPull = 100;

/**
 * Both outcomes are handed out, so a test decides when a running refresh settles.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The default action returns undefined rather than a promise, which the machine accepts as well.
 * The spy passes the action's result or error through while counting calls.
 */
function setup(onRefresh: () => Promise<unknown> | unknown = () => undefined) {
  const refresh = vi.fn(onRefresh);
  const m = new RefreshIndicatorMachine(refresh, () => undefined);
  // Overscroll past the leading edge is negative, so the helper negates the distance; successive
  // pulls add up.
  const pull = (by: number, metrics: ScrollMetrics = atTop) => m.handleOverscroll(metrics, -by);
  return { m, refresh, pull };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RefreshIndicatorMachine', () => {
  it('runs drag, armed, snap (150 ms), refresh, done (200 ms) and back to none', async () => {
    const gate = deferred();
    const { m, refresh, pull } = setup(() => gate.promise);
    m.handleScrollStart(atTop, true);
    expect(m.mode).toBe(RefreshIndicatorMode.drag);
    pull(50);
    expect(m.mode).toBe(RefreshIndicatorMode.drag);
    // 50 px of the 150 px for the full position gives 1/3, which is half of the arming position
    // 2/3, hence an opacity of 0.5.
    expect(m.position.value).toBeCloseTo(50 / 150);
    expect(m.opacity).toBeCloseTo(0.5);
    pull(kArmingPull - 50);
    expect(m.mode).toBe(RefreshIndicatorMode.armed);
    // The pull is now 300 px, twice the full distance, yet the position is clamped to 1; the
    // reveal factor is then 1 / (2/3) = 1.5.
    pull(200);
    expect(m.position.value).toBe(1);
    expect(m.revealFactor).toBe(1.5);
    expect(m.progress).toBe(0.75);

    m.handleScrollEnd();
    expect(m.mode).toBe(RefreshIndicatorMode.snap);
    await vi.advanceTimersByTimeAsync(149);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(m.mode).toBe(RefreshIndicatorMode.refresh);
    // Snap has moved the position from 1 back to 2/3, where the spinner rests while the refresh
    // runs.
    expect(m.position.value).toBeCloseTo(2 / 3);
    expect(refresh).toHaveBeenCalledTimes(1);

    // A long wait changes nothing: the refresh phase ends with the action's promise, not after a
    // set time.
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.mode).toBe(RefreshIndicatorMode.refresh);
    gate.resolve();
    // Runs the promise callbacks without using up any of the 200 ms that done takes.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.mode).toBe(RefreshIndicatorMode.done);
    await vi.advanceTimersByTimeAsync(199);
    expect(m.mode).toBe(RefreshIndicatorMode.done);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.scale).toBe(0);
    expect(m.mode).toBeNull();
    expect(m.dragOffset).toBeNull();
  });

  it('released before the spinner is opaque slides back in 200 ms without refreshing', async () => {
    const { m, refresh, pull } = setup();
    m.handleScrollStart(atTop, true);
    // At 99 px the pull is one short of arming, so the release cancels it.
    pull(kArmingPull - 1);
    expect(m.mode).toBe(RefreshIndicatorMode.drag);
    m.handleScrollEnd();
    await vi.advanceTimersByTimeAsync(0);
    expect(m.mode).toBe(RefreshIndicatorMode.canceled);
    await vi.advanceTimersByTimeAsync(199);
    expect(m.position.value).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.position.value).toBe(0);
    expect(m.mode).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('armed and pushed back keeps the position at least 2/3 and still refreshes on release', async () => {
    const { m, refresh, pull } = setup();
    m.handleScrollStart(atTop, true);
    pull(130);
    expect(m.mode).toBe(RefreshIndicatorMode.armed);
    // Pushing back at the edge: the list moves towards its end.
    m.handleScrollUpdate(atTop, 120, true);
    expect(m.dragOffset).toBe(10);
    expect(m.position.value).toBeCloseTo(2 / 3);
    m.handleScrollEnd();
    await vi.advanceTimersByTimeAsync(150);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a list bouncing back while armed (an update without a finger) refreshes', async () => {
    const { m, refresh, pull } = setup();
    m.handleScrollStart(atTop, true);
    pull(kArmingPull);
    // With false as the last argument no finger is moving the list, so the armed machine goes to
    // snap without a scroll end.
    m.handleScrollUpdate(atTop, 5, false);
    expect(m.mode).toBe(RefreshIndicatorMode.snap);
    await vi.advanceTimersByTimeAsync(150);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a pull that starts while the list is scrolled down does nothing, even at the top later', async () => {
    const { m, refresh, pull } = setup();
    m.handleScrollStart(scrolled, true);
    expect(m.mode).toBeNull();
    // These metrics say the list is at its top, but the start was refused, so the overscroll has
    // no pull to add to.
    pull(300);
    m.handleScrollEnd();
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.mode).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a scroll that is not a drag, or a horizontal list, never starts', () => {
    const { m } = setup();
    m.handleScrollStart(atTop, false);
    expect(m.mode).toBeNull();
    m.handleScrollStart({ ...atTop, axisDirection: 'right' }, true);
    expect(m.mode).toBeNull();
  });

  it('scrolling away from the edge or a change of direction cancels', async () => {
    const { m, pull } = setup();
    m.handleScrollStart(atTop, true);
    pull(40);
    m.handleScrollUpdate(scrolled, 60, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(m.mode).toBe(RefreshIndicatorMode.canceled);
    // The first cancel must finish and the mode return to null before the next start is accepted.
    await vi.advanceTimersByTimeAsync(200);
    expect(m.mode).toBeNull();

    m.handleScrollStart(atTop, true);
    pull(40);
    // The axis turns from down to up in the middle of the pull, which cancels it although the list
    // is still at its edge.
    pull(10, { ...atTop, axisDirection: 'up' });
    await vi.advanceTimersByTimeAsync(0);
    expect(m.mode).toBe(RefreshIndicatorMode.canceled);
  });

  it('a second pull during a running refresh starts nothing until back to none', async () => {
    const gate = deferred();
    const { m, refresh, pull } = setup(() => gate.promise);
    m.handleScrollStart(atTop, true);
    pull(kArmingPull);
    m.handleScrollEnd();
    await vi.advanceTimersByTimeAsync(150);
    expect(m.mode).toBe(RefreshIndicatorMode.refresh);
    m.handleScrollStart(atTop, true);
    pull(300);
    m.handleScrollEnd();
    expect(m.mode).toBe(RefreshIndicatorMode.refresh);
    gate.resolve();
    // The promise callbacks run first, so done starts at 0 ms and has ended when the 200 ms are
    // over.
    await vi.advanceTimersByTimeAsync(200);
    expect(m.mode).toBeNull();
    m.handleScrollStart(atTop, true);
    expect(m.mode).toBe(RefreshIndicatorMode.drag);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // Covers an asynchronous failure and one thrown during the call itself; both must lead to done,
  // or the spinner would keep turning.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('a refresh that %s ends like a success', async (_name, action) => {
    const { m, pull } = setup(action);
    m.handleScrollStart(atTop, true);
    pull(kArmingPull);
    m.handleScrollEnd();
    await vi.advanceTimersByTimeAsync(150);
    await vi.advanceTimersByTimeAsync(0);
    expect(m.mode).toBe(RefreshIndicatorMode.done);
    await vi.advanceTimersByTimeAsync(200);
    expect(m.mode).toBeNull();
  });

  it('a refresh that completes after disposal changes nothing', async () => {
    const gate = deferred();
    const onChange = vi.fn();
    // Built directly instead of through the setup helper, because this test has to watch the
    // change callback.
    const m = new RefreshIndicatorMachine(() => gate.promise, onChange);
    m.handleScrollStart(atTop, true);
    m.handleOverscroll(atTop, -kArmingPull);
    m.handleScrollEnd();
    await vi.advanceTimersByTimeAsync(150);
    m.dispose();
    // Drops the notifications of the pull and snap, so the last expectation counts just those
    // after disposal.
    onChange.mockClear();
    gate.resolve();
    await vi.advanceTimersByTimeAsync(500);
    expect(m.mode).toBe(RefreshIndicatorMode.refresh);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a reversed list puts the spinner at its bottom edge', () => {
    const { m, pull } = setup();
    const reversed: ScrollMetrics = { ...atTop, axisDirection: 'up' };
    m.handleScrollStart(reversed, true);
    expect(m.isIndicatorAtTop).toBe(false);
    // The overscroll stays negative for a reversed list too; the axis direction changes the
    // spinner's edge, not the sign.
    pull(kArmingPull, reversed);
    expect(m.mode).toBe(RefreshIndicatorMode.armed);
  });

  it('holds back the list’s own overscroll effect only while dragging', () => {
    const { m, pull } = setup();
    m.handleScrollStart(atTop, true);
    expect(m.suppressesOverscrollGlow).toBe(true);
    // Arming ends the suppression even though the finger has not let go yet.
    pull(kArmingPull);
    expect(m.suppressesOverscrollGlow).toBe(false);
  });
});
