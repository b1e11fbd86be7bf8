import type { OtaNavigator } from '@/platform/navigator/ota_navigator';
import type { OtaOverlay } from '@/platform/navigator/overlay';
import type { AppObjects } from './app_objects';

/**
 * The root navigator and the app-wide objects, for code that has no screen position of its own
 * (the login-model lookup, the token functions, host receivers).
 */
export const GlobalKeys: {
  navigatorKey: { current: OtaNavigator | null };
  overlayKey: { current: OtaOverlay | null };
  appObjectsKey: { current: AppObjects | null };
} = {
  navigatorKey: { current: null },
  overlayKey: { current: null },
  appObjectsKey: { current: null },
};

/**
 * The app-wide objects once the root is built (objects and navigator in place); before that an
 * error. It lives here, below the objects, so that the configuration can ask for the login's
 * language without importing the objects that import it.
 */
export function builtAppObjects(): AppObjects {
  const objects = GlobalKeys.appObjectsKey.current;
  if (!objects || !GlobalKeys.navigatorKey.current) throw new Error('The app root is not built yet');
  return objects;
}
