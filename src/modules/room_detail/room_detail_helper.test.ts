/*
 * Checks how RoomDetailHelper turns reply entries into rows for the room page, and what the policy
 * controller publishes. The facility cases run each list through merging, naming and icon lookup
 * together, in English and then in Thai, against the app's real text tables. The remaining cases
 * fix the order of policies and categories, the result for missing input and the status rule.
 */
import { describe, expect, it } from 'vitest';
import type { TextKey } from '@/core_pack/i18n/text_keys';
import { kEnglishTexts } from '@/core_pack/i18n/texts_en';
import { kThaiTexts } from '@/core_pack/i18n/texts_th';
import { CancellationPolicy, Facility, RoomCategory } from '@/domain/room_detail/room_detail_model_domain';
import {
  CancellationPolicyController,
  CancellationPolicyModel,
  FacilityModel,
  RoomDetailCancellationPolicyType,
  RoomDetailHelper,
} from './room_detail_helper';

/**
 * A key that has no entry in the table comes back unchanged, so a missing text would show up as
 * its key in a failed comparison.
 */
const en = (key: string) => kEnglishTexts[key as TextKey] ?? key;
const th = (key: string) => kThaiTexts[key as TextKey] ?? key;
/**
 * A bare string becomes an entry with the value "N", a pair keeps its own value. The bed flags are
 * given bare, yet their rows are expected with "Y": the merged row's value does not come from the
 * entry.
 */
const facilities = (...entries: (string | [string, string])[]) =>
  entries.map((e) => (Array.isArray(e) ? new Facility(e[0], e[1]) : new Facility(e, 'N')));
/**
 * Flattens each row to key, value, name and icon file, so one comparison covers all the steps. The
 * icon folder is cut off to keep the tables short.
 */
const shown = (entries: Facility[], translate: (key: string) => string) =>
  RoomDetailHelper.generateFacilityList(entries).map((row) => [
    row.key,
    row.value,
    RoomDetailHelper.getName(row, translate),
    RoomDetailHelper.getSvgIcon(row.key).replace('assets/images/icons/', ''),
  ]);

describe('RoomDetailHelper facility rows', () => {
  // Neighbouring bed flags fold into one row, placed where the run ends: at the next other entry
  // or at the end of the list. Flags already seen still count later on. In the second case DOUBLE
  // gives its own row before MAX_PAX_NBR, and the later TWIN gives DOUBLE_TWIN and not TWIN alone.
  // The order of the flags does not matter: twin then queen gives QUEEN_TWIN.
  it.each([
    [
      'double, twin, WIFI',
      facilities('DOUBLE_BED_FLAG', 'TWIN_BED_FLAG', ['WIFI', 'Y']),
      [
        ['DOUBLE_TWIN_BED_FLAG', 'Y', 'Double bed or 2 single beds', 'bed_double_gradient.svg'],
        ['WIFI', 'Y', 'Wi-Fi', 'wifi.svg'],
      ],
      ['เตียงใหญ่ หรือ เตียงเดี่ยว 2 เตียง', 'Wi-Fi'],
    ],
    [
      'double, MAX_PAX_NBR, twin, DIMENSION: the state carries over',
      facilities('DOUBLE_BED_FLAG', ['MAX_PAX_NBR', '3'], 'TWIN_BED_FLAG', ['DIMENSION', '25 sqm']),
      [
        ['DOUBLE_BED_FLAG', 'Y', 'Double bed', 'bed_double_gradient.svg'],
        ['MAX_PAX_NBR', '3', 'Max 3 adults', 'users_alt.svg'],
        ['DOUBLE_TWIN_BED_FLAG', 'Y', 'Double bed or 2 single beds', 'bed_double_gradient.svg'],
        ['DIMENSION', '25 sqm', '25 square meters', 'uil_arrows_shrink.svg'],
      ],
      ['เตียงใหญ่', 'ผู้ใหญ่สูงสุด 3 คน', 'เตียงใหญ่ หรือ เตียงเดี่ยว 2 เตียง', '25 ตารางเมตร'],
    ],
    [
      'a list ending in twin, queen',
      facilities(['NON_SMOKING', 'Y'], 'TWIN_BED_FLAG', 'QUEEN_BED_FLAG'),
      [
        ['NON_SMOKING', 'Y', 'Non-smoking', 'close.svg'],
        ['QUEEN_TWIN_BED_FLAG', 'Y', '1 king bed or 2 single beds', 'bed_double_gradient.svg'],
      ],
      ['ปลอดบุหรี่', 'เตียงคิงไซซ์ 1 เตียง หรือ เตียงเดี่ยว 2 เตียง'],
    ],
    [
      'double, queen and all three',
      facilities(
        'DOUBLE_BED_FLAG',
        'QUEEN_BED_FLAG',
        ['PAYMENT', 'Y'],
        'DOUBLE_BED_FLAG',
        'TWIN_BED_FLAG',
        'QUEEN_BED_FLAG',
      ),
      [
        ['DOUBLE_QUEEN_BED_FLAG', 'Y', 'Double bed or 1 king bed', 'bed_double_gradient.svg'],
        ['PAYMENT', 'Y', 'Pay now', 'price.svg'],
        [
          'DOUBLE_QUEEN_TWIN_BED_FLAG',
          'Y',
          'Double bed or 1 king bed or 2 single beds',
          'bed_double_gradient.svg',
        ],
      ],
      ['เตียงใหญ่ หรือ เตียงคิงไซซ์ 1 เตียง', 'จ่ายตอนนี้', 'เตียงใหญ่ หรือ เตียงคิงไซซ์ 1 เตียง หรือ เตียงเดี่ยว 2 เตียง'],
    ],
    [
      'a key the table does not list, and one without a key',
      [...facilities(['BALCONY', 'Y'], ['BREAKFAST', 'Y']), new Facility(undefined, 'x')],
      [
        ['BALCONY', 'Y', '', 'uil_info-circle.svg'],
        ['BREAKFAST', 'Y', 'Breakfast included', 'crockery.svg'],
        ['', 'x', '', 'uil_info-circle.svg'],
      ],
      ['', 'รวมอาหารเช้า', ''],
    ],
  ])('%s', (_name, entries, english, thai) => {
    expect(shown(entries, en)).toEqual(english);
    // Only the name column is compared again, as the language plays no part in the key, value or
    // icon.
    expect(shown(entries, th).map((row) => row[2])).toEqual(thai);
  });

  it('gives no rows for an absent or empty list', () => {
    // An empty array here, unlike the policy and category lists below, which give undefined.
    expect(RoomDetailHelper.generateFacilityList(undefined)).toEqual([]);
    expect(RoomDetailHelper.generateFacilityList([])).toEqual([]);
  });

  it('names a DIMENSION without a blank by its whole value', () => {
    // With a blank, as in "25 sqm" above, only the part before it is used and gives "25 square
    // meters".
    expect(RoomDetailHelper.getName(new FacilityModel('DIMENSION', '30'), en)).toBe('30 square meters');
  });
});

