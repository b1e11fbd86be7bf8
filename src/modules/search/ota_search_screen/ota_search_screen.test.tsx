/*
 * Drives the accommodation search screen the way a traveller does: open it over a landing route,
 * type, wait, tap lines and cards, go back. `openOtaSearch` joins scripted suggestion,
 * recommendation and result servers to real state holders and returns a driver, through which the
 * tests act and then read the view, the requests and the route stack. Suggestion requests wait for
 * a quiet second, so most typing is followed by an exact `wait`. The last group leaves rendering
 * out and calls the state class directly.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
import { UserType } from '@/core/login_model';
import { RouteNames } from '@/core/route_names';
import { FilterArgument, RoomArgument } from '@/core/route_arguments/filter_argument';
import { OtaSearchData } from '@/domain/search/ota_search_data';
import type { OtaSearchDataArgument } from '@/domain/search/ota_search_data_argument';
import type { OtaSearchUseCases } from '@/domain/search/ota_search_repository';
import { SearchServiceType } from '@/domain/search/search_service_type';
import {
  openSearchScreen,
  recommendationServer,
  RouteArgumentStub,
  runOnSearchTestClock,
  settle,
  suggestionServer,
} from '@/test_support/search_test_support';
import { OtaSearchStateModel, PageType } from '@/modules/search/hotel_list/ota_search_state_model';
import { OtaSearchBloc } from '@/modules/search/result_search/ota_search_bloc';
import { SearchSuggestionType } from '@/modules/search/shared_state/suggestion_line';
import {
  OtaRecommendationBloc,
  OtaSuggestionBloc,
} from '@/modules/search/accommodation_suggestions/ota_suggestion_blocs';
import { OtaSuggestionModel } from '@/modules/search/accommodation_suggestions/ota_suggestion_models';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { useRouteArgument } from '@/platform/navigator/route_context';
import { OtaSearchScreen } from './ota_search_screen';
import { OtaSearchScreenState } from './ota_search_screen_state';
import { composeTestApp } from '@/test_support/test_app';
import { runInTimeZone } from '@/test_support/time_zone';

// The expected stays are calendar days, such as 2025-04-01 to 2025-04-02, and no test sets a date
// itself. They hold on every machine only with the time zone and the clock both fixed before the
// tests run.
runInTimeZone('Asia/Bangkok');
runOnSearchTestClock();

type SearchOutcome = Either<Failure, OtaSearchData>;

/** A first page of two hotels named after the searched place. */
function resultPage(searchKey: string, lastPageFlag = false): SearchOutcome {
  // The page is built through `OtaSearchData.fromMap`, so it takes the same path as a server
  // reply. The first hotel has a rating, a promotion and a price while the second lacks all three,
  // which puts a full and a sparse row in one strip. For "bang 0" the ids are "bang 0-1" and "bang
  // 0-2".
  return right(
    OtaSearchData.fromMap({
      getOtaSearchResult: {
        data: {
          lastPageFlag,
          hotel: {
            hotelList: [
              {
                hotelId: `${searchKey}-1`,
                hotelName: `${searchKey} Inn`,
                rating: 4,
                address: `1 ${searchKey} Road`,
                capsulePromotion: [{ name: 'Free breakfast' }],
                totalPrice: 3000,
              },
              { hotelId: `${searchKey}-2`, hotelName: `${searchKey} Lodge`, address: `2 ${searchKey} Road` },
            ],
            filter: { minPrice: 500, maxPrice: 4000 },
          },
        },
      },
    }),
  );
}

/**
 * Result use cases that record each request; they answer at once with `resultPage` of the searched
 * place, unless `manual` is set: then the test answers each request itself, in any order.
 */
