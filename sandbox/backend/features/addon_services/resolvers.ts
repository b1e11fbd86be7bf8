/*
 * Answers getAddonServices with one page of a hotel's catalogue, cut by the request's limit and
 * offset, with picture names turned into addresses on this backend. The context's variant is
 * looked at first and can replace the catalogue or the whole data block.
 */
import type { FeatureResolvers } from '../../feature';
import { catalogueOf, pictureAddress } from './fixture_services';

/** Variant: the hotel sells no add-ons. */
export const kAddonsEmpty = 'empty';
/** Variant: a reply with a status and no data. */
export const kAddonsWithoutData = 'withoutData';

interface AddonServiceRequest {
  hotelId: string;
  checkInDate: string;
  checkOutDate: string;
  currency: string;
  limit: number;
  offset: number;
}

const ok = { code: '1000', header: 'Success', description: 'OK' };

export const resolvers: FeatureResolvers = {
  Mutation: {
    getAddonServices: (_parent, args, context) => {
      const request = args.serviceRequest as AddonServiceRequest;
      if (context.variant === kAddonsWithoutData) return { data: null, status: ok };
      const all = context.variant === kAddonsEmpty ? [] : catalogueOf(request.hotelId);
      // Negative numbers count as 0. Offset 40 with limit 20 gives the last 6 of 46.
      const offset = Math.max(request.offset, 0);
      const page = all.slice(offset, offset + Math.max(request.limit, 0));
      return {
        data: {
          hotelEnhancements: page.map((s) => ({ ...s, image: pictureAddress(s.image, context) })),
        },
        status: ok,
      };
    },
  },
};
