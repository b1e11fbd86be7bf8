/*
 * Draws the reservation page and passes its taps on to one ReservationScreenState, which holds the
 * blocs, text controllers and countdown that the sections share. ReservationScreen builds that
 * state, and ReservationBody picks the view from the state of the summary bloc. Once the summary
 * has loaded, SuccessWidget lays out the list, the bottom bar and the countdown. Sections that
 * must follow other changes subscribe with useBloc, while those that read yourListBloc.value
 * directly count on ReservationBody to render them again.
 */
import { useEffect, useRef } from 'react';
import { useAppConfig, useAppObjects } from '@/core/app_objects';
import { integerOrZero, readDecimal, readInteger } from '@/common/decimal_text';
import { Helpers } from '@/core/utils/helpers';
import { CurrencyUtil } from '@/core/utils/currency_util';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { OtaCountDownTimer } from '@/core_pack/custom_widgets/booking/ota_count_down';
import { OtaCancellationPolicyController } from '@/core_pack/custom_widgets/booking/ota_cancellation_policy_controller';
import {
  OtaCancellationPolicyListWidget,
  OtaHotelAddonServiceTile,
  OtaReservationDetailsWidget,
} from '@/core_pack/custom_widgets/booking/ota_price_summary';
import { OtaTextWidgetTile } from '@/core_pack/custom_widgets/booking/ota_tiles';
import { OtaAppBar, OtaAppBarAction } from '@/core_pack/custom_widgets/buttons/ota_app_bar';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { useElementHeight } from '@/core_pack/custom_widgets/lists/use_element_size';
import { OTALoadingIndicator } from '@/core_pack/custom_widgets/overlays/ota_loader';
import { OtaNetworkErrorWidgetWithRefresh } from '@/core_pack/custom_widgets/screens/ota_result_states';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { AddonsNetworkState } from '@/modules/reservation/addon_service/addons_list_bloc';
import { ServiceCarouselWidget } from '@/modules/reservation/addon_service/service_carousel_widget';
import { GuestInformationFieldWidget } from '@/modules/reservation/customer_details/guest_information_field_widget';
import { GuestUserDetailWidget } from '@/modules/reservation/customer_details/guest_user_detail_widget';
import { MemberTextUseWidget } from '@/modules/reservation/customer_details/member_text_widget';
import { UserDetailViewModelDataState } from '@/modules/reservation/customer_details/user_detail_bloc';
import { ReservationRoomInfo } from '@/modules/reservation/room_info/reservation_room_info';
import { useGenerationBloc } from '@/modules/reservation/use_generation_bloc';
import { YourListViewModelState } from '@/modules/reservation/your_list_bloc';
import { useBackGuard, useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import {
  defaultReservationScreenDependencies,
  ReservationScreenState,
  type ReservationScreenDependencies,
} from './reservation_screen_state';
import './reservation_screen.css';

/** What a tap may land on and keep: anything else blurs the focused field. */
const kControls = 'button, input, textarea, select, a, label, [role="button"], [role="radio"], [tabindex]';

/** The failure view: the error picture in a panel a pull refreshes; no loading view in between. */
export function ReservationErrorWidget({
  height,
  onRefresh,
}: {
  height: number;
  onRefresh: () => Promise<unknown>;
}) {
  // The subtraction is held at zero, so a small frame cannot give a negative height: 60 gives 0,
  // while 689 gives 600.
  return (
    <div className="reservation-error" data-testid="reservationErrorWidget">
      <OtaNetworkErrorWidgetWithRefresh height={Math.max(0, height - 89)} onRefresh={onRefresh} />
    </div>
  );
}

/**
 * Reads the summary without subscribing. ReservationBody subscribes to yourListBloc and renders
 * this subtree again on a change, so moving this component elsewhere, or memoizing it on its
 * unchanged state prop, would leave it showing old data.
 */
function RoomSummary({ state }: { state: ReservationScreenState }) {
  const s = state.yourListBloc.value;
  return (
    <ReservationRoomInfo
      hotelImage={s.hotelImage}
      hotelName={s.hotelName}
      mealType={s.mealType}
      roomCategories={s.roomCategories}
      facilities={s.facilities}
      cancellationStatus={s.cancellationStatus}
      rating={s.rating}
      address={s.address}
      summaryGeneration={s.bookingUrn}
    />
  );
}

/**
 * Turns the text fields of the filter view into numbers for the details widget. Nights and rooms
 * that cannot be read become 0, whereas adults and children fall back to the configured defaults.
 */
function ReservationDetails({ state }: { state: ReservationScreenState }) {
  const details = useBloc(state.filterViewBloc);
  const { configModel } = useAppConfig();
  // The fallback applies when no integer can be read. A count that is read as 0 stays 0, because
  // ?? replaces null and undefined but not zero; with || a booking without children would show the
  // default number instead.
  const asInteger = (text: string, fallback: number) => readInteger(text) ?? fallback;
  return (
    <OtaReservationDetailsWidget
      checkInDate={Helpers.getOnlyDateFromDateTime(details.checkInDate)}
      checkOutDate={Helpers.getOnlyDateFromDateTime(details.checkOutDate)}
      numberOfNights={integerOrZero(details.nights)}
      numberOfRooms={integerOrZero(details.rooms)}
      numberOfAdults={asInteger(details.adults, configModel.defaultAdults)}
      numberOfChildren={asInteger(details.children, configModel.defaultChildren)}
      nightsKey="nights"
      roomKey="room_label"
      guestName=""
    />
  );
}

/**
 * Lists the add-ons already chosen, one tile for each. The first tile alone carries the header and
 * the add link, so these appear once however many tiles follow. An unreadable price is shown as 0,
 * and an add-on without a service date shows the current one.
 */
function ChosenAddons({ state }: { state: ReservationScreenState }) {
  const addons = useBloc(state.addonsListBloc);
  if (addons.state !== AddonsNetworkState.loaded) return null;
  // The position is part of the key because the same service can be chosen twice for one date. An
  // undated ADD-01 in first place gets "ADD-01--0", and a second one gets "ADD-01--1".
  return (
    <div className="reservation-addons" data-testid="reservationChosenAddons">
      {addons.selectedAddons.map((addon, i) => (
        <OtaHotelAddonServiceTile
          key={`${addon.hotelServiceId}-${addon.serviceDate?.getTime() ?? ''}-${i}`}
          serviceName={addon.name}
          price={readDecimal(addon.price) ?? 0}
          currencyCode="THB"
          quantity={addon.quantity}
          serviceDate={addon.serviceDate ?? new Date()}
          showHeader={i === 0}
          showAddLink={i === 0}
          showEditLink
          onAdd={() => state.onAddItems()}
          onEdit={() => state.onEditAddon(addon)}
        />
      ))}
    </div>
  );
}

function Privileges({ state }: { state: ReservationScreenState }) {
  const t = useTranslated();
  // Compared with true, so a missing argument and an unset flag both hide the section.
  if (state.argument?.freefoodDelivery !== true) return null;
  return (
    <section className="reservation-privileges" data-testid="reservationPrivileges">
      <h2 className="reservation-heading reservation-one-line">{t('quillmerePrivileges')}</h2>
      <OtaTextWidgetTile onTap={() => state.onPrivilegesTap()} />
    </section>
  );
}

function CancellationPolicies({ state }: { state: ReservationScreenState }) {
  // Not a subscription: a new summary reaches this component through the render of
  // ReservationBody, and the changed bookingUrn then replaces the controller below.
  const summary = state.yourListBloc.value;
  // Collapsed again each time the summary is published anew.
  const controller = useGenerationBloc(summary.bookingUrn, () => new OtaCancellationPolicyController());
  return (
    <div className="reservation-policies">
      <OtaCancellationPolicyListWidget policies={summary.cancellationPolicies} controller={controller} />
      <hr className="reservation-divider" />
    </div>
  );
}

/**
 * Offers the add-ons that are not chosen yet. Choosing or removing one changes addonsListBloc,
 * which renders both this carousel and the chosen list again, so an add-on moves from one to the
 * other.
 */
function AddonCarousel({ state }: { state: ReservationScreenState }) {
  const addons = useBloc(state.addonsListBloc);
  if (addons.state !== AddonsNetworkState.loaded) return null;
  // getUnselectedAddons is asked on the bloc, not on the rendered value, so the subscription above
  // is what keeps this list current.
  const offered = state.addonsListBloc.getUnselectedAddons();
  // Leaves out the wrapper as well, so that no empty carousel block remains once everything has
  // been chosen.
  if (offered.length === 0) return null;
  return (
    <div className="reservation-carousel">
      <ServiceCarouselWidget addons={offered} onTap={(i) => state.onCarouselTap(i)} />
    </div>
  );
}

function CustomerRow({ state }: { state: ReservationScreenState }) {
  const customer = useBloc(state.userDetailBloc);
  // Shows nothing until the customer has loaded, so the row never appears with blank names while
  // the details are on their way.
  if (customer.dataState !== UserDetailViewModelDataState.loaded) return null;
  return (
    <GuestInformationFieldWidget
      firstName={customer.firstName}
      lastName={customer.lastName}
      phoneNumber={customer.phoneNumber}
      isReservingForSomeoneElse={state.guestUserDetailController.isReservingForSomeoneElse()}
      onTap={() => state.openGuestInfoPage()}
    />
  );
}

/**
 * Shows the room total plus the chosen add-ons: a room of 3000 with two units at 500 gives 4000.
 */
function Total({ state }: { state: ReservationScreenState }) {
  const t = useTranslated();
  const config = useAppConfig();
  // The results of these two subscriptions are unused on purpose: totalAmount reads the blocs
  // itself, and without the subscriptions the figure would not follow a newly chosen add-on.
  useBloc(state.yourListBloc);
  useBloc(state.addonsListBloc);
  const text = new CurrencyUtil('THB', config.currency).getFormattedPrice(state.totalAmount());
  return (
    <div className="reservation-total">
      <span className="reservation-total-amount reservation-one-line" data-testid="Total_Price">
        {text}
      </span>
      <span className="reservation-total-caption">{t('totalPrice')}</span>
    </div>
  );
}

function ConfirmButton({ state }: { state: ReservationScreenState }) {
  const t = useTranslated();
  // isConfirmEnabled depends on the customer's names and on the guest form. Subscribing to both
  // lets the button switch while a name is being typed; the returned values are not needed.
  useBloc(state.userDetailBloc);
  useBloc(state.guestUserDetailController);
  return (
    <OtaTextButton
      testId="BookNowButton"
      label={t('reservation_confirm_label')}
      disabled={!state.isConfirmEnabled()}
      onTap={() => state.onConfirmTap()}
    />
  );
}

/**
 * The loaded view. Its three blocks are siblings, so the bottom bar and the countdown lie outside
 * the list element and its tap handling. The view is unmounted whenever the summary leaves the
 * loaded state, and state that has to survive a refresh therefore belongs in
 * ReservationScreenState, not here.
 */
function SuccessWidget({ state }: { state: ReservationScreenState }) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The element is kept in a constant so that the cleanup removes the listener from the node it
    // was added to, even if the ref has been cleared by then.
    const el = list.current;
    if (!el) return;
    // A tap that no control takes closes the keyboard, so the name checks run.
    const onDown = (e: PointerEvent) => {
      // An event target need not be an Element, and closest exists on elements alone; any other
      // target is treated as a tap outside the controls.
      const target = e.target instanceof Element ? e.target : null;
      // closest also looks at the ancestors, so a tap on an icon or a text inside a button counts
      // as a tap on that button and leaves the focus to the browser.
      if (target?.closest(kControls)) return;
      const focused = document.activeElement;
      // Blurs a field of this list and nothing else; focus held elsewhere on the page is left
      // alone.
      if (focused instanceof HTMLElement && el.contains(focused)) focused.blur();
    };
    el.addEventListener('pointerdown', onDown);
    // The empty dependency list attaches the listener once per mount, and this removes it on
    // unmount.
    return () => el.removeEventListener('pointerdown', onDown);
  }, []);
  return (
    <div className="reservation-stack">
      <div ref={list} className="reservation-list" data-testid="reservationList">
        <RoomSummary state={state} />
        <ReservationDetails state={state} />
        <ChosenAddons state={state} />
        <Privileges state={state} />
        <hr className="reservation-divider" />
        <CancellationPolicies state={state} />
        <AddonCarousel state={state} />
        <div className="reservation-texts">
          <MemberTextUseWidget use="additionalRequests" controller={state.additionalNeedsController} />
          <MemberTextUseWidget use="membershipNumber" controller={state.membershipController} />
        </div>
        <CustomerRow state={state} />
        <div className="reservation-someone-else">
          <GuestUserDetailWidget
            firstNameController={state.firstNameController}
            lastNameController={state.lastNameController}
            firstNameFocusNode={state.firstNameFocusNode}
            lastNameFocusNode={state.lastNameFocusNode}
            controller={state.guestUserDetailController}
            onRadioClicked={() => state.onRadioBtnClicked()}
          />
        </div>
      </div>
      <div className="reservation-bottom">
        <OtaBottomButtonBar
          testId="reservationBottomBar"
          height={100}
          showTopDivider
          isSecondExpanded={false}
          padding={EdgeInsets.only({ left: 24, top: 16, right: 24, bottom: 32 })}
          firstChild={<Total state={state} />}
          secondChild={<ConfirmButton state={state} />}
        />
      </div>
      <div className="reservation-count-down">
        <OtaCountDownTimer controller={state.otaCountDownController} />
      </div>
    </div>
  );
}

