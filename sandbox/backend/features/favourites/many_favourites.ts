import { fixtureHotels } from '../hotel_detail/fixture_hotels';
import type { StoredFavourite } from './store';

/** A traveller who keeps more favourites than one page of the list holds: 25, the limit. */
export const kManyFavouritesTraveller = 'traveller-many-favourites';
export const kManyFavouritesCount = 25;

const kCovers = [
  'cover_beach.jpg',
  'cover_cliff.jpg',
  'cover_courtyard.jpg',
  'cover_garden.jpg',
  'cover_riverside.jpg',
];

/**
 * Every fixture hotel first (their property pages open), then made-up stays up to 25, every
 * fourth with a promotion ribbon.
 */
export function manyFavourites(): StoredFavourite[] {
  const hotels: StoredFavourite[] = fixtureHotels().map((hotel) => ({
    serviceName: 'HOTEL',
    hotelId: hotel.id,
    cityId: hotel.cityId,
    countryId: hotel.countryId,
    hotelName: hotel.name,
    location: hotel.location ?? '',
    hotelImage: hotel.cover ?? '',
  }));
  for (let n = hotels.length + 1; hotels.length < kManyFavouritesCount; n++) {
    hotels.push({
      serviceName: 'HOTEL',
      hotelId: `SBX-FAV-${String(n).padStart(2, '0')}`,
      cityId: 'MA05110041',
      countryId: 'MA05110001',
      hotelName: { en: `Sandbox Stay ${n}`, th: `แซนด์บ็อกซ์ สเตย์ ${n}` },
      location: { en: 'Bangkok', th: 'กรุงเทพมหานคร' },
      hotelImage: kCovers[n % kCovers.length]!,
      ...(n % 4 === 0
        ? {
            promotionList: [
              {
                promotionType: 'OVERLAY',
                line1: { en: `Save ${n}%`, th: `ลด ${n}%` },
                line2: { en: 'this week', th: 'สัปดาห์นี้' },
              },
            ],
          }
        : {}),
    });
  }
  return hotels;
}
