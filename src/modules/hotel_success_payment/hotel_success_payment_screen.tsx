/*
 * Draws the payment success screen and passes each tap on to its screen state, which holds the
 * bloc and does the navigating. The shared app objects, the navigator and the launcher go into
 * that state; the bloc's view model comes back and decides whether the body is drawn. The cards,
 * the paid booking and the insurance dialog are plain views without state of their own. The
 * dialog's answer returns as a promise of a boolean, through the askInsurance callback given to
 * the state.
 */
import { assetUrl } from '@/common/asset_url';
import { useBloc } from '@/core_components/bloc_builder';
import { useAppObjects } from '@/core/app_objects';
import type { HotelSuccessPaymentArgumentModel } from '@/core/shared_objects/hotel_success_payment_argument_model';
import { doubleOrZero } from '@/common/decimal_text';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaGradientText, OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/basics/ota_network_image';
import {
  OtaHotelAddonServiceTile,
  OtaReservationDetailsWidget,
} from '@/core_pack/custom_widgets/booking/ota_price_summary';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaAlertDialogView } from '@/core_pack/custom_widgets/overlays/ota_dialogs';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import {
  pushOtaModal,
  resolveNavigator,
  useCloseModal,
  type OtaBuildContext,
} from '@/core_pack/custom_widgets/overlays/ota_modal_route';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useBackGuard, useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { HotelSuccessPaymentViewModelState } from './hotel_success_payment_bloc';
import {
  serviceCardRows,
  type HotelSuccessPaymentServiceCardViewModel,
} from './hotel_success_payment_service_card_helper';
import { HotelSuccessPaymentScreenState } from './hotel_success_payment_screen_state';
import './hotel_success_payment.css';

/** The picture shown while a network picture loads or when it fails. */
function placeholderPicture(path: string, className: string) {
  // Returns a function because OtaNetworkImage takes its placeholder as a callback. The empty alt
  // marks the picture as decoration, so screen readers skip it.
  return () => <img className={className} src={assetUrl(path)} alt="" draggable={false} />;
}

/** The insurance dialog's face: cancel closes it; agree closes it with true. */
function InsuranceDialog() {
  const t = useTranslated();
  // The close function belongs to the surrounding modal, so this component works only inside a
  // route pushed as one, as showInsuranceDialog does.
  const close = useCloseModal();
  return (
    <OtaAlertDialogView
      params={{
        title: t('insurance_alert_header'),
        message: t('insurance_alert_message'),
        firstButtonText: t('insurance_alert_cancel'),
        isTwoButton: true,
        secondButtonText: t('insurance_alert_ok'),
        padding: EdgeInsets.all(24),
        useRootNavigator: true,
        // The value given to close becomes the result of the pushed modal, which
        // showInsuranceDialog turns into its answer.
        firstButtonAction: () => close(false),
        secondButtonAction: () => close(true),
      }}
    />
  );
}

/** Shows the insurance dialog on the root navigator; true when the traveller agreed. */
export function showInsuranceDialog(context: OtaBuildContext): Promise<boolean> {
  const navigator = resolveNavigator(context, true);
  // With no navigator to show the dialog on, the answer is the same as a refusal, so a caller
  // never takes a missing dialog for consent.
  if (!navigator) return Promise.resolve(false);
  // Back does not close this dialog, so the traveller has to choose a button. Should the modal end
  // without a value, the comparison with true still gives false, so only an explicit agreement
  // counts.
  return pushOtaModal<boolean>(navigator, 'dialog', 'center', <InsuranceDialog />, {
    closeOnBack: false,
    name: 'otaAlertDialog',
  }).result.then((agreed) => agreed === true);
}

/** One further-service card: its picture, name and description, as wide as its place. */
export function HotelSuccessPaymentServiceCardWidget({
  card,
  fullWidth,
  onTap,
}: {
  /**
   * The card carries both picture addresses; which one is loaded depends on the place it gets in
   * the grid, not on the service.
   */
  card: HotelSuccessPaymentServiceCardViewModel;
  /**
   * Set for a card alone in its row. It changes the style and the picture source together, so the
   * small picture is not stretched over the full width.
   */
  fullWidth: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`success-card${fullWidth ? ' success-card-full' : ''}`}
      data-testid="hotelSuccessPaymentServiceCard"
      data-service={card.service}
      onClick={onTap}
    >
      <div className="success-card-photo">
        <OtaNetworkImage
          url={fullWidth ? card.largeImageUrl : card.imageUrl}
          testId="successCardImage"
          placeholder={placeholderPicture(
            'assets/images/icons/service_card_placeholder.png',
            'success-card-placeholder',
          )}
        />
      </div>
      <span className="ota-one-line success-card-title">{card.serviceText}</span>
      <span className="ota-one-line success-card-description">{card.description}</span>
    </button>
  );
}

