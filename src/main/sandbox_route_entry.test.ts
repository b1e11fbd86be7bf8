import { describe, expect, it, vi } from 'vitest';
import { HotelRoomSelectionArgumentModel } from '@/core/route_arguments/hotel_room_selection_argument_model';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { Room } from '@/core/route_arguments/hotel_detail_argument';
import { kBreakfastOfferFields } from '@/test_support/hotel_detail_arguments';
import { RoomDetailArgument } from '@/core/route_arguments/room_detail_argument';
import { FilterArgument, RoomArgument } from '@/core/route_arguments/filter_argument';
import { OtaSearchStateModel, PageType } from '@/modules/search/hotel_list/ota_search_state_model';
import {
  CapsulePromotions,
  FilterOtaArgumentData,
} from '@/modules/search/ota_filters/filter_ota_argument_data';
import { FilterOtaArgumentModel } from '@/modules/search/ota_filters/filter_ota_argument_model';
import { installSandboxRouteEntry, reviveRouteArgument } from './sandbox_route_entry';

const kHost = 'http://127.0.0.1:4000';

/** A module window inside a host page's frame: what it posts to its parent is kept. */
function frameWindow() {
  const target = new EventTarget();
  const parent = { postMessage: vi.fn() };
  const win = Object.assign(target, { parent }) as unknown as Window;
  const navigator = new OtaNavigator({ '/home': () => null, '/hotelRoomSelectionScreen': () => null });
  void navigator.pushNamed('/home');
  installSandboxRouteEntry(kHost, win, () => navigator);
  const send = (data: unknown, { origin = kHost, source = parent as unknown } = {}) =>
    target.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  const posted = () => parent.postMessage.mock.calls.map(([message, origin]) => ({ message, origin }));
  return { navigator, send, posted };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const push = (argument: unknown, route = '/hotelRoomSelectionScreen') => ({
  ota: 'host',
  type: 'routeEntryPush',
  id: 7,
  route,
  argument,
});

describe('the sandbox route entry', () => {
  it('pushes the route with the named argument class and reports what it popped with', async () => {
    const { navigator, send, posted } = frameWindow();
    send(push({ type: 'HotelRoomSelectionArgumentModel.getFromConfig' }));
    expect(navigator.top?.name).toBe('/hotelRoomSelectionScreen');
    expect(navigator.top?.argument).toBeInstanceOf(HotelRoomSelectionArgumentModel);
    navigator.pop(new HotelRoomSelectionArgumentModel([]));
    await settle();
    expect(posted()).toEqual([
      {
        message: { ota: 'module', type: 'routeEntryPushed', id: 7, route: '/hotelRoomSelectionScreen' },
        origin: kHost,
      },
      {
        message: {
          ota: 'module',
          type: 'routeEntryResult',
          id: 7,
          route: '/hotelRoomSelectionScreen',
          outcome: { popped: true, type: 'HotelRoomSelectionArgumentModel', value: { rooms: [] } },
        },
        origin: kHost,
      },
    ]);
  });

  it('hands a plain value over as it is and reports a pop without result as none', async () => {
    const { navigator, send, posted } = frameWindow();
    send(push({ from: 'the host page' }));
    expect(navigator.top?.argument).toEqual({ from: 'the host page' });
    navigator.pop();
    await settle();
    expect(posted()[1]?.message).toMatchObject({ outcome: { popped: true, type: 'none', value: null } });
  });

  it('builds the result list’s argument: its page type, and the place and stay as a FilterArgument', () => {
    const argument = reviveRouteArgument({
      type: 'OtaSearchStateModel',
      pageType: 'hotel',
      filterArgument: { type: 'FilterArgument', name: 'Bangkok', cityId: 'C1', rooms: [{ adults: 2 }] },
    });
    expect(argument).toEqual(
      new OtaSearchStateModel({
        pageType: PageType.hotel,
        filterArgument: new FilterArgument({
          name: 'Bangkok',
          cityId: 'C1',
          rooms: [new RoomArgument(2, [])],
          pushScreen: '/hotelDetail',
        }),
      }),
    );
  });

  const roomFields = {
    type: 'RoomDetailArgument',
    ...kBreakfastOfferFields,
    rooms: [{ adults: 2, children: 1, childAge1: 7 }],
  };

  it('builds the room page’s argument with its rooms', () => {
    const { type: _type, rooms: _rooms, ...fields } = roomFields;
    expect(reviveRouteArgument(roomFields)).toEqual(
      new RoomDetailArgument({ ...fields, rooms: [new Room({ adults: 2, children: 1, childAge1: 7 })] }),
    );
  });

  it.each([
    { rooms: [{ adults: 'two', children: 0 }] },
    { rooms: [{ adults: 2, children: 0, childAge1: -1 }] },
    { price: Number.NaN },
    { roomCategory: 1.5 },
    { hotelId: 7 },
    { freefoodDelivery: 'no' },
  ])('makes no room page argument of %j', (misfit) => {
    expect(() => reviveRouteArgument({ ...roomFields, ...misfit })).toThrow(
      'the fields do not make a RoomDetailArgument',
    );
  });

  it.each([
    ['another origin', { origin: 'http://127.0.0.3:4002' }],
    ['another window of the host origin', { source: {} }],
  ])('ignores a push from %s', (_n, from) => {
    const { navigator, send, posted } = frameWindow();
    send(push(null), from);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(posted()).toEqual([]);
  });

  it.each([
    ['an unknown route', push(null, '/noSuchScreen'), 'no route "/noSuchScreen"'],
    ['an unknown argument type', push({ type: 'Nothing' }), 'no argument type "Nothing"'],
    [
      'fields that make no argument',
      push({ type: 'HotelRoomSelectionArgumentModel', rooms: [{ adults: -1 }] }),
      'the fields do not make a HotelRoomSelectionArgumentModel',
    ],
  ])('reports %s and pushes nothing', (_n, message, error) => {
    const { navigator, send, posted } = frameWindow();
    send(message);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(posted().map((p) => p.message)).toEqual([
      { ota: 'module', type: 'routeEntryError', id: 7, route: message.route, error },
    ]);
  });

  it.each([
    { pageType: 'landing' },
    { pageType: 'hotel', filterArgument: { rooms: [{ adults: 'two' }] } },
    { pageType: 'search', lastPageFlag: 'no' },
  ])('makes no result list argument of %j', (fields) => {
    expect(() => reviveRouteArgument({ type: 'OtaSearchStateModel', ...fields })).toThrow(
      'the fields do not make a OtaSearchStateModel',
    );
  });
});

describe('the sandbox route entry with the sort-and-filter argument', () => {
  it('builds a FilterOtaArgumentModel whose onApply reports what it was handed', async () => {
    const { navigator, send, posted } = frameWindow();
    send(
      push({
        type: 'FilterOtaArgumentModel',
        filterData: {
          minPriceBound: 500,
          maxPriceBound: 9000,
          starRatings: [4],
          sortingList: [{ title: 'Price', value: 'PRICE_LOW_TO_HIGH', isSelected: false }],
        },
        promotions: [{ name: 'Deal', code: 'CP1' }],
      }),
    );
    const argument = navigator.top?.argument as FilterOtaArgumentModel;
    expect(argument).toBeInstanceOf(FilterOtaArgumentModel);
    expect(argument.promotions).toEqual([new CapsulePromotions('Deal', 'CP1')]);
    expect(argument.filterData?.getSelectedSortMode()).toBeUndefined();
    argument.onApply?.(new FilterOtaArgumentData({ selectedMinPrice: 800, starRatings: new Set([4, 2]) }));
    await settle();
    expect(posted()[1]?.message).toEqual({
      ota: 'module',
      type: 'routeEntryCallback',
      id: 7,
      route: '/hotelRoomSelectionScreen',
      callback: 'onApply',
      value: expect.objectContaining({ selectedMinPrice: 800, starRatings: [4, 2] }) as unknown,
    });
  });

  it.each([
    ['a price in text', { filterData: { minPriceBound: '500' }, promotions: [] }],
    ['a promotion without a code', { promotions: [{ name: 'Deal' }] }],
    ['a star rating that is no number', { filterData: { starRatings: ['4'] }, promotions: [] }],
  ])('refuses %s', (_name, fields) => {
    const { navigator, send, posted } = frameWindow();
    send(push({ type: 'FilterOtaArgumentModel', ...fields }));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(posted()[0]?.message).toMatchObject({ error: 'the fields do not make a FilterOtaArgumentModel' });
  });
});
