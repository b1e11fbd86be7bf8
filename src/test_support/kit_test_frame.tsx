import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GlobalKeys } from '@/core/global_keys';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { OtaOverlay } from '@/platform/navigator/overlay';

/**
 * For the kit's component tests: a root navigator and overlay as the module has them, with a
 * "/home" page under a "/screen" page that shows `screen`.
 */
export async function renderInNavigator(
  screen: ReactNode | (() => ReactNode),
  routes: Record<string, () => ReactNode> = {},
): Promise<{ navigator: OtaNavigator; overlay: OtaOverlay; names: () => string[] }> {
  const navigator = new OtaNavigator({
    '/home': () => <p>home page</p>,
    '/screen': () => (typeof screen === 'function' ? screen() : screen),
    ...routes,
  });
  const overlay = new OtaOverlay();
  GlobalKeys.navigatorKey.current = navigator;
  GlobalKeys.overlayKey.current = overlay;
  render(<NavigatorView navigator={navigator} overlay={overlay} />);
  await act(async () => {
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/screen');
  });
  return { navigator, overlay, names: () => navigator.stack.map((e) => e.name) };
}

/** Lets bloc publications (microtasks) and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
