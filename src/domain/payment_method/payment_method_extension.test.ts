/*
 * Pins how card and payment texts become a payment kind, and which text each kind sends back. The
 * tables set exact spellings beside near misses in case or spacing, which must end as `unknown`
 * instead of being corrected.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethodType } from '@/core/payment_method_type';
import { PaymentMethodExtension, PaymentMethodExtensionValue } from './payment_method_extension';

const T = PaymentMethodType;

describe('PaymentMethodExtension.getType', () => {
  // The payment type is compared first: "QOZ BLIX" wins even beside "VISA", while "qoz blix" does
  // not match and leaves the card type to decide.
  it.each([
    ['VISA', '', T.visa],
    ['JCB', '', T.jcb],
    ['MASTER', '', T.master],
    ['MASTERCARD', 'CARD', T.mastercard],
    ['VISA', 'QOZ BLIX', T.qoz],
    ['', 'QOZ BLIX', T.qoz],
    ['visa', '', T.unknown],
    ['VISA ', '', T.unknown],
    ['VISA', 'qoz blix', T.visa],
    ['', '', T.unknown],
    ['AMEX', '', T.unknown],
  ])('card type %j, payment type %j → %s', (cardType, paymentType, kind) => {
    expect(PaymentMethodExtension.getType(cardType, paymentType)).toBe(kind);
  });
});

describe('PaymentMethodExtension.getTypeByCard', () => {
  it.each([
    [undefined, T.qoz],
    [null, T.qoz],
    ['', T.qoz],
    ['VISA', T.visa],
    ['JCB', T.jcb],
    ['MASTER', T.master],
    ['MASTERCARD', T.mastercard],
    ['Visa', T.unknown],
    ['QOZ', T.unknown],
    [' ', T.unknown],
  ])('%j → %s', (cardType, kind) => {
    expect(PaymentMethodExtension.getTypeByCard(cardType)).toBe(kind);
  });
});

describe('PaymentMethodExtensionValue.value', () => {
  // The expected texts follow the order in which `Object.values` gives the kinds, so a kind added
  // or moved there needs the same change here.
  it('names every kind as a payment sends it', () => {
    expect(Object.values(T).map((kind) => PaymentMethodExtensionValue.value(kind))).toEqual([
      'QOZ',
      'VISA',
      'JCB',
      'MASTER',
      'MASTERCARD',
      'UNKNOWN',
    ]);
  });
});
