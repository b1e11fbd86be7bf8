import { act, fireEvent, render, within } from '@testing-library/react';
import { vi } from 'vitest';
import { right, type Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { AppObjects } from '@/core/app_objects';
import { appLocaleStore, LocaleContext } from '@/core/app_locale';
import { GlobalKeys } from '@/core/global_keys';
import { UserType } from '@/core/login_model';
import { SearchRecommendationModel } from '@/domain/search/search_recommendation_model';
import { SearchSuggestionModel } from '@/domain/search/search_suggestion_model';
import type {
  SearchRecommendationUseCases,
  SearchSuggestionUseCases,
} from '@/domain/search/search_repository';
import type { SuggestionDataArgument } from '@/domain/search/suggestion_data_argument';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { OtaNavigator } from '@/platform/navigator/ota_navigator';
import { OtaOverlay } from '@/platform/navigator/overlay';
import { useRouteArgument } from '@/platform/navigator/route_context';
import { HotelRecommendationBloc, HotelSuggestionBloc } from './hotel_search_blocs';
import { HotelSearchScreen } from './hotel_search_screen';

type SuggestionOutcome = Either<Failure, SearchSuggestionModel>;

/** Lets bloc publications (microtasks) and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/** A page of twenty lines named after the text and their index, alternating cities and hotels. */
export function suggestionPage(text: string, offset: number, count = 20): SuggestionOutcome {
  const suggestions = Array.from({ length: count }, (_v, i) =>
    i % 2 === 0
      ? { level: 1, cityName: `${text} ${offset + i}`, cityId: `C${offset + i}`, countryId: 'TH' }
      : {
          level: 2,
          hotelName: `${text} ${offset + i}`,
          hotelId: `H${offset + i}`,
          cityId: 'C1',
          locationId: 'L1',
        },
  );
  return right(SearchSuggestionModel.fromMap({ getSearchSuggestion: { data: { suggestions } } }));
}

/**
 * Suggestion use cases that record each request; they answer at once with `suggestionPage` of
 * the request, unless `manual` is set: then the test answers each request itself, in any order.
 */
export function suggestionServer({ manual = false } = {}) {
  const asked: SuggestionDataArgument[] = [];
  const pending: ((outcome: SuggestionOutcome) => void)[] = [];
  const useCases: SearchSuggestionUseCases = {
    getSearchSuggestionData: (argument) => {
      asked.push(argument);
      if (!manual) return Promise.resolve(suggestionPage(argument.searchCondition, argument.offset));
      return new Promise<SuggestionOutcome>((resolve) => pending.push(resolve));
    },
  };
  return {
    useCases,
    asked,
    pending,
    /** What was asked for: text and offset. */
    requests: () => asked.map((a) => [a.searchCondition, a.offset] as const),
  };
}

export const kRecommendationReply = {
  data: {
    recommendationKey: 'HOTEL_RECOMMENDED',
    recommendations: [
      {
        serviceTitle: 'Chao Phraya Riverside Hotel',
        hotelId: 'MA0511000344',
        cityId: 'MA05110041',
        countryId: 'MA05110001',
        imageUrl: 'https://img.test/r.png',
      },
    ],
    searchHistory: [
      { keyword: 'Phuket', cityId: 'MA05110060', countryId: 'MA05110001', checkInDate: '2024-12-01' },
    ],
  },
};

function recommendations(reply: unknown): SearchRecommendationUseCases {
  return {
    getSearchRecommendationData: () =>
      Promise.resolve(right(SearchRecommendationModel.fromMap({ getSearchRecommendation: reply }))),
  };
}

/** The property page, as far as these tests look at it: the argument it was opened with. */
function PropertyPageStub() {
  const argument = useRouteArgument<unknown>();
  return <p data-testid="propertyPage">{JSON.stringify(argument)}</p>;
}

/**
 * The module's root navigator with the hotel landing's stand-in below "/hotelSearchScreen", for a
 * traveller of the given kind. `outcome()` tells what the search screen closed with.
 */
export async function openHotelSearch({
  userType = UserType.loggedInUser,
  server = suggestionServer(),
  recommendationReply = kRecommendationReply as unknown,
}: {
  userType?: UserType;
  server?: ReturnType<typeof suggestionServer>;
  recommendationReply?: unknown;
} = {}) {
  const navigator = new OtaNavigator({
    '/hotelLanding': () => <p>hotel landing</p>,
    '/hotelSearchScreen': () => (
      <HotelSearchScreen
        dependencies={{
          createSuggestionBloc: () => new HotelSuggestionBloc(server.useCases),
          createRecommendationBloc: () => new HotelRecommendationBloc(recommendations(recommendationReply)),
        }}
      />
    ),
    '/hotelDetail': () => <PropertyPageStub />,
  });
  const objects = new AppObjects();
  objects.loginModel.userType = userType;
  GlobalKeys.appObjectsKey.current = objects;
  GlobalKeys.navigatorKey.current = navigator;
  GlobalKeys.overlayKey.current = new OtaOverlay();
  render(
    <LocaleContext.Provider value={appLocaleStore.current}>
      <NavigatorView navigator={navigator} overlay={GlobalKeys.overlayKey.current} />
    </LocaleContext.Provider>,
  );
  let outcome: { result: unknown } | 'open' = 'open';
  await act(async () => {
    void navigator.pushNamed('/hotelLanding');
    void navigator.pushNamed('/hotelSearchScreen').then((result) => {
      outcome = { result };
    });
  });
  await settle();
  const page = () =>
    within(document.querySelector<HTMLElement>('.ota-route[data-route="/hotelSearchScreen"]')!);
  const field = () => page().getByRole('textbox') as HTMLInputElement;
  return {
    navigator,
    server,
    page,
    field,
    names: () => navigator.stack.map((e) => e.name),
    outcome: () => outcome,
    /** The field's text as the traveller leaves it after one edit. */
    type: async (text: string) => {
      fireEvent.change(field(), { target: { value: text } });
      await settle();
    },
    tap: async (element: HTMLElement) => {
      await act(async () => element.click());
      await settle();
    },
    /** Fake time passing, with what it sets going. */
    wait: async (ms: number) => {
      await act(async () => {
        vi.advanceTimersByTime(ms);
      });
      await settle();
    },
    /** The suggestion lines shown, by name. */
    lines: () =>
      page()
        .queryAllByTestId('otaSuggestionTile')
        .map((l) => l.textContent),
    /** A scroll of the suggestion list that leaves `extentAfter` pixels below what is visible. */
    scrollList: async (extentAfter: number) => {
      const list = page().getByTestId('hotelSuggestionList');
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
      list.scrollTop = 2000 - 600 - extentAfter;
      fireEvent.scroll(list);
      await settle();
    },
  };
}
