/*
 * Checks how `Localization` picks and holds the built-in tables, how the tables load and recover
 * from a lost import, which locales the delegate serves, and how a host language code is read. The
 * loading tests need a fresh copy of the module each, since its tables, its scope and its memory
 * of finished loads live at module level. They get one from `withFirstImportLost`, which also
 * makes the first import of one table fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { kEngLocale, kThaiLocale } from '@/core/app_locale';
import { LanguageCodeExtension, LanguageCodes } from '@/core/login_model';
import { DemoLocalizationsDelegate, Localization } from './localization';
import { kThaiTexts } from './texts_th';

/**
 * A language with no table of its own: `Localization` reads English for it, while the delegate
 * reports it as unsupported.
 */
const french = { languageCode: 'fr', countryCode: 'FR' };

describe('Localization', () => {
  it('has no texts before load, then the table of its language', () => {
    const localization = new Localization(kEngLocale);
    expect(localization.texts.size).toBe(0);
    expect(localization.translate('loading')).toBe('loading');
    localization.load();
    // The Thai key count serves for the English table too, because both hold the same keys.
    expect(localization.texts.size).toBe(Object.keys(kThaiTexts).length);
    expect(localization.translate('loading')).toBe('Loading');
  });

  it.each([
    [kThaiLocale, 'กำลังโหลด'],
    [kEngLocale, 'Loading'],
    [french, 'Loading'],
  ])('reads the table of %o: only Thai reads Thai', (locale, loading) => {
    expect(Localization.of(locale).translate('loading')).toBe(loading);
  });

  it('gives one loaded instance per language, and none above the frame', () => {
    // The scope is keyed by language code alone, so a locale without a country code gets the same
    // instance.
    expect(Localization.of(kThaiLocale)).toBe(Localization.of({ languageCode: 'th' }));
    expect(Localization.of(kEngLocale)).not.toBe(Localization.of(kThaiLocale));
    expect(Localization.of(undefined)).toBeUndefined();
  });
});

type TableChunk = './texts_en' | './texts_th';

/**
 * Fresh localisation code whose table chunk loses its first import, as a dropped connection
 * would; `imports` counts the imports of the chunk.
 */
async function withFirstImportLost(
  chunk: TableChunk,
  test: (fresh: typeof import('./localization'), imports: () => number) => Promise<void>,
): Promise<void> {
  let imports = 0;
  // Without the reset, the import below could return a module whose tables have already arrived,
  // and no load would be left to fail.
  vi.resetModules();
  // `doMock` is not hoisted and affects only later imports, so it has to run before
  // `./localization` is imported.
  vi.doMock(chunk, async (original) => {
    imports += 1;
    if (imports === 1) throw new Error('Failed to fetch dynamically imported module');
    return original();
  });
  try {
    await test(await import('./localization'), () => imports);
  } finally {
    // Runs even when the test body throws, so neither the mock nor the fresh copy reaches later
    // tests.
    vi.doUnmock(chunk);
    vi.resetModules();
  }
}

describe('loadBuiltInTexts', () => {
  it('asks for the English table again after a failed load, and keeps it once loaded', () =>
    withFirstImportLost('./texts_en', async (fresh, imports) => {
      // Taken before any table arrives; the later checks use this same object, which shows that an
      // arriving table is loaded into localisations already handed out.
      const english = fresh.Localization.of(kEngLocale);

      await expect(fresh.loadBuiltInTexts()).rejects.toThrow();
      expect(english.translate('loading')).toBe('loading');

      await fresh.loadBuiltInTexts();
      await fresh.loadBuiltInTexts();
      expect(english.translate('loading')).toBe('Loading');
      // One failed and one successful import; the last `loadBuiltInTexts` reuses the finished
      // load.
      expect(imports()).toBe(2);
    }));

  it('shows the Thai texts of the first screen until the Thai table arrives, asks again after a failed load, and rebuilds Thai screens then', () =>
    withFirstImportLost('./texts_th', async (fresh, imports) => {
      // Imported after the reset so that it is the store the fresh module uses; one imported at
      // the top of the file would belong to the earlier copy and hear nothing.
      const { appLocaleStore } = await import('@/core/app_locale');
      const thai = fresh.Localization.of(kThaiLocale);
      // The splash's greeting and the failure view read Thai; the rest shows its key.
      expect(['hello', 'tryAgain', 'loading'].map((key) => thai.translate(key))).toEqual([
        'สวัสดี',
        'ลองใหม่อีกครั้ง',
        'loading',
      ]);
      // The entry routine's own load at start asks only for English.
      await fresh.loadEnglishTexts();
      // The counter covers only the Thai chunk, so zero means that loading English did not touch
      // it.
      expect(imports()).toBe(0);

      await expect(fresh.loadBuiltInTexts()).rejects.toThrow();
      expect(thai.translate('loading')).toBe('loading');

      let rebuilds = 0;
      const unsubscribe = appLocaleStore.subscribe(() => (rebuilds += 1));
      await fresh.loadBuiltInTexts();
      unsubscribe();
      expect(thai.translate('loading')).toBe('กำลังโหลด');
      // The arriving Thai table sets the store to its current locale, which notifies subscribers
      // once; English is already loaded and adds no signal.
      expect(rebuilds).toBe(1);
      expect(imports()).toBe(2);
    }));
});

describe('DemoLocalizationsDelegate', () => {
  it.each([
    [kThaiLocale, true],
    [kEngLocale, true],
    [french, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(DemoLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads a new localisation with its table, and never asks for a reload', async () => {
    const thai = await DemoLocalizationsDelegate.load(kThaiLocale);
    expect(thai.locale).toBe(kThaiLocale);
    expect(thai.translate('OK')).toBe('ตกลง');
    // Unlike `Localization.of`, the delegate builds a new instance at each call and leaves the
    // scope alone.
    expect(await DemoLocalizationsDelegate.load(kThaiLocale)).not.toBe(thai);
    expect((await DemoLocalizationsDelegate.load(french)).translate('OK')).toBe('OK');
    expect(DemoLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('LanguageCodeExtension.fromChannelData', () => {
  // Letter case is ignored but blanks are not trimmed, so `Th` is Thai while ` th`, like an empty
  // or unknown code, falls to English.
  it.each([
    ['TH', LanguageCodes.thai],
    ['th', LanguageCodes.thai],
    ['Th', LanguageCodes.thai],
    ['en', LanguageCodes.english],
    ['EN', LanguageCodes.english],
    ['', LanguageCodes.english],
    ['fr', LanguageCodes.english],
    [' th', LanguageCodes.english],
  ])('reads the host language %j as %s', (text, language) => {
    expect(LanguageCodeExtension.fromChannelData(text)).toBe(language);
  });
});
