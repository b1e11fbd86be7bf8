/*
 * Runs a real navigator with the mirroring observer attached and a fake shell that counts window
 * closings. Pushes and pops on the navigator update the observer's static stack, which the back
 * action reads to decide whether the window closes too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { FakeShell } from '@/test_support/fake_shell';
import { installShell } from '@/platform/shell/current_shell';
import { MyNavigatorObserver, NavigatorCallbackBloc } from './my_navigator_observer';
import { NavigatorHelper } from './navigator_helper';

const page = () => null;
let shell: FakeShell;
let navigator: OtaNavigator;

// The mirror is static and shared by all tests; the first push on the new navigator replaces what
// the previous test left in it.
beforeEach(() => {
  shell = new FakeShell();
  installShell(shell);
  navigator = new OtaNavigator({
    '/splashScreen': page,
    '/landingPage': page,
    '/hotelDetail': page,
    '/x': page,
  });
  navigator.addObserver(new MyNavigatorObserver());
});

const stack = () => MyNavigatorObserver.routeStack.map((r) => r.name);

describe('NavigatorHelper.shouldSystemPop', () => {
  // The depth is taken before the pop: two entries close the window although one remains, while
  // three become two and leave it open.
  it.each([
    [['/splashScreen', '/landingPage'], 1],
    [['/splashScreen'], 1],
    [['/splashScreen', '/landingPage', '/hotelDetail'], 0],
  ])('with the stack %j closes the window %i time(s) after popping', async (names, closes) => {
    for (const n of names) void navigator.pushNamed(n);
    const popped = navigator.top;
    NavigatorHelper.shouldSystemPop(navigator, { arguments: 'r' });
    expect(navigator.contains(popped!)).toBe(false);
    expect(shell.closed).toBe(closes);
  });

  it('hands the result to the pusher', async () => {
    void navigator.pushNamed('/splashScreen');
    const pending = navigator.pushNamed('/landingPage');
    NavigatorHelper.shouldSystemPop(navigator, { arguments: { done: true } });
    await expect(pending).resolves.toEqual({ done: true });
  });
});

describe('MyNavigatorObserver', () => {
  it('mirrors the stack after a push that removes routes below it, and republishes copies', async () => {
    const published: string[][] = [];
    NavigatorCallbackBloc.shared.stream.listen((routes) => published.push(routes.map((r) => r.name)));
    for (const n of ['/splashScreen', '/landingPage', '/hotelDetail', '/x']) void navigator.pushNamed(n);
    void navigator.pushNamedAndRemoveUntil('/landingPage', (r) => r.name === '/splashScreen');
    expect(stack()).toEqual(['/splashScreen', '/landingPage']);
    // The mirror is set synchronously, but the published lists are read only after a microtask
    // turn.
    await Promise.resolve();
    expect(published.at(-1)).toEqual(['/splashScreen', '/landingPage']);
    // The first publication still holds one route after four more stack changes, which a shared,
    // mutated list would not.
    expect(published[0]).toEqual(['/splashScreen']);
  });
});
