/*
 * Draws the booked hotel and room offer as a panel whose details fold open and shut. The outer
 * component ties a fold controller to the summary generation and hands it to the body, which
 * subscribes to it, so a tap goes to the controller and comes back as a redraw with the new state.
 * The texts, stars and facility rows are worked out from the props on each render; the fold lives
 * in the controller and starts over when the generation changes.
 */
import { useId } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaNetworkImage } from '@/core_pack/custom_widgets/basics/ota_network_image';
import { OtaStarRating } from '@/core_pack/custom_widgets/basics/ota_star_rating';
import { ArrowIcon } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { HotelBookingDetailHelper } from '@/core_pack/facility/facility_text';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { TextKey } from '@/core_pack/i18n/text_keys';
import { useGenerationBloc } from '@/modules/reservation/use_generation_bloc';
import type { RoomDetails } from '@/modules/reservation/your_list_bloc';
import {
  ReservationRoomInfoController,
  ReservationRoomInfoModelState,
} from './reservation_room_info_controller';
import './reservation_room_info.css';

/** One facility entry of the summary; an entry without a value is not shown. */
export interface ReservationRoomInfoFacility {
  readonly key?: string | null | undefined;
  readonly value?: string | null | undefined;
}

export interface ReservationRoomInfoProps {
  hotelImage: string;
  hotelName: string;
  /** The booked room offer's title. */
  mealType: string;
  /**
   * When empty, the whole category block is left out, not drawn as an empty list.
   */
  roomCategories: readonly RoomDetails[];
  /** After the bed-flag merge. */
  facilities: readonly ReservationRoomInfoFacility[];
  /** The first cancellation policy's status. */
  cancellationStatus: string;
  rating: string;
  address: string;
  /**
   * Changes each time the booking summary is published anew (an initiation, a refresh): the
   * details close again then. Other renders keep them as the traveller left them.
   */
  summaryGeneration: unknown;
}

/** The stars a rating shows: none for an empty rating, 1 for one that is no number, else its whole part. */
export function roomInfoStarCount(rating: string): number | undefined {
  if (rating === '') return undefined;
  // Number turns blank text into 0, so a rating of spaces is made NaN first and ends at 1 star,
  // not 0. For 4.5 the result is 4; Infinity is not finite and also gives 1.
  const n = rating.trim() === '' ? Number.NaN : Number(rating);
  return Number.isFinite(n) ? Math.floor(n) : 1;
}

/**
 * Keys are matched exactly, case included, so a new free or conditional status needs its own entry
 * to be shown as such.
 */
const kCancellationTexts: Readonly<Record<string, TextKey>> = {
  'policy.cancellation.non.refundable': 'nonRefundable',
  'policy.cancellation.free': 'freeCancellation',
  'conditional.cancellation': 'conditionalCancellation',
};

/** The cancellation row's text key; anything unknown reads as non-refundable. */
export function roomInfoCancellationKey(status: string): TextKey {
  // The own-key check keeps inherited names such as toString from returning a function in place of
  // a text key. The empty status, which the summary carries when the booking has no policy, also
  // ends at nonRefundable.
  return Object.hasOwn(kCancellationTexts, status) ? kCancellationTexts[status]! : 'nonRefundable';
}

/** The picture's box: the panel's width (the screen less its margins) by 152. */
const kPictureWidth = 342;
const kPictureHeight = 152;

function Row({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <li className="room-info-row" data-testid={testId}>
      <OtaAssetIcon path={icon} width={20} height={20} />
      <span className="room-info-ellipsis">{text}</span>
    </li>
  );
}

/** The reservation's panel of what is booked: the hotel, the room offer, and its foldable details. */
export function ReservationRoomInfo(props: ReservationRoomInfoProps) {
  const { summaryGeneration } = props;
  // A new controller, collapsed, for each new summary.
  const controller = useGenerationBloc(summaryGeneration, () => new ReservationRoomInfoController());
  // The subscription to the controller sits in the body, so a toggle redraws the body without
  // running the generation check again.
  return <ReservationRoomInfoBody {...props} controller={controller} />;
}

