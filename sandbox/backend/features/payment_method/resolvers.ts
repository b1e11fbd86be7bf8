import { readFileSync } from 'node:fs';
import type { FeatureResolvers } from '../../feature';

/*
 * The traveller's saved cards. By default none of them is the default method, so the module pays
 * with the banking app; the switch's variants give the other lists the module must handle.
 */

const fixture = new URL('../../fixtures/payment_method/saved_cards.json', import.meta.url);

interface SavedCard {
  paymentMethodId: string;
  cardType: string;
  defaultMethodFlag: boolean;
  [field: string]: unknown;
}

/** The switch variants of "getCustomerPaymentMethodDetails". */
export const kPaymentMethodVariants = {
  /** The VISA card is the default. */
  visaDefault: 'visaDefault',
  /** The VISA and the JCB cards are both marked as the default. */
  twoDefaults: 'twoDefaults',
  /** No saved card at all. */
  empty: 'empty',
  /** The backend fails the query. */
  failure: 'failure',
} as const;

function savedCards(): SavedCard[] {
  return JSON.parse(readFileSync(fixture, 'utf8')) as SavedCard[];
}

function withDefaults(cards: SavedCard[], types: readonly string[]): SavedCard[] {
  return cards.map((card) => ({ ...card, defaultMethodFlag: types.includes(card.cardType) }));
}

function cardsOf(variant: string | undefined): SavedCard[] {
  switch (variant) {
    case kPaymentMethodVariants.visaDefault:
      return withDefaults(savedCards(), ['VISA']);
    case kPaymentMethodVariants.twoDefaults:
      return withDefaults(savedCards(), ['VISA', 'JCB']);
    case kPaymentMethodVariants.empty:
      return [];
    default:
      return savedCards();
  }
}

export const resolvers: FeatureResolvers = {
  Query: {
    getCustomerPaymentMethodDetails: (_parent, _args, context) => {
      if (context.variant === kPaymentMethodVariants.failure)
        throw new Error('The payment methods cannot be read just now');
      const paymentList = cardsOf(context.variant);
      return {
        data: { cardCurrent: paymentList.length, cardMaximum: 5, paymentList },
        status: { code: '1000', header: 'Success', description: '' },
      };
    },
  },
};
