import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import {
  RefreshIndicatorMachine,
  RefreshIndicatorMode,
  RefreshIndicatorTriggerMode,
  type ScrollAxisDirection,
  type ScrollMetrics,
} from './ota_refresh_indicator_machine';
import '@/core_pack/custom_widgets/basics/ota_spinning_arc.css';
import './ota_refresh_indicator.css';

export { RefreshIndicatorMode, RefreshIndicatorTriggerMode } from './ota_refresh_indicator_machine';

const kStrokeWidth = 2;
/** A movement this small is still a tap, not a drag. */
const kTouchSlop = 4;

export interface OtaRefreshIndicatorProps {
  /**
   * The scrolling content, laid out to fill the indicator (which needs a bounded height). Its
   * outermost scrollable element is the one list whose scrolling counts.
   */
  children: ReactNode;
  /** Shown under the spinner (the screens give the translated "loading"). */
  caption: ReactNode;
  /** Starts the refresh; the spinner turns until its result completes, successfully or not. */
  onRefresh: () => Promise<unknown> | unknown;
  testId?: string;
}

function isScrollable(el: Element): boolean {
  const style = getComputedStyle(el);
  return (
    ['auto', 'scroll', 'overlay'].includes(style.overflowY) ||
    ['auto', 'scroll', 'overlay'].includes(style.overflowX)
  );
}

/** The outermost scrollable element of the content (along the chain of first children). */
function findScrollable(holder: HTMLElement | null): HTMLElement | null {
  let el = holder?.firstElementChild ?? null;
  const first = el;
  while (el) {
    if (isScrollable(el)) return el as HTMLElement;
    el = el.firstElementChild;
  }
  return first as HTMLElement | null;
}

function axisOf(el: HTMLElement): ScrollAxisDirection {
  const style = getComputedStyle(el);
  const vertical = ['auto', 'scroll', 'overlay'].includes(style.overflowY);
  const horizontal = ['auto', 'scroll', 'overlay'].includes(style.overflowX);
  if (horizontal && !vertical) return 'right';
  return style.flexDirection === 'column-reverse' ? 'up' : 'down';
}

function metricsOf(el: HTMLElement): ScrollMetrics {
  const axisDirection = axisOf(el);
  return {
    axisDirection,
    // A reversed list starts at its bottom (0 there, negative upwards).
    atLeadingEdge: Math.abs(el.scrollTop) < 1,
    viewportDimension: el.clientHeight,
  };
}

interface Gesture {
  lastY: number;
  startY: number;
  atEdgeAtStart: boolean;
  /** Undecided until the first movement beyond the slop; then pulling or left to the list. */
  phase: 'undecided' | 'pulling' | 'passive';
  moved: boolean;
}

/** The circular spinner without a background disc: an arc that follows the pull, then turns. */
function RefreshSpinner({ machine }: { machine: RefreshIndicatorMachine }) {
  const t = useTranslated();
  const following =
    machine.mode === RefreshIndicatorMode.drag ||
    machine.mode === RefreshIndicatorMode.armed ||
    machine.mode === RefreshIndicatorMode.snap;
  const size = 16;
  const r = (size - kStrokeWidth) / 2;
  const c = size / 2;
  const progress = Math.min(1, Math.max(0, machine.progress));
  const sweep = progress * 2 * Math.PI;
  const start = -Math.PI / 2;
  const end = start + sweep;
  const point = (a: number, radius = r) => [c + radius * Math.cos(a), c + radius * Math.sin(a)] as const;
  const [sx, sy] = point(start);
  const [ex, ey] = point(end);
  // The arrowhead at the arc's end grows to full size as the progress reaches 0.5.
  const arrowScale = progress > 0.5 ? 1 : progress * 2;
  const head = 3 * arrowScale;
  const [ox, oy] = point(end, r + head);
  const [ix, iy] = point(end, r - head);
  const [tx, ty] = point(end + (head * 1.6) / r);
  return (
    <div
      role="progressbar"
      aria-label={t('refresh')}
      aria-valuemin={following ? 0 : undefined}
      aria-valuemax={following ? 100 : undefined}
      aria-valuenow={following ? Math.round(progress * 100) : undefined}
      data-testid="otaRefreshSpinner"
      className="ota-refresh-spinner"
      style={{ opacity: machine.opacity }}
    >
      {following ? (
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${size} ${size}`}
          aria-hidden="true"
          className="ota-refresh-arc"
        >
          {sweep > 0.001 && (
            <path
              d={`M ${sx} ${sy} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${ex} ${ey}`}
              fill="none"
              stroke="currentColor"
              strokeWidth={kStrokeWidth}
            />
          )}
          {head > 0.01 && <polygon points={`${ox},${oy} ${ix},${iy} ${tx},${ty}`} fill="currentColor" />}
        </svg>
      ) : (
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${size} ${size}`}
          aria-hidden="true"
          className="ota-two-spinning ota-refresh-arc"
        >
          <circle
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke="currentColor"
            strokeWidth={kStrokeWidth}
            strokeLinecap="round"
          />
        </svg>
      )}
    </div>
  );
}

/**
 * Pull-to-refresh around a vertically scrolling list: pulling the list past its leading edge, by
 * touch or with the mouse, shows a spinner that follows the pull; releasing it far enough runs
 * `onRefresh` while the spinner turns, then the spinner shrinks away.
 */
