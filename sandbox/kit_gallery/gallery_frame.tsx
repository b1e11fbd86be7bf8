import { useState, type ComponentType } from 'react';
import { AppObjects, AppObjectsContext } from '@/core/app_objects';
import { LocaleContext, appLocaleStore } from '@/core/app_locale';
import { GlobalKeys } from '@/core/global_keys';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { OtaOverlay } from '@/platform/navigator/overlay';
import { NavigatorContext } from '@/platform/navigator/route_context';
import './kit_gallery.css';

interface Section {
  title: string;
  default: ComponentType;
}

/**
 * Draws the sections in a page of its own, with a navigator and overlay behind them so that
 * dialogs, sheets and banners the sections open behave as in the module.
 */
export function GalleryFrame({ sections, lang }: { sections: Section[]; lang: 'th' | 'en' }) {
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
  return (
    <AppObjectsContext.Provider value={frame.objects}>
      <LocaleContext.Provider value={appLocaleStore.current}>
        <NavigatorContext.Provider value={frame.navigator}>
          <div style={{ maxWidth: 430, margin: '0 auto', padding: 16 }} data-testid="kit-gallery" lang={lang}>
            <h1 style={{ fontSize: 20 }}>Kit gallery ({lang})</h1>
            {sections.length === 0 && <p>No components yet.</p>}
            {sections.map((s) => (
              <section key={s.title} data-gallery-section={s.title} style={{ margin: '24px 0' }}>
                <h2 style={{ fontSize: 16, borderBottom: '1px solid #ddd' }}>{s.title}</h2>
                <s.default />
              </section>
            ))}
          </div>
          <div className="kit-gallery-modals" style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
            <NavigatorView navigator={frame.navigator} overlay={frame.overlay} />
          </div>
        </NavigatorContext.Provider>
      </LocaleContext.Provider>
    </AppObjectsContext.Provider>
  );
}
