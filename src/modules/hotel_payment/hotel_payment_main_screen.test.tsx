/*
 * Drives the payment screen through whole user journeys: confirming, paying, changing the method,
 * and coming back from the loading screen. openScreen composes a new app, pushes a page and then
 * the payment screen over it, and leaves the app in t and the launcher probe in canOpen. The small
 * helpers read those shared variables, so they work once openScreen has been awaited. Time is
 * faked before each test, so a tap is followed by advance, which lets timers and pending promises
 * run before the next expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { left, right } from '@/common/either';
import { ServerFailure } from '@/common/failures';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { kOtaChannelName } from '@/core_components/ota_channel';
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import { QOZBlixHelperImpl } from '@/core_pack/custom_widgets/booking/qoz_blix_helper';
import { BookingConfirmationData } from '@/domain/confirm_booking/booking_confirmation_model_domain';
import type { HotelConfirmBookingUseCases } from '@/domain/confirm_booking/hotel_confirm_booking_repository';
import { HotelPaymentMainArgumentModel } from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import { PaymentMethodModelDomain } from '@/domain/payment_method/payment_method_model_domain';
import { PaymentMethodInitiateArgument } from '@/domain/payment_status/payment_method_initiate_argument';
import { confirmationReply } from '@/test_support/hotel_payment_fixture';
import { pullDownWithFinger } from '@/test_support/kit_test_frame';
import { composeTestApp, type TestApp } from '@/test_support/test_app';
import { loadGraphQlLanguage } from '@/core_pack/graphql/graphql_language';
import { FirebaseCrashlytics, type CrashReport } from '@/core_pack/telemetry/firebase_crashlytics';
import { QueriesPaymentStatus } from '@/domain/payment_status/queries_payment_status';
import { TestAppView } from '@/test_support/test_app_view';
import { HotelPaymentMainBloc } from './hotel_payment_main_bloc';
import { HotelPaymentMainScreen } from './hotel_payment_main_screen';
import { defaultHotelPaymentMainDependencies } from './hotel_payment_main_screen_state';
import { PaymentMethodBloc } from './payment_method/payment_method_bloc';

/*
 * The payment screen over a composed app: its confirmation and method list from scripted
 * replies, the host's side through the fake shell, the loading screen a page the test pops or
 * removes, and the countdown on fake timers.
 */

type Reply = Record<string, unknown>;

/**
 * The part of the reply's data that these tests edit. The cast in confirmation is not checked, so
 * a field renamed in the fixture has to be renamed here by hand.
 */
interface FixtureData {
  totalAmount: number;
  totalDiscount: number;
  hotelBookingDetails: { requestedRoomDetails: { children?: number }[] };
}

/** The fixture reply with its data's fields changed. */
function confirmation(change: (data: FixtureData) => void = () => undefined): Reply {
  // The change edits this object in place, so tests stay independent as long as confirmationReply
  // builds a new reply at each call.
  const reply = confirmationReply();
  change(reply.data as FixtureData);
  return reply;
}

/**
 * Carries no default flag. A test that wants the card preselected spreads it and adds
 * defaultMethodFlag: true.
 */
const kVisa = {
  paymentMethodId: 'PM-VISA-01',
  cardRef: 'CARDREF-VISA-4111',
  cardMask: '4111 XXXX XXXX 1111',
  cardType: 'VISA',
  nickname: 'My Visa',
};

/**
 * What a test scripts before the screen opens. Replies are used up one per confirmation and the
 * last one repeats; 'fail' stands for a ServerFailure. The countdown is in seconds, so 900 reads
 * 15:00, and a guest of two empty strings leaves the customer as the named traveller.
 */
interface Options {
  replies?: (Reply | 'fail')[];
  methods?: Reply[] | 'fail';
  installed?: boolean;
  countdown?: number;
  guest?: [string, string];
}

/**
 * Replaced by each openScreen call and released in afterEach; the helpers below look it up when
 * called, not when defined.
 */
let t: TestApp;
let canOpen: ReturnType<typeof vi.fn<(url: string) => Promise<boolean>>>;

/**
 * Runs the timers due within ms inside act, so React has rendered the outcome when it resolves.
 * With 0 it moves no time on but still lets settled promises deliver their results.
 */
const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Route names from the bottom of the stack to the top, so at(-1) is the page in front.
 */
const names = () => t.app.navigator.stack.map((e) => e.name);
const invocations = (method: string) => t.shell.invocations.filter((i) => i.method === method);

/**
 * Opens the screen on scripted replies and resolves once the first confirmation and method load
 * have settled. It returns the countdown controller, the spy for its completion and the list that
 * grows with each confirmation.
 */
