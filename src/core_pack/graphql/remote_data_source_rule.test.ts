/*
 * Pins how `getGraphQlData` turns a result into a value or a thrown error. `fakeGraphQl` answers
 * with the result it is given and records the call in `sent`, so both directions can be checked
 * without a network.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/common/server_exception';
import { fakeGraphQl } from '@/test_support/fake_graphql';
import type { GraphQlResult } from './graphql_response';
import { ReplyShapeError, getGraphQlData } from './slice_rule';

describe('getGraphQlData', () => {
  it('sends the document under its operation name and gives the data map', async () => {
    const { graphQl, sent } = fakeGraphQl({ data: { loadTranslation: { data: null } } });
    const data = await getGraphQlData(graphQl, 'query { loadTranslation }', 'loadTranslation', {
      acceptLanguage: 'th',
    });
    // Only the outer map is checked: the null inside `loadTranslation` passes through.
    expect(data).toEqual({ loadTranslation: { data: null } });
    expect(sent).toEqual([
      {
        document: 'query { loadTranslation }',
        operationName: 'loadTranslation',
        options: { acceptLanguage: 'th' },
      },
    ]);
  });

  // The first row has data and an empty error list, yet must throw: the presence of `exception`
  // alone decides, before data is looked at.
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
    await expect(getGraphQlData(fakeGraphQl(result).graphQl, '{ x }', 'x')).rejects.toBeInstanceOf(error);
  });
});
