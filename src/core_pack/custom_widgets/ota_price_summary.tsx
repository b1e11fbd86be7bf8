/*
 * Shows the money and booking details of a reservation: the price block of an offer, the stay
 * summary, a tile for an add-on service and the cancellation policy. The figures come in ready
 * made through the props; this code formats and translates them but computes no totals. The stay
 * summary and the add-on tile share one label-and-value row for their layout. The policy list is
 * the one part that opens and closes, and its state lives in the controller it is given, not in
 * the component.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '@/core/app_config';
import { CurrencyUtil } from '@/core/utils/currency_util';
import { Helpers } from '@/core/utils/helpers';
import { BlocBuilder } from '@/core_components/bloc_builder';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { OtaAssetIcon } from './ota_asset_icon';
import { OtaGradientText, OtaHorizontalDivider } from './ota_basic_elements';
import { OtaIconButton } from './ota_buttons';
import {
  OtaCancellationPolicyListModelState,
  type OtaCancellationPolicyController,
  type OtaCancellationPolicyListModel,
} from './ota_cancellation_policy_controller';
import { OtaColors } from './ota_colors';
import { withLineBreaks } from './ota_line_breaks';
import './custom_widgets_two.css';

/**
 * Secondary text: labels, the struck price, the total and the policy rows.
 */
const kGrey = '#828282';
/**
 * The night price when there is no discount.
 */
const kDarkGrey = '#454754';
/**
 * Headings and values.
 */
const kText = '#333333';

/**
 * `minWidth: 0` matters inside a flex row: without it the item would not shrink below its text,
 * and the ellipsis would not appear.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

/** Whether the price block shows a discount: a price before it and a discount, neither of them 0. */
export function isDiscounted(discountPercent?: number | null, priceBeforeDiscount?: number | null): boolean {
  // `!!` turns undefined, null, 0 and NaN into false, so 1200 before the discount with 0 percent
  // is not a discount. The `!` assertions in the price block rely on this check having passed.
  return !!priceBeforeDiscount && !!discountPercent;
}

export interface OtaDiscountPriceWidgetProps {
  /** The discount in percent; absent or 0: no discount. */
  discountPercent?: number | null;
  /** The price before the discount; absent or 0: no discount. */
  priceBeforeDiscount?: number | null;
  /**
   * Printed as given, in red while a discount is shown.
   */
  pricePerNight: number;
  /**
   * Printed as given; it is not worked out from the night price.
   */
  totalPrice: number;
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
  // The initialiser function runs on the first render alone, so one formatter serves the block for
  // as long as it is mounted.
  const [currency] = useState(() => new CurrencyUtil());
  // One flag decides both the discount line and the colour of the night price, so the two cannot
  // disagree.
  const discounted = isDiscounted(discountPercent, priceBeforeDiscount);
  const align = isRightAlign ? 'flex-end' : 'flex-start';
  // With no earlier price the lines are centred in the block's height; `height: '100%'` needs a
  // parent of definite height for that. In the pill each `#` of the translated text is replaced by
  // the percentage with its fraction cut off, so 12.9 shows as 12. `pre` keeps the space that
  // follows the prices.
  return (
    <div
      data-testid="otaDiscountPriceWidget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: align,
        justifyContent:
          priceBeforeDiscount === undefined || priceBeforeDiscount === null ? 'center' : 'flex-start',
        textAlign: isRightAlign ? 'right' : 'left',
        height: '100%',
        minWidth: 0,
      }}
    >
      {discounted && (
        <div
          data-testid="otaDiscountLine"
          style={{ display: 'flex', alignItems: 'center', gap: 4, justifyContent: align }}
        >
          <s
            data-testid="otaPriceBeforeDiscount"
            style={{ fontSize: 14, lineHeight: '21px', color: kGrey, whiteSpace: 'pre' }}
          >
            {`${currency.getFormattedPrice(priceBeforeDiscount!)} `}
          </s>
          <span
            data-testid="otaDiscountPill"
            style={{
              background: OtaColors.error,
              borderRadius: 20,
              color: OtaColors.white,
              fontSize: 12,
              lineHeight: '18px',
              padding: '0 8px',
              whiteSpace: 'nowrap',
            }}
          >
            {t('upToDiscount')
              .split('#')
              .join(String(Math.trunc(discountPercent!)))}
          </span>
        </div>
      )}
      <div style={{ whiteSpace: 'nowrap' }}>
        <span
          data-testid="otaPricePerNight"
          style={{
            fontSize: 18,
            lineHeight: '27px',
            fontWeight: 500,
            color: discounted ? OtaColors.error : kDarkGrey,
            whiteSpace: 'pre',
          }}
        >
          {`${currency.getFormattedPrice(pricePerNight)} `}
        </span>
        <span style={{ fontSize: 12, color: kGrey }}>{`/${t('night')}`}</span>
      </div>
      <div
        data-testid="otaTotalPrice"
        style={{ fontSize: 12, lineHeight: '18px', color: kGrey, whiteSpace: 'nowrap' }}
      >
        {`${t('total')} ${currency.getFormattedPrice(totalPrice)}`}
      </div>
    </div>
  );
}

