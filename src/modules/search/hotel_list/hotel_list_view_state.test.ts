/*
 * Exercises the list's state object without drawing the screen: paging, retries, restarts, the
 * starting values, back and the pages it opens. The tests call the methods the view would call,
 * answer the recorded requests by index in whatever order the case needs, then compare the rows,
 * the published view state, the page numbers asked for and the navigator's stack. Building the
 * last row is what triggers the next page, so `buildLastRow` stands in for the drawn list. Fake
 * timers are advanced by a millisecond wherever a publication or a closed route has to take effect
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterArgument, RoomArgument } from '@/core/route_arguments/filter_argument';
import { HotelDetailArgument, HotelDetailUserType } from '@/core/route_arguments/hotel_detail_argument';
import { OtaDialogLoader } from '@/core_pack/custom_widgets/overlays/ota_loader';
import {
  CapsulePromotions,
  FilterOtaArgumentData,
  SortingDataArgument,
} from '@/modules/search/ota_filters/filter_ota_argument_data';
import { FilterOtaArgumentModel } from '@/modules/search/ota_filters/filter_ota_argument_model';
import { OtaSearchViewPageState as Page } from '@/modules/search/result_search/ota_search_view_model';
import {
  OtaSearchHistoryModel,
  OtaSuggestionModel,
} from '@/modules/search/accommodation_suggestions/ota_suggestion_models';
import { SearchSuggestionType } from '@/modules/search/shared_state/suggestion_line';
import {
  bangkok,
  failedPage,
  hotelArgument,
  hotelPage,
  openListState,
  preloadedPage,
} from '@/test_support/hotel_list_test_support';
import type { OtaNavigator } from '@/platform/navigator/ota_navigator';
import type { HotelListViewState } from './hotel_list_view_state';
import { OtaSearchStateModel, PageType } from './ota_search_state_model';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The last row built, as often as a list rebuilding it would. */
function buildLastRow(state: HotelListViewState, times = 1) {
  // The index is worked out again in each round, so rows that arrived in between would move it.
  // With 20 rows it is 19.
  for (let i = 0; i < times; i++) state.getItemAtIndex(state.rows.length - 1);
}

/**
 * The first argument of `hotelPage` numbers its first hotel: `hotelPage(300, 20)` gives H300 to
 * H319. The ids therefore tell which reply a row came from.
 */
const rowIds = (state: HotelListViewState) => state.rows.map((r) => r.hotelId);

