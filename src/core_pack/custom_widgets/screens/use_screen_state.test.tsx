/*
 * Checks when useScreenState makes, starts and disposes a screen's state object, with and without
 * React's StrictMode. A small component owns a recording object through the hook and draws its
 * log, so the screen shows what a render saw while the static list shows how many objects were
 * made and what happened to them. The list outlives a test, so each test empties it before
 * rendering.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush } from '@/test_support/kit_test_frame';
import { useScreenState } from './use_screen_state';

/** A state object that records what happened to it, in order, in a log shared by all of them. */
class Recorder {
  static made: Recorder[] = [];
  readonly log: string[] = [];
  constructor(readonly label: string) {
    Recorder.made.push(this);
    this.log.push('made');
  }
  start(): void {
    this.log.push('started');
  }
  dispose(): void {
    this.log.push('disposed');
  }
}

function Owner({ label, drawnAfterStart = false }: { label: string; drawnAfterStart?: boolean }) {
  // The hook calls start() from an effect, and without drawnAfterStart that causes no new render.
  // The paragraph therefore keeps showing "first: made" even once the log itself holds "started".
  const state = useScreenState(
    (given: { label: string }) => new Recorder(given.label),
    { label },
    {
      drawnAfterStart,
    },
  );
  // What the first render sees of its own state: made, not yet started.
  return <p>{state ? `${state.label}: ${state.log.join(' ')}` : 'nothing yet'}</p>;
}

function renderOwner(node: ReactNode, strict: boolean) {
  return render(strict ? <StrictMode>{node}</StrictMode> : node);
}

describe('useScreenState', () => {
  it.each([
    ['plain', false],
    ['StrictMode, which mounts, unmounts and mounts again', true],
  ])(
    '%s: makes one object with the dependencies, starts it once after the first commit and disposes it on unmount',
    async (_, strict) => {
      Recorder.made = [];
      const { rerender, unmount } = renderOwner(<Owner label="first" />, strict);
      // The first render drew the object before its start.
      expect(screen.getByText('first: made')).toBeInTheDocument();
      await flush();
      // The second render needs the same wrapper as the first. Adding or dropping StrictMode here
      // would change the tree's root, so React would mount a new Owner, which makes a second
      // object.
      rerender(
        strict ? (
          <StrictMode>
            <Owner label="second" />
          </StrictMode>
        ) : (
          <Owner label="second" />
        ),
      );
      await flush();
      // Later renders' dependencies make nothing new and start nothing again.
      expect(Recorder.made.map((r) => r.label)).toEqual(['first']);
      expect(Recorder.made[0]?.log).toEqual(['made', 'started']);

      unmount();
      // Disposal is queued as a microtask, so right after the synchronous unmount the log is
      // unchanged; "disposed" appears only after the awaited flush.
      expect(Recorder.made[0]?.log).toEqual(['made', 'started']);
      await flush();
      expect(Recorder.made[0]?.log).toEqual(['made', 'started', 'disposed']);
    },
  );

  it('makes a new object for each mount of the screen, and disposes each', async () => {
    Recorder.made = [];
    const first = render(<Owner label="a" />);
    await flush();
    first.unmount();
    const second = render(<Owner label="b" />);
    await flush();
    second.unmount();
    await flush();
    expect(Recorder.made.map((r) => [r.label, r.log.join(' ')])).toEqual([
      ['a', 'made started disposed'],
      ['b', 'made started disposed'],
    ]);
  });

  it.each([false, true])(
    'drawn after its start (StrictMode %s): nothing until started, then the started object',
    async (strict) => {
      Recorder.made = [];
      const { unmount } = renderOwner(<Owner label="page" drawnAfterStart />, strict);
      // The hook answers null until its effect has started the object and set state; that second
      // render draws "page: made started" in place of "nothing yet".
      await act(async () => undefined);
      expect(screen.getByText('page: made started')).toBeInTheDocument();
      expect(Recorder.made).toHaveLength(1);
      unmount();
      await flush();
      expect(Recorder.made[0]?.log).toEqual(['made', 'started', 'disposed']);
    },
  );
});