function ReservationRoomInfoBody({
  hotelImage,
  hotelName,
  mealType,
  roomCategories,
  facilities,
  cancellationStatus,
  rating,
  address,
  controller,
}: ReservationRoomInfoProps & { controller: ReservationRoomInfoController }) {
  const t = useTranslated();
  // One prefix for the title, label and list ids keeps the aria references unique even with two
  // panels on a page.
  const id = useId();
  const expanded = useBloc(controller).state === ReservationRoomInfoModelState.expanded;
  const stars = roomInfoStarCount(rating);
  const facilityRows = facilities.flatMap((facility, i) => {
    // Null and undefined drop the row here; an empty string passes and is left to the name lookup.
    if (facility.value === undefined || facility.value === null) return [];
    const name = HotelBookingDetailHelper.getName(facility, t);
    // A facility without a display name would leave an icon with no text beside it, so it gives no
    // row.
    if (name === '') return [];
    // The key is the position in the unfiltered list, so it stays unique even when a facility code
    // occurs twice.
    return [{ key: `${i}`, icon: HotelBookingDetailHelper.getSvgIcon(facility.key ?? ''), name }];
  });
  // The details are hidden by attribute, not removed, so the button's aria-controls keeps pointing
  // at an existing element. Stars are compared with undefined because a rating of 0.5 gives 0, and
  // a bare && would print that 0 as text. The cancellation row has no condition and is drawn even
  // with no categories or facilities.
  return (
    <section className="room-info" data-testid="reservationRoomInfo" aria-labelledby={`${id}title`}>
      <h2 id={`${id}title`} className="room-info-heading room-info-ellipsis">
        {t('your_list_key')}
      </h2>
      <div className="room-info-picture">
        <OtaNetworkImage
          url={hotelImage}
          testId="roomInfoImage"
          placeholder={() => (
            <OtaAssetIcon
              path="assets/images/icons/suggetion_card_palceholder.svg"
              width={kPictureWidth}
              height={kPictureHeight}
              fit="cover"
              style={{ width: '100%' }}
              testId="roomInfoPlaceholder"
            />
          )}
        />
      </div>
      <p className="room-info-hotel room-info-ellipsis">{hotelName}</p>
      <div className="room-info-location">
        {stars !== undefined && <OtaStarRating starCount={stars} />}
        <span className="room-info-address room-info-ellipsis">{address}</span>
      </div>
      <hr className="room-info-divider" />
      <p className="room-info-meal">{mealType}</p>
      <div className="room-info-details-header">
        <span id={`${id}details`}>{t('roomDetail')}</span>
        <button
          type="button"
          className="ota-ink room-info-toggle"
          aria-labelledby={`${id}details`}
          aria-expanded={expanded}
          aria-controls={`${id}list`}
          data-testid="roomInfoToggle"
          onClick={() => controller.toggle()}
        >
          <ArrowIcon path={`assets/images/icons/${expanded ? 'arrow_up' : 'arrow_down'}.svg`} />
        </button>
      </div>
      <div id={`${id}list`} className="room-info-details" hidden={!expanded} data-testid="roomInfoDetails">
        <ul className="room-info-list" aria-labelledby={`${id}details`}>
          {roomCategories.length > 0 && (
            <li className="room-info-categories">
              <ul className="room-info-category-list">
                {roomCategories.map((category, i) => (
                  <Row
                    key={i}
                    icon="assets/images/icons/bed_double.svg"
                    text={category.name}
                    testId="roomInfoCategory"
                  />
                ))}
              </ul>
            </li>
          )}
          {facilityRows.map((row) => (
            <Row key={row.key} icon={row.icon} text={row.name} testId="roomInfoFacility" />
          ))}
          <Row
            icon="assets/images/icons/uil_info-circle.svg"
            text={t(roomInfoCancellationKey(cancellationStatus))}
            testId="roomInfoCancellation"
          />
        </ul>
      </div>
    </section>
  );
}
