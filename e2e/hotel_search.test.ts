import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { backendTokens, callModule } from './support/module_steps';
import { centre, touchDrag, untilSettled, wheelAt } from './support/person';
import { pushRoute, routeOutcome } from './support/route_entry';
import { dayFromToday, routeNamed, shootSettled } from './support/search_steps';
import { englishControlNames, thaiBreaksInsideWords } from './support/thai_screen';
import { routeStack } from './support/test_hooks';

/**
 * The hotel landing's place search, opened through the sandbox's route entry above the landing
 * page: a signed-in traveller sees their past searches and the recommended hotels, types a place,
 * pages through the suggestions and picks a city; a guest opens a recommended hotel.
 */
let h: Harness;
let frame: Frame;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

const search = () => routeNamed(frame, '/hotelSearchScreen');
const shoot = (name: string) => shootSettled(h, name);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The host opens the module's landing for a traveller, then the landing's place search opens. */
async function openSearch(userType: 'ACTIVE' | 'GUEST', language: 'en' | 'th', userId = 'traveller-s1') {
  await callModule(h.page, 'otaLandingNoti', {
    userId,
    userType,
    language,
    env: 'dev',
    userName: 'Traveller',
    ...(await backendTokens(h, userId)),
  });
  await expect.poll(() => routeStack(frame), { timeout: 10_000 }).toEqual(['/splashScreen', '/landingPage']);
  await pushRoute(h, '/hotelSearchScreen', null);
  await search().getByRole('textbox').waitFor();
  // A screen still coming in takes no tap: a tap on its field would leave the typing nowhere.
  await untilSettled(frame);
}

/** The place of a drawn row in the whole list (the list draws only the rows near the screen). */
const rowIndex = async (row: Locator) => Number(await row.locator('xpath=..').getAttribute('data-index'));

/** The suggestion lines drawn now: their place in the list, their text and their icon. */
async function drawnLines(): Promise<{ index: number; text: string; icon: string | null }[]> {
  const tiles = search().getByTestId('otaSuggestionTile');
  const out = [];
  for (let i = 0; i < (await tiles.count()); i++) {
    const tile = tiles.nth(i);
    out.push({
      index: await rowIndex(tile),
      text: (await tile.textContent()) ?? '',
      icon: await tile.locator('[data-asset]').first().getAttribute('data-asset'),
    });
  }
  return out;
}

/** Drags the list up with a finger until the list asks for its next page (its end came near). */
async function dragUntilNextPage(list: Locator): Promise<void> {
  const asked = (await h.backend.calls('getSearchSuggestion')).length;
  for (let i = 0; i < 20; i++) {
    const box = await list.boundingBox();
    if (!box) throw new Error('the list is not on the screen');
    const at = await centre(list);
    await touchDrag(h.page, { x: at.x, y: box.y + box.height - 40 }, { x: at.x, y: box.y + 120 });
    if ((await h.backend.calls('getSearchSuggestion')).length > asked) return;
  }
  throw new Error('dragged without the list asking for its next page');
}

