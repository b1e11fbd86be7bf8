/*
 * Drives the stay-editing screen in a real browser frame and checks its effect in two places: the
 * tiles of the property page and the requests the backend recorded. The first journey applies its
 * edits with the confirm button and expects one more hotel request carrying them; the second edits
 * too, leaves with the system back and expects nothing to change. Both start by opening the hotel
 * page and tapping its stay card. The harness and the module frame are shared variables, filled in
 * before the journeys use them.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { kFixtureHotels, openHotel } from './support/module_steps';
import {
  chooseAge,
  counterOf,
  plusOf,
  routeNamed,
  scrollIntoSight,
  shootSettled,
} from './support/search_steps';
import { routeStack } from './support/test_hooks';

/**
 * The traveller changes the stay of the property page on the dates, rooms and guests screen: new
 * dates in the date sheet, a second room with a child, and the page loads again for them.
 */
let h: Harness;
let frame: Frame;

freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

/**
 * Reads `frame` at the moment of the call, so a lookup made after a reload goes to the new module
 * frame and not to a detached one.
 */
const route = (name: string) => routeNamed(frame, name);
const filterScreen = () => route('/filterScreen');

const shoot = (name: string) => shootSettled(h, name);

/** A day of the local calendar, `days` from today. */
function dayFromToday(days: number): Date {
  const now = new Date();
  // The Date constructor carries an overflowing day into the next month: 31 January plus 20 asks
  // for day 51 of January and yields 20 February. Counting calendar days instead of adding
  // milliseconds keeps the result at local midnight when the clocks change.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local fields, because toISOString would convert to UTC and could name the
 * neighbouring day. getMonth counts from 0, so March gives 2 and is written 03.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The stay card's tiles as the property page shows them. */
const cardTiles = (page: Locator) =>
  page.getByTestId('card_head').first().getByTestId('card_head_tile').allTextContents();

describe('the dates, rooms and guests screen in the sandbox', () => {
  it('takes new dates, a second room and its child of 5 to the property page and the backend', async () => {
    const page = await openHotel(h, frame, kFixtureHotels.riverside, { language: 'th' });
    // The baseline for the end of the journey: opening the page costs one request, so the one
    // caused by the edited stay is found at index 1.
    expect(await h.backend.calls('getHotelDetails')).toHaveLength(1);
    await page.getByTestId('card_head').first().click();

    const screen = filterScreen();
    await screen.getByTestId('dateRange').waitFor();
    // Thai dates carry the two-digit Buddhist year.
    const buddhistYear = String((dayFromToday(1).getFullYear() + 543) % 100);
    // The surrounding space and dash tie the year to the check-in half of the range. For 2025 the
    // sum is 2568, the remainder 68, and the text must contain ` 68 - `. The year is taken from
    // tomorrow, so it is already the next one on 31 December.
    expect(await screen.getByTestId('dateRange').textContent()).toContain(` ${buddhistYear} - `);
    expect(await counterOf(screen.getByTestId('FilterRowType.room')).textContent()).toBe('1');
    expect(await counterOf(screen.getByTestId('FilterRowType.adult1')).textContent()).toBe('2');
    await expectAccessible(frame, 'filter_screen_th');
    await shoot('filter_screen_th');

    // The date sheet: a new check-in and check-out further on.
    const start = dayFromToday(20);
    const end = dayFromToday(23);
    await screen.getByTestId('showCalender').click();
    const sheet = route('otaDateRangePickerSheet');
    await sheet.getByTestId('otaDateRangePicker').waitFor();
    await shoot('filter_date_sheet_th');
    const months = sheet.getByTestId('otaDateRangePickerMonths');
    // The order matters: the first tap sets the check-in and the second the check-out. Each cell
    // is found by its day key followed by a midnight time, and is scrolled into the months list
    // before the tap.
    for (const day of [start, end]) {
      const cell = sheet.getByTestId(`${dayKey(day)} 00:00:00.000`);
      await scrollIntoSight(h, months, cell);
      await cell.click();
    }
    await sheet.getByTestId('OtaTextButtonTemp').click();
    // The sheet has to leave the route stack before the journey goes on to the counters of the
    // screen beneath it.
    await expect.poll(() => route('otaDateRangePickerSheet').count()).toBe(0);

    // A second room, and a child of 5 in it.
    await plusOf(screen.getByTestId('FilterRowType.room')).click();
    // Waits for the counter to reach 2 before the next step, which uses the child row of the
    // second room.
    await expect.poll(() => counterOf(screen.getByTestId('FilterRowType.room')).textContent()).toBe('2');
    await plusOf(screen.getByTestId('FilterRowType.child2')).click();
    // The room's first child.
    await route('childAgeSheet').getByRole('dialog', { name: 'อายุเด็กคนที่ 1' }).waitFor();
    await expectAccessible(frame, 'filter_child_age_sheet_th');
    await shoot('filter_child_age_sheet_th');
    await chooseAge(h, frame, 5, 'ตกลง');
    await expect.poll(() => screen.getByTestId('2').getByTestId('childAge').textContent()).toBe('5 ปี');
    await shoot('filter_screen_th_edited');

    await screen.getByRole('button', { name: 'ตกลง' }).click();
    // An exact match of the stack shows that the screen was closed back onto the existing property
    // page, with no second copy pushed on top.
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);
    await expect
      .poll(() => page.getByTestId('hotel_detail_content').getAttribute('data-page-state'), {
        timeout: 10_000,
      })
      .toBe('success');
    // Rooms 2, guests 5 (adults and children over all rooms).
    expect((await cardTiles(page)).slice(2)).toEqual(['ห้อง2', 'ผู้เข้าพัก5']);
    await shoot('filter_result_on_hotel_detail_th');

    const calls = await h.backend.calls('getHotelDetails');
    expect(calls).toHaveLength(2);
    // Check-in in 20 days and check-out in 23 make a stay of three nights. The room array must
    // have exactly these two entries in this order, while further fields in the request or in a
    // room are tolerated.
    expect(calls[1]?.arguments.hotelRequest).toMatchObject({
      hotelId: kFixtureHotels.riverside,
      checkInDate: dayKey(start),
      checkOutDate: dayKey(end),
      room: [
        { adults: 2, children: 0 },
        { adults: 2, children: 1, childAge1: 5 },
      ],
    });
  });

  it('in English, leaves with the system back and the property page keeps its stay', async () => {
    const page = await openHotel(h, frame, kFixtureHotels.riverside, { language: 'en' });
    // Taken before the screen opens, to be compared with the tiles after leaving it.
    const before = await cardTiles(page);
    await page.getByTestId('card_head').first().click();
    const screen = filterScreen();
    await screen.getByRole('heading', { name: 'Reservation details' }).waitFor();
    await screen.getByRole('heading', { name: 'Check-in & Check-out date' }).waitFor();
    // Without the u flag and in JavaScript generally, \w covers ASCII letters, digits and
    // underscore only, so Thai day or month names would fail here. The day may have one or two
    // digits.
    expect(await screen.getByTestId('dateRange').textContent()).toMatch(
      /^\w{3} \d{1,2} \w{3} \d{2} - \w{3} \d{1,2} \w{3} \d{2}$/,
    );
    await expectAccessible(frame, 'filter_screen_en');
    await shoot('filter_screen_en');

    // Leaves a real unsaved edit behind, three adults instead of two, so the unchanged tiles at
    // the end prove that it was dropped.
    await plusOf(screen.getByTestId('FilterRowType.adult1')).click();
    await expect.poll(() => counterOf(screen.getByTestId('FilterRowType.adult1')).textContent()).toBe('3');
    await plusOf(screen.getByTestId('FilterRowType.child1')).click();
    await route('childAgeSheet').getByRole('dialog', { name: 'Age of child 1' }).waitFor();
    await shoot('filter_child_age_sheet_en');
    // The system back closes the sheet without a child, then the screen without a result.
    await h.page.locator('#system-back').click();
    // Each press should close one route, so the sheet must be gone before the second press is
    // sent.
    await expect.poll(() => route('childAgeSheet').count()).toBe(0);
    expect(await screen.getByTestId('childAgeRow').count()).toBe(0);
    await h.page.locator('#system-back').click();
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/hotelDetail']);
    expect(await cardTiles(page)).toEqual(before);
    // Still the single request from opening the page: leaving without a result loads nothing
    // again.
    expect(await h.backend.calls('getHotelDetails')).toHaveLength(1);
  });
});