async function openScreen({
  replies = [confirmation()],
  methods = [],
  installed = true,
  countdown = 900,
  guest = ['', ''],
}: Options = {}) {
  // An array and not a number: the caller destructures it once and must still see confirmations
  // that are counted later.
  const confirmations: number[] = [];
  const useCases: HotelConfirmBookingUseCases = {
    getHotelConfirmBooking: async () => {
      confirmations.push(1);
      // Shifts while more than one reply is left, then keeps serving the last. With ['fail', ok]
      // the first load fails and the second and later ones succeed. The array passed in is
      // consumed by this.
      const next = replies.length > 1 ? replies.shift()! : replies[0]!;
      return next === 'fail' ? left(new ServerFailure()) : right(BookingConfirmationData.fromMap(next));
    },
  };
  // Answers whether the banking app can be opened; being a spy, it also shows whether Pay asked at
  // all.
  canOpen = vi.fn(async (_url: string) => installed);
  const launcher = { canOpen, open: vi.fn(async () => true) };
  t = composeTestApp({
    routes: {
      '/below': () => <p>reservation</p>,
      '/hotelPaymentMainScreen': () => (
        <HotelPaymentMainScreen
          dependencies={{
            ...defaultHotelPaymentMainDependencies,
            // The bloc is the real one over scripted use cases, so its loading, failure and loaded
            // states are exercised as they run in the app.
            createMainBloc: () => new HotelPaymentMainBloc({ makeUseCases: () => useCases }),
            createMethodBloc: () =>
              new PaymentMethodBloc(() => ({
                getPaymentMethodListData: async () =>
                  methods === 'fail'
                    ? left(new ServerFailure())
                    : right(
                        PaymentMethodModelDomain.fromMap({
                          getCustomerPaymentMethodDetails: { data: { paymentList: methods } },
                        }),
                      ),
              })),
            // The real helper over a fake launcher, so its decision to show the install dialog is
            // part of what is tested.
            createBlixHelper: (config) => new QOZBlixHelperImpl({ config, launcher }),
          }}
        />
      ),
      '/PaymentLoading': () => <p>loading screen</p>,
      '/done': () => <p>done</p>,
    },
  });
  // The host answers with an empty JSON object unless a test replaces this.
  t.shell.answer = () => Promise.resolve('{}');
  // The user id and the language come back later in the argument of the "paymentManagement" call.
  t.app.objects.loginModel.setUserId('traveller-1');
  t.app.objects.loginModel.setLanguage('en');
  const onComplete = vi.fn();
  const controller = new OtaCountDownController(countdown, { onComplete });
  // Started before the screen is rendered, as the countdown is handed over already running.
  controller.startTimer();
  const argument = new HotelPaymentMainArgumentModel({
    otaCountDownController: controller,
    totalPrice: '800',
    firstName: 'Somchai',
    lastName: 'Jaidee',
    bookingUrn: 'URN-BOOK-1',
    hotelId: 'H1',
    membershipId: '',
    guestFirstName: guest[0],
    guestLastName: guest[1],
    roomCode: 'DLX-BB',
    additionalNeeds: '',
    addons: [],
  });
  render(<TestAppView app={t.app} />);
  // The page below gives the payment screen something to pop to, and gives the stack reset test a
  // route to stop at.
  act(() => {
    void t.app.navigator.pushNamed('/below');
    void t.app.navigator.pushNamed('/hotelPaymentMainScreen', argument);
  });
  await advance();
  return { controller, onComplete, confirmations };
}

const pay = () => fireEvent.click(screen.getByTestId('BookNowButton'));
/**
 * Reads the argument of whichever page is on top, so it is meaningful while /PaymentLoading is in
 * front. The cast does not check that.
 */
const loadingArgument = () => t.app.navigator.top?.argument as PaymentMethodInitiateArgument;

beforeEach(() => {
  // Must come before openScreen, or the countdown would start on real timers that advance cannot
  // move.
  vi.useFakeTimers();
  appLocaleStore.set(kEngLocale);
});
afterEach(() => {
  // The optional call covers a first test that fails before openScreen has assigned t.
  t?.app.release();
  vi.useRealTimers();
  // The locale store is shared between tests, so the English set above is put back to Thai.
  appLocaleStore.set(kThaiLocale);
});

