// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { OtaSearchSortRemoteDataSourceImpl } from '@/domain/search/ota_search_sort_repository';
import { inProcessBackend, backendCaller } from '../../test_caller';

// The shared test setup clears the browser store after each test; the backend runs under Node.
vi.stubGlobal('localStorage', { clear: () => undefined });

const jwtKey = 'sort-criteria-test-key';
const backend = inProcessBackend(jwtKey, { resetEach: false });

/**
 * Each call builds its own data source around a caller for `lang`, so one test can ask in two
 * languages. A reply without data becomes an empty list, which the order check then reports as a
 * mismatch.
 */
async function sortInfo(lang: string) {
  const reply = await new OtaSearchSortRemoteDataSourceImpl(
    backendCaller(backend, jwtKey, lang),
  ).getOtaSearchSortData();
  return reply.data?.sortInfo ?? [];
}

describe('the sandbox backend getSortCriteriaDetails', () => {
  it('answers the module document with five orders, not in sequence order, titled in the request language', async () => {
    const en = await sortInfo('en');
    expect(en.map((c) => c.value)).toEqual([
      'RECOMMENDED',
      'PRICE_LOW_TO_HIGH',
      'PRICE_HIGH_TO_LOW',
      'STAR_HIGH_TO_LOW',
      'STAR_LOW_TO_HIGH',
    ]);
    // Display order gives 3, 1, 5, 2, 4, so this fails if the backend starts sorting `sortInfo`.
    // The spread matters: sorting `seqs` in place would make both sides equal.
    const seqs = en.map((c) => c.sortSeq ?? 0);
    expect(seqs).not.toEqual([...seqs].sort((a, b) => a - b));
    expect(en[1]?.displayTitle).toBe('Price: low to high');
    expect((await sortInfo('th'))[1]?.displayTitle).toBe('ราคา: ต่ำไปสูง');
  });
});
