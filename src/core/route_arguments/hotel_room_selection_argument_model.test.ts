/*
 * Exercises the rooms-and-guests model through its whole cycle: it starts from the shared
 * configuration, is copied into screen rooms, is edited there and is copied back. Rooms are
 * compared by value, with separate identity checks that the lists of ages are not shared between
 * copies. The last group covers input of unknown shape, where a model without rooms and no model
 * at all are different results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/app_config';
import { ConfigModel } from '@/core/config_model';
import { RoomArgument } from './filter_argument';
import {
  HotelRoomArgument,
  HotelRoomSelectionArgumentModel,
  HotelRoomSelectionHelper,
  HotelRoomSelectionViewModel,
  HotelRoomViewModel,
} from './hotel_room_selection_argument_model';

afterEach(() => {
  // The configuration is one shared object that the first test replaces, so without this reset its
  // single default adult would carry over into later tests.
  AppConfig.shared.configModel = ConfigModel.defaultValue;
});

/**
 * Reduces each room to an [adults, ages] pair so rooms of different classes compare by value. An
 * absent list stays undefined, which keeps it distinct from an empty one.
 */
const plain = (rooms: readonly { adults: number; childAges: number[] }[] | undefined) =>
  rooms?.map((r) => [r.adults, r.childAges]);

describe('HotelRoomSelectionArgumentModel', () => {
  it('starts from one room of the configured adults', () => {
    expect(plain(HotelRoomSelectionArgumentModel.getFromConfig().rooms)).toEqual([[2, []]]);
    // The default is read on every call, not once at load, so the next model already has 1 adult
    // instead of 2.
    AppConfig.shared.configModel = new ConfigModel({ defaultAdults: 1 });
    expect(plain(HotelRoomSelectionArgumentModel.getFromConfig().rooms)).toEqual([[1, []]]);
  });

  it.each([
    ['no rooms', undefined, 0, 0],
    ['an empty list', [], 0, 0],
    [
      'rooms (2 adults, ages 3 and 5) and (1 adult)',
      [new HotelRoomArgument(2, [3, 5]), new HotelRoomArgument(1)],
      3,
      2,
    ],
    ['a room without its list of ages', [{ adults: 2 } as HotelRoomArgument], 2, 0],
  ])('counts %s as %i adults and %i children', (_n, rooms, adults, children) => {
    const model = new HotelRoomSelectionArgumentModel(rooms);
    // Children are counted by the length of each list, not by the ages in it: [3, 5] adds 2, and a
    // missing list adds 0.
    expect([model.getTotalAdults(), model.getTotalChildren()]).toEqual([adults, children]);
  });

  it('gives the screen rooms of its own: editing them never reaches the landing’s model', () => {
    const model = new HotelRoomSelectionArgumentModel([new HotelRoomArgument(2, [6])]);
    const view = HotelRoomSelectionViewModel.mapHotelRoomSelectionArgument(model);
    // Changes an age inside the list as well as the room's own field, because a copy that shared
    // the inner list would pass a check on adults alone.
    view.rooms[0]!.childAges[0] = 9;
    view.rooms[0]!.adults = 4;
    view.rooms.push(HotelRoomViewModel.newRoom(2));
    expect(plain(model.rooms)).toEqual([[2, [6]]]);
    const result = HotelRoomSelectionArgumentModel.fromViewModel(view);
    expect(plain(result.rooms)).toEqual([
      [4, [9]],
      [2, []],
    ]);
    // The way back must copy too: an age pushed after the conversion may not appear in the result.
    view.rooms[0]!.childAges.push(1);
    expect(plain(result.rooms)).toEqual([
      [4, [9]],
      [2, []],
    ]);
    // The single-room conversion makes its own copy without going through the helper, so it is
    // checked separately.
    expect(HotelRoomArgument.fromViewModel(view.rooms[0]!).childAges).not.toBe(view.rooms[0]!.childAges);
  });

  it.each([
    ['absent', new HotelRoomSelectionArgumentModel(undefined)],
    ['empty', new HotelRoomSelectionArgumentModel([])],
  ])('with %s rooms gives a screen of no rooms and a result without rooms', (_n, model) => {
    const view = HotelRoomSelectionViewModel.mapHotelRoomSelectionArgument(model);
    expect(view.rooms).toEqual([]);
    // Empty and absent both come back as undefined, because the shared copy function returns no
    // list for zero rooms.
    expect(HotelRoomSelectionArgumentModel.fromViewModel(view).rooms).toBeUndefined();
  });
});

