import { useRef } from 'react';
import { BookingCustomerRegisterArgumentModelChannel } from '@/channels/booking_customer_register/booking_customer_register_argument_model_channel';
import { BookingCustomerRegisterDataSourceImpl } from '@/channels/booking_customer_register/booking_customer_register_data_source';
import { BookingCustomerRegisterRepositoryImpl } from '@/channels/booking_customer_register/booking_customer_register_repository';
import {
  BookingCustomerRegisterUseCasesImpl,
  type BookingCustomerRegisterUseCases,
} from '@/channels/booking_customer_register/booking_customer_register_use_cases';
import type { LoginModel } from '@/core/login_model';
import { OtaChannelImpl } from '@/core_components/ota_channel';
import {
  OtaAlertBottomSheet,
  showOtaModalBottomSheet,
} from '@/core_pack/custom_widgets/overlays/ota_bottom_sheet';
import { useCloseModal } from '@/core_pack/custom_widgets/overlays/ota_modal_route';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';

/**
 * Asks the host to register the guest as a customer. The reply is not awaited: the host answers,
 * if at all, with its own "registerConfirmToBooking" call, which the page's receiver handles.
 */
export function waitForSuperAppToPushLandingPage(
  login: LoginModel,
  useCases: BookingCustomerRegisterUseCases = new BookingCustomerRegisterUseCasesImpl(
    new BookingCustomerRegisterRepositoryImpl(
      new BookingCustomerRegisterDataSourceImpl(new OtaChannelImpl()),
    ),
  ),
): void {
  const model = BookingCustomerRegisterArgumentModelChannel.fromLoginModel(login);
  void useCases.invokeExampleMethod(model, 'bookingCustomerRegister').catch(() => undefined);
}

function RegisterSheet({ register }: { register: () => void }) {
  const t = useTranslated();
  const close = useCloseModal();
  const sent = useRef(false);
  return (
    <OtaAlertBottomSheet
      title={t('incorrect_Register_Popup_Header')}
      description={t('incorrect_Register_Popup_Body')}
      leftButtonText={t('cancel')}
      rightButtonText={t('registerPopupRegisterButton')}
      leftAction={() => close()}
      rightAction={() => {
        // One tap, one request to the host.
        if (sent.current) return;
        sent.current = true;
        register();
        close();
      }}
    />
  );
}

/** The sheet that sends a guest to the host's registration; completes when it closes. */
export function showRegisterSheet(
  navigator: OtaNavigator,
  login: LoginModel,
  register: () => void = () => waitForSuperAppToPushLandingPage(login),
) {
  return showOtaModalBottomSheet(navigator, <RegisterSheet register={register} />, { name: 'registerSheet' });
}
