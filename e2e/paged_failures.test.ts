import type { Frame, Locator } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe_check';
import { openSandbox, type Harness } from './support/harness';
import { backendTokens, callModule, openLanding } from './support/module_steps';
import { centre, faceThePhone, touchDrag, touchTap, wheelAt } from './support/person';
import { pushRoute } from './support/route_entry';
import { routeNamed, shootSettled } from './support/search_steps';
import { routeStack } from './support/test_hooks';

/**
 * A later page of a paged list that fails: the rows stay, the end says so with a retry, and the
 * failing page is asked once per drag, wheel gesture or tap, back online too.
 */
let h: Harness;
let frame: Frame;

beforeAll(async () => {
  h = await openSandbox();
});

afterAll(async () => {
  await h?.close();
});

beforeEach(async () => {
  await h.backend.reset();
  await h.page.context().setOffline(false);
  await h.page.reload();
  frame = await h.module();
});

type Language = 'en' | 'th';
const kTexts = {
  en: { message: 'Could not load more.', retry: 'Retry', bangkok: 'Bangkok' },
  th: { message: 'โหลดรายการเพิ่มเติมไม่สำเร็จ', retry: 'ลองอีกครั้ง', bangkok: 'กรุงเทพมหานคร' },
} as const;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Whether the end message is drawn wholly inside the list. */
async function endInSight(scroller: Locator): Promise<boolean> {
  const end = scroller.getByTestId('otaPageEndFailure');
  if ((await end.count()) === 0) return false;
  const [box, r] = [await scroller.boundingBox(), await end.boundingBox()];
  return !!box && !!r && r.y >= box.y && r.y + r.height <= box.y + box.height + 1;
}

/** A finger drag up the list, most of its height. */
async function dragUp(scroller: Locator): Promise<void> {
  await faceThePhone(h.page);
  const box = (await scroller.boundingBox())!;
  const at = await centre(scroller);
  await touchDrag(h.page, { x: at.x, y: box.y + box.height - 60 }, { x: at.x, y: box.y + 60 });
}

describe('the result list’s failed later page', () => {
  const list = () => routeNamed(frame, '/hotelListView');
  const rows = () => list().getByTestId('hotelList');
  const pagesAsked = async () =>
    (await h.backend.calls('getOtaSearchResult')).map(
      (c) => (c.arguments.searchRequest as { pageNumber: number }).pageNumber,
    );
  const rowCount = () => rows().getByTestId('hotelListRow').count();

  it.each(['en', 'th'] as const)(
    'keeps its rows, says so at the end, and asks once per drag, offline and back, in %s',
    async (language: Language) => {
      await openLanding(h, frame, language);
      const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
      const after = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
      await pushRoute(h, '/hotelListView', {
        type: 'OtaSearchStateModel',
        pageType: 'hotel',
        filterArgument: {
          name: kTexts[language].bangkok,
          cityId: 'MA05110041',
          countryId: 'MA05110001',
          hotelId: '',
          checkInDate: tomorrow,
          checkOutDate: after,
          rooms: [{ adults: 2, childAges: [] }],
        },
      });
      await rows().getByTestId('hotelListRow').first().waitFor({ timeout: 15_000 });
      expect(await pagesAsked()).toEqual([1]);

      // Page 2 answers 500 until told otherwise: drags until it has been asked, then until the
      // end is in sight.
      await h.control({ operation: 'getOtaSearchResult', httpStatus: 500 });
      for (let i = 0; i < 40 && (await pagesAsked()).length < 2; i++) await dragUp(rows());
      for (let i = 0; i < 10 && !(await endInSight(rows())); i++) await dragUp(rows());
      const end = rows().getByTestId('otaPageEndFailure');
      await expect.poll(() => end.textContent()).toContain(kTexts[language].message);
      // The drags that reached the end after the failure asked once each, and no more.
      const asked = (await pagesAsked()).length;
      await pause(800);
      expect(await pagesAsked()).toHaveLength(asked);
      const held = await rowCount();
      expect(held).toBeGreaterThan(0);
      await expectAccessible(frame, `hotel_list_page_end_${language}`);
      await shootSettled(h, `hotel_list_page_end_${language}`);

      // One drag at the end asks once.
      await dragUp(rows());
      await expect.poll(pagesAsked).toHaveLength(asked + 1);
      await pause(800);
      expect(await pagesAsked()).toEqual([1, ...Array<number>(asked).fill(2)]);

      // Offline, a drag at the end reaches no backend; the message stays with the rows.
      await h.page.context().setOffline(true);
      await dragUp(rows());
      await pause(800);
      expect(await pagesAsked()).toHaveLength(asked + 1);
      await expect.poll(() => end.count()).toBe(1);
      await h.page.context().setOffline(false);
      await h.control({ operation: 'getOtaSearchResult', delayMs: 0, times: 1 });

      // Back online, the next drag at the end asks once and appends page 2.
      const before = (await pagesAsked()).length;
      await dragUp(rows());
      await expect.poll(() => end.count(), { timeout: 10_000 }).toBe(0);
      expect(await pagesAsked()).toHaveLength(before + 1);
      expect(await routeStack(frame)).toContain('/hotelListView');
    },
  );
});