describe('the result list’s paging', () => {
  // The last column lists the page numbers requested. Page 1 was handed over, so it never appears
  // there.
  it.each([
    ['a handed first page flagged as the last', true, []],
    ['a handed first page with more to come', false, [2]],
  ])('with %s, shows its rows at once and asks for %j', async (_name, lastPageFlag, expected) => {
    const { state, backend } = openListState(
      new OtaSearchStateModel({
        pageType: PageType.search,
        hotelView: preloadedPage(20),
        lastPageFlag,
        suggestion: new OtaSuggestionModel(
          'Bangkok',
          undefined,
          'C1',
          undefined,
          'TH',
          SearchSuggestionType.city,
        ),
      }),
    );
    await vi.advanceTimersByTimeAsync(1);
    expect(state.rows).toHaveLength(20);
    // Read before the last row is built, because building it starts page 2 when there is more to
    // come.
    expect(state.viewBloc.value.pageState).toBe(Page.preLoaded);
    // The filter's bounds come with the handed page; no reply was needed for them.
    expect(state.filterData?.minPriceBound).toBe(500);
    // Built again and again while page 2 loads: it is asked for once.
    buildLastRow(state, 3);
    expect(backend.pages()).toEqual(expected);
  });

  // Columns: the reply to page 2, the pages asked for by the end, and the rows then held. The last
  // case adds 5 hotels to 20, giving 25.
  it.each([
    ['a failed later page stops paging', failedPage(), [1, 2], 20],
    [
      'an empty later page with more to come asks for the next one',
      hotelPage(21, 0, { lastPageFlag: false }),
      [1, 2, 3],
      20,
    ],
    ['the last page asks for no more', hotelPage(21, 5, { lastPageFlag: true }), [1, 2], 25],
  ])('%s', async (_name, secondPage, expected, rows) => {
    const { state, backend } = openListState(hotelArgument());
    await backend.answer(0, hotelPage(1, 20));
    buildLastRow(state, 2);
    await backend.answer(1, secondPage);
    expect(state.rows).toHaveLength(rows);
    // After an empty page the last row is still number 19, yet building it again must lead to page
    // 3. This is why the view passes the last row a `generation` that makes it ask again.
    buildLastRow(state, 2);
    expect(backend.pages()).toEqual(expected);
  });

  it('after a failed later page asks it again once per action, then appends it', async () => {
    const { state, backend } = openListState(hotelArgument());
    const ends: string[] = [];
    state.viewBloc.stream.listen((v) => ends.push(`${v.pageState}/${v.pageEnd}`));
    await backend.answer(0, hotelPage(1, 20));
    // An action made before the failure must not count as a wish to retry: after page 2 fails,
    // reaching the end by that same gesture asks nothing.
    state.onListAction();
    buildLastRow(state);
    await backend.answer(1, failedPage());
    expect([state.rows.length, state.viewBloc.value.pageEnd]).toEqual([20, 'failed']);
    // The drag that asked, reaching the end, and the last row built again ask nothing.
    state.onListEndReached();
    buildLastRow(state, 2);
    expect(backend.pages()).toEqual([1, 2]);
    // A new action after the failure allows one retry. Reaching the end twice within it still
    // sends a single request, the third in the list.
    state.onListAction();
    state.onListEndReached();
    state.onListEndReached();
    await backend.answer(2, failedPage());
    // The second tap comes while the retry is on its way and is ignored, so page 2 has been asked
    // three times in all: the first try, the retry by gesture and the retry by tap.
    state.onRetryTap();
    state.onRetryTap();
    await backend.answer(3, hotelPage(21, 20));
    expect(backend.pages()).toEqual([1, 2, 2, 2]);
    expect([state.rows.length, state.viewBloc.value.pageEnd]).toEqual([40, 'none']);
    // Paging goes on by itself.
    buildLastRow(state);
    expect(backend.pages()).toEqual([1, 2, 2, 2, 3]);
    // Lets the last publication reach the listener before the recorded states are compared.
    await vi.advanceTimersByTimeAsync(1);
    // Repeats that follow one another are dropped, so the check covers the order of the states and
    // not how often each was published. The closing `loading/none` belongs to page 3.
    expect(ends.filter((e, i) => e !== ends[i - 1])).toEqual([
      'loading/none',
      'success/none',
      'loading/none',
      'failure/failed',
      'loading/retrying',
      'failure/failed',
      'loading/retrying',
      'success/none',
      'loading/none',
    ]);
  });

  it('drops a failed page asked again before a new stay, and pages the new search by itself', async () => {
    const { state, backend, navigator } = openListState(hotelArgument());
    await backend.answer(0, hotelPage(1, 20));
    buildLastRow(state);
    await backend.answer(1, failedPage());
    // Leaves the retry of page 2 (request 2) unanswered, so that it is still on its way when the
    // new stay starts request 3.
    state.onRetryTap();
    state.onTapSearch();
    navigator.pop(
      new FilterArgument({
        checkInDate: '2030-04-01',
        checkOutDate: '2030-04-04',
        rooms: [new RoomArgument(2, [])],
      }),
    );
    await vi.advanceTimersByTimeAsync(1);
    // The outdated retry is answered first. If its rows or its page end were taken over, the list
    // would not start at H500 with 20 rows.
    await backend.answer(2, hotelPage(21, 20));
    await backend.answer(3, hotelPage(500, 20));
    expect(rowIds(state)[0]).toBe('H500');
    expect([state.rows.length, state.viewBloc.value.pageEnd]).toEqual([20, 'none']);
    buildLastRow(state);
    expect(backend.pages()).toEqual([1, 2, 2, 1, 2]);
  });

  it('builds no row of a search whose first page had no hotels, and keeps the filter disabled', async () => {
    const { state, backend } = openListState(hotelArgument());
    // The reply claims more pages to come, but without a row nothing can trigger them, and the
    // state is `empty`.
    await backend.answer(0, hotelPage(1, 0, { lastPageFlag: false }));
    expect(state.viewBloc.value).toMatchObject({ pageState: Page.empty, rows: [], hasFilterData: false });
  });

  it('asks for page 1 again from the failure view', async () => {
    const { state, backend } = openListState(hotelArgument());
    await backend.answer(0, failedPage());
    expect(state.viewBloc.value.pageState).toBe(Page.failure);
    // The promise must settle without waiting for the reply, since the test answers the new
    // request only after this line.
    await state._onRefresh();
    await backend.answer(1, hotelPage(1, 20));
    expect(backend.pages()).toEqual([1, 1]);
    expect(state.rows).toHaveLength(20);
  });
});

