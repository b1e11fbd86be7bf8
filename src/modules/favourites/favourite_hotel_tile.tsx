import { OtaAssetIcon } from '@/core_pack/custom_widgets/ota_asset_icon';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/ota_basic_elements';
import { OtaIconButton } from '@/core_pack/custom_widgets/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/ota_network_image';
import { tapHandlers } from '@/core_pack/custom_widgets/ota_tap';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { FavouritesViewModel } from './favourites_view_model';

/** A tile is about this tall; the list measures the real height once a tile is built. */
export const kFavouriteTileExtent = 125;
const kImageWidth = 165;
const kImageHeight = 100;
const kHeartSize = 40;

/** The hotel cards' promotion ribbon over the picture's top right corner. */
function PromotionRibbon({ line1, line2 }: { line1: string; line2: string }) {
  const line = { maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden' } as const;
  return (
    <div
      data-testid="favourite_promotion_ribbon"
      style={{ position: 'absolute', top: 0, right: 0, height: 50 }}
    >
      <OtaAssetIcon path="assets/images/icons/bg_offer_top.svg" width={96} height={50} />
      <div
        style={{
          position: 'absolute',
          top: 4,
          right: 7,
          width: 80,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          color: OtaColors.white,
        }}
      >
        <div style={{ ...line, fontSize: 12, lineHeight: '18px', fontWeight: 500 }}>{line1}</div>
        {line2 !== '' && <div style={{ ...line, fontSize: 10, lineHeight: '15px' }}>{line2}</div>}
      </div>
    </div>
  );
}

export interface FavouriteHotelTileProps {
  favourite: FavouritesViewModel;
  /** The chosen option key, shown as the tile's service line. */
  serviceKey: string;
  onRemove: () => void;
  onTap: () => void;
}

/**
 * One favourite: its picture (with the promotion ribbon), its name beside the heart, its place and
 * its service. A tap opens the hotel; a tap on the heart only removes the favourite.
 */
export function FavouriteHotelTile({ favourite, serviceKey, onRemove, onTap }: FavouriteHotelTileProps) {
  const t = useTranslated();
  const placeholder = () => (
    <OtaAssetIcon
      path="assets/images/icons/suggetion_card_palceholder.svg"
      width={kImageWidth}
      height={kImageHeight}
      fit="cover"
    />
  );
  return (
    <div
      data-testid="favourite_hotel_tile_key"
      data-hotel-id={favourite.hotelId}
      style={{ position: 'relative' }}
    >
      <div
        className="ota-two-tap"
        data-testid="favourite_hotel_open"
        {...tapHandlers(onTap)}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 12,
          padding: '12px 24px',
          width: '100%',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            position: 'relative',
            width: kImageWidth,
            height: kImageHeight,
            flexShrink: 0,
            borderRadius: 10,
            overflow: 'hidden',
          }}
        >
          <OtaNetworkImage
            url={favourite.hotelImage}
            testId="favourite_hotel_image"
            placeholder={placeholder}
          />
          {favourite.promotionLine1 !== '' && (
            <PromotionRibbon line1={favourite.promotionLine1} line2={favourite.promotionLine2} />
          )}
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div
            data-testid="favourite_hotel_name"
            style={{
              paddingRight: kHeartSize - 8,
              fontSize: 16,
              lineHeight: '24px',
              fontWeight: 500,
              color: '#333333',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'break-word',
            }}
          >
            {favourite.hotelName}
          </div>
          <div style={{ fontSize: 14, lineHeight: '21px', color: '#828282', overflowWrap: 'break-word' }}>
            {favourite.location}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 14, lineHeight: '21px' }}>
            <OtaAssetIcon path="assets/images/icons/travel_location_company.svg" width={16} height={16} />
            <span style={{ color: '#333333' }}>{t(serviceKey)}</span>
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 8, right: 16 }}>
        <OtaIconButton
          width={kHeartSize}
          height={kHeartSize}
          padding={12}
          testId="heart_icon_button_key"
          ariaLabel={`${t('favouritesTitle')}: ${favourite.hotelName}`}
          onTap={onRemove}
          child={<OtaAssetIcon path="assets/images/icons/heart_selected.svg" width={16} height={14} />}
        />
      </div>
      <div style={{ padding: '0 24px' }}>
        <OtaHorizontalDivider color={OtaColors.divider} />
      </div>
    </div>
  );
}
