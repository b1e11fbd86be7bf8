import { useEffect, useEffectEvent, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/common/asset_url';
import { useAppConfig } from '@/core/app_objects';
import { CurrencyUtil } from '@/core/utils/currency_util';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/basics/ota_network_image';
import { tapHandlers } from '@/core_pack/custom_widgets/basics/ota_tap';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import './ota_tiles.css';

export enum SuggestionTileType {
  hotelCityRecommendation = 'hotelCityRecommendation',
  hotelSuggestion = 'hotelSuggestion',
  locationSuggestion = 'locationSuggestion',
}

export interface OtaAddOnServiceCardProps {
  serviceName: string;
  /** Absent or empty: "THB". */
  currencyCode?: string | null;
  price: number;
  imageUrl: string;
  onTap?: () => void;
  /** Passed by the screens; the card has its own look. */
  isSelected?: boolean;
  /** Passed by the screens; the card is 151 × 148 anyway. */
  width?: number;
  height?: number;
}

/** One add-on service as a card of 151 × 148: its picture, name and price (which also name its button). */
export function OtaAddOnServiceCard({
  serviceName,
  currencyCode,
  price,
  imageUrl,
  onTap,
}: OtaAddOnServiceCardProps) {
  const currency = new CurrencyUtil(currencyCode, useAppConfig().currency);
  return (
    <div data-testid="otaAddOnServiceCard" className="ota-two-tap ota-add-on-card" {...tapHandlers(onTap)}>
      <div className="ota-add-on-card-photo">
        <OtaNetworkImage
          url={imageUrl}
          testId="add_on_service_card"
          placeholder={() => (
            <div className="ota-add-on-card-placeholder">
              <img
                src={assetUrl('assets/images/icons/addon_service_placeholder.svg')}
                alt=""
                draggable={false}
              />
            </div>
          )}
        />
      </div>
      <div className="ota-add-on-card-text">
        <div className="ota-one-line ota-add-on-card-name">{serviceName}</div>
        <div data-testid="otaAddOnServicePrice" className="ota-one-line ota-add-on-card-price">
          {currency.getFormattedPrice(price)}
        </div>
      </div>
    </div>
  );
}

/** A grey rounded 40 × 40 box with a tinted icon in its middle. */
function IconBox({ path, size }: { path: string; size: number }) {
  return (
    <span className="ota-tile-icon-box">
      <OtaAssetIcon path={path} width={size} height={size} color={OtaColors.chipText} />
    </span>
  );
}

function TileRow({
  picture,
  text,
  onTap,
  testId,
  textClassName,
}: {
  picture: ReactNode;
  text: string;
  onTap?: () => void;
  testId: string;
  /** A look of the text beside the row's own. */
  textClassName?: string;
}) {
  return (
    <button type="button" className="ota-two-tap ota-tile-row" data-testid={testId} onClick={onTap}>
      {picture}
      <span className={`ota-one-line ota-tile-row-text${textClassName ? ` ${textClassName}` : ''}`}>
        {text}
      </span>
    </button>
  );
}

/** A line of the search suggestions: a hotel, a place, or a recommended city. */
export function OtaSuggestionTileWidget({
  text,
  type,
  onTap,
}: {
  text: string;
  type: SuggestionTileType;
  onTap?: () => void;
}) {
  let picture: ReactNode;
  if (type === SuggestionTileType.hotelCityRecommendation) {
    picture = (
      <img
        src={assetUrl('assets/images/icons/service_card_placeholder.png')}
        alt=""
        data-asset="assets/images/icons/service_card_placeholder.png"
        width={40}
        height={40}
        draggable={false}
        className="ota-tile-picture"
      />
    );
  } else {
    picture = (
      <IconBox
        path={
          type === SuggestionTileType.hotelSuggestion
            ? 'assets/images/icons/hotel_suggestion.svg'
            : 'assets/images/icons/location_suggestion.svg'
        }
        size={20}
      />
    );
  }
  return <TileRow testId="otaSuggestionTile" picture={picture} text={text} onTap={onTap} />;
}

function PlaceholderPicture() {
  return (
    <img
      src={assetUrl('assets/images/icons/service_card_placeholder.png')}
      alt=""
      data-testid="otaRecommendationPlaceholder"
      draggable={false}
      className="ota-tile-placeholder-picture"
    />
  );
}

/** A recommended destination: its picture and its name. */
export function OtaRecommendationTileWidget({
  text,
  imageUrl,
  onTap,
}: {
  text: string;
  imageUrl: string;
  onTap?: () => void;
}) {
  return (
    <TileRow
      testId="otaRecommendationTile"
      onTap={onTap}
      text={text}
      picture={
        <span className="ota-tile-picture ota-tile-picture-box">
          <OtaNetworkImage
            url={imageUrl}
            testId="otaRecommendationImage"
            placeholder={() => <PlaceholderPicture />}
          />
        </span>
      }
    />
  );
}

/** A past search: the clock icon and the words searched for. */
export function OtaSearchHistoryTileWidget({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <TileRow
      testId="otaSearchHistoryTile"
      onTap={onTap}
      text={text}
      picture={<IconBox path="assets/images/icons/clock-four.svg" size={24} />}
      textClassName="ota-search-history-text"
    />
  );
}

/**
 * Runs the failure action when the photo enters its failed state (once per failure, not on every
 * later render, so an action that rebuilds the grid cannot loop).
 */
function FailedBox({ onError }: { onError?: () => void }) {
  const failed = useEffectEvent(() => onError?.());
  useEffect(() => {
    failed();
  }, []);
  return <div className="ota-photo-loading" />;
}

export interface OtaRoundedCornerImageProps {
  width: number | string;
  height: number | string;
  imageUrl: string;
  onTap?: () => void;
  /** Run when the photo cannot be shown (the photo grids drop it from their list). */
  onError?: () => void;
  /** Passed by the screens; the tile's radius is 8 anyway. */
  borderRadius?: number;
  testId?: string;
  /** What a tappable tile is called (the photo's place in its grid, say); absent: the translated "gallery". */
  ariaLabel?: string;
}

/** A photo of the photo grids: rounded, grey while it loads and when it fails. */
export function OtaRoundedCornerImage({
  width,
  height,
  imageUrl,
  onTap,
  onError,
  testId,
  ariaLabel,
}: OtaRoundedCornerImageProps) {
  const t = useTranslated();
  return (
    <div
      data-testid={testId ?? 'otaRoundedCornerImage'}
      className="ota-two-tap ota-rounded-corner-image"
      {...tapHandlers(onTap)}
      aria-label={onTap ? (ariaLabel ?? t('gallery')) : undefined}
      style={{ width, height }}
    >
      <OtaNetworkImage
        url={imageUrl}
        placeholder={(state) =>
          state === 'failed' ? (
            <FailedBox onError={onError} />
          ) : (
            <div data-testid="otaRoundedCornerImageLoading" className="ota-photo-loading" />
          )
        }
      />
    </div>
  );
}

/** The privilege tile of free food delivery. */
export function OtaTextWidgetTile({ onTap }: { onTap?: () => void }) {
  const t = useTranslated();
  return (
    <div className="ota-privilege-tile-place">
      <div data-testid="otaTextWidgetTile" className="ota-two-tap ota-privilege-tile" {...tapHandlers(onTap)}>
        <div className="ota-privilege-tile-head">
          <OtaAssetIcon
            path="assets/images/icons/crockery.svg"
            width={20}
            height={20}
            color={OtaColors.accent}
          />
          <span className="ota-one-line ota-privilege-tile-title">{t('freeFoodDeliveryTitleHotel')}</span>
        </div>
        <div className="ota-privilege-tile-info">{t('freeFoodDeliveryInfoHotel')}</div>
      </div>
    </div>
  );
}

export interface OtaLocationWidgetProps {
  text: string;
  leadingIconPath: string;
  trailingIconPath?: string;
  onTap?: () => void;
  /** Off: the row takes no taps. */
  isTappable: boolean;
  /** Passed by the screens; the row keeps its own 14 point style. */
  textStyle?: CSSProperties;
  testId?: string;
}

/** An icon row of the booking details: the hotel's phone, or the link to the map. */
export function OtaLocationWidget({
  text,
  leadingIconPath,
  trailingIconPath,
  onTap,
  isTappable,
  testId,
}: OtaLocationWidgetProps) {
  const content = (
    <>
      <OtaAssetIcon path={leadingIconPath} width={20} height={20} />
      <span className="ota-one-line ota-location-text">{text}</span>
      {trailingIconPath && <OtaAssetIcon path={trailingIconPath} width={16} height={16} />}
    </>
  );
  if (isTappable) {
    return (
      <button
        type="button"
        className="ota-two-tap ota-location-row ota-location-row-tappable"
        data-testid={testId}
        onClick={onTap}
      >
        {content}
      </button>
    );
  }
  return (
    <div data-testid={testId} className="ota-location-row">
      {content}
    </div>
  );
}

export interface OtaCancelIconProps {
  iconPath: string;
  label: string;
  labelStyle?: CSSProperties;
  /** Replaces the label text. */
  labelWidget?: ReactNode;
  /** Absent: the row takes no taps. */
  onTap?: () => void;
  testId?: string;
}

/** A contact action of the booking details: its icon and its label. */
export function OtaCancelIcon({
  iconPath,
  label,
  labelStyle,
  labelWidget,
  onTap,
  testId,
}: OtaCancelIconProps) {
  return (
    <button
      type="button"
      className="ota-two-tap ota-cancel-icon"
      data-testid={testId}
      disabled={!onTap}
      onClick={onTap}
    >
      <OtaAssetIcon path={iconPath} width={24} height={24} />
      {labelWidget ?? (
        <span className="ota-cancel-icon-label" style={labelStyle}>
          {label}
        </span>
      )}
    </button>
  );
}
