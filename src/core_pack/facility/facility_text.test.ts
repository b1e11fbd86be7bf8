/*
 * Checks the names and icons that facility entries get, in English and Thai, through
 * HotelBookingDetailHelper and the two functions it delegates to. The real text tables are read
 * through small lookup functions passed as the translator, so a changed text in either table can
 * fail a row here. The icon depends on the key alone, while the name may also need the value.
 */
import { describe, expect, it } from 'vitest';
import { kBedFlagCombinedKeys } from '@/core/utils/bed_flag_merge';
import type { TextKey } from '@/core_pack/i18n/text_keys';
import { kEnglishTexts } from '@/core_pack/i18n/texts_en';
import { kThaiTexts } from '@/core_pack/i18n/texts_th';
import { HotelBookingDetailHelper, facilityName, facilitySvgIcon } from './facility_text';

/**
 * A text missing from the table comes back as its own key, so the comparison fails with the key's
 * name in the output.
 */
const en = (key: string) => kEnglishTexts[key as TextKey] ?? key;
const th = (key: string) => kThaiTexts[key as TextKey] ?? key;
const icon = (name: string) => `assets/images/icons/${name}.svg`;
const bed = icon('bed_double_gradient');

describe('HotelBookingDetailHelper: names and icons of the short bed keys', () => {
  // Each row holds key, value, English name, Thai name and icon. For DIMENSION only the part
  // before the first space is used, so "32 sqm" gives "32 square meters". Bed keys ignore their
  // value: TWIN_BED_FLAG with "N" is still named. An empty MAX_PAX_NBR loses its name but keeps
  // its icon, and lower-case "wifi" matches nothing.
  it.each([
    ['PAYMENT', 'Y', 'Pay now', 'จ่ายตอนนี้', icon('price')],
    ['BREAKFAST', 'Y', 'Breakfast included', 'รวมอาหารเช้า', icon('crockery')],
    ['WIFI', 'Y', 'Wi-Fi', 'Wi-Fi', icon('wifi')],
    ['NON_SMOKING', 'Y', 'Non-smoking', 'ปลอดบุหรี่', icon('close')],
    ['MAX_PAX_NBR', '2', 'Max 2 adults', 'ผู้ใหญ่สูงสุด 2 คน', icon('users_alt')],
    ['DIMENSION', '32 sqm', '32 square meters', '32 ตารางเมตร', icon('uil_arrows_shrink')],
    ['DIMENSION', '40', '40 square meters', '40 ตารางเมตร', icon('uil_arrows_shrink')],
    ['MAX_PAX_NBR', '', '', '', icon('users_alt')],
    ['DOUBLE_BED_FLAG', 'Y', 'Double bed', 'เตียงใหญ่', bed],
    ['TWIN_BED_FLAG', 'N', '2 single beds', 'เตียงเดี่ยว 2 เตียง', bed],
    ['QUEEN_BED_FLAG', 'Y', '1 king bed', 'เตียงคิงไซซ์ 1 เตียง', bed],
    ['DOUBLE_QUEEN', 'Y', 'Double bed or 1 king bed', 'เตียงใหญ่ หรือ เตียงคิงไซซ์ 1 เตียง', bed],
    ['DOUBLE_TWIN', 'Y', 'Double bed or 2 single beds', 'เตียงใหญ่ หรือ เตียงเดี่ยว 2 เตียง', bed],
    ['QUEEN_TWIN', 'Y', '1 king bed or 2 single beds', 'เตียงคิงไซซ์ 1 เตียง หรือ เตียงเดี่ยว 2 เตียง', bed],
    [
      'DOUBLE_QUEEN_TWIN',
      'Y',
      'Double bed or 1 king bed or 2 single beds',
      'เตียงใหญ่ หรือ เตียงคิงไซซ์ 1 เตียง หรือ เตียงเดี่ยว 2 เตียง',
      bed,
    ],
    // The "_BED_FLAG" combinations belong to the room page, not to these panels.
    ['DOUBLE_TWIN_BED_FLAG', 'Y', '', '', icon('uil_info-circle')],
    ['wifi', 'Y', '', '', icon('uil_info-circle')],
    ['', '', '', '', icon('uil_info-circle')],
  ])('%s %j', (key, value, english, thai, svg) => {
    expect(HotelBookingDetailHelper.getName({ key, value }, en)).toBe(english);
    expect(HotelBookingDetailHelper.getName({ key, value }, th)).toBe(thai);
    expect(HotelBookingDetailHelper.getSvgIcon(key)).toBe(svg);
  });

  it('replaces every "#" and gives the empty text for an absent key or value', () => {
    // Only this text is swapped for one with two marks; replacing just the first would give "3 to
    // # adults".
    const twice = (key: string) => (key === 'maxAdult' ? '# to # adults' : en(key));
    expect(facilityName({ key: 'MAX_PAX_NBR', value: '3' }, kBedFlagCombinedKeys, twice)).toBe(
      '3 to 3 adults',
    );
    expect(HotelBookingDetailHelper.getName({ value: 'Y' }, en)).toBe('');
    expect(HotelBookingDetailHelper.getName({ key: 'DIMENSION' }, en)).toBe('');
    expect(facilitySvgIcon(undefined, kBedFlagCombinedKeys)).toBe(icon('uil_info-circle'));
  });
});
