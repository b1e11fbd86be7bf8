/*
 * Drives the room page inside the test app, from the loaded reply through to the routes it pushes.
 * renderRoomPage stacks the page on two others and feeds it through a fake use case, while the
 * view bloc, navigator and login model are the app's own. The tests then cover the drawn offer,
 * failure and pull to refresh, the Reserve button for known users and guests, the host's
 * registration answer, and the point at which the top bar closes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { UserType } from '@/core/login_model';
import { Room } from '@/core/route_arguments/hotel_detail_argument';
import { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import { RoomDetailArgument } from '@/core/route_arguments/room_detail_argument';
import { RoomGalleryArgumentModel } from '@/core/route_arguments/room_gallery_argument_model';
import { kOtaChannelName } from '@/core_components/ota_channel';
import { RoomDetailData } from '@/domain/room_detail/room_detail_model_domain';
import type { RoomDetailUseCases } from '@/domain/room_detail/room_detail_repository';
import { settle } from '@/test_support/hotel_detail_test_support';
import { kBreakfastOfferFields } from '@/test_support/hotel_detail_arguments';
import { composeTestApp } from '@/test_support/test_app';
import { TestAppView } from '@/test_support/test_app_view';
import { RoomDetailScreen } from './room_detail_screen';
import { RoomDetailViewBloc } from './room_detail_view_bloc';

// The expected texts are English; Thai is put back after each test.
beforeEach(() => appLocaleStore.set(kEngLocale));
afterEach(() => appLocaleStore.set(kThaiLocale));

type Reply = Either<Failure, RoomDetailData>;

/**
 * An override replaces a whole top-level field, so a null roomInfo drops the picture and the other
 * fields stay. The entries with empty texts are there to show that they draw no row.
 */
const roomData = (overrides: Record<string, unknown> = {}) => ({
  mealType: 'Deluxe with breakfast',
  roomInfo: { coverImage: 'https://img.test/deluxe.jpg' },
  roomCategories: [{ noOfRoomsAndName: '1 x Deluxe Double' }],
  facilities: [
    { key: 'WIFI', value: '1' },
    { key: 'UNKNOWN_FLAG', value: '' },
  ],
  roomFacilities: ['Bathtub', 'A view of the river'],
  cancellationPolicy: [
    {
      cancellationStatus: 'policy.cancellation.free',
      cancellationDaysDescription: 'Free until 3 days before',
      cancellationChargeDescription: 'Then 100% of the first night',
    },
    { cancellationDaysDescription: '', cancellationChargeDescription: '' },
  ],
  totalPrice: 4200,
  perNightPrice: 2100,
  nightPriceBeforeDiscount: 3000,
  discountPercent: 30.6,
  ...overrides,
});

/**
 * Goes through RoomDetailData.fromMap, so the tests also cover the parsing of the reply and its
 * nulls.
 */
const reply = (data: object | undefined = roomData()): Reply =>
  right(RoomDetailData.fromMap({ getRoomDetailsV2: data ? { data } : {} }));

const roomArgument = () =>
  new RoomDetailArgument({ ...kBreakfastOfferFields, rooms: [new Room({ adults: 2, children: 0 })] });

