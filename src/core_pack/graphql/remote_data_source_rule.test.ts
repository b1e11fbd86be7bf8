import { describe, expect, it } from 'vitest';
import { ServerException } from '@/common/server_exception';
import type { GraphQlResponse, GraphQlResult } from './graphql_response';
import { ReplyShapeError, getGraphQlData } from './slice_rule';

function answering(result: GraphQlResult) {
  const sent: unknown[][] = [];
  const graphQl: GraphQlResponse = {
    getGraphQlResponse: (...args) => {
      sent.push(args);
      return Promise.resolve(result);
    },
  };
  return { graphQl, sent };
}

describe('getGraphQlData', () => {
  it('sends the document under its operation name and gives the data map', async () => {
    const { graphQl, sent } = answering({ data: { loadTranslation: { data: null } } });
    const data = await getGraphQlData(graphQl, 'query { loadTranslation }', 'loadTranslation', {
      acceptLanguage: 'th',
    });
    expect(data).toEqual({ loadTranslation: { data: null } });
    expect(sent).toEqual([['query { loadTranslation }', 'loadTranslation', { acceptLanguage: 'th' }]]);
  });

  it.each<[string, GraphQlResult, new (...args: never[]) => Error]>([
    [
      'an errored result, even with data',
      { data: { x: 1 }, exception: { graphqlErrors: [] } },
      ServerException,
    ],
    ['neither data nor error', {}, ReplyShapeError],
    ['a null data map', { data: null }, ReplyShapeError],
    ['a data list', { data: [] as unknown as Record<string, unknown> }, ReplyShapeError],
  ])('throws for %s', async (_name, result, error) => {
    await expect(getGraphQlData(answering(result).graphQl, '{ x }', 'x')).rejects.toBeInstanceOf(error);
  });
});
