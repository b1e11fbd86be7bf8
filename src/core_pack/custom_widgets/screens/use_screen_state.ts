import { useEffect, useRef, useState } from 'react';

/**
 * What a screen holds while it is open. The constructor only makes (blocs, controllers): it
 * subscribes to nothing and sends nothing, so an object React makes for a render it then throws
 * away holds nothing that needs undoing. `start` runs after the first frame, once per object;
 * `dispose` when the screen leaves.
 */
export interface ScreenState {
  start?(): void;
  dispose(): void;
}

export interface ScreenStateOptions {
  /**
   * The screen draws nothing of its state until it has started: the answer is null until then,
   * and the render after the start gives the state.
   */
  drawnAfterStart?: boolean;
}

/**
 * The one owner of a screen's state object (and of a widget's own bloc): makes it with its
 * dependencies at the first render of this mount (later renders' dependencies are not read),
 * starts it after the first commit and disposes it when the component leaves. React's development
 * double mount (unmount and mount again at once) keeps the object: it is not started again, and
 * its disposal, which waits for the end of the current task, is skipped when the component came
 * back meanwhile.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S;
export function useScreenState<D, S extends ScreenState>(create: (dependencies: D) => S, dependencies: D): S;
export function useScreenState<D, S extends ScreenState>(
  create: (dependencies: D) => S,
  dependencies: D,
  options: ScreenStateOptions,
): S | null;
export function useScreenState<D, S extends ScreenState>(
  create: (dependencies: D) => S,
  dependencies?: D,
  { drawnAfterStart = false }: ScreenStateOptions = {},
): S | null {
  // Made into a box the first render keeps, not by a state initialiser: React calls an initialiser
  // twice in its development checks and keeps one result, which would leave the other undisposed.
  const [held] = useState<{ state?: S }>(() => ({}));
  held.state ??= create(dependencies as D);
  const state = held.state;
  const started = useRef(false);
  const mounted = useRef(false);
  const [shown, setShown] = useState(!drawnAfterStart);
  const showOnStart = useRef(drawnAfterStart);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      state.start?.();
      if (showOnStart.current) setShown(true);
    }
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) state.dispose();
      });
    };
  }, [state]);

  return shown ? state : null;
}
