import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '@/common/asset_url';
import { CurrencyUtil } from '@/core/utils/currency_util';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaAssetIcon } from './ota_asset_icon';
import { OtaColors } from './ota_colors';
import { OtaNetworkImage } from './ota_network_image';
import { tapHandlers } from './ota_tap';
import './custom_widgets_two.css';

const kIconGrey = '#73768C';
const kLoadingGrey = '#F5F5F7';
const kLightPurple = '#F6E5F6';

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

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
  const currency = new CurrencyUtil(currencyCode);
  return (
    <div
      data-testid="otaAddOnServiceCard"
      className="ota-two-tap"
      {...tapHandlers(onTap)}
      style={{
        width: 151,
        height: 148,
        boxSizing: 'border-box',
        border: `1px solid ${OtaColors.lightFill}`,
        borderRadius: 12,
        padding: 6,
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
        background: OtaColors.white,
      }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, borderRadius: 12, overflow: 'hidden' }}>
        <OtaNetworkImage
          url={imageUrl}
          testId="add_on_service_card"
          placeholder={() => (
            <div style={{ height: '100%', display: 'flex', justifyContent: 'center' }}>
              <img
                src={assetUrl('assets/images/icons/addon_service_placeholder.svg')}
                alt=""
                draggable={false}
                style={{ height: '100%', width: 'auto', display: 'block' }}
              />
            </div>
          )}
        />
      </div>
      <div style={{ padding: '4px 10px 0', display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...oneLine, fontSize: 14, lineHeight: '21px', color: '#333333' }}>{serviceName}</div>
        <div
          data-testid="otaAddOnServicePrice"
          style={{ ...oneLine, fontSize: 14, lineHeight: '21px', fontWeight: 500, color: OtaColors.accent }}
        >
          {currency.getFormattedPrice(price)}
        </div>
      </div>
    </div>
  );
}

/** A grey rounded 40 × 40 box with a tinted icon in its middle. */
function IconBox({ path, size }: { path: string; size: number }) {
  return (
    <span
      style={{
        width: 40,
        height: 40,
        borderRadius: 8,
        background: OtaColors.lightFill,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <OtaAssetIcon path={path} width={size} height={size} color={kIconGrey} />
    </span>
  );
}

function TileRow({
  picture,
  text,
  onTap,
  testId,
  gap,
  textStyle,
}: {
  picture: ReactNode;
  text: string;
  onTap?: () => void;
  testId: string;
  gap: number;
  textStyle?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className="ota-two-tap"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap,
        width: '100%',
        boxSizing: 'border-box',
        padding: '8px 24px',
        borderRadius: 0,
      }}
    >
      {picture}
      <span
        style={{
          ...oneLine,
          flex: '1 1 auto',
          fontSize: 14,
          lineHeight: '21px',
          color: '#333333',
          ...textStyle,
        }}
      >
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
        style={{
          width: 40,
          height: 40,
          objectFit: 'cover',
          borderRadius: 8,
          flexShrink: 0,
          display: 'block',
        }}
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
  return <TileRow testId="otaSuggestionTile" picture={picture} text={text} onTap={onTap} gap={12} />;
}

function PlaceholderPicture() {
  return (
    <img
      src={assetUrl('assets/images/icons/service_card_placeholder.png')}
      alt=""
      data-testid="otaRecommendationPlaceholder"
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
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
      gap={12}
      text={text}
      picture={
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 8,
            overflow: 'hidden',
            flexShrink: 0,
            display: 'block',
          }}
        >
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
      gap={12}
      text={text}
      picture={<IconBox path="assets/images/icons/clock-four.svg" size={24} />}
      textStyle={{ fontSize: 16, lineHeight: '24px', color: '#4F4F4F' }}
    />
  );
}

/**
 * Runs the failure action when the photo enters its failed state (once per failure, not on every
 * later render, so an action that rebuilds the grid cannot loop).
 */
function FailedBox({ onError }: { onError?: () => void }) {
  const latest = useRef(onError);
  latest.current = onError;
  useEffect(() => {
    latest.current?.();
  }, []);
  return <div style={{ width: '100%', height: '100%', background: kLoadingGrey, borderRadius: 8 }} />;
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
      className="ota-two-tap"
      {...tapHandlers(onTap)}
      aria-label={onTap ? (ariaLabel ?? t('gallery')) : undefined}
      style={{ width, height, borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}
    >
      <OtaNetworkImage
        url={imageUrl}
        placeholder={(state) =>
          state === 'failed' ? (
            <FailedBox onError={onError} />
          ) : (
            <div
              data-testid="otaRoundedCornerImageLoading"
              style={{ width: '100%', height: '100%', background: kLoadingGrey, borderRadius: 8 }}
            />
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
    <div style={{ margin: '0 24px' }}>
      <div
        data-testid="otaTextWidgetTile"
        className="ota-two-tap"
        {...tapHandlers(onTap)}
        style={{ background: kLightPurple, borderRadius: 8, padding: 16, boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <OtaAssetIcon
            path="assets/images/icons/crockery.svg"
            width={20}
            height={20}
            color={OtaColors.accent}
          />
          <span
            style={{ ...oneLine, color: OtaColors.accent, fontSize: 14, lineHeight: '21px', fontWeight: 500 }}
          >
            {t('freeFoodDeliveryTitleHotel')}
          </span>
        </div>
        <div
          style={{
            marginLeft: 28,
            fontSize: 12,
            lineHeight: '18px',
            color: '#333333',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {t('freeFoodDeliveryInfoHotel')}
        </div>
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
      <span style={{ ...oneLine, fontSize: 14, lineHeight: '21px', color: '#333333', marginRight: 4 }}>
        {text}
      </span>
      {trailingIconPath && <OtaAssetIcon path={trailingIconPath} width={16} height={16} />}
    </>
  );
  const row: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 8,
    minWidth: 0,
    maxWidth: '100%',
  };
  if (isTappable) {
    return (
      <button
        type="button"
        className="ota-two-tap"
        data-testid={testId}
        onClick={onTap}
        style={{ ...row, borderRadius: 4 }}
      >
        {content}
      </button>
    );
  }
  return (
    <div data-testid={testId} style={row}>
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
      className="ota-two-tap"
      data-testid={testId}
      disabled={!onTap}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: '10px 0',
        width: '100%',
        borderRadius: 0,
      }}
    >
      <OtaAssetIcon path={iconPath} width={24} height={24} />
      {labelWidget ?? (
        <span style={{ fontSize: 14, lineHeight: '24px', color: '#333333', ...labelStyle }}>{label}</span>
      )}
    </button>
  );
}
