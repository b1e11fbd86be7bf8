import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { BackGuard, OtaNavigator, RouteEntry } from './ota_navigator';

export const NavigatorContext = createContext<OtaNavigator | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): OtaNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a navigator');
  return navigator;
}

/** The route entry the calling component is built in, if any. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/** The argument of the calling component's route, by reference. */
export function useRouteArgument<T>(): T | undefined {
  return useContext(RouteContext)?.argument as T | undefined;
}

/** Whether the calling component's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  useSyncExternalStore(
    (cb) => navigator?.subscribe(cb) ?? (() => undefined),
    () => navigator?.getVersion() ?? 0,
  );
  return !!navigator && navigator.isTop(entry);
}

/**
 * Registers a back guard on the calling component's route while it is mounted. The guard answers
 * whether a back action may pop the route; it may do its own navigation and answer false.
 */
export function useBackGuard(guard: BackGuard): void {
  const entry = useContext(RouteContext);
  const latest = useRef(guard);
  // After every commit, before any later back press: a back press runs the guard of the last render.
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    const registered: BackGuard = () => latest.current();
    entry.backGuards.add(registered);
    return () => {
      entry.backGuards.delete(registered);
    };
  }, [entry]);
}
