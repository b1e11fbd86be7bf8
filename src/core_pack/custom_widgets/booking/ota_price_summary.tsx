/*
 * Renders the price and stay parts of the booking screens: a price block, a stay summary, an
 * add-on service tile and a cancellation policy that opens and closes. Data comes in through
 * props, labels through the translator and the app currency through the app configuration, and all
 * amounts are formatted by a currency helper. None of the widgets changes booking data; taps go
 * out through the callbacks, or to the policy controller, which holds the open or closed state
 * outside the component. The label and value row and the gradient link are private pieces shared
 * by the summary and the tile.
 */
import { useState, type ReactNode } from 'react';
import { useAppConfig } from '@/core/app_objects';
import { CurrencyUtil } from '@/core/utils/currency_util';
import { isKnownPrice } from '@/core/utils/price_rule';
import { Helpers } from '@/core/utils/helpers';
import { BlocBuilder } from '@/core_components/bloc_builder';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaGradientText, OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaIconButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import {
  getCancellationPolicyLine,
  OtaCancellationPolicyListModelState,
  type OtaCancellationPolicyController,
  type OtaCancellationPolicyListModel,
} from './ota_cancellation_policy_controller';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import '@/core_pack/custom_widgets/basics/custom_widgets.css';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import './ota_price_summary.css';

/** Whether the price block shows a discount: a price before it and a discount, neither of them 0. */
export function isDiscounted(discountPercent?: number | null, priceBeforeDiscount?: number | null): boolean {
  // The double negation turns the numbers into a real boolean, so a caller using the result with
  // && in JSX cannot print a stray 0. With 20 and 1500 it gives true; with 0 and 1500, or with 20
  // and null, it gives false.
  return !!priceBeforeDiscount && !!discountPercent;
}

/**
 * The two discount fields work as a pair: one without the other shows neither the struck price nor
 * the pill. The two prices must be passed even when unknown, as null or undefined, so a caller
 * cannot forget them silently.
 */
export interface OtaDiscountPriceWidgetProps {
  /** The discount in percent; absent or 0: no discount. */
  discountPercent?: number | null;
  /** The price before the discount; absent or 0: no discount. */
  priceBeforeDiscount?: number | null;
  /** Absent when the price is not known: shown as "-", and no discount of it is shown. */
  pricePerNight: number | null | undefined;
  /** Absent when the price is not known: shown as "-". */
  totalPrice: number | null | undefined;
  /** Aligns the block and its lines to the right (the default) or the left. */
  isRightAlign?: boolean;
}

/** The price block of every offer: the struck price and the discount pill, the night price and the total. */
export function OtaDiscountPriceWidget({
  discountPercent,
  priceBeforeDiscount,
  pricePerNight,
  totalPrice,
  isRightAlign = true,
}: OtaDiscountPriceWidgetProps) {
  const t = useTranslated();
  const appCurrency = useAppConfig().currency;
  // The initializer function runs on the first render only, so the block keeps one formatter for
  // as long as it is mounted.
  const [currency] = useState(() => new CurrencyUtil(null, appCurrency));
  // A discount of a night price that is not known is not shown either.
  const discounted = isKnownPrice(pricePerNight) && isDiscounted(discountPercent, priceBeforeDiscount);
  // Tests for null and undefined, not for 0, so it is not the opposite of the discount check. A
  // price before of 0 gives neither the centred nor the discounted class, while an absent one
  // gives the centred class.
  const withoutPriceBefore = priceBeforeDiscount === undefined || priceBeforeDiscount === null;
  // The non-null assertions below hold because the discount line is drawn only when both values
  // are non-zero numbers. The pill text is a translation with "#" as its slot; splitting and
  // joining fills every "#" it has, and the percent is cut, not rounded, so 15.8 shows as 15. The
  // night and total lines are always drawn, whether or not the prices are known.
  return (
    <div
      data-testid="otaDiscountPriceWidget"
      className={[
        'ota-discount-price',
        isRightAlign ? 'ota-discount-price-right' : 'ota-discount-price-left',
        withoutPriceBefore && 'ota-discount-price-centred',
        discounted && 'ota-discount-price-discounted',
      ]
        .filter(Boolean)
        .join(' ')}
    >
      {discounted && (
        <div data-testid="otaDiscountLine" className="ota-discount-line">
          <s data-testid="otaPriceBeforeDiscount" className="ota-price-before-discount">
            {`${currency.getFormattedPrice(priceBeforeDiscount!)} `}
          </s>
          <span data-testid="otaDiscountPill" className="ota-discount-pill">
            {t('upToDiscount')
              .split('#')
              .join(String(Math.trunc(discountPercent!)))}
          </span>
        </div>
      )}
      <div className="ota-price-night-line">
        <span data-testid="otaPricePerNight" className="ota-price-per-night">
          {`${currency.getFormattedPrice(pricePerNight)} `}
        </span>
        <span className="ota-price-night-unit">{`/${t('night')}`}</span>
      </div>
      <div data-testid="otaTotalPrice" className="ota-price-total">
        {`${t('total')} ${currency.getFormattedPrice(totalPrice)}`}
      </div>
    </div>
  );
}