function resultServer({ manual = false } = {}) {
  const asked: OtaSearchDataArgument[] = [];
  // One resolver for each manual request, in the order asked: `pending[0]` answers the first pick.
  // It stays empty when `manual` is off.
  const pending: ((outcome: SearchOutcome) => void)[] = [];
  const useCases: OtaSearchUseCases = {
    getOtaSearchData: (argument) => {
      asked.push(argument);
      if (!manual) return Promise.resolve(resultPage(argument.searchKey));
      // The promise stays open until the test calls its resolver, which keeps the loading view up
      // and lets two answers arrive in swapped order.
      return new Promise<SearchOutcome>((resolve) => pending.push(resolve));
    },
  };
  // The arrays themselves are handed out, not copies, so a test sees requests made after it took
  // hold of them.
  return { useCases, asked, pending };
}

/**
 * Phuket comes with ids and Krabi with a keyword alone, so picking Krabi shows what is sent when
 * every id is missing.
 */
const kOtaRecommendationReply = {
  data: {
    recommendationKey: 'OTA_RECOMMENDED',
    recommendations: [
      { serviceTitle: 'Pattaya', cityId: 'MA05110080', imageUrl: 'https://img.test/p.png' },
      { serviceTitle: 'Chiang Mai', cityId: 'MA05110050', imageUrl: 'https://img.test/c.png' },
    ],
    searchHistory: [
      { keyword: 'Phuket', cityId: 'MA05110060', countryId: 'MA05110001', locationId: 'L9' },
      { keyword: 'Krabi' },
    ],
  },
};

/** The result list, as far as these tests look at it. */
function HotelListStub() {
  // Only the page type is drawn. The tests read the rest of the argument from the navigator's top
  // entry, where it is still the real object and can be checked by class and identity.
  const argument = useRouteArgument<OtaSearchStateModel>();
  return (
    <p data-testid="hotelList" data-page-type={argument?.pageType}>
      list
    </p>
  );
}

/**
 * The screen is opened above `/landingPage`, so a back has a route to return to and a caller to
 * receive the result. The default servers are made anew on each call, so requests recorded in one
 * test never show up in another.
 */
async function openOtaSearch({
  argument = '' as unknown,
  userType = UserType.loggedInUser,
  suggestions = suggestionServer(),
  results = resultServer(),
  recommendationReply = kOtaRecommendationReply as unknown,
} = {}) {
  const screen = await openSearchScreen({
    compose: composeTestApp,
    routes: {
      '/landingPage': () => <p>landing</p>,
      '/otaSearchScreen': () => (
        <OtaSearchScreen
          dependencies={{
            createSuggestionBloc: () => new OtaSuggestionBloc(suggestions.useCases),
            createRecommendationBloc: () =>
              new OtaRecommendationBloc(recommendationServer(recommendationReply)),
            createSearchBloc: () => new OtaSearchBloc(() => results.useCases),
          }}
        />
      ),
      '/hotelDetail': () => <RouteArgumentStub testId="propertyPage" />,
      '/hotelListView': () => <HotelListStub />,
      '/playlistScreen': () => <RouteArgumentStub testId="playlist" />,
    },
    below: '/landingPage',
    route: '/otaSearchScreen',
    argument,
    userType,
    suggestionListTestId: 'otaSuggestionList',
  });
  const page = screen.page;
  return {
    ...screen,
    suggestions,
    results,
    /** Which view is under the field. */
    panel: () => {
      // A view counts only once it is drawn. Right after typing "bang" the state is already on
      // suggestions, yet this gives "nothing" until lines have come; a pick whose page is still
      // loading gives "nothing" as well.
      if (page().queryByTestId('otaSearchRecommendations')) return 'recommendations';
      if (page().queryByTestId('otaSearchSuggestions')) return 'suggestions';
      if (page().queryByTestId('otaSearchResultHorizontalWidget')) return 'results';
      return 'nothing';
    },
    requests: () => suggestions.requests(),
    /** The searched places of the result requests: key, hotel, city and location ids. */
    searches: () =>
      results.asked.map((a) => [a.searchKey, a.hotel?.hotelId, a.hotel?.cityId, a.hotel?.locationId]),
    // Gives an empty list rather than an error while no strip is shown.
    cards: () => page().queryAllByTestId('ota_suggestion_card_key'),
    // The route stubs print their argument as JSON, which is parsed back here. Class identity and
    // undefined members are lost on the way, so compare plain values only. It throws when the stub
    // with that test id is not on screen.
    argumentOf: (testId: string) =>
      JSON.parse(document.querySelector(`[data-testid="${testId}"]`)!.textContent!) as Record<
        string,
        unknown
      >,
    /** Types `text`, waits for its suggestions and picks the line named `name`. */
    pick: async (text: string, name: string) => {
      await screen.type(text);
      // The request leaves one second after the last edit; with a shorter wait there would be no
      // line to tap.
      await screen.wait(1000);
      await screen.tap(page().getByRole('button', { name }));
    },
    back: async () => {
      // `maybePop` asks the screen's back guard first, as a system back does, and the guard closes
      // the screen with the picked name. A plain `pop()` would close it without a result.
      await act(async () => {
        await screen.navigator.maybePop();
      });
      await settle();
    },
  };
}

