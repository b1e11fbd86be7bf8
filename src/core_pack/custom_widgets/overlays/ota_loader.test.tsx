/*
 * Checks that the loader keeps track of its own route however it is closed. Every call goes
 * through a new `OtaDialogLoader`, so the tests pass only if the showing state is shared by the
 * class and not held per instance. That state also outlives a single test, which is why the tests
 * that show a loader end with it closed.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import { OtaDialogLoader } from './ota_loader';
import { OtaAlertDialog } from './ota_dialogs';
import { renderInNavigator } from '@/test_support/kit_test_frame';

describe('OtaDialogLoader', () => {
  it('shows one loader for two calls; one hide removes it, the next hide pops nothing', async () => {
    const { navigator, names } = await renderInNavigator(<p>screen</p>);
    // Both calls run before the page is updated in between, so the second must already see the
    // first one's loader as showing.
    await act(async () => {
      new OtaDialogLoader().showLoader(navigator);
      new OtaDialogLoader().showLoader(navigator);
    });
    expect(screen.getAllByTestId('otaDialogLoader')).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => new OtaDialogLoader().hideLoader(navigator));
    expect(names()).toEqual(['/home', '/screen']);
    // With the loader gone, `/screen` is on top; a hide that popped blindly would remove it.
    await act(async () => new OtaDialogLoader().hideLoader(navigator));
    expect(names()).toEqual(['/home', '/screen']);
    expect(OtaDialogLoader.isLoaderShowing).toBe(false);
  });

  it('takes out only its own route when an alert was pushed above it', async () => {
    const { navigator, names } = await renderInNavigator(<p>screen</p>);
    // The order matters: the loader goes first and the alert lands above it, so popping the top
    // route would close the alert and leave the loader behind.
    await act(async () => {
      new OtaDialogLoader().showLoader(navigator);
      void new OtaAlertDialog({
        title: 'Payment failed',
        message: 'Try again',
        firstButtonText: 'OK',
      }).showAlertDialog(navigator);
    });
    await act(async () => new OtaDialogLoader().hideLoader(navigator));
    expect(names()).toEqual(['/home', '/screen', 'otaAlertDialog']);
    expect(screen.queryByTestId('otaDialogLoader')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Payment failed' })).toBeInTheDocument();
  });

  it('knows it is gone when the back key closed it, so a later hide leaves the screen alone', async () => {
    const { navigator, names } = await renderInNavigator(<p>screen</p>);
    await act(async () => new OtaDialogLoader().showLoader(navigator));
    await act(async () => {
      await navigator.maybePop();
    });
    // The back key bypasses `hideLoader`, so the flag has to follow the route's closing and not
    // just the hide call.
    expect(OtaDialogLoader.isLoaderShowing).toBe(false);
    await act(async () => new OtaDialogLoader().hideLoader(navigator));
    expect(names()).toEqual(['/home', '/screen']);
    // Showing again proves the state was fully reset; a stale flag would make this call do
    // nothing.
    await act(async () => new OtaDialogLoader().showLoader(navigator));
    expect(screen.getByTestId('otaDialogLoader')).toBeInTheDocument();
    // Clears the shared state so that the next test starts without a loader.
    await act(async () => new OtaDialogLoader().hideLoader(navigator));
  });

  it('is a dialog named by the loading text that takes focus, and gives it back when hidden', async () => {
    const { navigator } = await renderInNavigator(<button type="button">Pay</button>);
    const pay = screen.getByRole('button', { name: 'Pay' });
    // Focus is placed on the button beforehand so that there is a known element to return to once
    // the loader is hidden.
    act(() => pay.focus());
    await act(async () => new OtaDialogLoader().showLoader(navigator));
    const dialog = screen.getByRole('dialog', { name: getTranslated('loading') });
    expect(document.activeElement).toBe(dialog);
    await act(async () => new OtaDialogLoader().hideLoader(navigator));
    expect(document.activeElement).toBe(pay);
  });

  it('hides nothing when never shown', async () => {
    const { navigator, names } = await renderInNavigator(<p>screen</p>);
    await act(async () => new OtaDialogLoader().hideLoader(navigator));
    expect(names()).toEqual(['/home', '/screen']);
  });
});
