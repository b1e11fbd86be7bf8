import type { AppConfig } from '@/core/app_config';
import { Bloc } from '@/core_components/bloc';
import type { PaymentMethodInitiateArgument } from '@/domain/payment_status/payment_method_initiate_argument';
import type { PaymentStatusData } from '@/domain/payment_status/payment_status_model_domain';
import {
  PaymentStatusUseCasesImpl,
  type PaymentStatusUseCases,
} from '@/domain/payment_status/payment_status_repository';
import {
  PaymentStatusState,
  PaymentStatusStateExtensionValue,
} from '@/domain/payment_status/payment_status_state';
import {
  PaymentMethodStatusDataModel,
  PaymentMethodStatusViewModel,
  PaymentStatusViewPageState,
  kPaymentStatusRetries,
} from './payment_method_status_view_model';

const kSuccess = PaymentStatusStateExtensionValue.value(PaymentStatusState.success);
const kFailed = PaymentStatusStateExtensionValue.value(PaymentStatusState.failed);

/** A whole, non-negative number from the configuration, else its default. */
function wholeSetting(value: number, fallback: number): number {
  return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : fallback;
}

/**
 * The loading screen's state holder: a new booking URN on a repeated attempt, the initiation, and
 * the status polls until success, failure or the end of the waiting time and its retries. At most
 * one poll is in flight; each next one starts when the interval after the previous answer ends.
 * Disposing stops the chain: the pending wait is cancelled, a reply still on its way is dropped,
 * and nothing is sent or published afterwards.
 */
