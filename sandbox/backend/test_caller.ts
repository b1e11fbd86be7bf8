import type { GraphQlResponse, GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { mintTokenPair } from './jwt';
import type { Backend, RequestRecord } from './server';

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
