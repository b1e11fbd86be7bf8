import type { CapsulePromotion } from '@/domain/search/ota_search_data';

/** One promotion the current results offer, or one the traveller chose. */
export class CapsulePromotions {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** One entry of the search reply's filter; a missing name or code is the empty text. */
  static mapFromCapsulePromotions(entry: CapsulePromotion | null | undefined): CapsulePromotions {
    return new CapsulePromotions(entry?.name ?? '', entry?.code ?? '');
  }

  /** Promotions are told apart by their code. */
  isSamePromotion(other: CapsulePromotions): boolean {
    return this.code === other.code;
  }
}

/** One sort criterion of the sort-and-filter page, with whether it is the chosen one. */
export class SortingDataArgument {
  constructor(
    readonly title: string | undefined,
    readonly value: string | undefined,
    public isSelected: boolean,
  ) {}
}

export interface FilterOtaArgumentDataFields {
  sortingList?: SortingDataArgument[];
  minPriceBound?: number;
  maxPriceBound?: number;
  selectedMinPrice?: number;
  selectedMaxPrice?: number;
  /** Star ratings 1 to 5, in the order they were chosen (a set keeps that order). */
  starRatings?: Set<number>;
  selectedPromotions?: CapsulePromotions[];
}

/**
 * The traveller's sort and filter choices, carried between the result list, the sort-and-filter
 * page and the search request. The page edits a `copy()`, so choices abandoned with the back
 * action never reach the list's own data.
 */
export class FilterOtaArgumentData {
  sortingList: SortingDataArgument[] | undefined;
  minPriceBound: number | undefined;
  maxPriceBound: number | undefined;
  selectedMinPrice: number | undefined;
  selectedMaxPrice: number | undefined;
  starRatings: Set<number> | undefined;
  selectedPromotions: CapsulePromotions[] | undefined;

  constructor(fields: FilterOtaArgumentDataFields = {}) {
    this.sortingList = fields.sortingList;
    this.minPriceBound = fields.minPriceBound;
    this.maxPriceBound = fields.maxPriceBound;
    this.selectedMinPrice = fields.selectedMinPrice;
    this.selectedMaxPrice = fields.selectedMaxPrice;
    this.starRatings = fields.starRatings;
    this.selectedPromotions = fields.selectedPromotions;
  }

  /** The value of the first selected sort criterion; none when nothing is selected. */
  getSelectedSortMode(): string | undefined {
    return this.sortingList?.find((entry) => entry.isSelected)?.value;
  }

  /** New collections holding the same entries; the prices are copied. */
  copy(): FilterOtaArgumentData {
    return new FilterOtaArgumentData({
      ...(this.sortingList ? { sortingList: [...this.sortingList] } : {}),
      ...(this.minPriceBound !== undefined ? { minPriceBound: this.minPriceBound } : {}),
      ...(this.maxPriceBound !== undefined ? { maxPriceBound: this.maxPriceBound } : {}),
      ...(this.selectedMinPrice !== undefined ? { selectedMinPrice: this.selectedMinPrice } : {}),
      ...(this.selectedMaxPrice !== undefined ? { selectedMaxPrice: this.selectedMaxPrice } : {}),
      ...(this.starRatings ? { starRatings: new Set(this.starRatings) } : {}),
      ...(this.selectedPromotions ? { selectedPromotions: [...this.selectedPromotions] } : {}),
    });
  }
}
