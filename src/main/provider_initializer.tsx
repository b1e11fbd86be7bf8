import type { ReactNode } from 'react';
import { AppObjectsContext, type AppObjects } from '@/core/app_objects';

/** Places the five app-wide objects the root built above the frame; they survive every rebuild. */
export function ProviderInitializer({ child, objects }: { child: ReactNode; objects: AppObjects }) {
  return <AppObjectsContext.Provider value={objects}>{child}</AppObjectsContext.Provider>;
}
