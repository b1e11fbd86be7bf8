/*
 * Renders the whole property page over fake use cases and checks what it shows, which routes it
 * opens and what it asks of the backend and the host app. A test starts with renderHotelDetail,
 * acts through clicks, scrolls, popped routes or host calls, and lets the page settle before it
 * reads the result. Results are read from test ids in the page, from the navigator's stack and
 * from the calls the fakes recorded. The app locale and the shared configuration are global, so
 * they are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left } from '@/common/either';
import { InternetFailure, ServerFailure } from '@/common/failures';
import { AppConfig } from '@/core/app_config';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { ConfigModel } from '@/core/config_model';
import { UserType } from '@/core/login_model';
import { FilterArgument, RoomArgument } from '@/core/route_arguments/filter_argument';
import { HotelDetailArgument, HotelDetailUserType } from '@/core/route_arguments/hotel_detail_argument';
import { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import { kOtaChannelName } from '@/core_components/ota_channel';
import { HotelDetailViewBloc } from './hotel_detail_view_bloc';
import {
  fakeHotelUseCases,
  hotelData,
  hotelReply,
  renderHotelDetail,
  settle,
  stayArgument,
} from '@/test_support/hotel_detail_test_support';

// The expected texts below are English, so the language is set before each page is rendered.
beforeEach(() => {
  appLocaleStore.set(kEngLocale);
});

// Both values outlive a rendered page. Without this reset, a configuration set by one test would
// still be there for the next.
afterEach(() => {
  appLocaleStore.set(kThaiLocale);
  AppConfig.shared.configModel = ConfigModel.defaultValue;
});

/**
 * Limits queries to the property page's own route, so that routes above or below it on the stack
 * don't add matches. Dialogs, sheets and banners are looked up through screen instead. The element
 * is looked up again on each call.
 */
const page = () => within(document.querySelector<HTMLElement>('.ota-route[data-route="/hotelDetail"]')!);

