import type { AppConfig } from '@/core/app_config';
import { RouteNames } from '@/core/route_names';
import type { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import { bankingAppDeepLink } from '@/core_pack/custom_widgets/booking/qoz_blix_helper';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { OtaAlertDialog } from '@/core_pack/custom_widgets/overlays/ota_dialogs';
import type { ScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import { PaymentMethodInitiateArgument } from '@/domain/payment_status/payment_method_initiate_argument';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import {
  registerAllowedSchemes,
  schemeOf,
  urlLauncher,
  type UrlLauncher,
} from '@/platform/url_launcher/url_launcher';
import { PaymentMethodStatusViewBloc } from './payment_method_status_view_bloc';
import { PaymentStatusViewPageState } from './payment_method_status_view_model';
import { loadAnimationPlayer, type AnimationPlayer } from './payment_loading_screen_widget';

export interface PaymentLoadingDependencies {
  createBloc: (config: AppConfig) => PaymentMethodStatusViewBloc;
  launcher: UrlLauncher;
  animationPlayer: () => Promise<AnimationPlayer>;
}

export const defaultPaymentLoadingDependencies: PaymentLoadingDependencies = {
  createBloc: (config) => new PaymentMethodStatusViewBloc(config),
  launcher: urlLauncher,
  animationPlayer: loadAnimationPlayer,
};

/**
 * The payment loading screen's state: it drives the status bloc from the first frame, opens the
 * banking app's deep link, and ends on the success screen (pushed above it) or, after the failure
 * dialog, closes with the booking URN the payment screen must send next time.
 */
export class PaymentLoadingScreenState implements ScreenState {
  readonly bloc: PaymentMethodStatusViewBloc;
  private argument: PaymentMethodInitiateArgument | undefined;
  private _otaCountDownController: OtaCountDownController | undefined;
  private readonly cleanups: (() => void)[] = [];
  private failureShown = false;
  private succeeded = false;
  private disposed = false;

  constructor(
    private readonly navigator: OtaNavigator,
    private readonly entry: RouteEntry | null,
    private readonly config: AppConfig,
    private readonly dependencies: PaymentLoadingDependencies = defaultPaymentLoadingDependencies,
  ) {
    this.bloc = dependencies.createBloc(config);
  }

  /** After the first frame, once per mount. */
  start(): void {
    if (this.disposed) return;
    const argument = this.entry?.argument;
    this.argument = argument instanceof PaymentMethodInitiateArgument ? argument : undefined;
    // The shared launcher opens the banking app's scheme while this screen is open.
    this.cleanups.push(registerAllowedSchemes(() => this.bankingScheme()));
    if (this.argument && this.argument.paymentUrn !== '') void this.bloc.getNewBookingUrn(this.argument);
    else void this.bloc.getInitialPayment(this.argument, new Date());
    this._otaCountDownController = this.argument?.otaCountDownController;
    // The countdown keeps counting; its time-out waits until the payment screen is back on top.
    if (this._otaCountDownController) this._otaCountDownController.isTimeOutSuppressed = true;
    this.initialize();
  }

  initialize(): void {
    this.cleanups.push(this.bloc.stream.listen(() => this.react()));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.bloc.dispose();
  }

  /** Reads the bloc's current value, not the published one. */
  private react(): void {
    if (this.disposed) return;
    const value = this.bloc.value;
    switch (value.pageState) {
      case PaymentStatusViewPageState.failure:
        void this._showPaymentFailureAlert();
        return;
      case PaymentStatusViewPageState.deeplinkFound:
        this.bloc.setDeepLinkAsFound();
        void this._openDeepLinkUrl(value.data?.deeplinkUrl);
        return;
      case PaymentStatusViewPageState.success:
        this.onSuccess();
        return;
      case PaymentStatusViewPageState.initial:
        return;
    }
  }

  private onSuccess(): void {
    if (this.succeeded || !this.entry || !this.navigator.contains(this.entry)) return;
    this.succeeded = true;
    this._otaCountDownController?.cancelTimer();
    void this.navigator.pushNamed(RouteNames.hotelSuccessPaymentScreen);
  }

  private bankingScheme(): string[] {
    const scheme = schemeOf(bankingAppDeepLink(this.config));
    return scheme ? [scheme] : [];
  }

  /**
   * Only the banking app's own scheme or a web page: the launcher would also take phone and map
   * links, which a payment backend has no business handing over. Anything refused is ignored and
   * the screen keeps waiting for the payment's outcome.
   */
  async _openDeepLinkUrl(url: string | undefined): Promise<void> {
    if (url === undefined) return;
    const scheme = schemeOf(url);
    if (scheme === null || (scheme !== 'https' && !this.bankingScheme().includes(scheme))) return;
    const { launcher } = this.dependencies;
    try {
      if (!(await launcher.canOpen(url)) || this.disposed) return;
      await launcher.open(url);
    } catch {
      return;
    }
  }

  /** The one failure dialog; its button closes it, then this screen with the booking URN. */
  async _showPaymentFailureAlert(): Promise<void> {
    if (this.failureShown) return;
    this.failureShown = true;
    await new OtaAlertDialog({
      title: getTranslated('error_unable_to_proceed'),
      message: getTranslated('paymentErrorMessage'),
      firstButtonText: getTranslated('reservation_OK_label'),
      padding: EdgeInsets.all(24),
      useRootNavigator: false,
    }).showAlertDialog(this.navigator);
    if (this.entry && this.navigator.isTop(this.entry)) this.navigator.pop(this.argument?.bookingUrn);
  }
}
