import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

/**
 * What `measure` reads from `target` after each layout of it, followed as the element's size
 * changes; `initial` until the first layout. A reading equal to the last (by `same`) keeps the
 * last value, so it renders nothing again.
 */
function useMeasured<T>(
  target: RefObject<HTMLElement | null>,
  initial: () => T,
  measure: (el: HTMLElement) => T,
  same: (a: T, b: T) => boolean,
): T {
  const [value, setValue] = useState<T>(initial);
  useLayoutEffect(() => {
    const el = target.current;
    if (!el) return;
    const read = () =>
      setValue((previous) => {
        const next = measure(el);
        return same(next, previous) ? previous : next;
      });
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [target, measure, same]);
  return value;
}

const hasWindow = () => typeof window !== 'undefined';

const initialSize = (): ElementSize =>
  hasWindow() ? { width: window.innerWidth, height: window.innerHeight } : { width: 0, height: 0 };
const measureSize = (el: HTMLElement): ElementSize => ({
  width: el.clientWidth || window.innerWidth,
  height: el.clientHeight || window.innerHeight,
});
const sameSize = (a: ElementSize, b: ElementSize) => a.width === b.width && a.height === b.height;

const initialHeight = () => (hasWindow() ? window.innerHeight : 0);
const measureHeight = (el: HTMLElement) => el.clientHeight || window.innerHeight;

/**
 * The laid-out size of `target`, followed as it changes; the window's size until the first
 * layout (and where the element has none yet).
 */
export function useElementSize(target: RefObject<HTMLElement | null>): ElementSize {
  return useMeasured(target, initialSize, measureSize, sameSize);
}

/**
 * The laid-out height of `target` alone, as `useElementSize` follows it: it reads no width, so a
 * screen that needs only the height asks the layout for nothing more.
 */
export function useElementHeight(target: RefObject<HTMLElement | null>): number {
  return useMeasured(target, initialHeight, measureHeight, Object.is);
}
