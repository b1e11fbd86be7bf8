/*
 * Draws the full facility list of a hotel from whatever value the route was opened with. The
 * screen hands its untyped route argument to the list body, which turns it into code and value
 * pairs through facilityEntries, so an absent or unsuitable argument leaves just the title bar and
 * back button. Icons are looked up by code, while the text is the server's own value rather than a
 * translated label.
 */
import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteArgument, useRouteEntry } from '@/platform/navigator/route_context';
import { BackNavigationButton } from '@/core_pack/custom_widgets/buttons/back_navigation_button';
import { FacilityHelper } from './facility_helper';
import { facilityEntries } from './facility_view';
import { serverText } from './server_text';
import './hotel_detail.css';

/** The body: one row per facility of the map, with the server's own text beside the code's icon. */
function FacilityItems({ facilities }: { facilities: unknown }) {
  const entries = facilityEntries(facilities);
  // Entries are counted before non-text values are dropped, so { FRIDGE: 2 } still yields a list
  // element, with no rows in it.
  if (entries.length === 0) return null;
  return (
    <ul data-testid="facility_details_list" className="hotel-detail-list hotel-detail-facility-details">
      {entries.map(([code, value]) =>
        typeof value === 'string' ? (
          <li
            key={code}
            data-testid="facility_details_row"
            className="hotel-detail-list-row hotel-detail-facility-details-row"
          >
            <OtaAssetIcon path={FacilityHelper.getAssetName(code)} width={24} height={24} />
            <span className="hotel-detail-clamp-1 hotel-detail-body-text">
              {serverText(value).replaceAll('\n', ' ')}
            </span>
          </li>
        ) : null,
      )}
    </ul>
  );
}

/** The screen of "/facilityDetails": every facility of a hotel, its argument being their map. */
export function FacilityDetailsView() {
  const t = useTranslated();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const facilities = useRouteArgument<unknown>();
  const close = () => {
    // Popping only while this screen's own entry is on top keeps a repeated back tap from also
    // closing the page beneath.
    if (navigator.isTop(entry)) navigator.pop();
  };
  return (
    <main className="hotel-detail-facility-screen">
      <header className="hotel-detail-facility-bar">
        <span className="hotel-detail-swap-200 hotel-detail-flex">
          <BackNavigationButton look="plain" onTap={close} />
        </span>
        <h1 className="hotel-detail-clamp-1 hotel-detail-section-title hotel-detail-grow">
          {t('hotel_facilities_label')}
        </h1>
      </header>
      <div className="hotel-detail-facility-body ota-scroll-y">
        <FacilityItems facilities={facilities} />
      </div>
    </main>
  );
}
