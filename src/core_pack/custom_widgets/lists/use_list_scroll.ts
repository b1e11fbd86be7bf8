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

/** A list counts as at its end this close to it, in pixels. */
export const kListEndDistance = 50;
/** Wheel events closer together than this are one gesture. */
const kWheelGestureGapMs = 400;

const isAtEnd = (list: HTMLElement) => scrollExtentAfter(list) <= kListEndDistance;

/** What a paged list is told of the traveller's gestures over it. */
export interface ListEndActions {
  /** A drag or a wheel gesture over the list begins. */
  onAction: () => void;
  /** The gesture under way has the list at its end (told again as it goes on). */
  onReachedEnd: () => void;
}

/**
 * Tells a paged list inside `holder` of the traveller's gestures over it: a touch that starts a
 * drag, or a wheel gesture (wheel events less than 400 ms apart), and each time one of them, or
 * the scrolling it causes, finds the list at its end. A drag at the very end moves nothing, so
 * the touch's own movement counts as well as the scroll events. Listens while `active`.
 */
export function useListEndActions(
  holder: RefObject<HTMLElement | null>,
  isList: (target: HTMLElement) => boolean,
  actions: ListEndActions,
  active = true,
): void {
  const latest = useRef({ isList, actions });
  useLayoutEffect(() => {
    latest.current = { isList, actions };
  });
  useListScroll(
    holder,
    isList,
    (list) => {
      if (isAtEnd(list)) actions.onReachedEnd();
    },
    active,
  );
  useLayoutEffect(() => {
    const el = holder.current;
    if (!active || !el) return;
    const listOf = (target: EventTarget | null): HTMLElement | null => {
      for (
        let node = target instanceof Element ? target : null;
        node && node !== el;
        node = node.parentElement
      )
        if (node instanceof HTMLElement && latest.current.isList(node)) return node;
      return null;
    };
    const reachedEnd = (list: HTMLElement | null) => {
      if (list && isAtEnd(list)) latest.current.actions.onReachedEnd();
    };
    let lastWheel = -Infinity;
    const onTouchStart = (event: Event) => {
      if (listOf(event.target)) latest.current.actions.onAction();
    };
    const onTouchMove = (event: Event) => reachedEnd(listOf(event.target));
    const onWheel = (event: WheelEvent) => {
      const list = listOf(event.target);
      if (!list) return;
      if (event.timeStamp - lastWheel > kWheelGestureGapMs) latest.current.actions.onAction();
      lastWheel = event.timeStamp;
      if (event.deltaY > 0) reachedEnd(list);
    };
    const options = { capture: true, passive: true } as const;
    el.addEventListener('touchstart', onTouchStart, options);
    el.addEventListener('touchmove', onTouchMove, options);
    el.addEventListener('wheel', onWheel, options);
    return () => {
      el.removeEventListener('touchstart', onTouchStart, { capture: true });
      el.removeEventListener('touchmove', onTouchMove, { capture: true });
      el.removeEventListener('wheel', onWheel, { capture: true });
    };
  }, [holder, active]);
}
