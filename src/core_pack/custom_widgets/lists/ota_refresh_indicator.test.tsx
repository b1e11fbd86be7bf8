/*
 * Drives the pull-to-refresh wrapper through DOM events and reads the outcome back from its
 * markup. A small list is rendered inside the indicator, touch or mouse events are fired at it,
 * and the wrapper's root listeners turn them into calls on the state machine, whose mode shows in
 * an attribute of the root. The clock is faked, so a test has to advance time itself to get from
 * snap to refresh, or from done or canceled back to none. Events and timer steps run inside act,
 * so React has rendered before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtaRefreshIndicator } from './ota_refresh_indicator';
import { installKitStyles } from '@/core_pack/custom_widgets/basics/kit_test_styles';

// The looks below come from the kit's style sheets.
beforeAll(installKitStyles);

/**
 * The promise executor runs synchronously, so resolve is set before this returns; a test keeps the
 * refresh open until it calls it.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function mount(onRefresh: () => Promise<unknown>, reversed = false) {
  // Building the tree from a function lets a rerender swap the action while element types and
  // positions stay the same, so React keeps the mounted indicator and its machine.
  const tree = (action: () => Promise<unknown>) => (
    <div style={{ height: 600 }}>
      <OtaRefreshIndicator testId="refresh" caption={<span>Loading</span>} onRefresh={action}>
        <ul
          data-testid="list"
          style={{
            overflowY: 'auto',
            display: 'flex',
            flexDirection: reversed ? 'column-reverse' : 'column',
          }}
        >
          <li>
            <button type="button">row</button>
          </li>
        </ul>
      </OtaRefreshIndicator>
    </div>
  );
  const { rerender } = render(tree(onRefresh));
  const list = screen.getByTestId('list');
  // The test DOM does no layout, so the height is set by hand. With 600, a pull arms at 600 / 6 =
  // 100 px.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  const root = screen.getByTestId('refresh');
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    act(() => {
      // A touchend lists no remaining finger, while a start must carry exactly one or the
      // indicator ignores it.
      fireEvent[type](list, { touches: type === 'touchEnd' ? [] : [{ clientY: y }] });
    });
  /** A finger pull from y0 to y1 in steps, then (optionally) released. */
  const pull = (y0: number, y1: number, release = true) => {
    touch('touchStart', y0);
    const steps = 10;
    // From 100 to 260 the moves land on 116, 132 and so on; the first already exceeds the 4 px
    // slop, and its 16 px still count towards the pull.
    for (let i = 1; i <= steps; i++) touch('touchMove', y0 + ((y1 - y0) * i) / steps);
    if (release) touch('touchEnd', y1);
  };
  return { list, root, pull, touch, rerender: (action: () => Promise<unknown>) => rerender(tree(action)) };
}

const mode = () => screen.getByTestId('refresh').getAttribute('data-refresh-mode');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OtaRefreshIndicator', () => {
  it('a pull by touch past a sixth of the list shows the spinner and caption and refreshes until done', async () => {
    const gate = deferred();
    const onRefresh = vi.fn(() => gate.promise);
    const { pull } = mount(onRefresh);
    expect(screen.queryByTestId('otaRefreshOverlay')).toBeNull();
    pull(100, 260, false);
    expect(mode()).toBe('armed');
    expect(screen.getByText('Loading')).toBeInTheDocument();
    // The 160 px pull passes the 150 px of the full position, which is capped at 1, where the
    // progress is 0.75.
    expect(screen.getByRole('progressbar', { name: 'รีเฟรช' })).toHaveAttribute('aria-valuenow', '75');
    act(() => {
      fireEvent.touchEnd(screen.getByTestId('list'), { touches: [] });
    });
    expect(mode()).toBe('snap');
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(mode()).toBe('refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'รีเฟรช' })).not.toHaveAttribute('aria-valuenow');
    await act(async () => {
      gate.resolve();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(mode()).toBe('done');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(mode()).toBe('none');
    expect(screen.queryByTestId('otaRefreshOverlay')).toBeNull();
  });

  it('a short pull slides back in 200 ms without refreshing', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { pull } = mount(onRefresh);
    pull(100, 180);
    // Advancing by 0 ms lets pending promise callbacks run, without moving the slide back forward.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(mode()).toBe('canceled');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(mode()).toBe('none');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes with the action of its latest render', async () => {
    const first = vi.fn(() => Promise.resolve());
    const latest = vi.fn(() => Promise.resolve());
    const { pull, rerender } = mount(first);
    rerender(latest);
    pull(100, 300);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('a pull that starts with the list scrolled down does nothing', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { list, touch } = mount(onRefresh);
    list.scrollTop = 50;
    // Whether the list is at its edge is noted at the touch start, so scrolling back to 0
    // afterwards does not turn this drag into a pull.
    touch('touchStart', 100);
    list.scrollTop = 0;
    for (let y = 110; y <= 400; y += 10) touch('touchMove', y);
    touch('touchEnd', 400);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(mode()).toBe('none');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('pushed back while armed keeps the threshold and still refreshes', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { pull, touch } = mount(onRefresh);
    // Pulls 200 px; the eight moves back of 10 px then leave 120, still past the edge, so the pull
    // shrinks instead of being cancelled.
    pull(100, 300, false);
    // The same finger moves back up, but stays past the edge.
    for (let y = 290; y >= 220; y -= 10) touch('touchMove', y);
    expect(mode()).toBe('armed');
    touch('touchEnd', 220);
    expect(mode()).toBe('snap');
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('pulls with the mouse as with a finger, and the drag does not click what lies under it', async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    mount(onRefresh);
    const row = screen.getByRole('button', { name: 'row' });
    const onClick = vi.fn();
    // A listener on the row itself runs after the root's capture listener, which stops the click
    // that follows a pull.
    row.addEventListener('click', onClick);
    const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', y: number) =>
      act(() => {
        fireEvent[type](row, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: y });
      });
    pointer('pointerDown', 100);
    for (let y = 110; y <= 300; y += 10) pointer('pointerMove', y);
    expect(mode()).toBe('armed');
    pointer('pointerUp', 300);
    act(() => {
      fireEvent.click(row);
    });
    expect(onClick).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a reversed list is pulled up from its bottom edge, where the spinner shows', () => {
    const { pull } = mount(() => Promise.resolve(), true);
    // The finger moves up by 160 px; column-reverse flips the sign, so this counts as a pull of
    // +160.
    pull(400, 240, false);
    expect(mode()).toBe('armed');
    expect(screen.getByTestId('otaRefreshOverlay')).toHaveStyle({ bottom: '0px' });
  });
});
