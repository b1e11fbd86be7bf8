import { readFileSync } from 'node:fs';
import type { FeatureResolvers } from '../../feature';

interface TranslationText {
  name: string;
  value: string;
}

function load(language: 'th' | 'en'): TranslationText[] {
  const file = new URL(`../../fixtures/translation/${language}.json`, import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')) as TranslationText[];
}

let lists = { th: load('th'), en: load('en') };

export const resolvers: FeatureResolvers = {
  Query: {
    // Both lists are there; the document selects the one of its language.
    loadTranslation: () => ({ data: lists }),
  },
};

/** Restores the fixture texts between tests. */
export function reset(): void {
  lists = { th: load('th'), en: load('en') };
}
