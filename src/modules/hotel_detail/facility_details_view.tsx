import { OtaAssetIcon } from '@/core_pack/custom_widgets/ota_asset_icon';
import { OtaColors } from '@/core_pack/custom_widgets/ota_colors';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { useNavigator, useRouteArgument, useRouteEntry } from '@/platform/navigator/route_context';
import { BackNavigationButton } from './back_navigation_button';
import { FacilityHelper } from './facility_helper';
import { facilityEntries } from './facility_view';
import { serverText } from './server_text';
import './hotel_detail.css';

/** The body: one row per facility of the map, with the server's own text beside the code's icon. */
function FacilityItems({ facilities }: { facilities: unknown }) {
  const entries = facilityEntries(facilities);
  if (entries.length === 0) return null;
  return (
    <ul
      data-testid="facility_details_list"
      style={{ listStyle: 'none', margin: 0, padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      {entries.map(([code, value]) =>
        typeof value === 'string' ? (
          <li
            key={code}
            data-testid="facility_details_row"
            style={{ display: 'flex', alignItems: 'center', gap: 16, minWidth: 0 }}
          >
            <OtaAssetIcon path={FacilityHelper.getAssetName(code)} width={24} height={24} />
            <span
              className="hotel-detail-clamp-1"
              style={{ fontSize: 14, lineHeight: '21px', color: '#454754' }}
            >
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
    if (entry && navigator.top === entry) navigator.pop();
  };
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column', background: OtaColors.white }}>
      <header
        style={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 16px',
          background: 'transparent',
        }}
      >
        <span className="hotel-detail-swap-200" style={{ display: 'flex' }}>
          <BackNavigationButton removeOval onTap={close} />
        </span>
        <h1
          className="hotel-detail-clamp-1"
          style={{
            flex: '1 1 0',
            margin: 0,
            fontSize: 18,
            lineHeight: '27px',
            fontWeight: 500,
            color: '#333333',
          }}
        >
          {t('hotel_facilities_label')}
        </h1>
      </header>
      <div className="ota-scroll-y" style={{ flex: '1 1 auto', overflowY: 'auto' }}>
        <FacilityItems facilities={facilities} />
      </div>
    </main>
  );
}