/**
 * The label is held to one line by its class, while the value gets the wrapping class only on
 * request. The stay summary asks for it for the guest's name, which can be long.
 */
function LabelValueRow({
  label,
  value,
  wrapValue = false,
  testId,
}: {
  label: string;
  /**
   * Accepts any node, though the callers here pass ready-made strings with the unit already in
   * them.
   */
  value: ReactNode;
  wrapValue?: boolean;
  testId?: string;
}) {
  return (
    <div data-testid={testId} className="ota-label-value-row">
      <span className="ota-one-line ota-label-value-label">{label}</span>
      <span className={`ota-label-value-value${wrapValue ? ' ota-label-value-wrapped' : ''}`}>{value}</span>
    </div>
  );
}

export interface OtaReservationDetailsWidgetProps {
  checkInDate: Date;
  checkOutDate: Date;
  /**
   * Shown as passed and not worked out from the two dates, so the caller has to keep the three in
   * agreement.
   */
  numberOfNights: number;
  numberOfRooms: number;
  numberOfAdults: number;
  /** Absent: the configuration's "defaultChildren". */
  numberOfChildren?: number | null;
  /** Empty: no guest row. */
  guestName: string;
  /** Passed by the screens; the summary keeps its own margin of 24. */
  margin?: unknown;
  /** Passed by the screens; the summary uses these unit keys itself. */
  nightsKey?: string;
  roomKey?: string;
}

/** The stay summary: the dates, then nights, rooms, guests and the guest's name. */
export function OtaReservationDetailsWidget({
  checkInDate,
  checkOutDate,
  numberOfNights,
  numberOfRooms,
  numberOfAdults,
  numberOfChildren,
  guestName,
}: OtaReservationDetailsWidgetProps) {
  const t = useTranslated();
  const { configModel } = useAppConfig();
  // Uses ?? so that an explicit 0 stays 0. With || a booking without children would take on the
  // configured default.
  const children = numberOfChildren ?? configModel.defaultChildren;
  let guests = `${t('reservation_adults_label')} ${numberOfAdults}`;
  // Children are named only when there are some: 2 adults and 1 child give both labels with their
  // numbers, 2 adults and 0 children give the adults part alone.
  if (children !== 0) guests += ` ${t('children')} ${children}`;
  // The guest row is left out only for an exactly empty name; a name made of spaces still gets its
  // row.
  return (
    <div data-testid="otaReservationDetailsWidget" className="ota-reservation-details">
      <OtaHorizontalDivider color={OtaColors.divider} height={48} />
      <div data-testid="otaReservationDates" className="ota-one-line ota-summary-heading">
        {`${Helpers.getwwddMMMyyyy(checkInDate)} - ${Helpers.getwwddMMMyyyy(checkOutDate)}`}
      </div>
      <div className="ota-summary-rows ota-summary-rows-spaced">
        <LabelValueRow label={t('number_of_nights')} value={`${numberOfNights} ${t('nights')}`} />
        <LabelValueRow label={t('number_of_rooms')} value={`${numberOfRooms} ${t('room_label')}`} />
        <LabelValueRow testId="otaReservationGuests" label={t('number_of_guests')} value={guests} />
      </div>
      {guestName !== '' && (
        <div className="ota-summary-guest">
          <LabelValueRow
            testId="otaReservationGuestName"
            label={t('guest_name')}
            value={guestName}
            wrapValue
          />
        </div>
      )}
      <div className="ota-summary-end" />
      <OtaHorizontalDivider color={OtaColors.divider} height={1} />
    </div>
  );
}

/**
 * The explicit button type keeps a tap from submitting a form around the link. Without an action
 * the link is still drawn and enabled, and a tap does nothing.
 */
function GradientLink({ text, onTap, testId }: { text: string; onTap?: () => void; testId?: string }) {
  return (
    <button type="button" className="ota-two-tap ota-gradient-link" data-testid={testId} onClick={onTap}>
      <OtaGradientText text={text} />
    </button>
  );
}

export interface OtaHotelAddonServiceTileProps {
  serviceName: string;
  price: number;
  /** The price's currency; empty or absent: "THB". */
  currencyCode?: string | null;
  /** Shown as given. */
  quantity: string;
  serviceDate: Date;
  showHeader: boolean;
  /**
   * Has an effect only together with showHeader, because the add link is drawn inside the header.
   */
  showAddLink: boolean;
  showEditLink: boolean;
  /**
   * The flags decide whether a link is drawn, not the presence of its action, so a caller that
   * turns a link on should pass the matching callback too.
   */
  onAdd?: () => void;
  onEdit?: () => void;
}

