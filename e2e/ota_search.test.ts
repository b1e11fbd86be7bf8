import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { openLanding } from './support/module_steps';
import { centre, touchDrag, wheelAt } from './support/person';
import { pushRoute, routeOutcome } from './support/route_entry';
import { routeNamed, shootSettled } from './support/search_steps';
import { englishControlNames, thaiBreaksInsideWords } from './support/thai_screen';
import { routeStack, topRoute } from './support/test_hooks';

/**
 * The module landing's accommodation search, opened through the sandbox's route entry above the
 * landing page with the landing's search text: the traveller completes "Pa" to "Pat", picks
 * Pattaya, looks through its first hotels, opens the whole list and comes back with the name; on
 * a second visit a recommended destination opens the playlist, and a pick undone by the cross
 * hands back nothing.
 */
let h: Harness;
let frame: Frame;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

type Language = 'en' | 'th';

const search = () => routeNamed(frame, '/otaSearchScreen');
const list = () => routeNamed(frame, '/hotelListView');
const shoot = (name: string) => shootSettled(h, name);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const systemBack = () => h.page.locator('#system-back').click();

/** What the traveller reads, by language. */
const kTexts = {
  en: {
    title: 'Search',
    hint: 'Search for places for your trips',
    pattaya: 'Pattaya',
    patong: 'Patong, Phuket',
    strip: 'Recommended accommodations',
    next: 'Recommended accommodations: Next',
    history: 'Recent search terms',
    recommendations: 'Recommended destinations',
    chiangMai: 'Chiang Mai',
    sukhumvit: 'Sukhumvit, Bangkok',
    huaHin: 'Hua Hin',
    sorry: 'Sorry',
    clear: 'Clear',
  },
  th: {
    title: 'ค้นหาที่พัก',
    hint: 'ค้นหาสถานที่สำหรับทริปของคุณ',
    pattaya: 'พัทยา',
    patong: 'ป่าตอง, ภูเก็ต',
    strip: 'ที่พักแนะนำ',
    next: 'ที่พักแนะนำ: ถัดไป',
    history: 'คำค้นหาล่าสุด',
    recommendations: 'จุดหมายปลายทางแนะนำ',
    chiangMai: 'เชียงใหม่',
    sukhumvit: 'สุขุมวิท, กรุงเทพมหานคร',
    huaHin: 'หัวหิน',
    sorry: 'ขออภัย',
    clear: 'ล้าง',
  },
} as const;

/** The host opens the module's landing for a signed-in traveller; the landing's search box opens the screen. */
async function openSearch(language: Language, text: string, userId = 'traveller-s1') {
  await openLanding(h, frame, language, userId);
  await pushRoute(h, '/otaSearchScreen', text);
  await search().getByRole('textbox').waitFor();
}

/** The cards of the strip drawn now, by hotel name. */
async function stripCards(): Promise<Locator> {
  const strip = search().getByTestId('otaSearchResultStrip');
  await strip.getByTestId('ota_suggestion_card_key').first().waitFor();
  return strip.getByTestId('ota_suggestion_card_key');
}

/** How far the strip is scrolled sideways, as its first drawn card's place on the screen tells. */
async function stripOffset(): Promise<number> {
  const strip = search().getByTestId('otaSearchResultStrip');
  const box = await strip.boundingBox();
  const first = strip.locator('[role="listitem"]').first();
  const index = Number(await first.getAttribute('data-index'));
  const cardBox = await first.boundingBox();
  if (!box || !cardBox) throw new Error('the strip is not on the screen');
  // Cards are 240 wide and 12 apart, after 24 of padding.
  return 24 + index * 252 - (cardBox.x - box.x);
}

