import { useRef } from 'react';
import { OtaAlertBottomSheet, showOtaModalBottomSheet } from './ota_bottom_sheet';
import { useCloseModal } from './ota_modal_route';
import { useTranslated } from '@/core_pack/i18n/get_translated';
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
