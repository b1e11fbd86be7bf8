/*
 * Renders the payment page from a single HotelPaymentMainScreenState, which owns the blocs and the
 * tap handlers and is passed down to the parts. Body chooses between blank, loader, error and
 * loaded view by the state of the main model. The loaded view subscribes separately to the fold
 * state and the payment methods, so these can change without a new confirmation. Taps flow back
 * through the state object; the components keep no booking data of their own.
 */
import { useRef } from 'react';
import { doubleOrZero } from '@/common/decimal_text';
import { useAppObjects } from '@/core/app_objects';
import { CurrencyUtil } from '@/core/utils/currency_util';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaGradientText, OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { HotelPaymentCardItem } from '@/core_pack/custom_widgets/booking/hotel_payment_card_item';
import { OtaCountDownTimer } from '@/core_pack/custom_widgets/booking/ota_count_down';
import {
  OtaCancellationPolicyListWidget,
  OtaHotelAddonServiceTile,
  OtaReservationDetailsWidget,
} from '@/core_pack/custom_widgets/booking/ota_price_summary';
import { OtaTextWidgetTile } from '@/core_pack/custom_widgets/booking/ota_tiles';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { useElementHeight } from '@/core_pack/custom_widgets/lists/use_element_size';
import { OTALoadingIndicator } from '@/core_pack/custom_widgets/overlays/ota_loader';
import { OtaNetworkErrorWidgetWithRefresh } from '@/core_pack/custom_widgets/screens/ota_result_states';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import {
  HotelPaymentMainViewModelState,
  type HotelPaymentMainViewModel,
} from './hotel_payment_main_view_model';
import {
  defaultHotelPaymentMainDependencies,
  HotelPaymentMainScreenState,
  shouldShowAddonsDivider,
  type HotelPaymentMainDependencies,
} from './hotel_payment_main_screen_state';
import { HotelPaymentMinMaxState } from './hotel_payment_min_max_bloc';
import { HotelPaymentReservationRoomInfo } from './hotel_payment_reservation_room_info';
import { PaymentMethodViewState } from './payment_method/payment_method_view_model';
import './hotel_payment.css';

/** A band in the page's grey with a title and, optionally, a gradient action at its end. */
export function HotelPaymentHeaderWidget({
  title,
  height,
  trailingText,
  onTrailingTap,
  testId,
}: {
  /**
   * An empty title leaves out the heading, which turns the band into plain grey space.
   */
  title: string;
  /**
   * A bare number, which React writes as pixels.
   */
  height: number;
  /**
   * Its presence decides whether the action is drawn. The test is for undefined, so an empty
   * string would still give a button, one without text.
   */
  trailingText?: string;
  /**
   * Has no effect without trailingText, because there is then no button to tap.
   */
  onTrailingTap?: () => void;
  testId?: string;
}) {
  return (
    <div className="hotel-payment-header" style={{ height }} data-testid={testId}>
      {title !== '' && <h2 className="ota-one-line hotel-payment-header-title">{title}</h2>}
      {trailingText !== undefined && (
        <button
          type="button"
          className="ota-two-tap hotel-payment-header-action"
          data-testid="hotelPaymentHeaderAction"
          onClick={onTrailingTap}
        >
          <OtaGradientText text={trailingText} maxLines={1} overflow="ellipsis" />
        </button>
      )}
    </div>
  );
}

/**
 * The component adds nothing up, so the caller must pass figures that agree. For example, rooms
 * 800 and add-ons 200 go with a subtotal of 1,000, and a discount of 150 with a total of 850.
 */
export interface HotelPaymentListSummeryProps {
  roomPart: number;
  addonCost: number;
  subtotal: number;
  discount: number;
  totalPayment: number;
}

