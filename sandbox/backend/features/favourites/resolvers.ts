/*
 * Turns the favourites operations into calls on the shared favourites store and wraps the outcomes
 * in status codes. No state is held here: the store finds the list by the user in the context, so
 * an add or delete shows in the same traveller's next check or page. A full list answers "1899",
 * deleting a favourite that is not kept answers "2004", and the other outcomes answer "1000".
 */
import type { FeatureResolvers } from '../../feature';
import { favouritesStore, type StoredFavourite } from './store';

const ok = { code: '1000', header: 'Success', description: 'OK' };

interface AddFavoriteRequest {
  serviceName: string;
  hotelId: string;
  cityId?: string | null;
  countryId?: string | null;
  hotelName?: string | null;
  location?: string | null;
  hotelImage?: string | null;
}

export const resolvers: FeatureResolvers = {
  Query: {
    checkFavorites: (_parent, args, context) => ({
      data: { isFavorite: favouritesStore.has(context, String(args.serviceName), String(args.hotelId)) },
      status: ok,
    }),
    getAllFavorites: (_parent, args, context) => {
      const request = args.requestParms as { serviceName: string; offset: number; limit: number };
      // Negative values are raised to 0 because the store slices with them, and slice counts a
      // negative index from the end of the list. A limit of 0 gives an empty page.
      const favorites = favouritesStore.page(
        context,
        request.serviceName,
        Math.max(request.offset, 0),
        Math.max(request.limit, 0),
      );
      return { data: { favorites }, status: ok };
    },
  },
  Mutation: {
    addFavorite: (_parent, args, context) => {
      const request = args.addFavoriteRequest as AddFavoriteRequest;
      // Absent texts become empty strings, since a stored favourite has no nulls in these fields.
      // No promotion is taken from the request, so a favourite added here is listed with a null
      // promotionList.
      const outcome = favouritesStore.add(context, {
        serviceName: request.serviceName,
        hotelId: request.hotelId,
        cityId: request.cityId ?? '',
        countryId: request.countryId ?? '',
        hotelName: request.hotelName ?? '',
        location: request.location ?? '',
        hotelImage: request.hotelImage ?? '',
      });
      // A favourite already kept never gets this answer, even in a full list, because the store
      // looks for it before counting.
      if (outcome === 'limit')
        return { status: { code: '1899', header: 'Limit exceeded', description: 'Too many favourites' } };
      return { status: ok };
    },
    deleteFavorite: (_parent, args, context) => {
      const request = args.deleteFavoriteRequest as { serviceName: string; hotelId: string };
      const removed = favouritesStore.remove(context, request.serviceName, request.hotelId);
      return { status: removed ? ok : { code: '2004', header: 'Not found', description: null } };
    },
  },
};

/**
 * Each traveller's starting list is built again on their next favourites request.
 */
export function reset(): void {
  favouritesStore.reset();
}

/** Each traveller's favourites, by token subject, as the store keeps them. */
export function snapshot(): Record<string, StoredFavourite[]> {
  return favouritesStore.snapshot();
}
