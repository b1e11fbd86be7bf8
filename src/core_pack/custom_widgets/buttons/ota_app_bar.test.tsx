/*
 * Checks the app bar in two settings: on a navigator, where the effect of a tap is read from the
 * route names left on the stack, and rendered alone, where only the names and presence of its
 * parts count. Cases that set no locale look the controls up by their Thai names.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LocaleContext, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { useBackGuard } from '@/platform/navigator/route_context';
import { OtaAppBar, OtaAppBarAction } from './ota_app_bar';
import { renderInNavigator } from '@/test_support/kit_test_frame';

/**
 * The guard returns whether the screen may be popped, hence the negation: `refuse` true answers
 * false.
 */
function Screen({ refuse, actions }: { refuse: boolean; actions: OtaAppBarAction[] }) {
  useBackGuard(() => !refuse);
  return <OtaAppBar actions={actions} title="Hotel" centerTitle backgroundColor="#fff" titleColor="#333" />;
}

describe('OtaAppBar', () => {
  // With `refuse` true, back goes through `maybePop`, which asks the guard, and `/screen` stays;
  // close calls `pop`, which does not ask, and only `/home` is left.
  it.each([
    {
      name: 'back on a screen that refuses to be popped stays',
      refuse: true,
      control: 'ย้อนกลับ',
      stack: ['/home', '/screen'],
    },
    { name: 'back on a screen that allows it pops', refuse: false, control: 'ย้อนกลับ', stack: ['/home'] },
    { name: 'close pops regardless of the guard', refuse: true, control: 'ปิด', stack: ['/home'] },
  ])('$name', async ({ refuse, control, stack }) => {
    const { names } = await renderInNavigator(
      <Screen refuse={refuse} actions={[OtaAppBarAction.closeButton, OtaAppBarAction.backButton]} />,
    );
    // The async `act` lets the pop, which back starts without awaiting, finish before the stack is
    // read.
    await act(async () => screen.getByRole('button', { name: control }).click());
    expect(names()).toEqual(stack);
  });

  // A given handler replaces navigation completely. Close would otherwise pop even a guarded
  // screen, so an unchanged stack shows that neither tap reached the navigator.
  it('runs the given back and close actions instead of popping', async () => {
    const onBack = vi.fn();
    const onClose = vi.fn();
    const { names } = await renderInNavigator(
      <OtaAppBar
        actions={[OtaAppBarAction.backButton, OtaAppBarAction.closeButton]}
        centerTitle={false}
        backgroundColor="#fff"
        titleColor="#333"
        onBack={onBack}
        onClose={onClose}
      />,
    );
    await act(async () => screen.getByRole('button', { name: 'ย้อนกลับ' }).click());
    await act(async () => screen.getByTestId('close_icon').click());
    expect(onBack).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home', '/screen']);
  });

  it.each([
    ['th', kThaiLocale, 'ย้อนกลับ', 'ปิด'],
    ['en', kEngLocale, 'Back', 'Close'],
  ])('names its controls and the back button in the app language (%s)', (_, locale, back, close) => {
    render(
      <LocaleContext.Provider value={locale}>
        <OtaAppBar
          actions={[OtaAppBarAction.backButton, OtaAppBarAction.closeButton]}
          centerTitle
          backgroundColor="#fff"
          titleColor="#333"
        />
      </LocaleContext.Provider>,
    );
    expect(screen.getByTestId('otaAppBarBack')).toHaveAccessibleName(back);
    expect(screen.getByTestId('close_icon')).toHaveAccessibleName(close);
  });

  // The action list decides what appears, not the props: the custom component shows because
  // `customTrailingWidget` is listed as well as passed.
  it('shows exactly the controls in its list', () => {
    render(
      <OtaAppBar
        actions={[OtaAppBarAction.customTrailingWidget, OtaAppBarAction.filterButton]}
        title="Favourites"
        centerTitle
        backgroundColor="#fff"
        titleColor="#333"
        customTrailingWidget={<button type="button">Options</button>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Favourites' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Options' })).toBeInTheDocument();
    expect(screen.getByTestId('otaAppBarFilter')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
    expect(screen.queryByTestId('close_icon')).toBeNull();
  });

  // Three title states are told apart: text gives an `h1`, undefined gives no element, and an
  // empty string gives a `div` that keeps the test id but has no heading role.
  it('with an empty list shows only its title; an absent title takes no room, an empty one is laid out but is no heading', () => {
    const { rerender } = render(
      <OtaAppBar actions={[]} title="Only" centerTitle={false} backgroundColor="#fff" titleColor="#333" />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Only' })).toBeInTheDocument();
    rerender(<OtaAppBar actions={[]} centerTitle={false} backgroundColor="#fff" titleColor="#333" />);
    expect(screen.queryByTestId('otaAppBarTitle')).toBeNull();
    rerender(
      <OtaAppBar actions={[]} title="" centerTitle={false} backgroundColor="#fff" titleColor="#333" />,
    );
    expect(screen.getByTestId('otaAppBarTitle')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
