import { loadOnce } from '@/common/load_once';

/**
 * The GraphQL language tools (parser, printer, visitor) load on first use rather than before the
 * first screen: the first backend request waits for them once; crash reports, which only follow
 * a request, find them loaded. A failed load is not kept: the next request loads them again.
 */
export type GraphQlLanguage = typeof import('./graphql_language_impl');

const language = loadOnce<GraphQlLanguage>(() => import('./graphql_language_impl'));

export function loadGraphQlLanguage(): Promise<GraphQlLanguage> {
  return language();
}

/** The tools when they have loaded; undefined before. */
export function loadedGraphQlLanguage(): GraphQlLanguage | undefined {
  return language.loaded;
}
