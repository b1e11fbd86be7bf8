/*
 * Draws a one-month calendar from which a single day inside a range can be picked. The picker
 * holds the shown month, the chosen day and the last focused day as its own state and passes them
 * down to a grid view that holds none. The grid view classifies each day against the bounds and
 * the chosen day, and that result decides its colour, its taps and whether it may hold the tab
 * stop. A tap travels back up as a day, is reduced to its calendar day, stored, and then reported
 * to the caller. Changing the month leaves the chosen day untouched.
 */
import { useId, useState } from 'react';
import { AppConfig } from '@/core/app_config';
import { Helpers } from '@/core/utils/helpers';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaHorizontalDivider } from './ota_basic_elements';
import { OtaIconButton } from './ota_buttons';
import { addCalendarMonths, calendarDay, calendarDayKey, calendarMonthTitle } from './ota_calendar_dates';
import { OtaCalendarGrid, calendarTabStop } from './ota_calendar_grid';
import { OtaColors } from './ota_colors';
import { OtaWeekdayHeader } from './ota_weekday_header';
import {
  CalenderCellType,
  canShowNextMonth,
  canShowPreviousMonth,
  initialShownMonth,
  singleDateCellType,
  type SingleDateBounds,
} from './ota_single_date_selection';
import './custom_widgets_two.css';

export { CalenderCellType } from './ota_single_date_selection';

/**
 * Six week rows need 6 × 44 = 264. The picker is 362 high, and its top margin (8), title row (36)
 * and weekday header (44) leave 274 less the two dividers. The area around the grid clips its
 * overflow, so a larger value here also needs a taller picker.
 */
const kRowHeight = 44;
const kDayColor = '#454754';

/**
 * Purely a drawing: `enabled` changes the stroke colour and blocks nothing. The icon is hidden
 * from assistive technology, so the button around it must carry the label.
 */
function Chevron({ direction, enabled }: { direction: 'left' | 'right'; enabled: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke={enabled ? kDayColor : OtaColors.disabled}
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
  /**
   * Undefined while no day has been picked.
   */
  chosen: Date | undefined;
  disabledDates: readonly Date[];
  /** The id of the month's title. */
  labelledBy: string;
  /** The day last focused, which keeps the tab stop while it is shown. */
  focused?: Date;
  onTap: (day: Date) => void;
  /**
   * When absent, a function that does nothing is handed to the grid instead.
   */
  onFocusDay?: (day: Date) => void;
}) {
  const bounds: SingleDateBounds = { firstDate, lastDate, disabledDates };
  // The single classification behind the tab stop, the selected state and the look of a cell, so
  // the three cannot disagree. Disabled days are refused as tab stop because a disabled button
  // cannot take focus.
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
      renderDay={(day, keyboard) => {
        const type = typeOf(day);
        // The selected day stays tappable, so tapping it again reports it again.
        const tappable = type !== CalenderCellType.disabled;
        const selected = type === CalenderCellType.selected;
        // The keyboard props are spread after the click handler and the label, so a prop of the
        // same name in them would win; only `style` comes later.
        return (
          <button
            type="button"
            className="ota-two-tap ota-two-day"
            data-testid={calendarDayKey(day)}
            data-cell-type={type}
            aria-label={Helpers.getwwddMMMyyyy(day)}
            disabled={!tappable}
            onClick={tappable ? () => onTap(day) : undefined}
            {...keyboard}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: '100%',
              height: kRowHeight,
              borderRadius: 0,
            }}
          >
            <span
              style={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                background: selected ? OtaColors.accent : 'transparent',
                color: selected ? OtaColors.white : tappable ? kDayColor : OtaColors.disabled,
                fontSize: 14,
                fontWeight: selected ? 500 : 400,
                lineHeight: '32px',
                textAlign: 'center',
              }}
            >
              {day.getDate()}
            </span>
          </button>
        );
      }}
    />
  );
}

/**
 * `selectedDate` is read only when the picker is created, whereas the bounds and `disabledDates`
 * are applied on every render. `onSelected` runs on taps alone, not for the initial day or a
 * change of month.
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
  // A null or absent `selectedDate` starts with nothing chosen. To start over from another date,
  // the caller has to remount the picker, for example with a new `key`.
  const [chosen, setChosen] = useState<Date | undefined>(() =>
    selectedDate ? calendarDay(selectedDate) : undefined,
  );
  const languageCode = AppConfig.shared.locale.languageCode;
  // Each flag both greys its chevron and withholds its button's tap handler, which keeps month
  // changes within the range.
  const canPrevious = canShowPreviousMonth(currentMonth, firstDate);
  const canNext = canShowNextMonth(currentMonth, lastDate);
  const title = calendarMonthTitle(currentMonth, languageCode, t);
  // Ties the grid to the title above it, and stays unique when several pickers are on one page.
  const titleId = useId();
  // Undefined until a day takes focus; up to then the chosen day is the only candidate offered for
  // the tab stop.
  const [focused, setFocused] = useState<Date | undefined>(undefined);
  return (
    <div
      data-testid="otaDatePicker"
      data-calendar=""
      style={{
        height: 362,
        display: 'flex',
        flexDirection: 'column',
        background: OtaColors.white,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ height: 36, display: 'flex', alignItems: 'center', padding: '0 16px 0 24px', marginTop: 8 }}
      >
        <h3
          id={titleId}
          aria-live="polite"
          style={{
            margin: 0,
            flex: '1 1 auto',
            minWidth: 0,
            fontSize: 16,
            lineHeight: '24px',
            fontWeight: 500,
            color: OtaColors.darkIcon,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h3>
        <OtaIconButton
          testId="previousButtonKey"
          ariaLabel="Previous month"
          width={40}
          height={40}
          padding={8}
          onTap={canPrevious ? () => setCurrentMonth((m) => addCalendarMonths(m, -1)) : undefined}
          child={<Chevron direction="left" enabled={canPrevious} />}
        />
        <OtaIconButton
          testId="nextButtonKey"
          ariaLabel="Next month"
          width={40}
          height={40}
          padding={8}
          onTap={canNext ? () => setCurrentMonth((m) => addCalendarMonths(m, 1)) : undefined}
          child={<Chevron direction="right" enabled={canNext} />}
        />
      </div>
      <OtaWeekdayHeader height={44} />
      <OtaHorizontalDivider color={OtaColors.divider} />
      <div style={{ flex: '1 1 0', minHeight: 0, overflow: 'hidden' }}>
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
            // The same Date object goes into state and to the caller, so `onSelected` must not
            // modify it in place.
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
