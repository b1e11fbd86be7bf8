/** Filled by the payment screen before the loading screen opens; read by the success screen. */
export class HotelSuccessPaymentArgumentModel {
  [key: string]: unknown;
}
