import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { kFixtureHotels, openHotel, openLanding } from './support/module_steps';
import { centre, doubleTap, faceThePhone, touchTap, untilSettled } from './support/person';
import { isRouteOpen, pushRoute, routeOutcome, type FilterArgumentJson } from './support/route_entry';
import { dayFromToday, routeNamed, shootSettled, wholeInSight } from './support/search_steps';
import { moduleGraphql, routeStack } from './support/test_hooks';

/**
 * A person in a hurry taps twice on every control that opens or closes a screen: each acts once.
 * The second tap lands on the screen the first one pushed or revealed, which takes no tap until it
 * has come in; a dialog that opens just after a loader closes takes its first tap.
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
    pattaya: 'Pattaya',
    next: 'Recommended accommodations: Next',
    bangkok: 'Bangkok',
    filter: 'Sort and filter',
    search: 'Search',
    ok: 'OK',
  },
  th: {
    pattaya: 'พัทยา',
    next: 'ที่พักแนะนำ: ถัดไป',
    bangkok: 'กรุงเทพมหานคร',
    filter: 'เรียงลำดับและตัวกรอง',
    search: 'ค้นหา',
    ok: 'ตกลง',
  },
} as const;

const kLanding = ['/splashScreen', '/landingPage'];
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const list = () => routeNamed(frame, '/hotelListView');
const listState = () =>
  list()
    .getByTestId('hotelListColumn')
    .getAttribute('data-page-state', { timeout: 500 })
    .catch(() => null);
const searches = async () => (await h.backend.calls('getOtaSearchResult')).length;

/**
 * Taps twice on `target` once its screen stands still, and gives the route stack as it stands
 * once both taps have had their time to act.
 */
async function doubleTapOn(target: Locator, by: 'finger' | 'mouse' = 'finger'): Promise<string[]> {
  await faceThePhone(h.page);
  await untilSettled(frame);
  await doubleTap(h.page, await centre(target), { by });
  await pause(800);
  return routeStack(frame);
}