describe('the property page', () => {
  it('shows the hotel, its cover, and the room types cheapest first with their offers', async () => {
    await renderHotelDetail();
    const p = page();
    expect(p.getByTestId('hotel_detail_content').dataset.pageState).toBe('success');
    expect(p.getByTestId('hotel_name')).toHaveTextContent('Riverside Lanna');
    expect(p.getByTestId('otaStarRating').dataset.starCount).toBe('4');
    expect(p.getByTestId('hotel_location')).toHaveTextContent('Chiang Mai');
    expect(p.getByTestId('coverImage').querySelector('img')?.getAttribute('src')).toBe(
      'https://img.test/cover.jpg',
    );
    // Header, two room types, footer.
    expect(p.getByTestId('hotel_detail_content').children).toHaveLength(4);
    // Sorted by price, not by name: the type from ฿1,500 stands before the one from ฿2,100.
    expect(p.getAllByTestId('room_type_name').map((n) => n.textContent)).toEqual([
      'Standard Garden',
      'Deluxe River View',
    ]);
    expect(p.getAllByTestId('room_type_price').map((n) => n.textContent)).toEqual([
      'Get started ฿1,500.00 /Night',
      'Get started ฿2,100.00 /Night',
    ]);
    expect(p.getByText('Room types')).toBeInTheDocument();
    expect(p.getAllByTestId('facility_row').map((r) => r.textContent)).toEqual(['Wi-Fi', 'Parking']);
    // The server's "\n" is a line break of a plain text.
    expect(p.getByTestId('hotel_address').textContent).toBe('12 Charoenrat Road\nChiang Mai 50000');

    // Index 1 is the Deluxe type, as the list is sorted by price. Its three offers are the only
    // ones found, because the Standard type hasn't been opened.
    fireEvent.click(p.getAllByTestId('room_type_header')[1]!);
    const offers = p.getAllByTestId('offer_title').map((o) => o.textContent);
    expect(offers).toEqual(['Room only + Twin', 'With breakfast + Double', 'Room only + Double']);
  });

  // Rendering begins with a bloc that already holds the hotel, so there is no wait for a reply
  // that would separate the header from the rest. The split seen here comes from the page itself.
  it('made with its reply already in, draws the header first and the room types and footer after it', async () => {
    const hotel = fakeHotelUseCases();
    const bloc = new HotelDetailViewBloc(() => hotel);
    await bloc.mapHotelDetail(hotel, stayArgument());
    // The page's own first load finds the reply in, as with a request started ahead.
    bloc.getHotelDetail = () => Promise.resolve();
    const addedLater: string[] = [];
    // Keeps only nodes added directly to the content element. Children that enter the document
    // together with that element are reported on its parent, so what is collected here came in a
    // later step.
    const note = (records: MutationRecord[]) => {
      for (const r of records)
        if ((r.target as HTMLElement).dataset?.testid === 'hotel_detail_content')
          for (const n of r.addedNodes) addedLater.push((n as HTMLElement).dataset.testid ?? '');
    };
    // Observing has to start before the page is rendered, or the early insertions would be missed.
    const observer = new MutationObserver(note);
    observer.observe(document.body, { childList: true, subtree: true });
    await renderHotelDetail({ hotel, viewBloc: () => bloc });
    // Records not yet handed to the callback are collected by hand. This must come before
    // disconnect, which discards whatever is still queued.
    note(observer.takeRecords());
    observer.disconnect();
    expect(page().getByTestId('hotel_name')).toHaveTextContent('Riverside Lanna');
    // Added to the content after it was drawn with the header alone.
    expect(addedLater).toEqual(['primary_hotel_view', 'primary_hotel_view', 'hotel_footer_block']);
  });

  it('asks for the hotel as it is made, and for its suggestions and favourite state after its first frame', async () => {
    // No frame is drawn until the test says so.
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks instead of running them. The new array length returned by push
    // serves as the request handle.
    const held = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    // The page isn't left to settle here, as the point is its state before any frame has run.
    const h = await renderHotelDetail({ settled: false });
    expect(h.hotel.getHotelDetail).toHaveBeenCalledTimes(1);
    expect(h.interest.getHotelDetailInterest).not.toHaveBeenCalled();
    expect(h.hotel.checkFavouriteHotel).not.toHaveBeenCalled();

    // The real function comes back before the held callbacks run, so a frame requested by one of
    // them is drawn normally instead of being held too.
    held.mockRestore();
    await act(async () => {
      // Taking the callbacks out with splice empties the list and runs each one once, with a
      // timestamp as the browser would pass it.
      for (const frame of frames.splice(0)) frame(performance.now());
    });
    await settle();
    // Each of the two follow-up requests has gone out now, and the hotel request hasn't been
    // repeated.
    expect(h.interest.getHotelDetailInterest).toHaveBeenCalledTimes(1);
    expect(h.hotel.checkFavouriteHotel).toHaveBeenCalledWith('H1');
    expect(h.hotel.getHotelDetail).toHaveBeenCalledTimes(1);
  });

  // The dates are written out as "05 Mar 25", and the 3 guests are the two adults and one child of
  // the single room.
  it('shows the stay card from the argument, in the app language', async () => {
    await renderHotelDetail();
    const card = page().getByTestId('card_head');
    expect(
      within(card)
        .getAllByTestId('card_head_tile')
        .map((t) => t.textContent),
    ).toEqual(['Check-in05 Mar 25', 'Check-out07 Mar 25', 'Room(s)1', 'Guest(s)3']);
  });

  // Header, panel and footer make 3 children. The reply itself succeeded, so the page state is
  // noRoomData rather than failure, and the footer with the accommodation details stays.
  it('shows the no-rooms panel between header and footer, without the room types title', async () => {
    await renderHotelDetail({
      hotel: fakeHotelUseCases({ details: [hotelReply(hotelData({ rooms: [] }))] }),
    });
    const p = page();
    expect(p.getByTestId('hotel_detail_content').dataset.pageState).toBe('noRoomData');
    expect(p.getByTestId('hotel_detail_content').children).toHaveLength(3);
    expect(p.queryByText('Room types')).toBeNull();
    expect(within(p.getByTestId('hotel_no_rooms')).getByText('Sorry')).toBeInTheDocument();
    expect(p.getByText(/No rooms available on your requested dates/)).toBeInTheDocument();
    expect(p.getByTestId('accommodation_widget')).toBeInTheDocument();
  });

  // The third case is a successful reply whose data is null. The page treats it like the two real
  // failures.
  it.each([
    ['a backend failure', left(new ServerFailure())],
    ['no connection', left(new InternetFailure())],
    ['a reply without data', hotelReply(null)],
  ])(
    'shows the failure panel for %s, and a pull on it loads again without a loading view',
    async (_n, failure) => {
      // The first load gets the failure and the second a full hotel, so success at the end proves
      // that the pull sent a new request.
      const hotel = fakeHotelUseCases({ details: [failure, hotelReply()] });
      await renderHotelDetail({ hotel });
      const p = page();
      expect(p.getByTestId('hotel_detail_content').dataset.pageState).toBe('failure');
      expect(p.getByText('Sorry, information not available.')).toBeInTheDocument();
      expect(p.getByText('Please pull down to refresh.')).toBeInTheDocument();

      const list = p.getByTestId('hotel_detail_error_list');
      // The test DOM does no layout and reports a height of 0, so the list is given one by hand
      // for the pull to be measured against.
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
      // A touchEnd carries no remaining touches, as in a browser when the last finger is lifted.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        act(() => {
          fireEvent[type](list, { touches: type === 'touchEnd' ? [] : [{ clientY: y }] });
        });
      touch('touchStart', 10);
      // Ten steps of 30 pixels take the finger from 10 to 310, a pull of 300 on a list 500 high.
      for (let i = 1; i <= 10; i++) touch('touchMove', 10 + 30 * i);
      touch('touchEnd', 310);
      // The reload need not start in the moment of release, so the call count is polled for up to
      // two seconds.
      await vi.waitFor(() => expect(hotel.getHotelDetail).toHaveBeenCalledTimes(2), { timeout: 2000 });
      await settle();
      expect(p.getByTestId('hotel_detail_content').dataset.pageState).toBe('success');
    },
  );

  // The plain object has a hotelId but isn't a HotelDetailArgument. It is turned down by its type,
  // before any request is sent.
  it('shows the failure panel for a route argument that is no property page argument', async () => {
    const { hotel } = await renderHotelDetail({ argument: { hotelId: 'H1' } });
    expect(page().getByTestId('hotel_detail_content').dataset.pageState).toBe('failure');
    expect(hotel.getHotelDetail).not.toHaveBeenCalled();
  });
});

