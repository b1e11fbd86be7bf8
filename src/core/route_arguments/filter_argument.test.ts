/*
 * Pins how a search travels between the property page, the carried search argument and the dates,
 * rooms and guests screen. A property page argument becomes a `FilterArgument`, that becomes an
 * editable `FilterViewModel`, and the edited model becomes a `FilterArgument` again. The room
 * conversions underneath are checked on their own, with the cases of no list, an empty list and
 * missing ages. Expected days are built in local time, and rooms are compared as plain pairs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/app_config';
import { ConfigModel } from '@/core/config_model';
import {
  FilterArgument,
  FilterHelper,
  FilterViewModel,
  RoomArgument,
  RoomViewModel,
} from './filter_argument';
import { HotelDetailArgument, Room } from './hotel_detail_argument';

// The configuration and the clock are shared by the whole process, so they are put back here,
// where a failed expectation in a test cannot skip it.
afterEach(() => {
  AppConfig.shared.configModel = ConfigModel.defaultValue;
  vi.useRealTimers();
});

/**
 * Reduces each room to a pair of adults and ages, so rooms of different classes compare by value.
 * An undefined list stays undefined and does not become [], which keeps "no rooms" distinct from
 * an empty list. The ages are the room's own array, not a copy.
 */
const plain = (rooms: readonly { adults: number; childAges: number[] }[] | undefined) =>
  rooms?.map((r) => [r.adults, r.childAges]);

describe('FilterArgument', () => {
  it('without a property page argument holds only the asking screen', () => {
    // Spreading turns the instance into a plain object of its fields. `toEqual` treats an
    // undefined field like a missing one, so these entries fail only if a value turns up there.
    // The asking screen comes from the constructor's default.
    expect({ ...FilterArgument.fromHotelDetailArguments(undefined) }).toEqual({
      name: undefined,
      locationId: undefined,
      countryId: undefined,
      hotelId: undefined,
      cityId: undefined,
      checkInDate: undefined,
      checkOutDate: undefined,
      rooms: undefined,
      pushScreen: '/hotelDetail',
    });
  });

  it('takes the stay of a property page, the ages of its rooms and not their children count', () => {
    // The first room claims two children but has only a second age. The search takes the ages it
    // finds, so the room becomes [2, [7]] and the count of 2 is dropped.
    const argument = new HotelDetailArgument({
      hotelId: 'H1',
      cityId: 'C1',
      countryId: 'TH',
      checkInDate: '2025-03-05',
      checkOutDate: '2025-03-07',
      rooms: [new Room({ adults: 2, children: 2, childAge2: 7 }), new Room({ adults: 1, children: 0 })],
    });
    const filter = FilterArgument.fromHotelDetailArguments(argument, {
      pushScreen: '/hotelListView',
      name: 'Chiang Mai',
      locationId: 'L1',
    });
    expect({ ...filter, rooms: plain(filter.rooms) }).toEqual({
      name: 'Chiang Mai',
      locationId: 'L1',
      hotelId: 'H1',
      cityId: 'C1',
      countryId: 'TH',
      checkInDate: '2025-03-05',
      checkOutDate: '2025-03-07',
      rooms: [
        [2, [7]],
        [1, []],
      ],
      pushScreen: '/hotelListView',
    });
  });

  // Months count from zero, so `new Date(2025, 2, 5, 23, 59)` is 5 March. The late hour shows that
  // the time of day is dropped without moving the day. The second row crosses a year end and shows
  // an empty room list coming out as undefined.
  it.each([
    [
      'dates of 5 and 7 March 2025 and two rooms',
      new FilterViewModel(new Date(2025, 2, 5, 23, 59), new Date(2025, 2, 7), [
        new RoomViewModel(2, [4]),
        new RoomViewModel(1),
      ]),
      {
        checkInDate: '2025-03-05',
        checkOutDate: '2025-03-07',
        rooms: [
          [2, [4]],
          [1, []],
        ],
      },
    ],
    [
      'no rooms',
      new FilterViewModel(new Date(2025, 11, 31), new Date(2026, 0, 1), []),
      { checkInDate: '2025-12-31', checkOutDate: '2026-01-01', rooms: undefined },
    ],
  ])(
    'as the result of the screen, of %s, asks for the property page and names no place',
    (_n, model, expected) => {
      const result = FilterArgument.fromFilterViewModel(model);
      expect({ ...result, rooms: plain(result.rooms) }).toEqual({
        name: undefined,
        locationId: undefined,
        countryId: undefined,
        hotelId: undefined,
        cityId: undefined,
        pushScreen: '/hotelDetail',
        ...expected,
      });
    },
  );

  // The last column says whether the value is accepted. One bad field rejects the whole record
  // rather than being left out, while absent rooms are fine and a missing `pushScreen` is not.
  it.each([
    [
      'a plain record of the same shape',
      { pushScreen: '/hotelDetail', checkInDate: '2025-04-01', rooms: [{ adults: 2, childAges: [4] }] },
      true,
    ],
    ['a record without rooms', { pushScreen: '/hotelDetail' }, true],
    ['a record without the asking screen', { checkInDate: '2025-04-01' }, false],
    ['a date that is no text', { pushScreen: '/hotelDetail', checkInDate: 20250401 }, false],
    [
      'a room with a fraction of an adult',
      { pushScreen: '/hotelDetail', rooms: [{ adults: 1.5, childAges: [] }] },
      false,
    ],
    ['a negative age', { pushScreen: '/hotelDetail', rooms: [{ adults: 1, childAges: [-1] }] }, false],
    ['rooms that are no list', { pushScreen: '/hotelDetail', rooms: 'two' }, false],
    ['nothing', undefined, false],
  ])('reads %s as a search: %s', (_n, value, read) => {
    expect(FilterArgument.readResult(value) !== undefined).toBe(read);
  });
});

