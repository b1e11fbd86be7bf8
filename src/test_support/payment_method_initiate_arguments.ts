/*
 * Builds a payment argument from fixed defaults, with the caller's fields laid over them.
 */
import { OtaCountDownController } from '@/core_pack/custom_widgets/booking/ota_count_down_controller';
import {
  PaymentMethodInitiateArgument,
  type PaymentMethodInitiateFields,
} from '@/domain/payment_status/payment_method_initiate_argument';

/** A banking-app payment of 850.0 THB for the booking "URN-BOOK", with a countdown of 15 minutes. */
export function paymentMethodInitiateArgument(
  fields: Partial<PaymentMethodInitiateFields> = {},
): PaymentMethodInitiateArgument {
  // `fields` is spread last so that it wins; a key passed explicitly as undefined also replaces
  // its default, because spreading copies the key.
  return new PaymentMethodInitiateArgument({
    bookingUrn: 'URN-BOOK',
    paymentUrn: '',
    hotelName: 'Riverside',
    paymentMethod: 'PAYLARK',
    paymentMethodId: '',
    currency: 'THB',
    price: '850.0',
    cardType: 'QOZ',
    cardRef: '',
    otaCountDownController: new OtaCountDownController(900),
    ...fields,
  });
}
