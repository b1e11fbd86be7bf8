/*
 * Checks that useListScroll reports scrolls of the matching element alone, calls the callback of
 * the newest render, and goes quiet once inactive.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { useListScroll } from './use_list_scroll';

function Holder({ active, onScroll }: { active: boolean; onScroll: (list: HTMLElement) => void }) {
  const holder = useRef<HTMLDivElement>(null);
  // The predicate matches on the test id, so scrolls of `inner` and `other` reach the holder's
  // capture listener but are dropped there.
  useListScroll(holder, (target) => target.dataset.testid === 'list', onScroll, active);
  return (
    <div ref={holder}>
      <div data-testid="list">
        <div data-testid="inner" />
      </div>
      <div data-testid="other" />
    </div>
  );
}

describe('useListScroll', () => {
  it('hears the list scroll, not the others inside the holder, while active, with the latest action', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<Holder active onScroll={first} />);
    // `active` stays true here, so the DOM listener is not attached again; the new callback has to
    // arrive through the hook's ref.
    rerender(<Holder active onScroll={latest} />);
    fireEvent.scroll(screen.getByTestId('list'));
    fireEvent.scroll(screen.getByTestId('inner'));
    fireEvent.scroll(screen.getByTestId('other'));
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([[screen.getByTestId('list')]]);

    rerender(<Holder active={false} onScroll={latest} />);
    fireEvent.scroll(screen.getByTestId('list'));
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
