import { yearInLanguage } from '@/core/utils/buddhist_year';

/**
 * Calendar days for the date pickers. A day is a local date at midnight, and days are compared
 * and counted by their year, month and day, never as instants 24 hours apart, so a time zone with
 * daylight-saving time never shifts a day (some zones skip midnight on the day the clock changes).
 */

/** The calendar day of a date: its local year, month and day, at local midnight. */
export function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Negative, zero or positive as `a`'s calendar day lies before, on or after `b`'s. */
export function compareCalendarDays(a: Date, b: Date): number {
  return a.getFullYear() - b.getFullYear() || a.getMonth() - b.getMonth() || a.getDate() - b.getDate();
}

export function isSameCalendarDay(a: Date | undefined | null, b: Date | undefined | null): boolean {
  if (!a || !b) return false;
  return compareCalendarDays(a, b) === 0;
}

/** The calendar day `days` days after (or before) the day of `date`. */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The 1st of the month `months` months after (or before) the month of `date`. */
export function addCalendarMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

/** The 1st of the month of `date`. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** Whole months from the month of `from` to the month of `to`, across years. */
export function monthsBetween(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
}

/** The weekday of a date, 1 = Monday … 7 = Sunday. */
export function isoWeekday(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The key of a day cell: the date at local midnight written as year-month-day
 * hours:minutes:seconds.milliseconds ("2024-03-05 00:00:00.000").
 */
export function calendarDayKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} 00:00:00.000`;
}

/**
 * The cells of one month's grid, Monday first: (weekday of the 1st − 1) blanks, then the days;
 * (blanks + 31) cells in all, and a cell whose day falls outside the month stays blank (null).
 */
export function monthGridCells(month: Date): (Date | null)[] {
  const first = firstOfMonth(month);
  const blanks = isoWeekday(first) - 1;
  const cells: (Date | null)[] = [];
  for (let k = 0; k < blanks + 31; k++) {
    if (k < blanks) {
      cells.push(null);
      continue;
    }
    const day = addCalendarDays(first, k - blanks);
    cells.push(day.getMonth() === first.getMonth() ? day : null);
  }
  return cells;
}

export const kMonthKeys = [
  'date_month_january',
  'date_month_february',
  'date_month_march',
  'date_month_april',
  'date_month_may',
  'date_month_june',
  'date_month_july',
  'date_month_august',
  'date_month_september',
  'date_month_october',
  'date_month_november',
  'date_month_december',
] as const;

export const kWeekdayKeys = [
  'date_day_mon',
  'date_day_tue',
  'date_day_wed',
  'date_day_thu',
  'date_day_fri',
  'date_day_sat',
  'date_day_sun',
] as const;

/** A month title: the translated month name, a blank and the year (in Thai the Buddhist year). */
export function calendarMonthTitle(
  month: Date,
  languageCode: string,
  translate: (key: string) => string,
): string {
  return `${translate(kMonthKeys[month.getMonth()]!)} ${yearInLanguage(month.getFullYear(), languageCode)}`;
}
