/*
 * Checks which text a key gives through `getTranslated`, through the shared `LanguageHelper` and
 * through the `useTranslated` hook. The tests fill the helper's server texts, choose a locale and
 * compare the result with the server text, the built-in text or the key. The plain function takes
 * its locale from `appLocaleStore`, while the hook is tested with `LocaleContext`. Helper and
 * store outlive a single test, so both are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { appLocaleStore, kEngLocale, kThaiLocale, LocaleContext, type AppLocale } from '@/core/app_locale';
import { LanguageCodes } from '@/core/login_model';
import { getTranslated, useTranslated } from './get_translated';
import { LanguageHelper } from './language_helper';

/**
 * The same instance that `getTranslated` reads, so texts set on it here show in the lookups below.
 */
const helper = LanguageHelper.shared;

// Without this reset, server texts of one test would hide the built-in ones that the next expects,
// and a test that sets no locale would not start in Thai.
afterEach(() => {
  helper.setThaiTexts([]);
  helper.setEnglishTexts([]);
  appLocaleStore.set(kThaiLocale);
});

describe('getTranslated', () => {
  // Each row holds the case name, locale, Thai server texts, English server texts, key and
  // expected text, in that order.
  it.each<[string, AppLocale, [string, string][], [string, string][], string, string]>([
    ['the English server text first', kEngLocale, [], [['loading', 'Loading now']], 'loading', 'Loading now'],
    ['the built-in English without one', kEngLocale, [], [], 'loading', 'Loading'],
    ['the Thai server text first', kThaiLocale, [['loading', 'รอสักครู่']], [], 'loading', 'รอสักครู่'],
    [
      'never the server text of the other language',
      kThaiLocale,
      [],
      [['loading', 'Loading now']],
      'loading',
      'กำลังโหลด',
    ],
    ['an empty server text, hiding the built-in one', kEngLocale, [], [['loading', '']], 'loading', ''],
    ['a server-only key', kEngLocale, [], [['promo_banner', 'Big sale']], 'promo_banner', 'Big sale'],
    [
      'a server key exactly as received, blanks kept',
      kEngLocale,
      [],
      [[' loading ', 'Padded']],
      'loading',
      'Loading',
    ],
    ['the key when nothing holds it', kEngLocale, [['x', 'y']], [['x', 'y']], 'no_such_key', 'no_such_key'],
  ])('gives %s', (_case, locale, thai, english, key, expected) => {
    helper.setThaiTexts(thai);
    helper.setEnglishTexts(english);
    appLocaleStore.set(locale);
    expect(getTranslated(key)).toBe(expected);
  });

  it('follows the app locale and the server maps as they change, caching nothing', () => {
    expect(getTranslated('hotel_key')).toBe('ที่พัก');
    appLocaleStore.set(kEngLocale);
    expect(getTranslated('hotel_key')).toBe('Accommodations');
    helper.setTexts(LanguageCodes.english, [['hotel_key', 'Stays']]);
    expect(getTranslated('hotel_key')).toBe('Stays');
    helper.setTexts(LanguageCodes.thai, [['hotel_key', 'ที่พักทั้งหมด']]);
    appLocaleStore.set(kThaiLocale);
    expect(getTranslated('hotel_key')).toBe('ที่พักทั้งหมด');
  });

  it('keeps its own copy of the server texts, replaced whole by each setter call', () => {
    const received = new Map([
      ['loading', 'Loading now'],
      ['gallery', 'Photos'],
    ]);
    helper.setEnglishTexts(received);
    // The setter built a new map from the entries, so a change to the caller's map does not reach
    // the helper.
    received.set('loading', 'changed afterwards');
    expect(helper.getTranslatedEnglish('loading')).toBe('Loading now');

    helper.setEnglishTexts([['loading', 'Second list']]);
    // The second list has only `loading`; `gallery` is gone because the setter replaces the map
    // and does not merge.
    expect(helper.englishTexts.get('gallery')).toBeUndefined();
    expect(helper.englishTexts.size).toBe(1);
    expect(helper.thaiTexts.size).toBe(0);
  });

  it('gives Thai above the frame, and nothing where there is no built-in table to read', () => {
    helper.setThaiTexts([['loading', 'รอสักครู่']]);
    expect(helper.getTranslated(undefined, 'loading')).toBe('รอสักครู่');
    // Without a locale the server texts are read as Thai, but `Localization.of` gives nothing, so
    // the fallback is an empty string and not the key.
    expect(helper.getTranslated(undefined, 'gallery')).toBe('');
    expect(helper.getLocalisedLocalData(undefined, 'gallery')).toBe('');
  });

  it('is one shared helper for the whole run', () => {
    expect(LanguageHelper.shared).toBe(helper);
  });
});

function Caption({ textKey }: { textKey: string }) {
  const t = useTranslated();
  return <p>{t(textKey)}</p>;
}

describe('useTranslated', () => {
  it('re-renders in the locale of the frame when it changes', () => {
    // Memoised: only the locale change, not the parent's render, can redraw it.
    const MemoCaption = memo(Caption);
    // The blank at the end of `ViewMap ` is part of the key; without it both languages would show
    // the key itself.
    const frame = (locale: AppLocale) => (
      <LocaleContext.Provider value={locale}>
        <MemoCaption textKey="ViewMap " />
      </LocaleContext.Provider>
    );
    const { rerender } = render(frame(kThaiLocale));
    expect(screen.getByText('ดูแผนที่')).toBeInTheDocument();

    rerender(frame(kEngLocale));
    expect(screen.getByText('View map')).toBeInTheDocument();

    rerender(frame(kThaiLocale));
    expect(screen.getByText('ดูแผนที่')).toBeInTheDocument();
  });

  it('reads Thai without a frame above it', () => {
    render(<Caption textKey="gallery" />);
    // An undefined locale would give an empty string for this key, so the Thai text shows that the
    // hook gets a real locale even without a provider.
    expect(screen.getByText('รูปภาพ')).toBeInTheDocument();
  });
});
