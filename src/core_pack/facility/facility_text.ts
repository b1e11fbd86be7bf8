import { BedFlag, kShortCombinedBedKeys, type CombinedBedKeys } from '@/core/utils/bed_flag_merge';
import { getTranslated } from '@/core_pack/i18n/get_translated';

/*
 * The display text and icon of one facility entry (a key and a value), shared by the room page,
 * the reservation, payment and booking panels. Each family merges its bed flags into combined
 * keys of its own naming, so the combined keys are a parameter.
 */

type Translate = (key: string) => string;

interface FacilityLike {
  readonly key?: string | null | undefined;
  readonly value?: string | null | undefined;
}

const kIcons = 'assets/images/icons/';
const kBedIcon = `${kIcons}bed_double_gradient.svg`;

/** The text shown for an entry; empty means the entry is not shown. */
export function facilityName(
  facility: FacilityLike,
  combined: CombinedBedKeys,
  translate: Translate = getTranslated,
): string {
  const beds = (...keys: string[]) => keys.map((k) => translate(k)).join(` ${translate('or')} `);
  const value = facility.value ?? '';
  switch (facility.key) {
    case 'PAYMENT':
      return translate('PAYMENT');
    case 'BREAKFAST':
      return translate('BREAKFAST');
    case 'WIFI':
      return translate('hotel_facilities_wifi_label');
    case 'NON_SMOKING':
      return translate('nonSmoking');
    // Without a number there is nothing to say: "Max  adults" would be shown.
    case 'MAX_PAX_NBR':
      return value === '' ? '' : translate('maxAdult').replaceAll('#', value);
    case 'DIMENSION': {
      const size = value.split(' ')[0] ?? '';
      return value === '' ? '' : translate('squareMeters').replaceAll('#', size);
    }
    case BedFlag.double:
      return beds('doubleBed');
    case BedFlag.twin:
      return beds('twoSinglebed');
    case BedFlag.queen:
      return beds('kingbed');
    case combined.doubleQueen:
      return beds('doubleBed', 'kingbed');
    case combined.doubleTwin:
      return beds('doubleBed', 'twoSinglebed');
    case combined.queenTwin:
      return beds('kingbed', 'twoSinglebed');
    case combined.doubleQueenTwin:
      return beds('doubleBed', 'kingbed', 'twoSinglebed');
    default:
      return '';
  }
}

/** The icon asset of a key; the info circle for a key the table does not list. */
export function facilitySvgIcon(key: string | null | undefined, combined: CombinedBedKeys): string {
  switch (key) {
    case 'PAYMENT':
      return `${kIcons}price.svg`;
    case 'BREAKFAST':
      return `${kIcons}crockery.svg`;
    case 'WIFI':
      return `${kIcons}wifi.svg`;
    case 'NON_SMOKING':
      return `${kIcons}close.svg`;
    case 'MAX_PAX_NBR':
      return `${kIcons}users_alt.svg`;
    case 'DIMENSION':
      return `${kIcons}uil_arrows_shrink.svg`;
    default: {
      const beds: readonly (string | undefined | null)[] = [
        ...Object.values(BedFlag),
        ...Object.values(combined),
      ];
      return beds.includes(key) ? kBedIcon : `${kIcons}uil_info-circle.svg`;
    }
  }
}

/** Names and icons of the facility entries of bookings, reservations and payments. */
export const HotelBookingDetailHelper = {
  getName(facility: FacilityLike, translate: Translate = getTranslated): string {
    return facilityName(facility, kShortCombinedBedKeys, translate);
  },

  /** Callers pass the empty text for an absent key. */
  getSvgIcon(key: string): string {
    return facilitySvgIcon(key, kShortCombinedBedKeys);
  },
};
