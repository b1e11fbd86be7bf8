import { readBuildSettings, type BuildSettings } from '@/common/build_settings';
import { composeApp, type AppRootOptions, type ComposedApp } from '@/main/app_root';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store';
import { FakeShell } from './fake_shell';

export interface TestApp {
  app: ComposedApp;
  /** The host's side: what the module asked of it, and the calls it plays into the module. */
  shell: FakeShell;
  /** The preferences the app keeps, in memory. */
  store: InMemoryPreferencesStore;
}

/**
 * A new app, composed by the root as the entry routine does, over a fake shell and preferences in
 * memory, with no routes unless the test gives some. Tests below the root start from it where the
 * code they test reads the app-wide objects.
 */
export function composeTestApp(
  options: { settings?: Partial<BuildSettings>; routes?: AppRootOptions['routes'] } = {},
): TestApp {
  const shell = new FakeShell();
  const store = new InMemoryPreferencesStore();
  const app = composeApp(
    shell,
    { ...readBuildSettings(), ...options.settings },
    { routes: options.routes ?? {}, preferences: Promise.resolve(store) },
  );
  return { app, shell, store };
}
