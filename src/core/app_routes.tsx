import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { PlaceholderScreen } from '@/core_pack/custom_widgets/placeholder_screen';
import type { RouteBuilder } from '@/platform/navigator/ota_navigator';
// The first screen loads with the module; every other screen family loads when it opens.
import { SplashScreen } from '@/modules/splash/splash_screen';

/**
 * A screen family's code loads when its first route opens, so that what runs before the first
 * screen stays small. `screen(() => import('@/modules/x/y'), 'Y')` wraps a lazily loaded screen.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): () => ReactNode {
  const Screen = lazy(async () => ({ default: (await load())[exportName] as ComponentType }));
  return () => (
    <Suspense fallback={<div className="ota-route-loading" />}>
      <Screen />
    </Suspense>
  );
}

export const AppRoutes = {
  /** The route table, in the order the host and the screens know it. */
  getRoutes(): Record<string, RouteBuilder> {
    return {
      '/splashScreen': () => <SplashScreen />,
      '/hotelDetail': lazyScreen(() => import('@/modules/hotel_detail/hotel_detail_view'), 'HotelDetailView'),
      '/facilityDetails': lazyScreen(
        () => import('@/modules/hotel_detail/facility_details_view'),
        'FacilityDetailsView',
      ),
      '/demoScreen': () => <PlaceholderScreen title="DemoScreen" />,
      '/galleryScreen': () => <PlaceholderScreen title="GalleryScreen" />,
      '/filterScreen': lazyScreen(() => import('@/modules/filter/filter_screen'), 'FilterScreen'),
      '/roomDetails': () => <PlaceholderScreen title="RoomDetailScreen" />,
      '/authLanding': () => <PlaceholderScreen title="AuthLanding" />,
      '/landingPage': () => <PlaceholderScreen title="LandingPage" />,
      '/playlistScreen': () => <PlaceholderScreen title="PlaylistScreen" />,
      '/hotelSearchScreen': () => <PlaceholderScreen title="HotelSearchScreen" />,
      '/hotelListView': () => <PlaceholderScreen title="HotelListView" />,
      '/filterOtaPage': () => <PlaceholderScreen title="FilterOtaPage" />,
      reviewFilterScreen: lazyScreen(
        () => import('@/modules/review_filter/review_filter_screen'),
        'ReviewFilterScreen',
      ),
      '/otaSearchScreen': () => <PlaceholderScreen title="OtaSearchScreen" />,
      '/reservationScreen': () => <PlaceholderScreen title="ReservationScreen" />,
      '/contactInformationFormPage': () => <PlaceholderScreen title="ContactInformationFormPage" />,
      '/addonServiceCalendarScreen': () => <PlaceholderScreen title="AddonServiceCalendar" />,
      '/hotelAddonServiceScreen': () => <PlaceholderScreen title="HotelAddonServiceScreen" />,
      '/SuccessScreen': () => <PlaceholderScreen title="SuccessScreen" />,
      '/PaymentLoading': () => <PlaceholderScreen title="PaymentLoadingScreen" />,
      '/hotelPaymentMainScreen': () => <PlaceholderScreen title="HotelPaymentMainScreen" />,
      '/hotelSuccessPaymentScreen': () => <PlaceholderScreen title="HotelSuccessPaymentScreen" />,
      '/paymentMethodListScreen': () => <PlaceholderScreen title="PaymentMethodListScreen" />,
      '/favouriteHotelScreen': () => <PlaceholderScreen title="FavouritesHotelList" />,
      '/hotelBookingsScreen': () => <PlaceholderScreen title="HotelBookingsScreen" />,
      '/hotelBookingDetailScreen': () => <PlaceholderScreen title="HotelBookingDetailsScreen" />,
      '/hotelBookingCancellationScreen': () => <PlaceholderScreen title="HotelBookingCancellationScreen" />,
      '/messageAndNotificationScreen': () => <PlaceholderScreen title="MessageAndNotificationScreen" />,
      '/hotelBookingMailerScreen': () => <PlaceholderScreen title="HotelBookingMailerScreen" />,
      '/preferencesScreen': () => <PlaceholderScreen title="PreferencesScreen" />,
      '/hotelLandingScreen': () => <PlaceholderScreen title="HotelLandingScreen" />,
      '/roomGalleryScreen': () => <PlaceholderScreen title="HotelRoomGalleryScreen" />,
      '/webViewScreen': lazyScreen(() => import('@/modules/web_view/web_view_screen'), 'WebViewScreen'),
      '/otaDateRangePickerScreen': lazyScreen(
        () => import('@/core_pack/custom_widgets/ota_date_range_picker_screen'),
        'OtaDateRangePickerScreen',
      ),
      '/hotelRoomSelectionScreen': lazyScreen(
        () => import('@/modules/filter/hotel_room_selection_screen'),
        'HotelRoomSelectionScreen',
      ),
      '/hotelLandingDynamicPlaylistScreen': () => (
        <PlaceholderScreen title="HotelLandingDynamicPlaylistScreen" />
      ),
      '/hotelLandingStaticPlaylistScreen': () => (
        <PlaceholderScreen title="HotelLandingStaticPlaylistScreen" />
      ),
    };
  },
};