/**
 * The one place that chooses between the views. Its subscription to yourListBloc also drives the
 * sections below that read the summary directly. There is no default branch, so a further summary
 * state needs a case of its own here.
 */
function ReservationBody({ state, height }: { state: ReservationScreenState; height: number }) {
  const summary = useBloc(state.yourListBloc);
  switch (summary.state) {
    // Before the initiation has begun there is neither data nor an error to show, so the body
    // stays empty under the app bar.
    case YourListViewModelState.initial:
      return null;
    case YourListViewModelState.loading:
      return (
        <div className="reservation-fill" data-testid="reservationLoading">
          <OTALoadingIndicator />
        </div>
      );
    case YourListViewModelState.loaded:
      return <SuccessWidget state={state} />;
    case YourListViewModelState.failed:
      // The measured height of the whole screen is passed down because the failure view sizes its
      // pull area from it. The promise of onRefresh is returned, so the pull can tell when the new
      // attempt has ended.
      return <ReservationErrorWidget height={height} onRefresh={() => state.onRefresh()} />;
  }
}

export interface ReservationScreenProps {
  /**
   * Partial, so a caller such as a test can replace single dependencies and keep the defaults for
   * the rest.
   */
  dependencies?: Partial<ReservationScreenDependencies>;
}

/** The reservation screen of "/reservationScreen"; its argument is a `ReservationArgumentModel`. */
export function ReservationScreen({ dependencies }: ReservationScreenProps = {}) {
  const t = useTranslated();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Attached to the outer main element, so the height includes the app bar.
  const frame = useRef<HTMLElement>(null);
  const height = useElementHeight(frame);
  // The state object gets what it needs through the second argument, not from the closure. Given
  // dependencies are spread after the defaults and win over them; spreading undefined adds
  // nothing, which leaves the plain defaults. useAppObjects is a hook and has to stay in this
  // unconditional position, where it runs on every render.
  const state = useScreenState(
    (given) => new ReservationScreenState(given.navigator, given.entry, given.dependencies, given.app),
    {
      navigator,
      entry,
      dependencies: { ...defaultReservationScreenDependencies, ...dependencies },
      app: useAppObjects(),
    },
  );
  // Going back has to pass through onWillPop, since that also cancels the countdown; a pop that
  // skipped it could let the time-out fire after the user has left.
  useBackGuard(() => state.onWillPop());
  return (
    <main ref={frame} className="reservation-screen" data-testid="reservationScreen">
      <OtaAppBar
        testId="back_button_icon"
        actions={[OtaAppBarAction.backButton]}
        title={t('trip_key')}
        centerTitle
        backgroundColor={OtaColors.white}
        titleColor={OtaColors.darkIcon}
      />
      <div className="reservation-body">
        <ReservationBody state={state} height={height} />
      </div>
    </main>
  );
}
