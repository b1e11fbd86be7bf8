/*
 * Checks the rules of the calendar's bloc without drawing anything: which day is preselected, how
 * far the quantity may go and what the total comes to. Most cases build an argument, apply it to a
 * new bloc and read the resulting model at once. Days are compared as text through `dayText`,
 * which also insists on local midnight, so a day shifted by a clock change fails even when its
 * date is right.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/app_config';
import { AddonServiceCalendarArgument } from '@/core/route_arguments/addon_service_calendar_argument';
import { runInTimeZone } from '@/test_support/time_zone';
import { AddonServiceCalendarBloc } from './addon_service_calendar_bloc';

/** A day as "yyyy-MM-dd" at local midnight, or none. */
function dayText(date: Date | undefined): string | undefined {
  if (!date) return undefined;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Every day turned into text is checked for midnight too, so a candidate at 01:00 or 23:00 is
  // caught here.
  expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date from "yyyy-MM-dd", at the given hour (taken days may carry a time of day). */
function local(text: string, hour = 0): Date {
  const [y, m, d] = text.split('-').map(Number);
  // Months count from 0 in the `Date` constructor, so "2025-03-10" becomes (2025, 2, 10).
  return new Date(y!, m! - 1, d!, hour);
}

function argument(fields: Partial<ConstructorParameters<typeof AddonServiceCalendarArgument>[0]> = {}) {
  return new AddonServiceCalendarArgument({
    name: 'Airport transfer',
    description: '<p>Car</p>',
    price: 250,
    checkInDate: '2025-03-10',
    checkOutDate: '2025-03-12',
    adults: 2,
    hotelServiceId: 'S1',
    image: '',
    isFlight: false,
    ...fields,
  });
}

/**
 * The config only fills the placeholder dates of the new bloc; the argument then replaces the
 * whole model, so the results depend on `fields` and the defaults above.
 */
function applied(fields: Parameters<typeof argument>[0]) {
  const bloc = new AddonServiceCalendarBloc(new AppConfig());
  bloc.setAddOnServiceViewModelData(argument(fields));
  return bloc;
}

describe('the add-on calendar’s chosen day', () => {
  it.each([
    ['none taken: check-in', '2025-03-10', '2025-03-12', [], '2025-03-10'],
    [
      'check-in and the next day taken: check-out',
      '2025-03-10',
      '2025-03-12',
      ['2025-03-10', '2025-03-11'],
      '2025-03-12',
    ],
    ['a middle day taken: check-in', '2025-03-10', '2025-03-12', ['2025-03-11'], '2025-03-10'],
    [
      'every day taken: none',
      '2025-03-10',
      '2025-03-12',
      ['2025-03-10', '2025-03-11', '2025-03-12'],
      undefined,
    ],
    ['across a month’s end', '2025-01-30', '2025-02-02', ['2025-01-30', '2025-01-31'], '2025-02-01'],
    ['across a leap day', '2024-02-28', '2024-03-01', ['2024-02-28'], '2024-02-29'],
    ['across a year’s end', '2025-12-31', '2026-01-01', ['2025-12-31'], '2026-01-01'],
    [
      'check-out before check-in: counted on from check-in',
      '2025-03-12',
      '2025-03-10',
      ['2025-03-12'],
      '2025-03-13',
    ],
  ])('%s', (_case, checkInDate, checkOutDate, taken, chosen) => {
    // In the reversed stay, 12 and 10 March lie two days apart, so the candidates are 12, 13 and
    // 14 March; with the 12th taken, the 13th is chosen.
    const bloc = applied({ checkInDate, checkOutDate, takenDates: taken.map((t) => local(t)) });
    expect(dayText(bloc.value.serviceDate)).toBe(chosen);
  });

  it('compares taken days by date, whatever their time of day', () => {
    const bloc = applied({ takenDates: [local('2025-03-10', 15), local('2025-03-11', 23)] });
    expect(dayText(bloc.value.serviceDate)).toBe('2025-03-12');
    // The model holds the taken days cut to midnight, so the hours 15 and 23 are gone.
    expect(bloc.value.takenDates.map(dayText)).toEqual(['2025-03-10', '2025-03-11']);
  });

  it('keeps the edited day, taken or not, and its quantity', () => {
    // A given service date skips the search for a free day, and a given quantity replaces the
    // default of 1.
    const bloc = applied({ serviceDate: '2025-03-11', quantity: 3, takenDates: [local('2025-03-10')] });
    expect(dayText(bloc.value.serviceDate)).toBe('2025-03-11');
    expect(bloc.value.quantity).toBe(3);
  });

  it('reads check-in and check-out that are no days as today', () => {
    // One text is empty and the other names a day that February lacks. Both fall back to today,
    // which makes a stay of a single day with nothing taken.
    const bloc = applied({ checkInDate: '', checkOutDate: '2025-02-30' });
    const today = dayText(local(new Date().toISOString().slice(0, 10)));
    expect(dayText(bloc.value.serviceDate)).toBe(today);
  });

  describe.each([
    // Clocks forward on 30 March 2025 at 01:00, back on 26 October.
    [
      'Europe/London',
      [
        ['2025-03-29', '2025-03-31'],
        ['2025-10-25', '2025-10-27'],
      ],
    ],
    // Clocks back on 6 April 2025 at midnight, forward on 7 September (that midnight is skipped).
    [
      'America/Santiago',
      [
        ['2025-04-05', '2025-04-07'],
        ['2025-09-06', '2025-09-08'],
      ],
    ],
  ])('in %s, whose clocks change', (zone, stays) => {
    runInTimeZone(zone);

    it.each(stays)(
      'a stay from %s to %s: all taken chooses none, two taken the third',
      (checkInDate, checkOutDate) => {
        // Stepped by day number, not by 24 hours: in London, 48 hours after midnight on 25 October
        // 2025 is 23:00 on the 26th, and the 27th would be missed.
        const days = [0, 1, 2].map((i) => {
          const d = local(checkInDate!);
          return new Date(d.getFullYear(), d.getMonth(), d.getDate() + i);
        });
        // One candidate too many at the end of the stay would show up here as a chosen day.
        expect(applied({ checkInDate, checkOutDate, takenDates: days }).value.serviceDate).toBeUndefined();
        const lastFree = applied({ checkInDate, checkOutDate, takenDates: days.slice(0, 2) });
        expect(dayText(lastFree.value.serviceDate)).toBe(dayText(days[2]));
      },
    );
  });
});

describe('the add-on calendar’s quantity and total', () => {
  it.each([
    [{}, 1, 4, 250],
    [{ quantity: 0, adults: 1 }, 0, 2, 0],
    [{ quantity: 7, adults: 2 }, 7, 4, 1750],
    [{ quantity: 3, price: Number.NaN }, 3, 4, 0],
  ])('%o starts at %i, goes up to %i, totals %d', (fields, quantity, max, total) => {
    // An absent quantity becomes 1, but a given 0 stays 0. The 7 is kept although the maximum is 2
    // × 2 = 4, and totals 7 × 250 = 1750. A price that is no number counts as 0.
    const bloc = applied(fields);
    expect(bloc.value.quantity).toBe(quantity);
    expect(bloc.calculateMaxAddOnServiceQuantity()).toBe(max);
    expect(bloc.calculateTotalPrice()).toBe(total);
  });

  it('publishes each quantity change', async () => {
    const bloc = applied({});
    // Lets the publication caused by applying the argument pass first, so the starting quantity of
    // 1 does not end up in `seen`.
    await Promise.resolve();
    const seen: number[] = [];
    bloc.stream.listen((m) => seen.push(m.quantity));
    bloc.updateAddOnServiceQuantity(3);
    // The bloc publishes the same model object, changed in place. A listener that ran only after
    // both updates would read 2 twice, so the 3 is given time to arrive.
    await Promise.resolve();
    bloc.updateAddOnServiceQuantity(2);
    await Promise.resolve();
    expect(seen).toEqual([3, 2]);
    expect(bloc.calculateTotalPrice()).toBe(500);
  });
});
