import { isAcceptedGuestName, kInvalidNameFormatter } from '@/common/string_update';

/** A name holding a Thai letter, a comma, an ampersand or a blank cannot go on a booking. */
export function isRefusedName(name: string): boolean {
  return kInvalidNameFormatter.test(name);
}

/**
 * Whether the customer's own names can carry a booking: a last name is needed, a first name may
 * be empty (the login user name stands in), and neither may be refused.
 */
export function isCustomerNameUsable(firstName: string, lastName: string): boolean {
  return lastName !== '' && !isRefusedName(lastName) && !isRefusedName(firstName);
}

/** A guest's first or last name: present and not refused. */
export const isGuestNameUsable = isAcceptedGuestName;
