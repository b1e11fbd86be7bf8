import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { focusInto, focusIsLost, ModalFocusMemory, trapTab } from './focus_scope';
import type { OtaNavigator, RouteEntry, RouteKind } from './ota_navigator';
import type { OtaOverlay } from './overlay';
import { NavigatorContext, RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';

// Each route is its own stacking context: nothing inside a lower page can paint above a dialog or
// page pushed over it, whatever z-index it uses.
const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate' };

const isModal = (entry: RouteEntry): boolean => entry.kind !== 'page';

const kInputEvents = new Set([
  'click',
  'keydown',
  'keyup',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'submit',
]);

/** Whether the code running now handles a tap or key (the event being dispatched, if any). */
function isDuringInput(): boolean {
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event !== undefined && kInputEvents.has(event.type);
}

/**
 * How long a route that has just come on top takes no tap, by the kind of route that moves: a page
 * slides over or off the screen; a dialog or sheet fades or slides in (its barrier and face take
 * 150 and 200 ms) and out. A phone's navigator ignores touches while a route moves: a double tap's
 * second tap, or a quick tap after the one that moved the route, would otherwise act on a screen
 * the person never aimed at.
 */
export const kRouteTransitionMs: Readonly<Record<RouteKind, number>> = {
  page: 300,
  dialog: 200,
  sheet: 200,
  popup: 200,
};

const RouteLayer = memo(function RouteLayer({
  entry,
  navigator,
  visible,
  painted,
  inert,
  settling,
  layers,
  rebuildTag,
}: {
  entry: RouteEntry;
  navigator: OtaNavigator;
  visible: boolean;
  /** Kept drawn under the top page, ready to show again without being painted anew. */
  painted: boolean;
  /** Below the top route: neither focus, taps nor assistive technology reach it. */
  inert: boolean;
  /** On top, its transition still running: the layer's own shield takes every tap on it. */
  settling: boolean;
  layers: Map<number, HTMLElement>;
  /** Changes when every screen must rebuild (a new app locale). */
  rebuildTag?: string;
}) {
  const modal = isModal(entry);
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    layers.set(entry.id, element);
    const keepTab = (event: KeyboardEvent) => trapTab(element, event);
    if (modal) element.addEventListener('keydown', keepTab);
    return () => {
      layers.delete(entry.id);
      element.removeEventListener('keydown', keepTab);
    };
  }, [entry, layers, modal]);
  // Built once per route and rebuild tag: a route covered or uncovered changes only its layer's
  // attributes, and React leaves the screen below untouched rather than redrawing all of it.
  const content: ReactNode = useMemo(
    () => (modal ? (entry.render?.(entry) ?? null) : (navigator.builderFor(entry.name)?.(entry) ?? null)),
    // The tag is a dependency only: a new one builds the screen afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry, navigator, modal, rebuildTag],
  );
  return (
    <div
      ref={ref}
      className="ota-route"
      data-route={entry.name}
      data-route-kind={entry.kind}
      // A modal route takes focus itself when it has nothing else to take it.
      tabIndex={modal ? -1 : undefined}
      // The routes the top page covers: the one a back would show again stays drawn beneath it
      // (hidden by it, out of reach by inert), so going back repaints nothing; those further down
      // skip their rendering, keeping their layout and scroll places, rather than hiding each
      // element, which would restyle all of a long page. A page is opaque, so none shows through.
      style={{
        ...layer,
        contentVisibility: visible || painted ? 'visible' : 'hidden',
        background: modal ? undefined : 'var(--ota-canvas)',
        outline: 'none',
      }}
      aria-hidden={visible ? undefined : true}
      inert={inert}
      data-route-settling={settling ? 'true' : undefined}
    >
      <RouteContext.Provider value={entry}>
        {/* A modal whose content fails is taken out: left in place, it would keep the page inert. */}
        <RouteErrorBoundary onFailed={modal ? () => navigator.removeRoute(entry) : undefined}>
          {content}
        </RouteErrorBoundary>
      </RouteContext.Provider>
      {settling && <TransitionShield />}
    </div>
  );
});

/**
 * A clear layer over its own route's content while the route moves in: it takes the pointer (and
 * keeps focus where it is). Drawn inside the route's layer, it stays below whatever is pushed
 * after the route, which takes its taps as usual. Keys pass: a key goes to the focused control,
 * never to what lies under a finger.
 */
function TransitionShield() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const keepFocus = (event: Event) => event.preventDefault();
    const swallow = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('mousedown', keepFocus);
    element.addEventListener('click', swallow);
    return () => {
      element.removeEventListener('mousedown', keepFocus);
      element.removeEventListener('click', swallow);
    };
  }, []);
  return (
    <div
      ref={ref}
      className="ota-transition-shield"
      data-testid="ota-transition-shield"
      aria-hidden="true"
      // Above everything of the route's own content; the layer's stacking context keeps it there.
      style={{ position: 'absolute', inset: 0, zIndex: 2147483647, touchAction: 'none' }}
    />
  );
}

/**
 * Draws the stack: every entry stays mounted (lower pages keep their state); the top page and the
 * dialogs and sheets above it are visible, and only the top route takes input: the routes below a
 * modal are inert. Focus moves into a modal when it opens and back to its opener when it closes.
 * The overlay is drawn above all routes.
 */
