import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { kFixtureHotels, openHotel, openLanding } from './support/module_steps';
import { faceThePhone, untilSettled } from './support/person';
import { pushRoute } from './support/route_entry';
import {
  dayFromToday,
  routeNamed,
  scrollIntoSight,
  shootSettled,
  type SightOptions,
} from './support/search_steps';

/**
 * A phone turned on its side (844 × 390): the result list, the property page and the sort-and-filter
 * page scrolled by the wheel and by a finger. Every card the traveller brings into sight shows its
 * name and its price at once, inside the phone's screen.
 */
const kPhone = { width: 844, height: 390 };

let h: Harness;
let frame: Frame;

freshModuleForEachJourney({
  sandbox: { phone: kPhone },
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

type Language = 'en' | 'th';

const kTexts = {
  en: { bangkok: 'Bangkok', filter: 'Sort and filter', search: 'Search' },
  th: { bangkok: 'กรุงเทพมหานคร', filter: 'เรียงลำดับและตัวกรอง', search: 'ค้นหา' },
} as const;

const kBy: SightOptions['by'][] = ['wheel', 'finger'];
const list = () => routeNamed(frame, '/hotelListView');
const rowsList = () => list().getByTestId('hotelList');
const shoot = (name: string) => shootSettled(h, name);

/** Each of `parts` is drawn wholly inside the phone's screen and inside `within`'s box. */
async function expectInView(within: Locator, parts: Locator[]): Promise<void> {
  const phone = (await h.page.locator('iframe[title="Module"]').boundingBox())!;
  expect(phone).toMatchObject(kPhone);
  const box = (await within.boundingBox())!;
  for (const part of parts) {
    const p = await part.boundingBox();
    expect(p, 'a part of the card is not drawn').not.toBeNull();
    for (const frameBox of [phone, box]) {
      expect(p!.x).toBeGreaterThanOrEqual(frameBox.x - 0.5);
      expect(p!.y).toBeGreaterThanOrEqual(frameBox.y - 0.5);
      expect(p!.x + p!.width).toBeLessThanOrEqual(frameBox.x + frameBox.width + 0.5);
      expect(p!.y + p!.height).toBeLessThanOrEqual(frameBox.y + frameBox.height + 0.5);
    }
  }
}

/** The list's row at `index` in the whole list (the list draws only the rows near the screen). */
const rowAt = (index: number) =>
  rowsList().locator(`[role="listitem"][data-index="${index}"]`).getByTestId('hotelListRow');

describe('a phone on its side', () => {
  it.each(['en', 'th'] as const)(
    'shows each result card with its name and price, then sort and filter at a phone’s width, in %s',
    async (language: Language) => {
      const texts = kTexts[language];
      await openLanding(h, frame, language);
      await pushRoute(h, '/hotelListView', {
        type: 'OtaSearchStateModel',
        pageType: 'hotel',
        filterArgument: {
          name: texts.bangkok,
          cityId: kFixtureHotels.cityId,
          countryId: kFixtureHotels.countryId,
          hotelId: '',
          checkInDate: dayFromToday(1),
          checkOutDate: dayFromToday(2),
          rooms: [{ adults: 2, childAges: [] }],
        },
      });
      await rowAt(0).waitFor({ timeout: 10_000 });
      await untilSettled(frame);
      await expectAccessible(frame, `landscape_hotel_list_${language}`);
      await shoot(`landscape_hotel_list_${language}`);

      // Row by row, each brought wholly into sight, by the wheel and by a finger in turn.
      for (const index of [0, 1, 2, 3]) {
        const row = rowAt(index);
        await scrollIntoSight(h, rowsList(), row, { by: kBy[index % 2] });
        await expectInView(rowsList(), [
          row.locator('.ota-suggestion-card-name'),
          row.getByTestId('otaPricePerNight'),
        ]);
        expect(await row.locator('.ota-suggestion-card-name').textContent()).not.toBe('');
      }
      await faceThePhone(h.page);
      await shoot(`landscape_hotel_list_scrolled_${language}`);

      // The sort-and-filter page keeps its choices in the middle, clear of its button bar.
      await list().getByRole('button', { name: texts.filter }).click();
      const filter = routeNamed(frame, '/filterOtaPage');
      await filter.getByTestId('filterOtaSortField').waitFor();
      await untilSettled(frame);
      await expectAccessible(frame, `landscape_filter_ota_${language}`);
      await shoot(`landscape_filter_ota_${language}`);
      const scroll = filter.getByTestId('filterOtaScroll');
      const bar = filter.locator('.ota-filter-ota-bar');
      for (const [i, part] of ['filterOtaPrices', 'filterOtaStars'].entries()) {
        const target = filter.getByTestId(part);
        await scrollIntoSight(h, scroll, target, { by: kBy[i], above: bar });
        await expectInView(scroll, [target]);
      }
      const field = (await filter.getByTestId('filterOtaSortField').boundingBox())!;
      const phone = (await h.page.locator('iframe[title="Module"]').boundingBox())!;
      expect(field.width).toBeLessThanOrEqual(600);
      // As far from the left edge as from the right.
      expect(Math.abs(field.x - phone.x - (phone.x + phone.width - field.x - field.width))).toBeLessThan(2);
      await expectInView(bar, [filter.getByRole('button', { name: texts.search, exact: true })]);
      await faceThePhone(h.page);
      await shoot(`landscape_filter_ota_scrolled_${language}`);
    },
  );

  it.each(['en', 'th'] as const)(
    'shows each room type of the property page with its name and price under the pinned bar, in %s',
    async (language: Language) => {
      const page = await openHotel(h, frame, kFixtureHotels.riverside, { language });
      await expectAccessible(frame, `landscape_hotel_detail_${language}`);
      await shoot(`landscape_hotel_detail_${language}`);
      const scroll = page.getByTestId('hotel_detail_scroll');
      const rooms = page.getByTestId('primary_hotel_view');
      expect(await rooms.count()).toBeGreaterThanOrEqual(3);
      for (const index of [0, 1, 2]) {
        // The whole card, its picture included.
        const room = rooms.nth(index);
        await scrollIntoSight(h, scroll, room, {
          by: kBy[index % 2],
          under: page.getByTestId('card_head_pinned_box'),
        });
        await expectInView(scroll, [room.getByTestId('room_type_name'), room.getByTestId('room_type_price')]);
      }
      await faceThePhone(h.page);
      await shoot(`landscape_hotel_detail_rooms_${language}`);
    },
  );
});
