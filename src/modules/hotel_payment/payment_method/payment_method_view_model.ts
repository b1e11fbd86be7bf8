import type { OtaPaymentModelChannel } from '@/channels/host_calls/ota_payment';
import { PaymentMethodType } from '@/core/payment_method_type';
import { PaymentMethodExtension } from '@/domain/payment_method/payment_method_extension';
import type { PaymentList } from '@/domain/payment_method/payment_method_model_domain';

/** The method id of the banking-app entry, which the backend never lists. */
export const kBankingAppMethodId = 'QOZID';

/**
 * One selectable payment method. Its texts are never absent (empty when unknown); it is changed in
 * place when the host reports the traveller's choice.
 */
export class PaymentMethodViewModel {
  constructor(
    public id: string,
    public nickname: string,
    public type: PaymentMethodType,
    public cardMask: string,
    public cardRef: string,
    public isDefault: boolean,
  ) {}

  static fromPaymentList(entry: PaymentList): PaymentMethodViewModel {
    return new PaymentMethodViewModel(
      entry.paymentMethodId ?? '',
      entry.nickname ?? '',
      PaymentMethodExtension.getType(entry.cardType ?? '', entry.paymentType ?? ''),
      entry.cardMask ?? '',
      entry.cardRef ?? '',
      entry.defaultMethodFlag ?? false,
    );
  }

  /** The banking-app entry. */
  static getQOZModel(isDefault: boolean): PaymentMethodViewModel {
    return new PaymentMethodViewModel(kBankingAppMethodId, '', PaymentMethodType.qoz, '', '', isDefault);
  }

  /**
   * Becomes the method the host reports, as the default: a report without a card type is the
   * banking app again. Only the report's card fields count; its user, language and environment
   * are not the list's.
   */
  updatePlayListFromChannel(report: OtaPaymentModelChannel): void {
    this.id = report.cardType === undefined ? kBankingAppMethodId : (report.paymentMethodId ?? '');
    this.nickname = report.cardNickname ?? '';
    this.type = PaymentMethodExtension.getTypeByCard(report.cardType);
    this.cardMask = report.cardMark ?? '';
    this.cardRef = report.cardRef ?? '';
    this.isDefault = true;
  }
}

export enum PaymentMethodViewState {
  none = 'none',
  loading = 'loading',
  success = 'success',
}

/** The value of `PaymentMethodBloc`: the methods in order, the banking app first once loaded. */
export class PaymentMethodListViewModel {
  paymentMethods: PaymentMethodViewModel[] = [];
  viewState = PaymentMethodViewState.none;
}