describe('the hotel search screen in the sandbox', () => {
  it('shows a signed-in traveller past searches and recommendations, pages suggestions and hands back the picked city', async () => {
    await openSearch('ACTIVE', 'en');
    const screen = search();
    await screen.getByRole('heading', { name: 'Select location' }).waitFor();
    await screen.getByRole('heading', { name: 'Recent search terms' }).waitFor();
    expect(await screen.getByTestId('otaSearchHistoryTile').allTextContents()).toEqual([
      'Phuket',
      'Sukhumvit, Bangkok',
      'Nimman Garden Resort',
    ]);
    await screen.getByRole('heading', { name: 'Recommended accommodations' }).waitFor();
    expect(await screen.getByTestId('otaRecommendationTile').first().textContent()).toBe(
      'Chao Phraya Riverside Hotel',
    );
    expect(await h.backend.calls('getSearchRecommendation')).toEqual([
      {
        operation: 'getSearchRecommendation',
        arguments: { recommendationRequest: { serviceType: 'HOTEL' } },
      },
    ]);
    await expectAccessible(frame, 'hotel_search_recommendations_en');
    await shoot('hotel_search_recommendations_en');

    // Typed with the keyboard, a key every 150 ms: nothing is asked until a second after the last key.
    await screen.getByRole('textbox', { name: 'Search for cities or accommodations' }).click();
    await h.page.keyboard.type('Bang', { delay: 150 });
    await pause(600);
    expect(await h.backend.calls('getSearchSuggestion')).toEqual([]);
    await expect.poll(() => h.backend.calls('getSearchSuggestion'), { timeout: 5000 }).toHaveLength(1);
    expect((await h.backend.calls('getSearchSuggestion'))[0]?.arguments).toEqual({
      searchInput: { searchCondition: 'Bang', serviceType: 'HOTEL', offset: 0, limit: 20 },
    });
    await screen.getByRole('button', { name: 'Bangkok', exact: true }).waitFor();
    const first = await drawnLines();
    expect(first[0]).toEqual({
      index: 0,
      text: 'Bangkok',
      icon: 'assets/images/icons/location_suggestion.svg',
    });
    expect(first.map((l) => l.icon)).toContain('assets/images/icons/hotel_suggestion.svg');
    await pause(1500);
    expect(await h.backend.calls('getSearchSuggestion')).toHaveLength(1);
    await expectAccessible(frame, 'hotel_search_suggestions_en');
    await shoot('hotel_search_suggestions_en');

    // A finger drags the list to its end: the next page is asked for (slowly, here) and appended.
    await h.control({ operation: 'getSearchSuggestion', delayMs: 1500, times: 1 });
    const list = screen.getByTestId('hotelSuggestionList');
    await dragUntilNextPage(list);
    expect((await h.backend.calls('getSearchSuggestion'))[1]?.arguments).toEqual({
      searchInput: { searchCondition: 'Bang', serviceType: 'HOTEL', offset: 20, limit: 20 },
    });
    // The spinner row ends the list meanwhile: after the first page's 18 lines with a name (two
    // of its 20 have none and are left out).
    const spinner = screen.getByTestId('hotelSuggestionFooterLoading');
    await spinner.waitFor();
    expect(await rowIndex(spinner)).toBe(18);
    await shoot('hotel_search_suggestions_loading_more_en');
    await spinner.waitFor({ state: 'detached', timeout: 5000 });
    const at = await centre(list);
    await touchDrag(h.page, { x: at.x, y: at.y + 150 }, { x: at.x, y: at.y - 150 });
    const appended = (await drawnLines()).filter((l) => l.index >= 18);
    expect(appended.length).toBeGreaterThan(0);
    expect(appended.every((l) => l.icon === 'assets/images/icons/hotel_suggestion.svg')).toBe(true);
    await shoot('hotel_search_suggestions_paged_en');

    // Back to the top with the mouse wheel, and the city is picked.
    await wheelAt(h.page, await centre(list), 0, -6000);
    await screen.getByRole('button', { name: 'Bangkok', exact: true }).click();
    expect(await routeOutcome(h)).toEqual({
      popped: true,
      type: 'FilterArgument',
      value: {
        name: 'Bangkok',
        countryId: 'MA05110001',
        hotelId: '',
        cityId: 'MA05110041',
        checkInDate: dayFromToday(1),
        checkOutDate: dayFromToday(2),
        rooms: [{ adults: 2, childAges: [] }],
        pushScreen: '/hotelDetail',
      },
    });
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage']);
    expect(await h.backend.calls('getSearchSuggestion')).toHaveLength(2);
  });

  it('shows a guest no past searches, in Thai, and opens a recommended hotel on its property page', async () => {
    await openSearch('GUEST', 'th');
    const screen = search();
    await screen.getByRole('heading', { name: 'เลือกสถานที่' }).waitFor();
    await screen.getByRole('heading', { name: 'ที่พักแนะนำ' }).waitFor();
    expect(await screen.getByText('คำค้นหาล่าสุด').count()).toBe(0);
    expect(await screen.getByTestId('otaSearchHistoryTile').count()).toBe(0);
    await expectAccessible(frame, 'hotel_search_recommendations_th');
    expect(await englishControlNames(frame)).toEqual([]);
    await shoot('hotel_search_recommendations_th');

    await screen.getByRole('textbox').click();
    await h.page.keyboard.type('เชียง', { delay: 100 });
    await screen.getByRole('button', { name: 'เชียงใหม่', exact: true }).waitFor({ timeout: 5000 });
    expect((await h.backend.calls('getSearchSuggestion'))[0]?.arguments).toEqual({
      searchInput: { searchCondition: 'เชียง', serviceType: 'HOTEL', offset: 0, limit: 20 },
    });
    await expectAccessible(frame, 'hotel_search_suggestions_th');
    // Thai throughout, the field's clear button included, and Thai lines end between words.
    expect(await englishControlNames(frame)).toEqual([]);
    expect(await thaiBreaksInsideWords(frame)).toEqual([]);
    await shoot('hotel_search_suggestions_th');

    // The clear button brings the recommendations back; a recommended hotel opens above the search.
    await screen.getByRole('button', { name: 'ล้าง' }).click();
    await screen.getByRole('heading', { name: 'ที่พักแนะนำ' }).waitFor();
    await screen.getByRole('button', { name: 'โรงแรมเจ้าพระยา ริเวอร์ไซด์' }).click();
    await expect
      .poll(() => routeStack(frame))
      .toEqual(['/splashScreen', '/landingPage', '/hotelSearchScreen', '/hotelDetail']);
    const property = routeNamed(frame, '/hotelDetail');
    await expect
      .poll(() => property.getByTestId('hotel_detail_content').getAttribute('data-page-state'), {
        timeout: 10_000,
      })
      .toBe('success');
    expect((await h.backend.calls('getHotelDetails'))[0]?.arguments.hotelRequest).toMatchObject({
      hotelId: 'MA0511000344',
      cityId: 'MA05110041',
      countryId: 'MA05110001',
      checkInDate: dayFromToday(1),
      checkOutDate: dayFromToday(2),
      room: [{ adults: 2, children: 0 }],
    });
    await shoot('hotel_search_opened_hotel_th');
    // Back on the search, which stayed open below.
    await h.page.locator('#system-back').click();
    await expect
      .poll(() => routeStack(frame))
      .toEqual(['/splashScreen', '/landingPage', '/hotelSearchScreen']);
    await screen.getByRole('heading', { name: 'ที่พักแนะนำ' }).waitFor();
  });
});
