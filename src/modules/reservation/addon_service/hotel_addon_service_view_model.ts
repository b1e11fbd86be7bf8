import { PageEndState } from '@/common/later_page_retry';
import type { HotelEnhancement } from '@/domain/hotel_addon_service/hotel_service_result_model';
import { readDecimal } from '@/common/decimal_text';

/** The price of a card that has none to show. */
export const kNoValidPrice = -1;

/** One card of the add-on list, absent reply values defaulted. */
export class AddonServiceViewModel {
  constructor(
    readonly hotelServiceId: string,
    readonly name: string,
    readonly currency: string,
    /** `kNoValidPrice` when the reply's price is absent or no number. */
    readonly price: number,
    readonly image: string,
    readonly isFlight: boolean,
    /** HTML: shown only after sanitising, on the calendar. */
    readonly description: string,
  ) {}

  static fromEnhancement(entry: HotelEnhancement, appCurrency: string): AddonServiceViewModel {
    return new AddonServiceViewModel(
      entry.hotelEnhancementId ?? '',
      entry.hotelEnhancementName ?? '',
      entry.currency ?? appCurrency,
      readDecimal(entry.price) ?? kNoValidPrice,
      entry.image ?? '',
      entry.isFlight ?? false,
      entry.description ?? '',
    );
  }
}

export enum HotelServiceViewModelState {
  none = 'none',
  loading = 'loading',
  pullDownLoading = 'pullDownLoading',
  success = 'success',
  failure = 'failure',
}

/** The list's state: one instance, changed in place and published again. */
export class HotelServiceViewModel {
  /** In the order received, pages appended. */
  readonly services: AddonServiceViewModel[] = [];
  state = HotelServiceViewModelState.none;
  /** Whether a later page failed, and whether it is being asked again. */
  pageEnd = PageEndState.none;
}
