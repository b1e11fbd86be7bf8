import { PaymentMethodType } from '@/core/payment_method_type';

/** What the backend's "paymentType" says of a payment made with the banking app. */
export const kBankingAppPaymentType = 'QOZ BLIX';

/** The card types the backend and the host name, each its kind; matched exactly, case included. */
const kCardTypes: ReadonlyMap<string, PaymentMethodType> = new Map([
  ['VISA', PaymentMethodType.visa],
  ['JCB', PaymentMethodType.jcb],
  ['MASTER', PaymentMethodType.master],
  ['MASTERCARD', PaymentMethodType.mastercard],
]);

function cardKind(cardType: string): PaymentMethodType {
  return kCardTypes.get(cardType) ?? PaymentMethodType.unknown;
}

export const PaymentMethodExtension = {
  /**
   * The kind of a saved method: the banking app when its payment type says so, whatever its card
   * type; otherwise its card type's kind. "visa" is not "VISA": an unmatched text is `unknown`.
   */
  getType(cardType: string, paymentType: string): PaymentMethodType {
    if (paymentType === kBankingAppPaymentType) return PaymentMethodType.qoz;
    return cardKind(cardType);
  },

  /** The kind of the host's card report: no card type (absent or empty) is the banking app. */
  getTypeByCard(cardType: string | null | undefined): PaymentMethodType {
    if (cardType === undefined || cardType === null || cardType === '') return PaymentMethodType.qoz;
    return cardKind(cardType);
  },
};

const kValues: Readonly<Record<PaymentMethodType, string>> = {
  [PaymentMethodType.qoz]: 'QOZ',
  [PaymentMethodType.visa]: 'VISA',
  [PaymentMethodType.jcb]: 'JCB',
  [PaymentMethodType.master]: 'MASTER',
  [PaymentMethodType.mastercard]: 'MASTERCARD',
  [PaymentMethodType.unknown]: 'UNKNOWN',
};

export const PaymentMethodExtensionValue = {
  /** The kind's text, sent as the card type of a payment. */
  value(type: PaymentMethodType): string {
    return kValues[type];
  },
};
