/*
 * Renders the result list screen as a route of a test app and checks what a traveller sees in each
 * state: loading, results, failure, no hotels, and the list opened by the accommodation search.
 * `showList` mounts the screen over a backend that stays silent until a test answers a request by
 * its index, so each in-between state can be inspected. Timers are faked, so after a render or an
 * answer the tests call `settle` before they look at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { OtaSuggestionModel } from '@/modules/search/accommodation_suggestions/ota_suggestion_models';
import { SearchSuggestionType } from '@/modules/search/shared_state/suggestion_line';
import {
  failedPage,
  hotelArgument,
  hotelPage,
  listApp,
  preloadedPage,
  searchBackend,
} from '@/test_support/hotel_list_test_support';
import { TestAppView } from '@/test_support/test_app_view';
import { HotelListView } from './hotel_list_view';
import { OtaSearchStateModel, PageType } from './ota_search_state_model';

// The clock is faked before anything is rendered, so timers the screen starts belong to the fake
// one. The locale store is shared by the tests, hence it is set here and put back afterwards.
beforeEach(() => {
  vi.useFakeTimers();
  appLocaleStore.set(kEngLocale);
});
afterEach(() => {
  vi.useRealTimers();
  appLocaleStore.set(kThaiLocale);
});

/**
 * Advancing by one millisecond runs the timers that are due and the promise callbacks between
 * them. Doing it inside `act` makes React finish the resulting renders before the test reads the
 * DOM.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(1);
  });

/** The list drawn as a route of an app, over a hand-answered backend. */
async function showList(argument: unknown) {
  const backend = searchBackend();
  const { app, navigator } = listApp(argument, () => (
    <HotelListView dependencies={{ createSearchBloc: backend.createSearchBloc }} />
  ));
  render(<TestAppView app={app} />);
  await settle();
  // A function rather than an element: each call queries the document again, so it also holds
  // after the content has been replaced.
  const list = () => screen.getByTestId('hotelListView');
  return {
    backend,
    navigator,
    list,
    // `index` counts requests from 0 in the order they were sent; it is not a page number. A page
    // asked for twice takes two indexes.
    answer: async (index: number, outcome: Parameters<typeof backend.answer>[1]) => {
      await act(() => backend.answer(index, outcome));
      await settle();
    },
  };
}

const filterButton = () => screen.getByRole('button', { name: 'Sort and filter' });

