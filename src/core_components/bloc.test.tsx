/*
 * Pins down when a bloc's values reach its listeners and when a BlocBuilder draws again. The first
 * group drives a bloc directly and awaits microtasks to separate storing, which is immediate, from
 * delivery, which comes later. The second renders builders that read the bloc's current value, so
 * a publication acts only as a signal to redraw, not as the source of the content.
 */
import { describe, expect, it, vi } from 'vitest';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Bloc } from './bloc';
import { BlocBuilder } from './bloc_builder';

class CounterBloc extends Bloc<{ n: number }> {
  initDefaultValue() {
    return { n: 0 };
  }
}

/**
 * The async act lets the queued deliveries run and React apply the renders they cause before the
 * next assertion looks at the page.
 */
const flush = () => act(async () => Promise.resolve());

describe('Bloc', () => {
  it('delivers every value asynchronously, in order, after the current value is already the last', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.stream.listen((v) => seen.push(v.n));
    bloc.emit({ n: 1 });
    bloc.emit({ n: 2 });
    expect(bloc.value.n).toBe(2);
    expect(seen).toEqual([]);
    // One turn is enough for both values, because each emit queued its own microtask before this
    // await queued the continuation.
    await Promise.resolve();
    expect(seen).toEqual([1, 2]);
  });

  it('does not replay the construction value to a later listener', async () => {
    const bloc = new CounterBloc();
    await Promise.resolve();
    const listener = vi.fn();
    bloc.stream.listen(listener);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('ignores both publishing calls after dispose and keeps the last value readable', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    const done = vi.fn();
    bloc.stream.listen(listener, done);
    bloc.emit({ n: 5 });
    // Closing takes effect at once for publishing, so 6 and 7 are refused, but the delivery of 5
    // was queued earlier and still finds its listener. The microtask queued here runs after it,
    // clears the listeners and calls their done callbacks.
    bloc.dispose();
    bloc.emit({ n: 6 });
    bloc.emitWithNoStateUpdate({ n: 7 });
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.value.n).toBe(5);
    expect(listener.mock.calls.map((c) => (c[0] as { n: number }).n)).toEqual([5]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('emitWithNoStateUpdate publishes without storing', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.stream.listen(listener);
    bloc.emitWithNoStateUpdate({ n: 9 });
    await Promise.resolve();
    expect(listener).toHaveBeenCalledWith({ n: 9 });
    expect(bloc.value.n).toBe(0);
  });
});

describe('BlocBuilder', () => {
  it('starts from a value emitted before anyone listened', async () => {
    const bloc = new CounterBloc();
    bloc.emit({ n: 3 });
    await Promise.resolve();
    render(<BlocBuilder bloc={bloc} builder={() => <p>n={bloc.value.n}</p>} />);
    expect(screen.getByText('n=3')).toBeInTheDocument();
  });

  it('rebuilds on an identical value changed in place, drawing from the current value', async () => {
    const bloc = new CounterBloc();
    const builds = vi.fn();
    render(
      <BlocBuilder
        bloc={bloc}
        builder={() => {
          builds();
          return <p>n={bloc.value.n}</p>;
        }}
      />,
    );
    // Taken as a baseline so that the final check counts only the builds caused by the two
    // publications.
    const before = builds.mock.calls.length;
    bloc.value.n = 4;
    bloc.emitWithNoStateUpdate(bloc.value);
    await flush();
    expect(screen.getByText('n=4')).toBeInTheDocument();
    // The same object goes out a second time. React would skip a render if the value were the
    // snapshot; the publication count goes from 1 to 2, so a second build follows.
    bloc.emit(bloc.value);
    await flush();
    expect(builds.mock.calls.length).toBe(before + 2);
  });

  it('renders again when the bloc published after the render read it but before it listened', async () => {
    const bloc = new CounterBloc();
    // A screen made in one pass with another that changes the bloc as soon as it is on the page.
    // Outside a test's act(), React subscribes in a later task, after that publication has been
    // delivered to nobody.
    function ChangesOnMount() {
      useLayoutEffect(() => {
        bloc.value.n = 9;
        bloc.emit(bloc.value);
      }, []);
      return null;
    }
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // The flag is global to the test run, so the old value is kept and put back in the finally
    // block even when the wait fails.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.createElement('div');
    const root = createRoot(container);
    try {
      root.render(
        <>
          <BlocBuilder bloc={bloc} builder={() => <p>n={bloc.value.n}</p>} />
          <ChangesOnMount />
        </>,
      );
      // The builder rendered with a count of 0 and the layout effect raised it to 1. React
      // compares the snapshot again when it subscribes, sees the difference and renders once more,
      // now reading 9.
      await waitFor(() => expect(container.textContent).toBe('n=9'));
    } finally {
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('shows the current value, not the published one, after emitWithNoStateUpdate of another value', async () => {
    const bloc = new CounterBloc();
    render(<BlocBuilder bloc={bloc} builder={() => <p>n={bloc.value.n}</p>} />);
    // The publication does cause a render, but 8 was never stored, so the builder reads the 0 that
    // the bloc still holds.
    bloc.emitWithNoStateUpdate({ n: 8 });
    await flush();
    expect(screen.getByText('n=0')).toBeInTheDocument();
  });
});