/** The cards in rows of three; a lone last card spans its row, a last pair keeps a third place empty. */
export function HotelSuccessPaymentServiceCardGridView({
  cards,
  onTap,
}: {
  cards: readonly HotelSuccessPaymentServiceCardViewModel[];
  /**
   * Receives the whole card rather than its index, so the handler does not depend on how the cards
   * were split into rows.
   */
  onTap: (card: HotelSuccessPaymentServiceCardViewModel) => void;
}) {
  // Four cards give rows of 3 and 1, the last drawn full width; five give 3 and 2, and the pair
  // gets an empty third place so its cards keep the width of those above. Keys are positions
  // because service codes may repeat between cards.
  return (
    <div className="success-card-grid" data-testid="hotelSuccessPaymentServiceCardGrid">
      {serviceCardRows(cards).map((row, r) => (
        <div className="success-card-row" key={r} data-testid="successCardRow">
          {row.map(({ card, fullWidth }, i) => (
            <HotelSuccessPaymentServiceCardWidget
              key={i}
              card={card}
              fullWidth={fullWidth}
              onTap={() => onTap(card)}
            />
          ))}
          {row.length === 2 && <div className="success-card-space" data-testid="successCardSpace" />}
        </div>
      ))}
    </div>
  );
}

/** The paid booking's heading: its reference, the hotel's picture, name and meal plan. */
export function HotelSuccessPaymentRoomInfoWidget({
  hotelImage,
  hotelName,
  mealType,
  bookingUrn,
}: {
  /**
   * The picture's frame is drawn even without an address, unlike the texts below, which disappear
   * when undefined.
   */
  hotelImage?: string;
  hotelName?: string;
  mealType?: string;
  /**
   * Only undefined hides the reference line. An empty text would still draw the label and colon
   * with nothing after them, so a booking without a URN must leave this undefined.
   */
  bookingUrn?: string;
}) {
  const t = useTranslated();
  return (
    <section className="success-room-info" data-testid="hotelSuccessPaymentRoomInfo">
      <h2 className="ota-one-line success-heading">{t('your_list_key')}</h2>
      {bookingUrn !== undefined && (
        <p className="success-reference" data-testid="successReference">
          {`${t('referenceId')} : ${bookingUrn}`}
        </p>
      )}
      <div className="success-hotel-photo">
        <OtaNetworkImage
          url={hotelImage}
          testId="successHotelImage"
          placeholder={placeholderPicture(
            'assets/images/icons/suggetion_card_palceholder.svg',
            'success-hotel-placeholder',
          )}
        />
      </div>
      {hotelName !== undefined && (
        <p className="ota-one-line success-hotel-name" data-testid="successHotelName">
          {hotelName}
        </p>
      )}
      {mealType !== undefined && (
        <p className="success-meal-type" data-testid="successMealType">
          {mealType}
        </p>
      )}
    </section>
  );
}

/**
 * Lays out a loaded booking from top to bottom: heading, stay details, then the add-ons, whose
 * section is left out when there are none. It takes the booking as given and changes nothing in
 * it.
 */
function PaidBooking({ booking }: { booking: HotelSuccessPaymentArgumentModel }) {
  // Add-on prices arrive as text: "750.5" becomes 750.5, and "n/a" becomes 0 instead of breaking
  // the tile. An add-on without a day of service shows the date at the time of drawing. The
  // section heading comes from the first tile, so only index 0 asks for it.
  return (
    <>
      <HotelSuccessPaymentRoomInfoWidget
        hotelImage={booking.hotelImage}
        hotelName={booking.hotelName}
        mealType={booking.mealType}
        bookingUrn={booking.bookingUrn}
      />
      <OtaReservationDetailsWidget
        checkInDate={booking.checkInDate}
        checkOutDate={booking.checkOutDate}
        numberOfNights={booking.numberOfNights}
        numberOfRooms={booking.numberOfRooms}
        numberOfAdults={booking.adults}
        numberOfChildren={booking.children}
        guestName=""
      />
      {booking.addons.length > 0 && (
        <div className="success-section" data-testid="successAddons">
          {booking.addons.map((addon, i) => (
            <OtaHotelAddonServiceTile
              key={i}
              showHeader={i === 0}
              showAddLink={false}
              showEditLink={false}
              serviceName={addon.name}
              price={doubleOrZero(addon.price)}
              currencyCode={booking.currency}
              quantity={addon.quantity}
              serviceDate={addon.serviceDate ?? new Date()}
            />
          ))}
        </div>
      )}
    </>
  );
}

