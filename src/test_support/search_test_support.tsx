import { act, fireEvent, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { right, type Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { SearchRecommendationModel } from '@/domain/search/search_recommendation_model';
import { SearchSuggestionModel } from '@/domain/search/search_suggestion_model';
import type {
  SearchRecommendationUseCases,
  SearchSuggestionUseCases,
} from '@/domain/search/search_repository';
import { AppConfig } from '@/core/app_config';
import { AppObjectsContext, type AppObjects } from '@/core/app_objects';
import { appLocaleStore, kEngLocale, kThaiLocale, LocaleContext } from '@/core/app_locale';
import { ConfigModel } from '@/core/config_model';
import { UserType } from '@/core/login_model';
import type { SuggestionDataArgument } from '@/domain/search/suggestion_data_argument';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import type { OtaNavigator, RouteBuilder } from '@/platform/navigator/ota_navigator';
import type { OtaOverlay } from '@/platform/navigator/overlay';
import { useRouteArgument } from '@/platform/navigator/route_context';

/*
 * What the tests of both search screens share: the fake backend of suggestions and recommendations,
 * and the module's navigator with a landing's stand-in below the search screen.
 */

/**
 * The calling file's tests run on fake timers from 31 March 2025, 03:00 UTC (10:00 in Bangkok,
 * the zone the search tests run in), in English, under a configuration of built-in values.
 */
export function runOnSearchTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-31T03:00:00Z'));
    AppConfig.shared.configModel = ConfigModel.fromModel([]);
    appLocaleStore.set(kEngLocale);
  });
  afterEach(() => {
    vi.useRealTimers();
    AppConfig.shared.configModel = ConfigModel.defaultValue;
    appLocaleStore.set(kThaiLocale);
  });
}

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

/** Recommendation use cases that answer with `reply` as the operation's part. */
export function recommendationServer(reply: unknown): SearchRecommendationUseCases {
  return {
    getSearchRecommendationData: () =>
      Promise.resolve(right(SearchRecommendationModel.fromMap({ getSearchRecommendation: reply }))),
  };
}

/** A screen opened above the search, as far as these tests look at it: the argument it was opened with. */
export function RouteArgumentStub({ testId }: { testId: string }) {
  const argument = useRouteArgument<unknown>();
  return <p data-testid={testId}>{JSON.stringify(argument)}</p>;
}

/** What the harness needs of an app the test composed (`composeTestApp` gives one). */
export type ComposeSearchApp = (options: { routes: Record<string, RouteBuilder> }) => {
  app: { navigator: OtaNavigator; overlay: OtaOverlay; objects: AppObjects };
};

/**
 * The root navigator of an app `compose` makes, with `below` (a landing's stand-in) and the
 * search screen `route` above it, opened with `argument`, for a traveller of the given kind.
 * `outcome()` tells what the search screen closed with.
 */
export async function openSearchScreen({
  compose,
  routes,
  below,
  route,
  argument,
  userType = UserType.loggedInUser,
  suggestionListTestId,
}: {
  routes: Record<string, () => ReactNode>;
  below: string;
  route: string;
  argument?: unknown;
  userType?: UserType;
  suggestionListTestId: string;
  compose: ComposeSearchApp;
}) {
  const { navigator, overlay, objects } = compose({ routes }).app;
  objects.loginModel.userType = userType;
  objects.loginModel.userId = 'traveller-1';
  render(
    <LocaleContext.Provider value={appLocaleStore.current}>
      <AppObjectsContext.Provider value={objects}>
        <NavigatorView navigator={navigator} overlay={overlay} />
      </AppObjectsContext.Provider>
    </LocaleContext.Provider>,
  );
  let outcome: { result: unknown } | 'open' = 'open';
  await act(async () => {
    void navigator.pushNamed(below);
    void navigator.pushNamed(route, argument).then((result) => {
      outcome = { result };
    });
  });
  await settle();
  const page = () => within(document.querySelector<HTMLElement>(`.ota-route[data-route="${route}"]`)!);
  const field = () => page().getByRole('textbox') as HTMLInputElement;
  return {
    navigator,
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
      const list = page().getByTestId(suggestionListTestId);
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
      list.scrollTop = 2000 - 600 - extentAfter;
      fireEvent.scroll(list);
      await settle();
    },
  };
}
