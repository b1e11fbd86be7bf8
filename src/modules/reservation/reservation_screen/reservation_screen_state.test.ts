/*
 * Drives ReservationScreenState without rendering it, on a composed app with scripted backend
 * replies and fake timers. open puts the screen on top of '/home', starts the state and returns
 * handles to the countdown, the route stack and the alert. The tests then move the clock and
 * compare exact seconds, which works because an initiation takes 10 s and the countdown holds 900
 * s. Besides the countdown, they cover the hand-over to the payment screen and the rule that
 * enables Confirm.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddonsModel } from '@/modules/reservation/addon_service/addons_model';
import { UserDetailViewModel } from '@/modules/reservation/customer_details/user_detail_bloc';
import { GuestUserDetailController } from '@/modules/reservation/customer_details/guest_user_detail_controller';
import { HotelPaymentMainArgumentModel } from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import {
  fakeReservationBackend,
  initiated,
  refused,
  reservationArgument,
  type InitiationReply,
} from '@/test_support/reservation_test_support';
import { composeTestApp } from '@/test_support/test_app';
import { isConfirmEnabled, ReservationScreenState } from './reservation_screen_state';

/**
 * The pages draw nothing, because these tests look at the names and arguments on the stack and not
 * at what is shown.
 */
const kNone = () => null;
const kRoutes = {
  '/home': kNone,
  '/reservationScreen': kNone,
  '/hotelPaymentMainScreen': kNone,
  '/addonServiceCalendarScreen': kNone,
};

