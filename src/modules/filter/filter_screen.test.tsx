/*
 * Drives the dates, rooms and guests screen through a test app and checks what a user sees and
 * what the opener gets back. A test builds an argument with `stay`, opens the screen on top of
 * "/home", taps controls found by test id or role, then reads the tiles, the route names and the
 * outcome. The edits stay inside the screen until OK closes it, so many tests check both the shown
 * rooms and the result. Clock, locale and shared configuration are global, so they are set and put
 * back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { AppConfig } from '@/core/app_config';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { ConfigModel } from '@/core/config_model';
import { FilterArgument, RoomArgument } from '@/core/route_arguments/filter_argument';
import { composeTestApp } from '@/test_support/test_app';
import {
  ageSheet,
  openRoomGuestScreen,
  type RoomGuestScreenHarness,
} from '@/test_support/filter_test_support';

beforeEach(() => {
  // Only the clock: publications and renders keep their own timing.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 1 March 2025, 10:00 local time. The stay of 5 to 7 March and
  // the days picked later, 10 and 12 March, all lie after it, whatever the real date is.
  vi.setSystemTime(new Date(2025, 2, 1, 10, 0));
  appLocaleStore.set(kEngLocale);
});

// The locale store and the shared configuration outlive a test. Without this reset, a limit such
// as `maxAdultsAllowed: 3` or the English labels could leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  appLocaleStore.set(kThaiLocale);
  AppConfig.shared.configModel = ConfigModel.defaultValue;
});

/**
 * With `rooms` undefined the key is left out of the argument altogether, which is a different
 * input from an empty list.
 */
const stay = (rooms: RoomArgument[] | undefined, pushScreen = '/hotelDetail') =>
  new FilterArgument({
    hotelId: 'H1',
    cityId: 'C1',
    countryId: 'TH',
    checkInDate: '2025-03-05',
    checkOutDate: '2025-03-07',
    ...(rooms ? { rooms } : {}),
    pushScreen,
  });

const open = (argument: FilterArgument, config?: ConfigModel) =>
  openRoomGuestScreen(composeTestApp, '/filterScreen', argument, config);

/**
 * Counter rows are found by test id: "FilterRowType.room" is the room counter, while adult and
 * child rows end in the 1-based room number, as in "FilterRowType.adult2". Looking inside the row
 * is needed because every row has the same plus and minus ids.
 */
const row = (h: RoomGuestScreenHarness, key: string) => within(h.page().getByTestId(key));
const plus = (h: RoomGuestScreenHarness, key: string) => row(h, key).getByTestId('ButtonType.plusButton');
const minus = (h: RoomGuestScreenHarness, key: string) => row(h, key).getByTestId('ButtonType.minusButton');
const ok = (h: RoomGuestScreenHarness) => h.page().getByRole('button', { name: 'OK' });
/**
 * Tells three outcomes apart: 'open' while the screen has not closed, undefined when it closed
 * without a result, and otherwise a plain copy of the result. Rooms become pairs, so two adults
 * with a child of 5 read as [2, [5]].
 */
const plainResult = (h: RoomGuestScreenHarness) => {
  const outcome = h.outcome();
  if (outcome === 'open') return 'open';
  const result = outcome.result as FilterArgument | undefined;
  return result && { ...result, rooms: result.rooms?.map((r) => [r.adults, r.childAges]) };
};