/**
 * The launcher is optional, so a route can build the screen without props and get the app's shared
 * one.
 */
export interface HotelSuccessPaymentScreenProps {
  /** Tests pass a launcher of their own. */
  launcher?: UrlLauncher;
}

/**
 * The screen of "/hotelSuccessPaymentScreen": the payment went through. It offers further
 * services, sums up the paid booking and leads home or to the bookings list; back does nothing.
 */
export function HotelSuccessPaymentScreen({ launcher = urlLauncher }: HotelSuccessPaymentScreenProps) {
  const t = useTranslated();
  const navigator = useNavigator();
  const objects = useAppObjects();
  // The callback builds the screen state from the object that follows. useRouteEntry is a hook
  // called inside that object, so it must stay unconditional and run on each render in the same
  // order as its neighbours.
  const state = useScreenState((given) => new HotelSuccessPaymentScreenState(given), {
    navigator,
    entry: useRouteEntry(),
    successRecord: objects.hotelSuccessPaymentArgumentModel,
    landingPageViewModel: objects.landingPageViewModel,
    config: objects.config,
    launcher,
    // Handing the dialog over as a callback keeps the state free of views: it awaits a boolean and
    // does not need to know how the question is shown.
    askInsurance: () => showInsuranceDialog(navigator),
  });
  // The state decides on back: its answer refuses the pop, so the traveller leaves through the two
  // bottom buttons and cannot return to the payment routes underneath.
  useBackGuard(() => state.onWillPop());
  // The bloc changes one view model in place and emits that same object again. Read its fields
  // afresh on each render; a memo keyed on the model's identity would miss the step from loading
  // to loaded.
  const model = useBloc(state.bloc);
  // Undefined while the state is initial or loading, even if an argument is already set, so a
  // half-loaded booking is never drawn.
  const booking = model.state === HotelSuccessPaymentViewModelState.loaded ? model.argument : undefined;
  // The cards are asked for only once a booking is loaded. An empty list drops the whole
  // further-services section, its heading and divider included.
  const cards = booking ? state.serviceCards() : [];

  // Only the scrolling body waits for the booking. The bottom bar sits outside that condition, so
  // the ways home and to the bookings list are present even before anything is loaded.
  return (
    <main className="success-screen" data-testid="hotelSuccessPaymentScreen">
      <div className="ota-scroll-y success-body" data-testid="hotelSuccessPaymentBody">
        {booking && (
          <>
            <header className="success-band">
              <OtaAssetIcon path="assets/images/icons/congratulation_image.svg" width={100} height={84} />
              <div className="success-band-text">
                <h1 className="success-title">
                  <OtaAssetIcon path="assets/images/icons/yellow_check_box.svg" width={24} height={24} />
                  <span className="ota-one-line">{t('successful_title')}</span>
                </h1>
                <p className="success-message">{t('successful_message')}</p>
              </div>
            </header>
            {cards.length > 0 && (
              <section className="success-section" data-testid="successExtraServices">
                <h2 className="ota-one-line success-heading">{t('extraServices')}</h2>
                <HotelSuccessPaymentServiceCardGridView cards={cards} onTap={(c) => state.onCardTap(c)} />
                <OtaHorizontalDivider />
              </section>
            )}
            <PaidBooking booking={booking} />
          </>
        )}
      </div>
      <div className="success-bottom-bar">
        <OtaBottomButtonBar
          firstChild={
            <OtaTextButton
              testId="NavigateToLandingPage"
              backgroundColor={OtaColors.white}
              ariaLabel={t('back_to_home_label')}
              onTap={() => state.backToHome()}
              child={
                <OtaGradientText
                  text={t('back_to_home_label')}
                  maxLines={1}
                  overflow="ellipsis"
                  className="success-home-label"
                />
              }
              width="100%"
            />
          }
          secondChild={
            <OtaTextButton
              testId="NavigateToActivityPage"
              label={t('activity_list_label')}
              onTap={() => state.openActivityList()}
              width="100%"
            />
          }
        />
      </div>
    </main>
  );
}
