/*
 * Checks the saved payment methods from both ends: the query text that goes out and the reply that
 * comes back. The first block parses the printed document, the second feeds raw maps to the model,
 * and the last runs the real use case, repository and data source over a fake GraphQL caller. That
 * caller gives a fixed result and records what was sent, so a case can check both the outcome and
 * the number of requests.
 */
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import { fakeGraphQl as caller, offline, online } from '@/test_support/fake_graphql';
import { parseOperation } from '@/test_support/parsed_document';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { PaymentMethodModelDomain } from './payment_method_model_domain';
import {
  PaymentMethodRemoteDataSourceImpl,
  PaymentMethodRepositoryImpl,
  PaymentMethodUseCasesImpl,
} from './payment_method_repository';
import { QueriesPaymentMethod } from './queries_payment_method';

describe('getCustomerPaymentMethodDetails', () => {
  it('is a query without arguments that asks for the list and the status', () => {
    const op = parseOperation(QueriesPaymentMethod.getPaymentMethodListData());
    expect([op.kind, op.field, op.args]).toEqual(['query', 'getCustomerPaymentMethodDetails', []]);
    // The document is printed over several indented lines but compared as one line with single
    // spaces, so layout may change freely while fields and their order may not. "paymentType" is
    // not among the fields asked for.
    expect(op.selection).toBe(
      'data { cardCurrent cardMaximum paymentList { paymentMethodId sortSequence cardRef cardMask ' +
        'cardType cardBank defaultMethodFlag nickname paymentStatus } } status { code header description }',
    );
  });
});

describe('PaymentMethodModelDomain', () => {
  // The entries arrive with `sortSequence` 2 before 1 and must stay that way: the model does not
  // sort. The second entry also shows that a null `cardType` is read as undefined, like an absent
  // one.
  it('keeps the reply order and reads "paymentType" when a reply carries it', () => {
    const model = PaymentMethodModelDomain.fromMap({
      getCustomerPaymentMethodDetails: {
        data: {
          cardCurrent: 2,
          paymentList: [
            { paymentMethodId: 'PM2', sortSequence: 2, defaultMethodFlag: true },
            { paymentMethodId: 'PM1', sortSequence: 1, paymentType: 'QOZ BLIX', cardType: null },
          ],
        },
        status: { code: '1000', description: 'ok' },
      },
    });
    const list = model.getCustomerPaymentMethodDetails!.data!.paymentList!;
    expect(list.map((p) => p.paymentMethodId)).toEqual(['PM2', 'PM1']);
    expect(list[1]).toMatchObject({ paymentType: 'QOZ BLIX', cardType: undefined });
  });

  // Values are not converted: the text "true" is no flag and 1.5 is no count. Absent fields are
  // accepted, so in each row the wrong kind alone causes the error, and it rejects the whole
  // reply.
  it.each([
    ['a flag written as a text', { paymentList: [{ defaultMethodFlag: 'true' }] }],
    ['a list that is an object', { paymentList: { paymentMethodId: 'PM1' } }],
    ['a fractional count', { cardCurrent: 1.5 }],
  ])('refuses %s', (_name, data) => {
    expect(() => PaymentMethodModelDomain.fromMap({ getCustomerPaymentMethodDetails: { data } })).toThrow(
      TypeError,
    );
  });
});

describe('payment method slice', () => {
  // An empty list is a valid answer, not a failure, which keeps a traveller without saved methods
  // apart from a failed request.
  const reply = { data: { getCustomerPaymentMethodDetails: { data: { paymentList: [] } } } };

  it('sends the document under its operation name and gives the reply', async () => {
    const { graphQl, sent } = caller(reply);
    const useCases = new PaymentMethodUseCasesImpl(
      new PaymentMethodRepositoryImpl(new PaymentMethodRemoteDataSourceImpl(graphQl), online),
    );
    const result = await useCases.getPaymentMethodListData();
    // For a left result this expression is `false`, which does not equal the empty list, so a
    // failure cannot slip through.
    expect(result.isRight && result.value.getCustomerPaymentMethodDetails?.data?.paymentList).toEqual([]);
    expect(sent).toEqual([
      {
        document: QueriesPaymentMethod.getPaymentMethodListData(),
        operationName: 'getCustomerPaymentMethodDetails',
      },
    ]);
  });

  // Each row gives the connection, the fake's result, the expected failure and the number of
  // requests. Offline expects 0 although a good reply is ready, which proves that the check comes
  // first; the other rows expect 1, so a failed attempt is not repeated.
  it.each([
    ['offline', offline, reply, InternetFailure, 0],
    ['an errored result', online, { exception: { graphqlErrors: [] } }, ServerFailure, 1],
    [
      'a reply the model cannot read',
      online,
      { data: { getCustomerPaymentMethodDetails: 7 } },
      ServerFailure,
      1,
    ],
  ] satisfies [
    string,
    typeof online,
    GraphQlResult,
    typeof ServerFailure | typeof InternetFailure,
    number,
  ][])('%s is a failure', async (_name, connection, result, failure, requests) => {
    const { graphQl, sent } = caller(result);
    const outcome = await new PaymentMethodRepositoryImpl(
      new PaymentMethodRemoteDataSourceImpl(graphQl),
      connection,
    ).getPaymentMethodListData();
    expect(outcome.isLeft && outcome.value).toBeInstanceOf(failure);
    expect(sent).toHaveLength(requests);
  });
});
