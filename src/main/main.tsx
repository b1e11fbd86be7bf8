import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { buildSettings } from '@/common/build_settings';
import { installConnectivityTargets } from '@/core/connectivity_targets';
import { PlatformSpecificsHelper } from '@/core/platform_specifics_helper';
import { installErrorGuard } from '@/platform/error_guard';
import { installShell } from '@/platform/shell/current_shell';
import { chooseShell } from '@/platform/shell/choose_shell';
import { AppConfig } from '@/core/app_config';
import { loadBuiltInTexts } from '@/core_pack/i18n/localization';
import { installHostBridge } from './host_bridge';
import { MyAppRoot } from './my_app';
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
  // with the first host call, not before the first screen. The built-in English texts and the
  // loaders' code arrive side by side; both are done before the first routed screen opens.
  AppConfig.configAndTranslationLoader = async () => {
    await Promise.all([
      loadBuiltInTexts().catch(() => undefined),
      import('@/domain/config/app_config_loader').then((loader) => loader.updateConfigAndTranslation()),
    ]);
  };
  installConnectivityTargets();
  // Decided when the module is built: the shipped build drops this branch and the file it loads.
  if (import.meta.env.MODE === 'sandbox') {
    (await import('./test_hooks')).installTestHooks();
    (await import('./sandbox_route_entry')).installSandboxRouteEntry(settings.hostOrigin);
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

void main();
