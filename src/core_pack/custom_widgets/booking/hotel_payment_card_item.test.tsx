import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLocaleStore, kEngLocale, kThaiLocale, LocaleContext } from '@/core/app_locale';
import { PaymentMethodType } from '@/core/payment_method_type';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { underApp } from '@/test_support/kit_test_frame';
import { HotelPaymentCardItem } from './hotel_payment_card_item';

const T = PaymentMethodType;

function row(type: PaymentMethodType) {
  appLocaleStore.set(kEngLocale);
  render(
    underApp(
      <LocaleContext.Provider value={kEngLocale}>
        <HotelPaymentCardItem
          type={type}
          cardName="Travel card"
          cardMask="4111 XXXX XXXX 1111"
          padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 22 })}
        />
      </LocaleContext.Provider>,
    ),
  );
  return screen.getByTestId('hotel_payment_card_item');
}

afterEach(() => {
  appLocaleStore.set(kThaiLocale);
});

describe('HotelPaymentCardItem', () => {
  it.each([
    [T.qoz, 'QOZ BLIX APP', '', 'icon_qoz.png'],
    [T.visa, 'Travel card', '4111 XXXX XXXX 1111', 'icon_visa.svg'],
    [T.jcb, 'Travel card', '4111 XXXX XXXX 1111', 'icon_jcb.png'],
    [T.master, 'Travel card', '4111 XXXX XXXX 1111', 'icon_mastercard.svg'],
    [T.mastercard, 'Travel card', '4111 XXXX XXXX 1111', 'icon_mastercard.svg'],
    [T.unknown, 'Travel card', '4111 XXXX XXXX 1111', 'addon_service_placeholder.svg'],
  ])('a %s row shows %j, the mask %j and its picture', (type, name, mask, picture) => {
    const item = row(type);
    expect(item.children[1]!.textContent).toBe(name);
    expect(item.children[2]!.textContent).toBe(mask);
    expect(screen.getByTestId('payment_method_image').dataset.asset).toBe(`assets/images/icons/${picture}`);
    expect(item.style.padding).toBe('22px 24px');
  });
});
