import { loadOnce } from '@/common/load_once';
import { SuperAppToConfirmBookingDetails } from '@/channels/host_calls/booking_confirm_handler';
import {
  SuperAppToHotelBookingDetail,
  type OtaBookingDetailHandlerModelChannel,
} from '@/channels/host_calls/ota_booking_detail_handler';
import {
  SuperAppToERecipt,
  type OtaEReceiptHandlerModelChannel,
} from '@/channels/host_calls/ota_e_receipt_handler';
import { SuperAppToLanding } from '@/channels/host_calls/ota_landing_handler';
import { SuperAppToLandingNoti } from '@/channels/host_calls/ota_landing_noti_handler';
import {
  SuperAppToPropertyDetail,
  type PropertyDetailHandlerModelChannel,
} from '@/channels/host_calls/property_detail_handler';
import type { ReceiverContext } from '@/channels/host_calls/super_app_receiver';
import { useAppObjects, useLoginModel, type AppObjects } from '@/core/app_objects';
import type { LoginModel } from '@/core/login_model';
import { GlobalKeys } from '@/core/global_keys';
import { preloadScreenCode } from '@/core/screen_code';
import { MyNavigatorObserver } from '@/core/my_navigator_observer';
import { RouteNames } from '@/core/route_names';
import { HotelBookingDetailArgument } from '@/core/route_arguments/hotel_booking_detail_argument';
import type { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { useBloc } from '@/core_components/bloc_builder';
import { ChangeNotifier, useChangeNotifier } from '@/core_components/change_notifier';
import { RouteFailureScreen } from '@/core_pack/custom_widgets/screens/route_failure_screen';
import { loadGraphQlLanguage } from '@/core_pack/graphql/graphql_language';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { preloadSplashCode, SplashBloc } from './splash_bloc';
import { SplashView } from './splash_view';

const ignore = () => undefined;

/** What the splash's routing reaches outside itself; tests pass their own. */
export interface SplashRoutingDependencies {
  navigator(): OtaNavigator | null;
  /** The names of the route stack as the navigator observer keeps it, oldest first. */
  routeNames(): readonly string[];
  /** Loads the configuration and the server texts in parallel. */
  updateConfigAndTranslation(): Promise<void>;
  /** Milliseconds of the splash wait, read from the configuration in force. */
  splashScreenDuration(): number;
  /**
   * The property page's argument for a "hotelProperty" call, with the user type the login holds now
   * and the default stay of the configuration in force once the argument's code is in.
   */
  propertyPageArgument(model: PropertyDetailHandlerModelChannel): Promise<HotelDetailArgument>;
  /**
   * Starts, without waiting, what the property page will need and that does not depend on the
   * configuration: its code, the GraphQL tools and its first request for the argument known now.
   */
  startPropertyPageAhead(argument: HotelDetailArgument): void;
}

/** The argument's code comes with the first request's, after the splash has been drawn. */
const loadPropertyPageArgumentCode = loadOnce(() => import('@/core/route_arguments/hotel_detail_argument'));

async function propertyPageArgument(
  login: LoginModel,
  model: PropertyDetailHandlerModelChannel,
): Promise<HotelDetailArgument> {
  const userType = login.userType;
  const { HotelDetailArgument, HotelDetailUserTypeExt } = await loadPropertyPageArgumentCode();
  return HotelDetailArgument.getDefaultArgumentForChannel(
    model.hotelId,
    model.cityId,
    model.countryId,
    HotelDetailUserTypeExt.fromUserType(userType),
  );
}

// Asked for in the order they are needed: every request waits for the GraphQL tools, and the
// browser has few connections to share among the chunks.
function startPropertyPageAhead(argument: HotelDetailArgument): void {
  void loadGraphQlLanguage().catch(ignore);
  void import('@/domain/hotel_detail/hotel_detail_prefetch')
    .then(({ prefetchHotelDetail }) => prefetchHotelDetail(argument.toHotelDataArgument()))
    .catch(ignore);
  preloadScreenCode(RouteNames.hotelDetail);
}

/** The splash's routing over the app-wide objects and the configuration the root built. */
export function splashRoutingDependencies(app: AppObjects): SplashRoutingDependencies {
  return {
    navigator: () => GlobalKeys.navigatorKey.current,
    routeNames: () => MyNavigatorObserver.routeStack.map((r) => r.name),
    updateConfigAndTranslation: () => app.config.updateConfigAndTranslation(),
    splashScreenDuration: () => app.config.configModel.splashScreenDuration,
    propertyPageArgument: (model) => propertyPageArgument(app.loginModel, model),
    startPropertyPageAhead,
  };
}

/**
 * A screen the splash could not open because code it needed did not arrive: the splash shows the
 * route failure view, whose retry opens it again.
 */
export class SplashOpenFailure extends ChangeNotifier {
  private pendingRetry: (() => void) | undefined;

  get retry(): (() => void) | undefined {
    return this.pendingRetry;
  }

  set(retry: () => void): void {
    this.pendingRetry = retry;
    this.notifyListeners();
  }

  clear(): void {
    if (this.pendingRetry === undefined) return;
    this.pendingRetry = undefined;
    this.notifyListeners();
  }
}

/**
 * The splash screen's state: its picture bloc, the six receivers of the host's routing calls and
 * what each call opens. Every push lands on top of whatever is shown; the splash stays below.
 */
export class SplashScreenState {
  readonly splashBloc: SplashBloc;
  readonly superAppToLanding = new SuperAppToLanding();
  readonly superAppToPropertyDetail = new SuperAppToPropertyDetail();
  readonly superAppToHotelBookingDetail = new SuperAppToHotelBookingDetail();
  readonly superAppToERecipt = new SuperAppToERecipt();
  readonly superAppToLandingNoti = new SuperAppToLandingNoti();
  readonly superAppToConfirmBookingDetails = new SuperAppToConfirmBookingDetails();
  readonly openFailure = new SplashOpenFailure();

  constructor(
    private readonly deps: SplashRoutingDependencies,
    splashBloc: SplashBloc = new SplashBloc(),
  ) {
    this.splashBloc = splashBloc;
  }

  start(): void {
    this.subscribeReceivers(this);
  }

  /**
   * The picture and the failure view go with the screen; the receivers stay subscribed for the
   * process, as a later splash subscribes none.
   */
  dispose(): void {
    this.splashBloc.dispose();
    this.openFailure.dispose();
  }

  /** After the screen's first frame: subscribes the receivers in this order, once per process. */
  subscribeReceivers(context: ReceiverContext): void {
    if (SplashScreen.isCalled) return;
    SplashScreen.isCalled = true;
    // The first subscription also installs the module's handler of host calls.
    void this.superAppToLanding.handle(context, this.waitForSuperAppToPushLandingPage).catch(ignore);
    void this.superAppToPropertyDetail.handle(context, this.pushHotelDetailScreen).catch(ignore);
    void this.superAppToHotelBookingDetail.handle(context, this.waitForBookingDetails).catch(ignore);
    void this.superAppToERecipt.handle(context, this.waitForeRecipt).catch(ignore);
    void this.superAppToLandingNoti.handle(context, this.waitForOtiLandingNoti).catch(ignore);
    void this.superAppToConfirmBookingDetails.handle(context).catch(ignore);
    // What a host call's first steps need, asked for now rather than when the call comes: the
    // first request's code, on its way already, holds it, so the call finds it in.
    void loadPropertyPageArgumentCode().catch(ignore);
    preloadSplashCode();
  }

  /** "otaLanding": the picture, the splash wait, then configuration and texts, then the landing page. */
  readonly waitForSuperAppToPushLandingPage = (): void => {
    void this.splashBloc.getSplashData();
    // Read now: on the first call of a run this is the built-in wait, as nothing is loaded yet.
    const duration = this.deps.splashScreenDuration();
    setTimeout(() => void this.afterLoading(() => this.openLandingPage()), duration);
  };

  /** "otaLandingNoti": as "otaLanding" without the wait. */
  readonly waitForOtiLandingNoti = (): void => {
    void this.splashBloc.getSplashData();
    void this.afterLoading(() => this.openLandingPage());
  };

  /**
   * "hotelProperty": the property page for the user type the login holds once loading is done.
   * The page's code and first request start at once; the page adopts the request when the
   * argument built after loading (the configuration sets the default stay) is the same.
   */
  readonly pushHotelDetailScreen = (model: PropertyDetailHandlerModelChannel): void => {
    void this.splashBloc.getSplashData();
    // The configuration's code is asked for first: the page waits for the configuration anyway.
    void this.afterLoading(() => this.openPropertyPage(model));
    // The page's code need not wait for the argument's; its first request does, and comes in the
    // same chunk.
    preloadScreenCode(RouteNames.hotelDetail);
    void this.deps
      .propertyPageArgument(model)
      .then((argument) => this.deps.startPropertyPageAhead(argument))
      .catch(ignore);
  };

  /** "bookingDetail": the booking details, when the call names the booking. */
  readonly waitForBookingDetails = (model: OtaBookingDetailHandlerModelChannel): void => {
    this.openBookingDetails(model);
  };

  /** "eReceipt": as "bookingDetail". */
  readonly waitForeRecipt = (model: OtaEReceiptHandlerModelChannel): void => {
    this.openBookingDetails(model);
  };

  private openBookingDetails(model: { orderId?: string | undefined; confirmationNo?: string | undefined }) {
    void this.splashBloc.getSplashData();
    void this.afterLoading(() => {
      const { orderId, confirmationNo } = model;
      // A booking cannot be looked up without both; an empty text names no booking either.
      if (!orderId || !confirmationNo) return;
      this.push(
        RouteNames.hotelBookingDetailScreen,
        new HotelBookingDetailArgument({ bookingUrn: orderId, confirmationNo }),
      );
    });
  }

  /** The named screen opens once loading has ended, also when it failed: a screen always opens. */
  private async afterLoading(open: () => void | Promise<void>): Promise<void> {
    try {
      await this.deps.updateConfigAndTranslation();
    } catch {
      // The cached or built-in configuration and texts stay in force.
    }
    try {
      await open();
    } catch {
      // No frame to open it in: nothing else to do.
    }
  }

  /** The property page, or the failure view with its retry when the argument's code did not arrive. */
  private async openPropertyPage(model: PropertyDetailHandlerModelChannel): Promise<void> {
    let argument: HotelDetailArgument;
    try {
      argument = await this.deps.propertyPageArgument(model);
    } catch {
      this.openFailure.set(() => {
        this.openFailure.clear();
        void this.openPropertyPage(model);
      });
      return;
    }
    this.push(RouteNames.hotelDetail, argument);
  }

  /** Replaces the landing page when it is on top, else pushes one. */
  private openLandingPage(): void {
    const navigator = this.deps.navigator();
    if (!navigator) return;
    const names = this.deps.routeNames();
    if (names[names.length - 1] === RouteNames.landingPage)
      void navigator.pushReplacementNamed(RouteNames.landingPage).catch(ignore);
    else void navigator.pushNamed(RouteNames.landingPage).catch(ignore);
  }

  private push(name: string, argument: unknown): void {
    this.openFailure.clear();
    void this.deps.navigator()?.pushNamed(name, argument).catch(ignore);
  }
}

/**
 * The first route, at the bottom of the stack for the whole run: the splash picture with the
 * greeting while the module waits for the host. After its first frame it subscribes the host's
 * routing calls, once per process. It has no controls.
 */
export function SplashScreen({ createState }: { createState?: () => SplashScreenState }) {
  const app = useAppObjects();
  const state = useScreenState(
    (make) => make(),
    createState ?? (() => new SplashScreenState(splashRoutingDependencies(app))),
  );
  const viewModel = useBloc(state.splashBloc);
  const login = useLoginModel();
  const t = useTranslated();
  const { retry } = useChangeNotifier(state.openFailure);
  if (retry) return <RouteFailureScreen onRetry={retry} />;
  // The name is read at each build; every call that stores one also starts a picture load.
  return <SplashView viewModel={viewModel} greeting={t('hello')} userName={login.userName} />;
}

/** Set once the receivers are subscribed; a later splash state subscribes nothing. */
SplashScreen.isCalled = false;
