import { memo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { OtaNavigator, RouteEntry } from './ota_navigator';
import type { OtaOverlay } from './overlay';
import { NavigatorContext, RouteContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';

// Each route is its own stacking context: nothing inside a lower page can paint above a dialog or
// page pushed over it, whatever z-index it uses.
const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate' };

const RouteLayer = memo(function RouteLayer({
  entry,
  navigator,
  visible,
}: {
  entry: RouteEntry;
  navigator: OtaNavigator;
  visible: boolean;
  /** Changes when every screen must rebuild (a new app locale). */
  rebuildTag?: string;
}) {
  const content: ReactNode =
    entry.kind === 'page'
      ? (navigator.builderFor(entry.name)?.(entry) ?? null)
      : (entry.render?.(entry) ?? null);
  return (
    <div
      className="ota-route"
      data-route={entry.name}
      data-route-kind={entry.kind}
      style={{ ...layer, visibility: visible ? 'visible' : 'hidden' }}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
    >
      <RouteContext.Provider value={entry}>
        <RouteErrorBoundary>{content}</RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/**
 * Draws the stack: every entry stays mounted (lower pages keep their state); the top page and the
 * dialogs and sheets above it are visible; the overlay is drawn above all routes.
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
  useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.getVersion(),
  );
  useSyncExternalStore(
    (cb) => overlay?.subscribe(cb) ?? (() => undefined),
    () => overlay?.entries ?? null,
  );
  const stack = navigator.stack;
  let firstVisible = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.kind === 'page') {
      firstVisible = i;
      break;
    }
  }
  const topIndex = stack.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="ota-navigator" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {stack.map((entry, i) => (
          <RouteLayer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            visible={i >= firstVisible && i <= topIndex}
            rebuildTag={rebuildTag ?? ''}
          />
        ))}
        {overlay && (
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
