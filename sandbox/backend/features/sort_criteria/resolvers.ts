import type { FeatureResolvers } from '../../feature';
import { language, text, type FixtureText } from '../hotel_detail/fixture_hotels';

interface FixtureCriterion {
  title: FixtureText;
  sortSeq: number;
  /** A sorting mode the accommodation search resolver sorts by. */
  value: string;
}

/**
 * In display order, which is not the order of their sequence numbers: the module shows them as
 * they come. "RECOMMENDED" is the backend's own order of the results.
 */
const kCriteria: readonly FixtureCriterion[] = [
  { title: { en: 'Recommended', th: 'แนะนำ' }, sortSeq: 3, value: 'RECOMMENDED' },
  { title: { en: 'Price: low to high', th: 'ราคา: ต่ำไปสูง' }, sortSeq: 1, value: 'PRICE_LOW_TO_HIGH' },
  { title: { en: 'Price: high to low', th: 'ราคา: สูงไปต่ำ' }, sortSeq: 5, value: 'PRICE_HIGH_TO_LOW' },
  { title: { en: 'Stars: high to low', th: 'ระดับดาว: มากไปน้อย' }, sortSeq: 2, value: 'STAR_HIGH_TO_LOW' },
  { title: { en: 'Stars: low to high', th: 'ระดับดาว: น้อยไปมาก' }, sortSeq: 4, value: 'STAR_LOW_TO_HIGH' },
];

export const resolvers: FeatureResolvers = {
  Query: {
    getSortCriteriaDetails: (_parent, _args, context) => {
      const lang = language(context);
      const write = (c: FixtureCriterion) => ({
        displayTitle: text(c.title, lang),
        sortSeq: c.sortSeq,
        value: c.value,
      });
      return {
        data: {
          sortInfo: kCriteria.map(write),
          criteria: [...kCriteria].sort((a, b) => a.sortSeq - b.sortSeq).map(write),
        },
        status: { code: '1000', header: 'Success', description: null },
      };
    },
  },
};
