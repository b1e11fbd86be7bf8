import { memo, useDeferredValue, useRef, type ReactNode } from 'react';
import { NavigatorHelper } from '@/core/navigator_helper';
import { BlocBuilder, useBloc } from '@/core_components/bloc_builder';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { OTALoadingIndicator } from '@/core_pack/custom_widgets/overlays/ota_loader';
import {
  OtaNetworkErrorWidget,
  OtaPullToRefreshPanel,
  OtaNoMatchingResultWidget,
} from '@/core_pack/custom_widgets/screens/ota_result_states';
import { OtaTextWidgetTile } from '@/core_pack/custom_widgets/booking/ota_tiles';
import { useAppObjects } from '@/core/app_objects';
import { useHeaderScreenFrame } from '@/core_pack/custom_widgets/header/use_top_inset';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useBackGuard, useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { CardHeadCalender, cardHeadValues } from './card_head_calender';
import { FacilityView } from './facility_view';
import { HotelDetailInterestViewModelState } from './hotel_detail_interest_bloc';
import type { HotelDetailModel } from './hotel_detail_model';
import type { PrimaryViewModel } from './primary_view_model';
import { HotelDetailViewPageState } from './hotel_detail_view_bloc';
import {
  defaultHotelDetailViewDependencies,
  HotelDetailViewState,
  type HotelDetailViewDependencies,
} from './hotel_detail_view_state';
import { AccommodationWidget, HotelInfoSection, HotelSliderTop } from './hotel_info_sections';
import { HotelImageSlider, HotelSliderBottom } from '@/core_pack/custom_widgets/header/hotel_image_slider';
import { PrimaryHotelView } from './room_type_cards';
import { applyHotelDetailHeaderOffsets, kCollapsedHeaderHeight } from './header_offsets';
import { CardHeadBlocState, StatusBarBlocState } from '@/core_pack/custom_widgets/header/scroll_header_blocs';
import { SuggetionWidget } from './suggetion_widget';
import './hotel_detail.css';

/** The header's height over the picture, below the system status bar. */
const kExpandedHeaderHeight = 387;
const kCoverHeight = 443;
const kTopBarHeight = 89;
const kBodyOverlap = 24;

function getCardHeadCalender(
  state: HotelDetailViewState,
  hotel: HotelDetailModel | undefined,
  isPinned: boolean,
  t: (k: string) => string,
) {
  const values = cardHeadValues(hotel);
  return (
    <CardHeadCalender
      checkInLabel={t('hotel_check-in_label')}
      checkInValue={values.checkIn}
      checkOutLabel={t('hotel_check-out_label')}
      checkOutValue={values.checkOut}
      roomsLabel={t('hotel_detail_rooms_label')}
      roomsValue={values.rooms}
      guestsLabel={t('hotel_detail_guests_labell')}
      guestsValue={values.guests}
      isPinned={isPinned}
      onTap={() => state.onReservationDetailsClicked()}
    />
  );
}

/** The failure panel: pull it down to load again; it stays until the new outcome arrives. */
export function HotelDetailErrorWidget({
  height,
  onRefresh,
}: {
  height: number;
  onRefresh: () => Promise<unknown>;
}) {
  return (
    <div
      data-testid="hotel_detail_error"
      className="hotel-detail-error"
      style={{
        height,
        // Over the header's rounded strip, keeping its rounded top.
        borderRadius: `${kBodyOverlap}px ${kBodyOverlap}px 0 0`,
        transform: `translateY(-${kBodyOverlap}px)`,
      }}
    >
      <OtaPullToRefreshPanel
        areaHeight={height - kBodyOverlap}
        onRefresh={onRefresh}
        listTestId="hotel_detail_error_list"
      >
        <OtaNetworkErrorWidget imagePath="assets/images/icons/network_error_image.svg" />
      </OtaPullToRefreshPanel>
    </div>
  );
}

/** Hotel name, stars and location; redrawn when the header opens or closes. */
function HotelInfo({ state, hotel }: { state: HotelDetailViewState; hotel: HotelDetailModel | undefined }) {
  const opened = useBloc(state.statusBarBloc).state === StatusBarBlocState.opened;
  return (
    <HotelInfoSection
      isOpened={opened}
      hotelName={hotel?.name ?? ''}
      starRatingText={hotel?.starRating !== undefined ? String(hotel.starRating) : undefined}
      locationText={hotel?.location ?? ''}
    />
  );
}