/** The room page over a stack of splash and property page; each load answers the next reply. */
async function renderRoomPage({
  replies = [reply()],
  userType = 'ACTIVE',
  argument = roomArgument() as unknown,
  topInset = 0,
}: { replies?: Reply[]; userType?: string; argument?: unknown; topInset?: number } = {}) {
  // Each load takes the next reply off the list, and once the list is empty a load fails. A test
  // that expects two loads to succeed must therefore pass two replies.
  const useCases: RoomDetailUseCases = {
    getRoomDetail: vi.fn(async () => replies.shift() ?? left(new ServerFailure())),
  };
  // Stands in for the step that starts registration, so a test can count how often it is asked
  // for.
  const register = vi.fn();
  const shown = (name: string) => () => <p>{name}</p>;
  const { app, shell } = composeTestApp({
    routes: {
      '/splashScreen': shown('splash'),
      '/hotelDetail': shown('property'),
      '/roomDetails': () => (
        <RoomDetailScreen
          topInset={topInset}
          dependencies={{ createViewBloc: () => new RoomDetailViewBloc(useCases), register }}
        />
      ),
      '/reservationScreen': shown('reservation'),
      '/roomGalleryScreen': shown('gallery'),
    },
  });
  // The user is set before the page is rendered; the type decides what Reserve does, and the name
  // ends up in the reservation argument.
  app.objects.loginModel.setUserType(userType);
  app.objects.loginModel.setUserName('Somchai');
  render(<TestAppView app={app} />);
  // The page is pushed last, with two routes under it, so there is something to go back to when a
  // test pops it.
  await act(async () => {
    void app.navigator.pushNamed('/splashScreen');
    void app.navigator.pushNamed('/hotelDetail');
    void app.navigator.pushNamed('/roomDetails', argument);
  });
  await settle();
  const { navigator } = app;
  return {
    app,
    shell,
    useCases,
    register,
    names: () => navigator.stack.map((e) => e.name),
    // Queries stay inside the room page, since the routes below it are in the document too.
    page: () => within(screen.getByTestId('room_detail_screen')),
  };
}

/**
 * Searches the whole document, so the button is still found while another route covers the page.
 */
const reserve = () => screen.getByTestId('BookNowButton');

/** A finger pulls the list down past the refresh distance and lets go. */
function pullDown(list: HTMLElement) {
  // The test DOM does no layout and would report a height of 0, so the list is given one.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    act(() => {
      // When the finger lifts, no touches are left, so the end event carries an empty list.
      fireEvent[type](list, { touches: type === 'touchEnd' ? [] : [{ clientY: y }] });
    });
  touch('touchStart', 10);
  // Ten moves of 30 take the finger from 10 to 310, a pull of 300 in small steps and not in one
  // jump.
  for (let i = 1; i <= 10; i++) touch('touchMove', 10 + 30 * i);
  touch('touchEnd', 310);
}

