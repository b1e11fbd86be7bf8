import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc } from './bloc';

/**
 * Subscribes to a bloc and counts its publications; the count is the snapshot, so every
 * publication re-renders (also of an equal or identical value) while the content always comes
 * from the bloc's current value.
 */
export function useBloc<T>(bloc: Bloc<T>): T {
  const counter = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.stream.listen(() => {
        counter.current += 1;
        onChange();
      }),
    [bloc],
  );
  useSyncExternalStore(
    subscribe,
    () => counter.current,
    () => counter.current,
  );
  return bloc.value;
}

interface BlocBuilderProps<T> {
  builder: () => ReactNode;
  bloc: Bloc<T>;
}

export function BlocBuilder<T>({ builder, bloc }: BlocBuilderProps<T>): ReactNode {
  useBloc(bloc);
  return builder();
}