describe.each<Language>(['en', 'th'])('the accommodation search screen in the sandbox (%s)', (language) => {
  const t = kTexts[language];

  it('completes the text, shows the picked place’s hotels, opens the list and hands back the name', async () => {
    await openSearch(language, 'Pa');
    const screen = search();
    await screen.getByRole('heading', { name: t.title }).waitFor();
    const field = screen.getByRole('textbox', { name: t.hint });
    expect(await field.inputValue()).toBe('Pa');
    // Two characters ask for nothing, and the recommendations are not shown over the text.
    await pause(1500);
    expect(await h.backend.calls('getSearchSuggestion')).toEqual([]);
    expect(await screen.getByTestId('otaSearchRecommendations').count()).toBe(0);
    expect(await h.backend.calls('getSearchRecommendation')).toEqual([
      { operation: 'getSearchRecommendation', arguments: { recommendationRequest: { serviceType: 'OTA' } } },
    ]);
    await expectAccessible(frame, `ota_search_opened_${language}`);
    await shoot(`ota_search_opened_${language}`);

    // One key: one request, a second later, for the whole text.
    await field.click();
    await h.page.keyboard.press('End');
    await h.page.keyboard.type('t');
    await pause(600);
    expect(await h.backend.calls('getSearchSuggestion')).toEqual([]);
    await expect.poll(() => h.backend.calls('getSearchSuggestion'), { timeout: 5000 }).toHaveLength(1);
    expect((await h.backend.calls('getSearchSuggestion'))[0]?.arguments).toEqual({
      searchInput: { searchCondition: 'Pat', serviceType: 'OTA', offset: 0, limit: 20 },
    });
    await screen.getByRole('button', { name: t.pattaya, exact: true }).waitFor();
    await screen.getByRole('button', { name: t.patong, exact: true }).waitFor();
    await pause(1200);
    expect(await h.backend.calls('getSearchSuggestion')).toHaveLength(1);
    await expectAccessible(frame, `ota_search_suggestions_${language}`);
    if (language === 'th') {
      // Thai throughout, the field's clear button included, and Thai lines end between words.
      expect(await englishControlNames(frame)).toEqual([]);
      expect(await thaiBreaksInsideWords(frame)).toEqual([]);
    }
    await shoot(`ota_search_suggestions_${language}`);

    // The pick: its name in the field, its first page asked for, slowly here.
    await h.control({ operation: 'getOtaSearchResult', delayMs: 1500, times: 1 });
    await screen.getByRole('button', { name: t.pattaya, exact: true }).click();
    expect(await field.inputValue()).toBe(t.pattaya);
    expect(await field.isDisabled()).toBe(true);
    await screen.getByTestId('otaSearchResultsLoading').waitFor();
    if (language === 'th') expect(await englishControlNames(frame)).toEqual([]);
    await shoot(`ota_search_results_loading_${language}`);
    const cards = await stripCards();
    await screen.getByRole('heading', { name: t.strip }).waitFor();
    const searches = await h.backend.calls('getOtaSearchResult');
    expect(searches).toHaveLength(1);
    expect(searches[0]?.arguments.searchRequest).toMatchObject({
      searchKey: t.pattaya,
      pageNumber: 1,
      searchAvailableApi: false,
      hotel: { hotelId: '', cityId: 'MA05110080', locationId: '' },
    });
    expect(await cards.count()).toBeGreaterThan(1);
    await expectAccessible(frame, `ota_search_results_${language}`);
    await shoot(`ota_search_results_${language}`);

    // The strip scrolls sideways by a finger and by the wheel.
    const strip = screen.getByTestId('otaSearchResultStrip');
    const at = await centre(strip);
    expect(await stripOffset()).toBe(0);
    await touchDrag(h.page, { x: at.x + 120, y: at.y }, { x: at.x - 120, y: at.y });
    const dragged = await stripOffset();
    expect(dragged).toBeGreaterThan(150);
    await wheelAt(h.page, at, 400, 0);
    expect(await stripOffset()).toBeGreaterThan(dragged + 200);
    await shoot(`ota_search_results_scrolled_${language}`);

    // The arrow opens the whole list from the page already fetched.
    await screen.getByRole('button', { name: t.next }).click();
    await expect
      .poll(() => routeStack(frame))
      .toEqual(['/splashScreen', '/landingPage', '/otaSearchScreen', '/hotelListView']);
    const rows = list().getByTestId('ota_suggestion_card_key');
    await rows.first().waitFor({ timeout: 3000 });
    expect(await rows.count()).toBeGreaterThan(1);
    expect(await list().getByTestId('otaDiscountPriceWidget').count()).toBe(0);
    for (const control of ['icon_filter.svg', 'guest.svg', 'dot.svg'])
      expect(await list().locator(`[data-asset$="${control}"]`).count()).toBe(0);
    await pause(1000);
    expect(await h.backend.calls('getOtaSearchResult')).toHaveLength(1);
    await expectAccessible(frame, `ota_search_list_${language}`);
    await shoot(`ota_search_list_${language}`);

    // Back on the strip as it was; back again hands the landing the picked name.
    await systemBack();
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/landingPage', '/otaSearchScreen']);
    await screen.getByRole('heading', { name: t.strip }).waitFor();
    expect(await field.inputValue()).toBe(t.pattaya);
    await systemBack();
    expect(await routeOutcome(h)).toEqual({ popped: true, type: 'string', value: t.pattaya });
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage']);
    expect(await h.backend.calls('getOtaSearchResult')).toHaveLength(1);
  });

  it('opened again, opens the playlist from a recommendation; a pick undone by the cross hands back nothing', async () => {
    await openSearch(language, t.pattaya);
    const screen = search();
    const field = screen.getByRole('textbox', { name: t.hint });
    await screen.getByRole('button', { name: t.pattaya, exact: true }).waitFor({ timeout: 5000 });

    // The cross empties the field and shows the past searches and the recommended destinations.
    await screen.getByRole('button', { name: t.clear }).click();
    expect(await field.inputValue()).toBe('');
    await screen.getByRole('heading', { name: t.history }).waitFor();
    await screen.getByRole('heading', { name: t.recommendations }).waitFor();
    await expectAccessible(frame, `ota_search_recommendations_${language}`);
    await shoot(`ota_search_recommendations_${language}`);

    await screen.getByRole('button', { name: t.chiangMai, exact: true }).click();
    await expect
      .poll(() => routeStack(frame))
      .toEqual(['/splashScreen', '/landingPage', '/otaSearchScreen', '/playlistScreen']);
    expect((await topRoute(frame))?.argument).toMatchObject({
      userId: 'traveller-s1',
      lat: 0,
      long: 0,
      type: 'static',
      serviceName: '',
      isStatic: false,
    });
    await shoot(`ota_search_playlist_${language}`);
    await systemBack();
    await screen.getByRole('heading', { name: t.recommendations }).waitFor();

    // A place without hotels: the no-result view; the cross brings the recommendations back.
    await field.click();
    await h.page.keyboard.type(t.huaHin);
    await screen.getByRole('button', { name: t.huaHin, exact: true }).click();
    await screen.getByRole('heading', { name: t.sorry }).waitFor({ timeout: 5000 });
    await expectAccessible(frame, `ota_search_no_result_${language}`);
    await shoot(`ota_search_no_result_${language}`);
    await screen.getByRole('button', { name: t.clear }).click();
    await screen.getByRole('heading', { name: t.recommendations }).waitFor();

    // A past search whose page fails: the error view, which a pull recovers.
    await h.control({ operation: 'getOtaSearchResult', graphqlError: 'sandbox: down', times: 1 });
    await screen.getByRole('button', { name: t.sukhumvit, exact: true }).click();
    const failure = screen.getByTestId('otaNetworkErrorWidgetWithRefresh');
    await failure.waitFor({ timeout: 5000 });
    await expectAccessible(frame, `ota_search_failure_${language}`);
    await shoot(`ota_search_failure_${language}`);
    const top = await centre(failure);
    await touchDrag(h.page, { x: top.x, y: top.y - 120 }, { x: top.x, y: top.y + 120 });
    await stripCards();
    const searches = await h.backend.calls('getOtaSearchResult');
    expect(searches.map((c) => (c.arguments.searchRequest as { searchKey: string }).searchKey)).toEqual([
      t.huaHin,
      t.sukhumvit,
      t.sukhumvit,
    ]);

    // The cross forgets the pick: back hands the landing nothing.
    await screen.getByRole('button', { name: t.clear }).click();
    await screen.getByRole('heading', { name: t.recommendations }).waitFor();
    await screen.getByTestId('otaAppBarBack').click();
    expect(await routeOutcome(h)).toEqual({ popped: true, type: 'none', value: null });
  });
});
