/*
 * Shows the date-range screen, the period sheet, two inline period pickers and a single-date
 * picker, all counted from today. The screen and the sheet return their result through a promise,
 * and both write it to one period state that the "Returned" line describes. The inline pickers
 * report through callbacks, and their formatted dates appear in the block labels.
 */
import { useState } from 'react';
import { OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { addCalendarDays, calendarDay } from '@/core_pack/custom_widgets/calendar/ota_calendar_dates';
import { OtaDateRangePickerArgumentModel } from '@/core_pack/custom_widgets/calendar/ota_date_range_picker_argument_model';
import { OtaDateRangePickerScreen } from '@/core_pack/custom_widgets/calendar/ota_date_range_picker_screen';
import {
  OTADateRangePicker,
  showOtaDateRangePickerSheet,
} from '@/core_pack/custom_widgets/calendar/ota_period_picker';
import { OTADatePicker } from '@/core_pack/custom_widgets/calendar/ota_single_date_picker';
import { Helpers } from '@/core/utils/helpers';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator } from '@/platform/navigator/route_context';
import { GalleryState } from '../gallery_state';

export const title = 'Date pickers and the date-range screen';

/**
 * Tells three cases apart: null means nothing has come back yet, undefined means the modal closed
 * without a result, and a model is a returned period. The null test must come first, because
 * !model is also true for null.
 */
function describe(model: OtaDateRangePickerArgumentModel | undefined | null): string {
  if (model === null) return '—';
  if (!model) return 'closed without a result';
  return `${Helpers.getwwddMMMyy(model.checkInDate)} – ${Helpers.getwwddMMMyy(model.checkOutDate)}`;
}

export default function DatePickersSection() {
  const t = useTranslated();
  const navigator = useNavigator();
  // Computed on every render, so all the dates below move together. If today is 10 March, the
  // default stay runs from 13 to 16 March, and the single picker marks 12 March with 14 and 15
  // March disabled.
  const today = calendarDay(new Date());
  // Starts as null, not undefined, since undefined is reserved for a modal that was closed without
  // a choice.
  const [period, setPeriod] = useState<OtaDateRangePickerArgumentModel | undefined | null>(null);
  const [inline, setInline] = useState('—');
  const [single, setSingle] = useState('—');
  const checkIn = addCalendarDays(today, 3);
  const checkOut = addCalendarDays(today, 6);

  // Opens with the last returned period, or with the default stay when there is none. The ?. and
  // ?? pair covers both null and undefined.
  const openScreen = () => {
    const argument = new OtaDateRangePickerArgumentModel(
      period?.checkInDate ?? checkIn,
      period?.checkOutDate ?? checkOut,
    );
    // The gallery's navigator has no route table: the screen goes on it as a full-screen entry.
    const { result } = navigator.pushModal<OtaDateRangePickerArgumentModel>(
      'popup',
      () => (
        <div className="kit-gallery-screen-backdrop">
          <div data-testid="gallery-date-range-screen" className="kit-gallery-screen">
            <OtaDateRangePickerScreen />
          </div>
        </div>
      ),
      '/otaDateRangePickerScreen',
      argument,
    );
    // An undefined result is stored as well: it replaces an earlier period, so the next opening
    // starts from the default dates again.
    void result.then((r) => setPeriod(r));
  };

  return (
    <div>
      <div className="kit-gallery-row kit-gallery-wrap kit-gallery-below-8">
        <OtaTextButton
          label="Open the date-range screen"
          testId="gallery-open-date-range-screen"
          onTap={openScreen}
        />
        <OtaTextButton
          label="Open the period sheet"
          testId="gallery-open-date-range-sheet"
          onTap={() => {
            // Unlike the screen, the sheet is given the default stay each time, even after another
            // period was returned. Its result goes to the same state, so the line below shows
            // whichever of the two finished last.
            void showOtaDateRangePickerSheet(navigator, {
              checkInDate: checkIn,
              checkOutDate: checkOut,
            }).then((r) => setPeriod(r));
          }}
        />
      </div>
      <div data-testid="gallery-date-range-result" className="kit-gallery-result">
        Returned: {describe(period)}
      </div>
      <GalleryState framed label={`period picker, bottom-sheet form, with a period (confirmed: ${inline})`}>
        <div className="kit-gallery-sheet-backdrop">
          <OTADateRangePicker
            checkInDate={checkIn}
            checkOutDate={checkOut}
            isBottomSheet
            onConfirm={(a, b) => setInline(`${Helpers.getwwddMMMyy(a)} – ${Helpers.getwwddMMMyy(b)}`)}
          />
        </div>
      </GalleryState>
      <GalleryState
        framed
        label="period picker opened without dates, its own button label (confirm waits for both)"
      >
        <div className="kit-gallery-column kit-gallery-picker-box">
          <OTADateRangePicker
            isBottomSheet={false}
            buttonLabel={t('reservation_confirm_label')}
            onConfirm={() => undefined}
          />
        </div>
      </GalleryState>
      <GalleryState framed label={`single-date picker within a stay, two days taken (chosen: ${single})`}>
        <OTADatePicker
          selectedDate={addCalendarDays(today, 2)}
          firstDate={today}
          lastDate={addCalendarDays(today, 40)}
          disabledDates={[addCalendarDays(today, 4), addCalendarDays(today, 5)]}
          onSelected={(d) => setSingle(Helpers.getddMMMyyyy(d))}
        />
      </GalleryState>
    </div>
  );
}
