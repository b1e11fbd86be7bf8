import { useState, type ReactNode } from 'react';
import { OtaTextButton } from '@/core_pack/custom_widgets/ota_buttons';
import { addCalendarDays, calendarDay } from '@/core_pack/custom_widgets/ota_calendar_dates';
import { OtaDateRangePickerArgumentModel } from '@/core_pack/custom_widgets/ota_date_range_picker_argument_model';
import { OtaDateRangePickerScreen } from '@/core_pack/custom_widgets/ota_date_range_picker_screen';
import {
  OTADateRangePicker,
  showOtaDateRangePickerSheet,
} from '@/core_pack/custom_widgets/ota_period_picker';
import { OTADatePicker } from '@/core_pack/custom_widgets/ota_single_date_picker';
import { Helpers } from '@/core/utils/helpers';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator } from '@/platform/navigator/route_context';

export const title = 'Date pickers and the date-range screen';

function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ margin: '8px 0 16px' }}>
      <div style={{ fontSize: 11, color: '#666', marginBottom: 4 }}>{label}</div>
      <div style={{ border: '1px dashed #ddd' }}>{children}</div>
    </div>
  );
}

function describe(model: OtaDateRangePickerArgumentModel | undefined | null): string {
  if (model === null) return '—';
  if (!model) return 'closed without a result';
  return `${Helpers.getwwddMMMyy(model.checkInDate)} – ${Helpers.getwwddMMMyy(model.checkOutDate)}`;
}

export default function DatePickersSection() {
  const t = useTranslated();
  const navigator = useNavigator();
  const today = calendarDay(new Date());
  const [period, setPeriod] = useState<OtaDateRangePickerArgumentModel | undefined | null>(null);
  const [inline, setInline] = useState('—');
  const [single, setSingle] = useState('—');
  const checkIn = addCalendarDays(today, 3);
  const checkOut = addCalendarDays(today, 6);

  const openScreen = () => {
    const argument = new OtaDateRangePickerArgumentModel(
      period?.checkInDate ?? checkIn,
      period?.checkOutDate ?? checkOut,
    );
    // The gallery's navigator has no route table: the screen goes on it as a full-screen entry.
    const { result } = navigator.pushModal<OtaDateRangePickerArgumentModel>(
      'popup',
      () => (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.4)',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div
            data-testid="gallery-date-range-screen"
            style={{ width: 390, maxWidth: '100%', height: '100%', maxHeight: 844, background: '#fff' }}
          >
            <OtaDateRangePickerScreen />
          </div>
        </div>
      ),
      '/otaDateRangePickerScreen',
      argument,
    );
    void result.then((r) => setPeriod(r));
  };

  return (
    <div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginBottom: 8 }}>
        <OtaTextButton
          label="Open the date-range screen"
          testId="gallery-open-date-range-screen"
          onTap={openScreen}
        />
        <OtaTextButton
          label="Open the period sheet"
          testId="gallery-open-date-range-sheet"
          onTap={() => {
            void showOtaDateRangePickerSheet(navigator, {
              checkInDate: checkIn,
              checkOutDate: checkOut,
            }).then((r) => setPeriod(r));
          }}
        />
      </div>
      <div data-testid="gallery-date-range-result" style={{ fontSize: 12, marginBottom: 8 }}>
        Returned: {describe(period)}
      </div>
      <State label={`period picker, bottom-sheet form, with a period (confirmed: ${inline})`}>
        <div style={{ background: '#eee', paddingTop: 8 }}>
          <OTADateRangePicker
            checkInDate={checkIn}
            checkOutDate={checkOut}
            isBottomSheet
            onConfirm={(a, b) => setInline(`${Helpers.getwwddMMMyy(a)} – ${Helpers.getwwddMMMyy(b)}`)}
          />
        </div>
      </State>
      <State label="period picker opened without dates, its own button label (confirm waits for both)">
        <div style={{ height: 420, display: 'flex', flexDirection: 'column' }}>
          <OTADateRangePicker
            isBottomSheet={false}
            buttonLabel={t('reservation_confirm_label')}
            onConfirm={() => undefined}
          />
        </div>
      </State>
      <State label={`single-date picker within a stay, two days taken (chosen: ${single})`}>
        <OTADatePicker
          selectedDate={addCalendarDays(today, 2)}
          firstDate={today}
          lastDate={addCalendarDays(today, 40)}
          disabledDates={[addCalendarDays(today, 4), addCalendarDays(today, 5)]}
          onSelected={(d) => setSingle(Helpers.getddMMMyyyy(d))}
        />
      </State>
    </div>
  );
}
