import type { FeatureResolvers } from '../../feature';

/** The picture lives in `fixtures/splash/` and the backend serves it itself under `/files/`. */
const kSplashPicture = 'splash/splash_dusk.png';

export const resolvers: FeatureResolvers = {
  Query: {
    getSplashScreen: (_parent, _args, context) => ({
      status: { code: '200', header: 'Success' },
      data: { splashScreenUrl: `${context.origin}/files/${kSplashPicture}` },
    }),
  },
};
