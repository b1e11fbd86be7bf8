/*
 * Draws the room page as one scroll view, holding a header and a body, with a reserve bar and a
 * top bar laid out after it. `RoomDetailScreen` obtains a single `RoomDetailScreenState` and hands
 * it down. The parts read its blocs through `useBloc` and send taps, scroll offsets and refreshes
 * back to its methods, so they keep no state of their own. Scrolling moves the status bar bloc,
 * which switches the bar and the cover between their opened and closed looks. The load's page
 * state decides what the body shows and whether the reserve bar appears.
 */
import { useEffect } from 'react';
import { useAppObjects } from '@/core/app_objects';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaHorizontalDivider } from '@/core_pack/custom_widgets/basics/ota_basic_elements';
import { OtaColors } from '@/core_pack/custom_widgets/basics/ota_colors';
import { HotelImageSlider, HotelSliderBottom } from '@/core_pack/custom_widgets/header/hotel_image_slider';
import { StatusBarBlocState } from '@/core_pack/custom_widgets/header/scroll_header_blocs';
import { useHeaderScreenFrame } from '@/core_pack/custom_widgets/header/use_top_inset';
import { OTALoadingIndicator } from '@/core_pack/custom_widgets/overlays/ota_loader';
import { RoomDetailErrorWidget } from '@/core_pack/custom_widgets/screens/ota_result_states';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import type { RoomDetailModel } from './room_detail_model';
import {
  defaultRoomDetailScreenDependencies,
  roomBarHeight,
  RoomDetailScreenState,
  type RoomDetailScreenDependencies,
} from './room_detail_screen_state';
import { RoomDetailViewPageState } from './room_detail_view_bloc';
import {
  CancellationPolicy,
  HotelRoomBottomWidget,
  HotelRoomDetailInfoWidget,
  HotelRoomFacility,
  HotelSliderTop,
} from './room_detail_widgets';
import './room_detail.css';

/**
 * Height of the header below the system inset when the room has a picture; the failure view
 * subtracts it as well, so both change together.
 */
const kExpandedHeaderHeight = 387;
const kImagePagerHeight = 443;
/**
 * Added back to the failure view's height after the expanded header is taken off.
 */
const kErrorOverlap = 24;

/**
 * Reads both blocs, so a new room or a scroll past the threshold redraws it. Until a model arrives
 * the title is empty.
 */
function TopBar({ state, topInset }: { state: RoomDetailScreenState; topInset: number }) {
  const room = useBloc(state.roomBloc).roomDetailModel;
  const opened = useBloc(state.statusBarBloc).state === StatusBarBlocState.opened;
  // This getter is not a subscription of its own; the `useBloc(state.roomBloc)` call above is what
  // gets it read again after a load.
  const plain = !state.roomBloc.isRoomImageAvailable;
  // The bar is the header's collapsed app bar: white once closed, and always without a picture.
  const white = plain || !opened;
  return (
    <div
      data-testid="room_top_bar"
      className="room-detail-top-bar"
      style={{
        background: white ? OtaColors.white : 'transparent',
        // While transparent only its controls take taps: the gallery button below stays reachable.
        pointerEvents: white ? 'auto' : 'none',
      }}
    >
      <HotelSliderTop
        height={roomBarHeight(topInset)}
        topInset={topInset}
        isOpened={opened}
        plain={plain}
        title={room?.title ?? ''}
        onBack={() => state.onBackClicked()}
      />
    </div>
  );
}

/**
 * With a picture the header is the inset plus 387: an inset of 44 gives 431. Without one it
 * shrinks to the bar alone, 44 + (89 - 44) = 89, so the body starts right below the top bar.
 */
function Header({ state, topInset }: { state: RoomDetailScreenState; topInset: number }) {
  const t = useTranslated();
  const room = useBloc(state.roomBloc).roomDetailModel;
  const opened = useBloc(state.statusBarBloc).state === StatusBarBlocState.opened;
  const withImage = state.roomBloc.isRoomImageAvailable;
  return (
    <header
      data-testid="room_detail_header"
      className="room-detail-header"
      style={{ height: topInset + (withImage ? kExpandedHeaderHeight : roomBarHeight(topInset)) }}
    >
      {withImage && room && (
        <>
          <HotelImageSlider
            height={kImagePagerHeight}
            pageController={state.pageController}
            imageUrls={[room.image]}
            testId="coverImage"
          />
          <div className="room-detail-cover-bottom">
            <HotelSliderBottom
              isOpened={opened}
              cornerRadius={24}
              galleryLabel={t('hotel_gallery_label')}
              onGalleryButtonClicked={() => state.onGalleryButtonClicked()}
            />
          </div>
        </>
      )}
    </header>
  );
}

/**
 * The effect depends on the model object, so a refresh that brings a new model passes its policy
 * type to the controller again even though this component stays mounted.
 */
