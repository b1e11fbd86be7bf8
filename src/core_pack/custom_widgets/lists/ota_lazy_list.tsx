import {
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  startTransition,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { afterFrame } from '@/common/after_frame';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import './ota_lazy_list.css';

export interface OtaLazyListProps {
  axis: 'vertical' | 'horizontal';
  itemCount: number;
  /**
   * The expected size of item i along the scroll axis (its height in a vertical list, its width in a
   * horizontal one). Items are measured once built; this stands in for the ones not built yet.
   */
  itemExtent: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  /** Content built beyond the visible items, before and after them, in pixels. */
  cacheExtent?: number;
  /** Space between two items. */
  gap?: number;
  /** Space before the first and after the last item. */
  paddingStart?: number;
  paddingEnd?: number;
  initialScrollOffset?: number;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  ariaLabel?: string;
  /** Where the items sit across the axis (a horizontal row: top, so each takes its natural height). */
  crossAxisAlignment?: CSSProperties['alignItems'];
  /**
   * Told the first and last built item whenever that window changes (after it is on the screen);
   * `last === itemCount - 1` means the last item has been built.
   */
  onRangeChange?: (first: number, last: number) => void;
  /**
   * The viewport's expected extent along the axis, taken until the list has been laid out. Given,
   * the list reads no layout while it mounts or builds items: the viewport's and the items' sizes
   * come from the resize observer once they are laid out. A list in a part of the page the browser
   * has not laid out yet (off screen and skipped) then does not make it lay that part out early.
   */
  viewportHint?: number;
}

type ListVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;

/**
 * An item's size along the axis: the resize observer's border box when it reports one, else the
 * element's box. Nothing measured (a list not laid out, say inside a hidden parent) keeps what was
 * known, so the list does not collapse into building every item. Without `readsLayout`, an item
 * the observer has not reported yet stands at what is known of it.
 */
function measureItem(
  el: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  v: ListVirtualizer,
  readsLayout = true,
): number {
  const horizontal = v.options.horizontal;
  const index = v.indexFromElement(el);
  const known = v.itemSizeCache.get(v.options.getItemKey(index));
  const box = entry?.borderBoxSize?.[0];
  let size: number;
  if (box) size = horizontal ? box.inlineSize : box.blockSize;
  // A rebuilt item keeps its last size; the observer reports when that has changed.
  else if (!readsLayout || (!entry && known !== undefined)) return known ?? v.options.estimateSize(index);
  else {
    const rect = el.getBoundingClientRect();
    size = horizontal ? rect.width : rect.height;
  }
  return size > 0 ? size : (known ?? v.options.estimateSize(index));
}

/** `measureItem` for a list that reads no layout. */
function measureObservedItem(el: HTMLDivElement, entry: ResizeObserverEntry | undefined, v: ListVirtualizer) {
  return measureItem(el, entry, v, false);
}

/** The lists' elements the list has moved itself. */
const moved = new WeakSet<Element>();

/**
 * Writes a position straight to the element: instant unless a smooth scroll is asked for. The
 * start, written to an element at rest there (a new list, which the virtualizer puts at its
 * opening offset), is left unwritten: a write makes the browser lay the page out first, for
 * nothing.
 */
function scrollListTo(
  offset: number,
  { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior },
  v: ListVirtualizer,
) {
  const el = v.scrollElement;
  if (!el) return;
  const at = offset + adjustments;
  if (at === 0 && !moved.has(el) && (v.scrollOffset ?? 0) === 0) return;
  moved.add(el);
  const horizontal = v.options.horizontal;
  if (behavior === 'smooth') el.scrollTo({ [horizontal ? 'left' : 'top']: at, behavior });
  else if (horizontal) el.scrollLeft = at;
  else el.scrollTop = at;
}

/**
 * The viewport along the axis. One that measures nothing (a list sized by its content, before it
 * has any) still counts as a pixel, so the items within the cache extent are built and can size it.
 */
function observeViewport(v: ListVirtualizer, report: (rect: { width: number; height: number }) => void) {
  return observeElementRect(v, ({ width, height }) =>
    report({ width: Math.max(1, width), height: Math.max(1, height) }),
  );
}

/**
 * The viewport as the resize observer reports it once laid out, with no reading before that (the
 * list stands on its hint meanwhile).
 */
function observeLaidOutViewport(
  v: ListVirtualizer,
  report: (rect: { width: number; height: number }) => void,
) {
  const el = v.scrollElement;
  const Observer = v.targetWindow?.ResizeObserver;
  if (!el || !Observer) return;
  // Read in the observer's callback, where the layout is fresh, so reading it costs nothing.
  const observer = new Observer(() =>
    report({ width: Math.max(1, el.clientWidth), height: Math.max(1, el.clientHeight) }),
  );
  observer.observe(el);
  return () => observer.disconnect();
}

/** The items to build: every one that intersects the cache band around the visible ones. */
function withCacheBand(v: ListVirtualizer, range: Range, cacheExtent: number): number[] {
  const all = v.measurementsCache;
  let first = range.startIndex;
  let last = range.endIndex;
  const from = (all[first]?.start ?? 0) - cacheExtent;
  const to = (all[last]?.end ?? 0) + cacheExtent;
  while (first > 0 && all[first - 1]!.end > from) first--;
  while (last < range.count - 1 && all[last + 1]!.start < to) last++;
  return Array.from({ length: last - first + 1 }, (_, k) => first + k);
}

/** Whether the items built at the last commit take in every item in view now. */
function builtCover(v: ListVirtualizer, built: [number, number] | null): boolean {
  const range = v.range;
  if (!range) return true;
  return built !== null && built[0] <= range.startIndex && built[1] >= range.endIndex;
}

/**
 * While the list moves its items take no pointer: the pointer resting over a scrolling list does
 * not set off each item's hover ink as it passes (a restyle and repaint every frame), and a tap
 * during a fling stops the fling rather than opening what passes under the finger.
 */
function markScrolling(v: ListVirtualizer) {
  const el = v.scrollElement;
  if (el && el.hasAttribute('data-scrolling') !== v.isScrolling)
    el.toggleAttribute('data-scrolling', v.isScrolling);
}

const kHeld = 'ota-lazy-list-item-held';

/**
 * An item built in the cache band, out of view, is laid out in the next frame and drawn in the
 * one after: held undrawn (hidden) until that first frame is past. Laying out and drawing a new
 * item together took a whole frame on a slow phone, so a list scrolled steadily dropped a frame for
 * each item it built; apart, each half fits beside the frame's own work. An item in view is drawn
 * at once. Gives what lets the item go at once; `done` is told when it has been let go.
 */
function holdFirstPaint(el: HTMLDivElement, v: ListVirtualizer, done: () => void): (() => void) | undefined {
  const range = v.range;
  const index = v.indexFromElement(el);
  if (!range || (index >= range.startIndex && index <= range.endIndex)) return undefined;
  el.classList.add(kHeld);
  const release = () => {
    cancel();
    el.classList.remove(kHeld);
    done();
  };
  const cancel = afterFrame(release);
  return release;
}

/** What the list draws depends on only these: which items are built and the space around them. */
function drawnShape(v: ListVirtualizer): string {
  const items = v.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  const total = v.getTotalSize();
  return first && last ? `${first.index}-${last.index}:${first.start}:${total - last.end}` : `:${total}`;
}

/**
 * A scrolling list that builds only the items in view and those within `cacheExtent` of them,
 * measuring each one it builds; the others are stood in for by space of their measured (or else
 * expected) size, so the scroll length stays right. Items lie in the normal flow, so an item that
 * grows pushes the next one on instead of overlapping it; a change above the viewport is made up
 * by moving the scroll position, so what the traveller looks at stays put. Scrolling re-renders the
 * list only when the built window or the space around it changes.
 */
export function OtaLazyList({
  axis,
  itemCount,
  itemExtent,
  renderItem,
  cacheExtent = 250,
  gap = 0,
  paddingStart = 0,
  paddingEnd = 0,
  initialScrollOffset = 0,
  style,
  className,
  testId,
  ariaLabel,
  crossAxisAlignment,
  onRangeChange,
  viewportHint,
}: OtaLazyListProps) {
  const vertical = axis === 'vertical';
  const ref = useRef<HTMLDivElement | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef('');
  // The shape last asked for, while its render is pending.
  const requested = useRef('');
  // The first and last item index of the last commit.
  const built = useRef<[number, number] | null>(null);
  // Set while an item is measured from its ref, that is inside React's commit, where a
  // synchronous render cannot be forced (and is not needed: the commit paints with it).
  const measuring = useRef(false);
  // The first commit builds the visible items alone; the cache band follows in a transition, so
  // the task that puts a new list on the screen (a page's first reply, say) builds what is seen and
  // the pictures in view are asked for without those below them sharing the network.
  const [banded, setBanded] = useState(false);
  useEffect(() => startTransition(() => setBanded(true)), []);
  const band = banded ? cacheExtent : 0;
  const options: VirtualizerOptions<HTMLDivElement, HTMLDivElement> = {
    count: Math.max(0, itemCount),
    horizontal: !vertical,
    estimateSize: itemExtent,
    gap,
    paddingStart,
    paddingEnd,
    initialOffset: initialScrollOffset,
    overscan: 0,
    // Read only once the list is built, when `virtualizer` below is set.
    rangeExtractor: (range: Range): number[] => withCacheBand(virtualizer, range, band),
    getScrollElement: () => ref.current,
    ...(viewportHint === undefined
      ? { observeElementRect: observeViewport, measureElement: measureItem }
      : {
          initialRect: vertical ? { width: 1, height: viewportHint } : { width: viewportHint, height: 1 },
          observeElementRect: observeLaidOutViewport,
          measureElement: measureObservedItem,
        }),
    observeElementOffset,
    scrollToFn: scrollListTo,
    onChange: (v, sync) => {
      markScrolling(v);
      const shape = drawnShape(v);
      if (shape === drawn.current || shape === requested.current) return;
      requested.current = shape;
      // An item about to come into view that is not built yet is put in before the frame is
      // painted; items of the cache band only are built between frames, in slices.
      if (sync && !measuring.current && !builtCover(v, built.current)) flushSync(redraw);
      else if (sync) startTransition(redraw);
      else redraw();
    },
  };
  // The options hold callbacks that read the refs (the scroll element, the measuring flag); the
  // virtualizer calls them only when it measures or scrolls, in effects and events, not here.
  // eslint-disable-next-line react-hooks/refs
  const [virtualizer] = useState(() => new Virtualizer<HTMLDivElement, HTMLDivElement>(options));
  // eslint-disable-next-line react-hooks/refs
  virtualizer.setOptions(options);

  const items: VirtualItem[] = virtualizer.getVirtualItems();
  const shape = drawnShape(virtualizer);

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    drawn.current = shape;
    requested.current = '';
    built.current = items.length > 0 ? [items[0]!.index, items[items.length - 1]!.index] : null;
    // Attaches to the element on the first commit: observes it and applies the opening offset.
    virtualizer._willUpdate();
  });

  // The items held undrawn, with what lets each go.
  const held = useRef(new Map<HTMLDivElement, () => void>());
  const measure = useCallback(
    (node: HTMLDivElement | null) => {
      measuring.current = true;
      try {
        virtualizer.measureElement(node);
      } finally {
        measuring.current = false;
      }
      if (!node || held.current.has(node)) return;
      const release = holdFirstPaint(node, virtualizer, () => held.current.delete(node));
      if (release) held.current.set(node, release);
    },
    [virtualizer],
  );
  // Nothing stays held past the list (nor past an effect run again on the same items).
  useEffect(() => {
    const pending = held.current;
    return () => {
      for (const release of [...pending.values()]) release();
    };
  }, []);

  const total = virtualizer.getTotalSize();
  const firstItem = items[0];
  const lastItem = items[items.length - 1];
  const before = firstItem ? firstItem.start : total;
  const after = lastItem ? Math.max(0, total - lastItem.end) : 0;

  const reported = useRef('');
  useEffect(() => {
    if (!onRangeChange || !firstItem || !lastItem) return;
    const range = `${firstItem.index}-${lastItem.index}`;
    if (reported.current === range) return;
    reported.current = range;
    onRangeChange(firstItem.index, lastItem.index);
  });

  const along = (size: number): CSSProperties => (vertical ? { height: size } : { width: size });
  const spacer = (size: number, key: string) => (
    <div key={key} aria-hidden="true" className="ota-lazy-list-spacer" style={along(size)} />
  );

  return (
    <div
      ref={ref}
      className={[
        vertical ? 'ota-scroll-y ota-lazy-list-vertical' : 'ota-scroll-x ota-lazy-list-horizontal',
        'ota-lazy-list',
        className,
      ]
        .filter(Boolean)
        .join(' ')}
      data-testid={testId}
      role="list"
      aria-label={ariaLabel}
      style={{ alignItems: crossAxisAlignment, ...style }}
    >
      {spacer(before, 'before')}
      {items.map((item) => (
        <div
          key={item.key}
          ref={measure}
          role="listitem"
          data-index={item.index}
          className="ota-lazy-list-item"
          style={
            item !== firstItem && gap > 0 ? (vertical ? { marginTop: gap } : { marginLeft: gap }) : undefined
          }
        >
          {renderItem(item.index)}
        </div>
      ))}
      {spacer(after, 'after')}
    </div>
  );
}