describe('FilterViewModel.mapFilterArgument', () => {
  // "2025-02-30" has the right form but names no real day. It must fall back to now, not roll over
  // into March as the `Date` constructor does with such numbers.
  it.each([
    ['absent dates', undefined, undefined],
    ['dates that are no days', '2025-02-30', 'soon'],
  ])('reads %s as now, and absent rooms as none', (_n, checkIn, checkOut) => {
    // With the clock frozen, both dates and the expectation share one instant. The fallback keeps
    // the time, 09:30, and is not cut to midnight.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 5, 1, 9, 30));
    const model = FilterViewModel.mapFilterArgument(
      new FilterArgument({
        ...(checkIn ? { checkInDate: checkIn } : {}),
        ...(checkOut ? { checkOutDate: checkOut } : {}),
      }),
    );
    expect([model.checkInDate, model.checkOutDate]).toEqual([
      new Date(2025, 5, 1, 9, 30),
      new Date(2025, 5, 1, 9, 30),
    ]);
    expect(model.rooms).toEqual([]);
  });

  // JavaScript reads a bare "2025-03-05" as midnight UTC, which is still 4 March locally in zones
  // west of it. Expecting local midnight guards against that shift.
  it('reads the days at local midnight', () => {
    const model = FilterViewModel.mapFilterArgument(
      new FilterArgument({ checkInDate: '2025-03-05', checkOutDate: '2025-03-07', rooms: [] }),
    );
    expect([model.checkInDate, model.checkOutDate]).toEqual([new Date(2025, 2, 5), new Date(2025, 2, 7)]);
    expect(model.rooms).toEqual([]);
  });

  it('gives the screen rooms of its own: editing them never reaches the argument', () => {
    const argument = new FilterArgument({ rooms: [new RoomArgument(2, [4, 7])] });
    const model = FilterViewModel.mapFilterArgument(argument);
    // Changes an age, adds an age, changes the adults and adds a room, so a list shared at either
    // level would show up in the argument. The model's first room goes from [4, 7] to [4, 12, 3].
    model.rooms[0]!.childAges[1] = 12;
    model.rooms[0]!.childAges.push(3);
    model.rooms[0]!.adults = 5;
    model.rooms.push(new RoomViewModel(1));
    const result = FilterArgument.fromFilterViewModel(model);
    // Checks the way back too: the 9 added to the result must not appear in the model's ages.
    result.rooms![0]!.childAges.push(9);
    expect(plain(argument.rooms)).toEqual([[2, [4, 7]]]);
    expect(plain(model.rooms)).toEqual([
      [5, [4, 12, 3]],
      [1, []],
    ]);
  });
});

