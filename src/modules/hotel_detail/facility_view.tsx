import { OtaAssetIcon } from '@/core_pack/custom_widgets/basics/ota_asset_icon';
import { OtaNextButton } from '@/core_pack/custom_widgets/buttons/ota_buttons';
import { useTranslated } from '@/core_pack/i18n/get_translated';
import { FacilityHelper } from './facility_helper';
import './hotel_detail.css';

/** A facility map as screens hand it on: a `Map` or a plain record, code to value. */
export type FacilityMapLike = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** The entries of a facility map in their order; anything that is no map has none. */
export function facilityEntries(map: unknown): [string, unknown][] {
  if (map instanceof Map)
    return [...(map as Map<unknown, unknown>).entries()].filter(
      (e): e is [string, unknown] => typeof e[0] === 'string',
    );
  if (typeof map === 'object' && map !== null && !Array.isArray(map)) return Object.entries(map);
  return [];
}

export interface FacilityViewProps {
  /** The main facility codes to their flag ("1": the hotel has it). */
  mainFacilities: FacilityMapLike | undefined;
  /** The arrow: every facility of the hotel, on the facility list screen. */
  onShowAll: () => void;
}

/** The property page's "Facilities" section: the main facilities the hotel has. */
export function FacilityView({ mainFacilities, onShowAll }: FacilityViewProps) {
  const t = useTranslated();
  const rows = facilityEntries(mainFacilities).filter(([, value]) => value === '1');
  return (
    <section data-testid="facility_view" className="hotel-detail-facilities">
      <div className="hotel-detail-title-row">
        <h2 className="hotel-detail-clamp-1 hotel-detail-section-title hotel-detail-grow">
          {t('hotel_facilities_label')}
        </h2>
        <OtaNextButton
          testId="facilities_additional"
          ariaLabel={t('hotel_facilities_label')}
          onTap={onShowAll}
        />
      </div>
      <ul className="hotel-detail-list hotel-detail-facility-rows">
        {rows.map(([code]) => (
          <li
            key={code}
            data-testid="facility_row"
            className="hotel-detail-list-row hotel-detail-facility-row"
          >
            <OtaAssetIcon path={FacilityHelper.getAssetName(code)} width={24} height={24} />
            <span className="hotel-detail-clamp-1 hotel-detail-body-text">
              {FacilityHelper.getLocalizedText(code, t)}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
