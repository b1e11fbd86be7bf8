import {
  addCalendarMonths,
  calendarDay,
  compareCalendarDays,
  firstOfMonth,
  isSameCalendarDay,
} from './ota_calendar_dates';

/** The look of one day cell of the single-date picker. */
export enum CalenderCellType {
  disabled = 'disabled',
  enabled = 'enabled',
  selected = 'selected',
}

export interface SingleDateBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly disabledDates: readonly Date[];
}

/** The month the picker opens on: that of the chosen day, else that of the first day. */
export function initialShownMonth(selectedDate: Date | undefined | null, firstDate: Date): Date {
  return firstOfMonth(selectedDate ?? firstDate);
}

export function singleDateCellType(
  day: Date,
  bounds: SingleDateBounds,
  chosen: Date | undefined | null,
): CalenderCellType {
  if (compareCalendarDays(day, bounds.firstDate) < 0) return CalenderCellType.disabled;
  if (compareCalendarDays(day, bounds.lastDate) > 0) return CalenderCellType.disabled;
  if (bounds.disabledDates.some((d) => isSameCalendarDay(d, day))) return CalenderCellType.disabled;
  if (isSameCalendarDay(chosen, day)) return CalenderCellType.selected;
  return CalenderCellType.enabled;
}

function compareMonths(a: Date, b: Date): number {
  return a.getFullYear() - b.getFullYear() || a.getMonth() - b.getMonth();
}

/** The month before the shown one is not earlier than the month of the first day. */
export function canShowPreviousMonth(shownMonth: Date, firstDate: Date): boolean {
  return compareMonths(addCalendarMonths(shownMonth, -1), firstDate) >= 0;
}

/** The month after the shown one is not later than the month of the last day. */
export function canShowNextMonth(shownMonth: Date, lastDate: Date): boolean {
  return compareMonths(addCalendarMonths(shownMonth, 1), lastDate) <= 0;
}

/** The calendar day a tap chooses (local midnight). */
export function chosenDay(day: Date): Date {
  return calendarDay(day);
}
