/*
 * Checks the date arithmetic behind the calendars with plain local dates, without rendering
 * anything. Most cases feed a date in and compare the resulting day key or cell list, because a
 * key shows the year, month and day at once. The last group switches the process to a time zone
 * with a missing midnight, to prove that days are counted by date and not by elapsed hours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  addCalendarMonths,
  calendarDayKey,
  calendarMonthTitle,
  compareCalendarDays,
  monthGridCells,
  monthsBetween,
} from './ota_calendar_dates';

describe('month grids', () => {
  it.each([
    // 1 January 2024 is a Monday, 1 September 2024 a Sunday, 1 February 2023 a Wednesday.
    ['a 1st on a Monday has no blanks', new Date(2024, 0, 1), 0, 31],
    ['a 1st on a Sunday has six blanks', new Date(2024, 8, 1), 6, 30],
    ['a short February leaves its tail blank', new Date(2023, 1, 1), 2, 28],
    ['a leap February has its 29th', new Date(2024, 1, 1), 3, 29],
  ])('%s', (_name, month, blanks, days) => {
    const cells = monthGridCells(month);
    // The length depends on the blanks alone: February 2023 has 2 + 31 = 33 cells, of which 28
    // hold days and the last 3 are null.
    expect(cells).toHaveLength(blanks + 31);
    expect(cells.slice(0, blanks).every((c) => c === null)).toBe(true);
    expect(cells[blanks]?.getDate()).toBe(1);
    const filled = cells.filter((c): c is Date => c !== null);
    expect(filled).toHaveLength(days);
    expect(filled.every((d) => d.getMonth() === month.getMonth())).toBe(true);
    expect(filled.at(-1)?.getDate()).toBe(days);
  });
});

describe('day keys', () => {
  // The second row shows that the time is dropped: 23:59 gets the same key as midnight of that
  // day. The third needs its year padded to four digits.
  it.each([
    [new Date(2024, 2, 5), '2024-03-05 00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31 00:00:00.000'],
    [new Date(987, 0, 9), '0987-01-09 00:00:00.000'],
  ])('%s is keyed %s', (date, key) => {
    expect(calendarDayKey(date)).toBe(key);
  });
});

describe('month titles', () => {
  const t = (key: string) => `<${key}>`;
  it('adds 543 once to the year in Thai and keeps it in English', () => {
    expect(calendarMonthTitle(new Date(2024, 2, 1), 'th', t)).toBe('<date_month_march> 2567');
    expect(calendarMonthTitle(new Date(2024, 2, 1), 'TH', t)).toBe('<date_month_march> 2567');
    expect(calendarMonthTitle(new Date(2024, 11, 1), 'en', t)).toBe('<date_month_december> 2024');
  });
});

describe('counting across months and years', () => {
  it('adds days and months across a year end', () => {
    // Day 30 + 3 = 33 of December rolls over to 2 January.
    expect(calendarDayKey(addCalendarDays(new Date(2024, 11, 30), 3))).toBe('2025-01-02 00:00:00.000');
    // The 15th is dropped, since adding months lands on the 1st.
    expect(calendarDayKey(addCalendarMonths(new Date(2024, 11, 15), 2))).toBe('2025-02-01 00:00:00.000');
    // One year gives 12 months and February minus December gives 1 - 11 = -10, hence 2.
    expect(monthsBetween(new Date(2024, 11, 1), new Date(2025, 1, 20))).toBe(2);
  });
});

describe('in a time zone that skips midnight when the clock changes', () => {
  // São Paulo moved its clocks from 00:00 to 01:00 on 4 November 2018: that day had no midnight
  // and only 23 hours, so adding 24-hour steps or comparing instants would shift days.
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('still counts one day per calendar day and keys each day by its date', () => {
    const start = new Date(2018, 10, 2);
    const keys = [0, 1, 2, 3, 4].map((n) => calendarDayKey(addCalendarDays(start, n)));
    expect(keys).toEqual([
      '2018-11-02 00:00:00.000',
      '2018-11-03 00:00:00.000',
      '2018-11-04 00:00:00.000',
      '2018-11-05 00:00:00.000',
      '2018-11-06 00:00:00.000',
    ]);
    const grid = monthGridCells(new Date(2018, 10, 1)).filter((c): c is Date => c !== null);
    expect(grid.map((d) => d.getDate())).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // The 4th starts at 01:00, yet it is the same calendar day as any time on the 4th.
    expect(compareCalendarDays(new Date(2018, 10, 4), new Date(2018, 10, 4, 23, 0))).toBe(0);
    // Proves that the zone switch took effect; in a zone with an ordinary midnight the checks
    // above would pass without testing the gap.
    expect(new Date(2018, 10, 4).getHours()).toBe(1);
  });
});