/**
 * In a tight row the label shrinks to an ellipsis while the value keeps its full width.
 */
function LabelValueRow({
  label,
  value,
  wrapValue = false,
  testId,
}: {
  label: string;
  value: ReactNode;
  /**
   * Lets the value fill the width left by the label and break over several lines, even within a
   * word.
   */
  wrapValue?: boolean;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: 16,
        fontSize: 14,
        lineHeight: '21px',
      }}
    >
      <span style={{ ...oneLine, color: kGrey, flex: '0 1 auto' }}>{label}</span>
      <span
        style={{
          color: kText,
          textAlign: 'right',
          flex: wrapValue ? '1 1 0' : '0 0 auto',
          overflowWrap: 'anywhere',
          ...(wrapValue ? {} : { whiteSpace: 'nowrap' }),
        }}
      >
        {value}
      </span>
    </div>
  );
}

export interface OtaReservationDetailsWidgetProps {
  checkInDate: Date;
  checkOutDate: Date;
  /**
   * Shown as given; it is not derived from the two dates, so the caller has to keep them
   * consistent.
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
  // `??` falls back for null and undefined only, so an explicit 0 means no children and does not
  // bring in the configured default.
  const children = numberOfChildren ?? AppConfig.shared.configModel.defaultChildren;
  // Two adults and one child read as the adults label, 2, the children label, 1. With 0 children
  // the second pair is left out.
  let guests = `${t('reservation_adults_label')} ${numberOfAdults}`;
  if (children !== 0) guests += ` ${t('children')} ${children}`;
  // The name row stands outside the column above it, so it brings its own margin of 8 to match
  // that column's gap. It wraps because a long name should be readable in full.
  return (
    <div data-testid="otaReservationDetailsWidget" style={{ margin: '0 24px' }}>
      <OtaHorizontalDivider color={OtaColors.divider} height={48} />
      <div
        data-testid="otaReservationDates"
        style={{ ...oneLine, fontSize: 16, lineHeight: '24px', fontWeight: 500, color: kText }}
      >
        {`${Helpers.getwwddMMMyyyy(checkInDate)} - ${Helpers.getwwddMMMyyyy(checkOutDate)}`}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 8 }}>
        <LabelValueRow label={t('number_of_nights')} value={`${numberOfNights} ${t('nights')}`} />
        <LabelValueRow label={t('number_of_rooms')} value={`${numberOfRooms} ${t('room_label')}`} />
        <LabelValueRow testId="otaReservationGuests" label={t('number_of_guests')} value={guests} />
      </div>
      {guestName !== '' && (
        <div style={{ marginTop: 8 }}>
          <LabelValueRow
            testId="otaReservationGuestName"
            label={t('guest_name')}
            value={guestName}
            wrapValue
          />
        </div>
      )}
      <div style={{ height: 24 }} />
      <OtaHorizontalDivider color={OtaColors.divider} height={1} />
    </div>
  );
}

/**
 * Has no disabled state: without `onTap` the link still shows but does nothing. `flexShrink: 0`
 * makes a long heading beside it give way first.
 */
function GradientLink({ text, onTap, testId }: { text: string; onTap?: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="ota-two-tap"
      data-testid={testId}
      onClick={onTap}
      style={{ flexShrink: 0, borderRadius: 4, fontSize: 14, lineHeight: '21px', fontWeight: 500 }}
    >
      <OtaGradientText text={text} />
    </button>
  );
}

export interface OtaHotelAddonServiceTileProps {
  serviceName: string;
  /**
   * Shown as given, not multiplied by the quantity.
   */
  price: number;
  /** The price's currency; empty or absent: "THB". */
  currencyCode?: string | null;
  /** Shown as given. */
  quantity: string;
  serviceDate: Date;
  /**
   * Also governs the add link, which sits in the header row.
   */
  showHeader: boolean;
  /**
   * Takes effect only together with `showHeader`.
   */
  showAddLink: boolean;
  /**
   * Without the link a spacer of 13 keeps the details clear of the closing divider.
   */
  showEditLink: boolean;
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
  // Built on each render so that a changed `currencyCode` takes effect; kept in state as in the
  // price block, it would stay with the first code.
  const currency = new CurrencyUtil(currencyCode);
  return (
    <div data-testid="otaHotelAddonServiceTile" style={{ paddingTop: 16 }}>
      {showHeader && (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 16,
            marginBottom: 8,
          }}
        >
          <span style={{ ...oneLine, fontSize: 16, lineHeight: '24px', fontWeight: 500, color: kText }}>
            {t('additionalServices')}
          </span>
          {showAddLink && <GradientLink testId="otaAddonAddItems" text={t('addItems')} onTap={onAdd} />}
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 16,
            fontSize: 14,
            lineHeight: '21px',
          }}
        >
          <span style={{ ...oneLine, color: kText }}>{serviceName}</span>
          <span data-testid="otaAddonPrice" style={{ color: kText, whiteSpace: 'nowrap' }}>
            {currency.getFormattedPrice(price)}
          </span>
        </div>
        <LabelValueRow label={t('noOfServices')} value={quantity} />
        <LabelValueRow label={t('dateOfService')} value={Helpers.getEEEdMMMyyyy(serviceDate)} />
      </div>
      {showEditLink ? (
        <div style={{ marginTop: 8, marginBottom: 24 }}>
          <GradientLink testId="otaAddonEdit" text={t('edit')} onTap={onEdit} />
        </div>
      ) : (
        <div style={{ height: 13 }} />
      )}
      <OtaHorizontalDivider color={OtaColors.divider} />
    </div>
  );
}

