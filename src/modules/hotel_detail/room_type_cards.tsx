import { startTransition, useEffect, useMemo, useState, type ReactNode } from 'react';
import { afterFrame } from '@/common/after_frame';
import { useAppConfig } from '@/core/app_objects';
import { CurrencyUtil } from '@/core/utils/currency_util';
import { OtaAssetIcon, OtaPictureLoading } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaNextButton, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/basics/ota_network_image';
import { OtaDiscountPriceWidget } from '@/core_pack/custom_widgets/booking/ota_price_summary';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { FacilityHelper } from './facility_helper';
import type { PrimaryViewModel } from './primary_view_model';
import { RoomHelper } from './room_helper';
import { SecondaryViewState, type SecondaryViewModel } from './secondary_view_model';
import { serverText } from './server_text';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import './hotel_detail.css';

const kIcons = 'assets/images/icons/';
const kCardPlaceholder = `${kIcons}suggetion_card_palceholder.svg`;

function TermRow({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <li data-testid={testId} className="hotel-detail-term">
      <OtaAssetIcon path={icon} width={20} height={20} />
      <span className="hotel-detail-clamp-2 hotel-detail-server-text hotel-detail-line-text hotel-detail-grow">
        {text}
      </span>
    </li>
  );
}

export interface SecondaryHotelViewProps {
  viewModel: SecondaryViewModel;
  /** The arrow: on to the offer's room page. */
  onOpenRoom: () => void;
  /** Reserve; its button takes no taps while the offer cannot be reserved. */
  onReserve: () => void;
}

/** One bookable offer: its terms, its price and the way on to the room page or the reservation. */
export function SecondaryHotelView({ viewModel, onOpenRoom, onReserve }: SecondaryHotelViewProps) {
  const t = useTranslated();
  const offer = viewModel;
  const title = serverText(offer.title).replaceAll('\n', ' ');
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

  return (
    <article data-testid="secondary_hotel_view" className="hotel-detail-offer">
      <div className="hotel-detail-title-row">
        <h4
          className="hotel-detail-clamp-1 hotel-detail-subtitle hotel-detail-grow"
          data-testid="offer_title"
        >
          {title}
        </h4>
        <OtaNextButton
          testId="room_detail_key"
          ariaLabel={`${t('roomDetail')} ${title}`.trim()}
          onTap={onOpenRoom}
        />
      </div>
      {terms.length > 0 && <ul className="hotel-detail-list hotel-detail-terms">{terms}</ul>}
      <OtaHorizontalDivider color={OtaColors.divider} />
      <div className="hotel-detail-offer-foot">
        <div data-testid="offer_price" className="hotel-detail-offer-price">
          <OtaDiscountPriceWidget
            discountPercent={offer.discountPercent}
            priceBeforeDiscount={offer.nightPriceBeforeDiscount}
            pricePerNight={offer.nightPrice}
            totalPrice={offer.totalPrice}
            isRightAlign={false}
          />
        </div>
        <div className="hotel-detail-offer-reserve">
          <OtaTextButton
            label={t('hotel_reserve_label')}
            onTap={onReserve}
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
    <p data-testid="room_type_price" className="hotel-detail-price-line">
      <span className="hotel-detail-price-muted">{t('start')}</span>
      <span className="hotel-detail-price-value">
        {' '}
        {new CurrencyUtil('THB', useAppConfig().currency).getFormattedPrice(price)}{' '}
      </span>
      <span className="hotel-detail-price-muted">/{t('night')}</span>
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
    <ul className="hotel-detail-list hotel-detail-features">
      {lines.map(({ feature, text }, index) => (
        <li
          key={`${feature.key}-${index}`}
          data-testid="room_feature"
          className="hotel-detail-list-row hotel-detail-feature"
        >
          <OtaAssetIcon path={RoomHelper.getSvgIcon(feature.key)} width={20} height={20} />
          <span className="hotel-detail-clamp-1 hotel-detail-line-text">{text}</span>
        </li>
      ))}
    </ul>
  );
}

