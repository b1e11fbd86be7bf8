import { appLocaleStore, LocaleContext, type AppLocale } from '@/core/app_locale';
import type { ComposedApp } from '@/main/app_root';
import { ProviderInitializer } from '@/main/provider_initializer';
import { NavigatorView } from '@/platform/navigator/navigator_view';

/**
 * A composed app's routes as the module shows them: its navigator and overlay under the app-wide
 * objects and the locale, without the rest of the module's frame.
 */
export function TestAppView({
  app,
  locale = appLocaleStore.current,
}: {
  app: ComposedApp;
  locale?: AppLocale;
}) {
  return (
    <LocaleContext.Provider value={locale}>
      <ProviderInitializer
        objects={app.objects}
        child={<NavigatorView navigator={app.navigator} overlay={app.overlay} />}
      />
    </LocaleContext.Provider>
  );
}
