/*
 * Drives two screens in a real browser: each journey sets the module's language, pushes a screen
 * by route name, works it as a guest would, and checks what the route hands back once it pops. The
 * journeys share `h` and `frame`, which the setup callbacks fill and the small helpers read at
 * call time. The language goes in before the push because headings and buttons are then found by
 * their translated names. Outcomes are read last, since a screen reports one only after OK or a
 * back step has closed it.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { isRouteOpen, pushRoute, routeOutcome, setModuleLanguage } from './support/route_entry';
import { counterOf, minusOf, plusOf, routeNamed, shootSettled } from './support/search_steps';
import { routeStack } from './support/test_hooks';

/**
 * The screens the hotel landing and the review section will open, reached through the sandbox's
 * route entry on the host page: the room selection screen and the review filter.
 */
let h: Harness;
let frame: Frame;

// Both variables are unset until these callbacks run, so only code inside a test may read them,
// not the body of a `describe`.
freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

/**
 * Reads `frame` on each call, so it follows a reassignment; a locator built once up here would
 * have no frame to work on.
 */
const route = (name: string) => routeNamed(frame, name);

const shoot = (name: string) => shootSettled(h, name);

describe('the room selection screen through the route entry', () => {
  it('opens with the configured room, takes the changed rooms and hands them back on OK', async () => {
    await setModuleLanguage(frame, 'en');
    // No rooms are passed here, so the one room and two adults expected below come from the
    // configuration.
    await pushRoute(h, '/hotelRoomSelectionScreen', {
      type: 'HotelRoomSelectionArgumentModel.getFromConfig',
    });
    const screen = route('/hotelRoomSelectionScreen');
    await screen.getByRole('heading', { name: 'No. of guests & rooms' }).waitFor();
    expect(await counterOf(screen.getByTestId('FilterRowType.room')).textContent()).toBe('1');
    expect(await counterOf(screen.getByTestId('FilterRowType.adult1')).textContent()).toBe('2');
    // One room is the minimum, so its minus button must already be disabled.
    expect(await minusOf(screen.getByTestId('FilterRowType.room')).isDisabled()).toBe(true);
    await expectAccessible(frame, 'room_selection_en');
    await shoot('room_selection_en');

    // The second room brings its own adult row, which starts at 2: a single plus takes it to 3.
    await plusOf(screen.getByTestId('FilterRowType.room')).click();
    await plusOf(screen.getByTestId('FilterRowType.adult2')).click();
    await expect.poll(() => counterOf(screen.getByTestId('FilterRowType.adult2')).textContent()).toBe('3');
    await plusOf(screen.getByTestId('FilterRowType.child1')).click();
    const sheet = route('childAgeSheet');
    await sheet.getByRole('dialog', { name: 'Age of child 1' }).waitFor();
    // Without `exact`, Playwright matches names by substring, so "3" would also fit an option such
    // as "13".
    await sheet.getByRole('option', { name: '3', exact: true }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect
      .poll(() => screen.getByTestId('1').getByTestId('childAge').textContent())
      .toBe('3 years old');
    await shoot('room_selection_en_edited');
    // Edits alone must not pop the route; the rooms are handed over only on OK.
    expect(await isRouteOpen(h)).toBe(true);

    await screen.getByRole('button', { name: 'OK' }).click();
    // Room one keeps its 2 adults and gains the child aged 3; room two is 2 + 1 = 3 adults with no
    // children.
    expect(await routeOutcome(h)).toEqual({
      popped: true,
      type: 'HotelRoomSelectionArgumentModel',
      value: {
        rooms: [
          { adults: 2, childAges: [3] },
          { adults: 3, childAges: [] },
        ],
      },
    });
    expect(await routeStack(frame)).toEqual(['/splashScreen']);
    await h.screenshot('route_entry_result', 'page');
    expect(await h.backend.calls()).toEqual([]);
  });

  it('in Thai, refuses more adults than the guest limit, then leaves with back and hands back nothing', async () => {
    await setModuleLanguage(frame, 'th');
    // Two rooms of 5 make 10 adults: the screen opens with them and refuses only when OK is
    // pressed.
    await pushRoute(h, '/hotelRoomSelectionScreen', {
      type: 'HotelRoomSelectionArgumentModel',
      rooms: [
        { adults: 5, childAges: [4] },
        { adults: 5, childAges: [] },
      ],
    });
    const screen = route('/hotelRoomSelectionScreen');
    await screen.getByRole('heading', { name: 'จำนวนผู้เข้าพักและห้องพัก' }).waitFor();
    expect(await screen.getByTestId('1').getByTestId('childAge').textContent()).toBe('4 ปี');
    await expectAccessible(frame, 'room_selection_th');
    await shoot('room_selection_th');

    await screen.getByRole('button', { name: 'ตกลง' }).click();
    const alert = route('otaAlertDialog').getByRole('dialog', { name: 'ไม่สามารถดำเนินการได้' });
    await alert.waitFor();
    await expectAccessible(frame, 'room_selection_guest_limit_th');
    await shoot('room_selection_guest_limit_th');
    // The system back leaves the alert up; its OK closes it and the screen stays.
    await h.page.locator('#system-back').click();
    // Nothing is expected to change, so there is nothing to poll for; checking at once could pass
    // before the back press had any effect.
    await new Promise((r) => setTimeout(r, 200));
    expect(await alert.isVisible()).toBe(true);
    await alert.getByRole('button', { name: 'ตกลง' }).click();
    await expect.poll(() => routeStack(frame)).toEqual(['/splashScreen', '/hotelRoomSelectionScreen']);
    expect(await isRouteOpen(h)).toBe(true);

    await h.page.locator('#system-back').click();
    // With the alert gone, back pops the screen itself, and the null value tells this apart from
    // an OK.
    expect(await routeOutcome(h)).toEqual({ popped: true, type: 'none', value: null });
  });
});

describe('the review filter through the route entry', () => {
  it.each(['th', 'en'] as const)(
    'picks a sort order in its sheet and sends nothing (%s)',
    async (language) => {
      const texts = {
        th: { sort: 'เรียงตาม', latest: 'ล่าสุด', title: 'ตัวกรอง', back: 'ย้อนกลับ' },
        en: { sort: 'Sort Of', latest: 'Latest', title: 'Filter', back: 'Back' },
      }[language];
      await setModuleLanguage(frame, language);
      await pushRoute(h, 'reviewFilterScreen');
      const screen = route('reviewFilterScreen');
      await screen.getByRole('heading', { name: texts.title }).waitFor();
      // The same English label is expected in both languages, so it isn't part of `texts`.
      expect(await screen.getByTestId('DropDownMenuButton.sortOf').textContent()).toBe(
        'Score from high to low ( 10 -1 )',
      );
      await expectAccessible(frame, `review_filter_${language}`);
      await shoot(`review_filter_${language}`);

      await screen.getByTestId('DropDownMenuButton.sortOf').click();
      const sheet = route('reviewFilterSheet').getByRole('dialog', { name: texts.sort });
      await sheet.getByRole('radio', { name: texts.latest }).waitFor();
      await expectAccessible(frame, `review_filter_sheet_${language}`);
      await shoot(`review_filter_sheet_${language}`);
      await sheet.getByRole('radio', { name: texts.latest }).click();
      // The sheet must be gone before the buttons are read, so that they show the finished choice.
      await expect.poll(() => route('reviewFilterSheet').count()).toBe(0);
      // Only the sort order changes; the other two buttons keep their initial labels.
      expect(
        await Promise.all(
          ['sortOf', 'roomType', 'travellerType'].map((k) =>
            screen.getByTestId(`DropDownMenuButton.${k}`).textContent(),
          ),
        ),
      ).toEqual([texts.latest, 'Superior', 'All Reviews']);

      await screen.getByRole('button', { name: texts.back }).click();
      // Leaving by the back button hands back nothing, even though a sort order was picked.
      expect(await routeOutcome(h)).toEqual({ popped: true, type: 'none', value: null });
      expect(await h.backend.calls()).toEqual([]);
    },
  );
});
