/*
 * Exercises the message route entry from both ends: as a host page that posts pushes to a module
 * window, and by direct calls that turn JSON fields into an argument. In the window tests a push
 * passes the sender check, has its argument made, changes the navigator's stack and is answered by
 * messages to the parent, which are kept for inspection. The direct tests see a refusal as a
 * rejected promise, the window tests as an error message with the stack unchanged. Reading is
 * asynchronous, so a test lets the event loop turn before it looks.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HotelRoomSelectionArgumentModel } from '@/core/route_arguments/hotel_room_selection_argument_model';
import {
  AddonServiceModel,
  HotelServiceViewArgument,
} from '@/core/route_arguments/hotel_service_view_argument';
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
import {
  ContactInformationArgumentData,
  ContactInformationArgumentModel,
} from '@/core/route_arguments/contact_information_argument_model';
import { PaymentMethodInitiateArgument } from '@/domain/payment_status/payment_method_initiate_argument';
import { AddonServiceCalendarArgument } from '@/core/route_arguments/addon_service_calendar_argument';
import { AddonServiceViewModel } from '@/modules/reservation/addon_service_calendar/addon_service_view_model';
import {
  describeRouteOutcome,
  installSandboxRouteEntry,
  kArgumentReaders,
  reviveRouteArgument,
} from './sandbox_route_entry';
import { kSearchArgumentTypes } from './sandbox_search_arguments';
import { kBookingArgumentTypes } from './sandbox_booking_arguments';
import { AddonsModel } from '@/core/shared_objects/hotel_success_payment_argument_model';
import { ServiceViewModel } from '@/core/shared_objects/service_view_model';
import { composeTestApp } from '@/test_support/test_app';

/**
 * Used both as the origin the entry is installed for and as the default origin of a dispatched
 * message, so an ordinary push matches.
 */
const kHost = 'http://127.0.0.1:4000';

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of settled promises
 * has run through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The readers load at the first push that names them, as in a run; loaded here once, a push is
// handled within a turn of the event loop.
beforeAll(async () => {
  await Promise.all([import('./sandbox_search_arguments'), import('./sandbox_booking_arguments')]);
});

/** A module window inside a host page's frame: what it posts to its parent is kept. */
function frameWindow() {
  // `Object.assign` returns the same target with `parent` added, so an event dispatched on
  // `target` reaches the listeners the entry puts on `win`.
  const target = new EventTarget();
  const parent = { postMessage: vi.fn() };
  const win = Object.assign(target, { parent }) as unknown as Window;
  // The screens build nothing, because these tests read the navigator's stack and not the page.
  const navigator = new OtaNavigator({ '/home': () => null, '/hotelRoomSelectionScreen': () => null });
  // This base entry makes a refused push visible: the stack is then still exactly "/home".
  void navigator.pushNamed('/home');
  installSandboxRouteEntry(kHost, win, () => navigator);
  // By default a message comes from the host's origin and from the parent window; a test replaces
  // one of the two to break the match.
  const dispatch = (data: unknown, { origin = kHost, source = parent as unknown } = {}) =>
    target.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
  // A push is handled once its argument's readers are in.
  const send = async (data: unknown, from?: Parameters<typeof dispatch>[1]) => {
    dispatch(data, from);
    await settle();
  };
  // The second argument of `postMessage` is kept too, so a test can check which origin an answer
  // was addressed to.
  const posted = () => parent.postMessage.mock.calls.map(([message, origin]) => ({ message, origin }));
  return { navigator, dispatch, send, posted };
}

/**
 * The id comes back in the answers together with the route, which is how the host ties an answer
 * to its push.
 */
const push = (argument: unknown, route = '/hotelRoomSelectionScreen') => ({
  ota: 'host',
  type: 'routeEntryPush',
  id: 7,
  route,
  argument,
});

