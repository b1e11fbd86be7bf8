import { Helpers } from '@/core/utils/helpers';
import {
  OtaGradientText,
  OtaHorizontalDivider,
  OtaVerticalDivider,
} from '@/core_pack/custom_widgets/ota_basic_elements';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import type { HotelDetailModel } from './hotel_detail_model';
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
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: isCenter ? 'center' : 'flex-start',
        textAlign: isCenter ? 'center' : 'start',
        minWidth: 0,
      }}
    >
      <span
        className="hotel-detail-clamp-1"
        style={{ fontSize: 12, lineHeight: '18px', color: OtaColors.chipText }}
      >
        {label}
      </span>
      <OtaGradientText
        text={value}
        maxLines={1}
        overflow="ellipsis"
        style={{ fontSize: 16, lineHeight: '24px', fontWeight: 500, minHeight: 24 }}
      />
    </span>
  );
}

/** The stay card: check-in, check-out, rooms and guests in one tappable strip. */
export function CardHeadCalender(props: CardHeadCalenderProps) {
  const spacing = props.isPinned ? 0 : 8;
  return (
    <button
      type="button"
      className="hotel-detail-tap hotel-detail-tap-dark"
      data-testid={props.isPinned ? 'card_head_pinned' : 'card_head'}
      onClick={props.onTap}
      style={{ display: 'flex', flexDirection: 'column', width: '100%', background: 'transparent' }}
    >
      <OtaHorizontalDivider color={OtaColors.divider} />
      <span
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          width: '100%',
          boxSizing: 'border-box',
          padding: `${spacing}px 24px`,
          gap: 12,
        }}
      >
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'flex-start' }}>
          {getTile(props.checkInValue, props.checkInLabel, { isCenter: false })}
          <span style={{ flex: '1 1 0', minWidth: 8 }} />
          {getTile(props.checkOutValue, props.checkOutLabel, { isCenter: false })}
          <span style={{ flex: '1 1 0', minWidth: 8 }} />
        </span>
        <span style={{ height: 40, display: 'flex' }}>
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
