/*
 * Checks the payment's three operations as printed documents and as calls through the repository.
 * The document tests put hostile texts into the arguments and parse the result, so a text that
 * broke out of its quotes would change the parsed arguments or selection. The repository tests run
 * all three calls against one fixed result through the `all` helper. They compare the replies and
 * the operation names sent, both when online and when offline.
 */
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { fakeGraphQl, offline, online } from '@/test_support/fake_graphql';
import { kHostileTexts } from '@/test_support/hostile_texts';
import { paymentMethodInitiateArgument } from '@/test_support/payment_method_initiate_arguments';
import { compact, obj, parseOperation, str } from '@/test_support/parsed_document';
import { PaymentStatusRemoteDataSourceImpl, PaymentStatusRepositoryImpl } from './payment_status_repository';
import { QueriesPaymentStatus } from './queries_payment_status';

/**
 * Only the fields that the expectations vary or name are set here; the remaining expected values,
 * such as "PAYLARK" and "850.0", come from the shared builder's defaults. `fields` is spread last
 * so that a given hotel name replaces the default.
 */
const argument = (fields: { hotelName?: string } = {}) =>
  paymentMethodInitiateArgument({ bookingUrn: 'URN-1', cardRef: 'REF-9', ...fields });

describe('the payment documents', () => {
  it.each(kHostileTexts)(
    'initiatePayment: a mutation of eight text keys, the hotel name %j kept as one value',
    (hotelName) => {
      // The hotel name is the free text in this request, so it carries the hostile samples while
      // the other seven values stay fixed.
      const op = parseOperation(QueriesPaymentStatus.getPaymentInitiate(argument({ hotelName })));
      expect([op.kind, op.field, op.selection]).toEqual([
        'mutation',
        'initiatePayment',
        compact('data { bookingUrn } status { code header description }'),
      ]);
      // All eight values are expected as strings, the price included: "850.0" must not be printed
      // as a number. An empty `paymentMethodId` is still sent as an empty text, not left out.
      expect(op.args).toEqual([
        [
          'initiatePaymentRequest',
          obj(
            ['bookingUrn', str('URN-1')],
            ['hotelName', str(hotelName)],
            ['paymentMethod', str('PAYLARK')],
            ['paymentMethodId', str('')],
            ['currency', str('THB')],
            ['price', str('850.0')],
            ['cardType', str('QOZ')],
            ['cardRef', str('REF-9')],
          ),
        ],
      ]);
    },
  );

  // The kinds are pinned because the names suggest the reverse: generating a URN is a query, and
  // asking for the status is a mutation.
  it.each(kHostileTexts)(
    'generateNewBookingUrn (a query) and paymentStatus (a mutation) keep the URN %j',
    (urn) => {
      const fresh = parseOperation(QueriesPaymentStatus.getNewBookingUrn(urn));
      expect([fresh.kind, fresh.field, fresh.args, fresh.selection]).toEqual([
        'query',
        'generateNewBookingUrn',
        [['bookingUrn', str(urn)]],
        compact('data { newBookingUrn } status { code header }'),
      ]);
      const status = parseOperation(QueriesPaymentStatus.getPaymentStatus(urn));
      expect([status.kind, status.field, status.args, status.selection]).toEqual([
        'mutation',
        'paymentStatus',
        [['bookingUrn', str(urn)]],
        compact(
          'data { paymentMethod paymentStatus paymentPhase phaseState deeplinkUrl callbackUrl errorDescription } status { code header description }',
        ),
      ]);
    },
  );
});

describe('PaymentStatusRepositoryImpl', () => {
  // Gives the same result to all three operations, so a successful `result` must carry a field for
  // each of them.
  const all = async (result: GraphQlResult, connection = online) => {
    const caller = fakeGraphQl(result);
    const repository = new PaymentStatusRepositoryImpl(
      new PaymentStatusRemoteDataSourceImpl(caller.graphQl),
      connection,
    );
    // Each call is awaited before the next one starts, which makes the order of `sent`
    // predictable. `as const` keeps the array a tuple, so every reply retains its own model type
    // when it is taken apart.
    const replies = [
      await repository.getPaymentInitiate(argument()),
      await repository.getNewBookingUrn('URN-1'),
      await repository.getPaymentStatus('URN-2'),
    ] as const;
    return { replies, sent: caller.sent.map((s) => s.operationName) };
  };

  // The initiation reply has status code "500" and the other two have no status, yet all are right
  // values. Judging the code is left to whoever receives the model.
  it('reads the three replies whatever their status code, each under its operation name', async () => {
    const { replies, sent } = await all({
      data: {
        initiatePayment: { data: { bookingUrn: 'URN-P' }, status: { code: '500' } },
        generateNewBookingUrn: { data: { newBookingUrn: 'URN-N' } },
        paymentStatus: { data: { paymentStatus: 'INPROGRESS', deeplinkUrl: 'qozblix://x', phaseState: 'A' } },
      },
    });
    const [initiate, fresh, status] = replies;
    expect([
      initiate.isRight && initiate.value.initiatePayment?.data?.bookingUrn,
      fresh.isRight && fresh.value.generateNewBookingUrn?.data?.newBookingUrn,
      status.isRight && status.value.paymentStatus?.data?.deeplinkUrl,
    ]).toEqual(['URN-P', 'URN-N', 'qozblix://x']);
    expect(sent).toEqual(['initiatePayment', 'generateNewBookingUrn', 'paymentStatus']);
  });

  // In the last row each operation's own field holds a number, since each model reads only its own
  // part of the data. With one wrong field, only that operation would fail.
  it.each<[string, GraphQlResult]>([
    ['a GraphQL error', { exception: { graphqlErrors: [{ message: 'unknown booking' }] } }],
    ['no data object', {}],
    [
      'a number where a text belongs',
      {
        data: {
          initiatePayment: { data: { bookingUrn: 1 } },
          generateNewBookingUrn: { data: { newBookingUrn: 2 } },
          paymentStatus: { data: { deeplinkUrl: 3 } },
        },
      },
    ],
  ])('turns %s into ServerFailure', async (_name, result) => {
    const { replies } = await all(result);
    // The error's message "unknown booking" is not carried over: every cause ends as the same
    // plain `ServerFailure`.
    expect(replies.map((r) => r.value)).toEqual([
      new ServerFailure(),
      new ServerFailure(),
      new ServerFailure(),
    ]);
  });

  // The empty `sent` list matters as much as the failures: no operation may reach the caller
  // before the connection is checked.
  it('sends nothing offline', async () => {
    const { replies, sent } = await all({ data: {} }, offline);
    expect(replies.map((r) => r.value)).toEqual([
      new InternetFailure(),
      new InternetFailure(),
      new InternetFailure(),
    ]);
    expect(sent).toEqual([]);
  });
});
