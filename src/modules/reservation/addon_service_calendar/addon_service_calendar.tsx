/*
 * Draws the calendar page and passes what the user does on to an `AddonServiceCalendarState`.
 * Picked days, quantity steps and the bottom button go to that state, and the values to draw come
 * back through its bloc, which the body listens to. The components keep no copy of the choice, so
 * day, quantity and total come from one place. The page has three forms: the bar alone until the
 * state exists, the full body once it does, and an error page when the state has no argument.
 */
import { useAppConfig } from '@/core/app_objects';
import { CurrencyUtil } from '@/core/utils/currency_util';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaHtmlText } from '@/core_pack/custom_widgets/basics/ota_html_text';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OTADatePicker } from '@/core_pack/custom_widgets/calendar/ota_single_date_picker';
import { FilterRowType } from '@/core_pack/custom_widgets/inputs/counter_bloc';
import { FilterRowWidget } from '@/core_pack/custom_widgets/inputs/filter_row_widget';
import { OtaNetworkErrorWidget } from '@/core_pack/custom_widgets/screens/ota_result_states';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { AddonServiceCalendarState } from './addon_service_calendar_state';
import './addon_service_calendar.css';

/**
 * The bar shared by the calendar and its error page, so both carry the same title and close cross.
 * The calendar passes `onClose` to leave through its state; the error page passes none and leaves
 * closing to the bar itself.
 */
function CalendarAppBar({ onClose }: { onClose?: () => void }) {
  const t = useTranslated();
  return (
    <OtaAppBar
      actions={[OtaAppBarAction.leadingCloseButton]}
      title={t('selectAdditionalServices')}
      centerTitle
      backgroundColor={OtaColors.white}
      titleColor={OtaColors.darkIcon}
      onClose={onClose}
    />
  );
}

/**
 * The screen of "/addonServiceCalendarScreen": the day of service and the quantity of one add-on
 * service within the stay, its description and total. "OK" (or "delete" for an edit at quantity 0)
 * hands the choice back as the route's result; the close cross and back leave with none. Its
 * argument is an `AddonServiceCalendarArgument`.
 */
export function AddonServiceCalendar() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const config = useAppConfig();
  // The argument is applied as the state starts, after the first frame, which draws none of it.
  const state = useScreenState(
    (given) => new AddonServiceCalendarState(given),
    { navigator, entry, config },
    {
      drawnAfterStart: true,
    },
  );
  // Both halves of the test matter. Without a state the screen is merely starting, and showing the
  // error then would make it flash up on each opening; only a state that exists and holds no
  // argument means the opener passed something else. Until the state is there, the close cross of
  // the page below does nothing.
  if (state && !state.argument) return <AddonServiceCalendarFailure />;
  return (
    <main className="addon-calendar-screen" data-testid="addonServiceCalendar">
      <CalendarAppBar onClose={() => state?.onClose()} />
      {state && <AddonServiceCalendarBody state={state} />}
    </main>
  );
}

/** Opened with something other than its argument: a fault of the opener, said plainly. */
function AddonServiceCalendarFailure() {
  const t = useTranslated();
  return (
    <main className="addon-calendar-screen" data-testid="addonServiceCalendarFailure">
      <CalendarAppBar />
      <OtaNetworkErrorWidget
        imagePath="assets/images/icons/data_error_image.svg"
        title={t('error_sorry')}
        message={t('system_error')}
      />
    </main>
  );
}

/**
 * A component of its own because `useBloc` needs the state's bloc, which does not exist on the
 * first draw, and a hook cannot be called conditionally. The quantity goes to the row uncut next
 * to its maximum, so an edit opened with 6 where 2 is the limit shows 6. Both bottom buttons call
 * `onConfirm`; they differ in label, colour and in that only "OK" can be disabled.
 */
function AddonServiceCalendarBody({ state }: { state: AddonServiceCalendarState }) {
  const t = useTranslated();
  const appCurrency = useAppConfig().currency;
  // Listening here is what redraws the body when the bloc publishes a new day or quantity; reading
  // `state.bloc.value` alone would not.
  const model = useBloc(state.bloc);
  // Worked out again at each draw from the bloc's current price and quantity, so it cannot lag
  // behind the counter: a price of 250 and a quantity of 3 give 750, shown as ฿750.00 for baht.
  const total = new CurrencyUtil(model.currency, appCurrency).getFormattedPrice(
    state.bloc.calculateTotalPrice(),
  );
  return (
    <>
      <div className="ota-scroll-y addon-calendar-body">
        <OTADatePicker
          selectedDate={model.serviceDate}
          firstDate={model.checkInDate}
          lastDate={model.checkOutDate}
          disabledDates={model.takenDates}
          onSelected={(day) => state.onDaySelected(day)}
        />
        <div className="addon-calendar-quantity">
          <FilterRowWidget
            testId="addonServiceQuantity"
            title={t('noOfServices')}
            count={model.quantity}
            rowType={FilterRowType.hotelAddonService}
            maxCount={state.bloc.calculateMaxAddOnServiceQuantity()}
            onIncrement={(count) => state.onQuantityChanged(count)}
            onDecrement={(count) => state.onQuantityChanged(count)}
          />
        </div>
        <OtaHorizontalDivider color={OtaColors.divider} />
        <div className="addon-calendar-service">
          <h2 className="ota-one-line addon-calendar-name">{model.name}</h2>
          <OtaHtmlText testId="addonServiceDescription" html={model.description} />
        </div>
      </div>
      <div className="addon-calendar-bottom-bar">
        <OtaBottomButtonBar
          showTopDivider
          isSecondExpanded={false}
          firstChild={
            <div className="addon-calendar-total" data-testid="addonServiceTotal">
              <span className="addon-calendar-total-price">{total}</span>
              <span className="addon-calendar-total-label">{t('total')}</span>
            </div>
          }
          secondChild={
            state.showsDelete ? (
              <OtaTextButton
                testId="addonServiceDelete"
                label={t('delete')}
                width={120}
                height={40}
                backgroundColor="var(--addon-calendar-delete)"
                onTap={() => state.onConfirm()}
              />
            ) : (
              <OtaTextButton
                testId="addonServiceOk"
                label={t('OK')}
                width={120}
                height={40}
                disabled={!state.canConfirm}
                onTap={() => state.onConfirm()}
              />
            )
          }
        />
      </div>
    </>
  );
}
