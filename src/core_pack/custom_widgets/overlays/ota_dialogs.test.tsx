/*
 * Opens alerts, the install dialog and bottom sheets through their public calls and checks what a
 * user and a caller get back. Each test renders its own frame, whose stack holds `/home` and
 * `/screen`, opens a modal above them, then taps, pops or goes back. The route names afterwards
 * tell whether the modal closed and whether the screen below survived, while the value from the
 * promise tells which answer reached the caller. The opening promise is never awaited directly,
 * because it settles when the modal closes and the test would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { GlobalKeys } from '@/core/global_keys';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import { OtaAlertDialog, QOZAlertDialog } from './ota_dialogs';
import { OtaAlertBottomSheet, showOtaModalBottomSheet } from './ota_bottom_sheet';
import { QOZBlixAppState } from '@/core_pack/custom_widgets/booking/qoz_blix_app_state';
import { renderInNavigator } from '@/test_support/kit_test_frame';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';

/**
 * Carries no actions on purpose, so both buttons fall back to closing the dialog.
 */
const twoButtons = {
  title: 'Delete?',
  message: 'It cannot be undone',
  firstButtonText: 'Cancel',
  isTwoButton: true,
  secondButtonText: 'Delete',
};

describe('OtaAlertDialog', () => {
  it.each(['Cancel', 'Delete'])('with two buttons and no actions closes on %s', async (button) => {
    const { navigator, names } = await renderInNavigator(<p>screen</p>);
    // The promise is expected to give undefined, so the variable starts as a string; otherwise a
    // promise that never settled would look the same as a closed dialog.
    let closed: unknown = 'pending';
    await act(async () => {
      void new OtaAlertDialog(twoButtons).showAlertDialog(navigator).then((v) => (closed = v));
    });
    expect(screen.getByRole('dialog', { name: 'Delete?' })).toHaveTextContent('It cannot be undone');
    await act(async () => screen.getByRole('button', { name: button }).click());
    expect(names()).toEqual(['/home', '/screen']);
    expect(closed).toBeUndefined();
  });

  it('stays open when a given action does not pop, and ignores the barrier and the back key', async () => {
    const { navigator, names } = await renderInNavigator(<p>screen</p>);
    const first = vi.fn();
    await act(async () => {
      void new OtaAlertDialog({
        title: 'Time out',
        message: 'Try again',
        firstButtonText: 'OK',
        firstButtonAction: first,
      }).showAlertDialog(navigator);
    });
    await act(async () => screen.getByRole('button', { name: 'OK' }).click());
    await act(async () => screen.getByTestId('ota-modal-barrier').click());
    // `maybePop` answers false when the top route refuses to close, and starting from undefined
    // keeps that apart from a call that gave no answer.
    let popped: boolean | undefined;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(first).toHaveBeenCalledOnce();
    expect(popped).toBe(false);
    // The action ran once but did not pop, so the alert is still on top after all three attempts:
    // button, barrier and back.
    expect(names()).toEqual(['/home', '/screen', 'otaAlertDialog']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('goes on the root navigator unless told otherwise', async () => {
    const { navigator } = await renderInNavigator(<p>screen</p>);
    // A spread copy is a different object from the mounted navigator. Finding the alert on
    // `navigator` therefore shows that the root was used and not the context passed in.
    const other = { ...navigator } as unknown;
    await act(async () => {
      void new OtaAlertDialog({ title: 'A', message: 'B', firstButtonText: 'OK' }).showAlertDialog(
        other as never,
      );
    });
    expect(navigator.top?.name).toBe('otaAlertDialog');
  });

  it('a second tap in the same frame does not pop the screen below', async () => {
    const { navigator, names } = await renderInNavigator(<p>screen</p>);
    await act(async () => {
      void new OtaAlertDialog({ title: 'A', message: 'B', firstButtonText: 'OK' }).showAlertDialog(navigator);
    });
    const ok = screen.getByRole('button', { name: 'OK' });
    // Both clicks are dispatched synchronously inside one `act`, so the second reaches the same
    // button before the closed dialog has left the page.
    await act(async () => {
      ok.click();
      ok.click();
    });
    // One pop too many would leave just `/home` here.
    expect(names()).toEqual(['/home', '/screen']);
  });
});

describe('QOZAlertDialog', () => {
  it.each([
    {
      name: 'install',
      // The button is looked up inside a function because the table is built before any dialog is
      // on the page.
      act: () => screen.getByRole('button', { name: getTranslated('qozDialogInstall') }).click(),
      answer: QOZBlixAppState.installInitiated,
    },
    {
      name: 'another method',
      act: () => screen.getByRole('button', { name: getTranslated('qozDialogOtherSelection') }).click(),
      answer: QOZBlixAppState.anotherPaymentSelected,
    },
    { name: 'the back key', act: () => void GlobalKeys.navigatorKey.current!.maybePop(), answer: undefined },
  ])('answers $name', async ({ act: answer, answer: expected }) => {
    const { navigator, names } = await renderInNavigator(<p>screen</p>);
    // The back key row expects undefined, so the starting value must differ from it.
    let result: unknown = 'pending';
    await act(async () => {
      void new QOZAlertDialog().showAlertDialog(navigator).then((v) => (result = v));
    });
    expect(screen.getByRole('dialog')).toHaveTextContent(getTranslated('qozDialogTitle'));
    expect(screen.getByRole('dialog')).toHaveTextContent(getTranslated('qozDialogFooterTitle'));
    // `answer` is the row's `act`, renamed in the parameters so that it does not hide the testing
    // library's `act` used around it.
    await act(async () => answer());
    expect(result).toBe(expected);
    expect(names()).toEqual(['/home', '/screen']);
  });
});

describe('OtaAlertBottomSheet', () => {
  it('without a description or custom content shows only its title above the buttons', async () => {
    const { navigator } = await renderInNavigator(<p>screen</p>);
    await act(async () => {
      void showOtaModalBottomSheet(
        navigator,
        <OtaAlertBottomSheet title="Cancel booking?" leftButtonText="Not now" rightButtonText="Cancel it" />,
      );
    });
    const panel = screen.getByRole('heading', { name: 'Cancel booking?' }).parentElement!;
    // The heading is the one child: with neither description nor custom content the body is null
    // and adds no element.
    expect(panel.children).toHaveLength(1);
    // A missing action leaves the button without one.
    await act(async () => screen.getByTestId('RightButtonKey').click());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('runs the caller’s actions, which close the sheet with a result', async () => {
    const { navigator, names } = await renderInNavigator(<p>screen</p>);
    let result: unknown;
    await act(async () => {
      void showOtaModalBottomSheet<string>(
        navigator,
        <OtaAlertBottomSheet
          title="Delete?"
          description="Gone for good"
          leftButtonText="Keep"
          rightButtonText="Delete"
          leftAction={() => navigator.pop('kept')}
          rightAction={() => navigator.pop('deleted')}
        />,
      ).then((v) => (result = v));
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Gone for good');
    // The barrier is tapped first, while the sheet is still open, so the check that follows proves
    // the tap left the `sheet` route in place.
    await act(async () => screen.getByTestId('ota-modal-barrier').click());
    expect(names()).toContain('sheet');
    await act(async () => screen.getByTestId('RightButtonKey').click());
    // The value travels from `navigator.pop('deleted')` in the caller's action through the route's
    // result to the promise; the sheet body itself never closes anything.
    expect(result).toBe('deleted');
    expect(names()).toEqual(['/home', '/screen']);
  });
});

describe('the accessible name of a modal', () => {
  it.each([
    {
      name: 'a sheet, by its title over the caller’s label',
      // The row holds both a title and a label, so finding the dialog as "Register first" proves
      // that the heading wins over "a sheet".
      show: (n: OtaNavigator) =>
        showOtaModalBottomSheet(
          n,
          <OtaAlertBottomSheet title="Register first" leftButtonText="Cancel" rightButtonText="Register" />,
          { ariaLabel: 'a sheet' },
        ),
      named: 'Register first',
    },
    {
      name: 'the install dialog, by its title',
      show: (n: OtaNavigator) => new QOZAlertDialog().showAlertDialog(n),
      named: getTranslated('qozDialogTitle'),
    },
    {
      name: 'a sheet without a heading, by the caller’s label',
      // The label is given as a function here, while the first row passes a plain string; both
      // forms are accepted.
      show: (n: OtaNavigator) =>
        showOtaModalBottomSheet(n, <button type="button">pick</button>, { ariaLabel: () => 'Child age' }),
      named: 'Child age',
    },
  ])('names $name', async ({ show, named }) => {
    const { navigator } = await renderInNavigator(<p>screen</p>);
    await act(async () => void show(navigator));
    const dialog = screen.getByRole('dialog', { name: named });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // An element contains itself, so this holds whether focus landed on the dialog or on a control
    // within it.
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
  });
});
