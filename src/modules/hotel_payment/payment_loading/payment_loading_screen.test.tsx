/*
 * Runs the payment waiting screen inside a test app with the real status bloc, a scripted backend,
 * a fake launcher and fake timers. Opening it pushes a page below and then the screen, whose
 * argument carries a running countdown. Tests then move the clock and read the outcome from the
 * logged backend calls, the navigator's stack, the launcher's calls and the value the screen
 * returns. Fake timers have to be in place before the screen opens, since both the countdown and
 * the polling depend on them.
 */
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { left, right } from '@/common/either';
import { ServerFailure } from '@/common/failures';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import {
  PaymentInitiateModelDomain,
  PaymentNewBookingUrnModelDomain,
  PaymentStatusModelDomain,
} from '@/domain/payment_status/payment_status_model_domain';
import type { PaymentStatusUseCases } from '@/domain/payment_status/payment_status_repository';
import type { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { composeTestApp, type TestApp } from '@/test_support/test_app';
import { TestAppView } from '@/test_support/test_app_view';
import { paymentMethodInitiateArgument } from '@/test_support/payment_method_initiate_arguments';
import { PaymentLoadingScreen } from './payment_loading_screen';
import { PaymentMethodStatusViewBloc } from './payment_method_status_view_bloc';

/**
 * Stands in for the animation library; the returned object offers `destroy` so that an animation
 * can be torn down.
 */
const player = { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) };

/** The backend as the screen's bloc sees it: scripted status answers, every call logged. */
function backend(statuses: { status: string; link?: string }[], initiation: 'ok' | 'fail' = 'ok') {
  const calls: string[] = [];
  let polls = 0;
  const useCases: PaymentStatusUseCases = {
    getNewBookingUrn: async (urn) => {
      calls.push(`newUrn(${urn})`);
      return right(
        PaymentNewBookingUrnModelDomain.fromMap({
          generateNewBookingUrn: { data: { newBookingUrn: 'URN-NEW' } },
        }),
      );
    },
    getPaymentInitiate: async (a) => {
      calls.push(`initiate(${a.bookingUrn})`);
      return initiation === 'fail'
        ? left(new ServerFailure())
        : right(PaymentInitiateModelDomain.fromMap({ initiatePayment: { data: { bookingUrn: 'URN-PAY' } } }));
    },
    getPaymentStatus: async (urn) => {
      calls.push(`poll(${urn})`);
      // The last answer repeats once the script runs out: with two statuses, the third poll takes
      // index min(2, 1) = 1. A single INPROGRESS therefore keeps the payment pending for good.
      const s = statuses[Math.min(polls++, statuses.length - 1)]!;
      // The link key is left out altogether when the script gives none, while an empty link is
      // still sent, so the two cases stay distinct.
      const data = { paymentStatus: s.status, ...(s.link !== undefined ? { deeplinkUrl: s.link } : {}) };
      return right(PaymentStatusModelDomain.fromMap({ paymentStatus: { data } }));
    },
  };
  return { useCases, calls };
}

/**
 * Both are assigned anew for each test, `launcher` before it and `t` in `open`, which reads the
 * launcher while drawing the screen.
 */
let t: TestApp;
let launcher: { canOpen: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> } & UrlLauncher;

function open(use: PaymentStatusUseCases, { paymentUrn = '', countdown = 900 } = {}) {
  t = composeTestApp({
    routes: {
      '/below': () => <p>payment screen</p>,
      '/PaymentLoading': () => (
        <PaymentLoadingScreen
          dependencies={{
            // The real bloc is used with only its backend calls replaced, so the order of requests
            // and the polling are tested too.
            createBloc: (config) => new PaymentMethodStatusViewBloc(config, use),
            launcher,
            animationPlayer: async () => player,
          }}
        />
      ),
      '/hotelSuccessPaymentScreen': () => <p>paid</p>,
    },
  });
  const onComplete = vi.fn();
  const controller = new OtaCountDownController(countdown, { onComplete });
  controller.startTimer();
  const argument = paymentMethodInitiateArgument({ paymentUrn, otaCountDownController: controller });
  // The development double mount included: the chain must still start once.
  render(
    <StrictMode>
      <TestAppView app={t.app} />
    </StrictMode>,
  );
  // A marker for a screen that is still open; `undefined` would not do, since a route can also
  // close with that value.
  let result: unknown = 'not returned';
  act(() => {
    void t.app.navigator.pushNamed('/below');
    void t.app.navigator.pushNamed('/PaymentLoading', argument).then((r) => (result = r));
  });
  // `result` is a function because the value arrives after `open` has returned; a plain property
  // would keep the marker.
  return { controller, onComplete, result: () => result };
}

