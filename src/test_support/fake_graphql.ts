import type { GraphQlResponse, GraphQlResult } from '@/core_pack/graphql/graphql_response';

type RequestOptions = Parameters<GraphQlResponse['getGraphQlResponse']>[2];

/** One request the fake got; `options` only where the caller gave some. */
export interface SentRequest {
  document: string;
  operationName: string;
  options?: RequestOptions;
}

/**
 * The tests' GraphQL caller: it answers every request with `result` (or what `result` makes of
 * the document) and remembers what it was sent, in order.
 */
export function fakeGraphQl(result: GraphQlResult | ((document: string) => GraphQlResult)) {
  const sent: SentRequest[] = [];
  const graphQl: GraphQlResponse = {
    getGraphQlResponse: (document, operationName, options) => {
      sent.push(options === undefined ? { document, operationName } : { document, operationName, options });
      return Promise.resolve(typeof result === 'function' ? result(document) : result);
    },
  };
  return { graphQl, sent };
}

export const online = { isConnected: () => Promise.resolve(true) };
export const offline = { isConnected: () => Promise.resolve(false) };
