import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BookingCustomerRegisterArgumentModelChannel } from '@/channels/booking_customer_register/booking_customer_register_argument_model_channel';
import { BookingCustomerRegisterDataSourceImpl } from '@/channels/booking_customer_register/booking_customer_register_data_source';
import { BookingCustomerRegisterRepositoryImpl } from '@/channels/booking_customer_register/booking_customer_register_repository';
import {
  BookingCustomerRegisterUseCasesImpl,
  type BookingCustomerRegisterUseCases,
} from '@/channels/booking_customer_register/booking_customer_register_use_cases';
import { getLoginProvider } from '@/core/app_objects';
import { UserType } from '@/core/login_model';
import type { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import { RouteNames } from '@/core/route_names';
import { CurrencyUtil } from '@/core/utils/currency_util';
import { OtaChannelImpl } from '@/core_components/ota_channel';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/ota_asset_icon';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/ota_basic_elements';
import { OtaAlertBottomSheet, showOtaModalBottomSheet } from '@/core_pack/custom_widgets/ota_bottom_sheet';
import { OtaNextButton, OtaTextButton } from '@/core_pack/custom_widgets/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import { useCloseModal } from '@/core_pack/custom_widgets/ota_modal_route';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/ota_network_image';
import { OtaDiscountPriceWidget } from '@/core_pack/custom_widgets/ota_price_summary';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { useNavigator, useRouteArgument } from '@/platform/navigator/route_context';
import { FacilityHelper } from './facility_helper';
import { mapHotelToReservation, mapHotelToRoom, SingleRun } from './offer_arguments';
import type { PrimaryViewModel } from './primary_view_model';
import { RoomHelper } from './room_helper';
import {
  isKnownPrice,
  SecondaryViewState,
  shownPrice,
  type SecondaryViewModel,
} from './secondary_view_model';
import { serverText } from './server_text';
import './hotel_detail.css';

const kIcons = 'assets/images/icons/';
const kCardPlaceholder = `${kIcons}suggetion_card_palceholder.svg`;
const kBrandPurple = '#7F50B2';
const kGrey = OtaColors.chipText;

/** What an offer card's buttons share on one page: one booking step at a time. */
export interface OfferActions {
  /** Guards the arrow and the Reserve button of every offer of the page. */
  reserveRun: SingleRun;
}

/**
 * Asks the host to register the guest as a customer. The reply is not awaited: the host answers,
 * if at all, with its own "registerConfirmToBooking" call, which the page's receiver handles.
 */
export function waitForSuperAppToPushLandingPage(
  useCases: BookingCustomerRegisterUseCases = new BookingCustomerRegisterUseCasesImpl(
    new BookingCustomerRegisterRepositoryImpl(
      new BookingCustomerRegisterDataSourceImpl(new OtaChannelImpl()),
    ),
  ),
): void {
  let model: BookingCustomerRegisterArgumentModelChannel;
  try {
    model = BookingCustomerRegisterArgumentModelChannel.fromLoginModel(getLoginProvider());
  } catch {
    return;
  }
  void useCases.invokeExampleMethod(model, 'bookingCustomerRegister').catch(() => undefined);
}

function RegisterSheet({ register }: { register: () => void }) {
  const t = useTranslated();
  const close = useCloseModal();
  const sent = useRef(false);
  return (
    <OtaAlertBottomSheet
      title={t('incorrect_Register_Popup_Header')}
      description={t('incorrect_Register_Popup_Body')}
      leftButtonText={t('cancel')}
      rightButtonText={t('registerPopupRegisterButton')}
      leftAction={() => close()}
      rightAction={() => {
        // One tap, one request to the host.
        if (sent.current) return;
        sent.current = true;
        register();
        close();
      }}
    />
  );
}

/** The sheet that sends a guest to the host's registration; completes when it closes. */
export function showRegisterSheet(
  navigator: OtaNavigator,
  register: () => void = () => waitForSuperAppToPushLandingPage(),
) {
  return showOtaModalBottomSheet(navigator, <RegisterSheet register={register} />, { name: 'registerSheet' });
}

function TermRow({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <li data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: 8, minWidth: 0 }}>
      <OtaAssetIcon path={icon} width={20} height={20} />
      <span
        className="hotel-detail-clamp-2 hotel-detail-server-text"
        style={{ flex: '1 1 0', fontSize: 14, lineHeight: '20px', color: OtaColors.inputText }}
      >
        {text}
      </span>
    </li>
  );
}

export interface SecondaryHotelViewProps {
  viewModel: SecondaryViewModel;
  actions: OfferActions;
}