describe('the result list’s restarts', () => {
  it('applies sort and filter: rows emptied under the modal loader, then page 1, then page 2', async () => {
    const { state, backend, navigator } = openListState(hotelArgument());
    // Loads pages 1 to 3, that is 60 rows. The last row is not built after page 3, so no request
    // for page 4 is pending when the filter restarts the search.
    for (let page = 1; page <= 3; page++) {
      await backend.answer(page - 1, hotelPage(page * 100, 20));
      if (page < 3) buildLastRow(state);
    }
    state.onTapFilter();
    const opened = navigator.top?.argument as FilterOtaArgumentModel;
    expect(navigator.top?.name).toBe('/filterOtaPage');
    // The filter page receives an equal copy, so changes made there cannot reach the list's own
    // choices before they are applied.
    expect(opened.filterData).not.toBe(state.filterData);
    expect(opened.filterData).toEqual(state.filterData);
    expect(opened.promotions).toEqual([new CapsulePromotions('Free breakfast', 'CP1')]);
    navigator.pop();

    const choices = new FilterOtaArgumentData({
      sortingList: [new SortingDataArgument('Price', 'PRICE_LOW_TO_HIGH', true)],
      minPriceBound: 500,
      maxPriceBound: 9000,
      selectedMinPrice: 1000,
      selectedMaxPrice: 5000,
      starRatings: new Set([5, 4]),
      selectedPromotions: [new CapsulePromotions('Free breakfast', 'CP1')],
    });
    // The choices come back through this callback and not as the route's result, so it works
    // although the page has already been popped.
    opened.onApply!(choices);
    // Checked without advancing the clock: the old rows must be gone as soon as the choices are
    // applied.
    expect(state.rows).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // `filterLoading` is a state of its own because `loading` with page counter 1 would make the
    // view swap the whole column for the load screen.
    expect(state.viewBloc.value).toMatchObject({ pageState: Page.filterLoading, pageCounter: 1, rows: [] });
    expect(OtaDialogLoader.isLoaderShowing).toBe(true);
    // Three pages were asked before, so index 3 is the first filtered request. The star ratings go
    // out as a list in the order of the set, 5 then 4.
    expect(backend.asked[3]?.hotel?.filter).toMatchObject({
      sortingMode: 'PRICE_LOW_TO_HIGH',
      minPrice: 1000,
      maxPrice: 5000,
      rating: [5, 4],
    });
    await backend.answer(3, hotelPage(900, 20));
    expect(OtaDialogLoader.isLoaderShowing).toBe(false);
    expect(rowIds(state)[0]).toBe('H900');
    // Page 1 of the filtered search brings filter values too, but the traveller's choices must
    // stay the very same object.
    expect(state.filterData).toBe(choices);
    buildLastRow(state);
    expect(backend.pages()).toEqual([1, 2, 3, 1, 2]);
  });

  it('takes a new stay into the same search: the load screen, then only the new page 1, then page 2', async () => {
    // Kept in a variable because the test checks identity: the list, the stay screen and the later
    // requests work with this one object.
    const place = bangkok();
    const { state, backend, navigator } = openListState(hotelArgument(place));
    await backend.answer(0, hotelPage(100, 20));
    buildLastRow(state);
    await backend.answer(1, hotelPage(200, 20));
    // Sets a sort choice directly, to show below that a new stay does not send it.
    state.filterData = new FilterOtaArgumentData({
      sortingList: [new SortingDataArgument('Price', 'PRICE_HIGH_TO_LOW', true)],
    });

    state.onTapSearch();
    expect(navigator.top?.name).toBe('/filterScreen');
    expect(navigator.top?.argument).toBe(place);
    expect(place.pushScreen).toBe('/hotelListView');
    navigator.pop(
      new FilterArgument({
        checkInDate: '2030-04-01',
        checkOutDate: '2030-04-04',
        rooms: [new RoomArgument(2, [5]), new RoomArgument(1, [])],
      }),
    );
    await vi.advanceTimersByTimeAsync(1);
    expect(state.viewBloc.value).toMatchObject({ pageState: Page.loading, pageCounter: 1, rows: [] });
    // The stay is copied into the list's own search, which keeps its place.
    expect(state.filterArgument).toBe(place);
    // The returned argument carries no name or city. Replacing the object instead of copying the
    // stay would lose both.
    expect(place).toMatchObject({
      name: 'Bangkok',
      cityId: 'C1',
      checkInDate: '2030-04-01',
      checkOutDate: '2030-04-04',
    });
    const request = backend.asked[2]!;
    expect(request.pageNumber).toBe(1);
    // Two `RoomArgument`s were returned, hence `numRoom` is 2.
    expect(request.hotel?.booking).toMatchObject({
      checkInDate: '2030-04-01',
      checkOutDate: '2030-04-04',
      numRoom: 2,
    });
    // The request for the new stay goes out without a sort mode or a minimum price, although the
    // earlier choice is still held by the state at this moment, before page 1 is answered.
    expect(request.hotel?.filter).toEqual(expect.objectContaining({ sortingMode: '', minPrice: undefined }));
    expect(state.filterData?.getSelectedSortMode()).toBe('PRICE_HIGH_TO_LOW');

    await backend.answer(2, hotelPage(300, 20));
    expect(rowIds(state)).toEqual(Array.from({ length: 20 }, (_, i) => `H${300 + i}`));
    buildLastRow(state);
    expect(backend.pages()).toEqual([1, 2, 1, 2]);
  });

  it('changes nothing when the stay screen gives nothing back', async () => {
    const { state, backend, navigator } = openListState(hotelArgument());
    await backend.answer(0, hotelPage(1, 20));
    state.onTapSearch();
    // A pop without a result means the stay was not changed, so neither a request nor an emptied
    // list may follow.
    navigator.pop();
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.pages()).toEqual([1]);
    expect(state.rows).toHaveLength(20);
  });

  // Both ways of restarting have to make replies to earlier requests void; each is run against the
  // same late page.
  it.each([
    ['new sort and filter choices', (s: HotelListViewState) => s.onApplyFilter(new FilterOtaArgumentData())],
    [
      'a new stay',
      (s: HotelListViewState, navigator: OtaNavigator) => {
        s.onTapSearch();
        navigator.pop(bangkok());
      },
    ],
  ])('drops a page still on its way when %s restart the search', async (_name, restart) => {
    const { state, backend, navigator } = openListState(hotelArgument());
    await backend.answer(0, hotelPage(100, 20));
    buildLastRow(state);
    restart(state, navigator);
    // The stay screen's result is handled after the pop, so the new page 1 request has to be given
    // time to go out before index 2 can be answered.
    await vi.advanceTimersByTimeAsync(1);
    await backend.answer(2, hotelPage(300, 20));
    // The old page 2 arrives last, the harder order: the new rows are already shown, and H200 to
    // H219 must be neither appended nor put in their place.
    await backend.answer(1, hotelPage(200, 20));
    expect(rowIds(state)).toEqual(Array.from({ length: 20 }, (_, i) => `H${300 + i}`));
    expect(state.viewBloc.value.pageState).toBe(Page.success);
  });
});