describe('the favourites list’s failed later page', () => {
  const kTraveller = 'traveller-many-favourites';
  const pagesAsked = async () =>
    (await h.backend.calls('getAllFavorites')).map(
      (c) => (c.arguments.requestParms as { offset: number }).offset,
    );

  async function openFavourites(language: Language): Promise<Locator> {
    await callModule(h.page, 'otaLandingNoti', {
      userId: kTraveller,
      userType: 'ACTIVE',
      language,
      env: 'dev',
      ...(await backendTokens(h, kTraveller)),
    });
    await expect
      .poll(() => routeStack(frame), { timeout: 15_000 })
      .toEqual(['/splashScreen', '/landingPage']);
    await frame.evaluate(() => {
      const hooks = window.__otaTest as { navigator: () => { pushNamed: (n: string) => Promise<unknown> } };
      void hooks.navigator().pushNamed('/favouriteHotelScreen');
    });
    const screen = frame.locator('.ota-route[data-route="/favouriteHotelScreen"]');
    await screen.getByTestId('favourite_hotel_tile_key').first().waitFor();
    return screen;
  }

  it.each(['th', 'en'] as const)(
    'keeps its rows, asks offset 20 once per drag, and once per tap on the retry, in %s',
    async (language: Language) => {
      const screen = await openFavourites(language);
      const list = screen.getByTestId('favourites_list');
      const end = list.getByTestId('otaPageEndFailure');
      expect(await pagesAsked()).toEqual([0]);
      await h.control({ operation: 'getAllFavorites', httpStatus: 500 });

      // One drag reaches the end: offset 20 is asked once.
      for (let i = 0; i < 25 && (await pagesAsked()).length < 2; i++) await dragUp(list);
      // The end message is the list's last item, which the virtual list builds only once it is
      // scrolled near: a drag that stopped short of the end is followed by another, as a person would.
      for (let i = 0; i < 5 && !(await endInSight(list)); i++) await dragUp(list);
      await end.waitFor({ timeout: 10_000 });
      await pause(800);
      const asked = await pagesAsked();
      expect(asked.slice(0, 2)).toEqual([0, 20]);
      expect(asked.every((o, i) => i === 0 || o === 20)).toBe(true);
      await expect.poll(() => end.textContent()).toContain(kTexts[language].message);
      expect(await screen.getByTestId('favourite_hotel_tile_key').count()).toBeGreaterThan(0);
      await expectAccessible(frame, `favourites_page_end_${language}`);
      await shootSettled(h, `favourites_page_end_${language}`);

      // A wheel gesture at the end asks once more, however many notches it turns.
      const wheelFrom = (await pagesAsked()).length;
      await wheelAt(h.page, await centre(list), 0, 300);
      await pause(800);
      expect(await pagesAsked()).toHaveLength(wheelFrom + 1);

      // Each tap on the retry asks once: still failing, then answered, appended, the message gone.
      const retry = end.getByRole('button', { name: kTexts[language].retry });
      for (const answered of [false, true]) {
        if (answered) await h.control({ operation: 'getAllFavorites', delayMs: 0, times: 1 });
        await touchTap(h.page, await centre(retry));
        await expect.poll(pagesAsked).toHaveLength(wheelFrom + (answered ? 3 : 2));
        await pause(500);
      }
      await expect.poll(() => end.count(), { timeout: 10_000 }).toBe(0);
      // The page arrived is appended: its last hotel is at the end of the list.
      await wheelAt(h.page, await centre(list), 0, 2000);
      await expect
        .poll(() =>
          list.locator('[data-testid="favourite_hotel_tile_key"][data-hotel-id="SBX-FAV-25"]').count(),
        )
        .toBe(1);
      expect(await pagesAsked()).toEqual([0, ...Array<number>(wheelFrom + 2).fill(20)]);
    },
  );
});