describe('RoomDetailHelper policy and category rows', () => {
  it('keeps the reply order and gives no list for an absent or empty input', () => {
    // The second policy has no days text; its row must still be there, with that field undefined.
    const policies = [
      new CancellationPolicy({
        cancellationDaysDescription: 'Until 3 days',
        cancellationChargeDescription: 'Free',
      }),
      new CancellationPolicy({ cancellationChargeDescription: '100%' }),
    ];
    expect(RoomDetailHelper.generateCancellationPolicy(policies)).toEqual([
      new CancellationPolicyModel('Until 3 days', 'Free'),
      new CancellationPolicyModel(undefined, '100%'),
    ]);
    const categories = [
      new RoomCategory({ noOfRoomsAndName: '1 x Deluxe' }),
      new RoomCategory({ roomName: 'x' }),
    ];
    // The name comes from noOfRoomsAndName alone. A category with just a roomName keeps its row,
    // with an empty name.
    expect(RoomDetailHelper.generateRoomCategory(categories)?.map((c) => c.name)).toEqual(['1 x Deluxe', '']);
    // RoomDetailModel replaces this undefined with an empty list when it maps a reply.
    for (const none of [undefined, []]) {
      expect(RoomDetailHelper.generateCancellationPolicy(none)).toBeUndefined();
      expect(RoomDetailHelper.generateRoomCategory(none)).toBeUndefined();
    }
  });

  // The helper counts a conditional status as non-refundable. RoomDetailModel.policyType picks
  // that status out first, so the page's model can still tell the two apart.
  it.each([
    ['policy.cancellation.free', RoomDetailCancellationPolicyType.freeCancellation],
    ['policy.cancellation.non.refundable', RoomDetailCancellationPolicyType.nonRefundable],
    ['conditional.cancellation', RoomDetailCancellationPolicyType.nonRefundable],
    [undefined, RoomDetailCancellationPolicyType.nonRefundable],
  ])('_getPolicyType(%j)', (status, type) => {
    expect(RoomDetailHelper._getPolicyType(status)).toBe(type);
  });

  it('publishes a fresh empty model on each setter', async () => {
    const controller = new CancellationPolicyController();
    const seen: CancellationPolicyModel[] = [];
    // Listening starts before the first setter, so the count below takes in all three calls.
    controller.stream.listen((v) => seen.push(v));
    controller.setfreeCancellation();
    controller.setconditionalCancellation();
    controller.setnonRefundable();
    // Gives a stream that delivers in a microtask the chance to do so before the count.
    await Promise.resolve();
    expect(seen).toHaveLength(3);
    // A Set compares objects by identity, so a size of 3 means three separate instances although
    // their fields are all the same.
    expect(new Set(seen).size).toBe(3);
    expect(seen.every((m) => m.daysDescription === undefined && m.chargeDescription === undefined)).toBe(
      true,
    );
  });
});
