import type { Frame } from 'playwright-core';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';

/**
 * What the sandbox build of the module exposes as `window.__otaTest`: enough to set a journey up
 * and to read state. A journey never uses it to get past the screen it tests.
 */
export interface OtaTestHooks {
  navigator(): { top?: { id: number; name: string; argument: unknown } } | null;
  routeStack(): string[];
  /** The module's locale, as `MyApp.setLocale` takes it. */
  setLocale(locale: { languageCode: string; countryCode: string }): void;
  graphql(document: string, operationName: string): Promise<GraphQlResult>;
}

export interface TopRoute {
  id: number;
  name: string;
  argument: unknown;
}

/** The names of the module's routes, bottom first. */
export function routeStack(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => (window.__otaTest as unknown as OtaTestHooks).routeStack());
}

/** The module's top route, its argument as plain JSON; null on an empty stack. */
export function topRoute(frame: Frame): Promise<TopRoute | null> {
  return frame.evaluate(() => {
    const top = (window.__otaTest as unknown as OtaTestHooks).navigator()?.top;
    return top
      ? { id: top.id, name: top.name, argument: JSON.parse(JSON.stringify(top.argument ?? null)) as unknown }
      : null;
  });
}

/** A backend request made by the module itself, through its one GraphQL caller (set-up only). */
export function moduleGraphql(frame: Frame, document: string, operationName: string): Promise<GraphQlResult> {
  return frame.evaluate(([doc, name]) => (window.__otaTest as unknown as OtaTestHooks).graphql(doc, name), [
    document,
    operationName,
  ] as const);
}
