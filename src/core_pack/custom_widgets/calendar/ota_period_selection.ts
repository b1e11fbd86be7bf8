import {
  addCalendarDays,
  calendarDay,
  compareCalendarDays,
  firstOfMonth,
  isSameCalendarDay,
  monthsBetween,
} from './ota_calendar_dates';

/** The look of one day cell of the period picker. */
export enum CalenderCellType {
  disabled = 'disabled',
  today = 'today',
  enabled = 'enabled',
  selectedStart = 'selectedStart',
  filled = 'filled',
  selectedEnd = 'selectedEnd',
}

/** The period being chosen: a check-in, then a check-out at least one day later. */
export interface PeriodSelection {
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  /** True while a new check-in has been tapped and no check-out yet. */
  readonly isConfirmDisabled: boolean;
}

/** The days the traveller may choose: today up to today + (calendarMinDate − 1) days. */
export interface SelectableDays {
  readonly today: Date;
  readonly lastSelectableDay: Date;
  /** How many month blocks the list shows, the current month first. */
  readonly monthCount: number;
}

export function selectableDays(now: Date, calendarMinDate: number): SelectableDays {
  const today = calendarDay(now);
  const reach = Number.isFinite(calendarMinDate) ? Math.trunc(calendarMinDate) : 365;
  return {
    today,
    lastSelectableDay: addCalendarDays(today, reach - 1),
    monthCount: Math.max(1, Math.ceil(reach / 31) + 1),
  };
}

/** The selection a picker opens with; confirm is disabled until both dates exist. */
export function initialPeriodSelection(
  checkInDate?: Date | null,
  checkOutDate?: Date | null,
): PeriodSelection {
  const startDate = checkInDate ? calendarDay(checkInDate) : undefined;
  const endDate = checkOutDate ? calendarDay(checkOutDate) : undefined;
  return { startDate, endDate, isConfirmDisabled: !startDate || !endDate };
}

export function isSelectableDay(day: Date, days: SelectableDays): boolean {
  return compareCalendarDays(day, days.today) >= 0 && compareCalendarDays(day, days.lastSelectableDay) <= 0;
}

export function periodCellType(
  day: Date,
  days: SelectableDays,
  selection: PeriodSelection,
): CalenderCellType {
  if (!isSelectableDay(day, days)) return CalenderCellType.disabled;
  const base = isSameCalendarDay(day, days.today) ? CalenderCellType.today : CalenderCellType.enabled;
  const { startDate, endDate } = selection;
  if (!startDate) return base;
  if (isSameCalendarDay(day, startDate)) return CalenderCellType.selectedStart;
  if (!endDate) return base;
  if (isSameCalendarDay(day, endDate)) return CalenderCellType.selectedEnd;
  if (compareCalendarDays(day, startDate) > 0 && compareCalendarDays(day, endDate) < 0) {
    return CalenderCellType.filled;
  }
  return base;
}

/**
 * A tap on a selectable day. A tap on a complete period starts a new one; a check-out must lie
 * at least one day after the check-in; a tap on or before a pending check-in moves the check-in.
 * Opened without dates, the first tap sets the check-in.
 */
export function tapPeriodDay(selection: PeriodSelection, tapped: Date): PeriodSelection {
  const day = calendarDay(tapped);
  const { startDate, endDate } = selection;
  if (!startDate || endDate) return { startDate: day, endDate: undefined, isConfirmDisabled: true };
  if (compareCalendarDays(day, startDate) > 0) return { startDate, endDate: day, isConfirmDisabled: false };
  return { startDate: day, endDate: undefined, isConfirmDisabled: true };
}

/** Whether the confirm button may be pressed: never without both dates. */
export function canConfirmPeriod(selection: PeriodSelection): boolean {
  return !selection.isConfirmDisabled && !!selection.startDate && !!selection.endDate;
}

/** Month blocks from the current month to the month of the check-in (0 when absent or earlier). */
export function initialMonthIndex(
  today: Date,
  checkInDate: Date | undefined | null,
  monthCount: number,
): number {
  if (!checkInDate) return 0;
  const n = monthsBetween(firstOfMonth(today), firstOfMonth(checkInDate));
  return Math.min(Math.max(0, n), monthCount - 1);
}
