import { getTranslated } from '@/core_pack/i18n/get_translated';

const kIcons = 'assets/images/icons/';
export const kFacilityFallbackIcon = `${kIcons}uil_info-circle.svg`;

/** Code, text key and icon file (none: the fallback icon) of every facility the page knows. */
const kFacilityTable: readonly (readonly [code: string, textKey: string, icon?: string])[] = [
  ['cancellationPolicy', 'cancellationPolicy', 'uil_check-circle.svg'],
  ['payNow', 'payNow', 'price.svg'],
  ['breakfast', 'breakfast', 'crockery.svg'],
  ['WIFI', 'hotel_facilities_wifi_label', 'wifi.svg'],
  ['FITNESS', 'hotel_facilities_fitness_label', 'dumbbell.svg'],
  ['AIR_COND', 'airCondition'],
  ['ROOM_SRV', 'hotel_facilities_roomService_label', 'room_service.svg'],
  ['TOILETERIES', 'toileteries'],
  ['CD_PLAYER', 'cdPlayer'],
  ['W_INTERNET', 'wInternet'],
  ['DESK', 'desk'],
  ['ALARM', 'alarm'],
  ['SLIPPERS', 'slippers'],
  ['FRIDGE', 'fridge'],
  ['KETTLE', 'kettle'],
  ['PHONE', 'phone'],
  ['TUB', 'tub'],
  ['BABY_COT', 'babycot'],
  ['H_DRYER', 'dryer'],
  ['DEPOSIT_BOX', 'depositBox'],
  ['SWIMMING', 'hotel_facilities_swimmingpool_label', 'swimming_pool.svg'],
  ['PARKING', 'hotel_facilities_parking_label', 'parking_circle.svg'],
  ['SPA', 'hotel_facilities_spa_label', 'spa.svg'],
  ['LAUNDRY', 'hotel_facilities_laundry_label', 'laundry_service.svg'],
  ['RESTAURANT', 'hotel_facilities_restaurant_label', 'restaurant.svg'],
  ['RESTAURANTS', 'hotel_facilities_restaurant_label', 'restaurant.svg'],
  ['SWIM', 'hotel_facilities_swimmingpool_label', 'swimming_pool.svg'],
];

let tables: { textKeys: ReadonlyMap<string, string>; icons: ReadonlyMap<string, string> } | undefined;

/** Built on first use and shared for the rest of the run. */
function facilityTables(): NonNullable<typeof tables> {
  tables ??= {
    textKeys: new Map(kFacilityTable.map(([code, key]) => [code, key])),
    icons: new Map(
      kFacilityTable.flatMap(([code, , icon]) => (icon ? [[code, `${kIcons}${icon}`] as const] : [])),
    ),
  };
  return tables;
}

/** Icons and display texts of hotel and offer facility codes. */
export const FacilityHelper = {
  /** The code's icon; an unknown code, or one without an icon of its own, gets the info icon. */
  getAssetName(code: string): string {
    return facilityTables().icons.get(code) ?? kFacilityFallbackIcon;
  },

  /** The code's text; an unknown code is looked up as it is, so the lookup's fallback shows it. */
  getLocalizedText(code: string, translate: (key: string) => string = getTranslated): string {
    return translate(facilityTables().textKeys.get(code) ?? code);
  },

  /** The codes the table knows, in table order. */
  get knownCodes(): readonly string[] {
    return kFacilityTable.map(([code]) => code);
  },
};