describe('HotelRoomSelectionHelper', () => {
  it.each([
    ['getHotelRoomArguments', HotelRoomSelectionHelper.getHotelRoomArguments, HotelRoomArgument],
    ['getRoomArgumentList', HotelRoomSelectionHelper.getRoomArgumentList, RoomArgument],
    ['getRoomViewModelList', HotelRoomSelectionHelper.getRoomViewModelList, HotelRoomViewModel],
    ['getHotelRoomArgumentList', HotelRoomSelectionHelper.getHotelRoomArgumentList, HotelRoomArgument],
  ] as const)('%s gives none for an empty list and copies rooms in order', (_n, convert, kind) => {
    // The four converters declare different parameter types, so the table's union is cast to one
    // signature that accepts plain room shapes.
    const convertAny = convert as (rooms: readonly { adults: number; childAges: number[] }[]) => unknown;
    expect(convertAny([])).toBeUndefined();
    const rooms = [new RoomArgument(1, [4, 7]), new RoomArgument(3)];
    const copied = convertAny(rooms) as { adults: number; childAges: number[] }[];
    // The room classes have the same fields, so only instanceof can tell that a converter built
    // the right kind.
    expect(copied.every((r) => r instanceof kind)).toBe(true);
    expect(plain(copied)).toEqual([
      [1, [4, 7]],
      [3, []],
    ]);
    expect(copied[0]!.childAges).not.toBe(rooms[0]!.childAges);
  });

  // getHotelRoomArgumentList is left out because its parameter type does not admit undefined.
  it.each([
    ['getHotelRoomArguments', HotelRoomSelectionHelper.getHotelRoomArguments],
    ['getRoomArgumentList', HotelRoomSelectionHelper.getRoomArgumentList],
    ['getRoomViewModelList', HotelRoomSelectionHelper.getRoomViewModelList],
  ] as const)('%s gives none for no list', (_n, convert) => {
    expect(convert(undefined)).toBeUndefined();
  });
});

describe('HotelRoomSelectionArgumentModel.readResult', () => {
  it.each([
    ['a plain record of the same shape', { rooms: [{ adults: 2, childAges: [4] }] }, [[2, [4]]]],
    ['a record without rooms', {}, undefined],
    ['a room without its list of ages', { rooms: [{ adults: 1 }] }, [[1, []]]],
  ])('reads %s', (_n, value, rooms) => {
    const model = HotelRoomSelectionArgumentModel.readResult(value);
    // A plain record has to become a real model, since callers need its methods for the totals.
    expect(model).toBeInstanceOf(HotelRoomSelectionArgumentModel);
    expect(plain(model!.rooms)).toEqual(rooms);
  });

  // One bad value rejects the whole choice: 0.5 is not a whole number, '4' is not a number, and 2
  // is not a list.
  it.each([
    ['a fraction of an adult', { rooms: [{ adults: 0.5 }] }],
    ['ages that are texts', { rooms: [{ adults: 1, childAges: ['4'] }] }],
    ['rooms that are no list', { rooms: 2 }],
    ['a text', 'two rooms'],
    ['nothing', undefined],
  ])('reads %s as no choice', (_n, value) => {
    expect(HotelRoomSelectionArgumentModel.readResult(value)).toBeUndefined();
  });

  it('takes a model as it is', () => {
    const model = HotelRoomSelectionArgumentModel.getFromConfig();
    // An existing model is returned as the same object, without copying or checking its rooms.
    expect(HotelRoomSelectionArgumentModel.readResult(model)).toBe(model);
  });
});
