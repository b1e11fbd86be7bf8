/*
 * Drives the add-on calendar in a browser: each journey pushes the route with a JSON argument,
 * works the screen through test ids and button names, and then reads what the route popped with.
 * The hooks fill `h` and `frame`, and the small locator functions read `frame` again at every
 * call. `open` has to finish before a journey touches the calendar, since it sets the language,
 * pushes the route and waits for the date picker. The journeys cover a new choice, an edit ending
 * in deletion, and a close without a choice.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Locator } from 'playwright-core';
import { expectAccessible } from './support/axe_check';
import type { Harness } from './support/harness';
import { freshModuleForEachJourney } from './support/journeys';
import { untilSettled } from './support/person';
import {
  pushRoute,
  routeOutcome,
  setModuleLanguage,
  type AddonServiceCalendarArgumentJson,
} from './support/route_entry';
import { counterOf, minusOf, plusOf, routeNamed, shootSettled } from './support/search_steps';
import { routeStack } from './support/test_hooks';

/**
 * The add-on calendar, opened through the sandbox's route entry as the reservation screen and the
 * add-on list will open it: a new choice confirmed with OK, an edit changed and deleted at 0, and
 * a close that hands back nothing. Days and quantities are chosen by clicks, as a person does.
 */
let h: Harness;
let frame: Frame;
const kRoute = '/addonServiceCalendarScreen';

// The callbacks only store what they receive, so `h` and `frame` hold nothing while this file
// loads. That is why the locators below are functions and not constants.
freshModuleForEachJourney({
  opened: (harness) => (h = harness),
  reloaded: (module) => (frame = module),
});

/**
 * The stay runs from 10 to 12 March, two adults cap the quantity at 4, and the price gives the
 * expected totals. The script would set `window.__ran` by running, the list item's handler only on
 * a click, so the markup comparison is what shows the handler gone. The edit journey spreads this
 * object and adds its own day, quantity and taken dates.
 */
const kArgument: AddonServiceCalendarArgumentJson = {
  type: 'AddonServiceCalendarArgument',
  name: 'Airport transfer by private car',
  description:
    '<h2>Door to door</h2><p>A car for up to <b>three</b> guests.<script>window.__ran = 1</script></p>' +
    '<ul><li onclick="window.__ran = 1">Meet and greet</li></ul>',
  price: 250,
  checkInDate: '2027-03-10',
  checkOutDate: '2027-03-12',
  adults: 2,
  hotelServiceId: 'S1',
  image: '',
  isFlight: false,
};

interface ResultJson {
  serviceDate?: string;
  quantity: number;
  hotelServiceId: string;
}

const calendar = () => routeNamed(frame, kRoute);
/**
 * A cell's test id is the day at midnight as text, so `day(9)` looks for `2027-03-09
 * 00:00:00.000`. The month is fixed: an argument with other dates needs another helper.
 */
const day = (d: number) => calendar().getByTestId(`2027-03-${String(d).padStart(2, '0')} 00:00:00.000`);
const quantityRow = () => calendar().getByTestId('addonServiceQuantity');
const total = () => calendar().getByTestId('addonServiceTotal').locator('.addon-calendar-total-price');
/**
 * Drops the time of day and compares calendar days in the test process's time zone. A missing date
 * stays undefined, so the comparison fails plainly instead of reading "Invalid Date".
 */
const localDay = (iso: string | undefined) => (iso ? new Date(iso).toDateString() : undefined);

/**
 * The language is set before the push so that the screen is drawn in it from the start.
 */
async function open(argument: AddonServiceCalendarArgumentJson, language: 'th' | 'en'): Promise<void> {
  await setModuleLanguage(frame, language);
  await pushRoute(h, kRoute, argument);
  await calendar().getByTestId('otaDatePicker').waitFor();
  await untilSettled(frame);
}

/**
 * Each click is awaited before the next. Playwright waits for a button to be enabled, so asking
 * for more clicks than the limit allows times out here.
 */
async function clickTimes(button: Locator, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await button.click();
}

