import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadGraphQlLanguage } from '@/core_pack/graphql/graphql_language';
import { loadBuiltInTexts } from '@/core_pack/i18n/localization';

// The module loads these on its first request; tests find them loaded, as reports do.
await loadGraphQlLanguage();
await loadBuiltInTexts();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
