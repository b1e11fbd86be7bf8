/**
 * The add-on calendar's state, and what it hands back to its opener on "OK" or "delete" (a
 * quantity of 0 from an edit is a deletion). Closing hands back nothing.
 */
export class AddonServiceViewModel {
  name = '';
  description = '';
  price = 0;
  checkInDate: Date;
  checkOutDate: Date;
  quantity = 1;
  adults = 1;
  serviceDate: Date | undefined;
  /** Whole days (midnight) already taken by other choices of the same service. */
  takenDates: Date[] = [];
  hotelServiceId = '';
  image = '';
  isFlight = false;
  /** Of the total; "THB" when the opener gave none. */
  currency = 'THB';

  constructor(checkInDate: Date, checkOutDate: Date) {
    this.checkInDate = checkInDate;
    this.checkOutDate = checkOutDate;
  }
}