/**
 * Derived from the helper, so a member added to the driver is at once known to the test tables
 * that take one.
 */
type Driver = Awaited<ReturnType<typeof openOtaSearch>>;

describe('the view under the field', () => {
  it('opens with an empty text showing only the field; a tap shows the past searches and recommendations', async () => {
    const h = await openOtaSearch();
    // The empty argument leaves the field's text as it was, so it does not count as a change and
    // the recommendations are not brought up by the opening itself.
    expect(h.panel()).toBe('nothing');
    expect(h.page().getByRole('heading', { name: 'Search' })).toBeVisible();
    expect(h.field()).toHaveAccessibleName('Search for places for your trips');
    await h.tap(h.field());
    expect(h.panel()).toBe('recommendations');
    expect(h.page().getByRole('heading', { name: 'Recent search terms' })).toBeVisible();
    expect(
      h
        .page()
        .getAllByTestId('otaSearchHistoryTile')
        .map((t) => t.textContent),
    ).toEqual(['Phuket', 'Krabi']);
    expect(h.page().getByRole('heading', { name: 'Recommended destinations' })).toBeVisible();
    expect(h.page().getAllByTestId('otaRecommendationTile')).toHaveLength(2);
  });

  it('never shows a guest the past searches; the recommendations are asked for guests too', async () => {
    const h = await openOtaSearch({ userType: UserType.guestUser });
    await h.tap(h.field());
    // The reply is the same one a logged-in user gets, with Phuket and Krabi in it, so the missing
    // tiles come from the user type and not from the data.
    expect(h.page().queryByText('Recent search terms')).toBeNull();
    expect(h.page().queryByTestId('otaSearchHistoryTile')).toBeNull();
    expect(h.page().getAllByTestId('otaRecommendationTile')).toHaveLength(2);
  });

  // The cross shows only while the field holds text: in the suggestions and under a pick.
  it.each<[string, (h: Driver) => Promise<void>]>([
    [
      'suggestions',
      async (h) => {
        await h.type('bang');
        await h.wait(1000);
      },
    ],
    ['results', async (h) => h.pick('bang', 'bang 0')],
  ])(
    'the cross from the %s empties the field, shows the recommendations and forgets the pick',
    async (from, reach) => {
      const h = await openOtaSearch();
      await reach(h);
      expect(h.panel()).toBe(from);
      await h.tap(h.page().getByRole('button', { name: 'Clear' }));
      expect(h.field().value).toBe('');
      // The field is disabled while a pick's hotels are shown, so leaving that view has to enable
      // it again; otherwise no new text could be typed.
      expect(h.field()).toBeEnabled();
      expect(h.panel()).toBe('recommendations');
      // The typed text is never a back result, and the pick is gone. Without the forgetting, the
      // "results" row would hand back "bang 0".
      await h.back();
      expect(h.outcome()).toEqual({ result: undefined });
    },
  );

  it('an edit to a text hides the recommendations, and shows the suggestions once they came', async () => {
    const h = await openOtaSearch();
    await h.tap(h.field());
    await h.type('bang');
    // The state has left the recommendations at once, but the suggestion list has no lines to draw
    // before the request is answered.
    expect(h.panel()).toBe('nothing');
    await h.wait(1000);
    expect(h.panel()).toBe('suggestions');
    // Three spaces trim to an empty text, which counts as no text: the old lines are dropped and
    // the recommendations return without any wait.
    await h.type('   ');
    expect(h.panel()).toBe('recommendations');
    expect(h.lines()).toEqual([]);
  });

  it('shows the strip of a pick and keeps it: the field is disabled, without a spinner', async () => {
    const h = await openOtaSearch();
    await h.pick('bang', 'bang 0');
    expect(h.panel()).toBe('results');
    // The strip belongs to the picked name, so the text cannot be edited under it. The cross stays
    // usable and is the way back to typing.
    expect(h.field()).toBeDisabled();
    expect(h.field().value).toBe('bang 0');
    expect(h.page().queryByTestId('otaSmallSpinner')).toBeNull();
    expect(h.page().getByRole('heading', { name: 'Recommended accommodations' })).toBeVisible();
    expect(h.cards().map((c) => within(c).getByText(/Inn|Lodge/).textContent)).toEqual([
      'bang 0 Inn',
      'bang 0 Lodge',
    ]);
    // A pending wait firing now asks nothing new of the strip.
    await h.wait(3000);
    expect(h.panel()).toBe('results');
  });
});

