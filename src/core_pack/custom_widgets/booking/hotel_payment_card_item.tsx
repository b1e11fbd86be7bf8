import { PaymentMethodType } from '@/core/payment_method_type';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import './hotel_payment_card_item.css';

interface KindPicture {
  path: string;
  width: number;
  height: number;
  fit: 'cover' | 'fitWidth';
}

/** Each kind's picture; a card's is as high as named and as wide as its shape makes it. */
const kKindPictures: Readonly<Record<PaymentMethodType, KindPicture>> = {
  [PaymentMethodType.qoz]: { path: 'assets/images/icons/icon_qoz.png', width: 24, height: 24, fit: 'cover' },
  [PaymentMethodType.visa]: {
    path: 'assets/images/icons/icon_visa.svg',
    width: 32,
    height: 10,
    fit: 'fitWidth',
  },
  [PaymentMethodType.jcb]: {
    path: 'assets/images/icons/icon_jcb.png',
    width: 22.5,
    height: 14,
    fit: 'fitWidth',
  },
  [PaymentMethodType.master]: {
    path: 'assets/images/icons/icon_mastercard.svg',
    width: 22,
    height: 14,
    fit: 'fitWidth',
  },
  [PaymentMethodType.mastercard]: {
    path: 'assets/images/icons/icon_mastercard.svg',
    width: 22,
    height: 14,
    fit: 'fitWidth',
  },
  [PaymentMethodType.unknown]: {
    path: 'assets/images/icons/addon_service_placeholder.svg',
    width: 22,
    height: 14,
    fit: 'fitWidth',
  },
};

/** The picture of a payment kind. */
export function buildPaymentMethodImage(type: PaymentMethodType) {
  const picture = kKindPictures[type];
  return (
    <OtaAssetIcon
      path={picture.path}
      width={picture.width}
      height={picture.height}
      fit={picture.fit}
      testId="payment_method_image"
    />
  );
}

export interface HotelPaymentCardItemProps {
  type: PaymentMethodType;
  cardName: string;
  cardMask: string;
  /** The payment screen gives 24 at the sides and 22 above and below; the booking details 24 and 10. */
  padding: EdgeInsets;
}

/**
 * The row of one payment method: its kind's picture, its name and its masked number. The banking
 * app is always named by its own label and shows no number, whatever it was given.
 */
export function HotelPaymentCardItem({ type, cardName, cardMask, padding }: HotelPaymentCardItemProps) {
  const t = useTranslated();
  const isBankingApp = type === PaymentMethodType.qoz;
  return (
    <div
      className="hotel-payment-card-item"
      data-testid="hotel_payment_card_item"
      style={{ padding: EdgeInsets.css(padding) }}
    >
      <span className="hotel-payment-card-item-picture">{buildPaymentMethodImage(type)}</span>
      <span className="ota-one-line hotel-payment-card-item-name">
        {isBankingApp ? t('qozBlixApp') : cardName}
      </span>
      <span className="ota-one-line hotel-payment-card-item-mask">{isBankingApp ? '' : cardMask}</span>
    </div>
  );
}
