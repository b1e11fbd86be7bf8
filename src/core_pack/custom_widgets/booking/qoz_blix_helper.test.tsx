/*
 * Checks how a banking-app launch ends: the result it returns, whether the install dialog is shown
 * and which store page is opened. Most cases hand the helper a fake launcher, dialog, device and
 * store pages, so they run without a shell or a navigator. Two cases leave a part out on purpose:
 * one lets the helper fall back to the shared launcher, the other to the real install dialog on a
 * navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { AppConfig } from '@/core/app_config';
import { ConfigModel } from '@/core/config_model';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import type { DeviceInfo } from '@/platform/shell/shell';
import { LaunchMode, urlLauncher, type UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { QOZBlixHelperImpl, bankingAppDeepLink } from './qoz_blix_helper';
import { QOZBlixAppState } from './qoz_blix_app_state';
import { renderInNavigator } from '@/test_support/kit_test_frame';

/**
 * The two addresses differ, so a mixed-up platform shows in the address that was opened. The Play
 * Store one carries a query, which has to arrive unchanged.
 */
const stores = {
  ios: 'https://apps.test/in/app/bank/id1',
  android: 'https://play.test/store/apps/details?id=bank&hl=en_IN&gl=US',
};

/**
 * Leaving `answer` out makes the fake dialog resolve to undefined, the same as a dialog closed
 * without a choice. Because a launcher is always passed, the helper registers no scheme and these
 * cases need no `dispose`.
 */
function setup({
  installed,
  answer,
  platform = 'android',
}: {
  installed: boolean;
  answer?: QOZBlixAppState;
  platform?: DeviceInfo['platform'];
}) {
  // `satisfies` checks the fake against the interface but keeps the mock types, so
  // `open.mock.calls` can still be read below.
  const launcher = {
    canOpen: vi.fn(async (_url: string) => installed),
    open: vi.fn(async (_url: string, _mode?: LaunchMode) => true),
  } satisfies UrlLauncher;
  const showDialog = vi.fn(async () => answer);
  const helper = new QOZBlixHelperImpl({
    config: new AppConfig(),
    launcher,
    showDialog,
    deviceInfo: async () => ({ platform }),
    storePages: () => stores,
  });
  return { helper, launcher, showDialog };
}

describe('QOZBlixHelper', () => {
  it.each([
    {
      name: 'installed: success at once, no dialog',
      installed: true,
      answer: undefined,
      platform: 'ios' as const,
      result: QOZBlixAppState.success,
      dialog: 0,
      opened: [],
    },
    {
      name: 'install on iOS opens the App Store page',
      installed: false,
      answer: QOZBlixAppState.installInitiated,
      platform: 'ios' as const,
      result: QOZBlixAppState.installInitiated,
      dialog: 1,
      opened: [stores.ios],
    },
    {
      name: 'install on Android opens the Play Store page',
      installed: false,
      answer: QOZBlixAppState.installInitiated,
      platform: 'android' as const,
      result: QOZBlixAppState.installInitiated,
      dialog: 1,
      opened: [stores.android],
    },
    {
      name: 'a dialog closed without an answer opens nothing',
      installed: false,
      answer: undefined,
      platform: 'ios' as const,
      result: QOZBlixAppState.installInitiated,
      dialog: 1,
      opened: [],
    },
    {
      name: 'another method opens nothing',
      installed: false,
      answer: QOZBlixAppState.anotherPaymentSelected,
      platform: 'ios' as const,
      result: QOZBlixAppState.anotherPaymentSelected,
      dialog: 1,
      opened: [],
    },
  ])('$name', async ({ installed, answer, platform, result, dialog, opened }) => {
    const { helper, launcher, showDialog } = setup({ installed, answer, platform });
    expect(await helper.launchQOZBlixApp()).toBe(result);
    // The helper returns its result without waiting for the store page, which is opened only after
    // the device info has resolved. The count is therefore polled instead of read once: with
    // `opened` as `[stores.ios]` this waits for one call.
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledTimes(opened.length));
    expect(showDialog).toHaveBeenCalledTimes(dialog);
    expect(launcher.open.mock.calls.map((c) => c[0])).toEqual(opened);
    if (opened.length) expect(launcher.open).toHaveBeenCalledWith(opened[0], LaunchMode.externalApplication);
  });

  // The helper keeps the `AppConfig`, not the link, so replacing the model on the same object
  // changes the address of the second check without building a new helper.
  it('checks the deep link of the configuration in force at each call', async () => {
    const launcher = { canOpen: vi.fn(async (_url: string) => true), open: vi.fn(async () => true) };
    const config = new AppConfig();
    const helper = new QOZBlixHelperImpl({ config, launcher });
    // Taken before the model is replaced; afterwards `config.configModel` gives only the new one.
    const before = config.configModel;
    expect(bankingAppDeepLink(config)).toMatch(/^qozblix:\/\/partner\/consent\/[0-9a-f-]{36}$/);
    await helper.canLaunchOnAll();
    config.configModel = new ConfigModel({ QOZBlixDefaultDeepLink: 'qozblix://partner/consent/other' });
    await helper.canLaunchOnAll();
    expect(launcher.canOpen.mock.calls.map((c) => c[0])).toEqual([
      before.QOZBlixDefaultDeepLink,
      'qozblix://partner/consent/other',
    ]);
  });

  it('lets the shared launcher open the banking app while a helper on it lives', async () => {
    const config = new AppConfig();
    const link = bankingAppDeepLink(config);
    expect(await urlLauncher.canOpen(link)).toBe(false);
    // With no launcher passed, the constructor registers the link's scheme with the shared
    // launcher. That launcher outlives the test, so without `dispose` the scheme would stay
    // allowed for the cases that follow.
    const helper = new QOZBlixHelperImpl({ config });
    expect(await urlLauncher.canOpen(link)).toBe(true);
    helper.dispose();
    expect(await urlLauncher.canOpen(link)).toBe(false);
  });

  // The check is awaited before the dialog and outside any catch, so its rejection becomes the
  // rejection of the launch. Only errors from opening the store page are swallowed.
  it('lets an error of the can-open check reach the caller', async () => {
    const helper = new QOZBlixHelperImpl({
      config: new AppConfig(),
      launcher: { canOpen: () => Promise.reject(new Error('no shell')), open: async () => true },
    });
    await expect(helper.launchQOZBlixApp()).rejects.toThrow('no shell');
  });

  it('shows the install dialog on the navigator and opens the store on install', async () => {
    const { navigator, names } = await renderInNavigator(<p>payment</p>);
    const launcher = { canOpen: vi.fn(async () => false), open: vi.fn(async () => true) };
    const helper = new QOZBlixHelperImpl({
      config: new AppConfig(),
      launcher,
      deviceInfo: async () => ({ platform: 'android' }),
      storePages: () => stores,
    });
    let result: QOZBlixAppState | undefined;
    // The launch must not be awaited here: it settles only once the dialog is answered, so waiting
    // would hang before the button could be pressed. `then` keeps the result for later.
    await act(async () => {
      void helper.launchQOZBlixApp(navigator).then((r) => (result = r));
    });
    expect(names()).toEqual(['/home', '/screen', 'qozAlertDialog']);
    await act(async () => screen.getByRole('button', { name: getTranslated('qozDialogInstall') }).click());
    expect(result).toBe(QOZBlixAppState.installInitiated);
    expect(launcher.open).toHaveBeenCalledWith(stores.android, LaunchMode.externalApplication);
    expect(names()).toEqual(['/home', '/screen']);
  });
});
