/*
 * Checks that useOwned keeps its value through StrictMode's unmount and remount, and disposes it
 * once after the real unmount. Two mocks tell apart the dispose given at the first render from the
 * one given later.
 */
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/test_support/kit_test_frame';
import { useOwned } from './use_owned';

function Owner({ dispose }: { dispose: (value: { id: number }) => void }) {
  const value = useOwned(() => ({ id: 1 }), dispose);
  return <p>owner {value.id}</p>;
}

describe('useOwned', () => {
  it('survives the development double mount and is disposed once, by the latest dispose, when it leaves', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender, unmount } = render(
      <StrictMode>
        <Owner dispose={first} />
      </StrictMode>,
    );
    await flush();
    rerender(
      <StrictMode>
        <Owner dispose={latest} />
      </StrictMode>,
    );
    await flush();
    // The simulated unmount queued a disposal too, but its microtask found the component mounted
    // again and skipped it.
    expect(first).not.toHaveBeenCalled();
    expect(latest).not.toHaveBeenCalled();
    unmount();
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledExactlyOnceWith({ id: 1 });
  });
});