export function NavigatorView({
  navigator,
  overlay,
  rebuildTag,
}: {
  navigator: OtaNavigator;
  overlay?: OtaOverlay;
  rebuildTag?: string;
}) {
  // A change made by a tap or key is drawn as a transition: the frame right after the input paints
  // at once (the control's press shows) and the route's screen is built after it, in slices,
  // rather than in the input's own task. Any other change (a load completing, the host's back) is
  // drawn at once, as the fastest way to the screen's content.
  const [drawn] = useState(() => ({ version: navigator.getVersion() }));
  const [tapVersion, setTapVersion] = useState(drawn.version);
  // Kept across renders: a new function each render would make React subscribe again each time.
  const subscribe = useCallback(
    (onChange: () => void) =>
      navigator.subscribe(() => {
        const next = navigator.getVersion();
        if (isDuringInput()) {
          startTransition(() => setTapVersion(next));
        } else {
          drawn.version = next;
          onChange();
        }
      }),
    [navigator, drawn],
  );
  const version = useSyncExternalStore(subscribe, () => drawn.version);
  useSyncExternalStore(
    (cb) => overlay?.subscribe(cb) ?? (() => undefined),
    () => overlay?.entries ?? null,
  );
  const [layers] = useState(() => new Map<number, HTMLElement>());
  const root = useRef<HTMLDivElement>(null);
  // Until a new top route is drawn, the route it covers is not inert yet: a tap that reaches any
  // route other than the stack's top in that moment is swallowed, as it would be once drawn.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const keepToTop = (event: Event) => {
      const target = event.target instanceof Element ? event.target.closest('.ota-route') : null;
      if (!target || !element.contains(target)) return;
      const top = navigator.top;
      if (top && layers.get(top.id) === target) return;
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('click', keepToTop, true);
    return () => element.removeEventListener('click', keepToTop, true);
  }, [navigator, layers]);
  const [memory] = useState(() => new ModalFocusMemory(navigator.stack));

  // Told of each change before it is drawn, while focus is still on what opened a modal.
  useLayoutEffect(
    () =>
      navigator.subscribe(() => {
        const active = typeof document === 'undefined' ? null : document.activeElement;
        memory.noteChange(navigator.stack, active);
      }),
    [navigator, memory],
  );

  useLayoutEffect(() => {
    const openers = memory.takeLeftOpeners();
    const top = navigator.top;
    const topLayer = top ? layers.get(top.id) : undefined;
    if (!top || !topLayer) return;
    const doc = topLayer.ownerDocument;
    const active = doc.activeElement;
    if (isModal(top) ? !!active && topLayer.contains(active) : !focusIsLost(doc)) return;
    const opener = openers.find(
      (el): el is HTMLElement =>
        el instanceof HTMLElement && el.isConnected && !el.closest('[inert]') && topLayer.contains(el),
    );
    if (opener) opener.focus({ preventScroll: true });
    else if (isModal(top)) focusInto(topLayer);
  }, [version, tapVersion, navigator, layers, memory]);

  const stack = navigator.stack;
  let firstVisible = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.kind === 'page') {
      firstVisible = i;
      break;
    }
  }
  // The page a back from the top page would show, and the routes between it and the top page.
  let firstUncovered = firstVisible;
  for (let i = firstVisible - 1; i >= 0; i--) {
    if (stack[i]!.kind === 'page') {
      firstUncovered = i;
      break;
    }
  }
  const topIndex = stack.length - 1;
  const top = stack[topIndex];

  // One rule for every route that comes on top, pushed or revealed: it takes no tap until its
  // transition has ended, timed by the route that moves (the one pushed, or the one that left).
  // The first route comes with nothing to move from. Only the top route settles: one pushed over
  // a settling route is drawn above it, and the route below, inert now, needs no shield.
  const drawnStack = useRef<readonly RouteEntry[]>([]);
  const [settling, setSettling] = useState<{ entry: RouteEntry; ms: number } | null>(null);
  useLayoutEffect(() => {
    const before = drawnStack.current;
    drawnStack.current = stack;
    const previous = before[before.length - 1];
    if (top === previous) return;
    if (!top || !previous) {
      setSettling(null);
      return;
    }
    const moved = before.includes(top) ? previous : top;
    setSettling({ entry: top, ms: kRouteTransitionMs[moved.kind] });
  }, [stack, top]);
  useEffect(() => {
    if (!settling) return;
    const timer = setTimeout(() => setSettling(null), settling.ms);
    return () => clearTimeout(timer);
  }, [settling]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        ref={root}
        className="ota-navigator"
        style={{ position: 'relative', width: '100%', height: '100%' }}
      >
        {stack.map((entry, i) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            visible={i >= firstVisible && i <= topIndex}
            painted={i >= firstUncovered}
            inert={i < topIndex}
            settling={settling?.entry === entry}
            layers={layers}
            rebuildTag={rebuildTag ?? ''}
          />
        ))}
        {/* Drawn only while it holds something: an empty layer above every route would still sit
            over the whole screen for hit testing and assistive technology. */}
        {overlay && overlay.entries.length > 0 && (
          <div
            className="ota-overlay"
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1000 }}
          >
            {overlay.entries.map((item) => (
              <div key={item.id} style={{ pointerEvents: 'auto' }}>
                {item.render()}
              </div>
            ))}
          </div>
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
