/*
 * Exercises the room selection screen, which edits rooms and guests without dates, so no clock is
 * faked here. Tests build a model with `rooms`, open the screen on top of "/home", tap the
 * counters and age sheets, and compare the shown tiles with what `returned` reports. Locale and
 * shared configuration are global and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { AppConfig } from '@/core/app_config';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { ConfigModel } from '@/core/config_model';
import {
  HotelRoomArgument,
  HotelRoomSelectionArgumentModel,
} from '@/core/route_arguments/hotel_room_selection_argument_model';
import { composeTestApp } from '@/test_support/test_app';
import {
  ageSheet,
  openRoomGuestScreen,
  type RoomGuestScreenHarness,
} from '@/test_support/filter_test_support';

beforeEach(() => {
  appLocaleStore.set(kEngLocale);
});

afterEach(() => {
  appLocaleStore.set(kThaiLocale);
  AppConfig.shared.configModel = ConfigModel.defaultValue;
});

const open = (argument: HotelRoomSelectionArgumentModel, config?: ConfigModel) =>
  openRoomGuestScreen(composeTestApp, '/hotelRoomSelectionScreen', argument, config);
/**
 * Takes one pair per room, adults first and then the children's ages: `rooms([2, [6]])` is one
 * room with two adults and a child of 6.
 */
const rooms = (...adults: [number, number[]][]) =>
  new HotelRoomSelectionArgumentModel(adults.map(([a, ages]) => new HotelRoomArgument(a, ages)));

const button = (h: RoomGuestScreenHarness, key: string, type: 'plus' | 'minus') =>
  within(h.page().getByTestId(key)).getByTestId(`ButtonType.${type}Button`);
const ok = (h: RoomGuestScreenHarness) => h.page().getByRole('button', { name: 'OK' });
/**
 * Gives 'open' before the screen closes and undefined after a close without a result. The class is
 * checked separately because the rooms are flattened to pairs, which would hide a plain object
 * returned in place of the model.
 */
const returned = (h: RoomGuestScreenHarness) => {
  const outcome = h.outcome();
  if (outcome === 'open') return 'open';
  const model = outcome.result as HotelRoomSelectionArgumentModel | undefined;
  return (
    model && {
      isModel: model instanceof HotelRoomSelectionArgumentModel,
      rooms: model.rooms?.map((r) => [r.adults, r.childAges]),
    }
  );
};

describe('the room selection screen', () => {
  it('opened with the configuration’s model shows one room of the configured adults', async () => {
    const config = new ConfigModel({ defaultAdults: 3 });
    // The landing builds the model from the configuration before it opens the screen.
    AppConfig.shared.configModel = config;
    // `getFromConfig` takes no argument, so the shared configuration must be set before this call.
    const h = await open(HotelRoomSelectionArgumentModel.getFromConfig(), config);
    expect(h.page().getByRole('heading', { level: 1 })).toHaveTextContent('No. of guests & rooms');
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(h.page().queryByTestId('showCalender')).toBeNull();
    expect(h.shownRooms()).toEqual({ rooms: 1, tiles: [{ adults: 3, ages: [] }] });
    expect(button(h, 'FilterRowType.room', 'minus')).toBeDisabled();
  });

  // The limit is 9 adults over all rooms: 3 + 3 + 4 = 10 is refused, 3 + 3 + 3 = 9 passes. The six
  // children bring the party to 15 but are not counted.
  it('refuses 3, 3 and 4 adults; 3, 3 and 3 adults with 2 children each return 3 rooms', async () => {
    const h = await open(rooms([3, []], [3, []], [4, []]));
    await h.tap(ok(h));
    const alert = within(screen.getByRole('dialog', { name: 'Unable to proceed' }));
    await h.tap(alert.getByRole('button', { name: 'OK' }));
    expect(h.names()).toEqual(['/home', '/hotelRoomSelectionScreen']);

    await h.tap(button(h, 'FilterRowType.adult3', 'minus'));
    for (const room of ['1', '2', '3']) {
      for (let child = 0; child < 2; child++) {
        // Each plus opens the age sheet, which has to be confirmed before the next tap. OK without
        // a choice takes the preselected age 1, so every room ends with [1, 1].
        await h.tap(button(h, `FilterRowType.child${room}`, 'plus'));
        await h.tap(ageSheet().getByRole('button', { name: 'OK' }));
      }
    }
    await h.tap(ok(h));
    expect(returned(h)).toEqual({
      isModel: true,
      rooms: [
        [3, [1, 1]],
        [3, [1, 1]],
        [3, [1, 1]],
      ],
    });
  });

  it('leaves with back without a result, the landing’s model and child ages unchanged', async () => {
    const model = rooms([2, [6]]);
    const h = await open(model);
    await h.tap(h.page().getByRole('button', { name: 'Age of child 1' }));
    expect(ageSheet().getByRole('option', { selected: true })).toHaveTextContent('6');
    await h.tap(ageSheet().getByRole('option', { name: '10' }));
    await h.tap(ageSheet().getByRole('button', { name: 'OK' }));
    await h.tap(button(h, 'FilterRowType.room', 'plus'));
    await h.tap(button(h, 'FilterRowType.adult1', 'minus'));
    expect(h.shownRooms().tiles).toEqual([
      { adults: 1, ages: [10] },
      { adults: 2, ages: [] },
    ]);
    // By now the screen shows a changed age, a changed adult count and an added room. System back
    // drops all three, and the model still reads two adults and a child of 6.
    await h.systemBack();
    expect(h.names()).toEqual(['/home']);
    expect(returned(h)).toBeUndefined();
    expect(model.rooms!.map((r) => [r.adults, r.childAges])).toEqual([[2, [6]]]);
  });

  // Absent and empty rooms end alike: no tiles, no alert on OK, and a returned model whose `rooms`
  // is undefined, not an empty list. Code that receives the model has to allow for that.
  it.each([
    ['absent', new HotelRoomSelectionArgumentModel(undefined)],
    ['empty', new HotelRoomSelectionArgumentModel([])],
  ])('with %s rooms shows 0 rooms and OK returns a model without rooms', async (_n, model) => {
    const h = await open(model);
    expect(h.shownRooms()).toEqual({ rooms: 0, tiles: [] });
    await h.tap(ok(h));
    expect(returned(h)).toEqual({ isModel: true, rooms: undefined });
  });
});
