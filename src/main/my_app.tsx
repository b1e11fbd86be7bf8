import { useEffect, useSyncExternalStore } from 'react';
import { AppConfig } from '@/core/app_config';
import { appLocaleStore, kThaiLocale, LocaleContext, type AppLocale } from '@/core/app_locale';
import { RouteNames } from '@/core/route_names';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import type { ComposedApp } from './app_root';
import { ProviderInitializer } from './provider_initializer';

export const MyApp = {
  /** Switches the app locale: the configuration takes it first, then every screen rebuilds. */
  setLocale(locale: AppLocale): void {
    AppConfig.shared.locale = locale;
    appLocaleStore.set(locale);
  },
  getLocal(): AppLocale {
    return appLocaleStore.current ?? kThaiLocale;
  },
};

/**
 * The frame of the app the root composed: its root navigator (first route "/splashScreen") and
 * overlay, its shared objects, the system back key of its shell.
 */
export function MyAppRoot({ app }: { app: ComposedApp }) {
  const { navigator, overlay, objects, shell } = app;
  const locale = useSyncExternalStore(
    (cb) => appLocaleStore.subscribe(cb),
    () => appLocaleStore.current,
  );

  useEffect(() => {
    if (navigator.length === 0) void navigator.pushNamed(RouteNames.splashScreen).catch(() => undefined);
    const unsubscribe = shell.onSystemBack(() => {
      void navigator.maybePop().then((popped) => {
        if (!popped && navigator.length <= 1 && navigator.top?.backGuards.size === 0) shell.closeWindow();
      });
    });
    return unsubscribe;
  }, [navigator, shell]);

  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);

  const overscroll = app.platformSpecifics.getScrollBehaviour();
  return (
    <ProviderInitializer
      objects={objects}
      child={
        <LocaleContext.Provider value={locale}>
          <div className={`ota-app ota-overscroll-${overscroll}`}>
            <NavigatorView
              navigator={navigator}
              overlay={overlay}
              rebuildTag={`${locale.languageCode}_${locale.countryCode}`}
            />
          </div>
        </LocaleContext.Provider>
      }
    />
  );
}
