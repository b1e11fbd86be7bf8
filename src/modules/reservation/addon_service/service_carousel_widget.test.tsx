/*
 * Checks the row of offered services from the outside: which prices it shows and which index a tap
 * reports. The texts are looked up in English, so the locale is set before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { LocaleContext, appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { underApp } from '@/test_support/kit_test_frame';
import { AddonsModel } from './addons_model';
import { ServiceCarouselWidget } from './service_carousel_widget';

// The locale store is shared by the tests here, so Thai is put back after each one.
afterEach(() => appLocaleStore.set(kThaiLocale));

/**
 * The price stays a text here, because reading it as a number is the widget's task.
 */
const offered = (id: string, name: string, price: string) =>
  new AddonsModel({
    name,
    image: '',
    quantity: '',
    price,
    hotelServiceId: id,
    description: '',
    isFlight: false,
  });

it('shows each offered service with its price in baht (0 for a text that is no number) and tells the tapped index', () => {
  appLocaleStore.set(kEngLocale);
  const onTap = vi.fn();
  render(
    underApp(
      <LocaleContext.Provider value={kEngLocale}>
        <ServiceCarouselWidget
          addons={[offered('A', 'Spa', '1200.5'), offered('B', 'Boat', 'n/a')]}
          onTap={onTap}
        />
      </LocaleContext.Provider>,
    ),
  );
  expect(screen.getByRole('heading', { name: 'Recommended services' })).toBeInTheDocument();
  expect(screen.getAllByTestId('otaAddOnServicePrice').map((p) => p.textContent)).toEqual([
    '฿1,200.50',
    '฿0.00',
  ]);
  // Boat is the second card, so its zero-based index 1 is expected.
  fireEvent.click(screen.getByRole('button', { name: /Boat/ }));
  expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
});
