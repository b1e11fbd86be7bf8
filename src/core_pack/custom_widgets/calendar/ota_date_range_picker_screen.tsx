import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteArgument, useRouteEntry } from '@/platform/navigator/route_context';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaDateRangePickerArgumentModel } from './ota_date_range_picker_argument_model';
import { OTADateRangePicker } from './ota_period_picker';
import './ota_date_range_picker_screen.css';

/**
 * The full-screen stay picker of route "/otaDateRangePickerScreen". It pops with a new
 * `OtaDateRangePickerArgumentModel` of the chosen days; the back button pops with no result, so
 * the caller keeps its dates. An argument without usable dates opens the picker without dates.
 */
export function OtaDateRangePickerScreen() {
  const t = useTranslated();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const argument = useRouteArgument<Partial<OtaDateRangePickerArgumentModel> | undefined>();
  const checkInDate = OtaDateRangePickerArgumentModel.isUsableDate(argument?.checkInDate)
    ? argument.checkInDate
    : undefined;
  const checkOutDate = OtaDateRangePickerArgumentModel.isUsableDate(argument?.checkOutDate)
    ? argument.checkOutDate
    : undefined;
  return (
    <main data-testid="otaDateRangePickerScreen" className="ota-date-range-screen">
      <OtaAppBar
        actions={[OtaAppBarAction.backButton]}
        title={t('checkInCheckOutDate')}
        centerTitle
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
      />
      <div className="ota-date-range-screen-body">
        <OTADateRangePicker
          checkInDate={checkInDate}
          checkOutDate={checkOutDate}
          isBottomSheet={false}
          buttonLabel={t('OK')}
          onConfirm={(start, end) => {
            // A second tap in the same moment finds the screen already gone and pops nothing else.
            if (!navigator.isTop(entry)) return;
            navigator.pop(new OtaDateRangePickerArgumentModel(start, end));
          }}
        />
      </div>
    </main>
  );
}
