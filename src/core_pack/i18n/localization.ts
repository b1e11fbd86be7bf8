import { loadOnce } from '@/common/load_once';
import { appLocaleStore, useAppLocale } from '@/core/app_locale';
import type { TextTable } from './text_keys';
import { kThaiTexts } from './texts_th';

/** What a localisation needs of a locale: its language code ("th", "en" or any other). */
export interface LocaleLanguage {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * Tables as maps: a plain object would answer "toString" or "constructor" from its prototype, and a
 * key missing from the table must show itself instead.
 */
function asMap(table: TextTable): ReadonlyMap<string, string> {
  return new Map(Object.entries(table));
}

const kNoTexts: ReadonlyMap<string, string> = new Map();

/**
 * Thai, the language every run starts in, is built into the first screen's code; the English
 * table comes in a chunk of its own that the entry routine asks for at once, long before a host
 * call can switch the language. Until it arrives English lookups show the key, and its arrival
 * rebuilds the screens when English is already in force.
 */
const kTables: { th: ReadonlyMap<string, string>; en: ReadonlyMap<string, string> } = {
  th: asMap(kThaiTexts),
  en: kNoTexts,
};

// A failed load is not kept: the next call (the configuration load after the first host call)
// asks for the chunk again.
const englishLoading = loadOnce(() =>
  import('./texts_en').then(({ kEnglishTexts }) => {
    kTables.en = asMap(kEnglishTexts);
    for (const localization of scope.values()) localization.load();
    if (appLocaleStore.current.languageCode !== 'th') appLocaleStore.set(appLocaleStore.current);
  }),
);

export function loadBuiltInTexts(): Promise<void> {
  return englishLoading();
}

/** The frame's localisation scope: the loaded localisation of each language code met so far. */
const scope = new Map<string, Localization>();

/** The built-in texts of one locale. Only "th" reads Thai; every other language reads English. */
export class Localization {
  private loadedTexts: ReadonlyMap<string, string> = kNoTexts;

  constructor(readonly locale: LocaleLanguage) {}

  /** The built-in table of the locale's language; empty until `load` has run. */
  get texts(): ReadonlyMap<string, string> {
    return this.loadedTexts;
  }

  /** Takes the table of the locale's language. Nothing to wait for: the tables are built in. */
  load(): void {
    this.loadedTexts = this.locale.languageCode === 'th' ? kTables.th : kTables.en;
  }

  /** The built-in text of the key, or the key itself when the table has none. */
  translate(key: string): string {
    return this.loadedTexts.get(key) ?? key;
  }

  /**
   * The localisation the frame's scope holds for a locale, loaded; none without a locale (a caller
   * above the frame). One instance per language code for the whole run, so switching back and
   * forth between Thai and English builds nothing new.
   */
  static of(locale: LocaleLanguage): Localization;
  static of(locale: LocaleLanguage | undefined): Localization | undefined;
  static of(locale: LocaleLanguage | undefined): Localization | undefined {
    if (locale === undefined) return undefined;
    let localization = scope.get(locale.languageCode);
    if (localization === undefined) {
      localization = new Localization(locale);
      localization.load();
      scope.set(locale.languageCode, localization);
    }
    return localization;
  }
}

/** The module's localisation delegate: which locales it serves and how it loads one. */
export const DemoLocalizationsDelegate = Object.freeze({
  isSupported(locale: LocaleLanguage): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'th';
  },
  /** A new localisation for the locale, with its table loaded. */
  load(locale: LocaleLanguage): Promise<Localization> {
    const localization = new Localization(locale);
    localization.load();
    return Promise.resolve(localization);
  },
  /** The tables never change during a run: the same locale never needs a reload. */
  shouldReload(): boolean {
    return false;
  },
});

/** For components: the built-in texts of the app locale the frame holds; re-renders when it changes. */
export function useLocalization(): Localization {
  return Localization.of(useAppLocale());
}
