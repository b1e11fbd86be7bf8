import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { openLanding } from './support/module_steps';
import { centre, faceThePhone as facePhone, touchDrag, wheelAt } from './support/person';
import { pushRoute, routeOutcome, type FilterArgumentJson } from './support/route_entry';
import {
  chooseAge,
  counterOf,
  plusOf,
  routeNamed,
  scrollIntoSight,
  shootSettled,
  wholeInSight,
} from './support/search_steps';
import { routeStack } from './support/test_hooks';

/**
 * The result list as the hotel landing opens it (the sandbox's route entry stands in for the
 * landing): the place picked on the hotel search, its pages appended as the traveller scrolls, a
 * new stay, sort and filter choices, a property page and back; and the list's failure, slow-page
 * and no-result cases under the sandbox backend's switches.
 */
let h: Harness;
let frame: Frame;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

type Language = 'en' | 'th';

const kTexts = {
  en: {
    bangkok: 'Bangkok',
    guests: 'Guests',
    filter: 'Sort and filter',
    ok: 'OK',
    noRooms: 'No rooms available for your search. Please try other dates or another destination.',
    errorTitle: 'Sorry, information not available.',
    priceLowToHigh: 'Price: low to high',
    search: 'Search',
    lowest: 'Lowest price',
    promotion: 'Free breakfast',
    unknownNight: '- /Night',
    unknownTotal: 'Total -',
  },
  th: {
    bangkok: 'กรุงเทพมหานคร',
    guests: 'ผู้เข้าพัก',
    filter: 'เรียงลำดับและตัวกรอง',
    ok: 'ตกลง',
    noRooms: 'ไม่มีห้องว่างตามที่คุณค้นหา กรุณาลองเปลี่ยนวันที่หรือจุดหมายปลายทาง',
    errorTitle: 'ขออภัย ไม่พบข้อมูล',
    priceLowToHigh: 'ราคา: ต่ำไปสูง',
    search: 'ค้นหา',
    lowest: 'ราคาต่ำสุด',
    promotion: 'อาหารเช้าฟรี',
    unknownNight: '- /คืน',
    unknownTotal: 'รวม -',
  },
} as const;

const kCity = { bangkok: 'MA05110041', huaHin: 'MA05110090', country: 'MA05110001' };
/** A Bangkok fixture hotel with no rooms: the search lists it without a price. */
const kUnpricedHotel = 'MA0511000345';

const list = () => routeNamed(frame, '/hotelListView');
const rowsList = () => list().getByTestId('hotelList');
const shoot = (name: string) => shootSettled(h, name);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A local calendar day `days` from today. */
function dayFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}
const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The landing's place search: "Bang" typed, the city picked from the suggestions. */
async function pickBangkok(language: Language): Promise<FilterArgumentJson> {
  await pushRoute(h, '/hotelSearchScreen', null);
  const search = routeNamed(frame, '/hotelSearchScreen');
  await search.getByRole('textbox').click();
  await h.page.keyboard.type('Bang', { delay: 120 });
  await search
    .getByRole('button', { name: kTexts[language].bangkok, exact: true })
    .click({ timeout: 10_000 });
  const outcome = await routeOutcome<Omit<FilterArgumentJson, 'type'>>(h);
  expect(outcome).toMatchObject({ popped: true, type: 'FilterArgument' });
  return { type: 'FilterArgument', ...outcome.value! };
}

/** The list opened as the hotel landing opens it, with a place and its stay. */
async function openList(filterArgument: Omit<FilterArgumentJson, 'type'>) {
  await pushRoute(h, '/hotelListView', { type: 'OtaSearchStateModel', pageType: 'hotel', filterArgument });
  await list().waitFor();
}

function cityArgument(cityId: string, name: string): Omit<FilterArgumentJson, 'type'> {
  return {
    name,
    cityId,
    countryId: kCity.country,
    hotelId: '',
    checkInDate: dayKey(dayFromToday(1)),
    checkOutDate: dayKey(dayFromToday(2)),
    rooms: [{ adults: 2, childAges: [] }],
  };
}

/** The page state the list draws (absent while the load screen stands in for it). */
const pageState = () =>
  list()
    .getByTestId('hotelListColumn')
    .getAttribute('data-page-state', { timeout: 500 })
    .catch(() => null);

const listCalls = () => h.backend.calls('getOtaSearchResult');
const pagesAsked = async () =>
  (await listCalls()).map((c) => (c.arguments.searchRequest as { pageNumber: number }).pageNumber);

