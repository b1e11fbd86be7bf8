import type { PaymentMethodType } from '@/core/payment_method_type';

/** One row of the payment-method list screen: a method as the kit's payment row shows it. */
export class PaymentMethodArgumentModel {
  constructor(
    readonly type: PaymentMethodType,
    readonly cardName: string,
    readonly cardMask: string,
  ) {}
}
