import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

export interface OtaLazyListProps {
  axis: 'vertical' | 'horizontal';
  itemCount: number;
  /** The size of item i along the scroll axis (its height in a vertical list, its width in a horizontal one). */
  itemExtent: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  /** Content built beyond the visible area, before and after it, in pixels. */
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
}

/** Offsets of every item along the axis, and the whole length. */
function layout(count: number, extent: (i: number) => number, gap: number, start: number, end: number) {
  const offsets: number[] = [];
  let at = start;
  for (let i = 0; i < count; i++) {
    offsets.push(at);
    at += Math.max(0, extent(i)) + (i < count - 1 ? gap : 0);
  }
  return { offsets, total: at + end };
}

/** The range of items that intersect [from, to]. */
function visibleRange(
  offsets: number[],
  extent: (i: number) => number,
  from: number,
  to: number,
): [number, number] {
  let first = -1;
  let last = -1;
  for (let i = 0; i < offsets.length; i++) {
    const a = offsets[i]!;
    const b = a + Math.max(0, extent(i));
    if (b >= from && a <= to) {
      if (first < 0) first = i;
      last = i;
    } else if (a > to) break;
  }
  return [first, last];
}

/**
 * A scrolling list that builds only the items in view and those within `cacheExtent` of it;
 * the others are stood in for by space of their known size, so the scroll length stays right.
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
}: OtaLazyListProps) {
  const vertical = axis === 'vertical';
  const ref = useRef<HTMLDivElement | null>(null);
  const [scroll, setScroll] = useState(initialScrollOffset);
  const [viewport, setViewport] = useState(0);
  const { offsets, total } = useMemo(
    () => layout(itemCount, itemExtent, gap, paddingStart, paddingEnd),
    [itemCount, itemExtent, gap, paddingStart, paddingEnd],
  );

  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    setViewport(vertical ? el.clientHeight : el.clientWidth);
    setScroll(vertical ? el.scrollTop : el.scrollLeft);
  }, [vertical]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (vertical) el.scrollTop = initialScrollOffset;
    else el.scrollLeft = initialScrollOffset;
    setViewport(vertical ? el.clientHeight : el.clientWidth);
    // Only the opening offset is applied; the traveller's scrolling is kept afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(() => measure());
      observer.observe(el);
      return () => observer.disconnect();
    }
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  const [first, last] = visibleRange(
    offsets,
    itemExtent,
    scroll - cacheExtent,
    scroll + viewport + cacheExtent,
  );
  const items: ReactNode[] = [];
  if (first >= 0) {
    for (let i = first; i <= last; i++) {
      items.push(
        <div
          key={i}
          role="listitem"
          data-index={i}
          style={
            vertical
              ? { height: itemExtent(i), flexShrink: 0, boxSizing: 'border-box' }
              : { width: itemExtent(i), flexShrink: 0, boxSizing: 'border-box' }
          }
        >
          {renderItem(i)}
        </div>,
      );
    }
  }
  const before = first >= 0 ? offsets[first]! : 0;
  const builtEnd = first >= 0 ? offsets[last]! + itemExtent(last) : 0;
  const after = Math.max(0, total - builtEnd);
  const spacer = (size: number, key: string) => (
    <div
      key={key}
      aria-hidden="true"
      style={vertical ? { height: size, flexShrink: 0 } : { width: size, flexShrink: 0 }}
    />
  );

  return (
    <div
      ref={ref}
      // The class tells the app's overscroll style that this element scrolls, and along which axis.
      className={[vertical ? 'ota-scroll-y' : 'ota-scroll-x', className].filter(Boolean).join(' ')}
      data-testid={testId}
      role="list"
      aria-label={ariaLabel}
      onScroll={(e) => setScroll(vertical ? e.currentTarget.scrollTop : e.currentTarget.scrollLeft)}
      style={{
        position: 'relative',
        overflowX: vertical ? 'hidden' : 'auto',
        overflowY: vertical ? 'auto' : 'hidden',
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: crossAxisAlignment ?? (vertical ? 'stretch' : 'flex-start'),
        ...style,
      }}
    >
      {first >= 0 ? spacer(before, 'before') : spacer(paddingStart, 'before')}
      {items.flatMap((item, k) => (k > 0 && gap > 0 ? [spacer(gap, `gap-${k}`), item] : [item]))}
      {first >= 0 ? spacer(after, 'after') : spacer(Math.max(0, total - paddingStart), 'after')}
    </div>
  );
}