const faceThePhone = () => facePhone(h.page);

const filterPage = () => routeNamed(frame, '/filterOtaPage');

/** On "/filterOtaPage": a sort order chosen in the sheet. */
async function chooseSort(language: Language): Promise<void> {
  const texts = kTexts[language];
  const field = filterPage().getByTestId('filterOtaSortField');
  await expect.poll(() => field.textContent(), { timeout: 10_000 }).not.toBe('');
  await field.click();
  const sheet = routeNamed(frame, 'searchSortSheet');
  await sheet.getByRole('radio', { name: texts.priceLowToHigh }).click();
  await expect.poll(() => field.textContent()).toBe(texts.priceLowToHigh);
  await sheet.getByRole('button', { name: texts.ok }).click();
  await expect.poll(() => routeNamed(frame, 'searchSortSheet').count()).toBe(0);
}

/** The night prices of the drawn rows, in list order. */
async function drawnNightPrices(): Promise<number[]> {
  const texts = await rowsList().getByTestId('otaPricePerNight').allTextContents();
  return texts.map((t) => Number(t.replace(/[^\d.]/g, '')));
}

/** The search request the backend received as `index`. */
const request = async (index: number) =>
  (await listCalls())[index]?.arguments.searchRequest as Record<string, unknown> & {
    hotel: { filter?: Record<string, unknown> };
  };

/** Each drawn row: its place in the list and its hotel. */
async function drawnRows(): Promise<{ index: number; hotelId: string | null; priced: boolean }[]> {
  return rowsList()
    .locator('[role="listitem"]')
    .evaluateAll((items) =>
      items.map((el) => ({
        index: Number(el.getAttribute('data-index')),
        hotelId: el.querySelector('[data-testid="hotelListRow"]')?.getAttribute('data-hotel-id') ?? null,
        priced: el.querySelector('[data-testid="otaDiscountPriceWidget"]') !== null,
      })),
    );
}

/** The first row drawn wholly inside the list, as a person would tap. */
const wholeRowInSight = () => wholeInSight(rowsList(), rowsList().getByTestId('hotelListRow'));

/** Every row the traveller has seen so far, by its place. */
const seen = new Map<number, string | null>();
async function note(): Promise<void> {
  for (const row of await drawnRows()) seen.set(row.index, row.hotelId);
}

/**
 * Scrolls the rows with the wheel or a finger until the list has asked for page `page` and that
 * page's rows are drawn.
 */
async function scrollToPage(page: number, by: 'wheel' | 'finger', asked = page): Promise<void> {
  await faceThePhone();
  const firstOfPage = (page - 1) * 20;
  for (let i = 0; i < 80 && Math.max(...seen.keys()) < firstOfPage; i++) {
    const box = (await rowsList().boundingBox())!;
    const at = await centre(rowsList());
    if (by === 'wheel') await wheelAt(h.page, at, 0, 900);
    else await touchDrag(h.page, { x: at.x, y: box.y + box.height - 60 }, { x: at.x, y: box.y + 60 });
    await note();
  }
  expect(Math.max(...seen.keys())).toBeGreaterThanOrEqual(firstOfPage);
  expect(await pagesAsked()).toHaveLength(asked);
}

