/*
 * Tests the sort orders at three levels: the query text, the model that reads and writes the
 * reply, and the repository on top of the real data source. The first two levels call the text
 * builder and the model directly. The third runs canned results from fakeGraphQl through the same
 * model, so a reply the model refuses has to come out as a failure value and not as a rejected
 * promise.
 */
import { parse, type OperationDefinitionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { fakeGraphQl, offline, online } from '@/test_support/fake_graphql';
import { compact, parseOperation } from '@/test_support/parsed_document';
import { OtaFilterSort } from './ota_filter_sort';
import { OtaSearchSortRemoteDataSourceImpl, OtaSearchSortRepositoryImpl } from './ota_search_sort_repository';
import { QueriesOtaSearchSort } from './queries_ota_search_sort';

describe('getSortCriteriaDetails document', () => {
  it('is a query without arguments asking for both lists and the status', () => {
    const document = QueriesOtaSearchSort.getSortCriteriaDetails();
    const op = parse(document).definitions[0] as OperationDefinitionNode;
    // These are the variables of the operation header; the arguments of the field itself are
    // compared below as args. The fallback lets a parser pass that leaves the list out instead of
    // giving an empty one.
    expect(op.variableDefinitions ?? []).toEqual([]);
    expect(parseOperation(document)).toEqual({
      kind: 'query',
      field: 'getSortCriteriaDetails',
      args: [],
      selection:
        compact(`data { sortInfo { displayTitle sortSeq value } criteria { displayTitle sortSeq value } }
        status { code header description }`),
    });
  });
});

/**
 * The sequence number comes last in the parameters but second in the object, so a call reads
 * title, value, sequence.
 */
const criterion = (displayTitle: string, value: string, sortSeq: number) => ({
  displayTitle,
  sortSeq,
  value,
});

describe('getSortCriteriaDetails reply', () => {
  it.each([
    ['a null data', { data: null }, undefined],
    ['a null sort list', { data: { sortInfo: null } }, undefined],
    ['an empty sort list', { data: { sortInfo: [] } }, []],
  ])('reads %s as it is', (_name, reply, sortInfo) => {
    // Null and empty must stay apart: toEqual does not accept null for undefined here, so a null
    // data or list has to be read as undefined, while [] stays a list.
    expect(OtaFilterSort.fromMap(reply).data?.sortInfo).toEqual(sortInfo);
  });

  it('keeps entries without a title or a value, in the reply order whatever their sequence', () => {
    // The sequences run 3, 1, 2; a model that sorted by them would give RECOMMENDED first and fail
    // the rows expected below.
    const sortInfo = OtaFilterSort.fromMap({
      data: {
        sortInfo: [
          criterion('Price', 'PRICE_LOW_TO_HIGH', 3),
          { sortSeq: 1, value: 'RECOMMENDED' },
          { displayTitle: 'Stars', sortSeq: 2 },
        ],
      },
      status: { code: '1000', header: 'Success', description: null },
    }).data?.sortInfo;
    expect(sortInfo?.map((c) => [c.displayTitle, c.value, c.sortSeq])).toEqual([
      ['Price', 'PRICE_LOW_TO_HIGH', 3],
      [undefined, 'RECOMMENDED', 1],
      ['Stars', undefined, 2],
    ]);
  });

  it('writes back every declared key, absent ones as null', () => {
    const model = OtaFilterSort.fromMap({ data: { sortInfo: [{ value: 'X' }] } });
    // toEqual overlooks members that are undefined but not those that are null, so each null
    // listed here must really be written.
    expect(model.toMap()).toEqual({
      status: null,
      data: { sortInfo: [{ displayTitle: null, sortSeq: null, value: 'X' }], criteria: null },
    });
    expect(OtaFilterSort.fromJson(model.toJson()).toMap()).toEqual(model.toMap());
  });
});

function repository(result: GraphQlResult, connection = online) {
  const { graphQl, sent } = fakeGraphQl(result);
  return {
    repo: new OtaSearchSortRepositoryImpl(new OtaSearchSortRemoteDataSourceImpl(graphQl), connection),
    sent,
  };
}

describe('OtaSearchSortRepositoryImpl', () => {
  it('sends the query under its operation name and gives the choices in the order of the reply', async () => {
    // Sorting by title or by value would swap these two entries. Their sequences agree with the
    // reply order, so only the model test above tells sorting by sequence apart.
    const entries = [criterion('B', 'STAR_HIGH_TO_LOW', 1), criterion('A', 'PRICE_LOW_TO_HIGH', 2)];
    const { repo, sent } = repository({ data: { getSortCriteriaDetails: { data: { sortInfo: entries } } } });
    const result = await repo.getOtaSearchSortData();
    expect(sent.map((s) => s.operationName)).toEqual(['getSortCriteriaDetails']);
    // isRight narrows the type so that value can be read as the model; on a failure the expression
    // is false and the comparison fails.
    expect(result.isRight && result.value.data?.sortInfo?.map((c) => c.value)).toEqual([
      'STAR_HIGH_TO_LOW',
      'PRICE_LOW_TO_HIGH',
    ]);
  });

  // From the empty data map on, it is the model that refuses. A null list is accepted, but a null
  // inside the list is not, and the text '1' is not converted to the number 1.
  it.each<[string, GraphQlResult]>([
    ['an errored result', { exception: { graphqlErrors: [{ message: 'down' }] } }],
    ['no data map', { data: null }],
    ['no entry of the operation', { data: {} }],
    ['an entry that is no object', { data: { getSortCriteriaDetails: 'none' } }],
    [
      'a sequence number in text',
      { data: { getSortCriteriaDetails: { data: { sortInfo: [{ sortSeq: '1' }] } } } },
    ],
    ['a null among the criteria', { data: { getSortCriteriaDetails: { data: { sortInfo: [null] } } } }],
  ])('gives ServerFailure for %s', async (_name, result) => {
    expect((await repository(result).repo.getOtaSearchSortData()).value).toBeInstanceOf(ServerFailure);
  });

  it('sends nothing offline', async () => {
    const { repo, sent } = repository({ data: {} }, offline);
    // With this empty data map a request that was sent would end in ServerFailure, so
    // InternetFailure shows that the connection is checked first.
    expect((await repo.getOtaSearchSortData()).value).toBeInstanceOf(InternetFailure);
    expect(sent).toEqual([]);
  });
});