describe('the sandbox route entry', () => {
  it('names every argument type of its readers, each with the readers that make it', () => {
    // Lists the types assigned to one family of readers, sorted because the two tables need not
    // share an order.
    const named = (family: string) =>
      Object.entries(kArgumentReaders)
        .filter(([, f]) => f === family)
        .map(([type]) => type)
        .sort();
    // The readers load on demand, so the type names are kept apart from them; a type added to or
    // dropped from only one side fails here.
    expect(named('search')).toEqual(Object.keys(kSearchArgumentTypes).sort());
    expect(named('booking')).toEqual(Object.keys(kBookingArgumentTypes).sort());
  });

  it('pushes the route with the named argument class and reports what it popped with', async () => {
    const { navigator, send, posted } = frameWindow();
    // This type builds its argument from the configuration and takes no further fields.
    await send(push({ type: 'HotelRoomSelectionArgumentModel.getFromConfig' }));
    expect(navigator.top?.name).toBe('/hotelRoomSelectionScreen');
    expect(navigator.top?.argument).toBeInstanceOf(HotelRoomSelectionArgumentModel);
    // Popping settles the push's promise, and the result's class supplies the `type` of the
    // outcome: an instance without rooms is reported as `{ rooms: [] }`.
    navigator.pop(new HotelRoomSelectionArgumentModel([]));
    await settle();
    // The order matters to the host: the push is confirmed first, and the result follows only
    // after the pop.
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
    // The object has no `type` and so names no argument class; it reaches the screen with its own
    // fields.
    await send(push({ from: 'the host page' }));
    expect(navigator.top?.argument).toEqual({ from: 'the host page' });
    navigator.pop();
    await settle();
    // Index 1, because the confirmation of the push is the first message. A missing result is sent
    // as null with the type "none".
    expect(posted()[1]?.message).toMatchObject({ outcome: { popped: true, type: 'none', value: null } });
  });

  it('builds the result list’s argument: its page type, and the place and stay as a FilterArgument', async () => {
    const argument = await reviveRouteArgument({
      type: 'OtaSearchStateModel',
      pageType: 'hotel',
      filterArgument: { type: 'FilterArgument', name: 'Bangkok', cityId: 'C1', rooms: [{ adults: 2 }] },
    });
    // Two values here were not in the fields: the room without children gets an empty list, and
    // the screen to push is "/hotelDetail".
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

  // A complete set that makes an argument, so in the misfit cases below the one replaced field is
  // the sole reason for refusal.
  const roomFields = {
    type: 'RoomDetailArgument',
    ...kBreakfastOfferFields,
    rooms: [{ adults: 2, children: 1, childAge1: 7 }],
  };

  it('builds the room page’s argument with its rooms', async () => {
    // `type` is the entry's own key and the rooms must become `Room` objects; the remaining fields
    // go to the constructor as they are.
    const { type: _type, rooms: _rooms, ...fields } = roomFields;
    expect(await reviveRouteArgument(roomFields)).toEqual(
      new RoomDetailArgument({ ...fields, rooms: [new Room({ adults: 2, children: 1, childAge1: 7 })] }),
    );
  });

  // NaN is of type number and is stopped only by the finite check; -1 is whole but below zero, so
  // it is no count; 1.5 is not whole. The other three have the wrong kind of value.
  it.each([
    { rooms: [{ adults: 'two', children: 0 }] },
    { rooms: [{ adults: 2, children: 0, childAge1: -1 }] },
    { price: Number.NaN },
    { roomCategory: 1.5 },
    { hotelId: 7 },
    { freefoodDelivery: 'no' },
  ])('makes no room page argument of %j', async (misfit) => {
    // A reader answers undefined when fields do not fit; callers of `reviveRouteArgument` get that
    // as a rejection naming the type.
    await expect(reviveRouteArgument({ ...roomFields, ...misfit })).rejects.toThrow(
      'the fields do not make a RoomDetailArgument',
    );
  });

  // Origin and source must both match. Each case keeps one of them right, so neither check can
  // stand in for the other.
  it.each([
    ['another origin', { origin: 'http://127.0.0.3:4002' }],
    ['another window of the host origin', { source: {} }],
  ])('ignores a push from %s', async (_n, from) => {
    const { navigator, send, posted } = frameWindow();
    await send(push(null), from);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    // A message from elsewhere gets no answer at all, not even an error.
    expect(posted()).toEqual([]);
  });

  // Each case fails at a different point: the route name, the type name, and a field value (-1
  // adults is no count).
  it.each([
    ['an unknown route', push(null, '/noSuchScreen'), 'no route "/noSuchScreen"'],
    ['an unknown argument type', push({ type: 'Nothing' }), 'no argument type "Nothing"'],
    [
      'fields that make no argument',
      push({ type: 'HotelRoomSelectionArgumentModel', rooms: [{ adults: -1 }] }),
      'the fields do not make a HotelRoomSelectionArgumentModel',
    ],
  ])('reports %s and pushes nothing', async (_n, message, error) => {
    const { navigator, send, posted } = frameWindow();
    await send(message);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    // The whole list is compared, so this also shows that no confirmation was posted before the
    // error.
    expect(posted().map((p) => p.message)).toEqual([
      { ota: 'module', type: 'routeEntryError', id: 7, route: message.route, error },
    ]);
  });

  // The second case misfits two levels down, in a room of the filter; one bad nested field refuses
  // the whole argument instead of being left out.
  it.each([
    { pageType: 'landing' },
    { pageType: 'hotel', filterArgument: { rooms: [{ adults: 'two' }] } },
    { pageType: 'search', lastPageFlag: 'no' },
  ])('makes no result list argument of %j', async (fields) => {
    await expect(reviveRouteArgument({ type: 'OtaSearchStateModel', ...fields })).rejects.toThrow(
      'the fields do not make a OtaSearchStateModel',
    );
  });
});

describe('the sandbox route entry with the sort-and-filter argument', () => {
  it('builds a FilterOtaArgumentModel whose onApply reports what it was handed', async () => {
    const { navigator, send, posted } = frameWindow();
    await send(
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
    // The only sorting entry has `isSelected: false`, so no sort mode counts as chosen.
    expect(argument.filterData?.getSelectedSortMode()).toBeUndefined();
    // The host gets the star ratings as a plain list in the set's insertion order, so 4 stays
    // before 2.
    argument.onApply?.(new FilterOtaArgumentData({ selectedMinPrice: 800, starRatings: new Set([4, 2]) }));
    await settle();
    // A callback is posted as its own message type while the route stays open; the push's result
    // is still to come.
    expect(posted()[1]?.message).toEqual({
      ota: 'module',
      type: 'routeEntryCallback',
      id: 7,
      route: '/hotelRoomSelectionScreen',
      callback: 'onApply',
      value: expect.objectContaining({ selectedMinPrice: 800, starRatings: [4, 2] }) as unknown,
    });
  });

  // Texts that look like numbers, such as "500" and "4", are refused and not converted.
  it.each([
    ['a price in text', { filterData: { minPriceBound: '500' }, promotions: [] }],
    ['a promotion without a code', { promotions: [{ name: 'Deal' }] }],
    ['a star rating that is no number', { filterData: { starRatings: ['4'] }, promotions: [] }],
  ])('refuses %s', async (_name, fields) => {
    const { navigator, send, posted } = frameWindow();
    await send(push({ type: 'FilterOtaArgumentModel', ...fields }));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    // Index 0: a refused push is not confirmed first, so the error is the first message.
    expect(posted()[0]?.message).toMatchObject({ error: 'the fields do not make a FilterOtaArgumentModel' });
  });

  it('builds a PaymentMethodInitiateArgument with a running countdown whose time-out reports', async () => {
    // Set before the argument is made, because the reader starts the countdown itself.
    vi.useFakeTimers();
    try {
      const record = vi.fn();
      const argument = (await reviveRouteArgument(
        { type: 'PaymentMethodInitiateArgument', bookingUrn: 'URN-1', price: '850.0', countdownSeconds: 2 },
        record,
      )) as PaymentMethodInitiateArgument;
      expect(argument).toBeInstanceOf(PaymentMethodInitiateArgument);
      // The URN and the price come from the fields; the empty payment URN and "PAYLARK" are the
      // reader's defaults for texts left out.
      expect([argument.bookingUrn, argument.paymentUrn, argument.paymentMethod, argument.price]).toEqual([
        'URN-1',
        '',
        'PAYLARK',
        '850.0',
      ]);
      // The countdown is 2 seconds, so 2500 ms passes its end with half a second to spare.
      vi.advanceTimersByTime(2500);
      expect(record).toHaveBeenCalledExactlyOnceWith('onComplete', null);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers behind: `settle` waits on a
      // real timer and would hang in the tests that follow.
      vi.useRealTimers();
    }
  });

  // The price 850 is no text, "promo" is not among the known payment texts, and 0 is whole but not
  // positive. An unknown key is refused, not ignored.
  it.each([
    ['a price as a number', { price: 850 }],
    ['an unknown field', { bookingUrn: 'U', promo: 'x' }],
    ['a countdown of 0', { countdownSeconds: 0 }],
  ])('refuses a payment argument with %s', async (_name, fields) => {
    const { navigator, send, posted } = frameWindow();
    await send(push({ type: 'PaymentMethodInitiateArgument', ...fields }));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(posted()[0]?.message).toMatchObject({
      error: 'the fields do not make a PaymentMethodInitiateArgument',
    });
  });
});

describe('the sandbox route entry with the contact form argument', () => {
  it('builds a ContactInformationArgumentModel whose callback reports the fields it was handed', async () => {
    const record = vi.fn();
    const argument = (await reviveRouteArgument(
      { type: 'ContactInformationArgumentModel', firstName: 'Ann', lastName: '', email: 'a@b.c' },
      record,
    )) as ContactInformationArgumentModel;
    expect(argument).toBeInstanceOf(ContactInformationArgumentModel);
    // The phone number and the save choice were left out of the fields and take their defaults, an
    // empty text and false.
    expect(argument.data).toEqual(
      new ContactInformationArgumentData({
        firstName: 'Ann',
        lastName: '',
        email: 'a@b.c',
        phoneNumber: '',
        saveInformation: false,
      }),
    );
    // Called by hand as the form would on OK; the changed last name shows that the handed-back
    // data is reported, not the data the argument was made with.
    argument.callback(new ContactInformationArgumentData({ ...argument.data, lastName: 'Lee' }));
    expect(record).toHaveBeenCalledWith('callback', expect.objectContaining({ lastName: 'Lee' }));
  });

  // The default of false applies only when the save choice is left out, so "yes" reaches the
  // boolean check and fails there.
  it.each([
    ['a name that is no text', { firstName: 7 }],
    ['a save choice that is no boolean', { saveInformation: 'yes' }],
  ])('refuses %s', async (_name, fields) => {
    await expect(reviveRouteArgument({ type: 'ContactInformationArgumentModel', ...fields })).rejects.toThrow(
      'the fields do not make a ContactInformationArgumentModel',
    );
  });
});

describe('the sandbox route entry with the add-on list argument', () => {
  it('builds a HotelServiceViewArgument whose onAddonSelected reports the choice', async () => {
    const { navigator, send, posted } = frameWindow();
    await send(
      push({
        type: 'HotelServiceViewArgument',
        hotelId: 'H1',
        checkInDate: '2026-03-01',
        checkOutDate: '2026-03-04',
        selectedServices: [{ hotelServiceId: 'A', serviceDate: '2026-03-02' }],
      }),
    );
    const argument = navigator.top?.argument as HotelServiceViewArgument;
    expect(argument).toBeInstanceOf(HotelServiceViewArgument);
    // The day text becomes local midnight (month index 2 is March). Parsing "2026-03-02" with the
    // `Date` constructor would give midnight UTC, another moment in most time zones.
    expect(argument.selectedServices).toEqual([new AddonServiceModel('A', new Date(2026, 2, 2))]);
    // The argument's callback is optional, hence the `?.`; were it absent, the expectation on the
    // second message below would fail.
    argument.onAddonSelected?.({
      name: 'Spa',
      description: '',
      price: 500,
      quantity: 2,
      serviceDate: undefined,
      hotelServiceId: 'A',
      image: '',
      isFlight: false,
    });
    await settle();
    expect(posted()[1]?.message).toMatchObject({
      type: 'routeEntryCallback',
      callback: 'onAddonSelected',
      value: { name: 'Spa', price: 500, quantity: 2, hotelServiceId: 'A' },
    });
  });

  // The stay's days are checked only for being texts, so in the last two cases the refusal comes
  // from the chosen service: one service without a readable day voids the whole list.
  it.each([
    ['no hotel id', { checkInDate: '2026-03-01', checkOutDate: '2026-03-04' }],
    [
      'a chosen service without a day',
      { hotelId: 'H', checkInDate: '', checkOutDate: '', selectedServices: [{ hotelServiceId: 'A' }] },
    ],
    [
      'a day that is no day',
      {
        hotelId: 'H',
        checkInDate: '',
        checkOutDate: '',
        selectedServices: [{ hotelServiceId: 'A', serviceDate: 'soon' }],
      },
    ],
  ])('refuses %s', async (_name, fields) => {
    const { navigator, send, posted } = frameWindow();
    await send(push({ type: 'HotelServiceViewArgument', ...fields }));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(posted()[0]?.message).toMatchObject({
      error: 'the fields do not make a HotelServiceViewArgument',
    });
  });
});

describe('the sandbox route entry with the add-on calendar’s argument', () => {
  // The required fields only. The tests spread their changes after these, so a change replaces the
  // value given here.
  const kFields = {
    name: 'Airport transfer',
    description: '<p>Car</p>',
    price: 250.5,
    checkInDate: '2025-03-10',
    checkOutDate: '2025-03-12',
    adults: 2,
    hotelServiceId: 'S1',
    image: '',
    isFlight: false,
  };

  it('builds an edit with its taken days at local midnight, and names the result it pops with', async () => {
    const argument = (await reviveRouteArgument({
      type: 'AddonServiceCalendarArgument',
      ...kFields,
      serviceDate: '2025-03-11',
      quantity: 3,
      currency: 'USD',
      takenDates: ['2025-03-10'],
    })) as AddonServiceCalendarArgument;
    expect(argument).toBeInstanceOf(AddonServiceCalendarArgument);
    // `serviceDate` stays the text it was, unlike `takenDates`, whose entries are turned into
    // dates.
    expect(argument).toMatchObject({ ...kFields, serviceDate: '2025-03-11', quantity: 3, currency: 'USD' });
    expect(argument.takenDates).toEqual([new Date(2025, 2, 10)]);
    const result = new AddonServiceViewModel(new Date(2025, 2, 10), new Date(2025, 2, 12));
    // The outcome is named by matching the result against the listed result classes. The quantity
    // 1 and "THB" were not passed in; they are the view model's own initial values.
    expect(await describeRouteOutcome({ popped: true, result })).toMatchObject({
      type: 'AddonServiceViewModel',
      value: { quantity: 1, currency: 'THB' },
    });
  });

  // An explicit undefined overwrites the value spread before it, so the last two cases act like
  // fields left out of the JSON.
  it.each([
    ['a price in text', { price: '250' }],
    ['a fractional quantity', { quantity: 1.5 }],
    ['a taken day that is no day', { takenDates: ['10 March'] }],
    ['no flight flag', { isFlight: undefined }],
    ['a missing name', { name: undefined }],
  ])('refuses %s', async (_name, change) => {
    await expect(
      reviveRouteArgument({ type: 'AddonServiceCalendarArgument', ...kFields, ...change }),
    ).rejects.toThrow('the fields do not make a AddonServiceCalendarArgument');
  });
});

describe('the sandbox route entry with a paid booking', () => {
  // `landingServices` is split off before the rest is read as the booking. `children` is left out
  // on purpose: it is optional and must come out as undefined.
  const paid = {
    type: 'HotelSuccessPaymentArgumentModel',
    checkInDate: '2026-01-09',
    checkOutDate: '2026-01-11',
    hotelName: 'Riverside Grand',
    numberOfNights: 2,
    numberOfRooms: 1,
    adults: 2,
    bookingUrn: 'URN-1',
    addons: [{ name: 'Spa', quantity: '1', price: '900', serviceDate: '2026-01-10' }],
    landingServices: [{ service: 'TOUR', serviceText: 'Tours' }],
  };

  it('fills the app-wide paid booking and home-page services, and gives no argument', async () => {
    // The reader writes to the current app-wide objects, so an app has to be composed before the
    // call, and its objects are the ones to look at.
    const { objects } = composeTestApp().app;
    // Null is the success screen's argument and counts as made; undefined is what a reader returns
    // for a refusal.
    expect(await reviveRouteArgument(paid)).toBeNull();
    const booking = objects.hotelSuccessPaymentArgumentModel;
    expect(booking).toMatchObject({
      hotelName: 'Riverside Grand',
      bookingUrn: 'URN-1',
      adults: 2,
      children: undefined,
    });
    expect(booking.checkInDate).toEqual(new Date(2026, 0, 9));
    expect(booking.addons).toEqual([new AddonsModel('Spa', '1', new Date(2026, 0, 10), '900')]);
    expect(objects.landingPageViewModel.services).toEqual([
      new ServiceViewModel({ service: 'TOUR', serviceText: 'Tours' }),
    ]);
  });

  // In the last two cases the booking itself reads well and only a service fails. Both parts are
  // read before either is stored, so the booking must stay unfilled too.
  it.each([
    ['a date that is no day', { checkInDate: '9 Jan' }],
    ['a count that is no whole number', { adults: 1.5 }],
    ['an add-on price that is no text', { addons: [{ name: 'Spa', quantity: '1', price: 900 }] }],
    ['a service text that is no text', { landingServices: [{ service: 1 }] }],
    ['an unknown service key', { landingServices: [{ services: 'TOUR' }] }],
  ])('makes nothing of %s and changes nothing', async (_n, change) => {
    const { objects } = composeTestApp().app;
    await expect(reviveRouteArgument({ ...paid, ...change })).rejects.toThrow(
      'the fields do not make a HotelSuccessPaymentArgumentModel',
    );
    // The newly composed app starts without a hotel name or services, so any partial write would
    // show in these two checks.
    expect(objects.hotelSuccessPaymentArgumentModel.hotelName).toBeUndefined();
    expect(objects.landingPageViewModel.services).toEqual([]);
  });
});

describe('the sandbox route entry with the payment screen’s argument', () => {
  it('reports an argument the backend could not make, once its asking is over, and pushes nothing', async () => {
    const { navigator, dispatch, posted } = frameWindow();
    // Without an `offer` the reader gives up before it starts a booking, so the refusal comes from
    // the fields. "/home" is a known route, which leaves the argument as the only thing to fail.
    dispatch(push({ type: 'HotelPaymentMainArgumentModel', firstName: 'A' }, '/home'));
    // Checked in the same turn as the dispatch: the argument is made asynchronously, so no answer
    // can be there yet.
    expect(posted()).toEqual([]);
    // Polls instead of waiting a single turn, so the test does not depend on how many turns the
    // reader takes.
    await vi.waitFor(() => expect(posted()).not.toEqual([]));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
    expect(posted()[0]?.message).toMatchObject({
      type: 'routeEntryError',
      error: 'the fields do not make a HotelPaymentMainArgumentModel',
    });
  });
});