export class PaymentMethodStatusViewBloc extends Bloc<PaymentMethodStatusViewModel> {
  isDeepLinkFound = false;
  private wait: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly config: AppConfig,
    readonly paymentStatusUseCases: PaymentStatusUseCases = new PaymentStatusUseCasesImpl(),
  ) {
    super();
  }

  initDefaultValue(): PaymentMethodStatusViewModel {
    return new PaymentMethodStatusViewModel(PaymentStatusViewPageState.initial);
  }

  async getInitialPayment(
    argument: PaymentMethodInitiateArgument | undefined,
    startTime: Date,
  ): Promise<void> {
    this.value.retryCount = kPaymentStatusRetries;
    if (!argument) return this.publishPageState(PaymentStatusViewPageState.failure);
    await this.mapPaymentInitiateData(this.paymentStatusUseCases, argument, startTime);
  }

  async getNewBookingUrn(argument: PaymentMethodInitiateArgument | undefined): Promise<void> {
    if (!argument) return this.publishPageState(PaymentStatusViewPageState.failure);
    await this.mapNewBookingUrnData(this.paymentStatusUseCases, argument);
  }

  async mapNewBookingUrnData(
    useCases: PaymentStatusUseCases,
    argument: PaymentMethodInitiateArgument,
  ): Promise<void> {
    if (this.isClosed) return;
    const result = await useCases.getNewBookingUrn(argument.paymentUrn);
    if (this.isClosed) return;
    const urn = result.isRight ? result.value.generateNewBookingUrn?.data?.newBookingUrn : undefined;
    if (urn === undefined) return this.publishPageState(PaymentStatusViewPageState.failure);
    argument.bookingUrn = urn;
    argument.paymentUrn = '';
    // The waiting time counts from the moment the new URN arrived.
    void this.getInitialPayment(argument, new Date());
  }

  async mapPaymentInitiateData(
    useCases: PaymentStatusUseCases,
    argument: PaymentMethodInitiateArgument,
    startTime: Date,
  ): Promise<void> {
    if (this.isClosed) return;
    const result = await useCases.getPaymentInitiate(argument);
    if (this.isClosed) return;
    const data = result.isRight ? result.value.initiatePayment?.data : undefined;
    // The URN polled is the initiation reply's; the argument keeps its own.
    if (data) this.getPaymentStatus(data.bookingUrn, startTime);
    else this.publishPageState(PaymentStatusViewPageState.failure);
  }

  getPaymentStatus(bookingUrn: string | undefined, startTime: Date): void {
    if (bookingUrn === undefined) return this.publishPageState(PaymentStatusViewPageState.failure);
    void this.mapPaymentStatusData(this.paymentStatusUseCases, bookingUrn, startTime);
  }

  /** One poll and the decision that follows its answer. */
  async mapPaymentStatusData(
    useCases: PaymentStatusUseCases,
    bookingUrn: string,
    startTime: Date,
  ): Promise<void> {
    if (this.isClosed) return;
    const result = await useCases.getPaymentStatus(bookingUrn);
    if (this.isClosed) return;
    const data = result.isRight ? result.value.paymentStatus?.data : undefined;
    if (!data) return this.pollAgainOrFail(bookingUrn, startTime);
    if (data.paymentStatus === kSuccess)
      return this.publishPageState(PaymentStatusViewPageState.success, data);
    if (data.deeplinkUrl === undefined || this.isDeepLinkFound) {
      if (data.paymentStatus === kFailed) return this.publishPageState(PaymentStatusViewPageState.failure);
      return this.pollAgainOrFail(bookingUrn, startTime);
    }
    // The first deep link (the empty text too, and also with "FAILED"): handed over once the next
    // poll has been sent.
    if (this.ifTimeOutNotHappened(startTime)) {
      this.waitAndPoll(bookingUrn, startTime, () =>
        this.publishPageState(PaymentStatusViewPageState.deeplinkFound, data),
      );
      return;
    }
    // Past the waiting time and its retries the link is still handed over, and polling goes on:
    // the new value's fresh retries end the chain within three more polls.
    this.publishPageState(PaymentStatusViewPageState.deeplinkFound, data);
    this.waitAndPoll(bookingUrn, startTime);
  }

  /** True while polling may go on; after the waiting time each true spends one retry. */
  ifTimeOutNotHappened(startTime: Date): boolean {
    const elapsedMinutes = Math.trunc((Date.now() - startTime.getTime()) / 60_000);
    const waitingMinutes = wholeSetting(this.config.configModel.paymentWaitingTimesInMin, 6);
    if (elapsedMinutes < waitingMinutes) return true;
    if (this.value.retryCount <= 0) return false;
    this.value.retryCount -= 1;
    return true;
  }

  setDeepLinkAsFound(): void {
    this.isDeepLinkFound = true;
  }

  override dispose(): void {
    if (this.wait !== undefined) clearTimeout(this.wait);
    this.wait = undefined;
    super.dispose();
  }

  private pollAgainOrFail(bookingUrn: string, startTime: Date): void {
    if (this.ifTimeOutNotHappened(startTime)) this.waitAndPoll(bookingUrn, startTime);
    else this.publishPageState(PaymentStatusViewPageState.failure);
  }

  /** Waits the configured interval, starts the next poll and then runs `afterStart`. */
  private waitAndPoll(bookingUrn: string, startTime: Date, afterStart?: () => void): void {
    if (this.isClosed) return;
    const seconds = wholeSetting(this.config.configModel.paymentStatusTimeIntervalInSec, 10);
    this.wait = setTimeout(() => {
      this.wait = undefined;
      if (this.isClosed) return;
      this.getPaymentStatus(bookingUrn, startTime);
      afterStart?.();
    }, seconds * 1000);
  }

  /** A new value of `pageState`, carrying the poll's data for success and a deep link only. */
  private publishPageState(pageState: PaymentStatusViewPageState, data?: PaymentStatusData): void {
    const carries =
      pageState === PaymentStatusViewPageState.success ||
      pageState === PaymentStatusViewPageState.deeplinkFound;
    this.emit(
      new PaymentMethodStatusViewModel(
        pageState,
        carries && data ? PaymentMethodStatusDataModel.mapFromResponse(data) : undefined,
      ),
    );
  }
}
