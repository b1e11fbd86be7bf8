import { BackNavigationButton } from '@/core_pack/custom_widgets/buttons/back_navigation_button';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import './hotel_list_view.css';

export interface HotelListViewAppBarProps {
  title: string;
  /** Opened by the accommodation search screen: no stay, no filter. */
  isSearchPage: boolean;
  datesText: string;
  guestsText: string;
  /** Absent: the filter button is disabled. */
  onFilter?: () => void;
  onDatesAndGuests: () => void;
  onBack: () => void;
}

/** The result list's bar: back, the searched place, the stay with its guests, and the filter. */
export function HotelListViewAppBar({
  title,
  isSearchPage,
  datesText,
  guestsText,
  onFilter,
  onDatesAndGuests,
  onBack,
}: HotelListViewAppBarProps) {
  const t = useTranslated();
  return (
    <header data-testid="hotelListViewAppBar" className="hotel-list-app-bar">
      <BackNavigationButton look="plain" onTap={onBack} />
      <div className="hotel-list-app-bar-place">
        <OtaAssetIcon path="assets/images/icons/map_marker.svg" width={20} height={20} />
        <h1 data-testid="hotelListTitle" className="hotel-list-app-bar-title">
          {title}
        </h1>
        {!isSearchPage && (
          <button
            type="button"
            data-testid="hotelListStay"
            className="ota-two-tap hotel-list-app-bar-stay"
            onClick={onDatesAndGuests}
          >
            <span className="hotel-list-app-bar-dates">{datesText}</span>{' '}
            <OtaAssetIcon path="assets/images/icons/dot.svg" width={4} height={4} />{' '}
            <span className="hotel-list-app-bar-guests">{guestsText}</span>{' '}
            <OtaAssetIcon path="assets/images/icons/guest.svg" width={16} height={16} />
            {/* The icon says it to the eye; a screen reader reads the word. */}
            <span className="hotel-list-hidden-label">{t('hotel_guests_label')}</span>
          </button>
        )}
      </div>
      {!isSearchPage && (
        <button
          type="button"
          data-testid="hotelListFilter"
          className="ota-two-tap hotel-list-app-bar-filter"
          aria-label={t('sortAndFilter')}
          disabled={!onFilter}
          onClick={onFilter}
        >
          <OtaAssetIcon path="assets/images/icons/icon_filter.svg" width={24} height={24} />
        </button>
      )}
    </header>
  );
}
