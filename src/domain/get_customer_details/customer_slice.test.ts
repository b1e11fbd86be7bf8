/*
 * Tests the customer record's slice from the operation text to the Either a caller receives. The
 * real repository and data source run over a fake GraphQL caller that answers with a prepared
 * result and records what was sent, so the cases can check both the outcome and whether a request
 * went out.
 */
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { fakeGraphQl, offline, online } from '@/test_support/fake_graphql';
import { compact, parseOperation } from '@/test_support/parsed_document';
import { CustomerRemoteDataSourceImpl, CustomerRepositoryImpl } from './customer_repository';
import { QueriesCustomer } from './queries_customer';

/**
 * The connection defaults to online; the offline case passes its own.
 */
const repository = (result: GraphQlResult, connection = online) => {
  const { graphQl, sent } = fakeGraphQl(result);
  return { repo: new CustomerRepositoryImpl(new CustomerRemoteDataSourceImpl(graphQl), connection), sent };
};

describe('getCustomerDetails', () => {
  it('is a query without arguments that selects the four customer fields', () => {
    const op = parseOperation(QueriesCustomer.getCustomerData());
    expect([op.kind, op.field, op.args]).toEqual(['query', 'getCustomerDetails', []]);
    // No status is selected, although the reply model declares one and still checks its type when
    // it is present.
    expect(op.selection).toBe(compact('data { firstName lastName email phoneNumber }'));
  });

  it('reads the record under the operation name, missing fields left absent', async () => {
    const { repo, sent } = repository({
      data: { getCustomerDetails: { data: { firstName: '', lastName: 'Smith', phoneNumber: '0812' } } },
    });
    const result = await repo.getCustomerData();
    expect(sent.map((s) => s.operationName)).toEqual(['getCustomerDetails']);
    // A Left gives undefined here, so the comparison below fails instead of passing unnoticed.
    const data = result.isRight ? result.value.data : undefined;
    // The empty first name stays an empty text, while the missing email becomes null in the map; a
    // missing record such as status reads as undefined on the model.
    expect(data?.toMap()).toEqual({ firstName: '', lastName: 'Smith', email: null, phoneNumber: '0812' });
    expect(result.isRight && result.value.status).toBeUndefined();
  });

  it.each<[string, GraphQlResult]>([
    ['an errored result', { exception: { graphqlErrors: [] } }],
    ['neither error nor data', {}],
    ['no getCustomerDetails object', { data: { getCustomerDetails: null } }],
    ['a name that is no text', { data: { getCustomerDetails: { data: { firstName: 7 } } } }],
    ['a status code that is no integer', { data: { getCustomerDetails: { status: { code: '1000' } } } }],
  ])('ends as a ServerFailure for %s', async (_name, result) => {
    const outcome = await repository(result).repo.getCustomerData();
    // For a Right the expression is false, which is no ServerFailure, so an unexpected success
    // fails the case.
    expect(outcome.isLeft && outcome.value).toBeInstanceOf(ServerFailure);
  });

  it('sends nothing offline', async () => {
    // Online, this empty data map would end as a ServerFailure, so an InternetFailure shows that
    // the connection decided the outcome.
    const { repo, sent } = repository({ data: {} }, offline);
    const outcome = await repo.getCustomerData();
    expect(outcome.isLeft && outcome.value).toBeInstanceOf(InternetFailure);
    expect(sent).toEqual([]);
  });
});
