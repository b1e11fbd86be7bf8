import type { AddonServiceChoice } from '@/core/route_arguments/hotel_service_view_argument';
import type { HotelEnhancement } from '@/domain/hotel_addon_service/hotel_service_result_model';
import { doubleText, readDecimal } from '@/common/decimal_text';

export interface AddonsModelFields {
  name: string;
  image: string;
  quantity: string;
  serviceDate?: Date | undefined;
  price: string;
  hotelServiceId: string;
  description: string;
  isFlight: boolean;
}

/**
 * A service the reservation screen offers or the traveller chose: offered, it has no day and an
 * empty quantity; chosen, a day and a quantity. Two entries are one service when their ids are.
 */
export class AddonsModel {
  readonly name: string;
  /** Empty when the service has none. */
  readonly image: string;
  /** Decimal integer text; empty while only offered. */
  readonly quantity: string;
  readonly serviceDate: Date | undefined;
  /** Unit price as text, as received (or as the list screen's number wrote it). */
  readonly price: string;
  readonly hotelServiceId: string;
  /** HTML; empty when absent. */
  readonly description: string;
  readonly isFlight: boolean;

  constructor(fields: AddonsModelFields) {
    this.name = fields.name;
    this.image = fields.image;
    this.quantity = fields.quantity;
    this.serviceDate = fields.serviceDate;
    this.price = fields.price;
    this.hotelServiceId = fields.hotelServiceId;
    this.description = fields.description;
    this.isFlight = fields.isFlight;
  }

  equals(other: unknown): boolean {
    return other instanceof AddonsModel && other.hotelServiceId === this.hotelServiceId;
  }

  /** The offered services of a reply, in order: an entry needs an id, a name and a price that is a number; the first of an id wins. */
  static catalogue(entries: readonly HotelEnhancement[]): AddonsModel[] {
    const list: AddonsModel[] = [];
    for (const e of entries) {
      const id = e.hotelEnhancementId ?? '';
      const price = e.price ?? '';
      const name = e.hotelEnhancementName ?? '';
      if (id === '' || readDecimal(price) === undefined || name === '') continue;
      const offered = new AddonsModel({
        name,
        image: e.image ?? '',
        quantity: '',
        price,
        hotelServiceId: id,
        description: e.description ?? '',
        isFlight: e.isFlight ?? false,
      });
      if (!list.some((held) => held.equals(offered))) list.push(offered);
    }
    return list;
  }

  /**
   * A choice made on the calendar for this entry (a carousel card, or a chosen entry being
   * edited): the calendar's name, description, flight flag, day and quantity; this entry's
   * picture, price text and id.
   */
  chosenAs(choice: AddonServiceChoice): AddonsModel {
    return new AddonsModel({
      name: choice.name,
      image: this.image,
      quantity: String(choice.quantity),
      serviceDate: choice.serviceDate,
      price: this.price,
      hotelServiceId: this.hotelServiceId,
      description: choice.description,
      isFlight: choice.isFlight,
    });
  }

  /** A choice the add-on list handed back: every field from it, the unit price as decimal text. */
  static fromListChoice(choice: AddonServiceChoice): AddonsModel {
    return new AddonsModel({
      name: choice.name,
      image: choice.image,
      quantity: String(choice.quantity),
      serviceDate: choice.serviceDate,
      price: doubleText(choice.price),
      hotelServiceId: choice.hotelServiceId,
      description: choice.description,
      isFlight: choice.isFlight,
    });
  }
}
