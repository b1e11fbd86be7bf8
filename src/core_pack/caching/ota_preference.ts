import { SharedInstance } from '@/common/shared_instance';
import type { PreferencesStore } from '@/platform/preferences/preferences_store';

/** The keys the module keeps; each holds one text, owned by the feature that reads it. */
export const OtaPreferenceKeys = {
  /** The cached server configuration. */
  kPrefKeyConfigData: 'kPrefKeyConfigData',
  /** The Thai server texts. */
  kPrefKeyThaiLanguageData: 'kPrefKeyThaiLanguageData',
  /** The English server texts. */
  kPrefKeyEnglishLanguageData: 'kPrefKeyEnglishLanguageData',
  /** The hotel load screen's data. */
  kLoadingJsonData: 'kLoadingJsonData',
  /** The date of the load screen's last fetch. */
  kLoadingApiFetchedDate: 'kLoadingApiFetchedDate',
} as const;

export type OtaPreferenceKey = (typeof OtaPreferenceKeys)[keyof typeof OtaPreferenceKeys];

/** The kinds a stored text can be read as. */
export interface PreferenceKinds {
  text: string;
  integer: number;
  flag: boolean;
  real: number;
  textList: string[];
}

export type PreferenceKind = keyof PreferenceKinds;

const readers: { [K in PreferenceKind]: (stored: string) => PreferenceKinds[K] | undefined } = {
  text: (stored) => stored,
  integer: (stored) => (/^[+-]?\d+$/.test(stored) ? toSafeInteger(Number(stored)) : undefined),
  flag: (stored) => (stored === 'true' ? true : stored === 'false' ? false : undefined),
  real: (stored) => {
    const n = stored.trim() === '' ? NaN : Number(stored);
    return Number.isFinite(n) ? n : undefined;
  },
  textList: (stored) => {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : undefined;
  },
};

function toSafeInteger(n: number): number | undefined {
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * A reader and writer of one value kind over the store, made per operation. Whatever goes wrong
 * (an empty key, a stored text that is not of the kind, a store that fails) reads as no value, and
 * a failed write leaves the old value in place.
 */
export class OtaPreferenceParser<K extends PreferenceKind = 'text'> {
  constructor(
    private readonly store: PreferencesStore,
    private readonly kind: K = 'text' as K,
  ) {}

  async getPreference(key: string): Promise<PreferenceKinds[K] | undefined> {
    if (key === '') return undefined;
    try {
      const stored = await this.store.getString(key);
      return stored === undefined ? undefined : readers[this.kind](stored);
    } catch {
      return undefined;
    }
  }

  /** Every value is written as its text. */
  async setPreference(key: string, value: PreferenceKinds[K]): Promise<void> {
    if (key === '') return;
    try {
      await this.store.setString(key, Array.isArray(value) ? JSON.stringify(value) : String(value));
    } catch {
      // A full or blocked store keeps what it had; the owners fetch again from the server.
    }
  }
}

/** The ten operations on the module's five keys. */
export interface OtaPreferenceExtender {
  getConfigData(): Promise<string | undefined>;
  setConfigData(value: string): Promise<void>;
  getThaiLanguageData(): Promise<string | undefined>;
  setThaiLanguageData(value: string): Promise<void>;
  getEnglishLanguageData(): Promise<string | undefined>;
  setEnglishLanguageData(value: string): Promise<void>;
  getLoadingJsonData(): Promise<string | undefined>;
  setLoadingJsonData(value: string): Promise<void>;
  getLoadingApiFetchedDate(): Promise<string | undefined>;
  setLoadingApiFetchedDate(value: string): Promise<void>;
}

/**
 * The module's door to the preferences: one instance for the run, built by the composition root
 * over the store it opens; every operation waits for the store. It keeps server copies only
 * (configuration, texts, the load screen's data), never tokens.
 */
export class OtaPreference implements OtaPreferenceExtender {
  static readonly sharedInstance = new SharedInstance<OtaPreference>('OtaPreference.shared');

  /** The preferences of the run, over the store the composition root opened. */
  static get shared(): OtaPreference {
    return OtaPreference.sharedInstance.get();
  }

  constructor(private readonly store: Promise<PreferencesStore>) {}

  private async read(key: OtaPreferenceKey): Promise<string | undefined> {
    return new OtaPreferenceParser(await this.store).getPreference(key);
  }

  private async write(key: OtaPreferenceKey, value: string): Promise<void> {
    return new OtaPreferenceParser(await this.store).setPreference(key, value);
  }

  getConfigData(): Promise<string | undefined> {
    return this.read(OtaPreferenceKeys.kPrefKeyConfigData);
  }
  setConfigData(value: string): Promise<void> {
    return this.write(OtaPreferenceKeys.kPrefKeyConfigData, value);
  }
  getThaiLanguageData(): Promise<string | undefined> {
    return this.read(OtaPreferenceKeys.kPrefKeyThaiLanguageData);
  }
  setThaiLanguageData(value: string): Promise<void> {
    return this.write(OtaPreferenceKeys.kPrefKeyThaiLanguageData, value);
  }
  getEnglishLanguageData(): Promise<string | undefined> {
    return this.read(OtaPreferenceKeys.kPrefKeyEnglishLanguageData);
  }
  setEnglishLanguageData(value: string): Promise<void> {
    return this.write(OtaPreferenceKeys.kPrefKeyEnglishLanguageData, value);
  }
  getLoadingJsonData(): Promise<string | undefined> {
    return this.read(OtaPreferenceKeys.kLoadingJsonData);
  }
  setLoadingJsonData(value: string): Promise<void> {
    return this.write(OtaPreferenceKeys.kLoadingJsonData, value);
  }
  getLoadingApiFetchedDate(): Promise<string | undefined> {
    return this.read(OtaPreferenceKeys.kLoadingApiFetchedDate);
  }
  setLoadingApiFetchedDate(value: string): Promise<void> {
    return this.write(OtaPreferenceKeys.kLoadingApiFetchedDate, value);
  }
}
