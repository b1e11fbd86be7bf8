import { OtaChipButton } from '@/core_pack/custom_widgets/ota_chips';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import {
  pushOtaModal,
  resolveNavigator,
  useCloseModal,
  type OtaBuildContext,
} from '@/core_pack/custom_widgets/ota_modal_route';
import { getTranslated, useTranslated } from '@/core_pack/i18n/get_translated';

function MaxLimitPanel() {
  const t = useTranslated();
  const close = useCloseModal();
  return (
    <div
      data-testid="hotelFavoriteMaxLimitError"
      style={{
        width: 280,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: 24,
        borderRadius: 16,
        background: OtaColors.white,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.16)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        textAlign: 'center',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 16, lineHeight: '24px', fontWeight: 500, color: '#333333' }}>
        {t('error_unable_to_proceed')}
      </h2>
      <p style={{ margin: 0, fontSize: 14, lineHeight: '21px', fontWeight: 300, color: OtaColors.chipText }}>
        {t('maxLimitExceed')}
      </p>
      <div style={{ marginTop: 8 }}>
        <OtaChipButton
          selected
          width={96}
          height={36}
          onTap={() => close()}
          ariaLabel={t('OK')}
          child={<span style={{ color: OtaColors.white, fontWeight: 500 }}>{t('OK')}</span>}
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
    if (!navigator) return Promise.resolve(undefined);
    return pushOtaModal(navigator, 'dialog', 'center', <MaxLimitPanel />, {
      closeOnBack: true,
      name: 'hotelFavoriteMaxLimitError',
      ariaLabel: getTranslated('error_unable_to_proceed'),
    }).result;
  },
};
