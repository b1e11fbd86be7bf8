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