describe('room conversions of the search', () => {
  // Expected values are the children count, first age and second age. Three ages give 3, 4 and
  // undefined, because a second age is passed on only when there are exactly two.
  it.each([
    ['ages 4, 7 and 9', [4, 7, 9], [3, 4, undefined]],
    ['ages 4 and 7', [4, 7], [2, 4, 7]],
    ['age 4', [4], [1, 4, undefined]],
    ['no ages', [], [0, undefined, undefined]],
  ])('a search room with %s is a property page room of children and ages %j', (_n, ages, expected) => {
    const room = FilterHelper.getRoom(new RoomArgument(2, ages));
    expect([room.adults, room.children, room.childAge1, room.childAge2]).toEqual([2, ...expected]);
  });

  // A lone second age moves to the front of the list, and children without ages leave no trace in
  // the search room.
  it.each([
    ['both ages', new Room({ adults: 2, children: 2, childAge1: 3, childAge2: 8 }), [3, 8]],
    ['only childAge2', new Room({ adults: 2, children: 1, childAge2: 8 }), [8]],
    ['children without ages', new Room({ adults: 1, children: 2 }), []],
  ])('a property page room with %s is a search room of ages %j', (_n, room, ages) => {
    expect(plain(FilterHelper.getRoomArgumentList([room]))).toEqual([[room.adults, ages]]);
  });

  // The table of what each conversion gives for no list and for an empty list.
  it.each([
    [
      'getRoomArgumentList',
      () => FilterHelper.getRoomArgumentList(undefined),
      () => FilterHelper.getRoomArgumentList([]),
      undefined,
      undefined,
    ],
    [
      'getHotelArgumentRoomList',
      () => FilterHelper.getHotelArgumentRoomList(undefined),
      () => FilterHelper.getHotelArgumentRoomList([]),
      [],
      [],
    ],
    [
      'getRoomViewModelList',
      () => FilterHelper.getRoomViewModelList(undefined),
      () => FilterHelper.getRoomViewModelList([]),
      undefined,
      undefined,
    ],
  ])('%s gives %j for no list and %j for an empty one', (_n, absent, empty, fromAbsent, fromEmpty) => {
    // An absent or empty list gives undefined where a search or screen list is built, but [] for
    // property page rooms, so callers of the latter need no fallback.
    expect(absent()).toEqual(fromAbsent);
    expect(empty()).toEqual(fromEmpty);
  });

  it('getRoomArgumentListFromModel gives none for an empty list', () => {
    expect(FilterHelper.getRoomArgumentListFromModel([])).toBeUndefined();
  });

  it('keeps the room order and gives each room a list of its own', () => {
    const rooms = [new RoomArgument(1, [2]), new RoomArgument(3, [])];
    const models = FilterHelper.getRoomViewModelList(rooms)!;
    // `toEqual` ignores classes, so the class is checked separately here and for the way back.
    expect(models.every((m) => m instanceof RoomViewModel)).toBe(true);
    expect(plain(models)).toEqual([
      [1, [2]],
      [3, []],
    ]);
    expect(models[0]!.childAges).not.toBe(rooms[0]!.childAges);
    const back = FilterHelper.getRoomArgumentListFromModel(models)!;
    expect(back[0]).toBeInstanceOf(RoomArgument);
    expect(back[0]!.childAges).not.toBe(models[0]!.childAges);
  });

  it('reads a missing list of ages as none', () => {
    // The cast builds a room that lacks the list its type promises; it must read as a room without
    // children.
    const loose = [{ adults: 2 } as RoomArgument];
    expect(plain(FilterHelper.getRoomViewModelList(loose))).toEqual([[2, []]]);
    expect(FilterHelper.getHotelArgumentRoomList(loose)[0]!.children).toBe(0);
  });
});
