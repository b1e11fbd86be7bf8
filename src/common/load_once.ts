/** A loader that runs its load at most once at a time and keeps only a successful outcome. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** The loaded value once a load has succeeded; undefined before. */
  readonly loaded: T | undefined;
}

/**
 * Wraps a load (typically a dynamic `import()` of a code chunk): callers while it runs share it,
 * a success is kept for good, and a failure is forgotten, so the next call loads again. A chunk
 * that failed to arrive once (a dropped connection) must not break every later use of it.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: T | undefined;
  let done = false;
  let pending: Promise<T> | undefined;
  const run = (): Promise<T> => {
    if (done) return Promise.resolve(loaded as T);
    pending ??= load().then(
      (value) => {
        loaded = value;
        done = true;
        pending = undefined;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(run, 'loaded', { get: () => loaded }) as LoadOnce<T>;
}
