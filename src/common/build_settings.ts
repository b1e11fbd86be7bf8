import { SharedInstance } from './shared_instance';

/**
 * Settings fixed when the module is built (Vite `VITE_*` variables), optionally overlaid by a
 * settings object that the page serving the module defines before the module loads
 * (`window.__OTA_SETTINGS__`, from a script of the module's own origin). The sandbox uses the
 * overlay to point the module at the ports it chose for the run.
 */
export type EnvironmentName = 'dev' | 'alpha' | 'prod' | 'pt' | 'staging' | 'preprod';

export interface BuildSettings {
  /** GraphQL endpoint of each environment. */
  baseUrls: Record<EnvironmentName, string>;
  /** Origin of the page that hosts the module in a frame (sandbox shell); empty in a native web view. */
  hostOrigin: string;
  /** Targets of the connectivity probe; empty means the current environment's backend origin. */
  connectivityTargets: string[];
  /** Call-centre number shown when the server configuration names none. */
  callCentreNumber: string;
  /** Store pages of the banking app. */
  bankingAppStoreAndroid: string;
  bankingAppStoreIos: string;
}

declare global {
  interface Window {
    __OTA_SETTINGS__?: Partial<BuildSettings> & { baseUrl?: string };
  }
}

const env = import.meta.env as Record<string, string | undefined>;

function fromEnv(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The settings of this build, with the serving page's overlay over them; read afresh at each call. */
export function readBuildSettings(
  overlay: Window['__OTA_SETTINGS__'] = typeof window !== 'undefined' ? window.__OTA_SETTINGS__ : undefined,
): BuildSettings {
  const commonBase = fromEnv('VITE_BASE_URL', 'http://127.0.0.1:4010/graphql');
  const built: BuildSettings = {
    baseUrls: {
      dev: fromEnv('VITE_BASE_URL_DEV', commonBase),
      alpha: fromEnv('VITE_BASE_URL_ALPHA', commonBase),
      prod: fromEnv('VITE_BASE_URL_PROD', commonBase),
      pt: fromEnv('VITE_BASE_URL_PT', commonBase),
      staging: fromEnv('VITE_BASE_URL_STAGING', commonBase),
      preprod: fromEnv('VITE_BASE_URL_PREPROD', commonBase),
    },
    hostOrigin: fromEnv('VITE_HOST_ORIGIN', ''),
    connectivityTargets: fromEnv('VITE_CONNECTIVITY_TARGETS', '')
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== ''),
    callCentreNumber: fromEnv('VITE_CALL_CENTRE_NUMBER', '021111111'),
    bankingAppStoreAndroid: fromEnv(
      'VITE_BANKING_APP_STORE_ANDROID',
      'https://play.example.invalid/banking-app',
    ),
    bankingAppStoreIos: fromEnv('VITE_BANKING_APP_STORE_IOS', 'https://apps.example.invalid/banking-app'),
  };
  if (!overlay || typeof overlay !== 'object') return built;
  const baseUrls = { ...built.baseUrls };
  if (typeof overlay.baseUrl === 'string') {
    for (const key of Object.keys(baseUrls) as EnvironmentName[]) baseUrls[key] = overlay.baseUrl;
  }
  if (overlay.baseUrls && typeof overlay.baseUrls === 'object') {
    for (const key of Object.keys(baseUrls) as EnvironmentName[]) {
      const v = overlay.baseUrls[key];
      if (typeof v === 'string') baseUrls[key] = v;
    }
  }
  return {
    ...built,
    ...pickStrings(overlay, [
      'hostOrigin',
      'callCentreNumber',
      'bankingAppStoreAndroid',
      'bankingAppStoreIos',
    ]),
    connectivityTargets: Array.isArray(overlay.connectivityTargets)
      ? overlay.connectivityTargets.filter((t): t is string => typeof t === 'string')
      : built.connectivityTargets,
    baseUrls,
  };
}

function pickStrings<K extends keyof BuildSettings>(
  source: Partial<BuildSettings>,
  keys: K[],
): Partial<BuildSettings> {
  const out: Partial<BuildSettings> = {};
  for (const key of keys) {
    const v = source[key];
    if (typeof v === 'string') (out as Record<string, unknown>)[key] = v;
  }
  return out;
}

export const sharedBuildSettings = new SharedInstance<BuildSettings>('buildSettings', () =>
  readBuildSettings(),
);

/** The settings in force: the ones the app was composed with, else this build's own. */
export function buildSettings(): BuildSettings {
  return sharedBuildSettings.get();
}
