import { BlocBuilder } from '@/core_components/bloc_builder';
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { getCancellationPolicyLine } from '@/core_pack/custom_widgets/booking/ota_cancellation_policy_controller';
import { OtaDiscountPriceWidget } from '@/core_pack/custom_widgets/booking/ota_price_summary';
import { BackNavigationButton } from '@/core_pack/custom_widgets/buttons/back_navigation_button';
import { OtaBottomButtonBar, OtaTextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { EdgeInsets } from '@/core_pack/custom_widgets/basics/ota_layout';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { isKnownPrice } from '@/core/utils/price_rule';
import {
  RoomDetailHelper,
  type CancellationPolicyController,
  type CancellationPolicyModel,
  type FacilityModel,
  type RoomCategoryViewModel,
} from './room_detail_helper';
import type { RoomDetailModel } from './room_detail_model';
import './room_detail.css';

const kBedIcon = 'assets/images/icons/bed_double_gradient.svg';

/** The back control: a dark arrow on a plain bar, a white arrow on a dark disc over the picture. */
export function HotelBackNavigationButton({ onBack, plain }: { onBack: () => void; plain: boolean }) {
  return <BackNavigationButton look={plain ? 'plain' : 'onPicture'} onTap={onBack} />;
}

export interface HotelSliderTopProps {
  /** The row's height, below the system status bar. */
  height: number;
  topInset: number;
  /** The bar lies open (over the picture): the title is hidden. */
  isOpened: boolean;
  onBack: () => void;
  title: string;
  /** The room has no picture (also while none is loaded). */
  plain: boolean;
}

/** The room page's top bar: back and, once the bar closes, the room's title. */
export function HotelSliderTop({ height, topInset, isOpened, onBack, title, plain }: HotelSliderTopProps) {
  const flat = !isOpened;
  return (
    <div
      data-testid="room_slider_top"
      data-status={isOpened ? 'opened' : 'closing'}
      className="room-detail-slider-top"
      style={{ marginTop: topInset, height }}
    >
      {/* Keyed by the bar's state, so the button fades in anew whenever the state changes. */}
      <span key={`back-${flat}`} className="room-detail-fade-in room-detail-bar-control">
        <HotelBackNavigationButton onBack={onBack} plain={plain || flat} />
      </span>
      <span
        data-testid="room_slider_top_title"
        className="room-detail-one-line room-detail-bar-title"
        aria-hidden={isOpened}
        style={{ opacity: isOpened ? 0 : 1 }}
      >
        {title}
      </span>
    </div>
  );
}

function IconRow({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <li data-testid={testId} className="room-detail-icon-row">
      <OtaAssetIcon path={icon} width={20} height={20} />
      <span className="room-detail-one-line">{text}</span>
    </li>
  );
}

/** The room's title, its categories and its facility rows; a facility without a text is left out. */
export function HotelRoomDetailInfoWidget({
  title,
  facilities,
  roomCategories,
}: {
  title: string;
  facilities: readonly FacilityModel[];
  roomCategories?: readonly RoomCategoryViewModel[];
}) {
  const t = useTranslated();
  const rows = facilities
    .map((facility) => ({ facility, text: RoomDetailHelper.getName(facility, t) }))
    .filter((row) => row.text !== '');
  return (
    <section data-testid="room_detail_info" className="room-detail-info">
      <h1 className="room-detail-title">{title}</h1>
      <ul className="room-detail-rows">
        {(roomCategories ?? []).map((category, i) => (
          <IconRow key={`c${i}`} icon={kBedIcon} text={category.name} testId="room_category_row" />
        ))}
        {rows.map(({ facility, text }, i) => (
          <IconRow
            key={`f${i}`}
            icon={RoomDetailHelper.getSvgIcon(facility.key)}
            text={text}
            testId="room_facility_row"
          />
        ))}
      </ul>
    </section>
  );
}

/** The room's facility texts under their heading; nothing without any. */
export function HotelRoomFacility({ facilities }: { facilities?: readonly string[] }) {
  const t = useTranslated();
  if (!facilities || facilities.length === 0) return null;
  return (
    <section data-testid="room_facility_texts" className="room-detail-section">
      <h2 className="room-detail-heading">{t('hotel_facilities_label')}</h2>
      <ul className="room-detail-texts">
        {facilities.map((text, i) => (
          // The text is its own key: one without a translation is shown as it came.
          <li key={i}>{t(text)}</li>
        ))}
      </ul>
      <OtaHorizontalDivider color={OtaColors.divider} />
    </section>
  );
}

/** The policy section: its rows, redrawn whenever the controller publishes, and the footnote. */
export function CancellationPolicy({
  controller,
  policies,
}: {
  controller: CancellationPolicyController;
  policies?: readonly CancellationPolicyModel[];
}) {
  const t = useTranslated();
  const line = getCancellationPolicyLine(t);
  return (
    <section data-testid="room_cancellation_policy" className="room-detail-section">
      <h2 className="room-detail-heading room-detail-policy-heading">{t('cancellationPolicy')}</h2>
      <BlocBuilder
        bloc={controller}
        builder={() => (
          <div data-testid="room_policy_rows">
            {(policies ?? []).map((row, i) => {
              const days = row.daysDescription ?? '';
              const charge = row.chargeDescription ?? '';
              if (days === '' && charge === '') return null;
              return (
                <div key={i} data-testid="room_policy_row" className="room-detail-policy-row">
                  {days !== '' && <p className="room-detail-policy-days">{days}</p>}
                  {charge !== '' && <p className="room-detail-policy-charge">{charge}</p>}
                </div>
              );
            })}
          </div>
        )}
      />
      {line !== '' && (
        <p data-testid="room_policy_line" className="room-detail-policy-line">
          {line}
        </p>
      )}
    </section>
  );
}

/**
 * The bottom bar: the offer's prices on the left, Reserve on the right. An absent price is shown
 * as unknown, and an offer whose total is unknown cannot be reserved.
 */
export function HotelRoomBottomWidget({
  room,
  onReserve,
}: {
  room: RoomDetailModel | undefined;
  onReserve: () => void;
}) {
  const t = useTranslated();
  return (
    <div className="room-detail-bottom">
      <OtaBottomButtonBar
        testId="room_bottom_bar"
        height={102}
        showTopDivider
        useSafeArea={false}
        isSecondExpanded={false}
        backgroundColor={OtaColors.white}
        padding={EdgeInsets.symmetric({ horizontal: 24, vertical: 16 })}
        firstChild={
          <OtaDiscountPriceWidget
            isRightAlign={false}
            pricePerNight={room?.perNightPrice}
            discountPercent={
              room?.discountPercent === undefined ? undefined : Math.trunc(room.discountPercent)
            }
            priceBeforeDiscount={room?.nightPriceBeforeDiscount}
            totalPrice={room?.totalPrice}
          />
        }
        secondChild={
          <OtaTextButton
            testId="BookNowButton"
            width={120}
            label={t('hotel_reserve_label')}
            disabled={!isKnownPrice(room?.totalPrice)}
            onTap={onReserve}
          />
        }
      />
    </div>
  );
}
