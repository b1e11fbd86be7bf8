/**
 * Screen code that can be asked for ahead of opening its route. The route table provides the
 * loaders; a host call asks for its target screen's code at once, so that the code arrives while
 * the configuration loads rather than after it. Asking twice loads once.
 */
const loaders = new Map<string, () => Promise<unknown>>();

export function provideScreenCode(routeName: string, load: () => Promise<unknown>): void {
  loaders.set(routeName, load);
}

/** Starts loading the route's screen code, without waiting; a failure shows when the route opens. */
export function preloadScreenCode(routeName: string): void {
  void loaders
    .get(routeName)?.()
    .catch(() => undefined);
}

/**
 * Starts loading the code that every screen shares, without waiting. Whichever screen the host's
 * call opens needs it; asked for while the network is idle before the call, it is not the last
 * file that screen waits for.
 */
export function preloadSharedScreenCode(): void {
  void import('./shared_screen_code').catch(() => undefined);
}