// The blocks below are redrawn only when what they are given changes: a publication that the
// page redraws for (its size, the loading state) leaves them as they are.
const HeaderBlock = memo(function HeaderBlock({
  state,
  hotel,
  pageState,
}: {
  state: HotelDetailViewState;
  hotel: HotelDetailModel | undefined;
  pageState: HotelDetailViewPageState;
}) {
  const t = useTranslated();
  const cardHead = useBloc(state.cardHeadBloc);
  const sticky = cardHead.state === CardHeadBlocState.sticky;
  return (
    <div data-testid="hotel_header_block" className="hotel-detail-header-block">
      <HotelInfo state={state} hotel={hotel} />
      <div
        data-testid="card_head_in_list"
        aria-hidden={!sticky}
        style={{ opacity: sticky ? 1 : 0, pointerEvents: sticky ? undefined : 'none' }}
      >
        {getCardHeadCalender(state, hotel, false, t)}
      </div>
      {hotel?.freefoodDelivery === true && (
        <div className="hotel-detail-delivery-tile">
          <OtaTextWidgetTile onTap={() => state.onFreeFoodDeliveryClicked()} />
        </div>
      )}
      {pageState !== HotelDetailViewPageState.noRoomData && (
        <h2
          data-testid="room_types_title"
          className="hotel-detail-section-title hotel-detail-room-types-title"
        >
          {t('roomTypes')}
        </h2>
      )}
    </div>
  );
});

const FooterBlock = memo(function FooterBlock({
  state,
  hotel,
}: {
  state: HotelDetailViewState;
  hotel: HotelDetailModel | undefined;
}) {
  const interest = useBloc(state.hotelDetailInterestBloc);
  const suggestions =
    interest.state === HotelDetailInterestViewModelState.success ? (interest.suggestions ?? []) : [];
  return (
    <div data-testid="hotel_footer_block" className="hotel-detail-footer-block">
      {hotel?.hasMainFacility === true && (
        <>
          <FacilityView mainFacilities={hotel.mainFacilities} onShowAll={() => state.onFacilitiesClicked()} />
          <div className="hotel-detail-inset">
            <OtaHorizontalDivider color={OtaColors.divider} />
          </div>
        </>
      )}
      <AccommodationWidget address={hotel?.address} />
      {suggestions.length > 0 && (
        <>
          <div className="hotel-detail-inset">
            <OtaHorizontalDivider color={OtaColors.divider} />
          </div>
          <SuggetionWidget suggestions={suggestions} onSuggestionTap={(s) => state.onSuggestionTap(s)} />
        </>
      )}
    </div>
  );
});

/** One room type's card; redrawn only for another room type (its own taps redraw it inside). */
const RoomTypeCard = memo(function RoomTypeCard({
  state,
  roomType,
}: {
  state: HotelDetailViewState;
  roomType: PrimaryViewModel;
}) {
  return (
    <PrimaryHotelView
      viewModel={roomType}
      onToggle={(expanded) => state.onRoomTypeToggled(roomType, expanded)}
      onOpenRoom={(offer) => state.onRoomDetailClicked(offer)}
      onReserve={(offer) => state.onReserveClicked(offer)}
    />
  );
});

function ContentList({ state, errorHeight }: { state: HotelDetailViewState; errorHeight: number }) {
  const t = useTranslated();
  const { pageState, hotelDetailModel: hotel } = useBloc(state.hotelDetailViewBloc);
  // The header is drawn with the reply; the room types and the footer follow in a render that
  // React makes a few milliseconds at a time, so the hotel's name paints first and no single task
  // holds the page while the rest is made. Until the first of them, the list below the header is
  // empty; a later reply is drawn over the one before, so nothing below is taken down meanwhile.
  // This holds from the first render too: a reply fetched ahead is there when the page mounts. The
  // initial value must not be `undefined`, which React reads as none given, and so would make the
  // whole page in the mounting render.
  const below = useDeferredValue(hotel, null);
  let items: ReactNode[];
  switch (pageState) {
    case HotelDetailViewPageState.initial:
      items = [<div key="empty" />];
      break;
    case HotelDetailViewPageState.loading:
      items = [
        <div key="loading" className="hotel-detail-loading">
          <OTALoadingIndicator />
        </div>,
      ];
      break;
    case HotelDetailViewPageState.failure:
      items = [
        <HotelDetailErrorWidget key="failure" height={errorHeight} onRefresh={() => state.onRefresh()} />,
      ];
      break;
    case HotelDetailViewPageState.success:
      items = [
        <HeaderBlock key="header" state={state} hotel={hotel} pageState={pageState} />,
        ...(below
          ? [
              ...(below.roomTypes ?? []).map((roomType, index) => (
                <RoomTypeCard key={`room-${index}`} state={state} roomType={roomType} />
              )),
              <FooterBlock key="footer" state={state} hotel={below} />,
            ]
          : []),
      ];
      break;
    case HotelDetailViewPageState.noRoomData:
      items = [
        <HeaderBlock key="header" state={state} hotel={hotel} pageState={pageState} />,
        <div key="no-rooms" data-testid="hotel_no_rooms" className="hotel-detail-no-rooms">
          <OtaNoMatchingResultWidget title={t('error_sorry')} />
        </div>,
        ...(below ? [<FooterBlock key="footer" state={state} hotel={below} />] : []),
      ];
      break;
  }
  return (
    <div data-testid="hotel_detail_content" data-page-state={pageState} className="hotel-detail-content">
      {items}
    </div>
  );
}

