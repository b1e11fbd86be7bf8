import { useRef } from 'react';
import { OtaAlertBottomSheet, showOtaModalBottomSheet } from './ota_bottom_sheet';
import { useCloseModal } from './ota_modal_route';
import { getTranslated, useTranslated } from '@/core_pack/i18n/get_translated';
import { UserType } from '@/core/login_model';
import { OtaBanner, OtaBannerLook } from './ota_top_banner';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';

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

/**
 * The sheet that offers a guest the host's registration; its register button runs `register`
 * (which asks the host) and closes it. Completes when the sheet closes.
 */
export function showRegisterSheet(navigator: OtaNavigator, register: () => void) {
  return showOtaModalBottomSheet(navigator, <RegisterSheet register={register} />, { name: 'registerSheet' });
}

/**
 * Whether the host's answer to a registration created a new customer: the traveller is signed in
 * now and was not a customer before ("existingCust" "no", in any case). Absent never matches.
 */
export function isNewCustomerRegistration(userType: UserType, existingCust: unknown): boolean {
  return (
    userType === UserType.loggedInUser &&
    typeof existingCust === 'string' &&
    existingCust.toLowerCase() === 'no'
  );
}

/** The green "successful_registration" banner, when the answer created a new customer. */
export function showRegistrationBanner(
  navigator: OtaNavigator,
  userType: UserType,
  existingCust: unknown,
): void {
  if (!isNewCustomerRegistration(userType, existingCust)) return;
  new OtaBanner().showMaterialBanner(
    navigator,
    getTranslated('successful_registration'),
    OtaBannerLook.success.color,
    OtaBannerLook.success.iconPath,
  );
}
