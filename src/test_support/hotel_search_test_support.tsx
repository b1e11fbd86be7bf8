/*
 * Opens the hotel search screen inside a composed app, with suggestions and recommendations
 * answered by test servers. The caller supplies the composing function; the blocs reach the screen
 * through its dependencies, and the suggestion server goes back to the test with the opened
 * screen's own helpers.
 */
import { UserType } from '@/core/login_model';
import {
  openSearchScreen,
  type ComposeSearchApp,
  recommendationServer,
  RouteArgumentStub,
  suggestionServer,
} from '@/test_support/search_test_support';
import {
  HotelRecommendationBloc,
  HotelSuggestionBloc,
} from '@/modules/search/hotel_search_screen/hotel_search_blocs';
import { HotelSearchScreen } from '@/modules/search/hotel_search_screen/hotel_search_screen';

/**
 * One object shared by all calls that pass no reply of their own, so a change made to it in one
 * test would be seen by later ones.
 */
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

/**
 * The module's root navigator with the hotel landing's stand-in below "/hotelSearchScreen", for a
 * traveller of the given kind. `outcome()` tells what the search screen closed with.
 */
export async function openHotelSearch(
  compose: ComposeSearchApp,
  {
    userType = UserType.loggedInUser,
    server = suggestionServer(),
    recommendationReply = kRecommendationReply as unknown,
  }: {
    userType?: UserType;
    server?: ReturnType<typeof suggestionServer>;
    /**
     * Typed as unknown so that a test can also hand over a reply of the wrong shape.
     */
    recommendationReply?: unknown;
  } = {},
) {
  const screen = await openSearchScreen({
    compose,
    routes: {
      '/hotelLanding': () => <p>hotel landing</p>,
      '/hotelSearchScreen': () => (
        <HotelSearchScreen
          dependencies={{
            // Uses the very server returned below, so what the test does to it reaches this bloc.
            createSuggestionBloc: () => new HotelSuggestionBloc(server.useCases),
            createRecommendationBloc: () =>
              new HotelRecommendationBloc(recommendationServer(recommendationReply)),
          }}
        />
      ),
      '/hotelDetail': () => <RouteArgumentStub testId="propertyPage" />,
    },
    below: '/hotelLanding',
    route: '/hotelSearchScreen',
    userType,
    suggestionListTestId: 'hotelSuggestionList',
  });
  return { ...screen, server };
}