/** The amounts to pay, each in THB; the discount is shown as the backend sent it. */
export function HotelPaymentListSummery({
  roomPart,
  addonCost,
  subtotal,
  discount,
  totalPayment,
}: HotelPaymentListSummeryProps) {
  const t = useTranslated();
  // The currency code is fixed to THB here and does not follow the model's currency; the app's
  // configuration supplies the formatting settings.
  const currency = new CurrencyUtil('THB', useAppObjects().config.currency);
  // Formats the discount like the other amounts and adds no minus sign, so a sign on screen comes
  // with the amount itself.
  const row = (key: string, amount: number, testId: string) => (
    <div className="hotel-payment-summary-row" data-testid={testId}>
      <span className="ota-one-line">{t(key)}</span>
      <span className="hotel-payment-summary-amount">{currency.getFormattedPrice(amount)}</span>
    </div>
  );
  return (
    <section className="hotel-payment-summary" data-testid="hotelPaymentListSummery">
      {row('hotel_rooms_label', roomPart, 'summaryRooms')}
      {row('additional_services', addonCost, 'summaryAddons')}
      <OtaHorizontalDivider color={OtaColors.divider} height={33} />
      {row('subtotal', subtotal, 'summarySubtotal')}
      {row('discount', discount, 'summaryDiscount')}
      <OtaHorizontalDivider color={OtaColors.divider} height={33} />
      <div className="hotel-payment-summary-total" data-testid="summaryTotal">
        <div className="hotel-payment-summary-total-labels">
          <span className="ota-one-line hotel-payment-summary-total-label">{t('total_payment')}</span>
          <span className="hotel-payment-summary-vat">{t('includes_vat_and_fees')}</span>
        </div>
        <OtaGradientText
          text={currency.getFormattedPrice(totalPayment)}
          maxLines={1}
          className="hotel-payment-summary-total-amount"
        />
      </div>
    </section>
  );
}

/**
 * Shows the default payment method and the action to change it, updating separately from the
 * booking.
 */
function PaymentMethodSection({ state }: { state: HotelPaymentMainScreenState }) {
  const t = useTranslated();
  // The subscription is needed even though the method is read from the bloc below: it redraws the
  // section when the host reports another card.
  const list = useBloc(state.methods);
  // In the other view states the whole section is left out, the select action included. The return
  // stands after both hooks, which React needs to be called in the same order at each render.
  if (list.viewState !== PaymentMethodViewState.success) return null;
  // Can be missing. The header is still drawn then, so the user can go and choose a method.
  const method = state.methods.getDefaultPaymentMethod();
  return (
    <section data-testid="hotelPaymentMethodSection">
      <HotelPaymentHeaderWidget
        title={t('payment_methods')}
        height={56}
        trailingText={t('select_payment_method')}
        onTrailingTap={() => state.onSelectPaymentMethodTapped()}
      />
      {method && (
        <div className="hotel-payment-method-row">
          <HotelPaymentCardItem
            type={method.type}
            cardName={method.nickname}
            cardMask={method.cardMask}
            padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 22 })}
          />
        </div>
      )}
    </section>
  );
}

/**
 * The stay, add-ons and privileges under the room panel. It is mounted while the panel is expanded
 * and absent from the page, not just hidden, while it is folded.
 */