describe('the text change rule', () => {
  it('opened with "Pa": suggestions, nothing sent; a third character sends one request a second later', async () => {
    const h = await openOtaSearch({ argument: 'Pa' });
    expect(h.field().value).toBe('Pa');
    expect(h.panel()).toBe('nothing');
    // Five seconds is well past the one-second wait, so the empty list shows that two characters
    // are never sent, not that they are sent late.
    await h.wait(5000);
    expect(h.requests()).toEqual([]);
    await h.type('Pat');
    // Split into 999 and 1 to pin the exact edge: nothing has left just before the full second,
    // and one request has left on it.
    await h.wait(999);
    expect(h.requests()).toEqual([]);
    await h.wait(1);
    expect(h.requests()).toEqual([['Pat', 0]]);
    expect(h.suggestions.asked[0]?.serviceType).toBe(SearchServiceType.ota);
  });

  it('sends one request for several characters within a second, a second after the last', async () => {
    const h = await openOtaSearch();
    // The edits fall at 0, 400 and 800 ms and the loop ends at 1200 ms, already more than a second
    // after the first edit. Nothing has been sent because each edit restarts the wait. The further
    // 600 ms reach 1800 ms, one second after "bangk".
    for (const text of ['ban', 'bang', 'bangk']) {
      await h.type(text);
      await h.wait(400);
    }
    expect(h.requests()).toEqual([]);
    await h.wait(600);
    expect(h.requests()).toEqual([['bangk', 0]]);
  });

  it('does nothing for an edit that leaves the trimmed text as it was', async () => {
    const h = await openOtaSearch();
    await h.type('bang');
    await h.wait(600);
    // This edit comes at 600 ms and trims to the same "bang", so the first wait goes on and fires
    // at 1000 ms. Had it restarted the wait, the request would be due at 1600 ms and the list
    // below would still be empty.
    await h.type(' bang  ');
    await h.wait(400);
    expect(h.requests()).toEqual([['bang', 0]]);
  });

  it.each([
    ['a route argument that is not a text', 42],
    ['no route argument', undefined],
  ])('takes %s as no text', async (_name, argument) => {
    const h = await openOtaSearch({ argument });
    expect(h.field().value).toBe('');
    expect(h.panel()).toBe('nothing');
    await h.tap(h.field());
    expect(h.panel()).toBe('recommendations');
  });

  it('pages the suggestions near the list’s end, with service "OTA"', async () => {
    const h = await openOtaSearch();
    await h.type('bang');
    await h.wait(1000);
    await h.scrollList(0);
    // The second request carries 20 as its start, and the line "bang 20" appears once that page is
    // in.
    expect(h.requests()).toEqual([
      ['bang', 0],
      ['bang', 20],
    ]);
    expect(h.lines()).toContain('bang 20');
  });
});

