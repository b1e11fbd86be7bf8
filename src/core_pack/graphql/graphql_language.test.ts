/*
 * Checks that a failed import of the language tools is not kept and a successful one is. The
 * module under test is imported after the mock is set and the module registry reset, so it starts
 * with nothing loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./graphql_language_impl');
  vi.resetModules();
});

describe('loadGraphQlLanguage', () => {
  it('imports the tools again after a failed import, and keeps them once loaded', async () => {
    let imports = 0;
    vi.resetModules();
    vi.doMock('./graphql_language_impl', async (original) => {
      imports += 1;
      if (imports === 1) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    const { loadGraphQlLanguage, loadedGraphQlLanguage } = await import('./graphql_language');

    await expect(loadGraphQlLanguage()).rejects.toThrow();
    expect(loadedGraphQlLanguage()).toBeUndefined();

    const language = await loadGraphQlLanguage();
    expect(language.parse('{ a }').kind).toBe('Document');
    expect(loadedGraphQlLanguage()).toBe(language);
    expect(await loadGraphQlLanguage()).toBe(language);
    // One failed and one good import; the third load reused the kept tools.
    expect(imports).toBe(2);
  });
});
