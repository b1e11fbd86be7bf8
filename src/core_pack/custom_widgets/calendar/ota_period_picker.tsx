import { memo, useCallback, useId, useMemo, useState } from 'react';
import { useAppLocale } from '@/core/app_locale';
import { useAppConfig } from '@/core/app_objects';
import { Helpers } from '@/core/utils/helpers';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { showOtaModalBottomSheet } from '@/core_pack/custom_widgets/overlays/ota_bottom_sheet';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import {
  addCalendarMonths,
  calendarDayKey,
  calendarMonthTitle,
  firstOfMonth,
  monthGridCells,
} from './ota_calendar_dates';
import { OtaCalendarGrid, calendarTabStop } from './ota_calendar_grid';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaWeekdayHeader } from './ota_weekday_header';
import { OtaDateRangePickerArgumentModel } from './ota_date_range_picker_argument_model';
import { OtaLazyList } from '@/core_pack/custom_widgets/lists/ota_lazy_list';
import { useCloseModal, type OtaBuildContext } from '@/core_pack/custom_widgets/overlays/ota_modal_route';
import {
  CalenderCellType,
  canConfirmPeriod,
  initialMonthIndex,
  initialPeriodSelection,
  isSelectableDay,
  periodCellType,
  selectableDays,
  tapPeriodDay,
  type PeriodSelection,
  type SelectableDays,
} from './ota_period_selection';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import './ota_period_picker.css';

export { CalenderCellType } from './ota_period_selection';

const kRowHeight = 44;
const kMonthTitleHeight = 40;
const kMonthGap = 16;
/** Content kept built beyond the visible months: about four month blocks. */
const kMonthCacheExtent = 1260;

/** The height of one month block: title, its rows of days, the divider line and the gap. */
export function monthBlockHeight(month: Date): number {
  const rows = Math.ceil(monthGridCells(month).length / 7);
  return kMonthTitleHeight + rows * kRowHeight + 1 + kMonthGap;
}

/** What a day of the stay picker shows: its number, the band of the chosen nights, the circles. */
function periodDayFace(day: Date, type: string, hasEndDate: boolean) {
  const circled = type === CalenderCellType.selectedStart || type === CalenderCellType.selectedEnd;
  return (
    <>
      {((type === CalenderCellType.selectedStart && hasEndDate) || type === CalenderCellType.filled) && (
        <span aria-hidden="true" className="ota-period-band ota-period-band-right" />
      )}
      {(type === CalenderCellType.selectedEnd || type === CalenderCellType.filled) && (
        <span aria-hidden="true" className="ota-period-band ota-period-band-left" />
      )}
      {circled && <span aria-hidden="true" data-testid="circledDay" className="ota-period-circle" />}
      <span className="ota-period-day-number" style={{ lineHeight: `${kRowHeight}px` }}>
        {day.getDate()}
      </span>
    </>
  );
}

const isSelectedType = (type: CalenderCellType) =>
  type === CalenderCellType.selectedStart ||
  type === CalenderCellType.filled ||
  type === CalenderCellType.selectedEnd;

/** The day of a month that Tab reaches: the last focused, else the check-in, else today, else its first. */
function periodTabStop(
  month: Date,
  focused: Date | undefined,
  days: SelectableDays,
  selection: PeriodSelection,
): string | undefined {
  return calendarTabStop(month, [focused, selection.startDate, days.today], (d) => isSelectableDay(d, days));
}

/** One month's grid: seven columns, Monday first, rows 44 high. */
export function CalendarGridView({
  month,
  labelledBy,
  days,
  selection,
  tabStopKey,
  onTap,
  onFocusDay,
}: {
  month: Date;
  labelledBy: string;
  days: SelectableDays;
  selection: PeriodSelection;
  tabStopKey: string | undefined;
  onTap: (day: Date) => void;
  onFocusDay: (day: Date) => void;
}) {
  return (
    <OtaCalendarGrid
      month={month}
      labelledBy={labelledBy}
      rowHeight={kRowHeight}
      tabStopKey={tabStopKey}
      isSelected={(day) => isSelectedType(periodCellType(day, days, selection))}
      onFocusDay={onFocusDay}
      cellTypeOf={(day) => periodCellType(day, days, selection)}
      dayClassName="ota-period-day"
      onTap={onTap}
      renderFace={(day, type) => periodDayFace(day, type, !!selection.endDate)}
    />
  );
}

const MonthBlock = memo(function MonthBlock({
  month,
  title,
  days,
  selection,
  tabStopKey,
  onTap,
  onFocusDay,
}: {
  month: Date;
  title: string;
  days: SelectableDays;
  selection: PeriodSelection;
  tabStopKey: string | undefined;
  onTap: (day: Date) => void;
  onFocusDay: (day: Date) => void;
}) {
  const titleId = useId();
  return (
    // Unnamed, so no landmark: the grid is the month's named part.
    <section data-month={calendarDayKey(month).slice(0, 7)}>
      <h3 id={titleId} className="ota-period-month-title" style={{ height: kMonthTitleHeight }}>
        {title}
      </h3>
      <CalendarGridView
        month={month}
        labelledBy={titleId}
        days={days}
        selection={selection}
        tabStopKey={tabStopKey}
        onTap={onTap}
        onFocusDay={onFocusDay}
      />
      <OtaHorizontalDivider color={OtaColors.divider} />
      <div style={{ height: kMonthGap }} />
    </section>
  );
});

