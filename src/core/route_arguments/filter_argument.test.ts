import { describe, expect, it } from 'vitest';
import { FilterArgument, FilterHelper, RoomArgument } from './filter_argument';
import { HotelDetailArgument, Room } from './hotel_detail_argument';

describe('FilterArgument', () => {
  it('without a property page argument holds only the asking screen', () => {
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
    const argument = new HotelDetailArgument({
      hotelId: 'H1',
      cityId: 'C1',
      countryId: 'TH',
      checkInDate: '2025-03-05',
      checkOutDate: '2025-03-07',
      rooms: [new Room({ adults: 2, children: 2, childAge2: 7 }), new Room({ adults: 1, children: 0 })],
    });
    const filter = FilterArgument.fromHotelDetailArguments(argument, { pushScreen: '/hotelDetail' });
    expect(filter).toMatchObject({
      hotelId: 'H1',
      cityId: 'C1',
      countryId: 'TH',
      checkInDate: '2025-03-05',
      checkOutDate: '2025-03-07',
    });
    expect(filter.rooms).toEqual([new RoomArgument(2, [7]), new RoomArgument(1, [])]);
  });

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

describe('FilterHelper.getRoom', () => {
  it.each([
    [[], 0, undefined, undefined],
    [[4], 1, 4, undefined],
    [[4, 7], 2, 4, 7],
    [[4, 7, 9], 3, 4, undefined],
  ])('child ages %j give %i children, ages %s and %s', (ages, children, first, second) => {
    const room = FilterHelper.getRoom(new RoomArgument(2, ages));
    expect([room.adults, room.children, room.childAge1, room.childAge2]).toEqual([
      2,
      children,
      first,
      second,
    ]);
  });

  it('gives no rooms for none', () => {
    expect(FilterHelper.getHotelArgumentRoomList(undefined)).toEqual([]);
    expect(FilterHelper.getRoomArgumentList([])).toBeUndefined();
  });
});
