import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AppObjects, AppObjectsContext } from '@/core/app_objects';
import { GlobalKeys } from '@/core/global_keys';

/** Places the five app-wide objects above the frame; they survive every rebuild of the root. */
export function ProviderInitializer({ child, objects }: { child: ReactNode; objects?: AppObjects }) {
  const [scope] = useState(() => objects ?? GlobalKeys.appObjectsKey.current ?? new AppObjects());
  // In the commit, before the root pushes its first route: the objects are in place for every screen.
  useLayoutEffect(() => {
    GlobalKeys.appObjectsKey.current = scope;
  }, [scope]);
  return <AppObjectsContext.Provider value={scope}>{child}</AppObjectsContext.Provider>;
}
