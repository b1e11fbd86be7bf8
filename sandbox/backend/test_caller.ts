import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { GraphQlResponse, GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { mintTokenPair } from './jwt';
import { startBackend, type Backend, type RequestRecord } from './server';

/**
 * The backend run in-process for the tests of one file: started on a free port, signing with
 * `jwtKey`, before the first test and closed after the last; unless `resetEach` is false, its stores
 * and request log start afresh before each test. What it returns reads the running backend, so it
 * can be handed to callers before the tests start.
 */
export function inProcessBackend(jwtKey: string, { resetEach = true } = {}): Backend {
  let started: Backend | undefined;
  const running = (): Backend => {
    if (!started) throw new Error('The backend is read before its tests started it');
    return started;
  };
  beforeAll(async () => {
    started = await startBackend({ port: 0, jwtKey, allowedOrigins: () => [] });
  });
  afterAll(async () => {
    await started?.close();
  });
  if (resetEach)
    beforeEach(async () => {
      await fetch(`${running().origin}/__control/reset`, { method: 'POST' });
    });
  return {
    get server() {
      return running().server;
    },
    get origin() {
      return running().origin;
    },
    close: () => running().close(),
  };
}

/**
 * For tests that run the backend in-process: the module's documents sent as the module sends
 * them, by a plain caller over fetch, with a token the backend signs for `user`.
 */
export function backendCaller(
  backend: Backend,
  jwtKey: string,
  lang = 'en',
  user = 'traveller-1',
): GraphQlResponse {
  const { accessToken } = mintTokenPair(user, 300, jwtKey);
  return {
    getGraphQlResponse: async (document) => {
      const response = await fetch(`${backend.origin}/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${accessToken}`,
          'accept-language': lang,
        },
        body: JSON.stringify({ query: document }),
      });
      const body = (await response.json()) as {
        data?: Record<string, unknown> | null;
        errors?: { message: string }[];
      };
      const result: GraphQlResult = { data: body.data ?? null };
      if (body.errors?.length) result.exception = { graphqlErrors: body.errors };
      return result;
    },
  };
}

export async function backendRequests(backend: Backend): Promise<RequestRecord[]> {
  return (await (await fetch(`${backend.origin}/__control/requests`)).json()) as RequestRecord[];
}
