/** One paid add-on line of the success screen. */
export class AddonsModel {
  constructor(
    readonly name: string,
    /** Decimal integer text. */
    readonly quantity: string,
    readonly serviceDate: Date | undefined,
    /** Unit price text. */
    readonly price: string,
  ) {}
}

/**
 * The booking being paid. One app-wide instance: the payment screen overwrites it before the
 * loading screen opens, and the success screen reads it. Nobody is told of changes.
 */
export class HotelSuccessPaymentArgumentModel {
  currency = 'THB';
  checkInDate: Date = new Date(0);
  checkOutDate: Date = new Date(0);
  mealType: string | undefined;
  hotelName: string | undefined;
  hotelImage: string | undefined;
  numberOfNights = 0;
  numberOfRooms = 0;
  adults = 0;
  children: number | undefined;
  bookingUrn: string | undefined;
  addons: AddonsModel[] = [];

  /** Copies every field of a filled instance into this one. */
  getFromProvider(filled: HotelSuccessPaymentArgumentModel): void {
    this.currency = filled.currency;
    this.checkInDate = filled.checkInDate;
    this.checkOutDate = filled.checkOutDate;
    this.mealType = filled.mealType;
    this.hotelName = filled.hotelName;
    this.hotelImage = filled.hotelImage;
    this.numberOfNights = filled.numberOfNights;
    this.numberOfRooms = filled.numberOfRooms;
    this.adults = filled.adults;
    this.children = filled.children;
    this.bookingUrn = filled.bookingUrn;
    this.addons = [...filled.addons];
  }
}