export interface PrimaryHotelViewProps {
  viewModel: PrimaryViewModel;
  /** The card was opened (true) or closed (false); the owner keeps it for the card made next. */
  onToggle: (expanded: boolean) => void;
  onOpenRoom: (offer: SecondaryViewModel) => void;
  onReserve: (offer: SecondaryViewModel) => void;
}

/**
 * One room type: its picture, features and cheapest night, opening onto its offers. A card made
 * again for the same room type starts as its view model says it was left.
 */
export function PrimaryHotelView({ viewModel, onToggle, onOpenRoom, onReserve }: PrimaryHotelViewProps) {
  const [isExpanded, setExpanded] = useState(() => viewModel.viewState === SecondaryViewState.expanded);
  // Until the card is first opened or closed, its offer cards are made after the page has been
  // drawn, as a transition: React makes them a few milliseconds at a time, so a hotel with many
  // offers neither delays its list nor holds up a tap. A tap on the card makes them at once.
  const [offersMade, setOffersMade] = useState(() => viewModel.viewState !== SecondaryViewState.initial);
  useEffect(() => {
    if (offersMade) return;
    const id = setTimeout(() => startTransition(() => setOffersMade(true)), 0);
    return () => clearTimeout(id);
  }, [offersMade]);

  // The offers open a frame after the header shows the card open: the tap's own frame draws only
  // the header's change, and the offers' style and layout, most of the work, come in the next.
  // They close with the header.
  const [offersOpen, setOffersOpen] = useState(isExpanded);
  useEffect(() => {
    if (!isExpanded || offersOpen) return;
    return afterFrame(() => setOffersOpen(true));
  }, [isExpanded, offersOpen]);

  const hasOffers = viewModel.offers.length > 0;
  const toggle = () => {
    const next = !isExpanded;
    setOffersMade(true);
    setExpanded(next);
    if (!next) setOffersOpen(false);
    onToggle(next);
  };
  const offersShown = offersMade || viewModel.viewState !== SecondaryViewState.initial;
  // Made once per room type: opening or closing the card shows or hides them without making each
  // offer card again.
  const offerCards = useMemo(
    () =>
      viewModel.offers.map((offer, index) => (
        <SecondaryHotelView
          key={`${offer.roomCode}-${index}`}
          viewModel={offer}
          onOpenRoom={() => onOpenRoom(offer)}
          onReserve={() => onReserve(offer)}
        />
      )),
    [viewModel.offers, onOpenRoom, onReserve],
  );
  return (
    <section data-testid="primary_hotel_view" data-expanded={isExpanded} className="hotel-detail-room-type">
      {viewModel.coverImage !== '' && (
        <div data-testid="room_type_picture" className="hotel-detail-room-picture">
          <OtaNetworkImage
            url={viewModel.coverImage}
            fit="cover"
            placeholder={() => (
              <OtaAssetIcon
                path={kCardPlaceholder}
                width={0}
                height={0}
                fit="cover"
                // The kit draws its icons at their given size; only its style prop sets another.
                style={{ width: '100%', height: '100%' }}
              />
            )}
          />
        </div>
      )}
      <button
        type="button"
        className="ota-two-tap hotel-detail-press hotel-detail-room-header"
        data-testid="room_type_header"
        aria-expanded={hasOffers ? isExpanded : undefined}
        disabled={!hasOffers}
        onClick={hasOffers ? toggle : undefined}
      >
        <span className="hotel-detail-room-summary">
          <h3 className="hotel-detail-clamp-2 hotel-detail-subtitle" data-testid="room_type_name">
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
          className="hotel-detail-room-offers"
          hidden={!(isExpanded && offersOpen)}
        >
          {/* Made closed: the offers' icons load when the card first opens. */}
          <OtaPictureLoading.Provider value="lazy">{offerCards}</OtaPictureLoading.Provider>
        </div>
      )}
      <OtaHorizontalDivider color={OtaColors.divider} />
    </section>
  );
}