describe('the result list in the sandbox', () => {
  it.each(['en', 'th'] as const)('plays the hotel landing’s journey in %s', async (language) => {
    const texts = kTexts[language];
    await openLanding(h, frame, language);
    const picked = await pickBangkok(language);
    expect(picked).toMatchObject({ name: texts.bangkok, cityId: kCity.bangkok, countryId: kCity.country });

    // Page 1 behind the load screen: slow enough here to be seen.
    await h.control({ operation: 'getOtaSearchResult', delayMs: 1500, times: 1 });
    await openList(picked);
    // The load screen shows the sandbox's picture while page 1 is on its way.
    const loading = list().getByTestId('loading_screen');
    await expect.poll(() => loading.getAttribute('data-loading-state'), { timeout: 5000 }).toBe('loaded');
    expect(await list().getByTestId('loading_image').getAttribute('src')).toContain('/files/');
    expect(await list().getByTestId('hotelListColumn').count()).toBe(0);
    await pause(300);
    await expectAccessible(frame, `hotel_list_loading_${language}`);
    await shoot(`hotel_list_loading_${language}`);

    await expect.poll(pageState, { timeout: 10_000 }).toBe('success');
    const bar = list().getByTestId('hotelListViewAppBar');
    expect(await bar.getByRole('heading').textContent()).toBe(texts.bangkok);
    await bar.getByRole('button', { name: new RegExp(` 2 ${texts.guests}$`) }).waitFor();
    const stay = bar.getByTestId('hotelListStay');
    const first = await drawnRows();
    expect(first[0]?.index).toBe(0);
    expect(first.filter((r) => r.hotelId !== null).every((r) => r.priced)).toBe(true);
    // A hotel the reply gives no price is shown at an unknown price, not as a free room.
    const unpriced = rowsList().locator(`[data-testid="hotelListRow"][data-hotel-id="${kUnpricedHotel}"]`);
    expect(await unpriced.getByTestId('otaPricePerNight').locator('..').textContent()).toBe(
      texts.unknownNight,
    );
    expect(await unpriced.getByTestId('otaTotalPrice').textContent()).toBe(texts.unknownTotal);
    expect(await unpriced.getByTestId('otaDiscountLine').count()).toBe(0);
    expect(await rowsList().textContent()).not.toContain('฿0.00');
    expect(await listCalls()).toEqual([
      {
        operation: 'getOtaSearchResult',
        arguments: {
          searchRequest: expect.objectContaining({
            searchKey: texts.bangkok,
            pageNumber: 1,
            pageSize: '20',
            hotel: expect.objectContaining({
              cityId: kCity.bangkok,
              booking: expect.objectContaining({
                checkInDate: picked.checkInDate,
                checkOutDate: picked.checkOutDate,
                numRoom: 1,
              }),
            }),
          }),
        },
      },
    ]);
    await expectAccessible(frame, `hotel_list_${language}`);
    await shoot(`hotel_list_${language}`);

    // Scrolling appends page 2 (the wheel) and page 3 (a finger), each asked for once.
    seen.clear();
    await note();
    await scrollToPage(2, 'wheel');
    await scrollToPage(3, 'finger');
    await pause(500);
    expect(await pagesAsked()).toEqual([1, 2, 3]);
    await shoot(`hotel_list_paged_${language}`);
    const ids = [...seen.values()].filter((id) => id !== null);
    expect(new Set(ids).size).toBe(ids.length);

    // A new stay: new dates, two rooms with a child; the load screen, then a new page 1.
    await stay.click();
    const filter = routeNamed(frame, '/filterScreen');
    await filter.getByTestId('dateRange').waitFor();
    const start = dayFromToday(20);
    const end = dayFromToday(23);
    await filter.getByTestId('showCalender').click();
    const sheet = routeNamed(frame, 'otaDateRangePickerSheet');
    await sheet.getByTestId('otaDateRangePicker').waitFor();
    for (const day of [start, end]) {
      const cell = sheet.getByTestId(`${dayKey(day)} 00:00:00.000`);
      await scrollIntoSight(h, sheet.getByTestId('otaDateRangePickerMonths'), cell);
      await cell.click();
    }
    await sheet.getByTestId('OtaTextButtonTemp').click();
    await expect.poll(() => routeNamed(frame, 'otaDateRangePickerSheet').count()).toBe(0);
    await plusOf(filter.getByTestId('FilterRowType.room')).click();
    await expect.poll(() => counterOf(filter.getByTestId('FilterRowType.room')).textContent()).toBe('2');
    await plusOf(filter.getByTestId('FilterRowType.child2')).click();
    await routeNamed(frame, 'childAgeSheet').getByRole('dialog').waitFor();
    // The sheet slides in: the age is scrolled to once it has landed.
    await pause(400);
    await faceThePhone();
    await chooseAge(h, frame, 5, texts.ok);
    await h.control({ operation: 'getOtaSearchResult', delayMs: 1000, times: 1 });
    await filter.getByRole('button', { name: texts.ok, exact: true }).click();
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/landingPage', '/hotelListView']);
    await list().getByTestId('loading_screen').waitFor();
    await expect.poll(pageState, { timeout: 10_000 }).toBe('success');
    expect(await pagesAsked()).toEqual([1, 2, 3, 1]);
    expect((await listCalls())[3]?.arguments.searchRequest).toMatchObject({
      hotel: {
        booking: {
          checkInDate: dayKey(start),
          checkOutDate: dayKey(end),
          numRoom: 2,
          room: [
            { roomType: 'Double', numAdult: 2, numChild: 0 },
            { roomType: 'Double', numAdult: 2, numChild: 1, childAge1: 5 },
          ],
        },
      },
    });
    expect(await stay.textContent()).toMatch(new RegExp(` 5 ${texts.guests}$`));
    expect((await drawnRows())[0]?.index).toBe(0);

    // Sort and filter: a sort order, stars 4 and 5, a promotion and a narrower price; "Search"
    // shows the modal loader over the list, then page 1 sorted and filtered.
    await bar.getByRole('button', { name: texts.filter }).click();
    await filterPage().getByTestId('filterOtaStars').waitFor();
    await chooseSort(language);
    const stars = filterPage().getByTestId('filterOtaStars').getByRole('button');
    await stars.nth(3).click();
    await stars.nth(4).click();
    await filterPage().getByRole('button', { name: texts.promotion }).click();
    await faceThePhone();
    const lowest = filterPage().getByRole('slider', { name: texts.lowest });
    const from = await centre(lowest);
    await touchDrag(h.page, from, { x: from.x + 60, y: from.y });
    await expect
      .poll(() => lowest.getAttribute('aria-valuenow'))
      .not.toBe(await lowest.getAttribute('aria-valuemin'));
    const minPrice = Number(await lowest.getAttribute('aria-valuenow'));
    await shoot(`hotel_list_filter_page_${language}`);
    await h.control({ operation: 'getOtaSearchResult', delayMs: 1500, times: 1 });
    await filterPage().getByRole('button', { name: texts.search }).click();
    await routeNamed(frame, 'otaDialogLoader').waitFor();
    expect(await routeStack(frame)).toEqual([
      '/splashScreen',
      '/landingPage',
      '/hotelListView',
      'otaDialogLoader',
    ]);
    await expectAccessible(frame, `hotel_list_filter_loading_${language}`);
    await shoot(`hotel_list_filter_loading_${language}`);
    await expect.poll(() => routeNamed(frame, 'otaDialogLoader').count(), { timeout: 10_000 }).toBe(0);
    await expect.poll(pageState).toBe('success');
    expect(await pagesAsked()).toEqual([1, 2, 3, 1, 1]);
    expect((await request(4)).hotel.filter).toMatchObject({
      sortingMode: 'PRICE_LOW_TO_HIGH',
      minPrice,
      rating: [4, 5],
      capsulePromotion: [{ code: 'CP1' }],
    });
    const prices = await drawnNightPrices();
    expect(prices.length).toBeGreaterThan(0);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(prices[0]).toBeGreaterThanOrEqual(minPrice);
    expect((await drawnRows())[0]?.index).toBe(0);
    await shoot(`hotel_list_filtered_${language}`);

    // A card opens its property page with the stay; back finds the list where it was.
    await faceThePhone();
    await wheelAt(h.page, await centre(rowsList()), 0, 700);
    const before = await drawnRows();
    const offset = await rowsList().evaluate((el) => el.scrollTop);
    const card = await wholeRowInSight();
    const hotelId = await card.getAttribute('data-hotel-id');
    await card.getByTestId('ota_suggestion_card_key').click();
    const property = routeNamed(frame, '/hotelDetail');
    await expect
      .poll(() => property.getByTestId('hotel_detail_content').getAttribute('data-page-state'), {
        timeout: 10_000,
      })
      .toMatch(/^(success|noRoomData)$/);
    expect((await h.backend.calls('getHotelDetails'))[0]?.arguments.hotelRequest).toMatchObject({
      hotelId,
      cityId: kCity.bangkok,
      countryId: kCity.country,
      checkInDate: dayKey(start),
      checkOutDate: dayKey(end),
      room: [
        { adults: 2, children: 0 },
        { adults: 2, children: 1, childAge1: 5 },
      ],
    });
    await h.page.locator('#system-back').click();
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/landingPage', '/hotelListView']);
    expect(await rowsList().evaluate((el) => el.scrollTop)).toBe(offset);
    expect(await drawnRows()).toEqual(before);
    expect(await pagesAsked()).toEqual([1, 2, 3, 1, 1]);

    // The bar's back hands the landing the search with its new stay.
    await list().getByTestId('back_navigation_button').click();
    const back = await routeOutcome<Omit<FilterArgumentJson, 'type'>>(h);
    expect(back).toEqual({
      popped: true,
      type: 'FilterArgument',
      value: {
        ...picked,
        type: undefined,
        checkInDate: dayKey(start),
        checkOutDate: dayKey(end),
        rooms: [
          { adults: 2, childAges: [] },
          { adults: 2, childAges: [5] },
        ],
        pushScreen: '/hotelListView',
      },
    });
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/landingPage']);
  });
});