describe('the header while scrolling', () => {
  // Each limit is checked on both sides: at 278 the bar is still opened and at 279 it is closing,
  // at 496 no pinned card exists and at 497 it does. Scrolling back to 0 must undo both.
  it('with a top inset of 44 closes the top bar at 279 and pins the stay card at 497', async () => {
    await renderHotelDetail({ topInset: 44 });
    const p = page();
    const scroller = p.getByTestId('hotel_detail_scroll');
    // Setting scrollTop here doesn't raise a scroll event by itself, so the event is fired by
    // hand.
    const scrollTo = async (offset: number) => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      await settle(1);
    };
    const bar = () => p.getByTestId('hotel_slider_top').dataset.status;
    expect(p.getByTestId('slider_gallery_button')).toBeInTheDocument();
    await scrollTo(278);
    expect(bar()).toBe('opened');
    await scrollTo(279);
    expect(bar()).toBe('closing');
    // The name moves from the body to the bar; the gallery button goes.
    expect(p.getByTestId('hotel_slider_top_title').style.opacity).toBe('1');
    expect(p.getByTestId('hotel_name').style.opacity).toBe('0');
    expect(p.queryByTestId('slider_gallery_button')).toBeNull();
    // The heart stays available once the bar closes, but now sits inside the bar.
    expect(p.getByTestId('heart_button').closest('[data-testid="hotel_slider_top"]')).not.toBeNull();
    expect(p.getByTestId('back_navigation_button').dataset.plain).toBe('true');

    await scrollTo(496);
    expect(p.queryByTestId('card_head_pinned_box')).toBeNull();
    await scrollTo(497);
    expect(p.getByTestId('card_head_pinned_box')).toBeInTheDocument();
    // The card in the list turns transparent instead of being removed. It keeps its space, so the
    // content below doesn't jump when the pinned copy appears.
    expect(p.getByTestId('card_head_in_list').style.opacity).toBe('0');
    await scrollTo(0);
    expect(bar()).toBe('opened');
    expect(p.queryByTestId('card_head_pinned_box')).toBeNull();
  });
});

