import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { AppObjectsContext } from '@/core/app_objects';
import { LocaleContext, appLocaleStore } from '@/core/app_locale';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { NavigatorContext } from '@/platform/navigator/route_context';
import type { TestApp } from '@/test_support/test_app';
import './kit_gallery.css';

interface Section {
  title: string;
  default: ComponentType;
}

/**
 * Draws the sections in a page of its own, with the navigator and overlay of a composed app (its
 * route "/gallery" on the stack) behind them so that
 * dialogs, sheets and banners the sections open behave as in the module. Under the page sits the
 * phone's system bar: its back key is the shell's, and it pops what the module's back key pops.
 */
export function GalleryFrame({
  sections,
  lang,
  composed: { app: frame, shell },
}: {
  sections: Section[];
  lang: 'th' | 'en';
  composed: TestApp;
}) {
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
            <main className="kit-gallery-page" data-testid="kit-gallery" inert={covered}>
              <h1 className="kit-gallery-title">Kit gallery ({lang})</h1>
              {sections.length === 0 && <p>No components yet.</p>}
              {sections.map((s) => (
                <section
                  key={s.title}
                  data-gallery-section={s.title}
                  aria-label={s.title}
                  className="kit-gallery-section"
                >
                  <h2 className="kit-gallery-section-title">{s.title}</h2>
                  <s.default />
                </section>
              ))}
            </main>
            <div className="kit-gallery-modals">
              <NavigatorView navigator={frame.navigator} overlay={frame.overlay} />
            </div>
          </div>
          <nav className="kit-gallery-system-bar" aria-label="System">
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