function TopBar({ state, topInset }: { state: HotelDetailViewState; topInset: number }) {
  const { hotelDetailModel } = useBloc(state.hotelDetailViewBloc);
  const closing = useBloc(state.statusBarBloc).state === StatusBarBlocState.closing;
  const heart = useBloc(state.heartButtonController).state;
  return (
    <div
      data-testid="hotel_top_bar"
      className="hotel-detail-top-bar"
      style={{
        height: kCollapsedHeaderHeight,
        background: closing ? OtaColors.white : 'transparent',
        boxShadow: closing ? '0 1px 0 rgba(0, 0, 0, 0.06)' : 'none',
        // While transparent the bar is only its controls: a tap beside them reaches the cover and
        // its gallery button below.
        pointerEvents: closing ? 'auto' : 'none',
      }}
    >
      <HotelSliderTop
        height={kTopBarHeight}
        topInset={topInset}
        isOpened={!closing}
        onBackClicked={() => state.onBackClicked()}
        onHeartClicked={() => state.onHeartClicked()}
        heartState={heart}
        hotelName={hotelDetailModel?.name ?? ''}
      />
    </div>
  );
}

function PinnedCardHead({ state }: { state: HotelDetailViewState }) {
  const t = useTranslated();
  const pinned = useBloc(state.cardHeadBloc).state === CardHeadBlocState.nonSticky;
  if (!pinned) return null;
  return (
    <div
      data-testid="card_head_pinned_box"
      className="hotel-detail-pinned-card"
      style={{ top: kCollapsedHeaderHeight }}
    >
      <BlocBuilder
        bloc={state.hotelDetailViewBloc}
        builder={() => getCardHeadCalender(state, state.hotelDetailViewBloc.value.hotelDetailModel, true, t)}
      />
    </div>
  );
}

/** The cover's lower strip; redrawn when the header opens or closes. */
function CoverBottom({ state }: { state: HotelDetailViewState }) {
  const t = useTranslated();
  const opened = useBloc(state.statusBarBloc).state === StatusBarBlocState.opened;
  return (
    <HotelSliderBottom
      isOpened={opened}
      cornerRadius={24}
      galleryLabel={t('hotel_gallery_label')}
      onGalleryButtonClicked={() => state.onGalleryButtonClicked()}
    />
  );
}

function HotelDetailPage({
  state,
  topInset,
  height,
}: {
  state: HotelDetailViewState;
  topInset: number;
  height: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The limits follow the top inset at every build; setting them publishes nothing.
  applyHotelDetailHeaderOffsets(state.statusBarBloc, state.cardHeadBloc, topInset);
  const { hotelDetailModel } = useBloc(state.hotelDetailViewBloc);
  const errorHeight = Math.max(0, height - kExpandedHeaderHeight + kBodyOverlap);
  return (
    <>
      <div
        ref={scroller}
        data-testid="hotel_detail_scroll"
        className="hotel-detail-scroll ota-scroll-y"
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
      >
        <header
          data-testid="hotel_detail_header"
          className="hotel-detail-header"
          style={{ height: topInset + kExpandedHeaderHeight }}
        >
          <HotelImageSlider
            height={kCoverHeight}
            pageController={state.pageController}
            imageUrls={[hotelDetailModel?.coverImage ?? '']}
            testId="coverImage"
          />
          <div className="hotel-detail-cover-bottom">
            <CoverBottom state={state} />
          </div>
        </header>
        <ContentList state={state} errorHeight={errorHeight} />
      </div>
      <TopBar state={state} topInset={topInset} />
      <PinnedCardHead state={state} />
    </>
  );
}

export interface HotelDetailViewProps {
  /** Tests give the system status bar's height; the page measures it otherwise. */
  topInset?: number;
  dependencies?: Partial<HotelDetailViewDependencies>;
}

/** The property page, screen of "/hotelDetail"; its argument is a `HotelDetailArgument`. */
export function HotelDetailView({ topInset, dependencies }: HotelDetailViewProps = {}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const { frame, probe, topInset: inset, height } = useHeaderScreenFrame(topInset);
  // The page's state starts its loads and subscribes after the first frame, which draws none of
  // the page; the page is drawn from the render after.
  const state = useScreenState(
    (given) => new HotelDetailViewState(given.navigator, given.entry, given.dependencies, given.app),
    {
      navigator,
      entry,
      dependencies: { ...defaultHotelDetailViewDependencies, ...dependencies },
      app: useAppObjects(),
    },
    { drawnAfterStart: true },
  );

  useBackGuard(() => {
    if (state) state.onBackClicked();
    else NavigatorHelper.shouldSystemPop(navigator);
    return false;
  });

  return (
    <main ref={frame} data-testid="hotel_detail_view" className="hotel-detail-view">
      <div ref={probe} aria-hidden="true" className="ota-top-inset-probe" />
      {state && <HotelDetailPage state={state} topInset={inset} height={height} />}
    </main>
  );
}
