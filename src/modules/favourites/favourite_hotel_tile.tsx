import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaIconButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/basics/ota_network_image';
import { tapHandlers } from '@/core_pack/custom_widgets/basics/ota_tap';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import type { FavouritesViewModel } from './favourites_view_model';

/** A tile is about this tall; the list measures the real height once a tile is built. */
export const kFavouriteTileExtent = 125;
/** The picture's box (favourites.css sets the same), which the placeholder fills. */
const kImageWidth = 165;
const kImageHeight = 100;
const kHeartSize = 40;

/** The hotel cards' promotion ribbon over the picture's top right corner. */
function PromotionRibbon({ line1, line2 }: { line1: string; line2: string }) {
  return (
    <div className="favourites-ribbon" data-testid="favourite_promotion_ribbon">
      <OtaAssetIcon path="assets/images/icons/bg_offer_top.svg" width={96} height={50} />
      <div className="favourites-ribbon-text">
        <div className="favourites-ribbon-line favourites-ribbon-line-first">{line1}</div>
        {line2 !== '' && <div className="favourites-ribbon-line favourites-ribbon-line-second">{line2}</div>}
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
    <div className="favourites-tile" data-testid="favourite_hotel_tile_key" data-hotel-id={favourite.hotelId}>
      <div
        className="ota-two-tap favourites-tile-open"
        data-testid="favourite_hotel_open"
        {...tapHandlers(onTap)}
      >
        <div className="favourites-tile-picture">
          <OtaNetworkImage
            url={favourite.hotelImage}
            testId="favourite_hotel_image"
            placeholder={placeholder}
          />
          {favourite.promotionLine1 !== '' && (
            <PromotionRibbon line1={favourite.promotionLine1} line2={favourite.promotionLine2} />
          )}
        </div>
        <div className="favourites-tile-text">
          <div className="favourites-tile-name" data-testid="favourite_hotel_name">
            {favourite.hotelName}
          </div>
          <div className="favourites-tile-place">{favourite.location}</div>
          <div className="favourites-tile-service">
            <OtaAssetIcon path="assets/images/icons/travel_location_company.svg" width={16} height={16} />
            <span className="favourites-tile-service-name">{t(serviceKey)}</span>
          </div>
        </div>
      </div>
      <div className="favourites-tile-heart">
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
      <div className="favourites-tile-divider">
        <OtaHorizontalDivider color={OtaColors.divider} />
      </div>
    </div>
  );
}
