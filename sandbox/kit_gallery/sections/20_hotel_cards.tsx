/*
 * Shows the hotel suggestion card in a horizontal row and in its wide form. The row builds one
 * card per entry of a fixed list chosen to cover awkward content, and the wide cards are written
 * out by hand. A tap on a card with a handler stores the hotel's name, which is shown at the top.
 */
import { useState } from 'react';
import { assetUrl } from '@/common/asset_url';
import {
  OtaHorizontalPlayListAmenities,
  OtaSuggestionCardHorizontalAmenities,
} from '@/core_pack/custom_widgets/booking/ota_hotel_card';
import { GalleryState } from '../gallery_state';

export const title = 'Hotel card and card row';

// Pictures from the module's own origin (the sandbox reaches nothing outside): one real, one missing.
const photo = assetUrl('assets/images/illustrations/default_bg_image.png');
const missing = assetUrl('assets/images/gallery/missing_photo.jpg');

/**
 * Each entry covers a different case: a full promotion with a decimal rating, a missing photo with
 * a second promotion line but no first, a long name without a rating, five chips that have to
 * wrap, and a bare card. The fourth entry is the one the row's label refers to, so keep its
 * position and its many chips when editing the list.
 */
const hotels = [
  {
    name: 'Riverside Grand Hotel',
    stars: '4.6',
    place: 'Khlong San, Bangkok',
    image: photo,
    line1: '-25%',
    line2: 'Today',
    chips: ['Pool', 'Free Wi-Fi'],
  },
  {
    name: 'Old Town Boutique Stay',
    stars: '3',
    place: 'Chiang Mai',
    image: missing,
    line1: '',
    line2: 'ignored',
    chips: [],
  },
  {
    name: 'Sea Breeze Resort and Spa with a very long name',
    stars: '',
    place: 'Kata Beach, Phuket',
    image: photo,
    line1: 'Deal',
    line2: '',
    chips: ['Breakfast'],
  },
  {
    name: 'Hillside Villas',
    stars: '5',
    place: 'Khao Yai',
    image: photo,
    line1: '',
    line2: '',
    chips: ['Spa', 'Fitness centre', 'Airport shuttle', 'Family rooms', 'Parking'],
  },
  {
    name: 'City Loft',
    stars: '2.9',
    place: 'Sukhumvit, Bangkok',
    image: photo,
    line1: '',
    line2: '',
    chips: [],
  },
];

export default function HotelCardsSection() {
  // Shared by the row and the wide cards. "Missing Photo Inn" passes no onTap, so tapping it
  // leaves the previous name in place.
  const [tapped, setTapped] = useState('—');
  return (
    <div>
      <div className="kit-gallery-result">Tapped: {tapped}</div>
      <GalleryState framed label="row: as tall as its tallest measured card (the 4th has wrapping chips)">
        <OtaHorizontalPlayListAmenities
          length={hotels.length}
          itemBuilder={(i) => {
            // The row's length is hotels.length, so valid indexes run from 0 to 4. The ! only
            // removes undefined from the type and checks nothing at run time; an index of 5 would
            // fail on h.name.
            const h = hotels[i]!;
            // isFixedHeight is set for cards in the row and false for the wide ones. Empty strings
            // and empty chip lists are passed on unchanged, leaving the card to decide what to
            // draw for them.
            return (
              <OtaSuggestionCardHorizontalAmenities
                hotelName={h.name}
                starRating={h.stars}
                location={h.place}
                imageUrl={h.image}
                promotionLine1={h.line1}
                promotionLine2={h.line2}
                isFixedHeight
                amenities={h.chips}
                onTap={() => setTapped(h.name)}
              />
            );
          }}
        />
      </GalleryState>
      <GalleryState framed label="wide form (lists): photo 2.15 : 1, a failed photo shows the placeholder">
        <div className="kit-gallery-column kit-gallery-gap-16 kit-gallery-pad-8-24">
          <OtaSuggestionCardHorizontalAmenities
            hotelName="Lakeside Hotel"
            starRating="4"
            location="Udon Thani"
            imageUrl={photo}
            promotionLine1="-10%"
            promotionLine2="Members"
            isFixedHeight={false}
            amenities={['Lake view']}
            onTap={() => setTapped('Lakeside Hotel')}
          />
          <OtaSuggestionCardHorizontalAmenities
            hotelName="Missing Photo Inn"
            starRating="not rated"
            location="Hat Yai"
            imageUrl={missing}
            promotionLine1=""
            promotionLine2=""
            isFixedHeight={false}
            amenities={[]}
          />
        </div>
      </GalleryState>
    </div>
  );
}
