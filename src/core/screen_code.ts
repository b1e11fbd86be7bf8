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

let moreSharedAsked = false;

/**
 * Once a screen has been shown, asks for the rest of the code the screens share when the browser
 * is idle, so that the next screen a traveller opens does not wait for it; asked for once a run.
 */
export function preloadMoreSharedScreenCodeWhenIdle(): void {
  if (moreSharedAsked) return;
  moreSharedAsked = true;
  const load = () => void import('./more_shared_screen_code').catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}