describe('the stay editor round trip', () => {
  it('writes a confirmed stay into the route argument and reloads from the top state', async () => {
    const argument = stayArgument();
    const h = await renderHotelDetail({ argument });
    const p = page();
    fireEvent.click(p.getByTestId('card_head'));
    await settle(1);
    const asked = h.top()!;
    expect(asked.name).toBe('/filterScreen');
    // The editor receives the current stay, with the child's age in the room's list of ages, and
    // the route it was opened from as pushScreen.
    expect(asked.argument).toEqual(
      new FilterArgument({
        countryId: 'TH',
        hotelId: 'H1',
        cityId: 'C1',
        checkInDate: '2025-03-05',
        checkOutDate: '2025-03-07',
        rooms: [new RoomArgument(2, [5])],
        pushScreen: '/hotelDetail',
      }),
    );
    // Closing the editor with a FilterArgument counts as confirming. This one carries only dates
    // and rooms, so the hotel's ids have to come from the page's own argument.
    await act(async () =>
      h.navigator.pop(
        new FilterArgument({
          checkInDate: '2025-04-01',
          checkOutDate: '2025-04-03',
          rooms: [new RoomArgument(2), new RoomArgument(1, [4, 9])],
        }),
      ),
    );
    await settle();
    // The page writes into the very object it was opened with, so the change is visible through
    // the test's own reference.
    expect(argument.checkInDate).toBe('2025-04-01');
    // The list of ages is spread over separate fields: [4, 9] becomes two children with childAge1
    // 4 and childAge2 9, and a room without children has neither age.
    expect(argument.rooms.map((r) => [r.adults, r.children, r.childAge1, r.childAge2])).toEqual([
      [2, 0, undefined, undefined],
      [1, 2, 4, 9],
    ]);
    expect(h.hotel.getHotelDetail).toHaveBeenCalledTimes(2);
    // The second request must already carry the new date, which shows that the stay is written
    // before the reload starts.
    expect(h.hotel.getHotelDetail.mock.calls[1]?.[0]).toMatchObject({ checkInDate: '2025-04-01' });
    // The first room has 2 adults, the second 1 adult and 2 children, which makes 5 guests in 2
    // rooms.
    const tiles = within(p.getByTestId('card_head'))
      .getAllByTestId('card_head_tile')
      .map((t) => t.textContent);
    // Adults and children over all rooms.
    expect(tiles).toEqual(['Check-in01 Apr 25', 'Check-out03 Apr 25', 'Room(s)2', 'Guest(s)5']);
  });

  // Only a FilterArgument counts as a confirmed stay. Any other result leaves the dates alone and
  // sends no second request.
  it.each([
    ['nothing', undefined],
    ['some other value', { from: '/filterScreen' }],
  ])('changes nothing when the editor closes with %s', async (_n, result) => {
    const argument = stayArgument();
    const h = await renderHotelDetail({ argument });
    // Two taps in a row must open a single editor. A second one would show up in the stack checked
    // below and would still be there after the pop.
    fireEvent.click(page().getByTestId('card_head'));
    fireEvent.click(page().getByTestId('card_head'));
    await settle(1);
    expect(h.names()).toEqual(['/splashScreen', '/hotelDetail', '/filterScreen']);
    await act(async () => h.navigator.pop(result));
    await settle();
    expect(argument.checkInDate).toBe('2025-03-05');
    expect(h.hotel.getHotelDetail).toHaveBeenCalledTimes(1);
  });
});

