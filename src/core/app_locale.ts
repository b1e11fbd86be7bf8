import { createContext, useContext } from 'react';

export interface AppLocale {
  readonly languageCode: 'th' | 'en';
  readonly countryCode: 'TH' | 'US';
}

export const kThaiLocale: AppLocale = Object.freeze({ languageCode: 'th', countryCode: 'TH' });
export const kEngLocale: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

type LocaleListener = (locale: AppLocale) => void;

let current: AppLocale = kThaiLocale;
const listeners = new Set<LocaleListener>();
const beforeChange = new Set<LocaleListener>();

/** The root's locale: Thai at start whatever the device says; the host's language switches it. */
export const appLocaleStore = {
  get current(): AppLocale {
    return current;
  },
  /** Runs before listeners are told: the configuration takes the locale first. */
  onBeforeChange(listener: LocaleListener): () => void {
    beforeChange.add(listener);
    return () => beforeChange.delete(listener);
  },
  subscribe(listener: LocaleListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  set(locale: AppLocale): void {
    for (const l of [...beforeChange]) l(locale);
    current = locale;
    for (const l of [...listeners]) l(locale);
  },
};

/** The app locale as a React context: a change re-renders every screen. */
export const LocaleContext = createContext<AppLocale>(kThaiLocale);

export function useAppLocale(): AppLocale {
  return useContext(LocaleContext);
}
