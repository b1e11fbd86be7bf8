import { bool, listOf, positionalRecord, record, replyRecord, text } from '@/domain/reply/reply_record';
import { statusFields } from '@/domain/reply/reply_status';

/*
 * The getAddonServices reply, declared from its leaves up to `HotelServiceResultModel`. Every field
 * may be absent; nothing is converted or defaulted here: the list screen and the reservation
 * screen each decide what an absent value means.
 */

/** One add-on service the hotel offers. */
export class HotelEnhancement extends replyRecord({
  hotelEnhancementId: text,
  hotelEnhancementName: text,
  currency: text,
  /** A decimal number as text, as the backend sends it. */
  price: text,
  image: text,
  /** The service needs flight details. */
  isFlight: bool,
  /** HTML: shown only after sanitising. */
  description: text,
}) {}

export class Data extends positionalRecord(['hotelEnhancements', listOf(record(HotelEnhancement))]) {}

/** Parsed, never consulted. */
export class Status extends positionalRecord(...statusFields, ['description', text]) {}

export class GetAddonServices extends positionalRecord(['data', record(Data)], ['status', record(Status)]) {}

export class HotelServiceResultModel extends positionalRecord([
  'getAddonServices',
  record(GetAddonServices),
]) {
  /** The services of the reply, in order; none when any level is absent. */
  get hotelEnhancements(): HotelEnhancement[] {
    return this.getAddonServices?.data?.hotelEnhancements ?? [];
  }
}
