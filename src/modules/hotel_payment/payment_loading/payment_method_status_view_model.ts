import type { PaymentStatusData } from '@/domain/payment_status/payment_status_model_domain';

/** What the loading screen must do next. */
export enum PaymentStatusViewPageState {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
  deeplinkFound = 'deeplinkFound',
}

/** The part of a status poll the loading screen uses. */
export class PaymentMethodStatusDataModel {
  constructor(readonly deeplinkUrl?: string) {}

  static mapFromResponse(data: PaymentStatusData): PaymentMethodStatusDataModel {
    return new PaymentMethodStatusDataModel(data.deeplinkUrl);
  }
}

export const kPaymentStatusRetries = 3;

/** The loading screen's value: a new one per publication, each with a fresh count of retries. */
export class PaymentMethodStatusViewModel {
  constructor(
    readonly pageState: PaymentStatusViewPageState,
    /** Present with `success` and `deeplinkFound` only. */
    readonly data?: PaymentMethodStatusDataModel,
    /** Retries left once the waiting time has passed; spent in place by the time check. */
    public retryCount: number = kPaymentStatusRetries,
  ) {}
}