describe('picks and their search', () => {
  it('asks for the first page of a picked line for the default stay, without its country', async () => {
    const h = await openOtaSearch();
    await h.pick('bang', 'bang 1');
    // The ids of the line travel with its name. The country is absent from the request and is used
    // only later, when a card opens the property page.
    expect(h.searches()).toEqual([['bang 1', 'H1', 'C1', 'L1']]);
    const asked = h.results.asked[0]!;
    expect(asked.searchAvailableApi).toBe(false);
    expect(asked.pageNumber).toBe(1);
    // A pick made here carries no dates or guests, so the request falls back to one night, one
    // room and two adults. `toMatchObject` leaves other booking fields unchecked.
    expect(asked.hotel?.booking).toMatchObject({
      checkInDate: '2025-04-01',
      checkOutDate: '2025-04-02',
      numRoom: 1,
      room: [{ numAdult: 2, numChild: 0 }],
    });
  });

  it('asks for a past search by its keyword and ids', async () => {
    const h = await openOtaSearch();
    await h.tap(h.field());
    await h.tap(h.page().getByRole('button', { name: 'Phuket' }));
    expect(h.panel()).toBe('results');
    expect(h.field().value).toBe('Phuket');
    // The past search brings no hotel id, and a missing id is sent as an empty text, not left
    // undefined.
    expect(h.searches()).toEqual([['Phuket', '', 'MA05110060', 'L9']]);
  });

  it.each([
    ['the later pick answers first', [1, 0]],
    ['the earlier pick answers first', [0, 1]],
  ])('shows only the later pick’s page when %s', async (_name, order) => {
    const results = resultServer({ manual: true });
    const h = await openOtaSearch({ results });
    await h.pick('bang', 'bang 0');
    expect(h.page().getByTestId('otaSearchResultsLoading')).toBeInTheDocument();
    // The cross has to come first: while a pick's hotels are shown, the past searches are not on
    // screen and the state ignores further picks.
    await h.tap(h.page().getByRole('button', { name: 'Clear' }));
    await h.tap(h.page().getByRole('button', { name: 'Phuket' }));
    // Placed to match `pending`: index 0 is the page for "bang 0", index 1 the page for "Phuket".
    const pages = [resultPage('bang 0'), resultPage('Phuket')];
    // With [1, 0] the outdated "bang 0" page arrives last and must not replace Phuket's; with [0,
    // 1] it arrives first and must not stay. Settling after each answer makes sure they are
    // handled one at a time.
    for (const i of order) {
      results.pending[i]!(pages[i]!);
      await settle();
    }
    expect(h.cards().map((c) => within(c).getByText(/Inn|Lodge/).textContent)).toEqual([
      'Phuket Inn',
      'Phuket Lodge',
    ]);
  });

  it('shows the failure view when the page fails, and the no-result view for a place without hotels', async () => {
    const results = resultServer({ manual: true });
    const h = await openOtaSearch({ results });
    await h.pick('bang', 'bang 0');
    results.pending.shift()!(left(new ServerFailure()));
    await settle();
    expect(h.page().getByTestId('otaNetworkErrorWidgetWithRefresh')).toBeInTheDocument();
    await h.tap(h.page().getByRole('button', { name: 'Clear' }));
    await h.tap(h.page().getByRole('button', { name: 'Krabi' }));
    // A reply without a hotel list is a success with nothing in it, so it leads to the no-result
    // view and not to the failure view.
    results.pending.shift()!(right(OtaSearchData.fromMap({ getOtaSearchResult: { data: { hotel: {} } } })));
    await settle();
    expect(h.page().getByRole('heading', { name: 'Sorry' })).toBeVisible();
    expect(h.page().getByTestId('otaSearchNoResultMessage').textContent).toBe(
      'Unable to find what you are looking for.\nPlease try another search term.',
    );
  });
});

