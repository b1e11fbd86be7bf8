import { OtaPreference } from '@/core_pack/caching/ota_preference';
import { LanguageHelper } from '@/core_pack/i18n/language_helper';
import { EnglishTranslationDataModel } from './english_translation_data_model';
import { ThaiTranslationDataModel } from './thai_translation_data_model';
import {
  TranslationUseCasesImpl,
  type TranslationResults,
  type TranslationUseCases,
} from './translation_repository';

interface NamedText {
  name?: string | undefined;
  value?: string | undefined;
}

/**
 * The map of one language from a list in order: items without a value or without a name, and
 * names that are blank, are skipped; the first item of a name wins. Names are kept as received.
 */
function toTextMap(items: readonly NamedText[]): Map<string, string> {
  const texts = new Map<string, string>();
  for (const item of items) {
    if (item.value == null || item.name == null || item.name.trim() === '') continue;
    if (!texts.has(item.name)) texts.set(item.name, item.value);
  }
  return texts;
}

/**
 * Loads the server texts of both languages into `LanguageHelper`: from the cache at once, and from
 * the server (which replaces the cache and then the maps). With both languages cached the caller
 * waits only for the cache; otherwise it also waits for the server.
 */
export class LanguageHelperSetter {
  constructor(
    /** Each fetch builds a new use case with new repositories and data sources. */
    private readonly newUseCases: () => TranslationUseCases = () => new TranslationUseCasesImpl(),
    private readonly preference: OtaPreference = OtaPreference.shared,
    private readonly helper: LanguageHelper = LanguageHelper.shared,
  ) {}

  async updateRawTranslation(): Promise<void> {
    await this.updateToMemory();
    if (this.helper.englishTexts.size === 0 || this.helper.thaiTexts.size === 0) {
      await this.getFromServer();
      return;
    }
    this.getFromServer().catch(() => undefined);
  }

  async updateToMemory(): Promise<void> {
    await this.updateThaiDataToMemory();
    await this.updateEnglishDataToMemory();
  }

  /** A missing list keeps the map as it is; a list replaces the map whole, in one step. */
  async updateThaiDataToMemory(): Promise<void> {
    const items = (await this.getThaiCachedData())?.items;
    if (items) this.helper.setThaiTexts(toTextMap(items));
  }

  async updateEnglishDataToMemory(): Promise<void> {
    const items = (await this.getEnglishCachedData())?.items;
    if (items) this.helper.setEnglishTexts(toTextMap(items));
  }

  /** An absent, empty, damaged or unreadable entry counts as no entry. */
  async getThaiCachedData(): Promise<ThaiTranslationDataModel | undefined> {
    try {
      const text = await this.preference.getThaiLanguageData();
      return text ? ThaiTranslationDataModel.fromJson(text) : undefined;
    } catch {
      return undefined;
    }
  }

  async getEnglishCachedData(): Promise<EnglishTranslationDataModel | undefined> {
    try {
      const text = await this.preference.getEnglishLanguageData();
      return text ? EnglishTranslationDataModel.fromJson(text) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Fetches both languages, stores the good ones, then reloads the maps from the cache. */
  async getFromServer(): Promise<void> {
    try {
      const results = await this.newUseCases().getTranslation();
      await this.validateAndFillEnglish(results);
      await this.validateAndFillThai(results);
    } catch {
      // A failed fetch stores nothing; the maps are still reloaded below.
    }
    await this.updateToMemory();
  }

  /** A success with a non-empty list replaces the cache entry; anything else keeps it. */
  async validateAndFillEnglish(results: TranslationResults): Promise<void> {
    const [english] = results;
    if (english.isRight && (english.value.items?.length ?? 0) > 0)
      await this.fillEnglishInPreference(english.value);
  }

  async validateAndFillThai(results: TranslationResults): Promise<void> {
    const [, thai] = results;
    if (thai.isRight && (thai.value.items?.length ?? 0) > 0) await this.fillThaiInPreference(thai.value);
  }

  async fillEnglishInPreference(model: EnglishTranslationDataModel): Promise<void> {
    await this.preference.setEnglishLanguageData(model.toJson());
  }

  async fillThaiInPreference(model: ThaiTranslationDataModel): Promise<void> {
    await this.preference.setThaiLanguageData(model.toJson());
  }
}
