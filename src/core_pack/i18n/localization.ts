import { loadOnce } from '@/common/load_once';
import { appLocaleStore, useAppLocale } from '@/core/app_locale';
import type { TextTable } from './text_keys';
import { kThaiFirstScreenTexts } from './texts_th_first_screen';

/** What a localisation needs of a locale: its language code ("th", "en" or any other). */
export interface LocaleLanguage {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/**
 * Tables as maps: a plain object would answer "toString" or "constructor" from its prototype, and a
 * key missing from the table must show itself instead.
 */
function asMap(table: Partial<TextTable>): ReadonlyMap<string, string> {
  return new Map(Object.entries(table));
}

const kNoTexts: ReadonlyMap<string, string> = new Map();

/**
 * Every run starts in Thai. The Thai texts the first screen can draw are built into its code; the
 * full Thai table is a chunk of its own, asked for with the first request's code right after the
 * splash has been drawn (or at the first host call), and the English table is one too, which the
 * entry routine asks for at once, long before a host call can switch the language. Until a table
 * arrives, lookups in its language show the first screen's texts or the key, and its arrival
 * rebuilds the screens when its language is in force.
 */
const kTables: { th: ReadonlyMap<string, string>; en: ReadonlyMap<string, string> } = {
  th: asMap(kThaiFirstScreenTexts),
  en: kNoTexts,
};

// A failed load is not kept: the next call (the configuration load after the first host call)
// asks for the chunk again.
function tableLoading(language: 'th' | 'en', load: () => Promise<TextTable>) {
  return loadOnce(() =>
    load().then((table) => {
      kTables[language] = asMap(table);
      for (const localization of scope.values()) localization.load();
      const inForce = appLocaleStore.current.languageCode === 'th' ? 'th' : 'en';
      if (inForce === language) appLocaleStore.set(appLocaleStore.current);
    }),
  );
}

const thaiLoading = tableLoading('th', () => import('./texts_th').then(({ kThaiTexts }) => kThaiTexts));
const englishLoading = tableLoading('en', () =>
  import('./texts_en').then(({ kEnglishTexts }) => kEnglishTexts),
);

/** The English table, which the entry routine asks for at start. */
export function loadEnglishTexts(): Promise<void> {
  return englishLoading();
}

/** Both built-in tables; fails when either did not arrive, keeping the one that did. */
export async function loadBuiltInTexts(): Promise<void> {
  await Promise.all([thaiLoading(), englishLoading()]);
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

  /** Takes the table of the locale's language as it stands; a table that arrives later is taken again. */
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
