import { doubleOrZero, doubleText } from '@/common/decimal_text';
import { SingleRun } from '@/common/single_run';
import { SuperAppToOtaPayment, type OtaPaymentModelChannel } from '@/channels/host_calls/ota_payment';
import { PaymentManagementArgumentModelChannel } from '@/channels/payment_management/payment_management_argument_model_channel';
import {
  PaymentManagementUseCasesImpl,
  type PaymentManagementUseCases,
} from '@/channels/payment_management/payment_management_use_cases';
import type { AppConfig } from '@/core/app_config';
import type { AppObjects } from '@/core/app_objects';
import { PaymentMethodType } from '@/core/payment_method_type';
import { RouteNames } from '@/core/route_names';
import { HotelSuccessPaymentArgumentModel } from '@/core/shared_objects/hotel_success_payment_argument_model';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { OtaCancellationPolicyController } from '@/core_pack/custom_widgets/booking/ota_cancellation_policy_controller';
import type { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import { QOZBlixAppState } from '@/core_pack/custom_widgets/booking/qoz_blix_app_state';
import { QOZBlixHelperImpl, type QOZBlixHelper } from '@/core_pack/custom_widgets/booking/qoz_blix_helper';
import { OtaAlertDialog } from '@/core_pack/custom_widgets/overlays/ota_dialogs';
import type { ScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import { HotelPaymentMainArgumentModel } from '@/domain/confirm_booking/hotel_payment_main_argument_model';
import { PaymentMethodExtensionValue } from '@/domain/payment_method/payment_method_extension';
import { PaymentMethodInitiateArgument } from '@/domain/payment_status/payment_method_initiate_argument';
import type { OtaNavigator, RouteEntry } from '@/platform/navigator/ota_navigator';
import { HotelPaymentMainBloc } from './hotel_payment_main_bloc';
import type { HotelPaymentMainViewModel } from './hotel_payment_main_view_model';
import { HotelPaymentMinMaxBloc } from './hotel_payment_min_max_bloc';
import { PaymentMethodBloc } from './payment_method/payment_method_bloc';
import { SuccessPaymentHelper } from './success_payment_helper';

/** The banking app's payment method as the payment initiation names it. */
export const kBankingAppPaymentMethod = 'PAYLARK';
export const kCardPaymentMethod = 'CARD';
/** How long the method header waits for the host's answer before it takes a tap again. */
const kHostAnswerWaitMs = 2000;

/** What the payment screen makes its holders, receiver and host-call chain with; tests hand in their own. */
export interface HotelPaymentMainDependencies {
  createMainBloc: (config: AppConfig) => HotelPaymentMainBloc;
  createMethodBloc: () => PaymentMethodBloc;
  createReceiver: () => SuperAppToOtaPayment;
  createPaymentManagement: () => PaymentManagementUseCases;
  createBlixHelper: (config: AppConfig) => QOZBlixHelper & { dispose?(): void };
}

export const defaultHotelPaymentMainDependencies: HotelPaymentMainDependencies = {
  createMainBloc: (config) =>
    new HotelPaymentMainBloc({ defaultChildren: () => config.configModel.defaultChildren }),
  createMethodBloc: () => new PaymentMethodBloc(),
  createReceiver: () => new SuperAppToOtaPayment(),
  createPaymentManagement: () => new PaymentManagementUseCasesImpl(),
  createBlixHelper: (config) => new QOZBlixHelperImpl({ config }),
};

/** The divider under an add-on tile: none under the last one, and none when there is only one. */
export function shouldShowAddonsDivider(index: number, count: number): boolean {
  return count > 1 && index < count - 1;
}

/**
 * The payment screen while it is open: the confirmation, the payment methods and the host's
 * answers about them, the countdown it took over, and Pay. Pay stays taken from its first tap
 * until what it started has ended (the amount dialog, the banking-app check, the loading screen),
 * so one tap opens at most one loading screen.
 */
export class HotelPaymentMainScreenState implements ScreenState {
  readonly minMax = new HotelPaymentMinMaxBloc();
  readonly mainBloc: HotelPaymentMainBloc;
  readonly methods: PaymentMethodBloc;
  readonly cancellationPolicyController = new OtaCancellationPolicyController();
  /** The URN the last loading screen handed back; empty until an attempt failed. */
  paymentUrn = '';
  argument: HotelPaymentMainArgumentModel | undefined;
  bookingUrn = '';
  private _otaCountDownController: OtaCountDownController | undefined;
  private readonly receiver: SuperAppToOtaPayment;
  private readonly paymentManagement: PaymentManagementUseCases;
  private readonly blixHelper: QOZBlixHelper & { dispose?(): void };
  private readonly payRun = new SingleRun();
  private readonly selectRun = new SingleRun();
  private readonly privilegeRun = new SingleRun();
  private disposed = false;

  constructor(
    private readonly navigator: OtaNavigator,
    private readonly entry: RouteEntry | null,
    private readonly app: AppObjects,
    dependencies: HotelPaymentMainDependencies = defaultHotelPaymentMainDependencies,
  ) {
    this.mainBloc = dependencies.createMainBloc(app.config);
    this.methods = dependencies.createMethodBloc();
    this.receiver = dependencies.createReceiver();
    this.paymentManagement = dependencies.createPaymentManagement();
    this.blixHelper = dependencies.createBlixHelper(app.config);
  }

  get otaCountDownController(): OtaCountDownController | undefined {
    return this._otaCountDownController;
  }

  /**
   * After the first frame: the method list (not awaited), the argument with its countdown (left
   * running as the reservation screen started it), the confirmation, then the host's answers.
   */
  start(): void {
    if (this.disposed) return;
    void this.methods.getPaymentMethodListData();
    const argument = this.entry?.argument;
    if (!(argument instanceof HotelPaymentMainArgumentModel)) return;
    this.argument = argument;
    this._otaCountDownController = argument.otaCountDownController;
    void this.mainBloc.loadFromArgument(argument);
    this.bookingUrn = argument.bookingUrn;
    void this.receiver.handle(this, (model) => this.waitForReplyFromSuperApp(model)).catch(() => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.receiver.dispose();
    this.blixHelper.dispose?.();
    // Late replies change nothing on a closed screen; the countdown stays the reservation's.
    this.mainBloc.dispose();
    this.methods.dispose();
    this.minMax.dispose();
    this.cancellationPolicyController.dispose();
  }

  /** The guest row: the guest's names when booking for someone else, else the customer's. */
  guestName(model: HotelPaymentMainViewModel): string {
    const argument = this.argument;
    if (argument?.bookingForSomeoneElse) return `${argument.guestFirstName} ${argument.guestLastName}`;
    return `${model.firstName} ${model.lastName}`;
  }

  /** The failure view's pull: the methods again, then the confirmation, whose outcome the spinner waits for. */
  onRefresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    void this.methods.getPaymentMethodListData();
    return this.argument ? this.mainBloc.loadFromArgument(this.argument) : Promise.resolve();
  }

  /** Pay. */
  onPayTapped(): void {
    if (!this.canTap()) return;
    this.payRun.run(() => this._checkNetPrice());
  }

  /**
   * "select_payment_method": the host's payment management. A second tap is ignored until the
   * host has answered, or for at most a while: a host that never answers leaves the action free.
   */
  onSelectPaymentMethodTapped(): void {
    if (!this.canTap()) return;
    this.selectRun.run(() =>
      Promise.race([
        this._onPaymentSelectionTapped(),
        new Promise<void>((resolve) => setTimeout(resolve, kHostAnswerWaitMs)),
      ]),
    );
  }

  /** The free food-delivery tile: its page of the app language, when one is configured. */
  onPrivilegeTapped(): void {
    if (!this.canTap()) return;
    const link = this.app.config.configModel.freeFoodDeliveryUrlHotelLocalized;
    if (link === '') return;
    this.privilegeRun.run(() => this.navigator.pushNamedForOutcome(RouteNames.webViewScreen, link));
  }

  /**
   * The amount must be above the configured boundary (the total amount, not the price sent);
   * then a card pays at once and the banking app (also when no method has loaded) is checked first.
   */
  async _checkNetPrice(): Promise<void> {
    const total = doubleOrZero(this.mainBloc.value.totalAmount);
    if (!(total > this.app.config.configModel.netPriceBoundaryInBaht)) {
      await new OtaAlertDialog({
        title: getTranslated('error_unable_to_proceed'),
        message: getTranslated('amount_validation_msg'),
        firstButtonText: getTranslated('reservation_OK_label'),
        padding: EdgeInsets.all(24),
        useRootNavigator: true,
      }).showAlertDialog(this.navigator);
      return;
    }
    const method = this.methods.getDefaultPaymentMethod();
    if (!method || method.type === PaymentMethodType.qoz) return this._checkBlixAppInstalled();
    return this.navigateToLoadingScreen();
  }

  async _checkBlixAppInstalled(): Promise<void> {
    const answer = await this.blixHelper.launchQOZBlixApp(this.navigator);
    if (this.disposed) return;
    switch (answer) {
      case QOZBlixAppState.success:
        return this.navigateToLoadingScreen();
      case QOZBlixAppState.anotherPaymentSelected:
        void this._onPaymentSelectionTapped();
        return;
      case QOZBlixAppState.installInitiated:
        return;
    }
  }

  /**
   * Fills the app-wide paid booking, opens the loading screen and waits for its route. Only a
   * return by its own pop counts: a text result is the URN the next attempt sends, and a
   * countdown that ran out meanwhile times out now, once. A route that a stack reset removed
   * (the success screen's ways out) is no return, so a paid booking is never followed by a
   * time-out or a new attempt.
   */
  async navigateToLoadingScreen(): Promise<void> {
    const controller = this._otaCountDownController;
    if (!controller || this.disposed) return;
    const model = this.mainBloc.value;
    this.app.hotelSuccessPaymentArgumentModel.getFromProvider(this.successRecord(model));
    const method = this.methods.getDefaultPaymentMethod();
    const kind = method?.type ?? PaymentMethodType.qoz;
    const bankingApp = kind === PaymentMethodType.qoz;
    const argument = new PaymentMethodInitiateArgument({
      bookingUrn: this.bookingUrn,
      paymentUrn: this.paymentUrn,
      hotelName: model.hotelName,
      paymentMethod: bankingApp ? kBankingAppPaymentMethod : kCardPaymentMethod,
      paymentMethodId: bankingApp ? '' : (method?.id ?? ''),
      currency: 'THB',
      price: doubleText(model.getGrandTotalPlusDiscount()),
      cardType: PaymentMethodExtensionValue.value(kind),
      cardRef: method?.cardRef ?? '',
      otaCountDownController: controller,
    });
    const outcome = await this.navigator.pushNamedForOutcome(RouteNames.paymentLoading, argument);
    if (!outcome.popped || this.disposed) return;
    this.updateInitialPaymentUrn(outcome.result);
    controller.isTimeOutSuppressed = false;
    if (!controller.isTimerRunning && controller.counter === 0) controller.showTimeOut();
  }

  /** The loading screen's result: a text is the URN of the failed attempt; anything else changes nothing. */
  updateInitialPaymentUrn(result: unknown): void {
    if (typeof result === 'string') this.paymentUrn = result;
  }

  /** Asks the host to let the traveller choose a method; its reply and failure are not read. */
  async _onPaymentSelectionTapped(): Promise<void> {
    if (this.disposed) return;
    const argument = PaymentManagementArgumentModelChannel.fromLoginModel(this.app.loginModel);
    await this.paymentManagement.invokeExampleMethod(argument, 'paymentManagement').catch(() => undefined);
  }

  /** The "otaPayment" callback, after the receiver stored the call's tokens. */
  waitForReplyFromSuperApp(model: OtaPaymentModelChannel): void {
    if (this.disposed) return;
    this.methods.setDefaultPaymentMethodFromChannel(model);
  }

  /** The booking being paid, as the success screen reads it; the URN is the one this screen confirmed. */
  private successRecord(model: HotelPaymentMainViewModel): HotelSuccessPaymentArgumentModel {
    const record = new HotelSuccessPaymentArgumentModel();
    record.currency = model.currency;
    record.checkInDate = model.checkInDate;
    record.checkOutDate = model.checkOutDate;
    record.mealType = model.mealType;
    record.hotelName = model.hotelName;
    record.hotelImage = model.hotelImage;
    record.numberOfNights = model.numberOfNights;
    record.numberOfRooms = model.numberOfRooms;
    record.adults = model.getAdultCount();
    record.children = model.getChildCount();
    record.bookingUrn = this.bookingUrn;
    record.addons = SuccessPaymentHelper.generateAdddon(model.addOnServices);
    return record;
  }

  private canTap(): boolean {
    return !this.disposed && this.navigator.isTop(this.entry);
  }
}
