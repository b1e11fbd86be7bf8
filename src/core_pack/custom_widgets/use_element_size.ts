import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

/**
 * The laid-out size of `target`, followed as it changes; the window's size until the first
 * layout (and where the element has none yet).
 */
export function useElementSize(target: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>(() =>
    typeof window === 'undefined'
      ? { width: 0, height: 0 }
      : { width: window.innerWidth, height: window.innerHeight },
  );
  useLayoutEffect(() => {
    const el = target.current;
    if (!el) return;
    const read = () =>
      setSize((previous) => {
        const next = {
          width: el.clientWidth || window.innerWidth,
          height: el.clientHeight || window.innerHeight,
        };
        return next.width === previous.width && next.height === previous.height ? previous : next;
      });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [target]);
  return size;
}