describe('the favourites heart', () => {
  const heart = () => page().getByTestId('heart_button');

  // The user type decides before the favourite state does: a guest sees the disabled heart even
  // for a hotel that is a favourite. The state is requested in all four cases.
  it.each([
    ['a signed-in traveller, favourite', HotelDetailUserType.loggedInUser, true, 'selected'],
    ['a signed-in traveller, not favourite', HotelDetailUserType.loggedInUser, false, 'unselected'],
    ['a guest, favourite', HotelDetailUserType.guestUser, true, 'disabled'],
    ['no user type', null, false, 'disabled'],
  ])('for %s shows %s', async (_n, userType, isFavorite, shown) => {
    const hotel = fakeHotelUseCases({ isFavorite });
    await renderHotelDetail({ argument: stayArgument(userType), hotel });
    expect(hotel.checkFavouriteHotel).toHaveBeenCalledWith('H1');
    expect(heart().dataset.heartState).toBe(shown);
  });

  // No request goes out and the favourites list isn't marked for a reload, so a guest's tap leaves
  // no trace.
  it('a guest tap does nothing', async () => {
    const hotel = fakeHotelUseCases();
    const h = await renderHotelDetail({ argument: stayArgument(HotelDetailUserType.guestUser), hotel });
    fireEvent.click(heart());
    await settle();
    expect(hotel.addFavouriteHotel).not.toHaveBeenCalled();
    expect(h.objects.favouriteHotelUpdate.needsReload).toBe(false);
  });

  it('adds once for a double tap, selects the heart, marks the favourites list and leaves no loader', async () => {
    const hotel = fakeHotelUseCases();
    const h = await renderHotelDetail({ hotel });
    const seen: string[][] = [];
    // Records the route names at each change of the stack, so a loader that came and went would be
    // noticed as well as one that stayed.
    h.navigator.addObserver({ onStackChanged: (s) => seen.push(s.map((e) => e.name)) });
    fireEvent.click(heart());
    fireEvent.click(heart());
    await settle();
    expect(hotel.addFavouriteHotel).toHaveBeenCalledTimes(1);
    // What is sent combines the ids of the route argument with the name, location and cover of the
    // loaded hotel.
    expect(hotel.addFavouriteHotel.mock.calls[0]?.[0]).toMatchObject({
      hotelId: 'H1',
      cityId: 'C1',
      countryId: 'TH',
      hotelName: 'Riverside Lanna',
      location: 'Chiang Mai',
      hotelImage: 'https://img.test/cover.jpg',
    });
    expect(heart().dataset.heartState).toBe('selected');
    expect(h.objects.favouriteHotelUpdate.needsReload).toBe(true);
    // The outcome came before the frame: no loader was ever shown.
    expect(seen.flat()).not.toContain('otaDialogLoader');
    expect(screen.queryByRole('status')).toBeNull();

    // The heart is selected now, so the same tap removes the favourite instead of adding it.
    fireEvent.click(heart());
    await settle();
    expect(hotel.unfavouritesHotel).toHaveBeenCalledWith('H1');
    expect(heart().dataset.heartState).toBe('unselected');
  });

  it('shows the loader while a slow add runs and takes it away with the outcome', async () => {
    const hotel = fakeHotelUseCases();
    let answer!: () => void;
    // Keeps the add pending until the test calls answer. That function is assigned only when the
    // page sends the request, so it can't be called before the tap.
    hotel.addFavouriteHotel.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(hotelReplyAdded());
        }),
    );
    const h = await renderHotelDetail({ hotel });
    fireEvent.click(heart());
    await settle();
    // The loader is a route of its own on top of the page, which is why it can be checked by name
    // in the stack.
    expect(h.names()).toEqual(['/splashScreen', '/hotelDetail', 'otaDialogLoader']);
    await act(async () => answer());
    await settle();
    expect(h.names()).toEqual(['/splashScreen', '/hotelDetail']);
    expect(heart().dataset.heartState).toBe('selected');
  });

  // The second row has the code of the full-list case but its header starts with a small letter.
  // That isn't taken as the limit, so the general banner appears instead of the dialog.
  it.each([
    ['a failed add', { addFails: true }, false, 'Unable to add favorite. Please try again.', 'unselected'],
    [
      'an add refused with another header',
      { addCode: '1899', addHeader: 'limit exceeded' },
      false,
      'Unable to add favorite. Please try again.',
      'unselected',
    ],
    [
      'a failed remove',
      { removeFails: true, isFavorite: true },
      true,
      'Unable to remove favorite. Please try again.',
      'selected',
    ],
  ])('shows the red banner after %s and keeps the heart', async (_n, options, _selected, text, shown) => {
    // The fake clock also moves along with real time. Steps that wait on timers, such as settling,
    // can therefore still finish, while the test can jump ahead when it needs to.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await renderHotelDetail({ hotel: fakeHotelUseCases(options) });
      fireEvent.click(heart());
      await settle();
      // Moves the clock on by 150 ms so that the banner is on screen when it is looked up.
      await act(async () => vi.advanceTimersByTime(150));
      expect(screen.getByRole('status')).toHaveTextContent(text);
      expect(heart().dataset.heartState).toBe(shown);
    } finally {
      // Runs even when an expectation fails, so the fake clock can't leak into later tests.
      vi.useRealTimers();
    }
  });

  // Code "1899" together with the exact header "Limit exceeded" opens the dialog, and nothing is
  // added: the heart stays unselected. OK closes only the dialog and leaves the page in place.
  it('shows the limit dialog when the favourites are full', async () => {
    const h = await renderHotelDetail({
      hotel: fakeHotelUseCases({ addCode: '1899', addHeader: 'Limit exceeded' }),
    });
    fireEvent.click(heart());
    await settle();
    expect(h.names()).toEqual(['/splashScreen', '/hotelDetail', 'hotelFavoriteMaxLimitError']);
    expect(screen.getByText('You have exceeded the maximum numbers of favorites added.')).toBeInTheDocument();
    expect(heart().dataset.heartState).toBe('unselected');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle(1);
    expect(h.names()).toEqual(['/splashScreen', '/hotelDetail']);
  });
});

