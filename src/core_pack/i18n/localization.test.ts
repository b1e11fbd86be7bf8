import { describe, expect, it, vi } from 'vitest';
import { kEngLocale, kThaiLocale } from '@/core/app_locale';
import { LanguageCodeExtension, LanguageCodes } from '@/core/login_model';
import { DemoLocalizationsDelegate, Localization } from './localization';
import { kThaiTexts } from './texts_th';

const french = { languageCode: 'fr', countryCode: 'FR' };

describe('Localization', () => {
  it('has no texts before load, then the table of its language', () => {
    const localization = new Localization(kEngLocale);
    expect(localization.texts.size).toBe(0);
    expect(localization.translate('loading')).toBe('loading');
    localization.load();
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
    expect(Localization.of(kThaiLocale)).toBe(Localization.of({ languageCode: 'th' }));
    expect(Localization.of(kEngLocale)).not.toBe(Localization.of(kThaiLocale));
    expect(Localization.of(undefined)).toBeUndefined();
  });
});

describe('loadBuiltInTexts', () => {
  it('asks for the English table again after a failed load, and keeps it once loaded', async () => {
    let imports = 0;
    vi.resetModules();
    vi.doMock('./texts_en', async (original) => {
      imports += 1;
      if (imports === 1) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    try {
      const fresh = await import('./localization');
      const english = fresh.Localization.of(kEngLocale);

      await expect(fresh.loadBuiltInTexts()).rejects.toThrow();
      expect(english.translate('loading')).toBe('loading');

      await fresh.loadBuiltInTexts();
      await fresh.loadBuiltInTexts();
      expect(english.translate('loading')).toBe('Loading');
      expect(imports).toBe(2);
    } finally {
      vi.doUnmock('./texts_en');
      vi.resetModules();
    }
  });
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
    expect(await DemoLocalizationsDelegate.load(kThaiLocale)).not.toBe(thai);
    expect((await DemoLocalizationsDelegate.load(french)).translate('OK')).toBe('OK');
    expect(DemoLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('LanguageCodeExtension.fromChannelData', () => {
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
