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
 * How long after the first screen is shown the rest of the shared code waits: on a phone's network
 * it would share the connection with what the shown screen still asks for (its first page, its
 * pictures), and a browser is idle often while those are on their way.
 */
export const kMoreSharedCodeDelayMs = 2000;

/**
 * Once a screen has been shown, asks for the rest of the code the screens share a while later,
 * when the browser is idle, so that the next screen a traveller opens does not wait for it; asked
 * for once a run.
 */
export function preloadMoreSharedScreenCodeWhenIdle(
  load: () => Promise<unknown> = () => import('./more_shared_screen_code'),
): void {
  if (moreSharedAsked) return;
  moreSharedAsked = true;
  const ask = () => void load().catch(() => undefined);
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(ask, { timeout: 3000 });
    else ask();
  }, kMoreSharedCodeDelayMs);
}
