import { useAppLocale } from '@/core/app_locale';

/**
 * Text by key: the server texts of the app language, then the built-in table, then the key
 * itself. (First shape; the localisation work fills in the tables and the server texts.)
 */
export function getTranslated(key: string): string {
  return key;
}

/** For components: re-renders with the app locale and looks keys up in it. */
export function useTranslated(): (key: string) => string {
  useAppLocale();
  return getTranslated;
}