describe.each<Language>(['en', 'th'])('double taps (%s)', (language) => {
  const t = kTexts[language];

  it('open the whole list once from the result strip’s arrow', async () => {
    await openLanding(h, frame, language, 'traveller-d1');
    await pushRoute(h, '/otaSearchScreen', t.pattaya);
    const search = routeNamed(frame, '/otaSearchScreen');
    await search.getByRole('button', { name: t.pattaya, exact: true }).click({ timeout: 10_000 });
    const arrow = search.getByRole('button', { name: t.next });
    await arrow.waitFor({ timeout: 10_000 });

    expect(await doubleTapOn(arrow)).toEqual([...kLanding, '/otaSearchScreen', '/hotelListView']);
    expect(await h.backend.calls('getHotelDetails')).toEqual([]);
    expect(await h.backend.calls('getOtaSearchResult')).toHaveLength(1);
    await expectAccessible(frame, `double_tap_strip_arrow_${language}`);
    await shootSettled(h, `double_tap_strip_arrow_${language}`);
  });

  it('close the place search once from a suggestion', async () => {
    await openLanding(h, frame, language, 'traveller-d1');
    await pushRoute(h, '/hotelSearchScreen', null);
    const search = routeNamed(frame, '/hotelSearchScreen');
    await search.getByRole('textbox').click();
    await h.page.keyboard.type('Bang', { delay: 60 });
    const bangkok = search.getByRole('button', { name: t.bangkok, exact: true });
    await bangkok.waitFor({ timeout: 10_000 });

    expect(await doubleTapOn(bangkok)).toEqual(kLanding);
    expect(await routeOutcome(h)).toMatchObject({ popped: true, type: 'FilterArgument' });
    await expectAccessible(frame, `double_tap_suggestion_${language}`);
    await shootSettled(h, `double_tap_suggestion_${language}`);
  });

  it('open a result card, go back, confirm the stay and search the filters once each', async () => {
    await openLanding(h, frame, language, 'traveller-d1');
    const filterArgument: Omit<FilterArgumentJson, 'type'> = {
      name: t.bangkok,
      cityId: kFixtureHotels.cityId,
      countryId: kFixtureHotels.countryId,
      hotelId: '',
      checkInDate: dayFromToday(1),
      checkOutDate: dayFromToday(2),
      rooms: [{ adults: 2, childAges: [] }],
    };
    await pushRoute(h, '/hotelListView', { type: 'OtaSearchStateModel', pageType: 'hotel', filterArgument });
    await expect.poll(listState, { timeout: 10_000 }).toBe('success');
    const withList = [...kLanding, '/hotelListView'];

    // A result card: its property page, asked for once.
    await faceThePhone(h.page);
    const card = await wholeInSight(list().getByTestId('hotelList'), list().getByTestId('hotelListRow'));
    expect(await doubleTapOn(card.getByTestId('ota_suggestion_card_key'))).toEqual([
      ...withList,
      '/hotelDetail',
    ]);
    const property = routeNamed(frame, '/hotelDetail');
    await expect
      .poll(() => property.getByTestId('hotel_detail_content').getAttribute('data-page-state'), {
        timeout: 10_000,
      })
      .toMatch(/^(success|noRoomData)$/);
    expect(await h.backend.calls('getHotelDetails')).toHaveLength(1);

    // The app bar's back, by the mouse: the list's own back, at the same place, stays untouched.
    expect(await doubleTapOn(property.getByTestId('back_navigation_button'), 'mouse')).toEqual(withList);
    expect(await isRouteOpen(h)).toBe(true);

    // "OK" on the stay screen: the list again, searched once, and no card under the button opened.
    await list().getByTestId('hotelListStay').click();
    const stay = routeNamed(frame, '/filterScreen');
    await stay.getByTestId('dateRange').waitFor();
    const before = await searches();
    expect(await doubleTapOn(stay.getByRole('button', { name: t.ok, exact: true }))).toEqual(withList);
    await expect.poll(listState, { timeout: 10_000 }).toBe('success');
    expect(await searches()).toBe(before + 1);
    expect(await h.backend.calls('getHotelDetails')).toHaveLength(1);
    await expectAccessible(frame, `double_tap_stay_ok_${language}`);
    await shootSettled(h, `double_tap_stay_ok_${language}`);

    // "Search" on the sort-and-filter page: one search behind the loader, nothing else opened.
    await list().getByRole('button', { name: t.filter }).click();
    const filters = routeNamed(frame, '/filterOtaPage');
    await filters.getByTestId('filterOtaStars').waitFor();
    expect(await doubleTapOn(filters.getByRole('button', { name: t.search }))).not.toContain('/hotelDetail');
    await expect.poll(() => routeStack(frame), { timeout: 10_000 }).toEqual(withList);
    await expect.poll(listState, { timeout: 10_000 }).toBe('success');
    expect(await searches()).toBe(before + 2);
    expect(await h.backend.calls('getHotelDetails')).toHaveLength(1);
  });

  it('let the favourites limit dialog, opened just after the loader closes, close on one tap, or on Enter at once', async () => {
    const userId = `limit-${language}`;
    const page = await openHotel(h, frame, kFixtureHotels.riverside, { language, userId });
    // Set-up: the traveller already keeps as many favourites as they may.
    for (let i = 1; i <= 25; i++) {
      await moduleGraphql(
        frame,
        `mutation { addFavorite(addFavoriteRequest: {serviceName: "HOTEL", hotelId: "kept-${i}"}) { status { code } } }`,
        'addFavorite',
      );
    }
    // The add is slow enough for the loader to show; its refusal closes it and opens the dialog.
    await h.control({ operation: 'addFavorite', delayMs: 600, times: 1 });
    const heart = page.getByTestId('heart_button');
    await expect.poll(() => heart.getAttribute('data-heart-state')).toBe('unselected');
    await faceThePhone(h.page);
    await untilSettled(frame);
    await touchTap(h.page, await centre(heart));
    await routeNamed(frame, 'otaDialogLoader').waitFor({ timeout: 5000 });
    const dialog = routeNamed(frame, 'hotelFavoriteMaxLimitError');
    await dialog.getByTestId('hotelFavoriteMaxLimitError').waitFor({ timeout: 5000 });
    expect(await routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail', 'hotelFavoriteMaxLimitError']);

    // Tapped as soon as it stands still: the page the loader uncovered is still moving beneath it.
    await untilSettled(frame);
    await touchTap(h.page, await centre(dialog.getByRole('button', { name: t.ok })));
    await expect.poll(() => routeStack(frame), { timeout: 2000 }).toEqual(['/splashScreen', '/hotelDetail']);
    expect(await h.backend.calls('addFavorite')).toHaveLength(26);
    expect(await heart.getAttribute('data-heart-state')).toBe('unselected');
    await expectAccessible(frame, `double_tap_limit_closed_${language}`);
    await shootSettled(h, `double_tap_limit_closed_${language}`);

    // Keys are not held back while a screen comes in: the dialog takes focus as it opens, and
    // Enter pressed at once on its OK closes it. Whether the key came while the dialog was still
    // coming in is read off the screen as the key arrives; a loaded machine may be too slow, and
    // the traveller tries again.
    await frame.evaluate(() => {
      const w = window as unknown as { keyWhileComing?: boolean[] };
      w.keyWhileComing = [];
      addEventListener(
        'keydown',
        (e) => {
          const route = (e.target as Element | null)?.closest?.('.ota-route');
          w.keyWhileComing!.push(route?.getAttribute('data-route-settling') === 'true');
        },
        true,
      );
    });
    for (let attempt = 0; attempt < 3; attempt++) {
      await dialog.waitFor({ state: 'detached' });
      await untilSettled(frame);
      await touchTap(h.page, await centre(heart));
      await dialog.getByRole('button', { name: t.ok }).waitFor({ timeout: 5000 });
      await h.page.keyboard.press('Enter');
      await expect
        .poll(() => routeStack(frame), { timeout: 2000 })
        .toEqual(['/splashScreen', '/hotelDetail']);
      const keys = await frame.evaluate(
        () => (window as unknown as { keyWhileComing: boolean[] }).keyWhileComing,
      );
      if (keys.includes(true)) break;
    }
    expect(
      await frame.evaluate(() => (window as unknown as { keyWhileComing: boolean[] }).keyWhileComing),
    ).toContain(true);
  });
});
