/*
 * Shows the small booking tiles and rows in their variants: loaded and failed pictures, tappable
 * and plain rows, enabled and disabled contact actions. Tiles with an onTap write a short word
 * into one shared state, printed at the top, so a tap can be seen to arrive. Failed pictures come
 * from a path with no file behind it, and the failure callback of one photo tile sets a flag shown
 * in its frame's label.
 */
import { useState } from 'react';
import { assetUrl } from '@/common/asset_url';
import {
  OtaAddOnServiceCard,
  OtaCancelIcon,
  OtaLocationWidget,
  OtaRecommendationTileWidget,
  OtaRoundedCornerImage,
  OtaSearchHistoryTileWidget,
  OtaSuggestionTileWidget,
  OtaTextWidgetTile,
  SuggestionTileType,
} from '@/core_pack/custom_widgets/booking/ota_tiles';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { GalleryState } from '../gallery_state';

export const title = 'Tiles and small rows';

// Pictures from the module's own origin (the sandbox reaches nothing outside): one real, one missing.
const photo = assetUrl('assets/images/illustrations/default_bg_image.png');
/**
 * Used by the add-on card, the recommendation and the photo tile that show a failed picture.
 * Adding a file at this path would turn all three into loaded ones.
 */
const missing = assetUrl('assets/images/gallery/missing_photo.jpg');

export default function TilesSection() {
  // Needed for the map row alone. Its key 'ViewMap ' ends with a space that belongs to the key, so
  // trimming it would look up a different text.
  const t = useTranslated();
  // Keeps the last tap only, as each one overwrites the word before. The failing recommendation,
  // the failing photo, the phone row and the two disabled actions get no onTap, so tapping them
  // leaves this text as it was.
  const [tapped, setTapped] = useState('—');
  // Works as a flag rather than a count: the first error moves 0 to 1 and the label turns to
  // 'yes', while a later one gets 1 and returns 1. Returning the same value lets React skip the
  // update, so an error reported again after a render cannot start an endless loop of renders.
  const [failures, setFailures] = useState(0);
  // The disabled contact actions get no disabled prop: their look comes from a different icon file
  // plus a grey labelStyle in one case and a ready-made labelWidget in the other. The first add-on
  // card leaves out currencyCode while the second passes it, so both ways of calling are on show.
  return (
    <div>
      <div className="kit-gallery-result">Tapped: {tapped}</div>
      <GalleryState framed label="add-on service cards: loaded and failed picture">
        <div className="ota-scroll-x kit-gallery-row kit-gallery-pad-8 kit-gallery-scroll-row">
          <OtaAddOnServiceCard
            serviceName="Thai massage (60 min)"
            price={1200}
            imageUrl={photo}
            onTap={() => setTapped('massage')}
          />
          <OtaAddOnServiceCard
            serviceName="Airport transfer"
            currencyCode="THB"
            price={850.5}
            imageUrl={missing}
            onTap={() => setTapped('transfer')}
          />
        </div>
      </GalleryState>
      <GalleryState
        framed
        label="suggestions: city recommendation, hotel, place; a recommendation; a past search"
      >
        <OtaSuggestionTileWidget
          text="Bangkok"
          type={SuggestionTileType.hotelCityRecommendation}
          onTap={() => setTapped('Bangkok')}
        />
        <OtaSuggestionTileWidget
          text="Riverside Grand Hotel"
          type={SuggestionTileType.hotelSuggestion}
          onTap={() => setTapped('hotel')}
        />
        <OtaSuggestionTileWidget
          text="Chatuchak, Bangkok, Thailand"
          type={SuggestionTileType.locationSuggestion}
          onTap={() => setTapped('place')}
        />
        <OtaRecommendationTileWidget
          text="Chiang Mai"
          imageUrl={photo}
          onTap={() => setTapped('Chiang Mai')}
        />
        <OtaRecommendationTileWidget text="Picture that fails" imageUrl={missing} />
        <OtaSearchHistoryTileWidget text="Hua Hin beach hotel" onTap={() => setTapped('history')} />
      </GalleryState>
      <GalleryState
        framed
        label={`photo tiles: loaded, failed (failure action ran ${failures > 0 ? 'yes' : 'no'})`}
      >
        <div className="kit-gallery-row kit-gallery-pad-8">
          <OtaRoundedCornerImage width={120} height={90} imageUrl={photo} onTap={() => setTapped('photo')} />
          <OtaRoundedCornerImage
            width={120}
            height={90}
            imageUrl={missing}
            onError={() => setFailures((n) => (n === 0 ? 1 : n))}
          />
        </div>
      </GalleryState>
      <GalleryState framed label="privilege tile">
        <div className="kit-gallery-pad-8-0">
          <OtaTextWidgetTile onTap={() => setTapped('free food')} />
        </div>
      </GalleryState>
      <GalleryState framed label="booking-detail rows: phone (not tappable), map link, contact actions">
        <div className="kit-gallery-apart kit-gallery-pad-8-24">
          <OtaLocationWidget
            text="+66 2 123 4567"
            leadingIconPath="assets/images/icons/phone_alt.svg"
            isTappable={false}
          />
          <OtaLocationWidget
            text={t('ViewMap ')}
            leadingIconPath="assets/images/icons/map_marker.svg"
            trailingIconPath="assets/images/icons/arrow_right_16.svg"
            isTappable
            onTap={() => setTapped('map')}
          />
        </div>
        <div className="kit-gallery-inset">
          <OtaCancelIcon
            iconPath="assets/images/icons/message.svg"
            label="Contact the hotel"
            onTap={() => setTapped('message')}
          />
          <OtaCancelIcon
            iconPath="assets/images/icons/phone.svg"
            label="Call the call centre"
            onTap={() => setTapped('phone')}
          />
          <OtaCancelIcon
            iconPath="assets/images/icons/message_disabled.svg"
            label="Contact the hotel (disabled)"
            labelStyle={{ color: '#ABADBA' }}
          />
          <OtaCancelIcon
            iconPath="assets/images/icons/phone_disabled.svg"
            label=""
            labelWidget={<span className="kit-gallery-disabled-text">Call (disabled)</span>}
          />
        </div>
      </GalleryState>
    </div>
  );
}