function UnfoldedDetails({
  state,
  model,
}: {
  /**
   * Supplies the name to show for the stay, which depends on whether a guest was entered, and
   * handles the privilege tap.
   */
  state: HotelPaymentMainScreenState;
  model: HotelPaymentMainViewModel;
}) {
  const t = useTranslated();
  // Drawn in the model's order, with the heading on the first tile and no divider after the last.
  // The list index is the React key, so reordering the add-ons would reuse a tile for a different
  // one.
  const addons = model.addOnServices;
  // An empty add-on list leaves out its whole block, and the privileges appear just for a booking
  // with freeFoodDelivery. Add-on prices are text in the model and are converted to numbers here.
  return (
    <div className="hotel-payment-unfolded" data-testid="hotelPaymentDetails">
      <OtaReservationDetailsWidget
        checkInDate={model.checkInDate}
        checkOutDate={model.checkOutDate}
        numberOfNights={model.numberOfNights}
        numberOfRooms={model.numberOfRooms}
        numberOfAdults={model.getAdultCount()}
        numberOfChildren={model.getChildCount()}
        guestName={state.guestName(model)}
      />
      {addons.length > 0 && (
        <div className="hotel-payment-addons" data-testid="hotelPaymentAddons">
          {addons.map((addon, i) => (
            <OtaHotelAddonServiceTile
              key={i}
              showHeader={i === 0}
              showAddLink={false}
              showEditLink={false}
              showDivider={shouldShowAddonsDivider(i, addons.length)}
              serviceName={addon.name}
              price={doubleOrZero(addon.price)}
              currencyCode={model.currency}
              quantity={addon.quantity}
              serviceDate={addon.serviceDate}
            />
          ))}
        </div>
      )}
      {model.freeFoodDelivery && (
        <div className="hotel-payment-privileges" data-testid="hotelPaymentPrivileges">
          <OtaHorizontalDivider color={OtaColors.divider} height={33} />
          <h2 className="ota-one-line hotel-payment-privileges-title">{t('quillmerePrivileges')}</h2>
          <OtaTextWidgetTile onTap={() => state.onPrivilegeTapped()} />
        </div>
      )}
    </div>
  );
}

/**
 * The page for a confirmed booking: a scrolling list, with Pay and the countdown outside it so
 * that they do not scroll away.
 */
function LoadedView({
  state,
  model,
}: {
  state: HotelPaymentMainScreenState;
  model: HotelPaymentMainViewModel;
}) {
  const t = useTranslated();
  // Held in a bloc of the screen state, so the toggle in the room panel and the details below it
  // follow the same value.
  const expanded = useBloc(state.minMax) === HotelPaymentMinMaxState.isExpanded;
  // May be absent, in which case the countdown bar is left out and the rest of the page is
  // unchanged.
  const controller = state.otaCountDownController;
  // The summary's rooms row is fed by getTotalCostPlusService and its add-ons row by
  // getTotalServiceCost, for example 800 and 200. The subtotal is totalAmount before the discount,
  // 1,000, and the last row is the total after it, 850. The untitled band of height 100 closes the
  // list with empty space.
  return (
    <div
      className="hotel-payment-loaded"
      data-testid="hotelPaymentLoaded"
      // A tap on the page closes an open keyboard, as moving the focus elsewhere does.
      onPointerDown={(event) => {
        // With nothing focused this is usually the body, which contains the tapped node, so
        // nothing is blurred.
        const active = document.activeElement;
        // A tap inside the focused element keeps its focus; without the contains check, touching a
        // field again would close its keyboard. The instanceof test also rules out null.
        if (active instanceof HTMLElement && !active.contains(event.target as Node)) active.blur();
      }}
    >
      <div className="ota-scroll-y hotel-payment-list" data-testid="hotelPaymentList">
        <div className="hotel-payment-panel hotel-payment-panel-first">
          <HotelPaymentReservationRoomInfo
            hotelImage={model.hotelImage}
            hotelName={model.hotelName}
            mealType={model.mealType}
            roomDetailsList={model.roomDetails}
            facilityList={model.facilityList}
            perNightPrice={doubleOrZero(model.perNightPrice)}
            cancellationStatus={model.cancellationStatus}
            numberOfRooms={model.numberOfRooms}
            numberOfNights={model.numberOfNights}
            checkInDate={model.checkInDate}
            checkOutDate={model.checkOutDate}
            isExpanded={expanded}
            onToggle={() => state.minMax.toggle()}
            discountPercent={model.discountPercent}
            nightPriceBeforeDiscount={model.nightPriceBeforeDiscount}
            totalAmount={doubleOrZero(model.totalAmount)}
          />
          {expanded && <UnfoldedDetails state={state} model={model} />}
        </div>
        <HotelPaymentHeaderWidget title={t('payment_details')} height={56} />
        <div className="hotel-payment-panel">
          <HotelPaymentListSummery
            roomPart={model.getTotalCostPlusService()}
            addonCost={model.getTotalServiceCost()}
            subtotal={doubleOrZero(model.totalAmount)}
            discount={model.totalDiscount}
            totalPayment={model.getGrandTotalPlusDiscount()}
          />
          <OtaHorizontalDivider color={OtaColors.divider} height={1} />
          <div className="hotel-payment-policy">
            <OtaCancellationPolicyListWidget
              policies={model.cancellationPolicyList}
              controller={state.cancellationPolicyController}
            />
          </div>
          <OtaHorizontalDivider color={OtaColors.divider} height={1} />
        </div>
        <PaymentMethodSection state={state} />
        <HotelPaymentHeaderWidget title="" height={100} />
      </div>
      <div className="hotel-payment-pay">
        <OtaTextButton
          label={t('payment_label')}
          testId="BookNowButton"
          width="100%"
          onTap={() => state.onPayTapped()}
        />
      </div>
      {controller && (
        <div className="hotel-payment-countdown">
          <OtaCountDownTimer controller={controller} />
        </div>
      )}
    </div>
  );
}

