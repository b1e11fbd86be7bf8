import { act, render, screen, within } from '@testing-library/react';
import { appLocaleStore, LocaleContext } from '@/core/app_locale';
import { AppObjectsContext, type AppObjects } from '@/core/app_objects';
import type { ConfigModel } from '@/core/config_model';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import type { OtaNavigator, RouteBuilder } from '@/platform/navigator/ota_navigator';
import type { OtaOverlay } from '@/platform/navigator/overlay';
import { FilterScreen } from '@/modules/filter/filter_screen';
import { HotelRoomSelectionScreen } from '@/modules/filter/hotel_room_selection_screen';

/** Lets bloc publications (microtasks) and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * The root navigator of an app `compose` makes, with "/home" below one of the two rooms-and-guests screens, opened
 * with `argument`, as the property page or the hotel landing opens it. `result()` tells what the
 * screen closed with: 'open' while it is open.
 */
/** What the harness needs of an app the test composed (`composeTestApp` gives one). */
export type ComposeRoomGuestApp = (options: { routes: Record<string, RouteBuilder> }) => {
  app: { navigator: OtaNavigator; overlay: OtaOverlay; objects: AppObjects };
};

export async function openRoomGuestScreen(
  compose: ComposeRoomGuestApp,
  route: '/filterScreen' | '/hotelRoomSelectionScreen',
  argument: unknown,
  /** The configuration in force; the built-in one by default. */
  config?: ConfigModel,
) {
  const { app } = compose({
    routes: {
      '/home': () => <p>home page</p>,
      '/filterScreen': () => <FilterScreen />,
      '/hotelRoomSelectionScreen': () => <HotelRoomSelectionScreen />,
    },
  });
  const { navigator, overlay, objects } = app;
  if (config) objects.config.configModel = config;
  render(
    <LocaleContext.Provider value={appLocaleStore.current}>
      <AppObjectsContext.Provider value={objects}>
        <NavigatorView navigator={navigator} overlay={overlay} />
      </AppObjectsContext.Provider>
    </LocaleContext.Provider>,
  );
  let outcome: { result: unknown } | 'open' = 'open';
  await act(async () => {
    void navigator.pushNamed('/home');
    void navigator.pushNamed(route, argument).then((result) => {
      outcome = { result };
    });
  });
  await settle();
  const page = () => within(document.querySelector<HTMLElement>(`.ota-route[data-route="${route}"]`)!);
  return {
    navigator,
    page,
    names: () => navigator.stack.map((e) => e.name),
    outcome: () => outcome,
    /** A tap on a control and what it sets going. */
    tap: async (element: HTMLElement) => {
      await act(async () => element.click());
      await settle();
    },
    /** The system back key: the top route's back guards decide. */
    systemBack: async () => {
      await act(async () => {
        await navigator.maybePop();
      });
      await settle();
    },
    /** The counts a person reads on the rooms row and on each room's rows. */
    shownRooms: () => {
      const p = page();
      const count = (row: HTMLElement) => Number(within(row).getByTestId('counterValue').textContent);
      const rooms = count(p.getByTestId('FilterRowType.room'));
      const tiles = p.queryAllByRole('region').map((tile) => {
        const key = tile.dataset.testid!;
        return {
          adults: count(within(tile).getByTestId(`FilterRowType.adult${key}`)),
          ages: within(tile)
            .queryAllByTestId('childAge')
            .map((a) => Number.parseInt(a.textContent ?? '', 10)),
        };
      });
      return { rooms, tiles };
    },
  };
}

export type RoomGuestScreenHarness = Awaited<ReturnType<typeof openRoomGuestScreen>>;

/** The open child-age sheet. */
export const ageSheet = () => within(screen.getByTestId('otaCupertinoWidget'));
