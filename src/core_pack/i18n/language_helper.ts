import { SharedInstance } from '@/common/shared_instance';
import { LanguageCodes } from '@/core/login_model';
import { Localization, type LocaleLanguage } from './localization';

/**
 * The server texts of both languages, held for the whole run, and the lookup of every text the
 * module shows: the server text of the app language, then the built-in table, then the key.
 *
 * The maps are only replaced whole (`setThaiTexts`, `setEnglishTexts`), so a lookup sees either
 * the old or the new content of a map, never a half-filled one. Keys are the server's names
 * exactly as received: they are not trimmed here.
 */
export class LanguageHelper {
  /** The root's; the kit's own tests, without an app, get one made at first use. */
  static readonly sharedInstance = new SharedInstance<LanguageHelper>(
    'LanguageHelper.shared',
    () => new LanguageHelper(),
  );

  static get shared(): LanguageHelper {
    return LanguageHelper.sharedInstance.get();
  }

  private english: ReadonlyMap<string, string> = new Map();
  private thai: ReadonlyMap<string, string> = new Map();

  /** The English server texts; empty until the server texts are loaded. */
  get englishTexts(): ReadonlyMap<string, string> {
    return this.english;
  }

  /** The Thai server texts; empty until the server texts are loaded. */
  get thaiTexts(): ReadonlyMap<string, string> {
    return this.thai;
  }

  /** Replaces the English server texts with a copy of the given ones. */
  setEnglishTexts(texts: Iterable<readonly [string, string]>): void {
    this.english = new Map(texts);
  }

  /** Replaces the Thai server texts with a copy of the given ones. */
  setThaiTexts(texts: Iterable<readonly [string, string]>): void {
    this.thai = new Map(texts);
  }

  /** Replaces the server texts of one language. */
  setTexts(language: LanguageCodes, texts: Iterable<readonly [string, string]>): void {
    if (language === LanguageCodes.thai) this.setThaiTexts(texts);
    else this.setEnglishTexts(texts);
  }

  getTranslatedThai(key: string): string | undefined {
    return this.thai.get(key);
  }

  getTranslatedEnglish(key: string): string | undefined {
    return this.english.get(key);
  }

  /**
   * The text of a key in a locale. Without a locale (a caller above the frame) the language is
   * Thai. A server text is shown as it is, also when it is empty: an empty server text hides the
   * built-in one on purpose.
   */
  getTranslated(locale: LocaleLanguage | undefined, key: string): string {
    const serverText =
      (locale?.languageCode ?? 'th') === 'th' ? this.getTranslatedThai(key) : this.getTranslatedEnglish(key);
    if (serverText !== undefined) return serverText;
    return this.getLocalisedLocalData(locale, key);
  }

  /** The built-in text of the key in the locale (the key itself when the table lacks it); empty without a locale. */
  getLocalisedLocalData(locale: LocaleLanguage | undefined, key: string): string {
    const localization = Localization.of(locale);
    return localization === undefined ? '' : localization.translate(key);
  }
}
