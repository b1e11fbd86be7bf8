import { Helpers } from '@/core/utils/helpers';
import {
  OtaGradientText,
  OtaHorizontalDivider,
  OtaVerticalDivider,
} from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import type { HotelDetailModel } from './hotel_detail_model';
import '@/core_pack/custom_widgets/basics/ota_tap.css';
import './hotel_detail.css';

export interface CardHeadCalenderProps {
  checkInLabel: string;
  checkInValue: string;
  checkOutLabel: string;
  checkOutValue: string;
  roomsLabel: string;
  roomsValue: string;
  guestsLabel: string;
  guestsValue: string;
  /** The copy pinned under the top bar has no extra space above and below its tiles. */
  isPinned: boolean;
  onTap: () => void;
}

/** One item of the stay card: the grey label above the value in the brand's gradient. */
export function getTile(value: string, label: string, { isCenter = true }: { isCenter?: boolean } = {}) {
  return (
    <span
      data-testid="card_head_tile"
      className={isCenter ? 'hotel-detail-tile' : 'hotel-detail-tile hotel-detail-tile-start'}
    >
      <span className="hotel-detail-clamp-1 hotel-detail-tile-label">{label}</span>
      <OtaGradientText text={value} maxLines={1} overflow="ellipsis" className="hotel-detail-tile-value" />
    </span>
  );
}

/** The stay card: check-in, check-out, rooms and guests in one tappable strip. */
export function CardHeadCalender(props: CardHeadCalenderProps) {
  return (
    <button
      type="button"
      className="ota-two-tap hotel-detail-press hotel-detail-card-head"
      data-testid={props.isPinned ? 'card_head_pinned' : 'card_head'}
      onClick={props.onTap}
    >
      <OtaHorizontalDivider color={OtaColors.divider} />
      <span
        className={
          props.isPinned
            ? 'hotel-detail-card-tiles hotel-detail-card-tiles-pinned'
            : 'hotel-detail-card-tiles'
        }
      >
        <span className="hotel-detail-card-dates">
          {getTile(props.checkInValue, props.checkInLabel, { isCenter: false })}
          <span className="hotel-detail-card-gap" />
          {getTile(props.checkOutValue, props.checkOutLabel, { isCenter: false })}
          <span className="hotel-detail-card-gap" />
        </span>
        <span className="hotel-detail-card-rule">
          <OtaVerticalDivider />
        </span>
        {getTile(props.roomsValue, props.roomsLabel)}
        {getTile(props.guestsValue, props.guestsLabel)}
      </span>
      <OtaHorizontalDivider color={OtaColors.divider} />
    </button>
  );
}

/** The stay card's values for the hotel shown; empty while there is none. */
export function cardHeadValues(hotel: HotelDetailModel | undefined): {
  checkIn: string;
  checkOut: string;
  rooms: string;
  guests: string;
} {
  if (!hotel) return { checkIn: '', checkOut: '', rooms: '', guests: '' };
  const helpers = new Helpers();
  return {
    checkIn: Helpers.getddMMMyy(helpers.parseDateTime(hotel.checkInDate)),
    checkOut: Helpers.getddMMMyy(helpers.parseDateTime(hotel.checkOutDate)),
    rooms: String(hotel.roomCount),
    guests: String(hotel.guestCount),
  };
}
