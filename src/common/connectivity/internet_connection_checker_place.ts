import { SharedOnFirstUse } from '@/common/shared_instance';
import type { InternetConnectionChecker } from './internet_connection_checker';

/**
 * Where the run's connectivity checker is made. Only the GraphQL repositories ask it, and its code
 * comes after the first paint, so the composition root gives only the recipe (the targets of the
 * login's environment); the checker is made at its first question. Without an app, one over the
 * default targets is made.
 */
export const internetConnectionCheckerPlace = new SharedOnFirstUse<
  typeof InternetConnectionChecker,
  InternetConnectionChecker
>('InternetConnectionChecker.shared', (Checker) => new Checker());