describe('what the strip opens', () => {
  // The rows cover a missing country, both ids missing and both present. "bang 1" has city C1 but
  // no country, whereas "bang 0" has C0 and TH. The user type varies too, since it is passed on to
  // the property page.
  it.each([
    ['a line without country', async (h: Driver) => h.pick('bang', 'bang 1'), 'C1', '', UserType.guestUser],
    ['a past search without city and country', pickKrabi, '', '', UserType.loggedInUser],
    ['a line with both', async (h: Driver) => h.pick('bang', 'bang 0'), 'C0', 'TH', UserType.loggedInUser],
  ])(
    'a card of %s opens the property page with those ids, "" for a missing one',
    async (_name, pick, city, country, userType) => {
      const h = await openOtaSearch({ userType });
      await pick(h);
      // Taps the second card, so an id ending in "-2" proves that the tapped hotel is sent and not
      // simply the first one.
      await h.tap(h.cards()[1]!);
      expect(h.names()).toEqual(['/landingPage', '/otaSearchScreen', '/hotelDetail']);
      expect(h.argumentOf('propertyPage')).toMatchObject({
        userType,
        hotelId: expect.stringMatching(/-2$/) as unknown,
        cityId: city,
        countryId: country,
        checkInDate: '2025-04-01',
        checkOutDate: '2025-04-02',
        rooms: [{ adults: 2, children: 0 }],
      });
    },
  );

  it('opens the list as page type search with the page, and keeps the stay it returns for the next opening', async () => {
    const h = await openOtaSearch();
    await h.pick('bang', 'bang 0');
    const next = h.page().getByRole('button', { name: 'Recommended accommodations: Next' });
    // Two clicks in one `act` stand for a hurried double tap: the second arrives before the list
    // is drawn. The single `/hotelListView` in the stack below shows that only one list is opened.
    await act(async () => {
      next.click();
      next.click();
    });
    await settle();
    expect(h.names()).toEqual(['/landingPage', '/otaSearchScreen', '/hotelListView']);
    const argument = h.navigator.top!.argument as OtaSearchStateModel;
    expect(argument).toBeInstanceOf(OtaSearchStateModel);
    expect(argument.pageType).toBe(PageType.search);
    expect(argument.suggestion?.name).toBe('bang 0');
    // The pick was a suggestion line, and at most one kind of pick is set, so the past search must
    // be absent. No stay has come back from a list yet either.
    expect(argument.searchHistory).toBeUndefined();
    expect(argument.filterArgument).toBeUndefined();
    expect(argument.lastPageFlag).toBe(false);
    // The page already fetched for the strip goes along with the argument, so the list can start
    // from it.
    expect(argument.hotelView?.hotelList.map((r) => r.hotelId)).toEqual(['bang 0-1', 'bang 0-2']);

    const stay = new FilterArgument({ name: 'bang 0', rooms: [new RoomArgument(1, [])] });
    // Closes the list with a stay as its result, which the screen keeps for the next opening.
    await act(async () => h.navigator.pop(stay));
    await settle();
    expect(h.panel()).toBe('results');
    await h.tap(h.page().getByRole('button', { name: 'Recommended accommodations: Next' }));
    // Checked with `toBe`: the very object the list returned is handed over again, not a rebuilt
    // one.
    expect((h.navigator.top!.argument as OtaSearchStateModel).filterArgument).toBe(stay);
    // Neither the return nor the second opening asks for the page again; the strip still shows the
    // one fetched for the pick.
    expect(h.results.asked).toHaveLength(1);
  });

  it('opens the same static playlist of the traveller for every recommendation', async () => {
    const h = await openOtaSearch();
    await h.tap(h.field());
    const opened = [];
    for (const name of ['Pattaya', 'Chiang Mai']) {
      await h.tap(h.page().getByRole('button', { name }));
      expect(h.names()).toEqual(['/landingPage', '/otaSearchScreen', '/playlistScreen']);
      opened.push(h.argumentOf('playlist'));
      // The screen opens routes only while it is on top, so the playlist has to close before the
      // next destination can be tapped.
      await act(async () => h.navigator.pop());
      await settle();
    }
    const playlist = {
      userId: 'traveller-1',
      lat: 0,
      long: 0,
      epoch: '1743390000',
      type: 'static',
      serviceName: '',
      isStatic: false,
    };
    // Two different destinations give equal arguments, which shows that the tapped one has no part
    // in what is opened.
    expect(opened).toEqual([playlist, playlist]);
    expect(h.results.asked).toEqual([]);
  });
});