/**
 * The smallest reply the page accepts as a successful add: a right value with status code "1000".
 * The cast to never lets it stand in for the full reply type.
 */
function hotelReplyAdded() {
  return {
    isLeft: false as const,
    isRight: true as const,
    value: { addFavorite: { status: { code: '1000' } } },
  } as never;
}

describe('the guest registration and its answer', () => {
  it('sends a guest to the host once and shows the banner when the host reports a new customer', async () => {
    const h = await renderHotelDetail({ argument: stayArgument(HotelDetailUserType.guestUser) });
    // The user type and id sent to the host are read from the login model, so they are set there;
    // the guest type in the route argument alone wouldn't supply "G7".
    h.objects.loginModel.setUserType('GUEST');
    h.objects.loginModel.setUserId('G7');
    const p = page();
    fireEvent.click(p.getAllByTestId('room_type_header')[0]!);
    // Two taps on Reserve must open one sheet, and further down two taps on Register must lead to
    // one call to the host.
    fireEvent.click(p.getAllByTestId('hotel_reserve_label')[0]!);
    fireEvent.click(p.getAllByTestId('hotel_reserve_label')[0]!);
    await settle(1);
    expect(h.names()).toEqual(['/splashScreen', '/hotelDetail', 'registerSheet']);
    const sheet = screen.getByTestId('otaAlertBottomSheet');
    expect(within(sheet).getByText('Register', { selector: 'h2' })).toBeInTheDocument();
    const register = within(sheet).getByTestId('RightButtonKey');
    fireEvent.click(register);
    fireEvent.click(register);
    await settle();
    expect(h.names()).toEqual(['/splashScreen', '/hotelDetail']);
    const calls = h.shell.invocations.filter((c) => c.method === 'bookingCustomerRegister');
    expect(calls).toHaveLength(1);
    // The host receives its argument as JSON text, so it is parsed before comparing. The language
    // and environment are expected in capitals.
    expect(JSON.parse(calls[0]!.argument!)).toEqual({
      userId: 'G7',
      userType: 'GUEST',
      language: 'TH',
      env: 'DEV',
    });

    // Plays the host's part by calling into the app over the channel. The answer "ACTIVE" signs
    // the user in, and "No" for an existing customer is what brings up the banner.
    await act(async () => {
      await h.shell.callModule(
        kOtaChannelName,
        'registerConfirmToBooking',
        JSON.stringify({ userId: 'U9', userType: 'ACTIVE', language: 'en', env: 'dev', existingCust: 'No' }),
      );
    });
    await settle();
    expect(h.objects.loginModel.userType).toBe(UserType.loggedInUser);
    expect(screen.getByRole('status')).toHaveTextContent('Successful registration');

    // Now signed in: Reserve goes on to the reservation screen.
    fireEvent.click(p.getAllByTestId('hotel_reserve_label')[0]!);
    await settle(1);
    expect(h.top()?.name).toBe('/reservationScreen');
  });

  // The banner needs a user who is no longer a guest and an explicit "no" for an existing
  // customer. Each row breaks one of these conditions; a missing answer isn't read as "no".
  it.each([
    ['an existing customer', { userType: 'ACTIVE', existingCust: 'yes' }],
    ['no answer on the customer', { userType: 'ACTIVE' }],
    ['a user still a guest', { userType: 'GUEST', existingCust: 'no' }],
  ])('shows no banner for %s', async (_n, answer) => {
    const h = await renderHotelDetail({ argument: stayArgument(HotelDetailUserType.guestUser) });
    await act(async () => {
      await h.shell.callModule(
        kOtaChannelName,
        'registerConfirmToBooking',
        JSON.stringify({ language: 'en', env: 'dev', ...answer }),
      );
    });
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the offers', () => {
  it('opens the reservation for a signed-in traveller with the stay and the offer, once per double tap', async () => {
    const argument = stayArgument();
    const h = await renderHotelDetail({ argument });
    h.objects.loginModel.setUserName('Somchai');
    const p = page();
    fireEvent.click(p.getAllByTestId('room_type_header')[1]!);
    // The second offer is picked on purpose, so that the reservation is shown to take the tapped
    // offer's values and not those of the first.
    const breakfastOffer = p.getAllByTestId('secondary_hotel_view')[1]!;
    fireEvent.click(within(breakfastOffer).getByTestId('hotel_reserve_label'));
    fireEvent.click(within(breakfastOffer).getByTestId('hotel_reserve_label'));
    await settle(1);
    expect(h.names()).toEqual(['/splashScreen', '/hotelDetail', '/reservationScreen']);
    const reservation = h.top()!.argument as ReservationArgumentModel;
    expect(reservation).toBeInstanceOf(ReservationArgumentModel);
    // The address handed on is the hotel's short location, "Chiang Mai", not the street address in
    // the footer, and the rating travels as text.
    expect(reservation).toMatchObject({
      userName: 'Somchai',
      hotelId: 'H1',
      cityId: 'C1',
      countryId: 'TH',
      roomCode: 'DLX-BB',
      roomCategory: 1,
      price: 4200,
      freefoodDelivery: false,
      rating: '4',
      address: 'Chiang Mai',
      supplierId: 'S1',
      supplierName: 'Lanna Supply',
      mealCode: 'BB',
    });
    // The page holds its dates as text, while the reservation takes Date objects at local
    // midnight. Months count from 0 in Date, so 2 is March.
    expect(reservation.checkInDate).toEqual(new Date(2025, 2, 5));
    expect(reservation.checkOutDate).toEqual(new Date(2025, 2, 7));
    expect(reservation.rooms.map((r) => [r.adults, r.children, r.childAge1])).toEqual([[2, 1, 5]]);
  });

  it('opens the room page with the room argument of the offer', async () => {
    const h = await renderHotelDetail();
    const p = page();
    fireEvent.click(p.getAllByTestId('room_type_header')[0]!);
    fireEvent.click(within(p.getAllByTestId('secondary_hotel_view')[0]!).getByTestId('room_detail_key'));
    await settle(1);
    expect(h.top()?.name).toBe('/roomDetails');
    // The price handed on is 3000, while the list shows ฿1,500.00 a night for this room type. The
    // check-in date stays text here, unlike in the reservation argument.
    expect(h.top()?.argument).toMatchObject({
      roomCode: 'STD',
      roomCategory: 0,
      price: 3000,
      checkInDate: '2025-03-05',
      currency: 'THB',
    });
  });
});

describe('leaving the page', () => {
  // With only the splash screen below, going back also closes the window, since there is no screen
  // of the app to return to. With the landing page below, it just removes the property page.
  it.each([
    [['/splashScreen'], 1, ['/splashScreen']],
    [['/splashScreen', '/landingPage'], 0, ['/splashScreen', '/landingPage']],
  ])('back over %j closes the window %i time(s)', async (below, closes, after) => {
    const h = await renderHotelDetail({ below });
    fireEvent.click(page().getByTestId('back_navigation_button'));
    await settle(1);
    expect(h.names()).toEqual(after);
    expect(h.shell.closed).toBe(closes);
  });

  // The system back arrives as maybePop, which asks the page's guard first. It must end like the
  // back button: the page gone and the window closed once.
  it('the system back does the same through the page guard', async () => {
    const h = await renderHotelDetail();
    await act(async () => {
      await h.navigator.maybePop();
    });
    expect(h.names()).toEqual(['/splashScreen']);
    expect(h.shell.closed).toBe(1);
  });

  // The first request raises the load count from 1 to 2. The second comes after the page was
  // popped and must leave it at 2; a listener that stayed behind would make it 3.
  it('reloads on the app-wide request and stops listening once closed', async () => {
    const h = await renderHotelDetail({ below: ['/splashScreen', '/landingPage'] });
    await act(async () => h.objects.hotelDetailStatus.updateHotelDetailView());
    await settle();
    expect(h.hotel.getHotelDetail).toHaveBeenCalledTimes(2);
    await act(async () => h.navigator.pop());
    await act(async () => h.objects.hotelDetailStatus.updateHotelDetailView());
    await settle();
    expect(h.hotel.getHotelDetail).toHaveBeenCalledTimes(2);
  });
});

describe('the links of the page', () => {
  it('opens the free food-delivery page through the web view screen, and nothing without an address', async () => {
    // Two addresses are configured, one for each language, so the test can tell which was chosen.
    const h = await renderHotelDetail({
      config: new ConfigModel({
        freeFoodDeliveryUrlHotel: 'https://food.example.test/en',
        freeFoodDeliveryUrlHotelTh: 'https://food.example.test/th',
      }),
      hotel: fakeHotelUseCases({ details: [hotelReply(hotelData({ freefoodDelivery: true }))] }),
    });
    fireEvent.click(screen.getByTestId('otaTextWidgetTile'));
    await settle(1);
    expect(h.top()?.name).toBe('/webViewScreen');
    // The login's language is Thai.
    expect(h.top()?.argument).toBe('https://food.example.test/th');
    await act(async () => h.navigator.pop());
    // The configuration is replaced while the page is open, and the next tap has to go by the new
    // one. Without an address the tap opens nothing, so the property page stays on top.
    AppConfig.shared.configModel = new ConfigModel({});
    fireEvent.click(screen.getByTestId('otaTextWidgetTile'));
    await settle(1);
    expect(h.top()?.name).toBe('/hotelDetail');
  });

  it('opens the gallery and the facility list with the page own values, once per double tap', async () => {
    const argument = stayArgument();
    const h = await renderHotelDetail({ argument });
    fireEvent.click(page().getByTestId('slider_gallery_button'));
    await settle(1);
    expect(h.top()?.name).toBe('/galleryScreen');
    // The gallery gets the page's own argument object, not a copy.
    expect(h.top()?.argument).toBe(argument);
    await act(async () => h.navigator.pop());
    // One list for a double tap.
    fireEvent.click(page().getByTestId('facilities_additional'));
    fireEvent.click(page().getByTestId('facilities_additional'));
    await settle(1);
    expect(h.names()).toEqual(['/splashScreen', '/hotelDetail', '/facilityDetails']);
    // The codes come in the order of the hotel's facility list, with their full display texts.
    expect([...(h.top()?.argument as Map<string, string>).entries()]).toEqual([
      ['WIFI', 'Free Wi-Fi in all rooms'],
      ['PARKING', 'Free parking'],
    ]);
  });

  it('opens a suggested hotel on top for the same stay and user', async () => {
    const argument = stayArgument();
    // The suggestion reply goes through the real fromMap, so the card is built from the same
    // nested shape the backend sends.
    const h = await renderHotelDetail({
      argument,
      interest: {
        getHotelDetailInterest: vi.fn(async () => ({
          isLeft: false as const,
          isRight: true as const,
          value: (
            await import('@/domain/hotels_you_may_like/hotel_detail_interest_data')
          ).HotelDetailInterestData.fromMap({
            data: {
              getHotelsYouMayLike: {
                data: {
                  hotelList: [
                    {
                      hotelId: 'H2',
                      hotelName: 'Old Town Inn',
                      image: 'https://img.test/old_town.jpg',
                      rating: 3,
                      address: {
                        cityId: 'C2',
                        countryId: 'TH',
                        locationName: 'Old Town',
                        cityName: 'Chiang Mai',
                      },
                    },
                  ],
                },
              },
            },
          }),
        })),
      },
    });
    // At the foot of the page, the card's picture loads as it nears the view; the cover at once.
    const card = screen.getByTestId('ota_suggestion_card_key');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://img.test/old_town.jpg');
    expect(card.querySelector('img')?.getAttribute('loading')).toBe('lazy');
    expect(page().getByTestId('coverImage').querySelector('img')?.hasAttribute('loading')).toBe(false);
    fireEvent.click(card);
    await settle(1);
    const opened = h.top()!.argument as HotelDetailArgument;
    expect(h.top()?.name).toBe('/hotelDetail');
    // The hotel and city ids come from the tapped card, while the dates and the user type come
    // from the argument of the page it was tapped on.
    expect(opened).toMatchObject({
      hotelId: 'H2',
      cityId: 'C2',
      countryId: 'TH',
      checkInDate: argument.checkInDate,
      userType: argument.userType,
    });
  });
});
