import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { left, right, type Either } from '@/common/either';
import { loadOnce } from '@/common/load_once';
import { PlaceholderScreen } from '@/core_pack/custom_widgets/screens/placeholder_screen';
import { RouteFailureScreen } from '@/core_pack/custom_widgets/screens/route_failure_screen';
import type { RouteBuilder } from '@/platform/navigator/ota_navigator';
import { RouteErrorBoundary } from '@/platform/navigator/route_error_boundary';
import { RouteNames, type RouteName } from '@/core/route_names';
import { preloadMoreSharedScreenCodeWhenIdle, provideScreenCode } from './screen_code';
// The first screen loads with the module; every other screen family loads when it opens.
import { SplashScreen } from '@/modules/splash/splash_screen';

/** A route whose screen, should it fail to load or to build, shows the failure view instead. */
export function withFailureView(build: RouteBuilder): RouteBuilder {
  return (entry) => (
    <RouteErrorBoundary fallback={({ retry }) => <RouteFailureScreen onRetry={retry} />}>
      {build(entry)}
    </RouteErrorBoundary>
  );
}

function withFailureViews(routes: Record<string, RouteBuilder>): Record<string, RouteBuilder> {
  return Object.fromEntries(Object.entries(routes).map(([name, build]) => [name, withFailureView(build)]));
}

/**
 * A screen family's code loads when its first route opens, so that what runs before the first
 * screen stays small. `lazyScreen(() => import('@/modules/x/y'), 'Y')` wraps a lazily loaded
 * screen. A load that failed is not kept: the failure view's retry, or the next opening of the
 * route, loads the code again. Its `preload` starts the load ahead of the route's opening; a screen
 * whose code is in when the route opens shows without the loading frame.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): LazyRouteBuilder {
  const code = loadOnce(async () => {
    const screen = (await load())[exportName];
    if (!screen) throw new Error(`The loaded code has no screen ${JSON.stringify(exportName)}`);
    return screen as ComponentType;
  });
  function LazyRoute() {
    // The load starts as the route is first built. It is not read through React's suspense: React
    // holds back a boundary's content for up to 300 ms after it last showed a fallback, so a screen
    // whose code arrived a moment after its route opened stood blank for the rest of that time.
    // Its outcome never rejects: a failure is handled as it is taken.
    const [arrival] = useState(() =>
      code.loaded ? undefined : code().then(right, (error: unknown) => left(error)),
    );
    const [arrived, setArrived] = useState<Either<unknown, ComponentType> | undefined>();
    useEffect(() => {
      let live = true;
      void arrival?.then((outcome) => {
        // As a transition, React makes the screen a few milliseconds at a time: a page built in one
        // go held the main thread for longer than a frame, just as it was about to be drawn.
        if (live) startTransition(() => setArrived(outcome));
      });
      return () => {
        live = false;
      };
    }, [arrival]);
    // Thrown while building, so the route's boundary shows the failure view, whose retry builds
    // this anew and so loads again.
    if (!code.loaded && arrived?.isLeft) throw arrived.value;
    const Screen = code.loaded ?? (arrived?.isRight ? arrived.value : undefined);
    const shown = Screen !== undefined;
    // Once a screen is shown, the rest of the shared code comes a while later, when the browser is
    // idle.
    useEffect(() => {
      if (shown) preloadMoreSharedScreenCodeWhenIdle();
    }, [shown]);
    return Screen ? <Screen /> : <div className="ota-route-loading" />;
  }
  const build = () => <LazyRoute />;
  return Object.assign(build, { preload: () => code() });
}

type LazyRouteBuilder = (() => ReactNode) & { preload(): Promise<unknown> };

/** Lets host calls ask for a lazily loaded screen's code by its route name. */
function provideLazyScreens(
  routes: Record<string, RouteBuilder | LazyRouteBuilder>,
): Record<string, RouteBuilder> {
  for (const [name, build] of Object.entries(routes))
    if ('preload' in build) provideScreenCode(name, build.preload);
  return routes;
}