function SuccessContent({ state, room }: { state: RoomDetailScreenState; room: RoomDetailModel }) {
  // The controller learns the room's policy kind before the section is drawn.
  useEffect(() => state.applyPolicyType(room.cancellationPolicyType), [state, room]);
  return (
    <div data-testid="room_detail_content" className="room-detail-content">
      <HotelRoomDetailInfoWidget
        title={room.title}
        facilities={room.facilities}
        roomCategories={room.roomCategories}
      />
      <div className="room-detail-divider">
        <OtaHorizontalDivider color={OtaColors.divider} />
      </div>
      <HotelRoomFacility facilities={room.roomFacilities} />
      <CancellationPolicy
        controller={state.cancellationPolicyController}
        policies={room.cancellationPolicies}
      />
    </div>
  );
}

/**
 * Shows one view for each page state. `height` is the frame's full height, not what the header
 * leaves free, which is why the failure case subtracts the header itself.
 */
function Body({ state, height }: { state: RoomDetailScreenState; height: number }) {
  const { pageState, roomDetailModel } = useBloc(state.roomBloc);
  switch (pageState) {
    case RoomDetailViewPageState.initial:
      return null;
    case RoomDetailViewPageState.loading:
      return (
        <div data-testid="room_detail_loading" style={{ paddingTop: height / 3 }}>
          <OTALoadingIndicator />
        </div>
      );
    // A frame 800 high gives 800 - 387 + 24 = 437. Below 363 the result would be negative, so it
    // is held at 0. Retrying loads as a refresh, so this view stays up until the outcome arrives.
    case RoomDetailViewPageState.failure:
      return (
        <RoomDetailErrorWidget
          height={Math.max(0, height - kExpandedHeaderHeight + kErrorOverlap)}
          onRefresh={() => state.requestRoomData({ isRefresh: true })}
        />
      );
    case RoomDetailViewPageState.success:
      return roomDetailModel ? (
        <>
          <SuccessContent state={state} room={roomDetailModel} />
          <div aria-hidden="true" className="room-detail-bottom-spacer" />
        </>
      ) : null;
  }
}

/**
 * Exists only on success, so nothing can be reserved while loading or after a failure. The tap is
 * still checked in `onReserveClicked`, which ignores it when the total price is unknown.
 */
function BottomBar({ state }: { state: RoomDetailScreenState }) {
  const { pageState, roomDetailModel } = useBloc(state.roomBloc);
  if (pageState !== RoomDetailViewPageState.success) return null;
  return <HotelRoomBottomWidget room={roomDetailModel} onReserve={() => state.onReserveClicked()} />;
}

function RoomDetailPage({
  state,
  topInset,
  height,
}: {
  state: RoomDetailScreenState;
  topInset: number;
  height: number;
}) {
  // Runs during render, so the threshold fits the current inset before the next scroll event is
  // judged. That is allowed only because the call publishes nothing; a publish here would update
  // subscribed components in the middle of rendering.
  state.applyHeaderOffset(topInset);
  return (
    <>
      <div
        data-testid="room_detail_scroll"
        className="room-detail-scroll ota-scroll-y"
        onScroll={(e) => state.onScroll(e.currentTarget.scrollTop)}
      >
        <Header state={state} topInset={topInset} />
        <Body state={state} height={height} />
      </div>
      <BottomBar state={state} />
      <TopBar state={state} topInset={topInset} />
    </>
  );
}

export interface RoomDetailScreenProps {
  /** Tests give the system status bar's height; the page measures it otherwise. */
  topInset?: number;
  /**
   * Merged over the defaults, so a test can replace one entry, such as `register`, and keep the
   * others.
   */
  dependencies?: Partial<RoomDetailScreenDependencies>;
}

/** The room page, screen of "/roomDetails"; its argument is a `RoomDetailArgument`. */
export function RoomDetailScreen({ topInset, dependencies }: RoomDetailScreenProps = {}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // `frame` and `probe` must stay attached to the elements rendered below, as the inset and height
  // are measured through them.
  const { frame, probe, topInset: inset, height } = useHeaderScreenFrame(topInset);
  // The factory works only from what it is given. `useAppObjects` is called in the object literal,
  // which is evaluated at every render, and so keeps the hook order fixed; inside the factory it
  // would break React's rules for hooks.
  const state = useScreenState(
    (given) => new RoomDetailScreenState(given.navigator, given.entry, given.dependencies, given.app),
    {
      navigator,
      entry,
      dependencies: { ...defaultRoomDetailScreenDependencies, ...dependencies },
      app: useAppObjects(),
    },
  );
  return (
    <main ref={frame} data-testid="room_detail_screen" className="room-detail-view">
      <div ref={probe} aria-hidden="true" className="ota-top-inset-probe" />
      <RoomDetailPage state={state} topInset={inset} height={height} />
    </main>
  );
}
