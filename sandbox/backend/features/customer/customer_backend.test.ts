// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ContactInformationArgumentData } from '@/core/route_arguments/contact_information_argument_model';
import { UpdateCustomerRemoteDataSourceImpl } from '@/domain/contact_information/update_customer_repository';
import { CustomerRemoteDataSourceImpl } from '@/domain/get_customer_details/customer_repository';
import { inProcessBackend, backendCaller } from '../../test_caller';
import { kCustomerVariants } from './fixture_customers';

// Node may have no localStorage, and a shared setup that clears it would fail without this stub.
vi.stubGlobal('localStorage', { clear: () => undefined });

const jwtKey = 'customer-test-key';
const backend = inProcessBackend(jwtKey);

const setSwitch = (operation: string, values: object) =>
  fetch(`${backend.origin}/__control`, { method: 'POST', body: JSON.stringify({ operation, ...values }) });

/**
 * Makes a new caller for each request, so what a later read returns comes from the backend and not
 * from state kept in a caller.
 */
const caller = () => backendCaller(backend, jwtKey);
/**
 * Turns the reply into a plain map so it can be compared with fixtures; a reply without data gives
 * undefined.
 */
const read = async () => (await new CustomerRemoteDataSourceImpl(caller()).getCustomerData()).data?.toMap();
const update = (firstName: string, lastName: string) =>
  new UpdateCustomerRemoteDataSourceImpl(caller()).updateCustomerData(
    new ContactInformationArgumentData({
      firstName,
      lastName,
      email: 'somchai@example.com',
      phoneNumber: '0812345678',
      saveInformation: true,
    }),
  );
const store = async () =>
  (await (await fetch(`${backend.origin}/__control/store/customer`)).json()) as Record<string, unknown>;

describe('the sandbox customer', () => {
  it('stores the names an update sends and answers "1000"; a reset restores the seed', async () => {
    expect(await read()).toMatchObject({ firstName: 'Somchai', lastName: 'Jaidee' });
    // A double quote and a backslash are the characters that break a hand-built JSON or GraphQL
    // string, so their return unchanged shows correct escaping.
    const reply = await update('O"Neil', 'Lee\\Smith');
    expect(reply.updateCustomerDetails?.status?.code).toBe('1000');
    expect(await read()).toMatchObject({ firstName: 'O"Neil', lastName: 'Lee\\Smith' });
    // The store is keyed by user, and traveller-1 is the one these callers act as.
    expect(await store()).toMatchObject({ 'traveller-1': { firstName: 'O"Neil' } });
    await fetch(`${backend.origin}/__control/reset`, { method: 'POST' });
    expect(await read()).toMatchObject({ firstName: 'Somchai' });
  });

  it('refuses an update with another code under its variant, the record unchanged', async () => {
    await setSwitch('updateCustomerDetails', { variant: 'refused' });
    // A refusal is a normal reply with another status code, so the call resolves and the code must
    // be read.
    expect((await update('Ann', 'Lee')).updateCustomerDetails?.status?.code).toBe('1001');
    expect(await read()).toMatchObject({ firstName: 'Somchai' });
  });

  // Each key is both the test's name and the variant to switch on, so a record added to the
  // fixtures is tested without a change here.
  it.each(Object.entries(kCustomerVariants))(
    'answers the %s record under its variant',
    async (variant, fixture) => {
      await setSwitch('getCustomerDetails', { variant });
      expect(await read()).toEqual(fixture);
    },
  );
});
