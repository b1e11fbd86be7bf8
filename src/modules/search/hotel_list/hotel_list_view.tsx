import { memo, useEffect, useRef } from 'react';
import { useBloc } from '@/core_components/bloc_builder';
import { OtaLazyList } from '@/core_pack/custom_widgets/lists/ota_lazy_list';
import { OtaDiscountPriceWidget } from '@/core_pack/custom_widgets/booking/ota_price_summary';
import {
  OtaNetworkErrorWidgetWithRefresh,
  OtaPageEndFailure,
  OtaSearchNoResultWidget,
  pageEndItemCount,
} from '@/core_pack/custom_widgets/screens/ota_result_states';
import { useListEndActions } from '@/core_pack/custom_widgets/lists/use_list_scroll';
import type { PageEndState } from '@/common/later_page_retry';
import { useElementSize } from '@/core_pack/custom_widgets/lists/use_element_size';
import { useAppObjects } from '@/core/app_objects';
import { useScreenState } from '@/core_pack/custom_widgets/screens/use_screen_state';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { HotelResultCard } from '@/modules/search/shared_views/hotel_result_card';
import { LoadingScreen } from '@/modules/search/loading/loading_screen';
import {
  OtaSearchViewPageState,
  type HotelListResult,
} from '@/modules/search/result_search/ota_search_view_model';
import { useBackGuard, useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { HotelListViewAppBar } from './hotel_list_view_app_bar';
import {
  defaultHotelListViewDependencies,
  HotelListViewState,
  type HotelListViewDependencies,
} from './hotel_list_view_state';
import { PageType } from './ota_search_state_model';
import './hotel_list_view.css';

/** The failure view is this much shorter than the screen. */
const kErrorViewInset = 180;
/** The expected height of a row with its price block, until it is measured. */
const kRowExtent = 360;
const kRowGap = 24;
/** The expected height of the message at the end after a failed page. */
const kEndExtent = 120;
/**
 * Rows are built this far (about two and a half rows) beyond the screen, so a row coming into view
 * was built in the idle time between frames, not in the frame that scrolls to it.
 */
const kRowsAhead = 1000;

interface HotelListRowProps {
  state: HotelListViewState;
  row: HotelListResult;
  index: number;
  showPrice: boolean;
  /** Rows built again after each publication of the search ask about the next page again. */
  generation: number;
}

/** One hotel: its card and, unless opened by the accommodation search, its price block. */
const HotelListRow = memo(function HotelListRow({
  state,
  row,
  index,
  showPrice,
  generation,
}: HotelListRowProps) {
  useEffect(() => {
    state.getItemAtIndex(index);
  }, [state, index, generation]);
  // A nameless hotel is left out; the gap between rows stays.
  if (row.hotelName === '') return <div data-testid="hotelListEmptyRow" className="hotel-list-row-empty" />;
  return (
    <div data-testid="hotelListRow" data-hotel-id={row.hotelId} className="hotel-list-row">
      <HotelResultCard row={row} compact={false} onTap={() => state.openHotelDetailScreen(row.hotelId)} />
      {showPrice && (
        <div className="hotel-list-row-price">
          <OtaDiscountPriceWidget
            discountPercent={row.percentageDiscount}
            priceBeforeDiscount={row.rackRate}
            pricePerNight={row.pricePerNight}
            totalPrice={row.totalPrice}
          />
        </div>
      )}
    </div>
  );
});

function HotelRows({
  state,
  rows,
  generation,
  pageEnd,
}: {
  state: HotelListViewState;
  rows: readonly HotelListResult[];
  generation: number;
  pageEnd: PageEndState;
}) {
  const showPrice = state.pageType !== PageType.search;
  return (
    <OtaLazyList
      axis="vertical"
      testId="hotelList"
      className="hotel-list-rows"
      itemCount={rows.length + pageEndItemCount(pageEnd)}
      itemExtent={(i) => (i === rows.length ? kEndExtent : rows[i]?.hotelName === '' ? 0 : kRowExtent)}
      gap={kRowGap}
      paddingStart={16}
      paddingEnd={24}
      cacheExtent={kRowsAhead}
      // The list fills the screen below the bar. Made from the screen's height, page 1's rows are
      // built and measured without the browser laying the page out once per row while the reply
      // is handled; the resize observer gives their real heights once laid out.
      viewportHint={typeof window === 'undefined' ? undefined : window.innerHeight}
      renderItem={(i) => {
        const row = rows[i];
        if (!row) return <OtaPageEndFailure pageEnd={pageEnd} onRetry={() => state.onRetryTap()} />;
        // Only the last row can be due to ask for the next page; the others are not built again.
        const last = i === rows.length - 1;
        return (
          <HotelListRow
            state={state}
            row={row}
            index={i}
            showPrice={showPrice}
            generation={last ? generation : 0}
          />
        );
      }}
    />
  );
}

function HotelListBody({ state, height }: { state: HotelListViewState; height: number }) {
  const t = useTranslated();
  const { pageState, rows, pageCounter, hasFilterData, generation, pageEnd } = useBloc(state.viewBloc);
  const contentBox = useRef<HTMLDivElement>(null);
  // The traveller's gestures over the rows: what may ask a failed page again.
  useListEndActions(
    contentBox,
    (target) => target.dataset.testid === 'hotelList',
    { onAction: () => state.onListAction(), onReachedEnd: () => state.onListEndReached() },
    // Listens once the rows are drawn (the load screen has no such box).
    rows.length > 0,
  );
  // The first page of a search loads behind the load screen, without the bar.
  if (pageState === OtaSearchViewPageState.loading && pageCounter === 1) return <LoadingScreen />;
  const util = state.otaSearchUtil;
  let content;
  if (rows.length === 0 && pageState === OtaSearchViewPageState.failure) {
    content = (
      // The panel is drawn 24 above its place: the space keeps it off the bar.
      <div className="hotel-list-failure">
        <OtaNetworkErrorWidgetWithRefresh
          height={Math.max(0, height - kErrorViewInset)}
          onRefresh={() => state._onRefresh()}
        />
      </div>
    );
  } else if (rows.length === 0 && pageState === OtaSearchViewPageState.empty) {
    content = (
      <div className="hotel-list-no-result">
        <OtaSearchNoResultWidget
          imagePath="assets/images/icons/search_error_image.svg"
          spaceBelowImage={27}
          message={t('error_no_rooms_available')}
        />
      </div>
    );
  } else {
    content = <HotelRows state={state} rows={rows} generation={generation} pageEnd={pageEnd} />;
  }
  return (
    <div data-testid="hotelListColumn" data-page-state={pageState} className="hotel-list-column">
      <HotelListViewAppBar
        title={state.searchKey}
        isSearchPage={state.pageType === PageType.search}
        datesText={util.getDateRoomParseInfo()}
        guestsText={String(util.totalAdults + util.totalChildren)}
        {...(hasFilterData ? { onFilter: () => state.onTapFilter() } : {})}
        onDatesAndGuests={() => state.onTapSearch()}
        onBack={() => state.onBackClicked()}
      />
      <div ref={contentBox} className="hotel-list-content">
        {content}
      </div>
    </div>
  );
}

export interface HotelListViewProps {
  dependencies?: Partial<HotelListViewDependencies>;
}

/** The result list, screen of "/hotelListView"; its argument is an `OtaSearchStateModel`. */
export function HotelListView({ dependencies }: HotelListViewProps = {}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const frame = useRef<HTMLElement>(null);
  const { height } = useElementSize(frame);
  const state = useScreenState(
    (given) => new HotelListViewState(given.navigator, given.entry, given.dependencies, given.app),
    {
      navigator,
      entry,
      dependencies: { ...defaultHotelListViewDependencies, ...dependencies },
      app: useAppObjects(),
    },
  );

  useBackGuard(() => state._onWillPop());

  return (
    <main ref={frame} data-testid="hotelListView" className="hotel-list-view">
      <HotelListBody state={state} height={height} />
    </main>
  );
}
