import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { openLanding } from './support/module_steps';
import { centre, faceThePhone, touchDrag, untilSettled, wheelAt } from './support/person';
import { isRouteOpen, pushRoute, routeCallbacks } from './support/route_entry';
import { dayFromToday, routeNamed, shootSettled } from './support/search_steps';
import { routeStack } from './support/test_hooks';

/**
 * The add-on list as the reservation screen opens it (the sandbox's route entry stands in for
 * that screen): the riverside hotel's 46 add-on services in a grid, paged as the traveller scrolls
 * by finger and by wheel, and refreshed by a pull; a card opens the add-on calendar.
 */
let h: Harness;
let frame: Frame;

const kRiverside = 'MA0511000344';
const kRoute = '/hotelAddonServiceScreen';
const kTitle = { en: 'Recommended services', th: 'บริการแนะนำ' } as const;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

const screen = () => routeNamed(frame, kRoute);
const grid = () => screen().getByTestId('hotelAddonServiceGrid');
const offsetsAsked = async () =>
  (await h.backend.calls('getAddonServices')).map(
    (c) => (c.arguments.serviceRequest as { offset: number; limit: number }).offset,
  );
const cardCount = () => screen().getByTestId('hotelAddonServiceBody').getAttribute('data-count').then(Number);
const listState = () =>
  screen()
    .getByTestId('hotelAddonServiceBody')
    .getAttribute('data-list-state', { timeout: 500 })
    .catch(() => null);

async function openList(language: 'en' | 'th'): Promise<void> {
  await openLanding(h, frame, language);
  await pushRoute(h, kRoute, {
    type: 'HotelServiceViewArgument',
    hotelId: kRiverside,
    checkInDate: dayFromToday(10),
    checkOutDate: dayFromToday(13),
    selectedServices: [{ hotelServiceId: 'ADD-02', serviceDate: dayFromToday(11) }],
  });
  await screen().getByTestId('otaAddOnServiceCard').first().waitFor();
  await untilSettled(frame);
  await expect.poll(listState).toBe('success');
}

/** Drags the grid up by a finger until the backend has been asked `count` pages. */
async function dragUntilAsked(count: number): Promise<void> {
  const at = await centre(grid());
  for (let i = 0; i < 30 && (await offsetsAsked()).length < count; i++) {
    await faceThePhone(h.page);
    await touchDrag(h.page, { x: at.x, y: at.y + 180 }, { x: at.x, y: at.y - 180 }, { steps: 16 });
  }
}

describe('the add-on list', () => {
  it('pages past 20 by finger and by wheel, and a pull starts it again from the first page', async () => {
    await openList('en');
    expect(await offsetsAsked()).toEqual([0]);
    // Of the first 20, those without an id, a name or a valid price are left out; the duplicate stays.
    expect(await cardCount()).toBe(15);
    // Two services of one id both show.
    const named = (name: string) => screen().getByRole('button', { name: new RegExp(`^${name} ฿`) });
    await expect.poll(() => named('Late check-out 3').count()).toBe(1);
    await expect.poll(() => named('Late check-out \\(again\\)').count()).toBe(1);
    expect(
      await screen()
        .getByRole('button', { name: /^Airport transfer/ })
        .textContent(),
    ).toContain('฿');

    await dragUntilAsked(2);
    expect(await offsetsAsked()).toEqual([0, 20]);
    await expect.poll(cardCount).toBe(35);

    const at = await centre(grid());
    for (let i = 0; i < 30 && (await offsetsAsked()).length < 3; i++) {
      await faceThePhone(h.page);
      await wheelAt(h.page, at, 0, 600);
    }
    expect(await offsetsAsked()).toEqual([0, 20, 40]);
    await expect.poll(cardCount).toBe(41);
    await shootSettled(h, 'addon_list_end_en');

    // Back at the top, a finger pulls the grid down: the first page comes afresh, alone.
    for (let i = 0; i < 8 && (await grid().evaluate((el) => el.scrollTop)) > 0; i++) {
      await faceThePhone(h.page);
      await wheelAt(h.page, at, 0, -3000);
    }
    const box = (await grid().boundingBox())!;
    await faceThePhone(h.page);
    await touchDrag(h.page, { x: at.x, y: box.y + 30 }, { x: at.x, y: box.y + 330 }, { steps: 20 });
    await expect.poll(offsetsAsked, { timeout: 10_000 }).toEqual([0, 20, 40, 0]);
    await expect.poll(listState).toBe('success');
    expect(await cardCount()).toBe(15);

    // The next page after the refresh starts at 20 again.
    await dragUntilAsked(5);
    expect(await offsetsAsked()).toEqual([0, 20, 40, 0, 20]);
  });

  it.each(['en', 'th'] as const)(
    'shows the grid to axe and opens the calendar for a tapped card, in %s',
    async (language) => {
      await openList(language);
      expect(await screen().getByTestId('otaAppBarTitle').textContent()).toBe(kTitle[language]);
      await expectAccessible(frame, `addon_list_${language}`);
      await shootSettled(h, `addon_list_${language}`);
      await screen()
        .getByRole('button', { name: /^Airport transfer/ })
        .click();
      await expect
        .poll(() => routeStack(frame))
        .toEqual(['/splashScreen', '/landingPage', kRoute, '/addonServiceCalendarScreen']);
      // Until a choice comes back, the list stays open and reports nothing.
      expect(await isRouteOpen(h)).toBe(true);
      expect(await routeCallbacks(h)).toEqual([]);
      // The phone's back key closes the calendar with no choice, back onto the list.
      await untilSettled(frame);
      await h.page.locator('#system-back').click();
      await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/landingPage', kRoute]);
      expect(await routeCallbacks(h)).toEqual([]);
    },
  );

  it('shows the network error when the first page fails, and a pull recovers it', async () => {
    await openLanding(h, frame, 'en');
    await h.control({ operation: 'getAddonServices', graphqlError: 'Sandbox failure', times: 1 });
    await pushRoute(h, kRoute, {
      type: 'HotelServiceViewArgument',
      hotelId: kRiverside,
      checkInDate: dayFromToday(10),
      checkOutDate: dayFromToday(13),
    });
    const error = screen().getByTestId('otaNetworkErrorWidget');
    await error.getByRole('heading', { name: 'Sorry, information not available.' }).waitFor();
    await untilSettled(frame);
    await expectAccessible(frame, 'addon_list_failure_en');
    await shootSettled(h, 'addon_list_failure_en');
    const box = (await error.boundingBox())!;
    await faceThePhone(h.page);
    await touchDrag(
      h.page,
      { x: box.x + box.width / 2, y: box.y + 20 },
      { x: box.x + box.width / 2, y: box.y + 320 },
    );
    await expect.poll(listState, { timeout: 10_000 }).toBe('success');
    expect(await offsetsAsked()).toEqual([0, 0]);
    expect(await cardCount()).toBe(15);
  });
});