describe('the room page', () => {
  it('shows the loaded offer: picture, gallery, rows with text, facility texts, policy and prices', async () => {
    const h = await renderRoomPage();
    const p = h.page();
    expect(p.getByTestId('coverImage')).toBeInTheDocument();
    expect(p.getByRole('heading', { level: 1 })).toHaveTextContent('Deluxe with breakfast');
    expect(p.getAllByTestId('room_category_row').map((r) => r.textContent)).toEqual(['1 x Deluxe Double']);
    // A facility whose text comes out empty is drawn as nothing.
    expect(p.getAllByTestId('room_facility_row')).toHaveLength(1);
    expect(within(p.getByTestId('room_facility_texts')).getAllByRole('listitem')).toHaveLength(2);
    // Two policies come in but one row is drawn: the second has only empty texts. The two texts
    // run together because textContent puts nothing between elements.
    expect(p.getAllByTestId('room_policy_row').map((r) => r.textContent)).toEqual([
      'Free until 3 days beforeThen 100% of the first night',
    ]);
    expect(p.getByTestId('room_policy_line')).toBeInTheDocument();
    expect(p.getByTestId('otaPricePerNight')).toHaveTextContent('2,100.00');
    // The discount is cut to a whole number.
    expect(p.getByTestId('otaDiscountPill')).toHaveTextContent('30');
    expect(p.getByTestId('otaTotalPrice')).toHaveTextContent('4,200.00');
    // While the picture is open the bar's title is hidden from assistive technology, so the
    // heading is not read out twice.
    expect(p.getByTestId('room_slider_top_title')).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(p.getByRole('button', { name: 'View gallery' }));
    await settle(1);
    expect(h.names().at(-1)).toBe('/roomGalleryScreen');
    // The gallery gets the hotel id and room code of the offer that the page was opened with.
    expect(h.app.navigator.top?.argument).toEqual(new RoomGalleryArgumentModel('H1', 'DLX-BB'));
  });

  it('without a picture, facility texts or a total: a plain bar, no gallery, no texts section, no Reserve', async () => {
    // The nulls stand for a reply that leaves these fields unfilled. The total decides whether
    // Reserve can be used, and the missing picture takes the gallery button away.
    const h = await renderRoomPage({
      replies: [reply(roomData({ roomInfo: null, roomFacilities: [], totalPrice: null }))],
    });
    const p = h.page();
    expect(p.queryByTestId('coverImage')).toBeNull();
    expect(p.queryByRole('button', { name: 'View gallery' })).toBeNull();
    // With no picture behind it, the back button has its plain look from the start and not only
    // after scrolling.
    expect(p.getByTestId('back_navigation_button').dataset.plain).toBe('true');
    expect(p.queryByTestId('room_facility_texts')).toBeNull();
    expect(p.getByTestId('otaTotalPrice')).toHaveTextContent('-');
    expect(reserve()).toBeDisabled();
  });

  it('fails without its argument and on a failed load; a pull loads again without a loading state', async () => {
    const h = await renderRoomPage({ replies: [left(new ServerFailure()), reply()] });
    const p = h.page();
    expect(p.getByTestId('roomDetailErrorWidget')).toBeInTheDocument();
    expect(screen.queryByTestId('BookNowButton')).toBeNull();
    // The spy goes on after the first load has failed, so it records only what the pull leads to.
    // It sits on the prototype because the page creates its own bloc.
    const bloc = vi.spyOn(RoomDetailViewBloc.prototype, 'emit');
    pullDown(p.getByTestId('otaNetworkErrorList'));
    await vi.waitFor(() => expect(h.useCases.getRoomDetail).toHaveBeenCalledTimes(2), { timeout: 2000 });
    await settle();
    // A single "success" shows that no loading state came before it; the failure view stays up
    // until the reply is there.
    expect(bloc.mock.calls.map(([v]) => v.pageState)).toEqual(['success']);
    bloc.mockRestore();
    expect(p.getByTestId('room_detail_content')).toBeInTheDocument();

    // A plain object with a hotelId is not a RoomDetailArgument, so the page fails without asking
    // for anything.
    const none = await renderRoomPage({ argument: { hotelId: 'H1' } });
    expect(none.useCases.getRoomDetail).not.toHaveBeenCalled();
    // Two pages have been rendered in this test, so the query has to allow more than one match.
    expect(screen.getAllByTestId('roomDetailErrorWidget').length).toBeGreaterThan(0);
  });

  it('closes the pull spinner at once and keeps the failure view while the new load runs', async () => {
    const h = await renderRoomPage({ replies: [left(new ServerFailure())] });
    // The second load never settles, which holds the page in the middle of loading for the checks
    // below.
    vi.mocked(h.useCases.getRoomDetail).mockImplementation(() => new Promise(() => undefined));
    pullDown(screen.getByTestId('otaNetworkErrorList'));
    await vi.waitFor(() => expect(h.useCases.getRoomDetail).toHaveBeenCalledTimes(2), { timeout: 2000 });
    // The load is still pending here, so the spinner cannot be waiting for it.
    await vi.waitFor(() => expect(screen.queryByTestId('otaRefreshSpinner')).toBeNull(), { timeout: 1000 });
    expect(screen.getByTestId('roomDetailErrorWidget')).toBeInTheDocument();
  });

  it('pushes one reservation screen for a double tap, and takes Reserve again once it has gone', async () => {
    const h = await renderRoomPage();
    // No wait between the two clicks: the second arrives before the first push has been drawn.
    fireEvent.click(reserve());
    fireEvent.click(reserve());
    await settle(1);
    expect(h.names()).toEqual(['/splashScreen', '/hotelDetail', '/roomDetails', '/reservationScreen']);
    const reservation = h.app.navigator.top?.argument as ReservationArgumentModel;
    expect(reservation).toBeInstanceOf(ReservationArgumentModel);
    // The price is the offer's total of 4200, not the 2100 for one night.
    expect(reservation).toMatchObject({
      userName: 'Somchai',
      hotelId: 'H1',
      roomCode: 'DLX-BB',
      price: 4200,
    });

    // Still pushed: a tap that reaches the page (the route below) does nothing.
    fireEvent.click(reserve());
    await act(async () => h.app.navigator.pop());
    await settle();
    // The pop has to free Reserve again, and the double tap must once more end in a single push.
    fireEvent.click(reserve());
    fireEvent.click(reserve());
    await settle(1);
    expect(h.names().filter((n) => n === '/reservationScreen')).toHaveLength(1);
  });

  it('offers a guest the registration; the host answer with a new customer shows the banner', async () => {
    const h = await renderRoomPage({ userType: 'GUEST' });
    fireEvent.click(reserve());
    await settle(1);
    // A guest gets the sheet in place of the reservation screen.
    expect(h.names().at(-1)).toBe('registerSheet');
    const sheet = screen.getByTestId('otaAlertBottomSheet');
    fireEvent.click(within(sheet).getByTestId('RightButtonKey'));
    await settle();
    // The right-hand button asks for registration once and also closes the sheet, which leaves the
    // room page on top.
    expect(h.register).toHaveBeenCalledTimes(1);
    expect(h.names().at(-1)).toBe('/roomDetails');

    // Plays the host app's answer over the channel. "NO" for existingCust marks a new customer,
    // which brings up the banner, and the ACTIVE type makes the user more than a guest.
    await act(async () => {
      await h.shell.callModule(
        kOtaChannelName,
        'registerConfirmToBooking',
        JSON.stringify({ userId: 'U9', userType: 'ACTIVE', language: 'en', env: 'dev', existingCust: 'NO' }),
      );
    });
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('Successful registration');
    // The same button now leads to the reservation, since the answer has changed the stored user
    // type.
    fireEvent.click(reserve());
    await settle(1);
    expect(h.names().at(-1)).toBe('/reservationScreen');
  });

  it('stops taking the host answer once the page has closed', async () => {
    const h = await renderRoomPage({ userType: 'GUEST' });
    // The page is closed before the answer arrives, so its listener must already be gone.
    await act(async () => h.app.navigator.pop());
    await settle();
    await act(async () => {
      await h.shell.callModule(
        kOtaChannelName,
        'registerConfirmToBooking',
        JSON.stringify({ userType: 'ACTIVE', language: 'en', env: 'dev', existingCust: 'no' }),
      );
    });
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
    // Nothing listens any more: the answer's user is not stored either.
    expect(h.app.objects.loginModel.userType).toBe(UserType.guestUser);
  });

  // The inset counts towards the limit: 274 + 44 and 318 + 0 both come to 318 and leave the bar
  // open, while 275 + 44 and 319 + 0 come to 319 and close it.
  it.each([
    // top inset, scroll offset, bar closed
    [0, 318, false],
    [0, 319, true],
    [44, 274, false],
    [44, 275, true],
    [44, 0, false],
  ])('with a top inset of %i at offset %i the bar is closed: %s', async (inset, offset, closed) => {
    const h = await renderRoomPage({ topInset: inset });
    const scroller = screen.getByTestId('room_detail_scroll');
    // Scrolling to 600 first closes the bar for either inset, so the rows that expect it open also
    // prove that it opens again on the way back.
    scroller.scrollTop = 600;
    fireEvent.scroll(scroller);
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
    await settle(1);
    const p = h.page();
    // The bar's status, its title's opacity, the back button's look and the gallery button must
    // all change at the same offset.
    expect(p.getByTestId('room_slider_top').dataset.status).toBe(closed ? 'closing' : 'opened');
    expect(p.getByTestId('room_slider_top_title').style.opacity).toBe(closed ? '1' : '0');
    expect(p.getByTestId('back_navigation_button').dataset.plain).toBe(String(closed));
    // The gallery button is taken out of the page when the bar closes, not just faded.
    expect(p.queryByRole('button', { name: 'View gallery' }) !== null).toBe(!closed);
  });
});
