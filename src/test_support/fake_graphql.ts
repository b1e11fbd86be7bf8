import type { GraphQlResponse, GraphQlResult } from '@/core_pack/graphql/graphql_response';

/** A GraphQL caller that answers every request with `result` and remembers what it was sent. */
export function fakeGraphQl(result: GraphQlResult | ((document: string) => GraphQlResult)) {
  const sent: { document: string; operationName: string }[] = [];
  const graphQl: GraphQlResponse = {
    getGraphQlResponse: (document, operationName) => {
      sent.push({ document, operationName });
      return Promise.resolve(typeof result === 'function' ? result(document) : result);
    },
  };
  return { graphQl, sent };
}

export const online = { isConnected: () => Promise.resolve(true) };
export const offline = { isConnected: () => Promise.resolve(false) };
