import { buildSettings } from '@/common/build_settings';
import { originOf, setConnectivityTargetsProvider } from '@/common/connectivity/internet_connection_checker';
import { getLoginProvider } from './app_objects';
import { EnviornmentExt, Environment } from './login_model';

/**
 * What the connectivity check probes: the configured targets when there are any, else the origin
 * of the backend of the login's environment (dev until the app root is built).
 */
export function connectivityTargets(): string[] {
  const configured = buildSettings().connectivityTargets;
  if (configured.length > 0) return [...configured];
  let environment = Environment.dev;
  try {
    environment = getLoginProvider().environment;
  } catch {
    // Before the frame exists there is no login yet: dev, like the login model's start.
  }
  const origin = originOf(EnviornmentExt.getBaseUrl(environment));
  return origin ? [origin] : [];
}

/** Points the shared checker at these targets; the entry routine calls it once. */
export function installConnectivityTargets(): void {
  setConnectivityTargetsProvider(connectivityTargets);
}
