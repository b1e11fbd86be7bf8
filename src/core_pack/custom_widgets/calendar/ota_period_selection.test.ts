/*
 * Pins the pure rules behind the period picker: which days can be chosen, how a day is drawn, how
 * taps build a check-in and check-out, and which month opens first. The cases share one fixed
 * clock and the 365-day reach computed from it, so results don't depend on the day the suite runs.
 * Selections are plain values: the tap cases feed the result of one tap into the next, and nothing
 * is rendered.
 */
import { describe, expect, it } from 'vitest';
import { calendarDayKey } from './ota_calendar_dates';
import {
  CalenderCellType,
  canConfirmPeriod,
  initialMonthIndex,
  initialPeriodSelection,
  periodCellType,
  selectableDays,
  tapPeriodDay,
  type PeriodSelection,
} from './ota_period_selection';

/**
 * Date counts months from 0, so this is 5 March 2024. The 15:30 matters: the expected keys end in
 * midnight, so the time of day must be dropped.
 */
const now = new Date(2024, 2, 5, 15, 30);
const days = selectableDays(now, 365);
/**
 * Takes months as 1 to 12, while the raw Date calls in these tests still count from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('selectable days', () => {
  // The reach counts today itself, so the last day is today + 364. For the months, 365 / 31 rounds
  // up to 12, and one more makes 13, which gives March 2025 the block its first four days need.
  it('reach from today to today + 364 days over 13 months with the default 365', () => {
    expect(calendarDayKey(days.today)).toBe('2024-03-05 00:00:00.000');
    expect(calendarDayKey(days.lastSelectableDay)).toBe('2025-03-04 00:00:00.000');
    expect(days.monthCount).toBe(13);
    // With no check-in, periodCellType falls back to the plain look, so only the bounds and today
    // decide the results below.
    const empty = initialPeriodSelection();
    expect(periodCellType(d(2025, 3, 4), days, empty)).toBe(CalenderCellType.enabled);
    expect(periodCellType(d(2025, 3, 5), days, empty)).toBe(CalenderCellType.disabled);
    expect(periodCellType(d(2024, 3, 4), days, empty)).toBe(CalenderCellType.disabled);
    expect(periodCellType(d(2024, 3, 5), days, empty)).toBe(CalenderCellType.today);
  });

  // The count is the reach divided by 31, rounded up, plus one. A reach of 31 gives 1 + 1 = 2, and
  // 32 tips the division over to 2 + 1 = 3.
  it.each([
    [1, 2],
    [31, 2],
    [32, 3],
    [90, 4],
  ])('calendarMinDate %i shows %i months', (reach, months) => {
    expect(selectableDays(now, reach).monthCount).toBe(months);
  });
});

describe('cell types', () => {
  const complete: PeriodSelection = {
    startDate: d(2024, 3, 30),
    endDate: d(2024, 4, 2),
    isConfirmDisabled: false,
  };
  it.each([
    ['the check-in', d(2024, 3, 30), CalenderCellType.selectedStart],
    ['a day inside, across the month end', d(2024, 3, 31), CalenderCellType.filled],
    ['the 1st inside', d(2024, 4, 1), CalenderCellType.filled],
    ['the check-out', d(2024, 4, 2), CalenderCellType.selectedEnd],
    ['the day after', d(2024, 4, 3), CalenderCellType.enabled],
    ['today outside the period', d(2024, 3, 5), CalenderCellType.today],
  ])('%s', (_name, day, type) => {
    expect(periodCellType(day, days, complete)).toBe(type);
  });

  // The comparison with the check-in returns before the plain today look is used, so a chosen
  // today loses its own marking.
  it('draws today as the check-in or inside the period when it is', () => {
    const fromToday = { startDate: d(2024, 3, 5), endDate: d(2024, 3, 8), isConfirmDisabled: false };
    expect(periodCellType(d(2024, 3, 5), days, fromToday)).toBe(CalenderCellType.selectedStart);
    const aroundToday = { startDate: d(2024, 3, 5), endDate: d(2024, 3, 8), isConfirmDisabled: false };
    expect(periodCellType(d(2024, 3, 6), days, aroundToday)).toBe(CalenderCellType.filled);
  });

  it('fills a period across a year end', () => {
    // Days are compared as whole dates; comparing month numbers alone would put January before
    // December and leave these nights unfilled.
    const yearEnd = { startDate: d(2024, 12, 30), endDate: d(2025, 1, 2), isConfirmDisabled: false };
    expect([d(2024, 12, 31), d(2025, 1, 1)].map((x) => periodCellType(x, days, yearEnd))).toEqual([
      CalenderCellType.filled,
      CalenderCellType.filled,
    ]);
    expect(periodCellType(d(2025, 1, 2), days, yearEnd)).toBe(CalenderCellType.selectedEnd);
  });
});

describe('taps', () => {
  it('start a new period on a complete one, then take a later day as the check-out', () => {
    let s = initialPeriodSelection(d(2024, 3, 10), d(2024, 3, 12));
    expect(canConfirmPeriod(s)).toBe(true);
    s = tapPeriodDay(s, d(2024, 3, 20));
    // toEqual treats an undefined property like a missing one, so this proves there is no
    // check-out, not that the key is present.
    expect(s).toEqual({ startDate: d(2024, 3, 20), endDate: undefined, isConfirmDisabled: true });
    expect(canConfirmPeriod(s)).toBe(false);
    s = tapPeriodDay(s, d(2024, 4, 2));
    expect(s).toEqual({ startDate: d(2024, 3, 20), endDate: d(2024, 4, 2), isConfirmDisabled: false });
    expect(canConfirmPeriod(s)).toBe(true);
  });

  // A check-out must be strictly later than the check-in. Tapping the 20th again, or the 18th,
  // therefore keeps the period pending with the tapped day as its check-in.
  it('move a pending check-in on a tap on the same or an earlier day', () => {
    let s = tapPeriodDay(initialPeriodSelection(d(2024, 3, 10), d(2024, 3, 12)), d(2024, 3, 20));
    s = tapPeriodDay(s, d(2024, 3, 20));
    expect(s).toEqual({ startDate: d(2024, 3, 20), endDate: undefined, isConfirmDisabled: true });
    s = tapPeriodDay(s, d(2024, 3, 18));
    expect(s).toEqual({ startDate: d(2024, 3, 18), endDate: undefined, isConfirmDisabled: true });
  });

  it('opened without dates, the first tap sets the check-in and confirm waits for the check-out', () => {
    let s = initialPeriodSelection();
    expect(canConfirmPeriod(s)).toBe(false);
    s = tapPeriodDay(s, d(2024, 3, 7));
    expect(s.startDate).toEqual(d(2024, 3, 7));
    expect(canConfirmPeriod(s)).toBe(false);
    s = tapPeriodDay(s, d(2024, 3, 9));
    expect(canConfirmPeriod(s)).toBe(true);
  });

  it('keeps calendar days of the dates it was given, whatever their time of day', () => {
    // Month 3 here is April, hence the April dates expected below.
    const s = initialPeriodSelection(new Date(2024, 3, 1, 14, 0), new Date(2024, 3, 3, 23, 59));
    expect(calendarDayKey(s.startDate!)).toBe('2024-04-01 00:00:00.000');
    expect(s.startDate!.getHours()).toBe(0);
    expect(s.endDate).toEqual(d(2024, 4, 3));
    // A check-in alone leaves confirm disabled, just as no dates at all would.
    expect(initialPeriodSelection(d(2024, 4, 1)).isConfirmDisabled).toBe(true);
  });
});

// The index is clamped to the list: December 2023 lies before March 2024 and gives 0, while
// January 2030 is 70 months on and stops at the last block, 13 - 1 = 12.
describe('the first month shown', () => {
  it.each([
    ['no check-in', undefined, 0],
    ['a check-in this month', d(2024, 3, 20), 0],
    ['a check-in two months on', d(2024, 5, 1), 2],
    ['a check-in in the past', d(2023, 12, 31), 0],
    ['a check-in beyond the list', d(2030, 1, 1), 12],
  ])('%s', (_name, checkIn, index) => {
    expect(initialMonthIndex(days.today, checkIn, days.monthCount)).toBe(index);
  });

  it('from December to a February check-in is two months across the year', () => {
    // Subtracting month numbers without the year would give 2 - 12 = -10, which the clamp would
    // turn into 0.
    expect(initialMonthIndex(d(2024, 12, 10), d(2025, 2, 14), 13)).toBe(2);
  });
});
