import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { AppObjects, AppObjectsContext } from '@/core/app_objects';
import { LocaleContext, appLocaleStore } from '@/core/app_locale';
import { GlobalKeys } from '@/core/global_keys';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { OtaOverlay } from '@/platform/navigator/overlay';
import { NavigatorContext } from '@/platform/navigator/route_context';
import type { FakeShell } from '@/test_support/fake_shell';
import './kit_gallery.css';

interface Section {
  title: string;
  default: ComponentType;
}

/** The height of the phone's own bar under the app, which holds the system back key. */
const kSystemBarHeight = 48;

/**
 * Draws the sections in a page of its own, with a navigator and overlay behind them so that
 * dialogs, sheets and banners the sections open behave as in the module. Under the page sits the
 * phone's system bar: its back key is the shell's, and it pops what the module's back key pops.
 */
export function GalleryFrame({
  sections,
  lang,
  shell,
}: {
  sections: Section[];
  lang: 'th' | 'en';
  shell: FakeShell;
}) {
  const [frame] = useState(() => {
    const navigator = new OtaNavigator({ '/gallery': () => null });
    const overlay = new OtaOverlay();
    const objects = new AppObjects();
    GlobalKeys.navigatorKey.current = navigator;
    GlobalKeys.overlayKey.current = overlay;
    GlobalKeys.appObjectsKey.current = objects;
    void navigator.pushNamed('/gallery');
    return { navigator, overlay, objects };
  });
  useEffect(() => shell.onSystemBack(() => void frame.navigator.maybePop()), [shell, frame]);
  // While a dialog, sheet or screen shows over the gallery, the page under it takes no focus or taps.
  const covered = useSyncExternalStore(
    (cb) => frame.navigator.subscribe(cb),
    () => frame.navigator.length > 1,
  );
  return (
    <AppObjectsContext.Provider value={frame.objects}>
      <LocaleContext.Provider value={appLocaleStore.current}>
        <NavigatorContext.Provider value={frame.navigator}>
          <div className="ota-overscroll-glow" lang={lang}>
            <main
              style={{ maxWidth: 430, margin: '0 auto', padding: `16px 16px ${16 + kSystemBarHeight}px` }}
              data-testid="kit-gallery"
              inert={covered}
            >
              <h1 style={{ fontSize: 20 }}>Kit gallery ({lang})</h1>
              {sections.length === 0 && <p>No components yet.</p>}
              {sections.map((s) => (
                <section
                  key={s.title}
                  data-gallery-section={s.title}
                  aria-label={s.title}
                  style={{ margin: '24px 0' }}
                >
                  <h2 style={{ fontSize: 16, borderBottom: '1px solid #ddd' }}>{s.title}</h2>
                  <s.default />
                </section>
              ))}
            </main>
            <div
              className="kit-gallery-modals"
              style={{ position: 'fixed', inset: `0 0 ${kSystemBarHeight}px 0`, pointerEvents: 'none' }}
            >
              <NavigatorView navigator={frame.navigator} overlay={frame.overlay} />
            </div>
          </div>
          <nav className="kit-gallery-system-bar" aria-label="System" style={{ height: kSystemBarHeight }}>
            <button
              type="button"
              data-testid="gallery-system-back"
              aria-label="System back"
              onClick={() => shell.pressBack()}
            >
              <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
                <path
                  d="M15 3 L4 10 L15 17 Z"
                  fill="none"
                  stroke="#FFFFFF"
                  strokeWidth="2"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          </nav>
        </NavigatorContext.Provider>
      </LocaleContext.Provider>
    </AppObjectsContext.Provider>
  );
}
