/**
 * The GraphQL language tools (parser, printer, visitor) load on first use rather than before the
 * first screen: the first backend request waits for them once; crash reports, which only follow
 * a request, find them loaded.
 */
export type GraphQlLanguage = typeof import('./graphql_language_impl');

let loaded: GraphQlLanguage | undefined;
let loading: Promise<GraphQlLanguage> | undefined;

export function loadGraphQlLanguage(): Promise<GraphQlLanguage> {
  loading ??= import('./graphql_language_impl').then((m) => (loaded = m));
  return loading;
}

/** The tools when they have loaded; undefined before. */
export function loadedGraphQlLanguage(): GraphQlLanguage | undefined {
  return loaded;
}
