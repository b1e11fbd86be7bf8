/*
 * Pins the facility code table from the outside: the text key and icon of each code, the size of
 * the table, the fallback for unknown codes, and the presence of the icon files on disk. The last
 * check also covers the room icons, so it reads from RoomHelper as well.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getTranslated } from '@/core_pack/i18n/get_translated';
import { FacilityHelper } from './facility_helper';
import { RoomHelper } from './room_helper';

const info = 'assets/images/icons/uil_info-circle.svg';
const icon = (file: string) => `assets/images/icons/${file}`;

describe('FacilityHelper', () => {
  // Each row holds a code, the text key it must map to and its icon path. Codes listed without an
  // icon expect the info icon; GYM is absent from the table, so it exercises both fallbacks.
  it.each([
    ['cancellationPolicy', 'cancellationPolicy', icon('uil_check-circle.svg')],
    ['payNow', 'payNow', icon('price.svg')],
    ['breakfast', 'breakfast', icon('crockery.svg')],
    ['WIFI', 'hotel_facilities_wifi_label', icon('wifi.svg')],
    ['FITNESS', 'hotel_facilities_fitness_label', icon('dumbbell.svg')],
    ['AIR_COND', 'airCondition', info],
    ['ROOM_SRV', 'hotel_facilities_roomService_label', icon('room_service.svg')],
    ['TOILETERIES', 'toileteries', info],
    ['CD_PLAYER', 'cdPlayer', info],
    ['W_INTERNET', 'wInternet', info],
    ['DESK', 'desk', info],
    ['ALARM', 'alarm', info],
    ['SLIPPERS', 'slippers', info],
    ['FRIDGE', 'fridge', info],
    ['KETTLE', 'kettle', info],
    ['PHONE', 'phone', info],
    ['TUB', 'tub', info],
    ['BABY_COT', 'babycot', info],
    ['H_DRYER', 'dryer', info],
    ['DEPOSIT_BOX', 'depositBox', info],
    ['SWIMMING', 'hotel_facilities_swimmingpool_label', icon('swimming_pool.svg')],
    ['SWIM', 'hotel_facilities_swimmingpool_label', icon('swimming_pool.svg')],
    ['PARKING', 'hotel_facilities_parking_label', icon('parking_circle.svg')],
    ['SPA', 'hotel_facilities_spa_label', icon('spa.svg')],
    ['LAUNDRY', 'hotel_facilities_laundry_label', icon('laundry_service.svg')],
    ['RESTAURANT', 'hotel_facilities_restaurant_label', icon('restaurant.svg')],
    ['RESTAURANTS', 'hotel_facilities_restaurant_label', icon('restaurant.svg')],
    ['GYM', 'GYM', info],
  ])('%s: text key %s, icon %s', (code, key, path) => {
    expect(FacilityHelper.getLocalizedText(code, (k) => `<${k}>`)).toBe(`<${key}>`);
    expect(FacilityHelper.getAssetName(code)).toBe(path);
  });

  it('knows the 27 codes of its table', () => {
    // Adding or removing a table row must change this number too.
    expect(FacilityHelper.knownCodes).toHaveLength(27);
  });

  it('lets the text lookup show an unknown code itself', () => {
    // With no translator passed, the default getTranslated is used, and it returns a key it
    // doesn't know unchanged.
    expect(FacilityHelper.getLocalizedText('GYM_24H')).toBe(getTranslated('GYM_24H'));
    expect(FacilityHelper.getLocalizedText('GYM_24H')).toBe('GYM_24H');
  });

  it('names only icons the module ships', () => {
    const roomCodes = ['DIMENSION', 'DOUBLE_BED_FLAG', 'MAX_PAX_NBR', 'OTHER'];
    // The set collapses the icons that several codes share, so each file is looked up once.
    const paths = new Set([
      ...FacilityHelper.knownCodes.map((c) => FacilityHelper.getAssetName(c)),
      ...roomCodes.map((c) => RoomHelper.getSvgIcon(c)),
    ]);
    // Asset paths are relative to the public folder under the working directory, so the tests must
    // run from the project root.
    const missing = [...paths].filter((p) => !existsSync(join(process.cwd(), 'public', p)));
    expect(missing).toEqual([]);
  });
});
