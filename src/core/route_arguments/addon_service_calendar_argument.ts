export interface AddonServiceCalendarArgumentFields {
  name: string;
  description: string;
  price: number;
  checkInDate: string;
  checkOutDate: string;
  adults: number;
  serviceDate?: string | undefined;
  takenDates?: Date[] | undefined;
  quantity?: number | undefined;
  currency?: string | undefined;
  hotelServiceId: string;
  image: string;
  isFlight: boolean;
}

/**
 * The add-on calendar's route argument. Its openers: a carousel card and a chosen add-on's edit
 * link on the reservation screen, and a card of the add-on list.
 */
export class AddonServiceCalendarArgument {
  readonly name: string;
  /** HTML, shown only after sanitising. */
  readonly description: string;
  /** Unit price. */
  readonly price: number;
  /** "yyyy-MM-dd". */
  readonly checkInDate: string;
  readonly checkOutDate: string;
  /** The quantity may go up to twice this. */
  readonly adults: number;
  /** "yyyy-MM-dd" day of the choice being edited; present exactly when one is edited. */
  readonly serviceDate: string | undefined;
  /** Days already taken by other choices of the same service. */
  readonly takenDates: Date[] | undefined;
  readonly quantity: number | undefined;
  readonly currency: string | undefined;
  readonly hotelServiceId: string;
  readonly image: string;
  readonly isFlight: boolean;

  constructor(fields: AddonServiceCalendarArgumentFields) {
    this.name = fields.name;
    this.description = fields.description;
    this.price = fields.price;
    this.checkInDate = fields.checkInDate;
    this.checkOutDate = fields.checkOutDate;
    this.adults = fields.adults;
    this.serviceDate = fields.serviceDate;
    this.takenDates = fields.takenDates;
    this.quantity = fields.quantity;
    this.currency = fields.currency;
    this.hotelServiceId = fields.hotelServiceId;
    this.image = fields.image;
    this.isFlight = fields.isFlight;
  }
}
