import { buildPaymentMethodImage } from '@/core_pack/custom_widgets/booking/hotel_payment_card_item';
import type { PaymentList } from '@/domain/payment_method/payment_method_model_domain';
import { PaymentMethodViewModel } from './payment_method_view_model';

export const PlaymentMethodHelper = {
  /** One entry per listed method, in reply order; none for an absent or empty list. */
  getPaymentMethodViewModelList(
    list: readonly PaymentList[] | null | undefined,
  ): PaymentMethodViewModel[] | null {
    if (!list || list.length === 0) return null;
    return list.map((entry) => PaymentMethodViewModel.fromPaymentList(entry));
  },

  /** The kind's picture, as the kit's payment row draws it. */
  buildPaymentMethodImage,
};
