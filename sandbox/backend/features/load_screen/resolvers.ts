import type { FeatureResolvers } from '../../feature';

/** The picture lives in `fixtures/load_screen/` and the backend serves it itself under `/files/`. */
export const kLoadScreenPicture = 'load_screen/load_screen_lake_dawn.png';

/** The switch variant whose answer carries no address: the module then keeps its own picture. */
export const kWithoutLoadScreenUrl = 'withoutLoadScreenUrl';

/** Only the hotel search has a load screen picture. */
const kServices = new Set(['hotel']);

export const resolvers: FeatureResolvers = {
  Query: {
    getLoadScreen: (_parent, args, context) => {
      if (typeof args.service !== 'string' || !kServices.has(args.service))
        throw new Error(`No load screen for the service "${String(args.service)}"`);
      return {
        status: { code: '200', header: 'Success' },
        data:
          context.variant === kWithoutLoadScreenUrl
            ? {}
            : { loadScreenUrl: `${context.origin}/files/${kLoadScreenPicture}` },
      };
    },
  },
};