describe('the result list’s start', () => {
  // The suggestion and the past search disagree on purpose. City C1 beats C2 and the shorter name
  // wins because the suggestion has them, while hotel H9 and location L7 are filled in from the
  // past search, value by value.
  it('takes each place value from the picked suggestion, else from the past search', async () => {
    const { state, backend } = openListState(
      new OtaSearchStateModel({
        pageType: PageType.search,
        hotelView: preloadedPage(20),
        lastPageFlag: false,
        suggestion: new OtaSuggestionModel(
          'Sukhumvit',
          undefined,
          'C1',
          undefined,
          'TH',
          SearchSuggestionType.location,
        ),
        searchHistory: new OtaSearchHistoryModel('Sukhumvit, Bangkok', 'H9', 'TH', 'C2', 'L7'),
      }),
    );
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.pages()).toEqual([]);
    // Page 1 was handed over, so the first request recorded, index 0, is for page 2.
    buildLastRow(state);
    expect(backend.asked[0]).toMatchObject({
      searchKey: 'Sukhumvit',
      pageNumber: 2,
      hotel: { hotelId: 'H9', cityId: 'C1', locationId: 'L7' },
    });
  });
});

describe('the result list’s back', () => {
  // Columns: page type, way back, and whether the stay is returned. The bar's button returns it
  // for each type listed; the system back does so just for `hotel`.
  it.each([
    [PageType.hotel, 'system', true],
    [PageType.search, 'system', false],
    [PageType.filter, 'system', false],
    [PageType.hotel, 'app bar', true],
    [PageType.search, 'app bar', true],
    [PageType.filter, 'app bar', true],
  ])('for page type %s, the %s back returns the stay: %s', async (pageType, back, returns) => {
    const place = bangkok();
    const { state, navigator, outcome } = openListState(
      new OtaSearchStateModel({ pageType, filterArgument: place }),
    );
    if (back === 'system') await navigator.maybePop();
    else state.onBackClicked();
    // `toEqual` with the same `place` checks the result handed to whoever opened the list; when
    // nothing is returned the route still counts as popped.
    expect(await outcome).toEqual({ popped: true, result: returns ? place : undefined });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/splashScreen', '/landingPage']);
  });
});

