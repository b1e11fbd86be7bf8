/*
 * Draws the booking summary on the payment screen from props alone; it holds no state and reports
 * a tap on the fold button through `onToggle`. The upper part is drawn in both states, while
 * `isExpanded` decides whether the detail list and the price block appear. Small helpers turn
 * counts and the status key into text with the translator obtained in the main component. Prices
 * are passed on to the price block, not calculated here.
 */
import { Fragment } from 'react';
import { Helpers } from '@/core/utils/helpers';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/basics/ota_network_image';
import { OtaDiscountPriceWidget } from '@/core_pack/custom_widgets/booking/ota_price_summary';
import { OtaIconButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { HotelBookingDetailHelper } from '@/core_pack/facility/facility_text';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { HotelPaymentFacilityList, HotelPaymentRoomDetails } from './hotel_payment_room_view_model';
import './hotel_payment.css';

/**
 * Takes a text key and returns the text to show. Passing it as a parameter keeps the helpers below
 * free of hooks.
 */
type Translate = (key: string) => string;

export interface HotelPaymentReservationRoomInfoProps {
  hotelImage: string | undefined;
  hotelName: string;
  mealType: string;
  /** Only each line's `noOfRoomsAndName` is shown. */
  roomDetailsList: readonly HotelPaymentRoomDetails[];
  /** Bed flags already combined (`HotelPaymentFacilityListHelper.getFacility`). */
  facilityList: readonly HotelPaymentFacilityList[];
  /**
   * A status key, not a text for display; `cancellationPolicyName` maps it to one.
   */
  cancellationStatus: string;
  /**
   * Seen only while unfolded, like the discount, the price before it and the total.
   */
  perNightPrice: number;
  /**
   * Used for the text line only: neither this nor the number of nights is multiplied with a price
   * here.
   */
  numberOfRooms: number;
  numberOfNights: number;
  /**
   * Both dates go to a formatter that receives nothing but the date, so its language does not come
   * from the panel's `t`.
   */
  checkInDate: Date;
  checkOutDate: Date;
  /** Whether the details are unfolded; the payment screen's `HotelPaymentMinMaxBloc` holds it. */
  isExpanded: boolean;
  /** The fold button's tap: the screen toggles its `HotelPaymentMinMaxBloc`. */
  onToggle: () => void;
  /**
   * May carry a fraction, which is cut off and not rounded: 12.9 reaches the price block as 12.
   * `undefined` is handed on unchanged, because truncating it would give `NaN`.
   */
  discountPercent?: number | undefined;
  nightPriceBeforeDiscount?: number | undefined;
  /**
   * Shown as given. It need not equal nightly price × rooms × nights: 400 × 1 × 2 = 800 can stand
   * beside a total of 850.
   */
  totalAmount: number;
}

/**
 * Ends in a slash, so a file name can be appended directly.
 */
const kIcons = 'assets/images/icons/';

/** The rooms and the nights: "1 Room,  2 night(s)" (two blanks after the comma). */
export function getRoomAndNight(numberOfRooms: number, numberOfNights: number, t: Translate): string {
  // The labels are looked up without the count, so the wording is the same for 1 and for 5; the
  // text itself has to cover both, as "night(s)" does.
  return `${numberOfRooms} ${t('room_label')},  ${numberOfNights} ${t('nights')}`;
}

/**
 * Compares the whole key exactly, including upper and lower case.
 */
function cancellationPolicyName(status: string, t: Translate): string {
  switch (status) {
    case 'policy.cancellation.free':
      return t('freeCancellation');
    case 'conditional.cancellation':
      return t('conditionalCancellation');
    // Catches 'policy.cancellation.non.refundable' as well as an empty or unknown status. A new
    // kind of policy therefore reads as non-refundable until it gets its own case.
    default:
      return t('nonRefundable');
  }
}

/** The room lines, then the facilities that have a value; a facility without a name keeps an empty row. */
function ExpandedList({
  roomDetailsList,
  facilityList,
  t,
}: Pick<HotelPaymentReservationRoomInfoProps, 'roomDetailsList' | 'facilityList'> & { t: Translate }) {
  // Rows are keyed by position because two rooms may carry the same text, and React needs distinct
  // keys among siblings.
  return (
    <div data-testid="hotelPaymentExpandedList" className="hotel-payment-expanded-list">
      {roomDetailsList.length > 0 && (
        <div className="hotel-payment-room-lines">
          {roomDetailsList.map((room, i) => (
            <div key={i} data-testid="hotelPaymentRoomLine" className="hotel-payment-icon-row">
              <OtaAssetIcon path={`${kIcons}bed_double.svg`} width={20} height={20} />
              <span className="ota-one-line">{room.noOfRoomsAndName}</span>
            </div>
          ))}
        </div>
      )}
      {facilityList.map((facility, i) => {
        // The index still counts skipped entries: if the second of four has no value, the
        // remaining rows get the keys 0, 2 and 3.
        if (facility.value === '') return null;
        // The name needs the whole entry because the value can be part of the text: MAX_PAX_NBR
        // with '2' reads "Max 2 adults". The icon depends on the key alone.
        const name = HotelBookingDetailHelper.getName(facility, t);
        // Unlike a skipped entry, this one still puts an element in the list, but without an icon,
        // a text or the gap that follows a named row.
        if (name === '') return <div key={i} data-testid="hotelPaymentFacilityRow" />;
        return (
          <Fragment key={i}>
            <div data-testid="hotelPaymentFacilityRow" className="hotel-payment-icon-row">
              <OtaAssetIcon path={HotelBookingDetailHelper.getSvgIcon(facility.key)} width={20} height={20} />
              <span className="ota-one-line">{name}</span>
            </div>
            <div className="hotel-payment-gap-8" />
          </Fragment>
        );
      })}
      <div className="hotel-payment-gap-8" />
    </div>
  );
}

/**
 * The payment screen's room summary: picture, hotel, meal, rooms and nights, stay dates and the
 * kind of cancellation policy; unfolded, the room lines, facilities and the price block.
 */
export function HotelPaymentReservationRoomInfo(props: HotelPaymentReservationRoomInfoProps) {
  const t = useTranslated();
  // Switches three things together: the detail list, the arrow's direction, and the price block or
  // the plain strip in its place.
  const { isExpanded } = props;
  return (
    <section data-testid="hotelPaymentReservationRoomInfo" className="hotel-payment-room-info">
      <div className="hotel-payment-room-row">
        <div className="hotel-payment-room-image">
          <OtaNetworkImage
            url={props.hotelImage}
            fit="cover"
            testId="hotelPaymentRoomImage"
            placeholder={() => (
              <OtaAssetIcon
                path={`${kIcons}suggetion_card_palceholder.svg`}
                width={44}
                height={44}
                fit="cover"
              />
            )}
          />
        </div>
        <div className="hotel-payment-room-texts">
          <h2 className="ota-one-line hotel-payment-hotel-name">{props.hotelName}</h2>
          <span className="hotel-payment-meal-type">{props.mealType}</span>
          <span data-testid="hotelPaymentRoomAndNight">
            {getRoomAndNight(props.numberOfRooms, props.numberOfNights, t)}
          </span>
          <span data-testid="hotelPaymentStayDates">
            {`${Helpers.getwwddMMMyyyy(props.checkInDate)} - ${Helpers.getwwddMMMyyyy(props.checkOutDate)}`}
          </span>
          <span data-testid="hotelPaymentCancellationName" className="ota-one-line">
            {cancellationPolicyName(props.cancellationStatus, t)}
          </span>
          {isExpanded && (
            <ExpandedList roomDetailsList={props.roomDetailsList} facilityList={props.facilityList} t={t} />
          )}
        </div>
        <div className="hotel-payment-room-toggle">
          <OtaIconButton
            testId="hotelPaymentMinMaxKey"
            ariaLabel={t('roomDetail')}
            width={40}
            height={40}
            padding={8}
            onTap={props.onToggle}
            child={
              <OtaAssetIcon
                path={isExpanded ? `${kIcons}arrow_up.svg` : `${kIcons}arrow_down.svg`}
                width={24}
                height={24}
              />
            }
          />
        </div>
      </div>
      {isExpanded ? (
        <OtaDiscountPriceWidget
          pricePerNight={props.perNightPrice}
          discountPercent={
            props.discountPercent === undefined ? undefined : Math.trunc(props.discountPercent)
          }
          priceBeforeDiscount={props.nightPriceBeforeDiscount}
          totalPrice={props.totalAmount}
        />
      ) : (
        <div className="hotel-payment-room-strip" />
      )}
    </section>
  );
}
