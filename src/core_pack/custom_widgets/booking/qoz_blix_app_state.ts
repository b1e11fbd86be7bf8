/** What the banking-app check ends in. */
export enum QOZBlixAppState {
  /** The banking app can be opened. */
  success = 'success',
  /** The install dialog was answered with install, or closed without an answer. */
  installInitiated = 'installInitiated',
  /** The user chose another payment method in the dialog. */
  anotherPaymentSelected = 'anotherPaymentSelected',
}
