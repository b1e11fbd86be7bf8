/*
 * Checks how bed flags in a facility list are merged into combined rows, and which English and
 * Thai names those rows get. Facilities built from bare keys go through getFacilityListHelper, and
 * the resulting rows go to HotelBookingDetailHelper.getName with one lookup per language. Key,
 * names and row order are compared together, so a combined key that has no matching text fails
 * here too.
 */
import { describe, expect, it } from 'vitest';
import { HotelBookingDetailHelper } from '@/core_pack/facility/facility_text';
import type { TextKey } from '@/core_pack/i18n/text_keys';
import { kEnglishTexts } from '@/core_pack/i18n/texts_en';
import { kThaiTexts } from '@/core_pack/i18n/texts_th';
import { Facility } from '@/domain/reservation/reservation_model_domain';
import { ReservationHelper } from './reservation_helper';

/**
 * A key without a text comes back as itself, so a missing translation shows up in the comparison
 * as the bare key.
 */
const en = (key: string) => kEnglishTexts[key as TextKey] ?? key;
const th = (key: string) => kThaiTexts[key as TextKey] ?? key;
/**
 * Flag keys get 'N' and the others 'Y'. The later check that the rows all hold 'Y' therefore shows
 * that a bed row does not take its value from the flag it came from.
 */
const list = (...keys: string[]) => keys.map((k) => new Facility(k, k.endsWith('_FLAG') ? 'N' : 'Y'));

describe('ReservationHelper.getFacilityListHelper, with the names the summary panel shows', () => {
  it.each([
    [
      'WIFI, double, twin',
      list('WIFI', 'DOUBLE_BED_FLAG', 'TWIN_BED_FLAG'),
      [
        ['WIFI', 'Wi-Fi', 'Wi-Fi'],
        ['DOUBLE_TWIN', 'Double bed or 2 single beds', 'เตียงใหญ่ หรือ เตียงเดี่ยว 2 เตียง'],
      ],
    ],
    ['double alone', list('DOUBLE_BED_FLAG'), [['DOUBLE_BED_FLAG', 'Double bed', 'เตียงใหญ่']]],
    [
      'twin, queen',
      list('TWIN_BED_FLAG', 'QUEEN_BED_FLAG'),
      [['QUEEN_TWIN', '1 king bed or 2 single beds', 'เตียงคิงไซซ์ 1 เตียง หรือ เตียงเดี่ยว 2 เตียง']],
    ],
    [
      'all three',
      list('DOUBLE_BED_FLAG', 'TWIN_BED_FLAG', 'QUEEN_BED_FLAG'),
      [
        [
          'DOUBLE_QUEEN_TWIN',
          'Double bed or 1 king bed or 2 single beds',
          'เตียงใหญ่ หรือ เตียงคิงไซซ์ 1 เตียง หรือ เตียงเดี่ยว 2 เตียง',
        ],
      ],
    ],
    [
      'double, WIFI, twin',
      list('DOUBLE_BED_FLAG', 'WIFI', 'TWIN_BED_FLAG'),
      [
        ['DOUBLE_BED_FLAG', 'Double bed', 'เตียงใหญ่'],
        ['WIFI', 'Wi-Fi', 'Wi-Fi'],
        ['DOUBLE_TWIN', 'Double bed or 2 single beds', 'เตียงใหญ่ หรือ เตียงเดี่ยว 2 เตียง'],
      ],
    ],
  ])('%s', (_name, facilities, expected) => {
    const rows = ReservationHelper.getFacilityListHelper(facilities);
    expect(rows.every((r) => r.value === 'Y')).toBe(true);
    expect(
      rows.map((r) => [
        r.key,
        HotelBookingDetailHelper.getName(r, en),
        HotelBookingDetailHelper.getName(r, th),
      ]),
    ).toEqual(expected);
  });

  it('gives an empty list for an absent list', () => {
    expect(ReservationHelper.getFacilityListHelper(undefined)).toEqual([]);
  });
});
