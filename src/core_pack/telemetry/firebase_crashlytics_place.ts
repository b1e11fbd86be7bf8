import { SharedOnFirstUse } from '@/common/shared_instance';
import type { FirebaseCrashlytics } from './firebase_crashlytics';

/**
 * Where the run's crash-report forwarder is made. Its code comes after the first paint, so the
 * composition root gives only the recipe (the "logCrashlytics" sender); the forwarder is made at
 * its first use.
 */
export const firebaseCrashlyticsPlace = new SharedOnFirstUse<typeof FirebaseCrashlytics, FirebaseCrashlytics>(
  'FirebaseCrashlytics.shared',
);