describe('the back result', () => {
  // The last row types "bang" without picking a line. Typed text alone is not a pick, so the
  // landing gets undefined.
  it.each([
    ['a picked line', async (h: Driver) => h.pick('bang', 'bang 0'), 'bang 0'],
    ['a past search', async (h: Driver) => pickKrabi(h), 'Krabi'],
    ['no pick', async (h: Driver) => h.type('bang'), undefined],
  ])('hands the landing the name of %s', async (_name, pick, result) => {
    const h = await openOtaSearch();
    await pick(h);
    await h.back();
    expect(h.outcome()).toEqual({ result });
    expect(h.names()).toEqual(['/landingPage']);
  });

  it('hands back the picked name by the app bar too, after the list was visited', async () => {
    const h = await openOtaSearch();
    await h.pick('bang', 'bang 0');
    await h.tap(h.page().getByRole('button', { name: 'Recommended accommodations: Next' }));
    // The list closes without a stay here. That clears only the kept stay; the pick survives and
    // is still handed back.
    await act(async () => h.navigator.pop());
    await settle();
    // The app bar button calls the state's back action itself, while `h.back()` reaches it through
    // the guard. Both have to give the same result.
    await h.tap(h.page().getByRole('button', { name: 'Back' }));
    expect(h.outcome()).toEqual({ result: 'bang 0' });
  });
});

describe('OtaSearchScreenState', () => {
  // The field is disabled while the strip is shown, so such an edit cannot be typed on the screen.
  // The state is therefore built and called without rendering.
  it('keeps the strip for an edit that arrives while it is shown; an empty text shows the recommendations', async () => {
    // The screen's own route, on top: a covered or closed screen takes no taps.
    const navigator = new OtaNavigator({ [RouteNames.otaSearchScreen]: () => null });
    // The promise is not awaited because it belongs to the route's closing, and nothing closes the
    // route in this test.
    void navigator.pushNamed(RouteNames.otaSearchScreen);
    const state = new OtaSearchScreenState(
      navigator,
      navigator.top!,
      {
        createSuggestionBloc: () => new OtaSuggestionBloc(suggestionServer().useCases),
        createRecommendationBloc: () =>
          new OtaRecommendationBloc(recommendationServer(kOtaRecommendationReply)),
        createSearchBloc: () => new OtaSearchBloc(() => resultServer().useCases),
      },
      composeTestApp().app.objects,
    );
    // Puts "bang" in as the opening text, which moves the state to suggestions; the pick below is
    // ignored only when results are already shown.
    state.start('bang');
    state.onSuggestionTap(
      new OtaSuggestionModel('Bangkok', undefined, 'C1', undefined, 'TH', SearchSuggestionType.city),
    );
    // Setting the controller's text does not count as a change by itself, so the handler is called
    // by hand after it.
    state.textController.text = 'Bangkok Noi';
    state.onSearchTextChange();
    expect(state.otaSearchScreenBloc.isStateResults).toBe(true);
    // A blank text trims to empty, and that is checked before the strip's protection, so it leaves
    // even the results.
    state.textController.text = ' ';
    state.onSearchTextChange();
    expect(state.otaSearchScreenBloc.isStateRecommendations).toBe(true);
    // No screen closes here to dispose the state, so the test releases its holders itself.
    state.dispose();
  });
});

/**
 * A past search can be tapped only once the recommendations are up, hence the tap on the field
 * first. As a function declaration it is hoisted, so the tables above can name it.
 */
async function pickKrabi(h: Driver): Promise<void> {
  await h.tap(h.field());
  await h.tap(h.page().getByRole('button', { name: 'Krabi' }));
}