/** The screen's state over a composed app, opened on top of "/home" and started; 900 s countdown. */
function open(replies: InitiationReply[], delayMs = 10_000) {
  // With the default delay a reply arrives after 10 s, so waiting 11 s means loaded plus one
  // second.
  const { app } = composeTestApp({ routes: kRoutes });
  const backend = fakeReservationBackend({ replies, delayMs });
  void app.navigator.pushNamed('/home');
  void app.navigator.pushNamed('/reservationScreen', reservationArgument());
  // Taken right after the push, while the reservation entry is still on top; the state is bound to
  // this entry.
  const entry = app.navigator.top!;
  const state = new ReservationScreenState(app.navigator, entry, backend.dependencies, app.objects);
  state.start();
  const countdown = state.otaCountDownController;
  // A function and not a stored list, so each call reads the stack as it is at that moment.
  const names = () => app.navigator.stack.map((e) => e.name);
  /** The alert on top, by its title; the OK its default action is (the dialog pops). */
  const alertTitle = () => {
    const top = app.navigator.top;
    return top?.kind === 'dialog' ? top.name : undefined;
  };
  // Popping the dialog settles its promise. Advancing by 0 ms then lets the code that waited for
  // it run before the test goes on.
  const pressOk = async () => {
    app.navigator.pop();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { app, state, countdown, names, alertTitle, pressOk, backend };
}

/**
 * The async variant also lets promise callbacks run between timers, which the chain from reply to
 * summary to countdown needs.
 */
const seconds = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

beforeEach(() => {
  // Installed before open creates timers, so the backend delay and the countdown share the same
  // controlled clock.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2030, 1, 1, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * One countdown scenario: act plays it out, then running and value are compared with the countdown
 * at that point.
 */
interface Case {
  name: string;
  replies: InitiationReply[];
  act: (o: ReturnType<typeof open>) => Promise<unknown>;
  running: boolean;
  value: number;
}

describe('the reservation countdown', () => {
  it.each<Case>([
    {
      name: 'is not started before the summary has loaded',
      replies: [initiated('U1')],
      // Five seconds are less than the 10 s delay, so the initiation is still under way.
      act: () => seconds(5),
      running: false,
      value: 900,
    },
    {
      name: 'is not started after a failed initiation',
      replies: [refused],
      act: () => seconds(20),
      running: false,
      value: 900,
    },
    {
      name: 'starts on the loaded summary, counting the initiation’s time',
      replies: [initiated('U1')],
      // The summary loads at 10 s, yet one second later the value is 900 - 11 = 889 and not 899,
      // since the time spent on the initiation is counted as well.
      act: () => seconds(11),
      running: true,
      value: 889,
    },
    {
      name: 'starts once: a refresh with the same price leaves it running on its first start',
      replies: [initiated('U1'), initiated('U2')],
      act: async (o) => {
        await seconds(30);
        // Not awaited yet: the reply needs 10 s of fake time, so awaiting before the clock moves
        // would hang the test.
        const refresh = o.state.onRefresh();
        // The refresh ends at 40 s and the check comes at 41 s, giving 900 - 41 = 859. A countdown
        // restarted for the second booking would stand higher.
        await seconds(11);
        await refresh;
      },
      running: true,
      value: 859,
    },
    {
      name: 'is cancelled by back',
      replies: [initiated('U1')],
      act: async (o) => {
        await seconds(11);
        // true lets the navigator go back. The value was 889 at that moment and must still be 889
        // five seconds later.
        expect(o.state.onWillPop()).toBe(true);
        await seconds(5);
      },
      running: false,
      value: 889,
    },
    {
      name: 'is stopped at its full time by a price change after a refresh, and OK starts it',
      replies: [initiated('U1', 1000), initiated('U2', 1200)],
      act: async (o) => {
        await seconds(60);
        const refresh = o.state.onRefresh();
        await seconds(10);
        // The price went from 1000 to 1200, so the alert is open now, and the countdown waits at
        // 900 instead of using up time while the user reads it.
        await refresh;
        expect(o.alertTitle()).toBe('otaAlertDialog');
        expect(o.countdown.isTimerRunning).toBe(false);
        expect(o.countdown.countValue.value).toBe(900);
        await o.pressOk();
        // Counting begins at OK, so three seconds later 900 - 3 = 897 remain.
        await seconds(3);
      },
      running: true,
      value: 897,
    },
  ])('$name', async ({ replies, act, running, value }) => {
    const o = open(replies);
    await act(o);
    expect(o.countdown.isTimerRunning).toBe(running);
    expect(o.countdown.countValue.value).toBe(value);
    // Stops the countdown, so a running one does not outlive its case.
    o.state.dispose();
  });

  it('the first initiation never shows the price alert, whatever its price', async () => {
    // There is no earlier price to compare with, so even an unusual amount must leave the stack
    // without a dialog.
    const o = open([initiated('U1', 4321)]);
    await seconds(11);
    expect(o.names()).toEqual(['/home', '/reservationScreen']);
  });

  it('times out over the payment screen; OK closes it, clears the add-ons and starts again', async () => {
    const o = open([initiated('U1'), initiated('U2')]);
    await seconds(11);
    // Chosen before the time-out, so that the later check for an empty selection has something to
    // prove.
    o.state.addonsListBloc.setSelected(
      new AddonsModel({
        name: 'Spa',
        image: '',
        quantity: '1',
        price: '500',
        hotelServiceId: 'ADD-01',
        description: '',
        isFlight: false,
      }),
    );
    o.state.onConfirmTap();
    expect(o.names()).toEqual(['/home', '/reservationScreen', '/hotelPaymentMainScreen']);
    // 889 s were left when Confirm was tapped, so 890 s take the countdown just past its end.
    await seconds(890);
    expect(o.names()).toEqual(['/home', '/reservationScreen', '/hotelPaymentMainScreen', 'otaAlertDialog']);
    await o.pressOk();
    // One OK removes both the alert and the payment screen, leaving the user on the reservation
    // screen while the booking starts anew.
    expect(o.names()).toEqual(['/home', '/reservationScreen']);
    expect(o.state.addonsListBloc.getSelectedAddons()).toEqual([]);
    expect(o.backend.initiations()).toBe(2);
    // The second initiation has been sent but not answered, so the countdown stands at its full
    // time.
    expect(o.countdown.countValue.value).toBe(900);
    // 10 s for the reply and 2 s more: the new countdown again includes the initiation, giving 900
    // - 12 = 888.
    await seconds(12);
    expect(o.state.yourListBloc.value.bookingUrn).toBe('U2');
    expect(o.countdown.countValue.value).toBe(888);
    // The pushed screen left the stack by the time-out's OK: Confirm pushes again.
    o.state.onConfirmTap();
    const pushed = o.app.navigator.top?.argument;
    expect(pushed).toBeInstanceOf(HotelPaymentMainArgumentModel);
    expect((pushed as HotelPaymentMainArgumentModel).bookingUrn).toBe('U2');
  });

  it('a time-out after dispose does nothing', async () => {
    const o = open([initiated('U1')]);
    await seconds(11);
    o.state.dispose();
    expect(o.countdown.isTimerRunning).toBe(false);
    // Calls the completion by hand, as if a last tick had come through after dispose. The optional
    // call also allows for a callback that has already been removed.
    o.countdown.onComplete?.();
    // Longer than the full 900 s, so any timer still alive would have run out and opened the
    // alert.
    await seconds(1000);
    expect(o.names()).toEqual(['/home', '/reservationScreen']);
  });
});

describe('Confirm', () => {
  it('pushes one payment screen per tap until that screen leaves the stack', async () => {
    const o = open([initiated('U1')]);
    await seconds(11);
    o.state.onConfirmTap();
    // The second tap comes before anything can settle and must not put a second payment screen on
    // the stack.
    o.state.onConfirmTap();
    expect(o.names()).toEqual(['/home', '/reservationScreen', '/hotelPaymentMainScreen']);
    o.app.navigator.pop();
    // The block on further taps ends when the pushed screen's promise settles, which needs this
    // turn of the queue after the pop.
    await seconds(0);
    o.state.onConfirmTap();
    expect(o.names()).toEqual(['/home', '/reservationScreen', '/hotelPaymentMainScreen']);
  });

  it('hands the room total without add-ons, the latest URN, the guest and the running countdown', async () => {
    const o = open([initiated('U1', 1000, 3000)]);
    await seconds(11);
    const { state } = o;
    state.addonsListBloc.setSelected(
      new AddonsModel({
        name: 'Spa',
        image: '',
        quantity: '2',
        price: '500',
        hotelServiceId: 'ADD-01',
        description: '',
        isFlight: true,
      }),
    );
    // 3000 for the room plus 2 × 500 for the add-on. The payment argument below still carries
    // 3000.0, because the add-ons travel in their own list.
    expect(state.totalAmount()).toBe(4000);
    state.guestUserDetailController.toggleSomeoneElse();
    state.onRadioBtnClicked();
    state.firstNameController.text = 'Bob';
    state.lastNameController.text = 'Smith';
    state.membershipController.text = 'M 42';
    state.additionalNeedsController.text = 'Late arrival';
    state.onConfirmTap();
    const argument = o.app.navigator.top?.argument as HotelPaymentMainArgumentModel;
    expect(argument).toMatchObject({
      totalPrice: '3000.0',
      bookingUrn: 'U1',
      firstName: 'Ann',
      lastName: 'Lee',
      guestFirstName: 'Bob',
      guestLastName: 'Smith',
      membershipId: 'M 42',
      additionalNeeds: 'Late arrival',
      hotelId: 'H1',
      roomCode: 'R1',
    });
    expect(argument.addons.map((a) => [a.hotelServiceId, a.quantity, a.isFlightRequired])).toEqual([
      ['ADD-01', '2', false],
    ]);
    // toBe demands the same object: the payment screen goes on with this very countdown, so the
    // remaining time does not start over.
    expect(argument.otaCountDownController).toBe(o.countdown);
    expect(o.countdown.isTimerRunning).toBe(true);
  });

  it('booking for someone else with a refused guest name marks the field and pushes nothing', async () => {
    const o = open([initiated('U1')]);
    await seconds(11);
    const guest = o.state.guestUserDetailController;
    guest.toggleSomeoneElse();
    o.state.onRadioBtnClicked();
    // Set on the controller directly, since the input field would drop the comma while it is
    // typed.
    o.state.firstNameController.text = 'Bo,b';
    o.state.lastNameController.text = 'Smith';
    // Called without the button, which would be disabled here, so this shows that onConfirmTap
    // checks the names itself.
    o.state.onConfirmTap();
    expect(o.names()).toEqual(['/home', '/reservationScreen']);
    expect(guest.value.firstNameInputBloc.value.state).toBe('error');
  });
});

describe('the confirm rule', () => {
  const customer = (firstName: string, lastName: string) =>
    Object.assign(new UserDetailViewModel(), { firstName, lastName });
  // Without names the controller stays on booking for oneself, and the customer's own names are
  // judged. With names it is switched to someone else first, and the guest names count instead.
  const guest = (names?: [string, string]) => {
    const c = new GuestUserDetailController();
    if (names) {
      c.toggleSomeoneElse();
      c.value.firstNameController.text = names[0];
      c.value.lastNameController.text = names[1];
    }
    return c;
  };

  // The customer's own names are not treated alike: an empty first name passes, while an empty
  // last name does not. For a guest, unusable own names do no harm, but good own names do not make
  // up for a bad guest name either.
  it.each<[string, [string, string], [string, string] | undefined, boolean]>([
    ['own names', ['Ann', 'Lee'], undefined, true],
    ['an empty first name', ['', 'Lee'], undefined, true],
    ['an empty last name', ['Ann', ''], undefined, false],
    ['a Thai first name', ['แอน', 'Lee'], undefined, false],
    ['a blank in the first name', ['An n', 'Lee'], undefined, false],
    ['an ampersand in the last name', ['Ann', 'Lee&Co'], undefined, false],
    ['unusable own names, two good guest names', ['', ''], ['Bob', 'Smith'], true],
    ['a comma in a guest name', ['Ann', 'Lee'], ['Bo,b', 'Smith'], false],
    ['an empty guest last name', ['Ann', 'Lee'], ['Bob', ''], false],
  ])('%s: %s', (_name, own, guests, enabled) => {
    expect(isConfirmEnabled(guest(guests), customer(...own))).toBe(enabled);
  });
});