describe('the payment screen', () => {
  it('shows the confirmation under the running countdown, with the banking app as the default method', async () => {
    await openScreen();
    expect(screen.getByRole('heading', { name: 'Pay now' })).toBeInTheDocument();
    // 900 seconds read 15:00; two seconds later 898 are left, which reads 14:58.
    expect(screen.getByTestId('otaCountDownTime')).toHaveTextContent('15:00');
    await advance(2000);
    expect(screen.getByTestId('otaCountDownTime')).toHaveTextContent('14:58');
    const summary = within(screen.getByTestId('hotelPaymentListSummery'));
    // The figures hang together: 800 for rooms and 200 for add-ons make the subtotal of 1,000, and
    // the discount of 150 leaves 850 to pay.
    expect(summary.getByTestId('summaryRooms')).toHaveTextContent('800.00');
    expect(summary.getByTestId('summaryAddons')).toHaveTextContent('200.00');
    expect(summary.getByTestId('summarySubtotal')).toHaveTextContent('1,000.00');
    expect(summary.getByTestId('summaryDiscount')).toHaveTextContent('-฿150.00');
    expect(summary.getByTestId('summaryTotal')).toHaveTextContent('850.00');
    const method = within(screen.getByTestId('hotelPaymentMethodSection'));
    expect(method.getByText('QOZ BLIX APP')).toBeInTheDocument();
    // The details stay folded until the panel's toggle opens them.
    expect(screen.queryByTestId('hotelPaymentDetails')).toBeNull();
  });

  // The expected guests text is matched at the end of the element, so "Adults 3" fails if a
  // children count still follows it.
  it.each([
    ['the customer, with children', ['', ''] as [string, string], 'Somchai Jaidee', 'Adults 3 Children 1'],
    ['a guest, without children', ['Malee', 'Sukjai'] as [string, string], 'Malee Sukjai', 'Adults 3'],
  ])('unfolds the stay, add-ons and privileges for %s', async (_case, guest, name, guests) => {
    // The guest case sets the children of each requested room to 0; the customer case keeps the
    // fixture's counts, which add up to 1.
    const reply = confirmation((data) => {
      if (guest[0] !== '')
        for (const room of data.hotelBookingDetails.requestedRoomDetails) room.children = 0;
    });
    await openScreen({ replies: [reply], guest });
    fireEvent.click(screen.getByTestId('hotelPaymentMinMaxKey'));
    await advance();
    const details = within(screen.getByTestId('hotelPaymentDetails'));
    expect(details.getByTestId('otaReservationGuestName')).toHaveTextContent(name);
    expect(details.getByTestId('otaReservationGuests')).toHaveTextContent(new RegExp(`${guests}$`));
    const tiles = details.getAllByTestId('otaHotelAddonServiceTile');
    // Maps each tile to whether it carries the section heading: the first does, the second does
    // not.
    expect(tiles.map((tile) => within(tile).queryByText('Additional services') !== null)).toEqual([
      true,
      false,
    ]);
    // The last tile closes without a divider; the one without a day shows an empty day.
    expect(tiles[1]!.querySelector('.ota-horizontal-divider')).toBeNull();
    expect(details.getByTestId('hotelPaymentPrivileges')).toBeInTheDocument();
  });

  // A total of exactly 1.0 is refused and 1.01 goes through, so the check is "greater than 1", not
  // "at least 1".
  it.each([
    ['at the boundary', 1.0, true],
    ['just above it', 1.01, false],
  ])('checks the total %s before paying', async (_case, totalAmount, refused) => {
    // The discount is zeroed so that the amount to pay equals totalAmount; the fixture's discount
    // would shift it away from the boundary.
    await openScreen({
      replies: [confirmation((data) => ((data.totalAmount = totalAmount), (data.totalDiscount = 0)))],
    });
    pay();
    await advance();
    if (refused) {
      expect(screen.getByRole('dialog')).toHaveTextContent('Unable to proceed');
      expect(names()).not.toContain('/PaymentLoading');
      // The dialog's button closes it and frees Pay again.
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button'));
      await advance();
      // A second dialog shows that the refused attempt let go of the guard against double taps.
      // Without that, Pay would stay dead after one refusal.
      pay();
      await advance();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    } else {
      expect(names().at(-1)).toBe('/PaymentLoading');
      expect(loadingArgument().price).toBe('1.01');
    }
  });

  it('pays with the banking app by default: the record filled, the argument built, one screen for a double tap', async () => {
    await openScreen();
    // Both taps land before any promise settles, so the second one meets an attempt still under
    // way and must be dropped: one loading page, one launcher query.
    pay();
    pay();
    await advance();
    expect(names()).toEqual(['/below', '/hotelPaymentMainScreen', '/PaymentLoading']);
    expect(canOpen).toHaveBeenCalledTimes(1);
    // The banking app has no stored card, so the method id and card reference are empty. The price
    // is the total after discount, 1,000 less 150, as text with one decimal.
    expect(loadingArgument()).toMatchObject({
      bookingUrn: 'URN-BOOK-1',
      paymentUrn: '',
      hotelName: 'Riverside',
      paymentMethod: 'PAYLARK',
      paymentMethodId: '',
      currency: 'THB',
      price: '850.0',
      cardType: 'QOZ',
      cardRef: '',
    });
    // Pay also fills this app-wide record, separately from the argument pushed with the route.
    const record = t.app.objects.hotelSuccessPaymentArgumentModel;
    expect(record).toMatchObject({
      hotelName: 'Riverside',
      bookingUrn: 'URN-BOOK-1',
      adults: 3,
      children: 1,
    });
    // An add-on with an empty name and price 0 is kept in its place and not filtered out.
    expect(record.addons.map((a) => [a.name, a.quantity, a.price])).toEqual([
      ['Spa', '2', '100'],
      ['', '1', '0'],
    ]);
  });

  it('pays with a default VISA card without asking for the banking app', async () => {
    await openScreen({ methods: [{ ...kVisa, defaultMethodFlag: true }] });
    expect(within(screen.getByTestId('hotelPaymentMethodSection')).getByText('My Visa')).toBeInTheDocument();
    pay();
    await advance();
    // A card needs no other app, so the launcher is not consulted.
    expect(canOpen).not.toHaveBeenCalled();
    expect(loadingArgument()).toMatchObject({
      paymentMethod: 'CARD',
      paymentMethodId: 'PM-VISA-01',
      cardType: 'VISA',
      cardRef: 'CARDREF-VISA-4111',
    });
  });

  // Uses the argument that Pay really built, so a field added to it later is covered by the same
  // report.
  it('lets the card reference, price and names reach a crash report of the payment only masked', async () => {
    await openScreen({ methods: [{ ...kVisa, defaultMethodFlag: true }] });
    pay();
    await advance();
    // Awaited first because the report is expected to have been sent as soon as
    // pushQueryResultReport returns.
    await loadGraphQlLanguage();
    const sent: CrashReport[] = [];
    // The comma expression records the report and then hands back the resolved promise the
    // forwarder expects from its sender.
    const forwarder = new FirebaseCrashlytics((report) => (sent.push(report), Promise.resolve()));
    const secrets = ['CARDREF-VISA-4111', '850.0', 'Riverside', 'PM-VISA-01', 'URN-BOOK-1'];
    // The values are planted twice, in the query itself and in the error message, which quotes the
    // card reference and the price.
    forwarder.pushQueryResultReport(
      QueriesPaymentStatus.getPaymentInitiate(loadingArgument()),
      'initiatePayment',
      {
        exception: { graphqlErrors: [{ message: 'Unknown card "CARDREF-VISA-4111" for 850.0' }] },
      },
    );
    expect(sent).toHaveLength(1);
    for (const secret of secrets) expect(sent[0]!.message).not.toContain(secret);
    // The field name has to survive. Otherwise an empty message would pass the loop above as well.
    expect(sent[0]!.message).toContain('cardRef');
  });

  it('asks the host for another method from the install dialog, opening nothing, and Pay works again', async () => {
    // With the app not installed, Pay ends in a dialog instead of the loading page.
    await openScreen({ installed: false });
    pay();
    await advance();
    fireEvent.click(screen.getByRole('button', { name: 'Select other methods' }));
    await advance();
    expect(names().at(-1)).toBe('/hotelPaymentMainScreen');
    expect(invocations('paymentManagement')).toHaveLength(1);
    // The dialog returning on a second tap shows that choosing another method ended the first
    // attempt.
    pay();
    await advance();
    expect(screen.getByTestId('qozAlertDialog')).toBeInTheDocument();
  });

  it('sends the host "paymentManagement" once a tap and shows the card it reports as the default row', async () => {
    await openScreen();
    let answer: (reply: string) => void = () => undefined;
    // The host's reply is held back until the test calls answer. A further invocation overwrites
    // answer, so it resolves the latest call and leaves the earlier one pending.
    t.shell.answer = () => new Promise((resolve) => (answer = resolve));
    const select = () => fireEvent.click(screen.getByRole('button', { name: 'Select payment method' }));
    // Two taps while the host has not answered yet must reach it as one call.
    select();
    select();
    await advance();
    expect(invocations('paymentManagement')).toHaveLength(1);
    // A host that does not answer leaves the action free after a while.
    await advance(2000);
    select();
    await advance();
    expect(invocations('paymentManagement')).toHaveLength(2);
    answer('{}');
    const [call] = invocations('paymentManagement');
    // The language set as 'en' goes out in upper case.
    expect(JSON.parse(call!.argument!)).toEqual({
      userId: 'traveller-1',
      serviceType: 'HOTEL',
      language: 'EN',
      env: 'DEV',
    });
    // The host reports the chosen card under its own keys, cardMark and cardNickname, and pushes
    // it as a separate call, not as the reply to "paymentManagement".
    t.shell.callModule(
      kOtaChannelName,
      'otaPayment',
      JSON.stringify({
        cardType: 'JCB',
        cardMark: '3530 XXXX',
        cardNickname: 'Nok',
        paymentMethodId: 'PM-J',
      }),
    );
    await advance();
    // The method list was empty, so the banking app had been the default row; the reported card
    // takes its place.
    const method = within(screen.getByTestId('hotelPaymentMethodSection'));
    expect(method.getByText('Nok')).toBeInTheDocument();
    expect(method.queryByText('QOZ BLIX APP')).toBeNull();
  });

  it('ignores "otaPayment" once the screen has closed', async () => {
    await openScreen();
    act(() => t.app.navigator.pop());
    await advance();
    // The handler belongs to the screen. Were it still registered after the pop, the host's call
    // would be answered with ok.
    const reply = t.shell.callModule(kOtaChannelName, 'otaPayment', JSON.stringify({ cardType: 'VISA' }));
    expect(reply.kind).not.toBe('ok');
  });
});

