import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaPullToRefreshPanel, OtaSearchNoResultWidget } from './ota_result_states';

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
    <OtaPullToRefreshPanel testId="favourites_page_error" areaHeight={height - 24} onRefresh={onRefresh}>
      <OtaSearchNoResultWidget
        imagePath="assets/images/icons/search_error_image.svg"
        spaceBelowImage={27}
        title={t('error_sorry')}
        message={t('error_information_not_available')}
        spaceBetweenTitleAndMessage={8}
      />
    </OtaPullToRefreshPanel>
  );
}
