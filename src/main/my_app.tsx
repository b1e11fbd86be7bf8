import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { AppConfig } from '@/core/app_config';
import { appLocaleStore, kThaiLocale, LocaleContext, type AppLocale } from '@/core/app_locale';
import type { AppObjects } from '@/core/app_objects';
import { AppRoutes } from '@/core/app_routes';
import { GlobalKeys } from '@/core/global_keys';
import { MyNavigatorObserver } from '@/core/my_navigator_observer';
import { RouteNames } from '@/core/route_names';
import { PlatformSpecificsHelper } from '@/core/platform_specifics_helper';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { OtaOverlay } from '@/platform/navigator/overlay';
import { currentShell } from '@/platform/shell/current_shell';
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

function createFrame(): { navigator: OtaNavigator; overlay: OtaOverlay } {
  const navigator = new OtaNavigator(AppRoutes.getRoutes());
  navigator.addObserver(new MyNavigatorObserver());
  const overlay = new OtaOverlay();
  return { navigator, overlay };
}

/** The frame: the root navigator with the route table, first route "/splashScreen". */
export function MyAppRoot({ objects }: { objects?: AppObjects }) {
  const [frame] = useState(createFrame);
  const locale = useSyncExternalStore(
    (cb) => appLocaleStore.subscribe(cb),
    () => appLocaleStore.current,
  );
  // In the commit, before any route is pushed below: code without a screen position finds the frame.
  useLayoutEffect(() => {
    GlobalKeys.navigatorKey.current = frame.navigator;
    GlobalKeys.overlayKey.current = frame.overlay;
  }, [frame]);

  useEffect(() => {
    const { navigator } = frame;
    if (navigator.length === 0) void navigator.pushNamed(RouteNames.splashScreen).catch(() => undefined);
    const unsubscribe = currentShell().onSystemBack(() => {
      void navigator.maybePop().then((popped) => {
        if (!popped && navigator.length <= 1 && navigator.top?.backGuards.size === 0)
          currentShell().closeWindow();
      });
    });
    return unsubscribe;
  }, [frame]);

  useEffect(() => {
    document.documentElement.lang = locale.languageCode;
  }, [locale]);

  const overscroll = PlatformSpecificsHelper.getScrollBehaviour();
  return (
    <ProviderInitializer
      objects={objects}
      child={
        <LocaleContext.Provider value={locale}>
          <div className={`ota-app ota-overscroll-${overscroll}`}>
            <NavigatorView
              navigator={frame.navigator}
              overlay={frame.overlay}
              rebuildTag={`${locale.languageCode}_${locale.countryCode}`}
            />
          </div>
        </LocaleContext.Provider>
      }
    />
  );
}
