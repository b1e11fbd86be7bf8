// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServerException } from '@/common/server_exception';
import { PaymentMethodRemoteDataSourceImpl } from '@/domain/payment_method/payment_method_repository';
import { inProcessBackend, backendCaller, backendRequests } from '../../test_caller';
import { kPaymentMethodVariants } from './resolvers';

// The shared test setup clears the browser store after each test; the backend runs under Node.
vi.stubGlobal('localStorage', { clear: () => undefined });

const jwtKey = 'payment-method-test-key';
const backend = inProcessBackend(jwtKey);

/**
 * Calls the backend through the real data source, so the tests cover the module's own query and
 * its parsing as well as the resolver.
 */
const remote = () => new PaymentMethodRemoteDataSourceImpl(backendCaller(backend, jwtKey));

/**
 * Sets the variant on the shared backend, so it must be awaited before the list is read. The first
 * test expects the plain list and therefore has to run before a variant is chosen.
 */
async function choose(variant: string) {
  await fetch(`${backend.origin}/__control`, {
    method: 'POST',
    body: JSON.stringify({ operation: 'getCustomerPaymentMethodDetails', variant }),
  });
}

/** The list as [card type, default] pairs. */
async function listed() {
  const model = await remote().getPaymentMethodListData();
  // Missing data and an empty list both come out as an empty array.
  return (model.getCustomerPaymentMethodDetails?.data?.paymentList ?? []).map((p) => [
    p.cardType,
    p.defaultMethodFlag,
  ]);
}

describe('getCustomerPaymentMethodDetails in the sandbox', () => {
  it("answers the module's own document with the saved cards, none of them the default", async () => {
    // The comparison includes the order, so the cards must stay in this order in the fixture.
    expect(await listed()).toEqual([
      ['VISA', false],
      ['JCB', false],
      ['MASTERCARD', false],
    ]);
    const [request] = await backendRequests(backend);
    expect(request).toMatchObject({
      valid: true,
      calls: [{ operation: 'getCustomerPaymentMethodDetails', arguments: {} }],
    });
  });

  // The default variants change the flags alone; the cards and their order stay the same. With two
  // defaults both flags must arrive, as neither the backend nor the data source picks one.
  it.each([
    [
      kPaymentMethodVariants.visaDefault,
      [
        ['VISA', true],
        ['JCB', false],
        ['MASTERCARD', false],
      ],
    ],
    [
      kPaymentMethodVariants.twoDefaults,
      [
        ['VISA', true],
        ['JCB', true],
        ['MASTERCARD', false],
      ],
    ],
    [kPaymentMethodVariants.empty, []],
  ])('the %s variant', async (variant, expected) => {
    await choose(variant);
    expect(await listed()).toEqual(expected);
  });

  it('the failure variant fails the query', async () => {
    // The resolver throws before it builds a list, so the data source rejects instead of returning
    // an empty one.
    await choose(kPaymentMethodVariants.failure);
    await expect(remote().getPaymentMethodListData()).rejects.toBeInstanceOf(ServerException);
  });
});
