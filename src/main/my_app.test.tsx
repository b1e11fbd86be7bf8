import { StrictMode, useEffect } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppObjects, getAppObjects } from '@/core/app_objects';
import { AppRoutes } from '@/core/app_routes';
import { GlobalKeys } from '@/core/global_keys';
import { installShell } from '@/platform/shell/current_shell';
import { FakeShell } from '@/test_support/fake_shell';
import { MyAppRoot } from './my_app';

/** What the first screen sees of the app-wide keys while it renders and when its effect runs. */
let seen: string[];

function FirstScreen() {
  const atRender = GlobalKeys.navigatorKey.current?.top?.name ?? 'no navigator';
  useEffect(() => {
    seen.push(`${atRender} / ${getAppObjects() === GlobalKeys.appObjectsKey.current ? 'objects' : '?'}`);
  }, [atRender]);
  return <p>first screen</p>;
}

beforeEach(() => {
  seen = [];
  installShell(new FakeShell());
  vi.spyOn(AppRoutes, 'getRoutes').mockReturnValue({ '/splashScreen': () => <FirstScreen /> });
});

afterEach(() => {
  GlobalKeys.navigatorKey.current = null;
  GlobalKeys.overlayKey.current = null;
  GlobalKeys.appObjectsKey.current = null;
});

it('gives code without a screen position the frame and objects the first screen is shown with, under StrictMode too', async () => {
  const objects = new AppObjects();
  render(
    <StrictMode>
      <MyAppRoot objects={objects} />
    </StrictMode>,
  );
  expect(await screen.findByText('first screen')).toBeInTheDocument();
  expect(seen.length).toBeGreaterThan(0);
  expect(new Set(seen)).toEqual(new Set(['/splashScreen / objects']));
  expect(GlobalKeys.appObjectsKey.current).toBe(objects);
  expect(GlobalKeys.navigatorKey.current?.length).toBe(1);
  expect(GlobalKeys.overlayKey.current).not.toBeNull();
});
