import { SingleRun } from '@/common/single_run';
import type { AppConfig } from '@/core/app_config';
import { RouteNames } from '@/core/route_names';
import type { HotelSuccessPaymentArgumentModel } from '@/core/shared_objects/hotel_success_payment_argument_model';
import type { LandingPageViewModel } from '@/core/shared_objects/landing_page_view_model';
import type { ScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { LaunchMode, type UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { HotelSuccessPaymentBloc } from './hotel_success_payment_bloc';
import {
  HotelSuccessPaymentServiceCardHelper,
  kInsuranceService,
  type HotelSuccessPaymentServiceCardViewModel,
} from './hotel_success_payment_service_card_helper';

export interface HotelSuccessPaymentDependencies {
  navigator: OtaNavigator;
  entry: RouteEntry | null;
  /** The app-wide record of the booking just paid, read once when the screen starts. */
  successRecord: HotelSuccessPaymentArgumentModel;
  /** The app-wide home-page data, whose services are offered again. */
  landingPageViewModel: LandingPageViewModel;
  config: AppConfig;
  launcher: UrlLauncher;
  /** Shows the insurance dialog; answers true when the traveller agreed. */
  askInsurance: () => Promise<boolean>;
  createBloc?: () => HotelSuccessPaymentBloc;
}

/**
 * The success screen while it is open: the paid booking, the further-service cards and the two
 * ways out, which reset the stack (the loading and payment screens below go without a return).
 */
export class HotelSuccessPaymentScreenState implements ScreenState {
  readonly bloc: HotelSuccessPaymentBloc;
  private readonly leaveRun = new SingleRun();
  private readonly cardRun = new SingleRun();
  private disposed = false;

  constructor(private readonly dependencies: HotelSuccessPaymentDependencies) {
    this.bloc = (dependencies.createBloc ?? (() => new HotelSuccessPaymentBloc()))();
  }

  start(): void {
    // Read once, without listening: nobody is told when the record changes.
    this.bloc.loadFromArgument(this.dependencies.successRecord);
  }

  /** The cards of this build, from the home page's services and the configuration in force. */
  serviceCards(): HotelSuccessPaymentServiceCardViewModel[] {
    const { landingPageViewModel, config } = this.dependencies;
    return HotelSuccessPaymentServiceCardHelper.getServiceCardList(landingPageViewModel, config.configModel);
  }

  /** The back action leaves the screen on display: only the two buttons leave it. */
  onWillPop(): boolean {
    return false;
  }

  /** "back_to_home_label": the home page above the splash, everything between removed. */
  backToHome(): void {
    this.leave(RouteNames.landingPage, RouteNames.splashScreen);
  }

  /** "activity_list_label": the bookings list above the home page, or alone without one. */
  openActivityList(): void {
    this.leave(RouteNames.hotelBookingsScreen, RouteNames.landingPage);
  }

  /** A card's tap: only the insurance card acts, through its dialog and the one launcher. */
  onCardTap(card: HotelSuccessPaymentServiceCardViewModel): void {
    if (card.service !== kInsuranceService) return;
    const { navigator, entry, askInsurance, launcher } = this.dependencies;
    if (!navigator.isTop(entry)) return;
    this.cardRun.run(async () => {
      if (!(await askInsurance()) || this.disposed) return;
      const link = card.deeplinkUrl;
      if (link === '' || !(await launcher.canOpen(link)) || this.disposed) return;
      await launcher.open(link, LaunchMode.externalApplication);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.bloc.dispose();
  }

  private leave(route: string, keepDownTo: string): void {
    const { navigator, entry } = this.dependencies;
    if (!navigator.isTop(entry)) return;
    this.leaveRun.run(() => {
      void navigator.pushNamedAndRemoveUntil(route, (r) => r.name === keepDownTo).catch(() => undefined);
    });
  }
}