export interface OTADateRangePickerProps {
  checkInDate?: Date | null;
  checkOutDate?: Date | null;
  /** Label of the confirm button; absent: the translated "OK". */
  buttonLabel?: string;
  /** Shown in a bottom sheet (fixed height) rather than filling a screen. */
  isBottomSheet: boolean;
  /** Receives the period on every press of the confirm button; the picker never closes itself. */
  onConfirm: (checkInDate: Date, checkOutDate: Date) => void;
  /** The key of the title over the picker. */
  titleKey?: string;
}

function PeriodHeaderColumn({
  label,
  date,
  emptyText,
}: {
  label: string;
  date: Date | undefined;
  emptyText: string;
}) {
  return (
    <div className="ota-period-header-column">
      <div className="ota-period-header-label">{label}</div>
      <div
        data-testid="periodHeaderDate"
        className={`ota-one-line ota-period-header-date${date ? '' : ' ota-period-header-date-empty'}`}
      >
        {date ? Helpers.getwwddMMMyy(date) : emptyText}
      </div>
    </div>
  );
}

/**
 * The stay picker: a check-in and a check-out day on one vertically scrolling list of months,
 * from today up to the configured horizon, with a confirm button that hands the period on.
 */
export function OTADateRangePicker({
  checkInDate,
  checkOutDate,
  buttonLabel,
  isBottomSheet,
  onConfirm,
  titleKey = 'pickADay',
}: OTADateRangePickerProps) {
  const t = useTranslated();
  const { languageCode } = useAppLocale();
  // The traveller's choice lives here from the first dates given; a rebuilding parent does not reset it.
  const [selection, setSelection] = useState<PeriodSelection>(() =>
    initialPeriodSelection(checkInDate, checkOutDate),
  );
  // Today and the horizon are read at every build; the months change only when they do.
  const now = new Date();
  const reach = useAppConfig().configModel.calendarMinDate;
  const todayKey = calendarDayKey(now);
  const days = useMemo(
    () => selectableDays(now, reach),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [todayKey, reach],
  );
  const months = useMemo(() => {
    const first = firstOfMonth(days.today);
    return Array.from({ length: days.monthCount }, (_, i) => addCalendarMonths(first, i));
  }, [days]);
  const [initialOffset] = useState(() => {
    const n = initialMonthIndex(days.today, checkInDate, months.length);
    return months.slice(0, n).reduce((sum, m) => sum + monthBlockHeight(m), 0);
  });
  const extent = useCallback((i: number) => monthBlockHeight(months[i]!), [months]);
  const onTap = useCallback((day: Date) => setSelection((s) => tapPeriodDay(s, day)), []);
  const [focused, setFocused] = useState<Date | undefined>(undefined);

  const confirm = () => {
    if (selection.startDate && selection.endDate) onConfirm(selection.startDate, selection.endDate);
    else if (checkInDate && checkOutDate) onConfirm(checkInDate, checkOutDate);
  };

  return (
    <div
      data-testid="otaDateRangePicker"
      data-calendar=""
      className="ota-period-picker"
      style={{ height: isBottomSheet ? 'calc(630px + env(safe-area-inset-bottom, 0px))' : '100%' }}
    >
      <h2 className="ota-period-title">{t(titleKey)}</h2>
      <div className="ota-period-header" data-testid="periodHeader">
        <PeriodHeaderColumn
          label={t('hotel_check-in_label')}
          date={selection.startDate}
          emptyText={t('selectDateLabel')}
        />
        <PeriodHeaderColumn
          label={t('hotel_check-out_label')}
          date={selection.endDate}
          emptyText={t('selectDateLabel')}
        />
      </div>
      <OtaWeekdayHeader height={36} />
      <OtaHorizontalDivider color={OtaColors.divider} />
      <OtaLazyList
        axis="vertical"
        testId="otaDateRangePickerMonths"
        ariaLabel={t(titleKey)}
        itemCount={months.length}
        itemExtent={extent}
        cacheExtent={kMonthCacheExtent}
        initialScrollOffset={initialOffset}
        className="ota-period-months"
        renderItem={(i) => (
          <MonthBlock
            month={months[i]!}
            title={calendarMonthTitle(months[i]!, languageCode, t)}
            days={days}
            selection={selection}
            tabStopKey={periodTabStop(months[i]!, focused, days, selection)}
            onTap={onTap}
            onFocusDay={setFocused}
          />
        )}
      />
      <OtaBottomButtonBar
        height={74}
        showTopDivider
        useSafeArea
        firstChild={
          <OtaTextButton
            testId="OtaTextButtonTemp"
            label={buttonLabel ?? t('OK')}
            horizontalPadding={16}
            disabled={!canConfirmPeriod(selection)}
            onTap={confirm}
          />
        }
      />
    </div>
  );
}

function PeriodPickerSheet(props: Omit<OTADateRangePickerProps, 'isBottomSheet' | 'onConfirm'>) {
  const close = useCloseModal();
  return (
    <OTADateRangePicker
      {...props}
      isBottomSheet
      onConfirm={(checkInDate, checkOutDate) =>
        close(new OtaDateRangePickerArgumentModel(checkInDate, checkOutDate))
      }
    />
  );
}

/**
 * The picker in its bottom-sheet form (630 high plus the bottom inset, transparent around it).
 * Resolves with the confirmed period, or nothing when the sheet is closed otherwise.
 */
export function showOtaDateRangePickerSheet(
  context: OtaBuildContext,
  options: Omit<OTADateRangePickerProps, 'isBottomSheet' | 'onConfirm'> = {},
): Promise<OtaDateRangePickerArgumentModel | undefined> {
  return showOtaModalBottomSheet<OtaDateRangePickerArgumentModel>(
    context,
    <PeriodPickerSheet {...options} />,
    {
      backgroundColor: 'transparent',
      name: 'otaDateRangePickerSheet',
    },
  );
}
