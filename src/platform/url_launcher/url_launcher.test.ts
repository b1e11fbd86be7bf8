/*
 * Checks which addresses UrlLauncherImpl lets through and where it sends them: web pages to a new
 * window or a native shell, other schemes to the shell. FakeShell records the addresses handed to
 * it, and spies stand in for opening a window. Extra schemes are passed in as options, except in
 * the last test, which goes through the module-wide registry.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeShell } from '@/test_support/fake_shell';
import { LaunchMode, UrlLauncherImpl, registerAllowedSchemes } from './url_launcher';

/**
 * Passing extraSchemes keeps the shared registry out of the check. FakeShell has no
 * canOpenAddress, so canOpen here rests on the address alone.
 */
function launcher(extra: string[] = ['qozblix']) {
  const shell = new FakeShell();
  const openWindow = vi.fn();
  return {
    shell,
    openWindow,
    launcher: new UrlLauncherImpl({ extraSchemes: () => extra, shell: () => shell, openWindow }),
  };
}

describe('UrlLauncherImpl', () => {
  // Scheme matching ignores case, so QOZBLIX passes as qozblix. The https address with a blank
  // inside is refused by the blank check, before URL parsing is tried.
  it.each([
    ['https://example.test/page', true],
    ['http://example.test/page', true],
    ['tel:021111111', true],
    ['geo:13.75,100.5', true],
    ['qozblix://partner/consent/abc', true],
    ['QOZBLIX://partner', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['blob:https://example.test/1', false],
    ['otherbank://pay', false],
    ['not a url', false],
    ['https://exa mple.test', false],
    ['', false],
  ])('canOpen(%s) is %s', async (url, expected) => {
    expect(await launcher().launcher.canOpen(url)).toBe(expected);
  });

  it('never allows a refused scheme, even when a configuration names it', async () => {
    expect(await launcher(['javascript']).launcher.canOpen('javascript:alert(1)')).toBe(false);
  });

  it('opens pages in a new window and hands custom schemes to the shell', async () => {
    const { launcher: l, shell, openWindow } = launcher();
    expect(await l.open('https://example.test/store', LaunchMode.externalApplication)).toBe(true);
    expect(await l.open('qozblix://partner/consent/abc')).toBe(true);
    expect(await l.open('tel:1234', LaunchMode.inAppWebView)).toBe(true);
    expect(await l.open('javascript:alert(1)')).toBe(false);
    expect(openWindow.mock.calls).toEqual([['https://example.test/store']]);
    expect(shell.opened).toEqual([
      { url: 'qozblix://partner/consent/abc', mode: 'external' },
      { url: 'tel:1234', mode: 'inApp' },
    ]);
  });

  it('hands web pages to the host inside its native web view instead of opening a window', async () => {
    // Replaces `kind` at run time; the cast goes through unknown because FakeShell's type fixes it
    // to 'fake'.
    const shell = Object.assign(new FakeShell(), { kind: 'native' as const }) as unknown as FakeShell;
    const openWindow = vi.fn();
    const l = new UrlLauncherImpl({ extraSchemes: () => [], shell: () => shell, openWindow });
    expect(await l.open('https://example.test/store', LaunchMode.externalApplication)).toBe(true);
    expect(openWindow).not.toHaveBeenCalled();
    expect(shell.opened).toEqual([{ url: 'https://example.test/store', mode: 'external' }]);
  });

  it('opens web pages without giving them the opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new UrlLauncherImpl({ extraSchemes: () => [] }).open('https://example.test/');
    expect(open).toHaveBeenCalledWith('https://example.test/', '_blank', expect.stringContaining('noopener'));
  });

  it('asks a shell that can tell whether an app is installed', async () => {
    // Adding the method is enough for canAsk, which looks for a function of that name. The https
    // address is not put to the shell, hence the single call expected below.
    const shell = Object.assign(new FakeShell(), { canOpenAddress: vi.fn(async () => false) });
    const l = new UrlLauncherImpl({ extraSchemes: () => ['qozblix'], shell: () => shell });
    expect(await l.canOpen('qozblix://partner')).toBe(false);
    expect(await l.canOpen('https://example.test')).toBe(true);
    expect(shell.canOpenAddress).toHaveBeenCalledExactlyOnceWith('qozblix://partner');
  });

  it('reads registered schemes at each check', async () => {
    // Reassigned below to show that the source function is called again at each check, not read
    // once at registration.
    let schemes = ['bankone'];
    const remove = registerAllowedSchemes(() => schemes);
    const l = new UrlLauncherImpl({ shell: () => new FakeShell() });
    expect(await l.canOpen('bankone://x')).toBe(true);
    schemes = [];
    expect(await l.canOpen('bankone://x')).toBe(false);
    // The registry is shared by the whole module, so a source left in it would reach later
    // launchers made without extraSchemes.
    remove();
  });
});
