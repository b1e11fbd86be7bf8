/*
 * Checks by table which user type and "existingCust" answer count as a new customer's
 * registration.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '@/core/login_model';
import { isNewCustomerRegistration } from './register_sheet';

describe("the registration banner's condition", () => {
  // Only letter case is forgiven: ' no' fails because nothing trims it, and undefined or null fail
  // the string check before `toLowerCase` runs.
  it.each([
    [UserType.loggedInUser, 'no', true],
    [UserType.loggedInUser, 'NO', true],
    [UserType.loggedInUser, 'No', true],
    [UserType.loggedInUser, 'yes', false],
    [UserType.loggedInUser, ' no', false],
    [UserType.loggedInUser, '', false],
    [UserType.loggedInUser, undefined, false],
    [UserType.loggedInUser, null, false],
    [UserType.guestUser, 'no', false],
    [UserType.guestUser, undefined, false],
  ])('a %s with existingCust %j shows it: %s', (userType, existingCust, shown) => {
    expect(isNewCustomerRegistration(userType, existingCust)).toBe(shown);
  });
});
