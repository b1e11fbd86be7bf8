import type { RequestContext } from '../../feature';
import { findHotel, imagesBase, language, localized, type FixtureText } from '../hotel_detail/fixture_hotels';
import { kManyFavouritesTraveller, manyFavourites } from './many_favourites';

/** The most favourites one traveller may keep per service; one more is refused as "Limit exceeded". */
export const kFavouritesLimit = 25;

export interface StoredPromotion {
  productId?: string;
  productType?: string;
  promotionType?: string;
  promotionCode?: string;
  line1?: FixtureText;
  line2?: FixtureText;
  startDate?: string;
  endDate?: string;
}

export interface StoredFavourite {
  serviceName: string;
  hotelId: string;
  cityId: string;
  countryId: string;
  hotelName: FixtureText;
  location: FixtureText;
  /** A full address, or a file of the hotels' pictures (served by the backend). */
  hotelImage: string;
  promotionList?: StoredPromotion[];
}

/** Every traveller starts with these two, so the favourites list has something to show. */
function seeds(): StoredFavourite[] {
  const seeded: StoredFavourite[] = [];
  const garden = findHotel('MA0511000347');
  const beach = findHotel('MA0511000348');
  if (garden)
    seeded.push({
      serviceName: 'HOTEL',
      hotelId: garden.id,
      cityId: garden.cityId,
      countryId: garden.countryId,
      hotelName: garden.name,
      location: garden.location ?? '',
      hotelImage: garden.cover ?? '',
      promotionList: [
        {
          productId: garden.id,
          productType: 'HOTEL',
          promotionType: 'OVERLAY',
          promotionCode: 'STAY3PAY2',
          line1: 'Stay 3',
          line2: { en: 'pay 2', th: 'จ่าย 2' },
          startDate: '2025-01-01T00:00:00.000Z',
          endDate: '2030-12-31T23:59:59.000Z',
        },
      ],
    });
  if (beach)
    seeded.push({
      serviceName: 'HOTEL',
      hotelId: beach.id,
      cityId: beach.cityId,
      countryId: beach.countryId,
      hotelName: beach.name,
      location: beach.location ?? '',
      hotelImage: beach.cover ?? '',
    });
  return seeded;
}

const stores = new Map<string, StoredFavourite[]>();

function listOf(userId: string): StoredFavourite[] {
  let list = stores.get(userId);
  if (!list) {
    list = userId === kManyFavouritesTraveller ? manyFavourites() : seeds();
    stores.set(userId, list);
  }
  return list;
}

function sameEntry(f: StoredFavourite, serviceName: string, hotelId: string): boolean {
  return f.serviceName === serviceName && f.hotelId === hotelId;
}

/** The traveller's favourites, kept per token subject until the sandbox is reset. */
export const favouritesStore = {
  has(context: RequestContext, serviceName: string, hotelId: string): boolean {
    return listOf(context.userId).some((f) => sameEntry(f, serviceName, hotelId));
  },

  /** Adds once; adding a favourite already kept changes nothing and counts as done. */
  add(context: RequestContext, favourite: StoredFavourite): 'added' | 'limit' {
    const list = listOf(context.userId);
    if (list.some((f) => sameEntry(f, favourite.serviceName, favourite.hotelId))) return 'added';
    if (list.filter((f) => f.serviceName === favourite.serviceName).length >= kFavouritesLimit)
      return 'limit';
    list.unshift(favourite);
    return 'added';
  },

  remove(context: RequestContext, serviceName: string, hotelId: string): boolean {
    const list = listOf(context.userId);
    const index = list.findIndex((f) => sameEntry(f, serviceName, hotelId));
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  },

  /** One page, newest first, in the request's language. */
  page(context: RequestContext, serviceName: string, offset: number, limit: number) {
    const lang = language(context);
    return listOf(context.userId)
      .filter((f) => f.serviceName === serviceName)
      .slice(offset, offset + limit)
      .map((f) => {
        const { serviceName: _service, ...rest } = localized(f, lang) as StoredFavourite;
        return {
          ...rest,
          hotelImage:
            /^https?:/.test(f.hotelImage) || f.hotelImage === ''
              ? f.hotelImage
              : `${imagesBase(context)}${f.hotelImage}`,
          latitude: null,
          longitude: null,
          promotionList: rest.promotionList ?? null,
        };
      });
  },

  /** Every traveller's list as kept, by token subject (for the tests' read access). */
  snapshot(): Record<string, StoredFavourite[]> {
    return Object.fromEntries([...stores].map(([userId, list]) => [userId, list.map((f) => ({ ...f }))]));
  },

  reset(): void {
    stores.clear();
  },
};
