/*
 * Mounts the root component over a composed test app and watches it from two sides. A probe screen
 * writes what the app-wide keys hold into the shared `seen`, emptied before each test, and the
 * test shell's back key drives the navigator until the module closes.
 */
import { StrictMode, useEffect } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { getAppObjects } from '@/core/app_objects';
import { GlobalKeys } from '@/core/global_keys';
import { composeTestApp } from '@/test_support/test_app';
import { MyAppRoot } from './my_app';

/** What the first screen sees of the app-wide keys while it renders and when its effect runs. */
let seen: string[];

function FirstScreen() {
  const atRender = GlobalKeys.navigatorKey.current?.top?.name ?? 'no navigator';
  useEffect(() => {
    // A child's effect runs before its parents' effects, so a key filled only in an effect further
    // up would still be missing here.
    seen.push(`${atRender} / ${getAppObjects() === GlobalKeys.appObjectsKey.current ? 'objects' : '?'}`);
  }, [atRender]);
  return <p>first screen</p>;
}

beforeEach(() => {
  seen = [];
});

it('gives code without a screen position the frame and objects the first screen is shown with, under StrictMode too', async () => {
  const { app } = composeTestApp({ routes: { '/splashScreen': () => <FirstScreen /> } });
  render(
    <StrictMode>
      <MyAppRoot app={app} />
    </StrictMode>,
  );
  expect(await screen.findByText('first screen')).toBeInTheDocument();
  expect(seen.length).toBeGreaterThan(0);
  // StrictMode may run the effect twice in development, so repeated lines are folded and only
  // their content is compared.
  expect(new Set(seen)).toEqual(new Set(['/splashScreen / objects']));
  expect(GlobalKeys.appObjectsKey.current).toBe(app.objects);
  expect(GlobalKeys.navigatorKey.current).toBe(app.navigator);
  // The root's effect also runs twice here; its check for an empty navigator keeps a second first
  // screen from being pushed.
  expect(app.navigator.length).toBe(1);
  expect(GlobalKeys.overlayKey.current).toBe(app.overlay);
});

it("pops on its shell's system back key, and closes the module from the first screen", async () => {
  const { app, shell } = composeTestApp({
    routes: { '/splashScreen': () => <p>first screen</p>, '/other': () => <p>other screen</p> },
  });
  render(<MyAppRoot app={app} />);
  await screen.findByText('first screen');
  await act(async () => {
    void app.navigator.pushNamed('/other');
  });
  const back = () =>
    act(async () => {
      shell.pressBack();
      // The root decides on closing after the promise of `maybePop` settles, so one turn of the
      // event loop must pass inside `act`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  await back();
  expect(app.navigator.stack.map((e) => e.name)).toEqual(['/splashScreen']);
  expect(shell.closed).toBe(0);
  // One entry without back guards is left: nothing pops, so the shell's close count goes from 0 to
  // 1.
  await back();
  expect(shell.closed).toBe(1);
});
