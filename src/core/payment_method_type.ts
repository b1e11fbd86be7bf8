/**
 * The kinds of payment method: the bank group's banking app and the card brands. Declared here,
 * below the kit, because the kit's payment row draws a kind's picture; the mappings from the
 * backend's and the host's texts live with the payment-method slice.
 */
export enum PaymentMethodType {
  qoz = 'qoz',
  visa = 'visa',
  jcb = 'jcb',
  master = 'master',
  mastercard = 'mastercard',
  unknown = 'unknown',
}
