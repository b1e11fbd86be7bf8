import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';
import type { OtaOverlay } from '@/platform/navigator/overlay';
import { composeTestApp } from './test_app';

/**
 * For the kit's component tests: the root navigator and overlay of a composed app, with a
 * "/home" page under a "/screen" page that shows `screen`.
 */
export async function renderInNavigator(
  screen: ReactNode | (() => ReactNode),
  routes: Record<string, () => ReactNode> = {},
): Promise<{ navigator: OtaNavigator; overlay: OtaOverlay; names: () => string[] }> {
  const { navigator, overlay } = composeTestApp({
    routes: {
      '/home': () => <p>home page</p>,
      '/screen': () => (typeof screen === 'function' ? screen() : screen),
      ...routes,
    },
  }).app;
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
