import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { composeTestApp } from '@/test_support/test_app';
import { loadBuiltInTexts } from '@/core_pack/i18n/localization';
import { GalleryFrame } from './gallery_frame';
import '@/main/app.css';

/**
 * Every component of the kit in its states, in the language of `?lang=` (th by default), so that
 * a person can look at them and browser tests can take screenshots. Each file of `sections/`
 * exports `title` and a default component; they are shown in file-name order.
 */
export interface GallerySection {
  title: string;
  default: ComponentType;
}

const modules = import.meta.glob<GallerySection>('./sections/*.tsx', { eager: true });
const sections = Object.keys(modules)
  .sort()
  .map((k) => modules[k]!);

const lang = new URLSearchParams(location.search).get('lang') === 'en' ? 'en' : 'th';
appLocaleStore.set(lang === 'en' ? kEngLocale : kThaiLocale);
document.documentElement.lang = lang;
// The gallery's app, composed as a test's is: a fake shell and preferences in memory.
const composed = composeTestApp({ routes: { '/gallery': () => null } });
void composed.app.navigator.pushNamed('/gallery');

await loadBuiltInTexts();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <GalleryFrame sections={sections} lang={lang} composed={composed} />
  </StrictMode>,
);
