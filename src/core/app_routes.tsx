import {
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { assetUrl } from '@/common/asset_url';
import { loadOnce } from '@/common/load_once';
import { kOtaBrandFill, OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import { PlaceholderScreen } from '@/core_pack/custom_widgets/placeholder_screen';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import type { RouteBuilder, RouteEntry } from '@/platform/navigator/ota_navigator';
import { useNavigator, useRouteEntry } from '@/platform/navigator/route_context';
import { RouteAttemptContext, RouteErrorBoundary } from '@/platform/navigator/route_error_boundary';
import { currentShell } from '@/platform/shell/current_shell';
// The first screen loads with the module; every other screen family loads when it opens.
import { SplashScreen } from '@/modules/splash/splash_screen';

/**
 * What a route shows when its screen's code did not arrive or the screen failed to build: a way
 * back, the network-error picture and texts, and a retry that loads and builds the screen again.
 * It is drawn with plain elements rather than the kit's error panel and buttons: it belongs to
 * the code that runs before the first screen, and those would bring the kit's refresh and button
 * code with them.
 */
export function RouteFailureView({ onRetry }: { onRetry: () => void }) {
  const t = useTranslated();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // As the system back key does: the route below, or the host when there is none.
  const back = () => {
    if (navigator.top !== entry) return;
    void navigator.maybePop().then((popped) => {
      if (!popped && navigator.length <= 1) currentShell().closeWindow();
    });
  };
  return (
    <div
      data-testid="routeFailureView"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: OtaColors.white }}
    >
      <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingLeft: 4, flexShrink: 0 }}>
        <button type="button" aria-label="Back" onClick={back} style={kBackButton}>
          <img
            src={assetUrl('assets/images/icons/arrow_left.svg')}
            alt=""
            width={24}
            height={24}
            draggable={false}
            style={{ display: 'block' }}
          />
        </button>
      </div>
      <div style={kPanel}>
        <img
          src={assetUrl('assets/images/icons/network_error_image.svg')}
          alt=""
          style={{ maxWidth: '100%' }}
        />
        <h2 style={kTitle}>{t('error_sorry')}</h2>
        <p style={kMessage}>{t('system_error')}</p>
      </div>
      <div style={{ padding: '16px 24px 32px', flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
        <button type="button" data-testid="routeFailureRetry" onClick={onRetry} style={kRetryButton}>
          {t('tryAgain')}
        </button>
      </div>
    </div>
  );
}

const kBackButton: CSSProperties = {
  width: 48,
  height: 48,
  padding: 12,
  border: 'none',
  borderRadius: 24,
  background: 'transparent',
  cursor: 'pointer',
};
const kPanel: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  padding: '0 24px',
};
const kTitle: CSSProperties = {
  margin: '16px 0 0',
  fontSize: 18,
  lineHeight: '27px',
  fontWeight: 500,
  color: OtaColors.darkIcon,
  textAlign: 'center',
};
const kMessage: CSSProperties = {
  margin: 0,
  fontSize: 14,
  lineHeight: '21px',
  color: '#828282',
  textAlign: 'center',
  whiteSpace: 'pre-line',
};
const kRetryButton: CSSProperties = {
  height: 44,
  border: 'none',
  borderRadius: 24,
  background: kOtaBrandFill,
  color: OtaColors.white,
  font: 'inherit',
  fontSize: 16,
  fontWeight: 500,
  cursor: 'pointer',
};

/** A route whose screen, should it fail to load or to build, shows the failure view instead. */
export function withFailureView(build: RouteBuilder): RouteBuilder {
  return (entry) => (
    <RouteErrorBoundary fallback={({ retry }) => <RouteFailureView onRetry={retry} />}>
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
 * route, loads the code again.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): () => ReactNode {
  const code = loadOnce(async () => {
    const screen = (await load())[exportName];
    if (!screen) throw new Error(`The loaded code has no screen ${JSON.stringify(exportName)}`);
    return screen as ComponentType;
  });
  // One lazy component per opening of the route and retry of it, until the code has loaded:
  // React keeps a lazy component's failure for good, and renders a failed one again before it
  // gives up, so the attempt is tied to the route and the retry rather than to a mount.
  const attempts = new WeakMap<RouteEntry, { attempt: number; Screen: ComponentType }>();
  function LazyRoute() {
    const entry = useRouteEntry();
    const attempt = useContext(RouteAttemptContext);
    const [Screen] = useState(() => {
      if (code.loaded) return code.loaded;
      const known = entry ? attempts.get(entry) : undefined;
      if (known?.attempt === attempt) return known.Screen;
      const fresh = lazy(async () => ({ default: await code() }));
      if (entry) attempts.set(entry, { attempt, Screen: fresh });
      return fresh;
    });
    return <Screen />;
  }
  return () => (
    <Suspense fallback={<div className="ota-route-loading" />}>
      <LazyRoute />
    </Suspense>
  );
}

export const AppRoutes = {
  /** The route table, in the order the host and the screens know it. */
  getRoutes(): Record<string, RouteBuilder> {
    return withFailureViews({
      '/splashScreen': () => <SplashScreen />,
      '/hotelDetail': lazyScreen(() => import('@/modules/hotel_detail/hotel_detail_view'), 'HotelDetailView'),
      '/facilityDetails': lazyScreen(
        () => import('@/modules/hotel_detail/facility_details_view'),
        'FacilityDetailsView',
      ),
      '/demoScreen': () => <PlaceholderScreen title="DemoScreen" />,
      '/galleryScreen': () => <PlaceholderScreen title="GalleryScreen" />,
      '/filterScreen': () => <PlaceholderScreen title="FilterScreen" />,
      '/roomDetails': () => <PlaceholderScreen title="RoomDetailScreen" />,
      '/authLanding': () => <PlaceholderScreen title="AuthLanding" />,
      '/landingPage': () => <PlaceholderScreen title="LandingPage" />,
      '/playlistScreen': () => <PlaceholderScreen title="PlaylistScreen" />,
      '/hotelSearchScreen': () => <PlaceholderScreen title="HotelSearchScreen" />,
      '/hotelListView': () => <PlaceholderScreen title="HotelListView" />,
      '/filterOtaPage': () => <PlaceholderScreen title="FilterOtaPage" />,
      reviewFilterScreen: () => <PlaceholderScreen title="ReviewFilterScreen" />,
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
      '/hotelRoomSelectionScreen': () => <PlaceholderScreen title="HotelRoomSelectionScreen" />,
      '/hotelLandingDynamicPlaylistScreen': () => (
        <PlaceholderScreen title="HotelLandingDynamicPlaylistScreen" />
      ),
      '/hotelLandingStaticPlaylistScreen': () => (
        <PlaceholderScreen title="HotelLandingStaticPlaylistScreen" />
      ),
    });
  },
};
