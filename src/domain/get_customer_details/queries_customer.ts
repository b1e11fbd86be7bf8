/** The customer record's operation text: a query without arguments. */
export const QueriesCustomer = {
  getCustomerData(): string {
    return `query {
  getCustomerDetails {
    data { firstName lastName email phoneNumber }
  }
}`;
  },
};
