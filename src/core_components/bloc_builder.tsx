import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc } from './bloc';

/**
 * Subscribes to a bloc; its count of publications is the snapshot, so every publication re-renders
 * (also of an equal or identical value) while the content always comes from the bloc's current
 * value. The count is the bloc's own, not one kept by the listener: a screen made while the bloc
 * was publishing (before it listened) sees the count moved on and renders again, rather than
 * keeping what it read until the next publication.
 */
export function useBloc<T>(bloc: Bloc<T>): T {
  const subscribe = useCallback((onChange: () => void) => bloc.stream.listen(() => onChange()), [bloc]);
  useSyncExternalStore(
    subscribe,
    () => bloc.publications,
    () => bloc.publications,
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
