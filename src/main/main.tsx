import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildSettings } from '@/common/build_settings';
import { installConnectivityTargets } from '@/core/connectivity_targets';
import { PlatformSpecificsHelper } from '@/core/platform_specifics_helper';
import { GlobalKeys } from '@/core/global_keys';
import { MyNavigatorObserver } from '@/core/my_navigator_observer';
import { installErrorGuard } from '@/platform/error_guard';
import { installShell } from '@/platform/shell/current_shell';
import { chooseShell } from '@/platform/shell/choose_shell';
import { AppConfig } from '@/core/app_config';
import { GraphQlResponseImpl } from '@/core_pack/graphql/graphql_response';
import { loadBuiltInTexts } from '@/core_pack/i18n/localization';
import { installHostBridge } from './host_bridge';
import { MyApp, MyAppRoot } from './my_app';
import './app.css';

/** The entry routine: error guard, shell, overscroll check, then the root component. */
async function main(): Promise<void> {
  installErrorGuard({ silenceConsole: import.meta.env.PROD });
  void loadBuiltInTexts().catch(() => undefined);
  const settings = buildSettings();
  const shell = chooseShell(settings);
  installShell(shell);
  // The channel, crash reports and token refresh over the shell's transport.
  installHostBridge();
  // The splash loads configuration and server texts through AppConfig; the loaders' code comes
  // with the first host call, not before the first screen.
  AppConfig.configAndTranslationLoader = async () => {
    await loadBuiltInTexts().catch(() => undefined);
    await (await import('@/domain/config/app_config_loader')).updateConfigAndTranslation();
  };
  installConnectivityTargets();
  if (settings.exposeTestHooks) {
    window.__otaTest = {
      navigator: () => GlobalKeys.navigatorKey.current,
      routeStack: () => MyNavigatorObserver.routeStack.map((r) => r.name),
      setLocale: MyApp.setLocale,
      graphql: (doc: string, name: string) => new GraphQlResponseImpl().getGraphQlResponse(doc, name),
    };
  }
  try {
    await PlatformSpecificsHelper.checkForMaterialYou();
  } catch {
    // Without device information the glow style stays.
  }
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <MyAppRoot />
    </StrictMode>,
  );
  shell.announceReady?.();
}

declare global {
  interface Window {
    __otaTest?: Record<string, unknown>;
  }
}

void main();
