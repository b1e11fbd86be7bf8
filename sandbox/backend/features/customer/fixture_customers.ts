/** One customer record as the backend keeps it. */
export interface StoredCustomer {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
}

const contact = { email: 'somchai@example.com', phoneNumber: '0812345678' };

/** Every traveller starts as this customer, whose names can carry a booking. */
export function seedCustomer(): StoredCustomer {
  return { firstName: 'Somchai', lastName: 'Jaidee', ...contact };
}

/**
 * "getCustomerDetails" variants, each a record whose names the reservation must handle: a missing
 * first name (the login name stands in), a missing last name (the warning), a blank inside a name
 * and a Thai name (both refused for a booking).
 */
export const kCustomerVariants: Readonly<Record<string, StoredCustomer>> = {
  emptyFirstName: { firstName: '', lastName: 'Jaidee', ...contact },
  emptyLastName: { firstName: 'Somchai', lastName: '', ...contact },
  blankInName: { firstName: 'Mary Ann', lastName: 'Jaidee', ...contact },
  thaiName: { firstName: 'สมชาย', lastName: 'ใจดี', ...contact },
};

/** The "updateCustomerDetails" variant that refuses the update with another code. */
export const kUpdateRefused = 'refused';
