import type { BuildSettings } from '@/common/build_settings';
import { originOf } from '@/common/connectivity/address_origin';
import { EnviornmentExt, type Environment } from './login_model';

/**
 * What the app's connectivity check probes: the configured targets when there are any, else the
 * origin of the backend of the login's current environment.
 */
export function connectivityTargets(settings: BuildSettings, environment: () => Environment): string[] {
  if (settings.connectivityTargets.length > 0) return [...settings.connectivityTargets];
  const origin = originOf(EnviornmentExt.getBaseUrl(environment(), settings));
  return origin ? [origin] : [];
}