export function OtaRefreshIndicator({ children, caption, onRefresh, testId }: OtaRefreshIndicatorProps) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [machine] = useState(
    () => new RefreshIndicatorMachine(() => undefined, rerender, RefreshIndicatorTriggerMode.onEdge),
  );
  // The latest refresh action, given after every commit (a pull can only end after one).
  useLayoutEffect(() => {
    machine.setOnRefresh(onRefresh);
  });
  const rootRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<Gesture | null>(null);

  useEffect(() => {
    machine.mount();
    return () => machine.dispose();
  }, [machine]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;

    const begin = (y: number) => {
      const el = findScrollable(contentRef.current);
      gesture.current = {
        startY: y,
        lastY: y,
        atEdgeAtStart: !!el && metricsOf(el).atLeadingEdge,
        phase: 'undecided',
        moved: false,
      };
    };

    /** Returns whether the movement was taken by the pull (so the list must not scroll). */
    const move = (y: number): boolean => {
      const g = gesture.current;
      const el = findScrollable(contentRef.current);
      if (!g || !el) return false;
      const metrics = metricsOf(el);
      const sign = metrics.axisDirection === 'up' ? -1 : 1;
      if (g.phase === 'undecided') {
        if (Math.abs(y - g.startY) < kTouchSlop) return false;
        g.moved = true;
        const pull = (y - g.startY) * sign;
        // A pull begins only with a drag that starts at the leading edge, towards it.
        if (g.atEdgeAtStart && pull > 0 && metrics.axisDirection !== 'right' && machine.mode === null) {
          machine.handleScrollStart({ ...metrics, atLeadingEdge: true }, true);
          g.phase = machine.mode === RefreshIndicatorMode.drag ? 'pulling' : 'passive';
          g.lastY = g.startY;
        } else {
          g.phase = 'passive';
        }
      }
      if (g.phase !== 'pulling') return false;
      const pull = (y - g.lastY) * sign;
      g.lastY = y;
      if (machine.mode !== RefreshIndicatorMode.drag && machine.mode !== RefreshIndicatorMode.armed) {
        g.phase = 'passive';
        return false;
      }
      if (pull >= 0) {
        machine.handleOverscroll(metrics, -pull);
        return true;
      }
      const offset = machine.dragOffset ?? 0;
      if (offset + pull >= 0) {
        // Pushed back while still past the edge: the list stays put and the pull shrinks.
        machine.handleScrollUpdate({ ...metrics, atLeadingEdge: true }, -pull, true);
        return true;
      }
      // Pushed back beyond the edge: the list scrolls on and the pull is cancelled.
      if (offset > 0) machine.handleScrollUpdate({ ...metrics, atLeadingEdge: true }, offset, true);
      machine.handleScrollUpdate({ ...metrics, atLeadingEdge: false }, -(offset + pull), true);
      el.scrollTop -= (offset + pull) * sign;
      g.phase = 'passive';
      return true;
    };

    const end = () => {
      const g = gesture.current;
      gesture.current = null;
      if (g?.phase === 'pulling') machine.handleScrollEnd();
      return g;
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      begin(e.touches[0]!.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch) return;
      if (move(touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => {
      end();
    };

    // The mouse (and pens) drag the list as a finger would.
    let pointerId: number | null = null;
    let suppressClick = false;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      pointerId = e.pointerId;
      suppressClick = false;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (move(e.clientY)) {
        e.preventDefault();
        if (!root.hasPointerCapture?.(e.pointerId)) root.setPointerCapture?.(e.pointerId);
      }
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = null;
      const g = end();
      // A drag that moved the list is not a tap on what lies under the pointer.
      suppressClick = !!g?.moved && g.phase === 'pulling';
      if (root.hasPointerCapture?.(e.pointerId)) root.releasePointerCapture(e.pointerId);
    };
    const onClickCapture = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    // Only the moves may be cancelled, and only those a pull has taken over (checked cancelable:
    // once the browser scrolls, its moves cannot be); every other touch handler only watches, so
    // the browser never waits for it.
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', onTouchEnd, { passive: true });
    root.addEventListener('touchcancel', onTouchEnd, { passive: true });
    root.addEventListener('pointerdown', onPointerDown);
    root.addEventListener('pointermove', onPointerMove);
    root.addEventListener('pointerup', onPointerUp);
    root.addEventListener('pointercancel', onPointerUp);
    root.addEventListener('click', onClickCapture, true);
    return () => {
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', onTouchEnd);
      root.removeEventListener('touchcancel', onTouchEnd);
      root.removeEventListener('pointerdown', onPointerDown);
      root.removeEventListener('pointermove', onPointerMove);
      root.removeEventListener('pointerup', onPointerUp);
      root.removeEventListener('pointercancel', onPointerUp);
      root.removeEventListener('click', onClickCapture, true);
    };
  }, [machine]);

  const active = machine.mode !== null;
  const atTop = machine.isIndicatorAtTop !== false;
  const reveal = Math.min(1, Math.max(0, machine.revealFactor));
  const pulling = machine.mode === RefreshIndicatorMode.drag || machine.mode === RefreshIndicatorMode.armed;
  return (
    <div
      ref={rootRef}
      data-testid={testId}
      data-refresh-mode={machine.mode ?? 'none'}
      className="ota-refresh-indicator"
    >
      <div ref={contentRef} className={`ota-two-refresh-content${pulling ? ' ota-two-pulling' : ''}`}>
        {children}
      </div>
      {active && (
        <div
          data-testid="otaRefreshOverlay"
          className={`ota-refresh-overlay ${atTop ? 'ota-refresh-overlay-top' : 'ota-refresh-overlay-bottom'}`}
          style={{
            // Revealed by the pull: the part nearest the edge shows first, as the spinner slides in.
            transform: `translateY(${(atTop ? -1 : 1) * (1 - reveal) * 100}%)`,
          }}
        >
          <div className="ota-refresh-overlay-place">
            <div className="ota-refresh-overlay-scale" style={{ transform: `scale(${machine.scale})` }}>
              <RefreshSpinner machine={machine} />
              <div data-testid="otaRefreshCaption" className="ota-refresh-caption">
                {caption}
              </div>
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
