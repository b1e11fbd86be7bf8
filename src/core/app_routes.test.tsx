/*
 * Mounts small route tables in a real navigator and checks what the user sees while a screen's
 * code loads, fails, is retried, or throws while building. `setup` wraps each route in
 * `withFailureView`, draws the navigator and opens `/home`, so a tested route always has a page
 * beneath it. The cases then push a route and read the DOM or the navigator's stack. The last case
 * leaves the navigator out and compares the real route table with `RouteNames`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { RouteNames } from '@/core/route_names';
import { AppRoutes, lazyScreen, withFailureView } from './app_routes';

function Property() {
  return <p>property page</p>;
}

// React reports every error a boundary catches on the console.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

async function setup(routes: Record<string, () => ReactNode>) {
  const navigator = new OtaNavigator({
    '/home': withFailureView(() => <p>home page</p>),
    ...Object.fromEntries(Object.entries(routes).map(([name, build]) => [name, withFailureView(build)])),
  });
  render(<NavigatorView navigator={navigator} />);
  await act(async () => void navigator.pushNamed('/home'));
  return navigator;
}

const names = (navigator: OtaNavigator) => navigator.stack.map((e) => e.name);
// The module starts in Thai.
const retry = () => screen.getByRole('button', { name: 'ลองใหม่อีกครั้ง' });
const back = () => screen.getByRole('button', { name: 'ย้อนกลับ' });

/** Opens "/property", whose code fails to arrive the first time and arrives after that. */
async function openFailingOnce() {
  // Only the first call rejects; later calls resolve. A count of 2 therefore means one failed load
  // followed by one that worked.
  const load = vi
    .fn<() => Promise<{ Property: typeof Property }>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue({ Property });
  const navigator = await setup({ '/property': lazyScreen(load, 'Property') });
  await act(async () => void navigator.pushNamed('/property'));
  return { load, navigator };
}

describe('a lazily loaded screen', () => {
  it('shows the failure view when its code fails to load, and loads again on retry', async () => {
    const { load, navigator } = await openFailingOnce();
    expect(await screen.findByTestId('routeFailureView')).toHaveTextContent('ขออภัย');
    expect(back()).toBeInTheDocument();

    await act(async () => retry().click());
    expect(await screen.findByText('property page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    // Loaded once, it is not loaded again.
    await act(async () => void navigator.pushNamed('/property'));
    // The second opening finds the code already in `code.loaded`, so the route builds without
    // calling `load` and the count stays at 2.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads again when the route is opened again after a failure; back leaves the failure view', async () => {
    const { load, navigator } = await openFailingOnce();
    await screen.findByTestId('routeFailureView');
    await act(async () => back().click());
    expect(names(navigator)).toEqual(['/home']);

    // A new push mounts a new `LazyRoute`, whose state initialiser asks for the code again. This
    // passes only because the rejected load was not kept.
    await act(async () => void navigator.pushNamed('/property'));
    expect(await screen.findByText('property page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the screen in the task its code arrives in, when the route opened before', async () => {
    // `load` puts the real resolver here when the route is first built. Until then it is a no-op,
    // so `arrive` may be called only after the push.
    let arrive: (code: { Property: typeof Property }) => void = () => undefined;
    const load = () => new Promise<{ Property: typeof Property }>((resolve) => (arrive = resolve));
    const navigator = await setup({ '/property': lazyScreen(load, 'Property') });
    await act(async () => void navigator.pushNamed('/property'));
    expect(document.querySelector('.ota-route-loading')).not.toBeNull();

    // No holding back of the screen once its code is in: one task later it is drawn.
    await act(async () => {
      // Resolving sets off a chain of promise callbacks, which all run before the zero-delay timer
      // fires. Waiting for that timer gives the screen one task to appear and no more.
      arrive({ Property });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('property page')).toBeInTheDocument();
    expect(document.querySelector('.ota-route-loading')).toBeNull();
  });

  // `lazyScreen` throws when the named export is missing, and that error takes the same path as a
  // failed download. The `as never` cast is needed because the types already refuse a name the
  // module lacks.
  it('fails, not hangs, when the loaded code lacks the screen', async () => {
    const navigator = await setup({
      '/property': lazyScreen(() => Promise.resolve({ Other: Property }), 'Property' as never),
    });
    await act(async () => void navigator.pushNamed('/property'));
    expect(await screen.findByTestId('routeFailureView')).toBeInTheDocument();
  });
});

describe('a screen that throws while it builds', () => {
  it('shows the failure view; retry builds it again', async () => {
    // Read on every build rather than once, so clearing it before the retry lets the same route
    // succeed.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('bad data');
      return <p>built</p>;
    }
    const navigator = await setup({ '/flaky': () => <Flaky /> });
    await act(async () => void navigator.pushNamed('/flaky'));
    expect(screen.getByTestId('routeFailureView')).toBeInTheDocument();
    // Text inside an `aria-hidden` ancestor is ignored, so a home page kept mounted but hidden
    // passes, while one still exposed beside the failure view fails.
    expect(screen.queryByText('home page', { ignore: '[aria-hidden] *' })).toBeNull();

    broken = false;
    await act(async () => retry().click());
    expect(screen.getByText('built')).toBeInTheDocument();
  });
});

describe('the route table', () => {
  it('has a builder for each of the 38 route names and no other route', () => {
    const routes = AppRoutes.getRoutes();
    const routeNames = Object.values(RouteNames);
    // The fixed count catches a name removed from both the list and the table. It also exposes two
    // names sharing one path: 38 names would then give only 37 keys, and the comparison below
    // would fail.
    expect(routeNames).toHaveLength(38);
    expect(Object.keys(routes).sort()).toEqual([...routeNames].sort());
  });
});