export interface OtaCancellationPolicyListWidgetProps {
  /** The rows; absent: none. */
  policies?: readonly OtaCancellationPolicyListModel[] | null;
  /**
   * Holds whether the list is open. A caller that keeps the controller also keeps the list's state
   * when the widget is removed and shown again.
   */
  controller: OtaCancellationPolicyController;
}

/** The cancellation policy, opened and closed with its arrow. */
export function OtaCancellationPolicyListWidget({
  policies,
  controller,
}: OtaCancellationPolicyListWidgetProps) {
  const t = useTranslated();
  // `t` is obtained outside the builder because hooks belong at the top level of a component, not
  // in a callback. The builder takes no argument and reads the controller directly.
  return (
    <BlocBuilder
      bloc={controller}
      builder={() => {
        // The arrow button calls `toggle()` on the same controller, so the next build reads the
        // new state here and swaps both the arrow and the rows.
        const expanded = controller.value.state === OtaCancellationPolicyListModelState.expanded;
        // Trimming makes a text of nothing but spaces or line breaks count as empty, and the
        // closing paragraph is then left out. Breaks inside the text remain and are shown through
        // `pre-line`.
        const line = withLineBreaks(t('cancelpolicy_config_Line')).trim();
        // Closed rows are taken out of the page, not just hidden, so assistive technology does not
        // find them either. `data-state` exposes the state in both cases.
        return (
          <div data-testid="otaCancellationPolicyList" data-state={controller.value.state}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
              <span style={{ ...oneLine, fontSize: 16, lineHeight: '24px', fontWeight: 500, color: kText }}>
                {t('cancellationPolicy')}
              </span>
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
            <div style={{ height: 10 }} />
            {expanded && (
              <div data-testid="otaCancellationPolicyRows">
                {(policies ?? []).map((row, i) => {
                  // A missing title is treated like an empty one, so a row with just a description
                  // shows no blank line above it.
                  const title = row.title ?? '';
                  const description = row.description ?? '';
                  // A row with neither text is skipped, which also saves its bottom padding of 20.
                  // The other rows keep their keys, because the index still counts the skipped
                  // one.
                  if (title === '' && description === '') return null;
                  return (
                    <div
                      key={i}
                      data-testid="otaCancellationPolicyRow"
                      style={{ paddingBottom: 20, color: kGrey, fontSize: 14, lineHeight: '21px' }}
                    >
                      {title !== '' && <div>{title}</div>}
                      {description !== '' && <div>{description}</div>}
                    </div>
                  );
                })}
                {line !== '' && (
                  <p
                    data-testid="otaCancellationPolicyLine"
                    style={{
                      margin: '0 0 20px',
                      color: kGrey,
                      fontSize: 14,
                      lineHeight: '21px',
                      whiteSpace: 'pre-line',
                    }}
                  >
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
