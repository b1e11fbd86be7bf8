import type { CapsulePromotions, FilterOtaArgumentData } from './filter_ota_argument_data';

export interface FilterOtaArgumentModelFields {
  /** Where the page starts: the price bounds and the earlier choices (a copy of the list's data). */
  filterData?: FilterOtaArgumentData;
  /** The promotions the current results offer, shown as chips. */
  promotions: CapsulePromotions[];
  /** Receives the choices when the traveller presses Search. */
  onApply?: (data: FilterOtaArgumentData) => void;
}

/** The route argument of "/filterOtaPage". */
export class FilterOtaArgumentModel {
  readonly filterData: FilterOtaArgumentData | undefined;
  readonly promotions: CapsulePromotions[];
  readonly onApply: ((data: FilterOtaArgumentData) => void) | undefined;

  constructor(fields: FilterOtaArgumentModelFields) {
    this.filterData = fields.filterData;
    this.promotions = fields.promotions;
    this.onApply = fields.onApply;
  }
}
