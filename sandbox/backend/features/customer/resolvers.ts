/*
 * Keeps one customer record per token subject in memory and answers reads and updates from it.
 * Both operations share the same map, so a saved update shows in that traveller's later reads
 * until a reset empties the map and the next access seeds the default customer again. The
 * request's variant can replace a read with a fixture or turn an update into a refusal.
 */
import type { FeatureResolvers } from '../../feature';
import { kCustomerVariants, kUpdateRefused, seedCustomer, type StoredCustomer } from './fixture_customers';

const stores = new Map<string, StoredCustomer>();

/**
 * Seeds on first access, so even a refused update leaves an entry that the snapshot then lists.
 */
function customerOf(userId: string): StoredCustomer {
  let customer = stores.get(userId);
  if (!customer) {
    customer = seedCustomer();
    stores.set(userId, customer);
  }
  return customer;
}

export const resolvers: FeatureResolvers = {
  Query: {
    // A variant answers its fixture; without one, the traveller's stored record.
    getCustomerDetails: (_parent, _args, context) => {
      // A variant name without a fixture, such as the refused update's, gives undefined here, so
      // the stored record answers.
      const fixture = context.variant ? kCustomerVariants[context.variant] : undefined;
      return { data: { ...(fixture ?? customerOf(context.userId)) } };
    },
  },
  Mutation: {
    updateCustomerDetails: (_parent, args, context) => {
      const request = args.customerDetailsRequest as StoredCustomer;
      if (context.variant === kUpdateRefused)
        return {
          data: { ...customerOf(context.userId) },
          status: { code: '1001', header: 'Not saved', description: 'The customer was not updated' },
        };
      // Naming the four fields keeps extra input keys out of the store. The whole record is
      // replaced, so a field absent from the request is not carried over from the old one.
      const stored: StoredCustomer = {
        firstName: request.firstName,
        lastName: request.lastName,
        email: request.email,
        phoneNumber: request.phoneNumber,
      };
      stores.set(context.userId, stored);
      return { data: { ...stored }, status: { code: '1000', header: 'Success', description: 'OK' } };
    },
  },
};

export function reset(): void {
  stores.clear();
}

/** Each traveller's stored record, by token subject; travellers never read are not listed. */
export function snapshot(): Record<string, StoredCustomer> {
  return Object.fromEntries(stores);
}
