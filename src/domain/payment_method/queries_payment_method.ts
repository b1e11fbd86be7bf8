/** Operation texts of the traveller's payment methods. */
export const QueriesPaymentMethod = {
  /** Takes no argument: the backend knows the traveller from the request's tokens. */
  getPaymentMethodListData(): string {
    return `query {
  getCustomerPaymentMethodDetails {
    data {
      cardCurrent cardMaximum
      paymentList {
        paymentMethodId sortSequence cardRef cardMask cardType cardBank defaultMethodFlag nickname paymentStatus
      }
    }
    status { code header description }
  }
}`;
  },
};
