import type { CSSProperties } from 'react';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaStarRating } from '@/core_pack/custom_widgets/basics/ota_star_rating';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { BackNavigationButton } from '@/core_pack/custom_widgets/buttons/back_navigation_button';
import { HeartButton, type HeartButtonState } from './heart_button';
import { serverText } from './server_text';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import './hotel_detail.css';

const kPinIcon = 'assets/images/icons/travel_location_company.svg';

export interface HotelSliderTopProps {
  height: number;
  /** The header lies open over the cover picture; otherwise the bar shows the hotel name. */
  isOpened: boolean;
  onBackClicked: () => void;
  onHeartClicked: () => void;
  hotelName: string;
  heartState: HeartButtonState;
  /** The system status bar's height above the bar. */
  topInset?: number;
}

/** The bar pinned at the top of the property page: back, the hotel name once scrolled, the heart. */
export function HotelSliderTop({
  height,
  isOpened: opened,
  onBackClicked,
  onHeartClicked,
  hotelName,
  heartState,
  topInset = 0,
}: HotelSliderTopProps) {
  const flat = !opened;
  return (
    <div
      data-testid="hotel_slider_top"
      data-status={opened ? 'opened' : 'closing'}
      className="hotel-detail-slider-top"
      style={{ marginTop: topInset, height: Math.max(0, height - topInset) }}
    >
      <span key={`back-${flat}`} className="hotel-detail-swap-200 hotel-detail-bar-control">
        <BackNavigationButton look={flat ? 'plain' : 'onPicture'} onTap={onBackClicked} />
      </span>
      <span
        className="hotel-detail-clamp-1 hotel-detail-subtitle hotel-detail-grow hotel-detail-fading"
        data-testid="hotel_slider_top_title"
        aria-hidden={opened}
        style={{ opacity: opened ? 0 : 1 }}
      >
        {hotelName}
      </span>
      <span key={`heart-${flat}`} className="hotel-detail-swap-200 hotel-detail-bar-control">
        <HeartButton removeOval={flat} onTap={onHeartClicked} state={heartState} />
      </span>
    </div>
  );
}

export interface HotelInfoSectionProps {
  /** The header lies open: the name shows here rather than in the top bar. */
  isOpened: boolean;
  hotelName: string;
  /** The whole-number rating as text; absent: no stars and no gap. */
  starRatingText?: string | undefined;
  locationText: string;
}

/** The number of stars a rating text shows: rounded down, 1 for a text that is no number. */
export function starCountOf(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? Math.floor(value) : 1;
}

/** Hotel name, stars and location: the first block of the page body. */
export function HotelInfoSection({
  isOpened: opened,
  hotelName,
  starRatingText,
  locationText,
}: HotelInfoSectionProps) {
  const stars = starRatingText === undefined ? 0 : starCountOf(starRatingText);
  return (
    <section data-testid="hotel-info" className="hotel-detail-info">
      <h1
        className="hotel-detail-clamp-2 hotel-detail-headline hotel-detail-fading"
        data-testid="hotel_name"
        // The property page's content paint is timed on the hotel's name.
        elementtiming="hotel-name"
        style={{ opacity: opened ? 1 : 0 }}
      >
        {serverText(hotelName)}
      </h1>
      <div className="hotel-detail-list-row">
        {stars >= 1 && (
          <>
            <OtaStarRating starCount={stars} />
            <span className="hotel-detail-stars-gap" />
          </>
        )}
        <span
          className="hotel-detail-clamp-1 hotel-detail-muted-text hotel-detail-grow"
          data-testid="hotel_location"
        >
          {serverText(locationText)}
        </span>
      </div>
    </section>
  );
}

export interface IconTextWidgetProps {
  iconAsset: string;
  text: string;
  textStyle?: CSSProperties;
  spacing: number;
  expandText: boolean;
  maxLines: number;
  iconSize: number;
  crossAxisAlignment: 'start' | 'center';
  testId?: string;
}

/** An icon and a text side by side. */
export function IconTextWidget({
  iconAsset,
  text,
  textStyle,
  spacing,
  expandText,
  maxLines,
  iconSize,
  crossAxisAlignment,
  testId,
}: IconTextWidgetProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: expandText ? 'flex' : 'inline-flex',
        alignItems: crossAxisAlignment === 'start' ? 'flex-start' : 'center',
        gap: spacing,
        minWidth: 0,
      }}
    >
      <OtaAssetIcon path={iconAsset} width={iconSize} height={iconSize} />
      <span
        className={`hotel-detail-icon-text hotel-detail-server-text${expandText ? ' hotel-detail-icon-text-expanded' : ''}`}
        style={{ WebkitLineClamp: maxLines, ...textStyle }}
      >
        {text}
      </span>
    </div>
  );
}

/** The "Accommodation information" block with the hotel's address. */
export function AccommodationWidget({ address }: { address?: string | undefined }) {
  const t = useTranslated();
  return (
    <section data-testid="accommodation_widget" className="hotel-detail-accommodation">
      <h2 className="hotel-detail-clamp-1 hotel-detail-section-title">
        {t('hotel_accomodation_information_label')}
      </h2>
      {address !== undefined && (
        <IconTextWidget
          iconAsset={kPinIcon}
          text={serverText(address)}
          iconSize={24}
          spacing={9.33}
          expandText
          maxLines={2}
          crossAxisAlignment="start"
          textStyle={{ fontSize: 14, lineHeight: '21px', color: OtaColors.inputText }}
          testId="hotel_address"
        />
      )}
    </section>
  );
}