describe('the result list’s property page', () => {
  it('opens the tapped hotel for the search’s stay and the traveller’s user type', async () => {
    const { state, backend, navigator } = openListState(hotelArgument());
    await backend.answer(0, hotelPage(1, 20));
    state.openHotelDetailScreen('H3');
    // A second tap, on another hotel, while the first page is open. It must neither stack another
    // page nor change the argument, which stays with H3.
    state.openHotelDetailScreen('H4');
    expect(navigator.stack.map((e) => e.name)).toEqual([
      '/splashScreen',
      '/landingPage',
      '/hotelListView',
      '/hotelDetail',
    ]);
    expect(navigator.top?.argument).toEqual(
      HotelDetailArgument.getBookingArgument(
        state.otaSearchUtil.getBookingData(),
        'C1',
        'TH',
        'H3',
        HotelDetailUserType.loggedInUser,
      ),
    );
    // The expected argument above is built from the state's own booking data, so a wrong stay
    // would show up on both sides. The fixed date catches that.
    expect((navigator.top?.argument as HotelDetailArgument).checkInDate).toBe('2030-03-03');
  });
});

describe('the result list’s taps', () => {
  it.each([
    ['a hotel', (s: HotelListViewState) => s.openHotelDetailScreen('H3'), '/hotelDetail'],
    ['the stay', (s: HotelListViewState) => s.onTapSearch(), '/filterScreen'],
    ['sort and filter', (s: HotelListViewState) => s.onTapFilter(), '/filterOtaPage'],
  ])('open one page for a double tap on %s, and one again after it closed', async (_name, tap, route) => {
    const { state, backend, navigator } = openListState(hotelArgument());
    await backend.answer(0, hotelPage(1, 20));
    // The first three routes are the splash screen, the landing page and the list itself; what
    // follows was opened by the taps.
    const above = () => navigator.stack.slice(3).map((e) => e.name);
    tap(state);
    tap(state);
    expect(above()).toEqual([route]);
    navigator.pop();
    // The state has to notice that the page closed before it accepts a tap again, which takes a
    // turn of the clock after the pop.
    await vi.advanceTimersByTimeAsync(1);
    tap(state);
    tap(state);
    // One page again, not two: the block on double taps is lifted by the close and then holds for
    // the new page.
    expect(above()).toEqual([route]);
  });
});
