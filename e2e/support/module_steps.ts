import type { Frame, Page } from 'playwright-core';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import type { Harness } from './harness';

/** The steps the browser tests share: playing the host page, and reading the module's own state. */

export interface TokenPair {
  accessToken: string;
  idToken: string;
}

/** A token pair the sandbox backend signs for `userId`, valid for `lifetimeSec` seconds. */
export async function backendTokens(h: Harness, userId: string, lifetimeSec = 600): Promise<TokenPair> {
  const res = await fetch(`${h.sandbox.backendOrigin}/__tokens`, {
    method: 'POST',
    body: JSON.stringify({ sub: userId, lifetimeSec }),
  });
  return (await res.json()) as TokenPair;
}

/** One host call from the host page `page`: the module's answer, or "no answer" after half a second. */
export function callModuleOnce(
  page: Page,
  method: string,
  argument: Record<string, unknown>,
): Promise<string> {
  return page.evaluate(
    ([m, a]) =>
      Promise.race([
        window.sandboxHost!.callModule(m, a),
        new Promise<string>((resolve) => setTimeout(() => resolve('no answer'), 500)),
      ]),
    [method, argument] as const,
  );
}

/**
 * Plays a host call from the host page until the module takes it. Until the splash has subscribed,
 * the module answers "not implemented" (and a message sent before the frame listens gets no
 * answer): the host tries again, as a real host would.
 */
export async function callModule(
  page: Page,
  method: string,
  argument: Record<string, unknown>,
): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    if ((await callModuleOnce(page, method, argument)) === 'ok') return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the module never took "${method}"`);
}

/** The names of the module's routes, bottom first. */
export function routeStack(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => (window.__otaTest as { routeStack: () => string[] }).routeStack());
}

export interface TopRoute {
  id: number;
  name: string;
  argument: unknown;
}

/** The module's top route, its argument as plain JSON; null on an empty stack. */
export function topRoute(frame: Frame): Promise<TopRoute | null> {
  return frame.evaluate(() => {
    const top = (window.__otaTest as { navigator: () => { top?: TopRoute } | null }).navigator()?.top;
    return top
      ? { id: top.id, name: top.name, argument: JSON.parse(JSON.stringify(top.argument ?? null)) as unknown }
      : null;
  });
}

/** A backend request made by the module itself, through its one GraphQL caller. */
export function moduleGraphql(frame: Frame, document: string, operationName: string): Promise<GraphQlResult> {
  return frame.evaluate(
    ([doc, name]) =>
      (window.__otaTest as { graphql: (d: string, n: string) => Promise<GraphQlResult> }).graphql(doc, name),
    [document, operationName] as const,
  );
}