describe('the result list under the sandbox backend’s switches', () => {
  it.each(['en', 'th'] as const)('shows a failed page 1 and recovers by a pull, in %s', async (language) => {
    await openLanding(h, frame, language);
    await h.control({ operation: 'getOtaSearchResult', graphqlError: 'Sandbox failure', times: 1 });
    await openList(cityArgument(kCity.bangkok, kTexts[language].bangkok));
    await expect.poll(pageState, { timeout: 10_000 }).toBe('failure');
    const panel = list().getByTestId('otaNetworkErrorWidgetWithRefresh');
    await panel.getByRole('heading', { name: kTexts[language].errorTitle }).waitFor();
    await expectAccessible(frame, `hotel_list_failure_${language}`);
    await shoot(`hotel_list_failure_${language}`);
    await faceThePhone();
    const box = (await panel.boundingBox())!;
    const at = await centre(panel);
    await touchDrag(h.page, { x: at.x, y: box.y + 40 }, { x: at.x, y: box.y + 300 });
    await expect.poll(pageState, { timeout: 10_000 }).toBe('success');
    expect(await pagesAsked()).toEqual([1, 1]);
    expect((await drawnRows()).length).toBeGreaterThan(0);
  });

  it('drops a slow page 4 still on its way when sort and filter are applied', async () => {
    await openLanding(h, frame, 'en');
    await openList(cityArgument(kCity.bangkok, 'Bangkok'));
    await expect.poll(pageState, { timeout: 10_000 }).toBe('success');
    seen.clear();
    await note();
    await scrollToPage(2, 'wheel');
    await scrollToPage(3, 'wheel');
    // Page 4 takes four seconds.
    await h.control({ operation: 'getOtaSearchResult', delayMs: 4000, times: 1 });
    await faceThePhone();
    for (let i = 0; i < 40 && (await pagesAsked()).length < 4; i++)
      await wheelAt(h.page, await centre(rowsList()), 0, 900);
    expect(await pagesAsked()).toEqual([1, 2, 3, 4]);

    await list().getByRole('button', { name: kTexts.en.filter }).click();
    await chooseSort('en');
    await filterPage().getByRole('button', { name: kTexts.en.search }).click();
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/landingPage', '/hotelListView']);
    await expect.poll(pageState, { timeout: 10_000 }).toBe('success');
    expect(await pagesAsked()).toEqual([1, 2, 3, 4, 1]);
    const sorted = await drawnRows();
    // Page 4 of the earlier search arrives, and nothing of it is shown.
    await pause(4500);
    expect(await drawnRows()).toEqual(sorted);
    expect(sorted[0]?.index).toBe(0);
    const prices = await drawnNightPrices();
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // The list ends after the new page 1's twenty rows: reaching its end asks for page 2 of the new
    // search (slow again, so the end is seen before it arrives).
    await h.control({ operation: 'getOtaSearchResult', delayMs: 2000, times: 1 });
    await faceThePhone();
    for (let i = 0; i < 40 && (await pagesAsked()).length < 6; i++)
      await wheelAt(h.page, await centre(rowsList()), 0, 900);
    expect(await pagesAsked()).toEqual([1, 2, 3, 4, 1, 2]);
    expect(Math.max(...(await drawnRows()).map((r) => r.index))).toBe(19);
    seen.clear();
    await note();
    await scrollToPage(2, 'wheel', 6);
    expect((await request(5)).hotel.filter).toMatchObject({ sortingMode: 'PRICE_LOW_TO_HIGH' });
    expect(Math.max(...seen.keys())).toBeLessThan(40);
  });

  it.each(['en', 'th'] as const)('shows a place without hotels as no result, in %s', async (language) => {
    await openLanding(h, frame, language);
    await openList(cityArgument(kCity.huaHin, language === 'en' ? 'Hua Hin' : 'หัวหิน'));
    await expect.poll(pageState, { timeout: 10_000 }).toBe('empty');
    const panel = list().getByTestId('otaSearchNoResultWidget');
    expect(await panel.getByTestId('otaSearchNoResultMessage').textContent()).toBe(kTexts[language].noRooms);
    expect(await list().getByRole('button', { name: kTexts[language].filter }).isDisabled()).toBe(true);
    await expectAccessible(frame, `hotel_list_no_result_${language}`);
    await shoot(`hotel_list_no_result_${language}`);
  });
});
