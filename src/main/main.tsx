import { afterFrame } from '@/common/after_frame';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { readBuildSettings } from '@/common/build_settings';
import { installErrorGuard } from '@/platform/error_guard';
import { chooseShell } from '@/platform/shell/choose_shell';
import { loadEnglishTexts } from '@/core_pack/i18n/localization';
import { composeApp, preloadFirstRequestCode, startAfterFirstFrame } from './app_root';
import { MyAppRoot } from './my_app';
import './app.css';

/** The entry routine: error guard, the app's objects, overscroll check, then the root component. */
async function main(): Promise<void> {
  installErrorGuard({ silenceConsole: import.meta.env.PROD });
  void loadEnglishTexts().catch(() => undefined);
  const settings = readBuildSettings();
  const shell = chooseShell(settings);
  const app = composeApp(shell, settings);
  preloadFirstRequestCode();
  // Decided when the module is built: the shipped build drops this branch and the file it loads.
  if (import.meta.env.MODE === 'sandbox') {
    // A test that loses the code a hook needs (a dropped chunk) still gets a module that starts.
    try {
      (await import('./test_hooks')).installTestHooks(app);
      (await import('./sandbox_route_entry')).installSandboxRouteEntry(settings.hostOrigin);
    } catch {
      // Without the hooks: the test reads what the screen and the host page show.
    }
  }
  try {
    await app.platformSpecifics.checkForMaterialYou();
  } catch {
    // Without device information the glow style stays.
  }
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <MyAppRoot app={app} />
    </StrictMode>,
  );
  shell.announceReady?.();
  afterFrame(() => startAfterFirstFrame(app));
}

void main();
