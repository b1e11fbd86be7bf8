/*
 * Checks the customer update from the document's text up to the Either that the repository
 * returns. The document tests parse the generated text and compare its arguments as a structure,
 * so quoting errors show up as wrong values. The slice tests run the real repository and data
 * source over a fake GraphQL caller, which gives back a prepared result and records what was sent.
 */
import { describe, expect, it } from 'vitest';
import { InternetFailure, ServerFailure } from '@/common/failures';
import { ContactInformationArgumentData } from '@/core/route_arguments/contact_information_argument_model';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { fakeGraphQl, offline, online } from '@/test_support/fake_graphql';
import { kHostileTexts } from '@/test_support/hostile_texts';
import { compact, obj, parseOperation, str } from '@/test_support/parsed_document';
import { QueriesUpdateCustomer } from './queries_update_customer';
import {
  UpdateCustomerRemoteDataSourceImpl,
  UpdateCustomerRepositoryImpl,
} from './update_customer_repository';

const data = (text: string, saveInformation = true) =>
  new ContactInformationArgumentData({
    firstName: text,
    lastName: `${text}2`,
    email: `a${text}@b.c`,
    phoneNumber: `+66 ${text}`,
    saveInformation,
  });

describe('updateCustomerDetails', () => {
  it.each(kHostileTexts)('writes the four fields as quoted texts, in order, for %j', (text) => {
    const op = parseOperation(QueriesUpdateCustomer.updateCustomerData(data(text)));
    expect([op.kind, op.field]).toEqual(['mutation', 'updateCustomerDetails']);
    // The saveInformation flag is set in the argument but missing from this list, so writing it
    // into the request would fail here.
    expect(op.args).toEqual([
      [
        'customerDetailsRequest',
        obj(
          ['firstName', str(text)],
          ['lastName', str(`${text}2`)],
          ['email', str(`a${text}@b.c`)],
          ['phoneNumber', str(`+66 ${text}`)],
        ),
      ],
    ]);
    expect(op.selection).toBe(
      compact('data { firstName lastName email phoneNumber } status { code header description }'),
    );
  });

  // Gives a repository with its own fake, so the sent list starts empty in each test that calls
  // it.
  const repository = (result: GraphQlResult, connection = online) => {
    const { graphQl, sent } = fakeGraphQl(result);
    return {
      repo: new UpdateCustomerRepositoryImpl(new UpdateCustomerRemoteDataSourceImpl(graphQl), connection),
      sent,
    };
  };

  it('reads the stored fields and a text status code, the description as it came', async () => {
    // The reply leaves out email and phoneNumber, and the description is an object: neither keeps
    // the model from being read.
    const { repo, sent } = repository({
      data: {
        updateCustomerDetails: {
          data: { firstName: 'Ann', lastName: 'Lee' },
          status: { code: '1000', header: 'OK', description: { note: 1 } },
        },
      },
    });
    const result = await repo.updateCustomerData(data('Ann'));
    expect(sent.map((s) => s.operationName)).toEqual(['updateCustomerDetails']);
    // A failure gives undefined here, so the expectations below fail instead of passing unnoticed.
    const details = result.isRight ? result.value.updateCustomerDetails : undefined;
    expect(details?.status?.code).toBe('1000');
    expect(details?.status?.description).toEqual({ note: 1 });
    expect(details?.data?.firstName).toBe('Ann');
  });

  // In the last row the number 1000 is refused where the text "1000" is accepted: the model does
  // not convert between the two.
  it.each<[string, GraphQlResult]>([
    ['an errored result', { exception: { graphqlErrors: [] } }],
    ['neither error nor data', {}],
    ['an integer status code', { data: { updateCustomerDetails: { status: { code: 1000 } } } }],
  ])('ends as a ServerFailure for %s', async (_name, result) => {
    const outcome = await repository(result).repo.updateCustomerData(data('Ann'));
    // For a right outcome the expression is false, which is no ServerFailure, so an unexpected
    // success fails as well.
    expect(outcome.isLeft && outcome.value).toBeInstanceOf(ServerFailure);
  });

  it('sends nothing offline', async () => {
    const { repo, sent } = repository({ data: {} }, offline);
    const outcome = await repo.updateCustomerData(data('Ann'));
    expect(outcome.isLeft && outcome.value).toBeInstanceOf(InternetFailure);
    expect(sent).toEqual([]);
  });
});
