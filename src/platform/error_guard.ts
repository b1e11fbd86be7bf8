/**
 * The module's error guard: uncaught errors and rejected promises are dropped, and in the built
 * module console output is dropped too. Nothing is logged, reported or shown for them; tests can
 * observe what was dropped through `onDroppedError`.
 */
type DroppedListener = (error: unknown) => void;

const listeners = new Set<DroppedListener>();

export function onDroppedError(listener: DroppedListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportDroppedError(error: unknown): void {
  for (const l of [...listeners]) l(error);
}

let installed = false;

export function installErrorGuard(options: { silenceConsole: boolean }, target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    event.preventDefault();
    reportDroppedError(event.error);
  });
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportDroppedError(event.reason);
  });
  if (options.silenceConsole) {
    const quiet = () => undefined;
    for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
      // eslint-disable-next-line no-console -- the guard silences the console, it never writes to it
      console[method] = quiet;
    }
  }
}
