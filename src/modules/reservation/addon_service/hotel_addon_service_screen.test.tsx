/*
 * Renders the add-on list screen in a test app, with the real bloc over use cases that answer at
 * once with the given entries. showList pushes the route with an argument, waits for the first
 * load and returns the offsets asked. The tests compare what is on screen with those offsets,
 * which tells a list that failed without a request from one that got an empty reply.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { right } from '@/common/either';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { HotelServiceViewArgument } from '@/core/route_arguments/hotel_service_view_argument';
import { HotelServiceResultModel } from '@/domain/hotel_addon_service/hotel_service_result_model';
import type { HotelServiceUseCases } from '@/domain/hotel_addon_service/hotel_service_repository';
import { composeTestApp } from '@/test_support/test_app';
import { TestAppView } from '@/test_support/test_app_view';
import { HotelAddonServiceBloc } from './hotel_addon_service_bloc';
import { HotelAddonServiceScreen } from './hotel_addon_service_screen';

// The locale store outlives a single test, so English is set for the texts expected below and Thai
// is put back afterwards.
beforeEach(() => appLocaleStore.set(kEngLocale));
afterEach(() => appLocaleStore.set(kThaiLocale));

const argument = new HotelServiceViewArgument({
  hotelId: 'H1',
  checkInDate: '2026-03-01',
  checkOutDate: '2026-03-04',
  selectedServices: [],
});

async function showList(routeArgument: unknown, entries: object[] = []) {
  const asked: number[] = [];
  const useCases: HotelServiceUseCases = {
    getHotelAddonServiceData: (request) => {
      asked.push(request.offset);
      return Promise.resolve(
        right(
          HotelServiceResultModel.fromMap({ getAddonServices: { data: { hotelEnhancements: entries } } }),
        ),
      );
    },
  };
  const { app } = composeTestApp({
    routes: {
      '/home': () => null,
      '/hotelAddonServiceScreen': () => (
        <HotelAddonServiceScreen
          dependencies={{ createBloc: (currency) => new HotelAddonServiceBloc(currency, useCases) }}
        />
      ),
    },
  });
  render(<TestAppView app={app} />);
  // The pushes and the wait share one act, so the mounting, the first load and its reply have been
  // rendered before a test looks.
  await act(async () => {
    void app.navigator.pushNamed('/home');
    void app.navigator.pushNamed('/hotelAddonServiceScreen', routeArgument);
    await new Promise((r) => setTimeout(r, 0));
  });
  return asked;
}

describe('the add-on list screen', () => {
  // The plain object has a hotelId but is no HotelServiceViewArgument instance. The state reads it
  // as undefined, and the bloc fails before asking.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['an argument of another kind', { hotelId: 'H1' }],
  ])('shows the network error for %s and asks nothing', async (_name, routeArgument) => {
    const asked = await showList(routeArgument);
    expect(screen.getByRole('heading', { name: 'Sorry, information not available.' })).toBeInTheDocument();
    expect(screen.getByText('Please pull down to refresh.')).toBeInTheDocument();
    expect(asked).toEqual([]);
  });

  it('shows an empty reply as an empty grid without a message', async () => {
    const asked = await showList(argument);
    expect(asked).toEqual([0]);
    expect(screen.getByRole('heading', { name: 'Recommended services' })).toBeInTheDocument();
    expect(screen.queryByTestId('otaNetworkErrorWidget')).toBeNull();
    expect(screen.queryAllByTestId('otaAddOnServiceCard')).toEqual([]);
    // The body exists only outside the first load, so this also shows that the loading view has
    // gone.
    expect(screen.getByTestId('hotelAddonServiceBody')).toHaveAttribute('data-list-state', 'success');
  });
});
