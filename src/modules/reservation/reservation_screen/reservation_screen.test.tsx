/*
 * Renders the reservation screen inside a composed test app and checks what a user sees and can
 * tap. showScreen prepares a backend with scripted replies, opens the screen on top of '/home' and
 * returns once the first reply has had time to arrive. The tests then work through the page
 * itself, and look at the navigator or the backend's initiation count where the result is not
 * visible. Timers are real here, so waiting takes actual time.
 */
import { act, render, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigModel } from '@/core/config_model';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import {
  fakeReservationBackend,
  initiated,
  refused,
  reservationArgument,
  type InitiationReply,
} from '@/test_support/reservation_test_support';
import { composeTestApp } from '@/test_support/test_app';
import { TestAppView } from '@/test_support/test_app_view';
import { ReservationScreen } from './reservation_screen';

// The expected texts are English, so the locale is switched before a test and put back to Thai
// afterwards; the store is shared and would otherwise carry the change into the next test.
beforeEach(() => appLocaleStore.set(kEngLocale));
afterEach(() => appLocaleStore.set(kThaiLocale));

async function showScreen({
  replies,
  customer,
  argument = reservationArgument(),
  config,
}: {
  /**
   * Replies are listed in the order of the initiations, so a test that starts the booking twice
   * passes two.
   */
  replies: InitiationReply[];
  customer?: object;
  argument?: unknown;
  config?: ConfigModel;
}) {
  // The customer key is left out altogether when none is given, rather than passed as undefined,
  // so that the backend's own customer applies.
  const backend = fakeReservationBackend({ replies, ...(customer ? { customer } : {}) });
  const { app } = composeTestApp({
    routes: {
      '/home': () => null,
      '/reservationScreen': () => <ReservationScreen dependencies={backend.dependencies} />,
      '/hotelPaymentMainScreen': () => <p>payment</p>,
      '/webViewScreen': () => <p>web</p>,
    },
  });
  // Must come before the render: the screen has to find this configuration when it starts, for
  // example a timerValue of 0.
  if (config) app.config.configModel = config;
  render(<TestAppView app={app} />);
  // The pushes are not awaited, because a push settles when its page leaves the stack. The 20 ms
  // pause inside act lets the reply arrive and React render it before the checks begin.
  await act(async () => {
    void app.navigator.pushNamed('/home');
    void app.navigator.pushNamed('/reservationScreen', argument);
    await new Promise((r) => setTimeout(r, 20));
  });
  return { app, backend };
}

const confirm = () => screen.getByTestId('BookNowButton');

describe('the reservation screen', () => {
  it('shows the summary, the countdown, the total and an add-on offer once the booking has started', async () => {
    await showScreen({ replies: [initiated('U1', 1000, 3000)] });
    expect(screen.getByRole('heading', { name: 'Your trip' })).toBeInTheDocument();
    // The countdown starts from 15 minutes, and a second may pass before this line runs, so both
    // 15:00 and 14:59 have to match.
    expect(screen.getByRole('timer')).toHaveTextContent(/^1[45]:\d\d/);
    // With no add-on chosen, the total is the third value given to initiated, 3000.
    expect(screen.getByTestId('Total_Price')).toHaveTextContent('3,000');
    expect(screen.getByRole('region', { name: 'Recommended services' })).toBeInTheDocument();
    expect(screen.getByText('Ann Lee')).toBeInTheDocument();
    expect(screen.queryByTestId('reservationPrivileges')).toBeNull();
    expect(confirm()).toBeEnabled();
  });

  it.each<[string, unknown]>([
    ['a refused initiation', reservationArgument()],
    ['no argument', undefined],
  ])('shows the pull-to-refresh failure view for %s, without the bars', async (_name, argument) => {
    await showScreen({ replies: [refused], argument });
    expect(screen.getByTestId('reservationErrorWidget')).toBeInTheDocument();
    // The countdown and the Confirm button belong to the loaded view, so neither may remain beside
    // the failure view.
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByTestId('BookNowButton')).toBeNull();
  });

  it('keeps Confirm disabled without a last name until two good guest names are typed', async () => {
    const user = userEvent.setup();
    await showScreen({ replies: [initiated('U1')], customer: { firstName: 'Ann', lastName: '' } });
    // The customer has a first name but an empty last name, which the confirm rule refuses.
    expect(confirm()).toBeDisabled();
    await user.click(screen.getByText('Book for someone else'));
    // The field drops a comma as it is typed; a blank gets in and the name rule refuses it.
    await user.type(screen.getByLabelText("Guest's first name (required)"), 'Bo, b');
    await user.type(screen.getByLabelText("Guest's last name (required)"), 'Smith');
    expect(confirm()).toBeDisabled();
    // A tap on no control closes the field: its check shows the warning, the text is kept.
    await user.click(screen.getByLabelText("Guest's first name (required)"));
    // The list itself is not a control, so pressing it blurs the first name, which the click
    // before had focused again after the last name was typed.
    await user.click(screen.getByTestId('reservationList'));
    expect(screen.getByText("Please enter the guest's first name")).toBeInTheDocument();
    expect(screen.getByLabelText("Guest's first name (required)")).toHaveValue('Bo b');
    await user.clear(screen.getByLabelText("Guest's first name (required)"));
    await user.type(screen.getByLabelText("Guest's first name (required)"), 'Bob');
    // The customer's own last name is still empty; once booking for someone else is chosen, the
    // guest names decide.
    expect(confirm()).toBeEnabled();
  });

  it('opens the privileges page only when the stay has them', async () => {
    const { app } = await showScreen({
      replies: [initiated('U1')],
      argument: reservationArgument({ freefoodDelivery: true }),
    });
    expect(screen.getByRole('heading', { name: "Quillmere's Privileges" })).toBeInTheDocument();
    // An empty address (the default) opens nothing.
    await userEvent.click(screen.getByTestId('otaTextWidgetTile'));
    expect(app.navigator.top?.name).toBe('/reservationScreen');
    // Replaced while the screen is open, so this also shows that the address is read at the tap.
    // Both languages get the same address, which keeps the check independent of the one picked.
    app.config.configModel = new ConfigModel({
      freeFoodDeliveryUrlHotel: 'https://food.example.test/en',
      freeFoodDeliveryUrlHotelTh: 'https://food.example.test/en',
    });
    await userEvent.click(screen.getByTestId('otaTextWidgetTile'));
    expect(app.navigator.top?.name).toBe('/webViewScreen');
    expect(app.navigator.top?.argument).toBe('https://food.example.test/en');
  });

  it('on a time-out starts the booking again, its policy folded as the new summary comes', async () => {
    const user = userEvent.setup();
    // A countdown of no minutes runs out at its first tick.
    const { backend } = await showScreen({
      replies: [initiated('U1'), initiated('U2')],
      config: new ConfigModel({ timerValue: 0 }),
    });
    await user.click(screen.getByTestId('otaCancellationPolicyArrow'));
    expect(screen.getByTestId('otaCancellationPolicyList')).toHaveAttribute('data-state', 'expanded');
    // The first tick takes about a second of real time, which is close to the default wait of
    // findByText, hence the longer limit.
    expect(await screen.findByText('Unable to proceed', {}, { timeout: 2000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByTestId('reservationList');
    expect(backend.initiations()).toBe(2);
    // The second reply carries the URN U2, and a new URN gives the policy list a new controller,
    // which starts collapsed.
    expect(screen.getByTestId('otaCancellationPolicyList')).toHaveAttribute('data-state', 'collapsed');
  });
});