/** One bookable offer: its terms, its price and the way on to the room page or the reservation. */
export function SecondaryHotelView({ viewModel, actions }: SecondaryHotelViewProps) {
  const t = useTranslated();
  const navigator = useNavigator();
  // Read when tapped: the stay may have been changed on the page since it opened.
  const argument = useRouteArgument<HotelDetailArgument>();
  const offer = viewModel;
  const title = serverText(offer.title).replaceAll('\n', ' ');
  // A discount of a price that is not known is not shown either.
  const priceKnown = isKnownPrice(offer.nightPrice);
  const terms: ReactNode[] = [];
  if (offer.facilities?.get('WIFI') === '1')
    terms.push(
      <TermRow
        key="wifi"
        testId="offer_wifi"
        icon={FacilityHelper.getAssetName('WIFI')}
        text={FacilityHelper.getLocalizedText('WIFI', t)}
      />,
    );
  if (offer.roomOffers.breakfast === 1)
    terms.push(
      <TermRow
        key="breakfast"
        testId="offer_breakfast"
        icon={FacilityHelper.getAssetName('breakfast')}
        text={FacilityHelper.getLocalizedText('breakfast', t)}
      />,
    );
  if (offer.roomOffers.payNow !== undefined)
    terms.push(
      <TermRow
        key="payNow"
        testId="offer_pay_now"
        icon={FacilityHelper.getAssetName('payNow')}
        text={serverText(offer.roomOffers.payNow)}
      />,
    );
  if (offer.roomOffers.cancellationPolicy !== undefined)
    terms.push(
      <TermRow
        key="cancellation"
        testId="offer_cancellation"
        icon={FacilityHelper.getAssetName('cancellationPolicy')}
        text={serverText(offer.roomOffers.cancellationPolicy)}
      />,
    );

  const openRoom = () => {
    if (!argument) return;
    actions.reserveRun.run(() =>
      navigator.pushNamed(RouteNames.roomDetails, mapHotelToRoom(argument, offer)),
    );
  };
  const reserve = () => {
    if (!argument || !offer.isReservable) return;
    actions.reserveRun.run(() => {
      const login = getLoginProvider();
      if (login.userType === UserType.loggedInUser)
        return navigator.pushNamed(
          RouteNames.reservationScreen,
          mapHotelToReservation(login.userName, argument, offer),
        );
      return showRegisterSheet(navigator);
    });
  };

  return (
    <article
      data-testid="secondary_hotel_view"
      style={{
        border: `1px solid ${OtaColors.divider}`,
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        background: OtaColors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h4
          className="hotel-detail-clamp-1"
          data-testid="offer_title"
          style={{
            flex: '1 1 0',
            margin: 0,
            fontSize: 16,
            lineHeight: '24px',
            fontWeight: 500,
            color: '#333333',
          }}
        >
          {title}
        </h4>
        <OtaNextButton
          testId="room_detail_key"
          ariaLabel={`${t('roomDetail')} ${title}`.trim()}
          onTap={openRoom}
        />
      </div>
      {terms.length > 0 && (
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {terms}
        </ul>
      )}
      <OtaHorizontalDivider color={OtaColors.divider} />
      {/* A price too long to sit beside Reserve puts Reserve on a line of its own below it. */}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
        }}
      >
        <div data-testid="offer_price" style={{ minWidth: 0, maxWidth: '100%', overflow: 'hidden' }}>
          <OtaDiscountPriceWidget
            discountPercent={priceKnown ? offer.discountPercent : undefined}
            priceBeforeDiscount={priceKnown ? offer.nightPriceBeforeDiscount : undefined}
            pricePerNight={shownPrice(offer.nightPrice)}
            totalPrice={shownPrice(offer.totalPrice)}
            isRightAlign={false}
          />
        </div>
        <div
          style={{ width: 120, flexShrink: 0, marginLeft: 'auto', display: 'flex', flexDirection: 'column' }}
        >
          <OtaTextButton
            label={t('hotel_reserve_label')}
            onTap={reserve}
            disabled={!offer.isReservable}
            testId="hotel_reserve_label"
          />
        </div>
      </div>
    </article>
  );
}

/** "Get started ฿1,234.00 /Night": the cheapest night of the room type; "-" when it is not known. */
export function PriceLine({ price }: { price: number | undefined }) {
  const t = useTranslated();
  return (
    <p
      data-testid="room_type_price"
      style={{ margin: 0, textAlign: 'right', fontSize: 14, lineHeight: '21px' }}
    >
      <span style={{ color: kGrey }}>{t('start')}</span>
      <span style={{ color: kBrandPurple, fontWeight: 500 }}>
        {' '}
        {new CurrencyUtil('THB').getFormattedPrice(shownPrice(price))}{' '}
      </span>
      <span style={{ color: kGrey }}>/{t('night')}</span>
    </p>
  );
}

