import { fixed, integer, requestRecord, text } from '@/common/request_record';
import { Helpers } from '@/core/utils/helpers';

/** The add-on services of one hotel and stay, 20 at a time. */
export const kAddonServicePageSize = 20;

/** The request of "getAddonServices": one page of a hotel's add-on services for a stay, in baht. */
export class HotelServiceDataArgument extends requestRecord({
  hotelId: text,
  /** "yyyy-MM-dd". */
  checkInDate: text,
  checkOutDate: text,
  currency: fixed(text, 'THB'),
  limit: fixed(integer, kAddonServicePageSize),
  /** How many entries to skip. */
  offset: integer,
}) {
  /** The page at `offset` of the list screen's hotel and stay. */
  static fromViewArgument(argument: HotelServiceViewArgument, offset: number): HotelServiceDataArgument {
    return new HotelServiceDataArgument({
      hotelId: argument.hotelId,
      checkInDate: argument.checkInDate,
      checkOutDate: argument.checkOutDate,
      offset,
    });
  }
}

/** A service already chosen on the reservation screen, as the add-on list sees it. */
export class AddonServiceModel {
  constructor(
    readonly hotelServiceId: string,
    /** The chosen day of service. */
    readonly serviceDate: Date,
  ) {}

  /** A chosen entry without a day counts as chosen for now. */
  static fromChosen(entry: ChosenAddonEntry): AddonServiceModel {
    return new AddonServiceModel(entry.hotelServiceId, entry.serviceDate ?? new Date());
  }
}

/** What the add-on list hands back of a service chosen on its calendar. */
export interface AddonServiceChoice {
  readonly name: string;
  readonly description: string;
  /** Unit price. */
  readonly price: number;
  readonly quantity: number;
  readonly serviceDate: Date | undefined;
  readonly hotelServiceId: string;
  readonly image: string;
  readonly isFlight: boolean;
}

/** A chosen entry of the reservation screen, as far as the list reads it. */
export interface ChosenAddonEntry {
  readonly hotelServiceId: string;
  readonly serviceDate?: Date | undefined;
}

export interface HotelServiceViewArgumentFields {
  hotelId: string;
  checkInDate: string;
  checkOutDate: string;
  selectedServices: AddonServiceModel[];
  onAddonSelected?: ((choice: AddonServiceChoice) => void) | undefined;
}

/**
 * The add-on list's route argument, built by the reservation screen. A service chosen on the
 * list reaches the reservation screen only through `onAddonSelected`.
 */
export class HotelServiceViewArgument {
  readonly hotelId: string;
  /** "yyyy-MM-dd". */
  readonly checkInDate: string;
  readonly checkOutDate: string;
  /** One per chosen entry of the reservation screen. */
  readonly selectedServices: AddonServiceModel[];
  readonly onAddonSelected: ((choice: AddonServiceChoice) => void) | undefined;

  constructor(fields: HotelServiceViewArgumentFields) {
    this.hotelId = fields.hotelId;
    this.checkInDate = fields.checkInDate;
    this.checkOutDate = fields.checkOutDate;
    this.selectedServices = fields.selectedServices;
    this.onAddonSelected = fields.onAddonSelected;
  }

  /** The argument of the reservation screen's stay and chosen entries; an entry without a day counts as now. */
  static from(
    hotelId: string,
    checkInDate: Date,
    checkOutDate: Date,
    chosen: readonly ChosenAddonEntry[],
    onAddonSelected?: (choice: AddonServiceChoice) => void,
  ): HotelServiceViewArgument {
    return new HotelServiceViewArgument({
      hotelId,
      checkInDate: Helpers.getYYYYmmddFromDateTime(checkInDate),
      checkOutDate: Helpers.getYYYYmmddFromDateTime(checkOutDate),
      selectedServices: chosen.map(
        (e) => new AddonServiceModel(e.hotelServiceId, e.serviceDate ?? new Date()),
      ),
      onAddonSelected,
    });
  }

  toHotelServiceDataArgument(offset: number): HotelServiceDataArgument {
    return HotelServiceDataArgument.fromViewArgument(this, offset);
  }
}
