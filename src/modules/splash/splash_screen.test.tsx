/*
 * Drives the splash screen's routing from a host call to the opened route, under a simulated
 * clock. `start` mounts the splash, which subscribes its receivers; only then does `hostCall`
 * reach them, and `advance` moves time to the exact point where a wait or a load ends. The state
 * under test uses the app's own routing, except for loading, the property page's argument and its
 * early start, which are steered and recorded through the variables below. `beforeEach` resets
 * those variables and the process-wide values that a former test leaves behind.
 */
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { right } from '@/common/either';
import { AppConfig } from '@/core/app_config';
import { appLocaleStore, kThaiLocale, LocaleContext } from '@/core/app_locale';
import { AppObjectsContext, type AppObjects } from '@/core/app_objects';
import { ConfigModel } from '@/core/config_model';
import { MyNavigatorObserver } from '@/core/my_navigator_observer';
import type { LoginModel } from '@/core/login_model';
import { HotelBookingDetailArgument } from '@/core/route_arguments/hotel_booking_detail_argument';
import { HotelDetailArgument, HotelDetailUserType } from '@/core/route_arguments/hotel_detail_argument';
import { kOtaChannelName } from '@/core_components/ota_channel';
import { SplashModel } from '@/domain/splash/splash_model';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import type { FakeShell } from '@/test_support/fake_shell';
import { composeTestApp, type TestApp } from '@/test_support/test_app';
import { SplashBloc, SplashPageState } from './splash_bloc';
import { SplashScreen, SplashScreenState, splashRoutingDependencies } from './splash_screen';

let shell: FakeShell;
/**
 * `navigator` and `login` are filled by `start`, so `names()` and the login checks are about the
 * current test only after it has run.
 */
let app: TestApp['app'];
let navigator: OtaNavigator;
let login: LoginModel;
let loads: number;
let loadOutcome: 'ok' | 'fail';
let blocs: SplashBloc[];
/** What the host calls started ahead: the argument, and whether loading had completed by then. */
let startedAhead: { argument: HotelDetailArgument; afterLoads: number }[];
/**
 * Counts loads that have ended, with either outcome, while `loads` counts those begun. Between the
 * two a load is still running.
 */
let loadsDone: number;
/** How many of the next loads of the property page's argument code are lost. */
let argumentCodeLost: number;

/** Configuration and texts take 200 ms to load. */
const kLoadMs = 200;

/**
 * Follows the locale store, so a change of language re-renders the frame and passes the new
 * language code to the navigator view as well.
 */
function Frame({ objects }: { objects: AppObjects }) {
  const locale = useSyncExternalStore(
    (cb) => appLocaleStore.subscribe(cb),
    () => appLocaleStore.current,
  );
  return (
    <AppObjectsContext.Provider value={objects}>
      <LocaleContext.Provider value={locale}>
        <NavigatorView navigator={navigator} rebuildTag={locale.languageCode} />
      </LocaleContext.Provider>
    </AppObjectsContext.Provider>
  );
}

/**
 * Runs as the screen's `createState`, so each mounted splash gets its own bloc and state. The
 * navigator, the route names and the length of the wait still come from the app's routing.
 */
function splashState() {
  const bloc = new SplashBloc(() => ({
    getSplashData: () =>
      Promise.resolve(
        right(
          SplashModel.fromMap({
            getSplashScreen: { data: { splashScreenUrl: 'https://pics.example/s.png' } },
          }),
        ),
      ),
  }));
  blocs.push(bloc);
  const routing = splashRoutingDependencies(app.objects);
  return new SplashScreenState(
    {
      ...routing,
      updateConfigAndTranslation: () => {
        loads += 1;
        return new Promise((resolve, reject) =>
          setTimeout(() => {
            // Raised before the promise settles, so whatever runs after loading sees this load as
            // done. The outcome is read here too, when the timer fires, not when the load begins.
            loadsDone += 1;
            if (loadOutcome === 'ok') resolve();
            else reject(new Error('offline'));
          }, kLoadMs),
        );
      },
      // Each lost call uses up one of `argumentCodeLost`; once it is down to 0, calls go to the
      // app's own routing again.
      propertyPageArgument: (model) => {
        if (argumentCodeLost <= 0) return routing.propertyPageArgument(model);
        argumentCodeLost -= 1;
        return Promise.reject(new Error('Failed to fetch dynamically imported module'));
      },
      // Only records the argument, so no page code or request is started. An `afterLoads` of 0
      // shows that the start did not wait for loading.
      startPropertyPageAhead: (argument) => startedAhead.push({ argument, afterLoads: loadsDone }),
    },
    bloc,
  );
}

