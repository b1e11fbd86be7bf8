import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { installShell } from '@/platform/shell/current_shell';
import { FakeShell } from '@/test_support/fake_shell';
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
const shell = new FakeShell();
installShell(shell);

await loadBuiltInTexts();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <GalleryFrame sections={sections} lang={lang} shell={shell} />
  </StrictMode>,
);
