import { useCallback } from 'react';
import { appLocaleStore, useAppLocale } from '@/core/app_locale';
import { LanguageHelper } from './language_helper';

/**
 * The text of a key in the app locale: the server text of the app language, then the built-in
 * table, then the key itself. Looked up on every call, so a language switch or newly loaded server
 * texts show at the next build.
 */
export function getTranslated(key: string): string {
  return LanguageHelper.shared.getTranslated(appLocaleStore.current, key);
}

/**
 * For components: the lookup in the locale of the frame's localisation scope. The component
 * re-renders when the locale changes, and the returned function changes with it.
 */
export function useTranslated(): (key: string) => string {
  const locale = useAppLocale();
  return useCallback((key: string) => LanguageHelper.shared.getTranslated(locale, key), [locale]);
}
