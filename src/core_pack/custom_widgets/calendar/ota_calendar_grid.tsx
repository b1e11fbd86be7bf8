import type { KeyboardEvent, ReactNode } from 'react';
import { Helpers } from '@/core/utils/helpers';
import {
  addCalendarDays,
  calendarDayKey,
  firstOfMonth,
  isoWeekday,
  isSameCalendarDay,
  monthGridCells,
} from './ota_calendar_dates';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import './ota_calendar_grid.css';

/** What a day's button needs to take part in its grid's keyboard use. */
export interface CalendarDayKeyboard {
  'data-day': string;
  /** One day per grid is reached by Tab; the others by the arrow keys. */
  tabIndex: 0 | -1;
  onKeyDown: (e: KeyboardEvent<HTMLButtonElement>) => void;
  onFocus: () => void;
}

/**
 * The day of `month` that takes its grid's tab stop: the first of `preferred` that lies in the
 * month and can be chosen, else the month's first day that can be chosen; none when no day can.
 */
export function calendarTabStop(
  month: Date,
  preferred: readonly (Date | undefined)[],
  canChoose: (day: Date) => boolean,
): string | undefined {
  const days = monthGridCells(month).filter((d): d is Date => d !== null);
  const inMonth = (d: Date) => days.some((m) => isSameCalendarDay(m, d));
  const first =
    preferred.find((d): d is Date => !!d && inMonth(d) && canChoose(d)) ?? days.find((d) => canChoose(d));
  return first ? calendarDayKey(first) : undefined;
}

const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
const lastOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0);

const kArrowSteps: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/**
 * The nearest enabled day button from `from` on, `step` days at a time, among the buttons shown
 * inside `scope`; none once a day has no button there (beyond the shown months or the week row).
 */
function findDay(scope: Element, from: Date, step: number, until?: Date): HTMLButtonElement | undefined {
  let day = from;
  for (let k = 0; k < 400; k++) {
    const button = scope.querySelector<HTMLButtonElement>(`button[data-day="${calendarDayKey(day)}"]`);
    if (!button) return undefined;
    if (!button.disabled) return button;
    if (until && isSameCalendarDay(day, until)) return undefined;
    day = addCalendarDays(day, step);
  }
  return undefined;
}

/**
 * Arrow keys move to the enabled day before, after, above or below (over the days that cannot be
 * chosen, and on into the next shown month); Home and End to the first and last enabled day of the
 * week row. Enter and Space are the buttons' own.
 */
function moveFocus(e: KeyboardEvent<HTMLButtonElement>, day: Date): void {
  const grid = e.currentTarget.closest('[role="grid"]');
  const calendar = e.currentTarget.closest('[data-calendar]') ?? grid;
  if (!grid || !calendar) return;
  let target: HTMLButtonElement | undefined;
  const step = kArrowSteps[e.key];
  if (step !== undefined) {
    target = findDay(calendar, addCalendarDays(day, step), step);
  } else if (e.key === 'Home') {
    const monday = addCalendarDays(day, 1 - isoWeekday(day));
    target = findDay(grid, sameMonth(monday, day) ? monday : firstOfMonth(day), 1, day);
  } else if (e.key === 'End') {
    const sunday = addCalendarDays(day, 7 - isoWeekday(day));
    target = findDay(grid, sameMonth(sunday, day) ? sunday : lastOfMonth(day), -1, day);
  } else {
    return;
  }
  // The page does not scroll by the key either way; the list follows the focused day.
  e.preventDefault();
  target?.focus();
}

/**
 * The button of one day: named by its date, keyed by its calendar day, marked with its cell type;
 * a day of the type "disabled" cannot be chosen.
 */
function DayButton({
  day,
  cellType,
  className,
  rowHeight,
  keyboard,
  onTap,
  children,
}: {
  day: Date;
  cellType: string;
  className: string;
  rowHeight: number;
  keyboard: CalendarDayKeyboard;
  onTap: (day: Date) => void;
  children: ReactNode;
}) {
  const disabled = cellType === 'disabled';
  return (
    <button
      type="button"
      className={`ota-two-tap ota-two-day ${className}`}
      data-testid={calendarDayKey(day)}
      data-cell-type={cellType}
      aria-label={Helpers.getwwddMMMyyyy(day)}
      disabled={disabled}
      onClick={disabled ? undefined : () => onTap(day)}
      {...keyboard}
      style={{ height: rowHeight }}
    >
      {children}
    </button>
  );
}

/**
 * One month as a grid of week rows, seven day cells each, Monday first; blank cells keep the
 * columns in place. Each day is a button of the picker's `dayClassName`, whose face the picker
 * draws from the day and its cell type.
 */
export function OtaCalendarGrid({
  month,
  labelledBy,
  rowHeight,
  tabStopKey,
  isSelected,
  onFocusDay,
  cellTypeOf,
  dayClassName,
  onTap,
  renderFace,
}: {
  month: Date;
  /** The id of the month's title. */
  labelledBy: string;
  rowHeight: number;
  tabStopKey: string | undefined;
  isSelected: (day: Date) => boolean;
  onFocusDay: (day: Date) => void;
  /** The picker's cell type of a day; "disabled" is a day that cannot be chosen. */
  cellTypeOf: (day: Date) => string;
  dayClassName: string;
  onTap: (day: Date) => void;
  renderFace: (day: Date, cellType: string) => ReactNode;
}) {
  const cells = monthGridCells(month);
  const rows: (Date | null)[][] = [];
  for (let k = 0; k < cells.length; k += 7) {
    const row = cells.slice(k, k + 7);
    while (row.length < 7) row.push(null);
    rows.push(row);
  }
  return (
    <div role="grid" aria-labelledby={labelledBy} className="ota-calendar-grid">
      {rows.map((row, r) =>
        row.every((d) => d === null) ? (
          // A month that ends before its last row leaves the row's space, and nothing to read.
          <div key={r} aria-hidden="true" style={{ height: rowHeight }} />
        ) : (
          <div key={r} role="row" className="ota-calendar-row" style={{ height: rowHeight }}>
            {row.map((day, c) => {
              if (!day) return <div key={c} role="gridcell" />;
              const key = calendarDayKey(day);
              const cellType = cellTypeOf(day);
              return (
                <div key={c} role="gridcell" aria-selected={isSelected(day)} className="ota-calendar-cell">
                  <DayButton
                    day={day}
                    cellType={cellType}
                    className={dayClassName}
                    rowHeight={rowHeight}
                    keyboard={{
                      'data-day': key,
                      tabIndex: key === tabStopKey ? 0 : -1,
                      onKeyDown: (e) => moveFocus(e, day),
                      onFocus: () => onFocusDay(day),
                    }}
                    onTap={onTap}
                  >
                    {renderFace(day, cellType)}
                  </DayButton>
                </div>
              );
            })}
          </div>
        ),
      )}
    </div>
  );
}
