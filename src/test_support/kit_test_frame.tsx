import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppObjectsContext, type AppObjects } from '@/core/app_objects';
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
): Promise<{ navigator: OtaNavigator; overlay: OtaOverlay; objects: AppObjects; names: () => string[] }> {
  const { navigator, overlay, objects } = composeTestApp({
    routes: {
      '/home': () => <p>home page</p>,
      '/screen': () => (typeof screen === 'function' ? screen() : screen),
      ...routes,
    },
  }).app;
  render(underApp(<NavigatorView navigator={navigator} overlay={overlay} />, objects));
  await act(async () => {
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/screen');
  });
  return { navigator, overlay, objects, names: () => navigator.stack.map((e) => e.name) };
}

/** The app objects of a new composed app, for kit views drawn without a navigator. */
export function kitAppObjects(): AppObjects {
  return composeTestApp().app.objects;
}

/**
 * `node` under app objects, as the root gives them to every screen, so that kit views read the
 * configuration from them; by default a new composed app's, whose configuration the test may set.
 */
export function underApp(node: ReactNode, objects: AppObjects = kitAppObjects()): ReactElement {
  return <AppObjectsContext.Provider value={objects}>{node}</AppObjectsContext.Provider>;
}

/** Lets bloc publications (microtasks) and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** A finger pulls a scrolling list down past the refresh distance and lets go (jsdom does no layout). */
export function pullDownWithFinger(list: HTMLElement): void {
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    act(() => {
      fireEvent[type](list, { touches: type === 'touchEnd' ? [] : [{ clientY: y }] });
    });
  touch('touchStart', 10);
  for (let i = 1; i <= 10; i++) touch('touchMove', 10 + 30 * i);
  touch('touchEnd', 310);
}