describe('the payment screen when the loading screen returns', () => {
  it('times out once, and only after a countdown that ended meanwhile returns by its own pop', async () => {
    const { controller, onComplete } = await openScreen({ countdown: 3 });
    pay();
    await advance();
    // Opening the loading page does not set the flag by itself; the test sets it below in place of
    // the loading page, which is a plain paragraph here.
    expect(controller.isTimeOutSuppressed).toBe(false);
    // The loading screen holds the time-out back while it runs.
    controller.isTimeOutSuppressed = true;
    // Five seconds outlast the countdown of three, so it reaches 0 while the time-out is held
    // back.
    await advance(5000);
    expect(controller.counter).toBe(0);
    expect(onComplete).not.toHaveBeenCalled();
    // The pop is what releases the held time-out: it runs once and the flag is cleared.
    act(() => t.app.navigator.pop('URN-FAILED-1'));
    await advance();
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(controller.isTimeOutSuppressed).toBe(false);
  });

  it('sends the returned URN with the next attempt; no result changes nothing; no second confirmation', async () => {
    const { confirmations } = await openScreen();
    pay();
    await advance();
    act(() => t.app.navigator.pop('URN-FAILED-1'));
    await advance();
    pay();
    await advance();
    // The booking keeps its URN; the URN returned by the failed attempt travels as paymentUrn.
    expect(loadingArgument()).toMatchObject({ bookingUrn: 'URN-BOOK-1', paymentUrn: 'URN-FAILED-1' });
    // A pop without a result must not wipe the URN remembered from the earlier attempt.
    act(() => t.app.navigator.pop());
    await advance();
    pay();
    await advance();
    expect(loadingArgument().paymentUrn).toBe('URN-FAILED-1');
    // Coming back to the screen twice has not confirmed the booking again.
    expect(confirmations).toHaveLength(1);
  });

  it('runs no time-out and opens nothing more when a stack reset removes the loading screen', async () => {
    const { controller, onComplete } = await openScreen({ countdown: 3 });
    pay();
    await advance();
    controller.isTimeOutSuppressed = true;
    await advance(5000);
    // Keeps the stack down to /below, so the loading page and the payment screen under it go
    // together.
    act(() => void t.app.navigator.pushNamedAndRemoveUntil('/done', (r) => r.name === '/below'));
    // Leaves time for a late continuation of the payment to show itself, as a further page or a
    // time-out.
    await advance(5000);
    expect(names()).toEqual(['/below', '/done']);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('shows the failure view and a pull confirms again and loads the methods again', async () => {
    // The first confirmation fails and the second succeeds, while the method load fails both
    // times.
    const { confirmations } = await openScreen({ replies: ['fail', confirmation()], methods: 'fail' });
    expect(screen.queryByTestId('BookNowButton')).toBeNull();
    pullDownWithFinger(screen.getByTestId('otaNetworkErrorList'));
    await advance(1000);
    // One confirmation from opening the screen and one from the pull.
    expect(confirmations).toHaveLength(2);
    expect(screen.getByTestId('BookNowButton')).toBeInTheDocument();
    // A failed method load shows the banking app alone, with no error.
    expect(
      within(screen.getByTestId('hotelPaymentMethodSection')).getByText('QOZ BLIX APP'),
    ).toBeInTheDocument();
  });
});