export const AppRoutes = {
  /** The route table, in the order the host and the screens know it. */
  getRoutes(): Record<string, RouteBuilder> {
    return withFailureViews(
      provideLazyScreens({
        [RouteNames.splashScreen]: () => <SplashScreen />,
        [RouteNames.hotelDetail]: lazyScreen(
          () => import('@/modules/hotel_detail/hotel_detail_view'),
          'HotelDetailView',
        ),
        [RouteNames.facilityDetails]: lazyScreen(
          () => import('@/modules/hotel_detail/facility_details_view'),
          'FacilityDetailsView',
        ),
        [RouteNames.demoScreen]: () => <PlaceholderScreen title="DemoScreen" />,
        [RouteNames.galleryScreen]: lazyScreen(
          () => import('@/modules/gallery/gallery_screen'),
          'GalleryScreen',
        ),
        [RouteNames.filterScreen]: lazyScreen(() => import('@/modules/filter/filter_screen'), 'FilterScreen'),
        [RouteNames.roomDetails]: lazyScreen(
          () => import('@/modules/room_detail/room_detail_screen'),
          'RoomDetailScreen',
        ),
        [RouteNames.authLanding]: () => <PlaceholderScreen title="AuthLanding" />,
        [RouteNames.landingPage]: () => <PlaceholderScreen title="LandingPage" />,
        [RouteNames.playlistScreen]: () => <PlaceholderScreen title="PlaylistScreen" />,
        [RouteNames.hotelSearchScreen]: lazyScreen(
          () => import('@/modules/search/hotel_search_screen/hotel_search_screen'),
          'HotelSearchScreen',
        ),
        [RouteNames.hotelListView]: lazyScreen(
          () => import('@/modules/search/hotel_list/hotel_list_view'),
          'HotelListView',
        ),
        [RouteNames.filterOtaPage]: lazyScreen(
          () => import('@/modules/search/ota_filters/filter_ota_page'),
          'FilterOtaPage',
        ),
        // The one route name without a leading slash, as the screens that open it know it.
        [RouteNames.reviewFilterScreen]: lazyScreen(
          () => import('@/modules/review_filter/review_filter_screen'),
          'ReviewFilterScreen',
        ),
        [RouteNames.otaSearchScreen]: lazyScreen(
          () => import('@/modules/search/ota_search_screen/ota_search_screen'),
          'OtaSearchScreen',
        ),
        [RouteNames.reservationScreen]: lazyScreen(
          () => import('@/modules/reservation/reservation_screen/reservation_screen'),
          'ReservationScreen',
        ),
        [RouteNames.contactInformationFormPage]: lazyScreen(
          () => import('@/modules/reservation/contact_information/contact_information_form_page'),
          'ContactInformationFormPage',
        ),
        [RouteNames.addonServiceCalendarScreen]: lazyScreen(
          () => import('@/modules/reservation/addon_service_calendar/addon_service_calendar'),
          'AddonServiceCalendar',
        ),
        [RouteNames.hotelAddonServiceScreen]: lazyScreen(
          () => import('@/modules/reservation/addon_service/hotel_addon_service_screen'),
          'HotelAddonServiceScreen',
        ),
        [RouteNames.successScreen]: () => <PlaceholderScreen title="SuccessScreen" />,
        [RouteNames.paymentLoading]: lazyScreen(
          () => import('@/modules/hotel_payment/payment_loading/payment_loading_screen'),
          'PaymentLoadingScreen',
        ),
        [RouteNames.hotelPaymentMainScreen]: lazyScreen(
          () => import('@/modules/hotel_payment/hotel_payment_main_screen'),
          'HotelPaymentMainScreen',
        ),
        [RouteNames.hotelSuccessPaymentScreen]: lazyScreen(
          () => import('@/modules/hotel_success_payment/hotel_success_payment_screen'),
          'HotelSuccessPaymentScreen',
        ),
        [RouteNames.paymentMethodListScreen]: lazyScreen(
          () => import('@/modules/payment_method/payment_method_list_screen'),
          'PaymentMethodListScreen',
        ),
        [RouteNames.favouriteHotelScreen]: lazyScreen(
          () => import('@/modules/favourites/favourites_hotel_list'),
          'FavouritesHotelList',
        ),
        [RouteNames.hotelBookingsScreen]: () => <PlaceholderScreen title="HotelBookingsScreen" />,
        [RouteNames.hotelBookingDetailScreen]: () => <PlaceholderScreen title="HotelBookingDetailsScreen" />,
        [RouteNames.hotelBookingCancellationScreen]: () => (
          <PlaceholderScreen title="HotelBookingCancellationScreen" />
        ),
        [RouteNames.messageAndNotificationScreen]: () => (
          <PlaceholderScreen title="MessageAndNotificationScreen" />
        ),
        [RouteNames.hotelBookingMailerScreen]: () => <PlaceholderScreen title="HotelBookingMailerScreen" />,
        [RouteNames.preferencesScreen]: () => <PlaceholderScreen title="PreferencesScreen" />,
        [RouteNames.hotelLandingScreen]: () => <PlaceholderScreen title="HotelLandingScreen" />,
        [RouteNames.roomGalleryScreen]: lazyScreen(
          () => import('@/modules/gallery/gallery_screen'),
          'HotelRoomGalleryScreen',
        ),
        [RouteNames.webViewScreen]: lazyScreen(
          () => import('@/modules/web_view/web_view_screen'),
          'WebViewScreen',
        ),
        [RouteNames.otaDateRangePickerScreen]: lazyScreen(
          () => import('@/core_pack/custom_widgets/calendar/ota_date_range_picker_screen'),
          'OtaDateRangePickerScreen',
        ),
        [RouteNames.hotelRoomSelectionScreen]: lazyScreen(
          () => import('@/modules/filter/hotel_room_selection_screen'),
          'HotelRoomSelectionScreen',
        ),
        [RouteNames.hotelLandingDynamicPlaylistScreen]: () => (
          <PlaceholderScreen title="HotelLandingDynamicPlaylistScreen" />
        ),
        [RouteNames.hotelLandingStaticPlaylistScreen]: () => (
          <PlaceholderScreen title="HotelLandingStaticPlaylistScreen" />
        ),
      } satisfies Record<RouteName, RouteBuilder | LazyRouteBuilder>),
    );
  },
};