const names = () => t.app.navigator.stack.map((e) => e.name);
/**
 * The async variant also runs promise callbacks between timers, so `advance(0)` is enough to
 * settle replies that need no waiting time.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  appLocaleStore.set(kEngLocale);
  launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => true) };
  // Clears the recorded calls but keeps the implementation, so the shared player goes on returning
  // an animation object.
  player.loadAnimation.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  appLocaleStore.set(kThaiLocale);
});

describe('PaymentLoadingScreen', () => {
  it('shows the waiting page with the looping hourglass and starts the chain once', async () => {
    const { useCases, calls } = backend([{ status: 'INPROGRESS' }]);
    open(useCases);
    await advance(0);
    expect(screen.getByRole('heading', { name: 'Confirm reservation' })).toBeTruthy();
    expect(screen.getByText(/Please do not exit this screen\./)).toBeTruthy();
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({
        loop: true,
        autoplay: true,
        path: expect.stringMatching(/quill_hourglass_solid\.json$/) as unknown,
      }),
    );
    // With an empty payment URN no new booking URN is requested. The poll uses the URN that the
    // initiation returned, not the booking's own. One call of each also shows that the double
    // mount did not start a second chain.
    expect(calls).toEqual(['initiate(URN-BOOK)', 'poll(URN-PAY)']);
  });

  it('refuses the back key, also while the failure dialog shows, and suppresses the time-out', async () => {
    const { useCases } = backend([{ status: 'INPROGRESS' }]);
    // Two seconds of countdown against three seconds of waiting: the time runs out while the
    // screen is open, yet `onComplete` must not be called.
    const { onComplete, controller } = open(useCases, { countdown: 2 });
    await advance(3000);
    expect(await act(() => t.app.navigator.maybePop())).toBe(false);
    expect(names()).toEqual(['/below', '/PaymentLoading']);
    expect([controller.isTimeOutSuppressed, onComplete.mock.calls.length]).toEqual([true, 0]);
  });

  it('ends a failed repeated attempt in the dialog, whose button closes the screen with the new URN', async () => {
    const { useCases, calls } = backend([{ status: 'INPROGRESS' }], 'fail');
    const { result, controller } = open(useCases, { paymentUrn: 'URN-OLD' });
    await advance(0);
    // An earlier payment URN first has to be exchanged for a new booking URN, which the initiation
    // then uses. No poll follows a failed initiation.
    expect(calls).toEqual(['newUrn(URN-OLD)', 'initiate(URN-NEW)']);
    const dialog = screen.getByTestId('otaAlertDialog');
    expect(dialog.textContent).toContain('Unable to proceed');
    expect(dialog.textContent).toContain('Unable to process your payment. Please check and try again.');
    // Back must leave the dialog in place as well, so that the screen closes only through the
    // button.
    expect(await act(() => t.app.navigator.maybePop())).toBe(false);
    expect(names()).toEqual(['/below', '/PaymentLoading', 'otaAlertDialog']);
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    // The screen closes in code that awaits the dialog, so the pending promises must run before
    // the stack is read.
    await advance(0);
    expect(names()).toEqual(['/below']);
    expect(result()).toBe('URN-NEW');
    // A failure leaves the countdown to the payment screen.
    expect(controller.isTimerRunning).toBe(true);
  });

  it('on success cancels the countdown and pushes the success screen above itself', async () => {
    const { useCases } = backend([{ status: 'INPROGRESS' }, { status: 'SUCCESS' }]);
    const { controller, result } = open(useCases);
    // Long enough for the second poll, which brings SUCCESS.
    await advance(10_000);
    expect(names()).toEqual(['/below', '/PaymentLoading', '/hotelSuccessPaymentScreen']);
    expect(controller.isTimerRunning).toBe(false);
    // The success page lies above this screen, which has not been popped, so its route has no
    // result yet.
    expect(result()).toBe('not returned');
  });

  // The last column says whether the link may open. Only the banking app's own scheme and https
  // pass; a phone number is refused although the launcher itself would take it.
  it.each([
    ['the banking app', 'qozblix://partner/consent/1', true],
    ['a web page', 'https://bank.example/pay', true],
    ['a script', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['a file', 'file:///etc/passwd', false],
    ['a blob', 'blob:https://bank.example/1', false],
    ['a phone number', 'tel:021111111', false],
    ['another app', 'otherbank://pay', false],
    ['an empty link', '', false],
  ])(
    'a deep link to %s (%s): opened through the launcher only when allowed, and polling goes on',
    async (_name, link, opens) => {
      const { useCases, calls } = backend([{ status: 'INPROGRESS', link }, { status: 'INPROGRESS' }]);
      open(useCases);
      await advance(10_000);
      // Exactly one opening is expected: the second reply carries no link, and the first must not
      // be opened again.
      expect(launcher.open.mock.calls).toEqual(opens ? [[link]] : []);
      await advance(10_000);
      // One poll at the start and one for each 10 seconds advanced make three, whether or not the
      // link was opened.
      expect(calls.filter((c) => c.startsWith('poll'))).toHaveLength(3);
      expect(names()).toEqual(['/below', '/PaymentLoading']);
    },
  );

  it('opens nothing when the launcher says it cannot', async () => {
    launcher.canOpen.mockResolvedValue(false);
    const { useCases } = backend([{ status: 'INPROGRESS', link: 'qozblix://partner/consent/1' }]);
    open(useCases);
    await advance(10_000);
    // The link's scheme is accepted, so the launcher is asked; its refusal then stops the flow
    // before `open`.
    expect(launcher.canOpen).toHaveBeenCalledWith('qozblix://partner/consent/1');
    expect(launcher.open).not.toHaveBeenCalled();
  });
});
