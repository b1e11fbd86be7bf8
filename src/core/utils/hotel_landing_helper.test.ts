/*
 * Runs one table of promotion lists through both line getters, so each row fixes which record is
 * picked and which texts come out of it. The pick depends on the exact type text and on position
 * alone: a picked record without lines gives two empty strings instead of falling through to a
 * later one.
 */
import { describe, expect, it } from 'vitest';
import { HotelLandingHelper, type PromotionLines } from './hotel_landing_helper';

describe('HotelLandingHelper promotion lines', () => {
  it.each<[string, PromotionLines[], string, string]>([
    ['no promotions', [], '', ''],
    ['none of type OVERLAY', [{ promotionType: 'overlay', line1: 'a' }, { line1: 'b' }], '', ''],
    [
      'the first OVERLAY one, whatever comes before and after',
      [
        { promotionType: 'BANNER', line1: 'x', line2: 'y' },
        { promotionType: 'OVERLAY', line1: 'Stay 3', line2: 'pay 2' },
        { promotionType: 'OVERLAY', line1: 'later', line2: 'later' },
      ],
      'Stay 3',
      'pay 2',
    ],
    [
      'the first OVERLAY one even without lines',
      [
        { promotionType: 'OVERLAY', line2: null },
        { promotionType: 'OVERLAY', line1: 'later' },
      ],
      '',
      '',
    ],
  ])('%s', (_name, promotions, line1, line2) => {
    expect(HotelLandingHelper.getAdminPromotionLine1(promotions)).toBe(line1);
    expect(HotelLandingHelper.getAdminPromotionLine2(promotions)).toBe(line2);
  });
});