describe('the result list screen', () => {
  it('shows the load screen alone while page 1 loads, then the bar and the cards with prices', async () => {
    const { list, answer } = await showList(hotelArgument());
    // While page 1 loads, the body returns the load screen in place of the whole column, so the
    // bar is missing along with the rows.
    expect(within(list()).queryByTestId('hotelListViewAppBar')).toBeNull();
    expect(within(list()).queryByTestId('hotelListColumn')).toBeNull();
    await answer(0, hotelPage(1, 20));
    const bar = within(list()).getByTestId('hotelListViewAppBar');
    expect(within(bar).getByRole('heading').textContent).toBe('Bangkok');
    // The button's name is joined from the dates, the guest count and a visually hidden "Guests"
    // label, so this also checks what a screen reader announces.
    expect(within(bar).getByRole('button', { name: '3 Mar - 5 Mar 2 Guests' })).toBeTruthy();
    // The list is lazy and builds rows near the visible part, so the test asks for some rows, not
    // for all 20.
    const rows = within(list()).getAllByTestId('hotelListRow');
    expect(rows.length).toBeGreaterThan(0);
    expect(within(rows[0]!).getByText('Hotel 1')).toBeTruthy();
    expect(within(rows[0]!).getByTestId('otaDiscountPriceWidget')).toBeTruthy();
  });

  it.each([
    [kEngLocale, '฿1,000.00 /Night', 'Total ฿2,000.00', '- /Night', 'Total -'],
    [kThaiLocale, '฿1,000.00 /คืน', 'รวม ฿2,000.00', '- /คืน', 'รวม -'],
  ])(
    'in %j shows a row without a price as unknown, not as free',
    async (locale, night, total, noNight, noTotal) => {
      // Replaces the English set in `beforeEach`, and must come before the render for the first
      // draw to be in the row's language.
      appLocaleStore.set(locale);
      const { list, answer } = await showList(hotelArgument());
      // `priceless` takes row positions from 0, so the second of the two hotels has no price. It
      // must read "-" and have no discount line, while the first shows 1,000 a night and 2,000 in
      // total for the stay of 3 to 5 March.
      await answer(0, hotelPage(1, 2, { priceless: [1] }));
      const prices = within(list())
        .getAllByTestId('hotelListRow')
        .map((row) => [
          within(row).getByTestId('otaPricePerNight').parentElement?.textContent,
          within(row).getByTestId('otaTotalPrice').textContent,
          within(row).queryByTestId('otaDiscountLine') !== null,
        ]);
      expect(prices).toEqual([
        [night, total, true],
        [noNight, noTotal, false],
      ]);
    },
  );

  it.each([
    ['a failed page 1', failedPage(), 'otaNetworkErrorWidgetWithRefresh'],
    ['a page 1 without hotels', hotelPage(1, 0), 'otaSearchNoResultWidget'],
  ])('shows for %s its panel under the bar', async (_name, outcome, panel) => {
    const { list, answer } = await showList(hotelArgument());
    await answer(0, outcome);
    // Once loading is over the bar is drawn even without rows, so the traveller can go back or
    // change the stay. The panel takes the list's place, which is why `hotelList` must be absent.
    expect(within(list()).getByTestId('hotelListViewAppBar')).toBeTruthy();
    expect(within(list()).getByTestId(panel)).toBeTruthy();
    expect(within(list()).queryByTestId('hotelList')).toBeNull();
    if (panel === 'otaSearchNoResultWidget')
      expect(within(list()).getByTestId('otaSearchNoResultMessage').textContent).toBe(
        'No rooms available for your search. Please try other dates or another destination.',
      );
  });

  it('keeps the filter disabled until a page with hotels gives its values, and the stay usable meanwhile', async () => {
    const { answer, navigator } = await showList(hotelArgument());
    await answer(0, hotelPage(1, 0));
    // A page without hotels leaves `hasFilterData` false; the view then passes no `onFilter`, and
    // the bar disables its button for that reason.
    expect((filterButton() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '3 Mar - 5 Mar 2 Guests' }));
    expect(navigator.top?.name).toBe('/filterScreen');
    // Popping without a result stands for leaving the stay screen unchanged; the list must be on
    // top again.
    act(() => navigator.pop());
    await settle();
    expect(navigator.top?.name).toBe('/hotelListView');
  });

  it('opens the sort-and-filter page once page 1 has given its filter values', async () => {
    const { answer, navigator } = await showList(hotelArgument());
    await answer(0, hotelPage(1, 20));
    expect((filterButton() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(filterButton());
    expect(navigator.top?.name).toBe('/filterOtaPage');
  });

  it('shows no progress while a later page loads', async () => {
    const { list, answer, backend } = await showList(hotelArgument());
    // With one hotel, row 0 is also the last row, so building it asks for page 2 straight away.
    // That request is left unanswered to hold the screen in its later loading state.
    await answer(0, hotelPage(1, 1));
    expect(backend.pages()).toEqual([1, 2]);
    expect(within(list()).getAllByTestId('hotelListRow')).toHaveLength(1);
    expect(within(list()).queryByRole('progressbar')).toBeNull();
  });

  it('shows the handed first page of the accommodation search at once, without prices, stay or filter', async () => {
    const { list, backend } = await showList(
      new OtaSearchStateModel({
        pageType: PageType.search,
        hotelView: preloadedPage(3),
        lastPageFlag: true,
        suggestion: new OtaSuggestionModel(
          'Pattaya',
          undefined,
          'C8',
          undefined,
          'TH',
          SearchSuggestionType.city,
        ),
      }),
    );
    // The handed page is flagged as the last one, so even building the last row sends no request.
    expect(backend.pages()).toEqual([]);
    expect(within(list()).getAllByTestId('hotelListRow').length).toBeGreaterThan(0);
    // Page type `search` turns off the price block in the rows, and both the stay and the filter
    // button in the bar.
    expect(within(list()).queryByTestId('otaDiscountPriceWidget')).toBeNull();
    expect(within(list()).queryByTestId('hotelListStay')).toBeNull();
    expect(within(list()).queryByTestId('hotelListFilter')).toBeNull();
    expect(within(list()).getByRole('heading').textContent).toBe('Pattaya');
  });

  it("builds page 1's rows without reading the layout", async () => {
    const { list, answer } = await showList(hotelArgument());
    // The spies are set after the load screen is drawn and before page 1 is answered, so they
    // count just the layout reads caused by building the rows. The list can avoid them because it
    // is given the window's height as a hint.
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect'),
      vi.spyOn(Element.prototype, 'clientHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
    ];
    await answer(0, hotelPage(1, 20));
    expect(within(list()).getAllByTestId('hotelListRow').length).toBeGreaterThan(1);
    expect(reads.map((read) => read.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('draws a row without a hotel name as nothing', async () => {
    const { list, answer } = await showList(hotelArgument());
    // Row 0 has no name. The last-page flag keeps a request for page 2 out of this test.
    await answer(0, hotelPage(1, 2, { nameless: [0], lastPageFlag: true }));
    const empty = within(list()).getByTestId('hotelListEmptyRow');
    expect(empty.childNodes).toHaveLength(0);
    // The nameless hotel still occupies index 0 in the list, so the positions of the other rows
    // match their place in `rows`.
    expect(empty.parentElement?.getAttribute('data-index')).toBe('0');
    expect(within(list()).getAllByTestId('hotelListRow')).toHaveLength(1);
  });
});
