import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * An object the calling component creates once and disposes when it leaves the screen. React's
 * development double mount (unmount and mount again at once) does not dispose it: disposal waits
 * for the end of the current task and is skipped when the component came back meanwhile.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): T {
  const [value] = useState(create);
  const mounted = useRef(false);
  const disposeRef = useRef(dispose);
  // The latest dispose, kept after every commit: the disposal runs later, from a microtask.
  useLayoutEffect(() => {
    disposeRef.current = dispose;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) disposeRef.current(value);
      });
    };
  }, [value]);
  return value;
}
