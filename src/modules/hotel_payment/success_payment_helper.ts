import { AddonsModel } from '@/core/shared_objects/hotel_success_payment_argument_model';
import type { HotelPaymentAddonsModel } from '@/domain/confirm_booking/hotel_payment_main_argument_model';

export const SuccessPaymentHelper = {
  /** One paid line per chosen add-on, in order: its name, quantity, day and unit price. */
  generateAdddon(addons: readonly HotelPaymentAddonsModel[]): AddonsModel[] {
    return addons.map((a) => new AddonsModel(a.name, a.quantity, a.serviceDate, a.price));
  },
};