function FeatureList({ viewModel }: { viewModel: PrimaryViewModel }) {
  const t = useTranslated();
  const lines = viewModel.facilities
    .map((feature) => ({ feature, text: RoomHelper.getName(feature, viewModel.offers, t) }))
    .filter((line) => line.text !== '');
  if (lines.length === 0) return null;
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {lines.map(({ feature, text }, index) => (
        <li
          key={`${feature.key}-${index}`}
          data-testid="room_feature"
          style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}
        >
          <OtaAssetIcon path={RoomHelper.getSvgIcon(feature.key)} width={20} height={20} />
          <span
            className="hotel-detail-clamp-1"
            style={{ fontSize: 14, lineHeight: '20px', color: OtaColors.inputText }}
          >
            {text}
          </span>
        </li>
      ))}
    </ul>
  );
}

export interface PrimaryHotelViewProps {
  viewModel: PrimaryViewModel;
  actions: OfferActions;
}

/**
 * One room type: its picture, features and cheapest night, opening onto its offers. The card is
 * made anew at every build of the page; whether it was left open lives in the view model.
 */
export function PrimaryHotelView({ viewModel, actions }: PrimaryHotelViewProps) {
  const [isExpanded, setExpanded] = useState(() => viewModel.viewState === SecondaryViewState.expanded);
  // Until the card is first opened or closed, its offer cards are made in a task of their own,
  // after the page has been drawn, so a hotel with many offers draws its list first.
  const [offersMade, setOffersMade] = useState(() => viewModel.viewState !== SecondaryViewState.initial);
  useEffect(() => {
    if (offersMade) return;
    const id = setTimeout(() => setOffersMade(true), 0);
    return () => clearTimeout(id);
  }, [offersMade]);

  const hasOffers = viewModel.offers.length > 0;
  const toggle = () => {
    const next = !isExpanded;
    viewModel.viewState = next ? SecondaryViewState.expanded : SecondaryViewState.collapsed;
    setOffersMade(true);
    setExpanded(next);
  };
  const offersShown = offersMade || viewModel.viewState !== SecondaryViewState.initial;
  return (
    <section
      data-testid="primary_hotel_view"
      data-expanded={isExpanded}
      style={{ display: 'flex', flexDirection: 'column', padding: '0 24px' }}
    >
      {viewModel.coverImage !== '' && (
        <div
          data-testid="room_type_picture"
          style={{ height: 152, borderRadius: 12, overflow: 'hidden', marginTop: 16 }}
        >
          <OtaNetworkImage
            url={viewModel.coverImage}
            fit="cover"
            placeholder={() => (
              <OtaAssetIcon
                path={kCardPlaceholder}
                width={0}
                height={0}
                fit="cover"
                style={{ width: '100%', height: '100%' }}
              />
            )}
          />
        </div>
      )}
      <button
        type="button"
        className="hotel-detail-tap hotel-detail-tap-dark"
        data-testid="room_type_header"
        aria-expanded={hasOffers ? isExpanded : undefined}
        disabled={!hasOffers}
        onClick={hasOffers ? toggle : undefined}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 8,
          padding: '16px 0',
          width: '100%',
          background: 'transparent',
        }}
      >
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            textAlign: 'start',
          }}
        >
          <h3
            className="hotel-detail-clamp-2"
            data-testid="room_type_name"
            style={{ margin: 0, fontSize: 16, lineHeight: '24px', fontWeight: 500, color: '#333333' }}
          >
            {serverText(viewModel.roomName)}
          </h3>
          <FeatureList viewModel={viewModel} />
          {!isExpanded && <PriceLine price={viewModel.lowestNightPrice} />}
        </span>
        {hasOffers && (
          <OtaAssetIcon
            path={`${kIcons}${isExpanded ? 'arrow_up.svg' : 'arrow_down.svg'}`}
            width={24}
            height={24}
          />
        )}
      </button>
      {hasOffers && offersShown && (
        // Kept while closed, so each offer card keeps its own state.
        <div
          data-testid="room_type_offers"
          hidden={!isExpanded}
          style={{
            flexDirection: 'column',
            gap: 16,
            paddingBottom: 16,
            display: isExpanded ? 'flex' : 'none',
          }}
        >
          {viewModel.offers.map((offer, index) => (
            <SecondaryHotelView key={`${offer.roomCode}-${index}`} viewModel={offer} actions={actions} />
          ))}
        </div>
      )}
      <OtaHorizontalDivider color={OtaColors.divider} />
    </section>
  );
}