describe('the dates, rooms and guests screen', () => {
  it('shows the stay and the rooms of its argument after its first frame', async () => {
    const h = await open(stay([new RoomArgument(2, [5]), new RoomArgument(1)]));
    expect(h.page().getByRole('heading', { level: 1 })).toHaveTextContent('Reservation details');
    expect(h.page().getByTestId('dateRange')).toHaveTextContent('Wed 5 Mar 25 - Fri 7 Mar 25');
    expect(h.shownRooms()).toEqual({
      rooms: 2,
      tiles: [
        { adults: 2, ages: [5] },
        { adults: 1, ages: [] },
      ],
    });
    // A tile's test id is its bare room number, and its accessible name is its heading.
    expect(h.page().getByTestId('2')).toHaveAccessibleName('Room 2');
    // The label "Age of child 1" and the age "5 years old" are neighbouring spans with no space
    // between them, so their joined text reads "child 15 years old". The child is 5, not 15.
    expect(within(h.page().getByTestId('1')).getByTestId('childAgeRow')).toHaveTextContent(
      'Age of child 15 years old',
    );
  });

  it('shows the date box in Thai with the Buddhist year', async () => {
    appLocaleStore.set(kThaiLocale);
    const h = await open(stay([new RoomArgument(2)]));
    // The Buddhist year is 543 ahead: 2025 becomes 2568, shown as 68.
    expect(h.page().getByTestId('dateRange')).toHaveTextContent('พ. 5 มี.ค. 68 - ศ. 7 มี.ค. 68');
  });

  it('edits the rooms: adds one of the configured adults, removes the last, keeps at least one', async () => {
    const h = await open(stay([new RoomArgument(2, [5])]), new ConfigModel({ defaultAdults: 3, maxRoom: 3 }));
    expect(minus(h, 'FilterRowType.room')).toBeDisabled();
    await h.tap(plus(h, 'FilterRowType.room'));
    await h.tap(plus(h, 'FilterRowType.room'));
    expect(h.shownRooms().tiles).toEqual([
      { adults: 2, ages: [5] },
      { adults: 3, ages: [] },
      { adults: 3, ages: [] },
    ]);
    expect(plus(h, 'FilterRowType.room')).toBeDisabled();
    // Raising room 2 from 3 to 4 adults makes it differ from room 3. The 4 that remains after the
    // next tap proves that minus took the last room and kept the edits of the others.
    await h.tap(plus(h, 'FilterRowType.adult2'));
    await h.tap(minus(h, 'FilterRowType.room'));
    expect(h.shownRooms().tiles).toEqual([
      { adults: 2, ages: [5] },
      { adults: 4, ages: [] },
    ]);
    await h.tap(minus(h, 'FilterRowType.room'));
    expect(h.shownRooms().rooms).toBe(1);
    expect(minus(h, 'FilterRowType.room')).toBeDisabled();
  });

  // The adult limit holds for each room on its own: the rooms end with 2 and 3 adults, 5 together,
  // under a limit of 3. The lower bound is 1, so minus starts disabled in room 1.
  it('sets each room’s adults within their limits', async () => {
    const h = await open(
      stay([new RoomArgument(1), new RoomArgument(2)]),
      new ConfigModel({ maxAdultsAllowed: 3 }),
    );
    expect(minus(h, 'FilterRowType.adult1')).toBeDisabled();
    await h.tap(plus(h, 'FilterRowType.adult2'));
    expect(plus(h, 'FilterRowType.adult2')).toBeDisabled();
    await h.tap(plus(h, 'FilterRowType.adult1'));
    expect(h.shownRooms().tiles.map((t) => t.adults)).toEqual([2, 3]);
  });

  it('shows 0 rooms and no tiles for an argument without rooms; plus adds a room', async () => {
    const h = await open(stay(undefined));
    expect(h.shownRooms()).toEqual({ rooms: 0, tiles: [] });
    await h.tap(plus(h, 'FilterRowType.room'));
    expect(h.shownRooms()).toEqual({ rooms: 1, tiles: [{ adults: 2, ages: [] }] });
  });

  // The room starts with one child and gains a second, and the last step needs plus once more.
  // That is why the limit is raised to 3: with the default configuration two children already
  // disable plus.
  it('asks the age of the next child before adding it; closing the sheet otherwise adds none', async () => {
    const h = await open(
      stay([new RoomArgument(2, [5])]),
      new ConfigModel({ maxChildAge: 11, maxChildrenAllowed: 3 }),
    );

    await h.tap(plus(h, 'FilterRowType.child1'));
    expect(screen.getByRole('dialog', { name: 'Age of child 2' })).toBeInTheDocument();
    // Ages run from 1 to `maxChildAge`, here "1" to "11"; there is no 0. The lowest one is
    // selected for a new child.
    expect(
      ageSheet()
        .getAllByRole('option')
        .map((o) => o.textContent?.trim()),
    ).toEqual(Array.from({ length: 11 }, (_, i) => String(i + 1)));
    expect(ageSheet().getByRole('option', { selected: true })).toHaveTextContent('1');
    await h.tap(ageSheet().getByTestId('childAgePopUp'));
    expect(h.names()).toEqual(['/home', '/filterScreen']);
    expect(h.shownRooms().tiles[0]!.ages).toEqual([5]);

    // The system back closes the sheet too, and adds nothing.
    await h.tap(plus(h, 'FilterRowType.child1'));
    // The sheet is a route of its own on top of the screen, so system back removes the sheet and
    // leaves the screen.
    expect(h.names().at(-1)).toBe('childAgeSheet');
    await h.systemBack();
    expect(h.names()).toEqual(['/home', '/filterScreen']);
    expect(h.shownRooms().tiles[0]!.ages).toEqual([5]);

    await h.tap(plus(h, 'FilterRowType.child1'));
    // Choosing an option does not close the sheet or add the child; OK does.
    await h.tap(ageSheet().getByRole('option', { name: '8' }));
    await h.tap(ageSheet().getByRole('button', { name: 'OK' }));
    expect(h.names()).toEqual(['/home', '/filterScreen']);
    expect(h.shownRooms().tiles[0]!.ages).toEqual([5, 8]);

    // A tap outside leaves the sheet open.
    await h.tap(plus(h, 'FilterRowType.child1'));
    await h.tap(screen.getByTestId('ota-modal-barrier'));
    expect(h.names().at(-1)).toBe('childAgeSheet');
  });

  it('opens an existing child’s sheet at its age and replaces it; minus removes the last child', async () => {
    const h = await open(stay([new RoomArgument(2, [5, 9])]));
    expect(plus(h, 'FilterRowType.child1')).toBeDisabled();
    await h.tap(h.page().getByRole('button', { name: 'Age of child 2' }));
    expect(screen.getByRole('dialog', { name: 'Age of child 2' })).toBeInTheDocument();
    expect(ageSheet().getByRole('option', { selected: true })).toHaveTextContent('9');
    await h.tap(ageSheet().getByRole('option', { name: '12' }));
    await h.tap(ageSheet().getByRole('button', { name: 'OK' }));
    expect(h.shownRooms().tiles[0]!.ages).toEqual([5, 12]);

    // Minus works from the end of the list and asks nothing: [5, 12] becomes [5], then [], where
    // it is disabled.
    await h.tap(minus(h, 'FilterRowType.child1'));
    expect(h.shownRooms().tiles[0]!.ages).toEqual([5]);
    await h.tap(minus(h, 'FilterRowType.child1'));
    expect(h.shownRooms().tiles[0]!.ages).toEqual([]);
    expect(minus(h, 'FilterRowType.child1')).toBeDisabled();
  });

  it('picks new dates in the date sheet and hands them back with the rooms', async () => {
    const h = await open(stay([new RoomArgument(2)], '/hotelListView'));
    await h.tap(h.page().getByTestId('showCalender'));
    const sheet = within(screen.getByTestId('otaDateRangePicker'));
    expect(sheet.getByRole('heading', { name: 'Select dates' })).toBeInTheDocument();
    // Day cells are found by their date and time at midnight. The first tap gives the check-in,
    // the second the check-out, and the button after them applies both.
    await h.tap(sheet.getByTestId('2025-03-10 00:00:00.000'));
    await h.tap(sheet.getByTestId('2025-03-12 00:00:00.000'));
    await h.tap(sheet.getByTestId('OtaTextButtonTemp'));
    expect(h.names()).toEqual(['/home', '/filterScreen']);
    expect(h.page().getByTestId('dateRange')).toHaveTextContent('Mon 10 Mar 25 - Wed 12 Mar 25');

    // `toEqual` treats an undefined property like a missing one, so the undefined entries below
    // demand that the result carries no value there, even though the argument had a hotel, city
    // and country.
    await h.tap(ok(h));
    // Whoever asked, the result names the property page and no place.
    expect(plainResult(h)).toEqual({
      name: undefined,
      locationId: undefined,
      countryId: undefined,
      hotelId: undefined,
      cityId: undefined,
      checkInDate: '2025-03-10',
      checkOutDate: '2025-03-12',
      rooms: [[2, []]],
      pushScreen: '/hotelDetail',
    });
    expect(h.names()).toEqual(['/home']);
  });

  // The default limit is 9 and 5 + 5 adults make 10, so OK raises the alert. The alert's own OK
  // closes just the alert, and the edits can go on.
  it('refuses more adults than the guest limit, counting adults only, and stays open', async () => {
    const h = await open(stay([new RoomArgument(5), new RoomArgument(5)]));
    await h.tap(ok(h));
    const alert = within(screen.getByRole('dialog', { name: 'Unable to proceed' }));
    expect(
      alert.getByText(
        'You have exceeded the maximum numbers of guests allowed. You can add up to 9 guests per reservation.',
      ),
    ).toBeInTheDocument();
    await h.tap(alert.getByRole('button', { name: 'OK' }));
    expect(h.names()).toEqual(['/home', '/filterScreen']);
    expect(h.outcome()).toBe('open');

    // Now 5 + 4 = 9 adults, which is within the limit. The two children make 11 people, yet OK
    // passes because children do not count. Each sheet is confirmed untouched, hence the ages of
    // 1.
    await h.tap(minus(h, 'FilterRowType.adult2'));
    await h.tap(plus(h, 'FilterRowType.child1'));
    await h.tap(ageSheet().getByRole('button', { name: 'OK' }));
    await h.tap(plus(h, 'FilterRowType.child2'));
    await h.tap(ageSheet().getByRole('button', { name: 'OK' }));
    await h.tap(ok(h));
    expect(plainResult(h)).toMatchObject({
      rooms: [
        [5, [1]],
        [4, [1]],
      ],
    });
  });

  // 2 + 2 = 4 adults would pass the default limit of 9, so the alert can only come from the
  // configured 3.
  it('reads the guest limit of the configuration in force', async () => {
    const h = await open(
      stay([new RoomArgument(2), new RoomArgument(2)]),
      new ConfigModel({ maxGuestsAllowed: 3 }),
    );
    await h.tap(ok(h));
    expect(screen.getByRole('dialog', { name: 'Unable to proceed' })).toBeInTheDocument();
  });

  // OK hands back a result for just the two property routes, and both get "/hotelDetail" as
  // `pushScreen`. For the other openers the screen stays on the stack and the outcome stays
  // 'open'.
  it.each([
    ['/hotelDetail', true],
    ['/hotelListView', true],
    ['/otaSearchScreen', false],
    ['', false],
  ])('asked by "%s", OK closes the screen: %s', async (pushScreen, closes) => {
    const h = await open(stay([new RoomArgument(2)], pushScreen));
    await h.tap(ok(h));
    expect(h.names()).toEqual(closes ? ['/home'] : ['/home', '/filterScreen']);
    expect(plainResult(h)).toEqual(closes ? expect.objectContaining({ pushScreen: '/hotelDetail' }) : 'open');
  });

  it('leaves with back without a result, the opener’s search and child ages unchanged', async () => {
    const argument = stay([new RoomArgument(2, [5])]);
    const h = await open(argument);
    await h.tap(plus(h, 'FilterRowType.adult1'));
    await h.tap(h.page().getByRole('button', { name: 'Age of child 1' }));
    await h.tap(ageSheet().getByRole('option', { name: '3' }));
    await h.tap(ageSheet().getByRole('button', { name: 'OK' }));
    await h.tap(plus(h, 'FilterRowType.room'));
    expect(h.shownRooms().tiles).toEqual([
      { adults: 3, ages: [3] },
      { adults: 2, ages: [] },
    ]);
    await h.tap(h.page().getByRole('button', { name: 'Back' }));
    expect(h.names()).toEqual(['/home']);
    expect(plainResult(h)).toBeUndefined();
    // The ages are checked as well as the adults because they sit in a nested array. A copy that
    // shared that array would turn the opener's [5] into [3].
    expect(argument.rooms!.map((r) => [r.adults, r.childAges])).toEqual([[2, [5]]]);
    expect([argument.checkInDate, argument.checkOutDate]).toEqual(['2025-03-05', '2025-03-07']);
  });

  it('one OK tap, one close: a second tap in the same frame leaves the opener alone', async () => {
    const h = await open(stay([new RoomArgument(2)]));
    await h.tap(plus(h, 'FilterRowType.room'));
    // The button is looked up once and tapped twice, so the second tap reaches the same element
    // after the first has begun the close. A second close would take "/home" off the stack too.
    const button = ok(h);
    await h.tap(button);
    await h.tap(button);
    expect(h.names()).toEqual(['/home']);
  });
});