/**
 * Maps the state of the main model to one view. The wrapper is rendered in each state, so its
 * height can be measured before an error needs it.
 */
function Body({ state }: { state: HotelPaymentMainScreenState }) {
  // For loading and failure the bloc emits the same model object with its state field changed, so
  // this subscription must redraw on each emit; comparing references would miss the change.
  const model = useBloc(state.mainBloc);
  const place = useRef<HTMLDivElement>(null);
  // Measured on the wrapper below and handed to the error view, which takes its height as a
  // number.
  const height = useElementHeight(place);
  let content = null;
  switch (model.state) {
    // Nothing is drawn until the first load publishes its loading state.
    case HotelPaymentMainViewModelState.initial:
      break;
    // The loader replaces the loaded page completely, so a reload unmounts it and drops what its
    // components hold locally, such as the scroll position.
    case HotelPaymentMainViewModelState.loading:
      content = <OTALoadingIndicator />;
      break;
    // Shown even when the model still carries the values of an earlier good load, because the
    // choice rests on the state alone.
    case HotelPaymentMainViewModelState.failure:
      // A pull here confirms the booking again and also reloads the payment methods.
      content = (
        <OtaNetworkErrorWidgetWithRefresh
          testId="hotelPaymentErrorWidget"
          height={height}
          onRefresh={() => state.onRefresh()}
        />
      );
      break;
    case HotelPaymentMainViewModelState.loaded:
      content = <LoadedView state={state} model={model} />;
      break;
  }
  return (
    <div ref={place} className="hotel-payment-body" data-testid="hotelPaymentBody">
      {content}
    </div>
  );
}

/**
 * The screen of "/hotelPaymentMainScreen": the confirmed booking, its amounts and policy, the
 * payment method and Pay, under the reservation countdown it was handed.
 */
export function HotelPaymentMainScreen({
  dependencies = defaultHotelPaymentMainDependencies,
}: {
  /**
   * Supplies the creators of the blocs and helpers, so tests can put scripted ones in place of the
   * defaults.
   */
  dependencies?: HotelPaymentMainDependencies;
}) {
  const t = useTranslated();
  const navigator = useNavigator();
  // The booking argument is not a prop. It was pushed with the route, and the state object is
  // given the route entry.
  const entry = useRouteEntry();
  const app = useAppObjects();
  // The creator takes its inputs from d and not from the surrounding variables. The resulting
  // object is the one shared by everything under Body.
  const state = useScreenState(
    (d) => new HotelPaymentMainScreenState(d.navigator, d.entry, d.app, d.dependencies),
    { navigator, entry, app, dependencies },
  );
  // The app bar stands outside Body, so the back button is there while loading and after a failure
  // too.
  return (
    <main className="hotel-payment-screen" data-testid="hotelPaymentMainScreen">
      <OtaAppBar
        actions={[OtaAppBarAction.backButton]}
        title={t('pay_now_key')}
        centerTitle
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
        testId="back_button_icon"
      />
      <Body state={state} />
    </main>
  );
}