describe('the add-on calendar through the route entry', () => {
  it('a new choice: picks a day and a quantity, shows the total and hands both back on OK', async () => {
    await open(kArgument, 'en');
    const screen = calendar();
    await screen.getByRole('heading', { name: 'Select additional services' }).waitFor();
    // The argument names neither day nor quantity, so the screen starts on the check-in day with a
    // quantity of 1.
    expect(await day(10).getAttribute('data-cell-type')).toBe('selected');
    expect(await counterOf(quantityRow()).textContent()).toBe('1');
    expect(await total().textContent()).toBe('฿250.00');
    // The description as sanitised HTML: its text, no script, no handler.
    expect(await screen.getByTestId('addonServiceDescription').innerHTML()).toBe(
      '<h2>Door to door</h2><p>A car for up to <b>three</b> guests.</p><ul><li>Meet and greet</li></ul>',
    );

    await day(11).click();
    await clickTimes(plusOf(quantityRow()), 3);
    await expect.poll(() => counterOf(quantityRow()).textContent()).toBe('4');
    // Twice the two adults is the most: plus no longer counts.
    expect(await plusOf(quantityRow()).isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button, which would otherwise end in a
    // timeout. The counter staying at 4 shows that the press had no effect.
    await plusOf(quantityRow()).click({ force: true });
    expect(await counterOf(quantityRow()).textContent()).toBe('4');
    // From 4 down to 3, and 3 × 250 gives the ฿750.00 expected next.
    await minusOf(quantityRow()).click();
    await expect.poll(() => total().textContent()).toBe('฿750.00');
    expect(await day(11).getAttribute('data-cell-type')).toBe('selected');
    await expectAccessible(frame, 'addon_calendar_en');
    await shootSettled(h, 'addon_calendar_en');

    await screen.getByRole('button', { name: 'OK' }).click();
    const outcome = await routeOutcome<ResultJson>(h);
    expect(outcome).toMatchObject({ popped: true, type: 'AddonServiceViewModel' });
    expect(outcome.value).toMatchObject({ quantity: 3, hotelServiceId: 'S1' });
    // Months count from zero in `Date`, so 2 is March.
    expect(localDay(outcome.value?.serviceDate)).toBe(new Date(2027, 2, 11).toDateString());
    expect(await routeStack(frame)).toEqual(['/splashScreen']);
    // Evaluated inside the frame because the description is rendered in that window, not in the
    // test process.
    expect(await frame.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(await h.backend.calls()).toEqual([]);
  });

  it('an edit in Thai: keeps its day and quantity, takes another day, and deletes at 0', async () => {
    // Taking 10 March removes the day a new choice would start on, while the argument's own day
    // and quantity replace the defaults.
    await open({ ...kArgument, serviceDate: '2027-03-12', quantity: 2, takenDates: ['2027-03-10'] }, 'th');
    const screen = calendar();
    await screen.getByRole('heading', { name: 'เลือกบริการเสริม' }).waitFor();
    expect(await day(12).getAttribute('data-cell-type')).toBe('selected');
    expect(await day(10).getAttribute('data-cell-type')).toBe('disabled');
    expect(await counterOf(quantityRow()).textContent()).toBe('2');

    // The taken day takes no tap; another free one does.
    await day(10).click({ force: true });
    expect(await day(12).getAttribute('data-cell-type')).toBe('selected');
    await day(11).click();
    // 2 − 2 = 0. In an edit, zero swaps OK for the delete button, which the next steps wait for.
    await clickTimes(minusOf(quantityRow()), 2);
    const remove = screen.getByRole('button', { name: 'ลบ' });
    await remove.waitFor();
    // `count()` does not wait, so it is read only once the delete button has appeared.
    expect(await screen.getByRole('button', { name: 'ตกลง' }).count()).toBe(0);
    await expectAccessible(frame, 'addon_calendar_th_delete');
    await shootSettled(h, 'addon_calendar_th_delete');

    await remove.click();
    const outcome = await routeOutcome<ResultJson>(h);
    // A deletion comes back as an ordinary result with quantity 0, carrying the day last clicked,
    // the 11th, and not the 12th it was opened with.
    expect(outcome).toMatchObject({ popped: true, type: 'AddonServiceViewModel', value: { quantity: 0 } });
    expect(localDay(outcome.value?.serviceDate)).toBe(new Date(2027, 2, 11).toDateString());
  });

  it('a new choice at 0 cannot be confirmed; the close cross hands back nothing', async () => {
    await open(kArgument, 'th');
    await shootSettled(h, 'addon_calendar_th');
    // 1 − 1 = 0, but this argument carries no earlier choice, so OK stays in place and is
    // disabled.
    await minusOf(quantityRow()).click();
    const ok = calendar().getByRole('button', { name: 'ตกลง' });
    await expect.poll(() => ok.isDisabled()).toBe(true);
    await ok.click({ force: true });
    await calendar().getByRole('button', { name: 'ปิด' }).click();
    // Had the forced press on OK confirmed anything, the outcome would carry a view model. A close
    // gives `null`, which a caller can tell apart from a deletion's quantity 0.
    expect(await routeOutcome(h)).toEqual({ popped: true, type: 'none', value: null });
  });
});
