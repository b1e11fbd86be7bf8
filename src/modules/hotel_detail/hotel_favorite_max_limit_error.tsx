/*
 * Shows a centred modal dialog telling the traveller that no further favourite can be added, with
 * a single OK button. The page state opens it after a `failureMaxLimit` outcome; the call finds a
 * navigator, pushes the panel onto it and hands back the modal's result promise, so a caller can
 * wait until the panel closes itself.
 */
import { OtaChipButton } from '@/core_pack/custom_widgets/buttons/ota_chips';
import {
  pushOtaModal,
  resolveNavigator,
  useCloseModal,
  type OtaBuildContext,
} from '@/core_pack/custom_widgets/overlays/ota_modal_route';
import { getTranslated, useTranslated } from '@/core_pack/i18n/get_translated';
import './hotel_detail.css';

function MaxLimitPanel() {
  const t = useTranslated();
  const close = useCloseModal();
  return (
    <div data-testid="hotelFavoriteMaxLimitError" className="hotel-detail-limit-panel">
      <h2 className="hotel-detail-subtitle">{t('error_unable_to_proceed')}</h2>
      <p className="hotel-detail-muted-text hotel-detail-limit-text">{t('maxLimitExceed')}</p>
      <div className="hotel-detail-limit-button">
        <OtaChipButton
          selected
          width={96}
          height={36}
          onTap={() => close()}
          ariaLabel={t('OK')}
          child={<span className="hotel-detail-limit-label">{t('OK')}</span>}
        />
      </div>
    </div>
  );
}

/** The dialog shown when the traveller's favourites are full. */
export const HotelFavoriteMaxLimitError = {
  /** Completes when the dialog is closed (by its button or the back key). */
  showErrorDialog(context: OtaBuildContext): Promise<unknown> {
    const navigator = resolveNavigator(context, true);
    // With no navigator to push onto, the call resolves at once with undefined, so a caller
    // waiting on it is not left hanging.
    if (!navigator) return Promise.resolve(undefined);
    return pushOtaModal(navigator, 'dialog', 'center', <MaxLimitPanel />, {
      closeOnBack: true,
      name: 'hotelFavoriteMaxLimitError',
      ariaLabel: getTranslated('error_unable_to_proceed'),
    }).result;
  },
};
