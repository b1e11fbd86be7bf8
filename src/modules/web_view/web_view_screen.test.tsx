/*
 * Checks the address filter as a plain function, then the screen mounted in a real navigator. The
 * first block feeds raw inputs to the filter and compares the whole decision. The second passes
 * the address as the route argument and reads the outcome from the frame, the fake launcher's
 * calls and the names left on the stack. The hand-over to the phone runs in an effect that awaits
 * the launcher, so those tests must settle before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { decideWebViewAddress } from './web_view_address';
import { WebViewScreen } from './web_view_screen';

const own = 'http://127.0.0.2:4001';

describe('the web view address filter', () => {
  it.each([
    [
      'an https page',
      'https://food.example.com/offer?x=1',
      { kind: 'show', url: 'https://food.example.com/offer?x=1' },
    ],
    ['an http page', 'http://food.example.com/', { kind: 'show', url: 'http://food.example.com/' }],
    [
      'a host-app link',
      'quillmereth://hotel/booking?id=7',
      { kind: 'hostScheme', url: 'quillmereth://hotel/booking?id=7' },
    ],
    ['a host-app link in capitals', ' QuillMereth:home ', { kind: 'hostScheme', url: 'quillmereth:home' }],
    ['a script address', 'javascript:alert(1)', { kind: 'refuse' }],
    ['a script address split by a tab', 'java\tscript:alert(1)', { kind: 'refuse' }],
    ['a data address', 'data:text/html,<script>alert(1)</script>', { kind: 'refuse' }],
    ['a page of the module origin', `${own}/index.html`, { kind: 'refuse' }],
    ['a page of the hosting page origin', 'http://127.0.0.1:4000/evil.html', { kind: 'refuse' }],
    ['a file address', 'file:///etc/passwd', { kind: 'refuse' }],
    ['a relative address', '/index.html', { kind: 'refuse' }],
    ['an empty text', '', { kind: 'refuse' }],
    ['no text at all', { url: 'https://food.example.com' }, { kind: 'refuse' }],
  ])('%s', (_name, address, expected) => {
    // Comparing the whole object also pins the normalised address: ' QuillMereth:home ' is trimmed
    // and its scheme lowercased, giving 'quillmereth:home'.
    expect(decideWebViewAddress(address, own, ['http://127.0.0.1:4000'])).toEqual(expected);
  });
});

/**
 * Only the answer of `canOpen` varies, because the screen closes on that alone and never waits for
 * what `open` resolves to.
 */
function fakeLauncher(canOpen: boolean) {
  return {
    canOpen: vi.fn(() => Promise.resolve(canOpen)),
    open: vi.fn(() => Promise.resolve(true)),
  } satisfies UrlLauncher;
}

/**
 * '/below' goes in first so that closing the screen leaves a route to find on the stack.
 * `ownOrigin` is passed in, so the refusal of the module's own pages does not depend on the test
 * window's address.
 */
function setup(address: unknown, launcher: UrlLauncher) {
  const navigator = new OtaNavigator({
    '/below': () => <p>below</p>,
    '/webViewScreen': () => <WebViewScreen launcher={launcher} ownOrigin={own} />,
  });
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.pushNamed('/below');
    void navigator.pushNamed('/webViewScreen', address);
  });
  return navigator;
}

/**
 * A zero timeout fires after the pending microtasks, so the awaited `canOpen` and the pop behind
 * it have run, and `act` applies the redraw.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('WebViewScreen', () => {
  it('shows a page of another origin in a sandboxed frame, with a back control that leaves', async () => {
    const launcher = fakeLauncher(true);
    const navigator = setup('https://food.example.com/offer', launcher);
    const frame = screen.getByTitle('Web page');
    expect(frame).toHaveAttribute('src', 'https://food.example.com/offer');
    // With 'allow-same-origin' the framed page keeps its real origin, which is why the filter has
    // to refuse the module's own.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(launcher.open).not.toHaveBeenCalled();

    await act(async () => screen.getByRole('button', { name: 'ย้อนกลับ' }).click());
    await settle();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/below']);
  });

  it('hands a host-app link to the phone and closes', async () => {
    const launcher = fakeLauncher(true);
    const navigator = setup('quillmereth://hotel/home', launcher);
    await settle();
    expect(launcher.open).toHaveBeenCalledTimes(1);
    expect(launcher.open).toHaveBeenCalledWith('quillmereth://hotel/home', 'externalApplication');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/below']);
  });

  it('stays open when no app takes the host-app link', async () => {
    const launcher = fakeLauncher(false);
    const navigator = setup('quillmereth://hotel/home', launcher);
    await settle();
    // Proves the effect did run: without this, an unchanged stack could just mean that nothing had
    // happened yet.
    expect(launcher.canOpen).toHaveBeenCalledTimes(1);
    expect(launcher.open).not.toHaveBeenCalled();
    expect(navigator.stack.map((e) => e.name)).toEqual(['/below', '/webViewScreen']);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], [`${own}/`]])(
    'shows and opens nothing for %s',
    async (address) => {
      const launcher = fakeLauncher(true);
      const navigator = setup(address, launcher);
      await settle();
      expect(screen.queryByTitle('Web page')).toBeNull();
      expect(screen.getByTestId('web_view_empty')).toBeInTheDocument();
      // The effect returns before asking the launcher for any decision but 'hostScheme'.
      expect(launcher.canOpen).not.toHaveBeenCalled();
      expect(launcher.open).not.toHaveBeenCalled();
      expect(navigator.top?.name).toBe('/webViewScreen');
    },
  );
});
