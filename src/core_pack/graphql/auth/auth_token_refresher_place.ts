import { SharedOnFirstUse } from '@/common/shared_instance';
import type { AuthTokenRefresher } from './auth_token_refresher';

/**
 * Where the run's token refresher is made. Only the GraphQL caller uses it, and its code comes
 * after the first paint, so the composition root gives only the recipe (the "getCognitoToken"
 * exchange); the refresher is made at the first request.
 */
export const authTokenRefresherPlace = new SharedOnFirstUse<typeof AuthTokenRefresher, AuthTokenRefresher>(
  'AuthTokenRefresher.shared',
);
