// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '@/common/failures';
import { HotelServiceDataArgument } from '@/core/route_arguments/hotel_service_view_argument';
import { HotelServiceResultModel } from '@/domain/hotel_addon_service/hotel_service_result_model';
import {
  HotelServiceRemoteDataSourceImpl,
  HotelServiceRepositoryImpl,
} from '@/domain/hotel_addon_service/hotel_service_repository';
import { online } from '@/test_support/fake_graphql';
import { inProcessBackend, backendCaller, backendRequests } from '../../test_caller';
import { kAddonHotelId } from './fixture_services';
import { kAddonsEmpty, kAddonsWithoutData } from './resolvers';

// Only `clear()` exists on this stub: code that read or wrote the store here would throw a
// TypeError.
vi.stubGlobal('localStorage', { clear: () => undefined });

/**
 * The backend and the caller in `repository()` must share this key, or the caller's requests would
 * not match what the backend expects.
 */
const jwtKey = 'addon-services-test-key';
const backend = inProcessBackend(jwtKey);

/**
 * The reply's status is not checked, and fetch resolves on a 4xx too, so a refused switch shows up
 * only in the assertion that follows.
 */
const setSwitch = (operation: string, values: object) =>
  fetch(`${backend.origin}/__control`, { method: 'POST', body: JSON.stringify({ operation, ...values }) });

/**
 * Built anew for each call, so no page can be answered from what an earlier repository instance
 * holds.
 */
const repository = () =>
  new HotelServiceRepositoryImpl(
    new HotelServiceRemoteDataSourceImpl(backendCaller(backend, jwtKey)),
    online,
  );
/**
 * Takes no page size: the limit of 20 seen in the requests comes from the code under test, not
 * from here.
 */
const page = (offset: number, hotelId = kAddonHotelId) =>
  repository().getHotelAddonServiceData(
    new HotelServiceDataArgument({ hotelId, checkInDate: '2026-03-01', checkOutDate: '2026-03-04', offset }),
  );

describe('the sandbox getAddonServices', () => {
  it('pages the long catalogue by offset, 20 at a time, through the module documents', async () => {
    const sizes: number[] = [];
    const ids: string[] = [];
    // Awaited one by one, so the requests are recorded in offset order. The catalogue has 46
    // entries: offsets 0 and 20 give full pages, 40 gives the last 6, and 60 lies past the end and
    // gives an empty list, not a failure.
    for (const offset of [0, 20, 40, 60]) {
      const result = await page(offset);
      // The cast checks nothing: `value` holds a failure when the call fails, and the test then
      // breaks on the missing list.
      const entries = (result.value as HotelServiceResultModel).hotelEnhancements;
      sizes.push(entries.length);
      ids.push(...entries.map((e) => e.hotelEnhancementId ?? ''));
    }
    expect(sizes).toEqual([20, 20, 6, 0]);
    const requests = await backendRequests(backend);
    expect(requests.every((r) => r.valid)).toBe(true);
    // Length and order count, so the record must hold exactly this test's four requests;
    // `objectContaining` leaves the other arguments, such as the dates, unchecked.
    expect(requests.map((r) => r.calls[0]?.arguments)).toEqual(
      [0, 20, 40, 60].map((offset) => ({
        serviceRequest: expect.objectContaining({ hotelId: kAddonHotelId, limit: 20, offset }) as unknown,
      })),
    );
    // A duplicate id in the first page.
    expect(ids.filter((id) => id === 'ADD-03')).toHaveLength(2);
  });

  it('serves the entries a list must leave out, and pictures of its own', async () => {
    const entries = ((await page(0)).value as HotelServiceResultModel).hotelEnhancements;
    // Unusable prices reach the caller as they are: the repository neither drops nor repairs them,
    // so leaving them out falls to whoever shows the list.
    expect(entries.map((e) => e.price)).toEqual(expect.arrayContaining(['abc', '-1', undefined]));
    expect(entries.some((e) => e.hotelEnhancementName === undefined)).toBe(true);
    expect(entries.some((e) => e.hotelEnhancementId === '')).toBe(true);
    expect(entries[0]).toMatchObject({ hotelEnhancementName: 'Airport transfer', isFlight: true });
    const picture = await fetch(entries[0]!.image!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(entries[0]!.image!.startsWith(backend.origin)).toBe(true);
  });

  // Both variants end in an empty list, so a reply without data counts as no add-ons and not as a
  // failure.
  it.each<[string, string, unknown]>([
    ['no add-ons', kAddonsEmpty, []],
    ['a reply without data', kAddonsWithoutData, []],
  ])('answers %s', async (_name, variant, services) => {
    // Must be awaited before `page(0)`, whose request it is meant to shape.
    await setSwitch('getAddonServices', { variant, times: 1 });
    const result = await page(0);
    expect((result.value as HotelServiceResultModel).hotelEnhancements).toEqual(services);
  });

  it('fails a GraphQL error as a ServerFailure', async () => {
    await setSwitch('getAddonServices', { graphqlError: 'down', times: 1 });
    // The failure comes back in `value`, where the model would be; nothing is thrown.
    expect((await page(0)).value).toEqual(new ServerFailure());
  });

  it('gives other hotels a short catalogue', async () => {
    expect(((await page(0, 'OTHER')).value as HotelServiceResultModel).hotelEnhancements).toHaveLength(3);
  });
});
