import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaRefreshIndicator } from './ota_refresh_indicator';
import { OtaSearchNoResultWidget } from './ota_result_states';

/**
 * The panel of a list that could not be loaded (favourites, bookings, messages): the sorry
 * picture and texts in a box of `height` − 24, which a pull refreshes.
 */
export function FavouritesPageErrorWidgetWithRefresh({
  height,
  onRefresh,
}: {
  height: number;
  /** Its result ends the spinner. */
  onRefresh: () => Promise<unknown>;
}) {
  const t = useTranslated();
  return (
    <OtaRefreshIndicator
      testId="favourites_page_error"
      onRefresh={onRefresh}
      caption={<span style={{ fontSize: 12, color: '#828282' }}>{t('loading')}</span>}
    >
      <div className="ota-scroll-y" style={{ overflowY: 'auto', height: '100%' }}>
        <div style={{ height: Math.max(0, height - 24) }}>
          <OtaSearchNoResultWidget
            imagePath="assets/images/icons/search_error_image.svg"
            spaceBelowImage={27}
            title={t('error_sorry')}
            message={t('error_information_not_available')}
            spaceBetweenTitleAndMessage={8}
          />
        </div>
      </div>
    </OtaRefreshIndicator>
  );
}