/**
 * The push runs inside `act`, so the screen's effects have run when this returns and a host call
 * made right after it is answered.
 */
function start() {
  const { objects } = app;
  login = objects.loginModel;
  navigator = app.navigator;
  render(<Frame objects={objects} />);
  act(() => {
    void navigator.pushNamed('/splashScreen');
  });
}

/**
 * The argument travels as JSON text. The result is the shell's immediate answer, given before any
 * screen opens.
 */
function hostCall(method: string, argument: Record<string, unknown>) {
  return shell.callModule(kOtaChannelName, method, JSON.stringify(argument));
}

const names = () => navigator.stack.map((e) => e.name);
/**
 * The async form also runs promise callbacks, so `advance(0)` lets a picture load or a retry
 * finish without moving the clock. `act` applies the resulting renders.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Installed before the app is composed, so that timers created from here on obey the simulated
  // clock.
  vi.useFakeTimers();
  ({ shell, app } = composeTestApp({
    routes: {
      '/splashScreen': () => <SplashScreen createState={splashState} />,
      '/landingPage': () => <p>landing</p>,
      '/hotelDetail': () => <p>hotel</p>,
      '/hotelBookingDetailScreen': () => <p>booking</p>,
    },
  }));
  // This flag outlives a test. Left true, the next splash would subscribe nothing and its host
  // calls would open no screen.
  SplashScreen.isCalled = false;
  MyNavigatorObserver.routeStack = [];
  // The wait is read from this configuration; the default one gives the 3000 ms that the first
  // landing test expects.
  AppConfig.shared.configModel = ConfigModel.defaultValue;
  loads = 0;
  loadsDone = 0;
  startedAhead = [];
  loadOutcome = 'ok';
  argumentCodeLost = 0;
  blocs = [];
});

afterEach(() => {
  vi.useRealTimers();
  AppConfig.shared.configModel = ConfigModel.defaultValue;
  appLocaleStore.set(kThaiLocale);
});

describe('SplashScreen routing', () => {
  it('answers host calls "not implemented" until it has subscribed', () => {
    expect(hostCall('otaLanding', {})).toEqual({ kind: 'notImplemented' });
    start();
    expect(hostCall('otaLanding', {})).toEqual({ kind: 'ok' });
  });

  it('"otaLanding": greeting with the name, the 3000 ms wait, loading, then the landing page', async () => {
    start();
    expect(screen.getByTestId('splash_screen')).toHaveAttribute('data-splash-state', SplashPageState.empty);
    // The language in the call makes the greeting English; calls without one leave the texts in
    // Thai.
    hostCall('otaLanding', { userId: 'U1', userName: 'Somchai', userType: 'ACTIVE', language: 'en' });
    await advance(0);
    expect(screen.getByTestId('splash_greeting')).toHaveTextContent('Hello');
    expect(screen.getByTestId('splash_user_name')).toHaveTextContent('Somchai');
    expect(screen.getByTestId('splash_screen')).toHaveAttribute(
      'data-splash-state',
      SplashPageState.splashImageLoaded,
    );
    expect(screen.getByTestId('splash_image')).toHaveAttribute('src', 'https://pics.example/s.png');
    expect(screen.getByTestId('splash_image')).toHaveAttribute('fetchpriority', 'low');

    // The wait ends at exactly 3000 ms and only then does loading begin, so the landing page opens
    // at 3000 + 200 = 3200 ms.
    await advance(2999);
    expect(loads).toBe(0);
    await advance(1);
    expect(loads).toBe(1);
    await advance(kLoadMs - 1);
    expect(names()).toEqual(['/splashScreen']);
    await advance(1);
    expect(names()).toEqual(['/splashScreen', '/landingPage']);
  });

  it('"otaLanding" while the landing page is on top replaces it; a later wait is the configured one', async () => {
    start();
    hostCall('otaLandingNoti', {});
    await advance(kLoadMs);
    const first = navigator.top;
    expect(first?.name).toBe('/landingPage');

    // Set before the call, because the wait is read when the call arrives. The page is then due
    // after 500 + 200 = 700 ms.
    AppConfig.shared.configModel = new ConfigModel({ splashScreenDuration: 500 });
    hostCall('otaLanding', {});
    await advance(500 + kLoadMs);
    expect(names()).toEqual(['/splashScreen', '/landingPage']);
    // The names are the same whether the page was replaced or left alone; only the identity of the
    // top entry tells the two apart.
    expect(navigator.top).not.toBe(first);

    // Over another screen, a new landing page is pushed.
    act(() => {
      void navigator.pushNamed('/hotelBookingDetailScreen');
    });
    hostCall('otaLandingNoti', {});
    await advance(kLoadMs);
    expect(names()).toEqual(['/splashScreen', '/landingPage', '/hotelBookingDetailScreen', '/landingPage']);
  });

  it('"otaLandingNoti" opens the landing page without the wait', async () => {
    start();
    hostCall('otaLandingNoti', { userName: 'Nok' });
    await advance(kLoadMs);
    expect(names()).toEqual(['/splashScreen', '/landingPage']);
  });

  it.each([
    ['ACTIVE', HotelDetailUserType.loggedInUser],
    ['GUEST', HotelDetailUserType.guestUser],
  ])(
    '"hotelProperty" from user type %s opens the property page built from the call',
    async (userType, expected) => {
      start();
      login.setUserName('Somchai');
      hostCall('hotelProperty', { userId: 'U1', userType, hotelId: 'H9', cityId: 'C2', countryId: 'TH' });
      await advance(kLoadMs);
      expect(names()).toEqual(['/splashScreen', '/hotelDetail']);
      const argument = navigator.top?.argument as HotelDetailArgument;
      expect(argument).toBeInstanceOf(HotelDetailArgument);
      expect(argument).toMatchObject({ hotelId: 'H9', cityId: 'C2', countryId: 'TH', userType: expected });
      expect(argument.rooms).toHaveLength(1);
      // The call has no place for a user name: the stored one stays.
      expect(login.userName).toBe('Somchai');
    },
  );

  it('"hotelProperty" starts the page ahead at once and opens it only after configuration and texts', async () => {
    start();
    hostCall('hotelProperty', { userType: 'ACTIVE', hotelId: 'H9', cityId: 'C2', countryId: 'TH' });
    await advance(0);
    expect(startedAhead).toHaveLength(1);
    // The argument was recorded while the 200 ms load was still running, as `afterLoads` is 0.
    expect(startedAhead[0]).toMatchObject({ afterLoads: 0, argument: { hotelId: 'H9', cityId: 'C2' } });
    await advance(kLoadMs - 1);
    expect(names()).toEqual(['/splashScreen']);
    await advance(1);
    expect(names()).toEqual(['/splashScreen', '/hotelDetail']);
    // The page asks with the same variables as the request started ahead, so it can adopt it.
    const opened = navigator.top?.argument as HotelDetailArgument;
    // The two arguments are built separately, one when the call arrives and one after loading.
    // They agree here because this load leaves the configuration unchanged.
    expect(opened.toHotelDataArgument()).toEqual(startedAhead[0]!.argument.toHotelDataArgument());
  });

  it('"hotelProperty" whose argument code does not arrive shows the failure view; its retry opens the page', async () => {
    // One call asks for the argument twice, for the early start and for opening the page after
    // loading. Three losses therefore cover both of these and the first retry, and the second
    // retry succeeds.
    argumentCodeLost = 3;
    start();
    hostCall('hotelProperty', { userType: 'GUEST', hotelId: 'H9', cityId: 'C2', countryId: 'TH' });
    await advance(kLoadMs);
    expect(names()).toEqual(['/splashScreen']);
    // The early start needs the same argument, so it is skipped when that is lost, and a retry
    // does not make up for it.
    expect(startedAhead).toEqual([]);
    const retry = screen.getByTestId('routeFailureRetry');
    expect(retry).toHaveTextContent('ลองใหม่อีกครั้ง');

    // Still lost: the view stays for another try.
    act(() => retry.click());
    await advance(0);
    expect(names()).toEqual(['/splashScreen']);
    // Looked up again rather than reused, since a retry clears the failure before it can set a new
    // one. No load time is needed afterwards: a retry asks for the argument without loading the
    // configuration again.
    act(() => screen.getByTestId('routeFailureRetry').click());
    await advance(0);
    expect(names()).toEqual(['/splashScreen', '/hotelDetail']);
    expect(navigator.top?.argument).toMatchObject({ hotelId: 'H9', userType: HotelDetailUserType.guestUser });
    expect(screen.queryByTestId('routeFailureView')).toBeNull();
  });

  // Missing ids do not stop this page from opening, unlike the booking details, which need both of
  // their keys.
  it('"hotelProperty" without ids opens the property page with empty ids', async () => {
    start();
    hostCall('hotelProperty', {});
    await advance(kLoadMs);
    expect(navigator.top?.argument).toMatchObject({ hotelId: '', cityId: '', countryId: '' });
  });

  it.each(['bookingDetail', 'eReceipt'])('"%s" opens the booking details of the call', async (method) => {
    start();
    hostCall(method, { orderId: 'URN-1', confirmationNo: 'CN-1', bookingType: 'hotel' });
    await advance(kLoadMs);
    expect(names()).toEqual(['/splashScreen', '/hotelBookingDetailScreen']);
    expect(navigator.top?.argument).toEqual(
      new HotelBookingDetailArgument({ bookingUrn: 'URN-1', confirmationNo: 'CN-1' }),
    );
  });

  it.each([
    ['eReceipt', { orderId: 'URN-1' }],
    ['eReceipt', { confirmationNo: 'CN-1' }],
    ['bookingDetail', { orderId: '', confirmationNo: 'CN-1' }],
  ])('"%s" with %j opens nothing but stores the call', async (method, keys) => {
    start();
    hostCall(method, { ...keys, userId: 'U5', language: 'en', accessToken: 'a', idToken: 'i' });
    await advance(kLoadMs);
    // The keys are checked only after loading, so an incomplete call still costs one load. A
    // missing key and an empty text end the same way.
    expect(loads).toBe(1);
    expect(names()).toEqual(['/splashScreen']);
    expect(login.userId).toBe('U5');
    expect(login.tokenResult).toMatchObject({ accessToken: 'a', idToken: 'i' });
  });

  it('"bookingConfirm" opens nothing, loads no picture and keeps the user id', async () => {
    start();
    hostCall('otaLandingNoti', { userId: 'U1' });
    await advance(kLoadMs);
    hostCall('bookingConfirm', { orderId: 'O1', language: 'en', accessToken: 'a2' });
    // Far longer than the 3000 ms wait plus the 200 ms load, so a delayed opening would show up
    // here. The single load belongs to the landing call before it.
    await advance(10_000);
    expect(loads).toBe(1);
    expect(names()).toEqual(['/splashScreen', '/landingPage']);
    // The second call carries no user id, so the first one's stays, while the access token is
    // replaced.
    expect(login.userId).toBe('U1');
    expect(login.tokenResult?.accessToken).toBe('a2');
  });

  // The rejected load is caught before the screen is opened, so opening goes on with the
  // configuration already in force.
  it('opens the named screen also when loading configuration and texts fails', async () => {
    loadOutcome = 'fail';
    start();
    hostCall('otaLandingNoti', {});
    await advance(kLoadMs);
    expect(names()).toEqual(['/splashScreen', '/landingPage']);
  });

  it('subscribes once per process: a second splash screen adds no receivers', async () => {
    start();
    act(() => {
      void navigator.pushNamed('/splashScreen');
    });
    await advance(0);
    hostCall('otaLandingNoti', {});
    await advance(kLoadMs);
    // A second set of receivers would load twice and push two landing pages.
    expect(loads).toBe(1);
    expect(names()).toEqual(['/splashScreen', '/splashScreen', '/landingPage']);
  });

  // No host call is made, so no picture load starts and the bloc stays in its empty state.
  it('shows the default picture until a picture address arrives, and when there is none', async () => {
    start();
    expect(screen.getByTestId('splash_default_image').getAttribute('src')).toMatch(
      /assets\/images\/illustrations\/splash_background\.svg$/,
    );
    expect(screen.queryByTestId('splash_image')).toBeNull();
  });
});
