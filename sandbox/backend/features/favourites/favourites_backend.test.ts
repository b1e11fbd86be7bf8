// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FavouritesRemoteDataSourceImpl } from '@/domain/favourites/favourites_repository';
import { inProcessBackend, backendCaller } from '../../test_caller';
import { kManyFavouritesCount, kManyFavouritesTraveller } from './many_favourites';

// The shared test setup clears the browser store after each test; the backend runs under Node.
vi.stubGlobal('localStorage', { clear: () => undefined });

const jwtKey = 'favourites-test-key';
const backend = inProcessBackend(jwtKey, { resetEach: false });

const list = (lang = 'en') =>
  new FavouritesRemoteDataSourceImpl(backendCaller(backend, jwtKey, lang, kManyFavouritesTraveller));

describe('the sandbox traveller with many favourites', () => {
  it('keeps 25 hotel favourites, more than one page, and loses the ones removed', async () => {
    const page = async (offset: number) =>
      (await list().getFavouritesData('HOTEL', offset, 20)).getAllFavorites?.data?.favorites ?? [];
    // With 25 favourites and pages of 20, offset 0 gives 20 entries and offset 20 gives the
    // remaining 5.
    const [first, second] = [await page(0), await page(20)];
    expect([first.length, second.length]).toEqual([20, kManyFavouritesCount - 20]);
    // 25 distinct ids over both pages show that they neither overlap nor skip an entry.
    expect(new Set([...first, ...second].map((f) => f.hotelId)).size).toBe(kManyFavouritesCount);
    expect(first[0]).toMatchObject({ hotelId: 'MA0511000344', hotelName: 'Chao Phraya Riverside Hotel' });
    expect(first.some((f) => f.promotionList?.[0]?.promotionType === 'OVERLAY')).toBe(true);
    // Entries without a picture are left out, because the store keeps an empty image empty instead
    // of putting the backend's address before it.
    expect(
      first.filter((f) => f.hotelImage !== '').every((f) => f.hotelImage.startsWith(backend.origin)),
    ).toBe(true);

    await list().unfavouritesHotel('MA0511000344', 'HOTEL');
    expect((await page(0)).map((f) => f.hotelId)).not.toContain('MA0511000344');
    // Removing an entry of the first page moves the later ones up by one, so the first page stays
    // full and the second shrinks to 25 - 21 = 4.
    expect((await page(20)).length).toBe(kManyFavouritesCount - 21);
    await fetch(`${backend.origin}/__control/reset`, { method: 'POST' });
    // The reset drops the changed list, and this read builds all 25 again, leaving 5 on the second
    // page.
    expect((await page(20)).length).toBe(kManyFavouritesCount - 20);
  });

  it('answers in Thai when asked in Thai', async () => {
    // The made-up stays follow the fixture hotels, so the last entry of the second page is one of
    // them and has a Thai name to check.
    const favourites = (await list('th').getFavouritesData('HOTEL', 20, 20)).getAllFavorites?.data?.favorites;
    expect(favourites?.at(-1)?.hotelName).toMatch(/^แซนด์บ็อกซ์ สเตย์/);
  });
});
