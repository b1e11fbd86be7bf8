import { useTranslated } from '@/core_pack/i18n/get_translated';
import { kWeekdayKeys } from './ota_calendar_dates';
import './ota_weekday_header.css';

/** The row of weekday names, Monday first, above a calendar grid of seven columns. */
export function OtaWeekdayHeader({ height }: { height: number }) {
  const t = useTranslated();
  return (
    <div aria-hidden="true" className="ota-weekday-header" style={{ height }}>
      {kWeekdayKeys.map((key) => (
        <span key={key} className="ota-weekday" style={{ lineHeight: `${height}px` }}>
          {t(key)}
        </span>
      ))}
    </div>
  );
}
