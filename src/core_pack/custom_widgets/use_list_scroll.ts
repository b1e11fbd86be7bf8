import { useLayoutEffect, useRef, type RefObject } from 'react';

/** How far the content of `el` reaches below what it shows, in pixels (never below 0). */
export function scrollExtentAfter(el: HTMLElement): number {
  return Math.max(0, el.scrollHeight - el.scrollTop - el.clientHeight);
}

/**
 * Tells `onScroll` of every change of the scroll position of a list inside `holder`: scroll
 * events do not bubble, so the holder listens in the capture phase, and `isList` picks the list's
 * own events out of those of anything else that scrolls inside it. Listens while `active`; the
 * latest `isList` and `onScroll` are the ones asked.
 */
export function useListScroll(
  holder: RefObject<HTMLElement | null>,
  isList: (target: HTMLElement) => boolean,
  onScroll: (list: HTMLElement) => void,
  active = true,
): void {
  const latest = useRef({ isList, onScroll });
  useLayoutEffect(() => {
    latest.current = { isList, onScroll };
  });
  useLayoutEffect(() => {
    const el = holder.current;
    if (!active || !el) return;
    const listener = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLElement && latest.current.isList(target)) latest.current.onScroll(target);
    };
    el.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', listener, { capture: true });
  }, [holder, active]);
}
