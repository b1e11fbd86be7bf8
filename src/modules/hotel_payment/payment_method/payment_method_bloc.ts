import { LatestOnly } from '@/common/latest_only';
import type { OtaPaymentModelChannel } from '@/channels/host_calls/ota_payment';
import { Bloc } from '@/core_components/bloc';
import {
  PaymentMethodRepositoryImpl,
  PaymentMethodUseCasesImpl,
  type PaymentMethodUseCases,
} from '@/domain/payment_method/payment_method_repository';
import { PlaymentMethodHelper } from './playment_method_helper';
import {
  PaymentMethodListViewModel,
  PaymentMethodViewModel,
  PaymentMethodViewState,
} from './payment_method_view_model';

/**
 * The payment screen's list of the traveller's payment methods, the banking app always first, and the one that is paid with
 * (the default). The list is changed in place and published again. Loads may overlap (a
 * pull-to-refresh): only the most recently started one is applied.
 */
export class PaymentMethodBloc extends Bloc<PaymentMethodListViewModel> {
  private readonly loads = new LatestOnly();

  /** Every load gets use cases of its own. */
  constructor(
    private readonly createUseCases: () => PaymentMethodUseCases = () =>
      new PaymentMethodUseCasesImpl(new PaymentMethodRepositoryImpl()),
  ) {
    super();
  }

  initDefaultValue(): PaymentMethodListViewModel {
    return new PaymentMethodListViewModel();
  }

  /**
   * Loads the list. A failed load (offline, a backend error) shows no error: the list is the
   * banking app alone, as the default. A host report applied before the load ends is replaced.
   */
  async getPaymentMethodListData(): Promise<void> {
    const model = this.value;
    // Marked, not published: the screen keeps what it shows until the list is there.
    model.viewState = PaymentMethodViewState.loading;
    await this.loads.run(
      () => this.createUseCases().getPaymentMethodListData(),
      (result) => {
        const listed = result.isRight
          ? PlaymentMethodHelper.getPaymentMethodViewModelList(
              result.value.getCustomerPaymentMethodDetails?.data?.paymentList,
            )
          : null;
        model.paymentMethods = this.getPaymentMethodListWithQoz(listed ?? []);
        model.viewState = PaymentMethodViewState.success;
        this.emitWithNoStateUpdate(model);
      },
    );
  }

  /** The first entry marked as the default, if any. */
  getDefaultPaymentMethod(): PaymentMethodViewModel | undefined {
    return this.value.paymentMethods.find((method) => method.isDefault);
  }

  /**
   * The host's report of the traveller's choice overwrites the default entry (which may be the
   * banking app's); nothing happens while no entry is the default (before the first load).
   */
  setDefaultPaymentMethodFromChannel(report: OtaPaymentModelChannel): void {
    const current = this.getDefaultPaymentMethod();
    if (!current) return;
    current.updatePlayListFromChannel(report);
    this.emitWithNoStateUpdate(this.value);
  }

  override dispose(): void {
    this.loads.dispose();
    super.dispose();
  }

  /** The banking app first, the default exactly when no listed entry is. */
  private getPaymentMethodListWithQoz(listed: PaymentMethodViewModel[]): PaymentMethodViewModel[] {
    const hasDefault = listed.some((method) => method.isDefault);
    return [PaymentMethodViewModel.getQOZModel(!hasDefault), ...listed];
  }
}
