/*
 * Answers the health query with "ok" and the _sandbox mutation with true, whatever the request
 * holds.
 */
import type { FeatureResolvers } from '../../feature';

export const resolvers: FeatureResolvers = {
  Query: {
    health: () => 'ok',
  },
  Mutation: {
    _sandbox: () => true,
  },
};
