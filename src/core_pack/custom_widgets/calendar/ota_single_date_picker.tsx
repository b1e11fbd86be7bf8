/*
 * Draws one month of days at a time, in which a single day inside a range can be chosen. The
 * picker holds three pieces of state: the shown month, the chosen day and the last focused day.
 * The arrows change only the month, so paging neither alters the choice nor calls the caller. A
 * tap travels from the grid to the picker, which cuts it to its calendar day, stores it and passes
 * the same value to the caller. The month view keeps no state and works out the look of its cells
 * from the range, the blocked days and the choice at each render.
 */
import { useId, useState } from 'react';
import { useAppLocale } from '@/core/app_locale';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaIconButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { addCalendarMonths, calendarDay, calendarMonthTitle } from './ota_calendar_dates';
import { OtaCalendarGrid, calendarTabStop } from './ota_calendar_grid';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaWeekdayHeader } from './ota_weekday_header';
import {
  CalenderCellType,
  canShowNextMonth,
  canShowPreviousMonth,
  initialShownMonth,
  singleDateCellType,
  type SingleDateBounds,
} from './ota_single_date_selection';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import './ota_single_date_picker.css';

export { CalenderCellType } from './ota_single_date_selection';

/**
 * Applies to the day rows only; the weekday header is given its own height of 44, so a change here
 * leaves the header as it is.
 */
const kRowHeight = 44;

/**
 * The enabled flag only picks the stroke colour; the tap is blocked by the button around it, which
 * gets no handler. The drawing is hidden from assistive technology because that button carries the
 * label.
 */
function Chevron({ direction, enabled }: { direction: 'left' | 'right'; enabled: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        style={{ stroke: enabled ? OtaColors.inputText : OtaColors.disabled }}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One month of the single-date picker: seven columns, Monday first, rows 44 high. */
export function DatePickerCalendarGridView({
  firstDate,
  lastDate,
  currentMonth,
  chosen,
  disabledDates,
  labelledBy,
  focused,
  onTap,
  onFocusDay,
}: {
  firstDate: Date;
  lastDate: Date;
  currentMonth: Date;
  chosen: Date | undefined;
  disabledDates: readonly Date[];
  /** The id of the month's title. */
  labelledBy: string;
  /** The day last focused, which keeps the tab stop while it is shown. */
  focused?: Date;
  onTap: (day: Date) => void;
  onFocusDay?: (day: Date) => void;
}) {
  const bounds: SingleDateBounds = { firstDate, lastDate, disabledDates };
  // The range and the blocked days are tested before the choice, so a chosen day that is also
  // blocked looks disabled: with the 10th both chosen and in disabledDates, its cell is disabled
  // and not selected. The tab stop, the selected state and the cell look all use this one
  // function, which keeps them in agreement.
  const typeOf = (day: Date) => singleDateCellType(day, bounds, chosen);
  return (
    <OtaCalendarGrid
      month={currentMonth}
      labelledBy={labelledBy}
      rowHeight={kRowHeight}
      tabStopKey={calendarTabStop(
        currentMonth,
        [focused, chosen],
        (d) => typeOf(d) !== CalenderCellType.disabled,
      )}
      isSelected={(day) => typeOf(day) === CalenderCellType.selected}
      onFocusDay={onFocusDay ?? (() => undefined)}
      cellTypeOf={typeOf}
      dayClassName="ota-single-day"
      onTap={onTap}
      renderFace={(day) => <span className="ota-single-day-number">{day.getDate()}</span>}
    />
  );
}

/**
 * selectedDate is read only when the picker is created, whereas the range and the blocked days are
 * read at every render, so changing those later moves the limits of a picker already on screen.
 */
export interface OTADatePickerProps {
  /** The day shown as chosen at first. */
  selectedDate?: Date | null;
  /** First selectable day; only its calendar day counts. */
  firstDate: Date;
  /** Last selectable day; only its calendar day counts. */
  lastDate: Date;
  /** Days that cannot be chosen. */
  disabledDates?: readonly Date[];
  /** Told of every chosen day (at local midnight); the picker stays open. */
  onSelected: (date: Date) => void;
}

/** One day inside a range, one month at a time, with some days blocked. */
export function OTADatePicker({
  selectedDate,
  firstDate,
  lastDate,
  disabledDates = [],
  onSelected,
}: OTADatePickerProps) {
  const t = useTranslated();
  // The shown month and the chosen day are the picker's own from its creation.
  const [currentMonth, setCurrentMonth] = useState(() => initialShownMonth(selectedDate, firstDate));
  // A later change of selectedDate does not reach this state; a caller that needs to reset the
  // choice has to mount a new picker, for example with another key.
  const [chosen, setChosen] = useState<Date | undefined>(() =>
    selectedDate ? calendarDay(selectedDate) : undefined,
  );
  const { languageCode } = useAppLocale();
  // Whole months are compared, not days: with a first day of 20 March, April can go back to March
  // although most of March is disabled, and March cannot go back to February.
  const canPrevious = canShowPreviousMonth(currentMonth, firstDate);
  // With a last day of 5 June, May can go on to June and June is the end. A picker opened on a
  // month after that of the last day can only go back.
  const canNext = canShowNextMonth(currentMonth, lastDate);
  const title = calendarMonthTitle(currentMonth, languageCode, t);
  // Ties the grid to the title as its label; an id made per picker keeps two pickers on one page
  // from sharing it.
  const titleId = useId();
  const [focused, setFocused] = useState<Date | undefined>(undefined);
  return (
    <div data-testid="otaDatePicker" data-calendar="" className="ota-single-date-picker">
      <div className="ota-single-date-head">
        <h3 id={titleId} aria-live="polite" className="ota-one-line ota-single-date-title">
          {title}
        </h3>
        <OtaIconButton
          testId="previousButtonKey"
          ariaLabel={t('previousMonth')}
          width={40}
          height={40}
          padding={8}
          onTap={canPrevious ? () => setCurrentMonth((m) => addCalendarMonths(m, -1)) : undefined}
          child={<Chevron direction="left" enabled={canPrevious} />}
        />
        <OtaIconButton
          testId="nextButtonKey"
          ariaLabel={t('nextMonth')}
          width={40}
          height={40}
          padding={8}
          onTap={canNext ? () => setCurrentMonth((m) => addCalendarMonths(m, 1)) : undefined}
          child={<Chevron direction="right" enabled={canNext} />}
        />
      </div>
      <OtaWeekdayHeader height={44} />
      <OtaHorizontalDivider color={OtaColors.divider} />
      <div className="ota-single-date-month">
        <DatePickerCalendarGridView
          firstDate={firstDate}
          lastDate={lastDate}
          currentMonth={currentMonth}
          chosen={chosen}
          disabledDates={disabledDates}
          labelledBy={titleId}
          focused={focused}
          onFocusDay={setFocused}
          onTap={(day) => {
            // The state and the caller get the same value with its time removed, so what is drawn
            // and what is reported cannot name different days.
            const picked = calendarDay(day);
            setChosen(picked);
            onSelected(picked);
          }}
        />
      </div>
      <OtaHorizontalDivider color={OtaColors.divider} />
    </div>
  );
}
