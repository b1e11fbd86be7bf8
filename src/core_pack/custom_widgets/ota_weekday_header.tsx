/*
 * Lays out the translated weekday names in seven equal columns, using the row height as line
 * height so that each name sits vertically centred. Screen readers skip the row, and an eighth key
 * would wrap onto a second line.
 */
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { kWeekdayKeys } from './ota_calendar_dates';
import { OtaColors } from './ota_colors';

/** The row of weekday names, Monday first, above a calendar grid of seven columns. */
export function OtaWeekdayHeader({ height }: { height: number }) {
  const t = useTranslated();
  return (
    <div
      aria-hidden="true"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
        padding: '0 24px',
        height,
      }}
    >
      {kWeekdayKeys.map((key) => (
        <span
          key={key}
          style={{
            textAlign: 'center',
            fontSize: 12,
            lineHeight: `${height}px`,
            color: OtaColors.chipText,
            overflow: 'hidden',
          }}
        >
          {t(key)}
        </span>
      ))}
    </div>
  );
}
