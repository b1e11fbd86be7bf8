/*
 * Draws one labelled gallery state for each entry of a fixed table and hands the entry's type,
 * name and mask to HotelPaymentCardItem with the same padding each time.
 */
import { PaymentMethodType } from '@/core/payment_method_type';
import { HotelPaymentCardItem } from '@/core_pack/custom_widgets/booking/hotel_payment_card_item';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { GalleryState } from '../gallery_state';

export const title = 'Payment method row';

/**
 * Each tuple is type, card name, mask, and the map below destructures it by position. The type is
 * also the React key and the label, so a type may appear once only.
 */
const kCards: [PaymentMethodType, string, string][] = [
  [PaymentMethodType.qoz, 'Ignored name', 'ignored mask'],
  [PaymentMethodType.visa, 'Travel card', '4111 XXXX XXXX 1111'],
  [PaymentMethodType.jcb, 'Shopping card', '3530 XXXX XXXX 0000'],
  [PaymentMethodType.mastercard, 'A card nickname long enough to be cut at the end', '5555 XXXX XXXX 4444'],
  [PaymentMethodType.unknown, 'Other card', '6011 XXXX XXXX 0004'],
];

export default function PaymentCardItemSection() {
  return (
    <div>
      {kCards.map(([type, name, mask]) => (
        <GalleryState key={type} label={type}>
          <HotelPaymentCardItem
            type={type}
            cardName={name}
            cardMask={mask}
            padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 22 })}
          />
        </GalleryState>
      ))}
    </div>
  );
}
