// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServerException } from '@/common/server_exception';
import { OtaPreference } from '@/core_pack/caching/ota_preference';
import { LoadingRemoteDataSourceImpl } from '@/domain/loading/loading_repository';
import { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store';
import { inProcessBackend, backendCaller, backendRequests } from '../../test_caller';
import { kLoadScreenPicture, kWithoutLoadScreenUrl } from './resolvers';

// The shared test setup clears the browser store after each test; the backend runs under Node.
vi.stubGlobal('localStorage', { clear: () => undefined });

/**
 * The backend and its callers are given the same key, and the one backend is shared by the tests
 * below.
 */
const jwtKey = 'load-screen-test-key';
const backend = inProcessBackend(jwtKey);

/**
 * Each call builds a data source over new, empty preferences, so nothing stored by one load can
 * answer the next.
 */
const remote = () =>
  new LoadingRemoteDataSourceImpl(
    backendCaller(backend, jwtKey),
    new OtaPreference(Promise.resolve(new InMemoryPreferencesStore())),
  );

describe('getLoadScreen in the sandbox', () => {
  it("answers the module's document with a picture it serves", async () => {
    const model = await remote().getLoadingData();
    const url = model.getLoadScreen?.data?.loadScreenUrl;
    expect(url).toBe(`${backend.origin}/files/${kLoadScreenPicture}`);
    // Takes the first recorded request, which is this test's own because it is the first to call
    // the backend.
    const [request] = await backendRequests(backend);
    expect(request).toMatchObject({
      valid: true,
      calls: [{ operation: 'getLoadScreen', arguments: { service: 'hotel' } }],
    });

    const picture = await fetch(url!);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters P, N, G, hence bytes 1 to
    // 3.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  it('leaves out the address while its switch is set, for as many requests as it says', async () => {
    // `times: 1` limits the variant to one request, so the second load below must get the address
    // again.
    await fetch(`${backend.origin}/__control`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'getLoadScreen', variant: kWithoutLoadScreenUrl, times: 1 }),
    });
    const without = await remote().getLoadingData();
    expect(without.getLoadScreen?.status?.code).toBe('200');
    // The resolver answers an empty `data` object under this variant, so the address is undefined
    // although the status is still 200.
    expect(without.getLoadScreen?.data?.loadScreenUrl).toBeUndefined();
    expect((await remote().getLoadingData()).getLoadScreen?.data?.loadScreenUrl).toContain(
      kLoadScreenPicture,
    );
  });

  it('has no picture for another service', async () => {
    const caller = backendCaller(backend, jwtKey);
    // The query is written by hand because the data source asks for "hotel"; "tour" makes the
    // resolver throw, which reaches the caller as `exception`.
    const result = await caller.getGraphQlResponse(
      'query { getLoadScreen(service: "tour") { data { loadScreenUrl } } }',
      'getLoadScreen',
    );
    expect(result.exception).toBeDefined();
    await fetch(`${backend.origin}/__control`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'getLoadScreen', graphqlError: 'down' }),
    });
    await expect(remote().getLoadingData()).rejects.toBeInstanceOf(ServerException);
  });
});