/** One chosen add-on service: its name and price, how many, on which day. */
export function OtaHotelAddonServiceTile({
  serviceName,
  price,
  currencyCode,
  quantity,
  serviceDate,
  showHeader,
  showAddLink,
  showEditLink,
  onAdd,
  onEdit,
}: OtaHotelAddonServiceTileProps) {
  const t = useTranslated();
  // Built anew on each render, unlike the formatter of the price block, so a changed currencyCode
  // shows at the next render.
  const currency = new CurrencyUtil(currencyCode, useAppConfig().currency);
  // The lower edge has one of two forms: the edit link, or an empty end element in its place. The
  // divider follows in both cases.
  return (
    <div data-testid="otaHotelAddonServiceTile" className="ota-addon-tile">
      {showHeader && (
        <div className="ota-addon-tile-header">
          <span className="ota-one-line ota-summary-heading">{t('additionalServices')}</span>
          {showAddLink && <GradientLink testId="otaAddonAddItems" text={t('addItems')} onTap={onAdd} />}
        </div>
      )}
      <div className="ota-summary-rows">
        <div className="ota-addon-tile-service">
          <span className="ota-one-line ota-summary-text">{serviceName}</span>
          <span data-testid="otaAddonPrice" className="ota-summary-text ota-addon-tile-price">
            {currency.getFormattedPrice(price)}
          </span>
        </div>
        <LabelValueRow label={t('noOfServices')} value={quantity} />
        <LabelValueRow label={t('dateOfService')} value={Helpers.getEEEdMMMyyyy(serviceDate)} />
      </div>
      {showEditLink ? (
        <div className="ota-addon-tile-edit">
          <GradientLink testId="otaAddonEdit" text={t('edit')} onTap={onEdit} />
        </div>
      ) : (
        <div className="ota-addon-tile-end" />
      )}
      <OtaHorizontalDivider color={OtaColors.divider} />
    </div>
  );
}

export interface OtaCancellationPolicyListWidgetProps {
  /** The rows; absent: none. */
  policies?: readonly OtaCancellationPolicyListModel[] | null;
  /**
   * Created and kept by the caller. This widget reads its state and asks it to toggle, so the open
   * state can outlast the widget.
   */
  controller: OtaCancellationPolicyController;
}

/** The cancellation policy, opened and closed with its arrow. */
export function OtaCancellationPolicyListWidget({
  policies,
  controller,
}: OtaCancellationPolicyListWidgetProps) {
  const t = useTranslated();
  // The builder reads controller.value itself instead of using a value captured outside, so each
  // run sees the current state. Moving that read out of the builder would tie the arrow and the
  // rows to the last render of the parent.
  return (
    <BlocBuilder
      bloc={controller}
      builder={() => {
        // Any state other than expanded counts as closed: the arrow points down and the rows are
        // not in the document at all, rather than hidden by style.
        const expanded = controller.value.state === OtaCancellationPolicyListModelState.expanded;
        // Does not depend on the policies, so an open list with no rows can still show this
        // closing line.
        const line = getCancellationPolicyLine(t);
        return (
          <div data-testid="otaCancellationPolicyList" data-state={controller.value.state}>
            <div className="ota-cancellation-policy-header">
              <span className="ota-one-line ota-summary-heading">{t('cancellationPolicy')}</span>
              <OtaIconButton
                testId="otaCancellationPolicyArrow"
                ariaLabel={t('cancellationPolicy')}
                width={40}
                height={40}
                padding={8}
                onTap={() => controller.toggle()}
                child={
                  <OtaAssetIcon
                    path={
                      expanded ? 'assets/images/icons/arrow_up.svg' : 'assets/images/icons/arrow_down.svg'
                    }
                    width={20}
                    height={20}
                  />
                }
              />
            </div>
            <div className="ota-cancellation-policy-space" />
            {expanded && (
              <div data-testid="otaCancellationPolicyRows">
                {(policies ?? []).map((row, i) => {
                  const title = row.title ?? '';
                  const description = row.description ?? '';
                  // A row with neither text would leave an empty styled box. Since it is skipped
                  // inside map, the others keep their index as key: with rows A, empty, B the keys
                  // drawn are 0 and 2.
                  if (title === '' && description === '') return null;
                  return (
                    <div
                      key={i}
                      data-testid="otaCancellationPolicyRow"
                      className="ota-cancellation-policy-row"
                    >
                      {title !== '' && <div>{title}</div>}
                      {description !== '' && <div>{description}</div>}
                    </div>
                  );
                })}
                {line !== '' && (
                  <p data-testid="otaCancellationPolicyLine" className="ota-cancellation-policy-line">
                    {line}
                  </p>
                )}
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
