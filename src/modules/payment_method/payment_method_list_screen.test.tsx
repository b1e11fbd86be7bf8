/*
 * Mounts the payment methods screen on a test navigator and checks what it shows for different
 * route arguments. Each case goes through open, which sets the language, renders the navigator and
 * then pushes a home route and the screen above it. The language store outlives a single case, so
 * it is put back after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLocaleStore, kEngLocale, kThaiLocale, LocaleContext } from '@/core/app_locale';
import { PaymentMethodType } from '@/core/payment_method_type';
import { PaymentMethodArgumentModel } from '@/core/route_arguments/payment_method_argument_model';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { underApp } from '@/test_support/kit_test_frame';
import { composeTestApp } from '@/test_support/test_app';
import { PaymentMethodListScreen } from './payment_method_list_screen';

/**
 * The argument is unknown on purpose: the cases pass values that are not a list of rows.
 */
async function open(argument: unknown) {
  const { navigator, overlay, objects } = composeTestApp({
    routes: { '/home': () => <p>home</p>, '/paymentMethodListScreen': () => <PaymentMethodListScreen /> },
  }).app;
  // The store and the context below both get English, as the expected texts are the English ones.
  appLocaleStore.set(kEngLocale);
  render(
    underApp(
      <LocaleContext.Provider value={kEngLocale}>
        <NavigatorView navigator={navigator} overlay={overlay} />
      </LocaleContext.Provider>,
      objects,
    ),
  );
  // The pushes run inside act so that React has applied their updates before the queries look at
  // the page.
  await act(async () => {
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/paymentMethodListScreen', argument);
  });
}

afterEach(() => {
  appLocaleStore.set(kThaiLocale);
});

describe('PaymentMethodListScreen', () => {
  // Null and a plain object both fail the array check and give no rows. In the third case the
  // "Forged" entry has the right fields but is no PaymentMethodArgumentModel instance, so it is
  // dropped. The qoz row shows its own label instead of the name and mask it was given.
  it.each([
    ['no argument', null, []],
    ['an argument that is no list', { cardName: 'Travel' }, []],
    [
      'rows among entries that are none',
      [
        new PaymentMethodArgumentModel(PaymentMethodType.visa, 'Travel', '4111 XXXX'),
        { type: 'visa', cardName: 'Forged', cardMask: '' },
        new PaymentMethodArgumentModel(PaymentMethodType.qoz, 'ignored', 'ignored'),
      ],
      ['Travel4111 XXXX', 'QOZ BLIX APP'],
    ],
  ])('with %s shows the title, the rows it was given and the note', async (_name, argument, rows) => {
    await open(argument);
    expect(screen.getByRole('heading', { name: 'Payment methods' })).toBeInTheDocument();
    const list = screen.getByRole('list', { name: 'Payment methods' });
    // queryAllByRole answers an empty array where getAllByRole would throw, which the cases
    // without rows need. Name and mask are joined without a blank in textContent, hence
    // "Travel4111 XXXX".
    expect(
      within(list)
        .queryAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(rows);
    expect(
      screen.getByText('To add or edit your card, please go to Account > Payment methods.'),
    ).toBeInTheDocument();
  });
});
