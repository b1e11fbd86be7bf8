import { LatestOnly } from '@/common/latest_only';
import { ConfigModel } from '@/core/config_model';
import { Bloc } from '@/core_components/bloc';
import type { OtaFilterSort } from '@/domain/search/ota_filter_sort';
import {
  OtaSearchSortUseCasesImpl,
  type OtaSearchSortUseCases,
} from '@/domain/search/ota_search_sort_repository';
import {
  FilterOtaArgumentData,
  SortingDataArgument,
  type CapsulePromotions,
} from './filter_ota_argument_data';
import type { FilterOtaArgumentModel } from './filter_ota_argument_model';
import type { SliderController } from './slider_controller';

/** One sort criterion as the page holds it. */
export class FilterOtaSortingData {
  constructor(
    public title: string | undefined,
    public value: string | undefined,
    public isSelected: boolean,
  ) {}

  static getFromSortedArgument(list: readonly SortingDataArgument[]): FilterOtaSortingData[] {
    return list.map((e) => new FilterOtaSortingData(e.title, e.value, e.isSelected));
  }

  static toSortedArgument(list: readonly FilterOtaSortingData[]): SortingDataArgument[] {
    return list.map((e) => new SortingDataArgument(e.title, e.value, e.isSelected));
  }
}

/** The page's state: one object, changed in place and published again after each change. */
export class FilterOtaViewModel {
  sortingList: FilterOtaSortingData[] = [];
  minPriceBound = 1;
  maxPriceBound = 100;
  selectedMinPrice = 1;
  selectedMaxPrice = 100;
  /** Keeps the order in which the ratings were chosen. */
  starRatings: Set<number> = new Set();
  promotions: CapsulePromotions[] = [];
  selectedPromotions: CapsulePromotions[] = [];
  /** Exactly the codes of `selectedPromotions`; a chip is selected when its code is here. */
  selectedPromotionCodes: Set<string> = new Set();
  onApply: ((data: FilterOtaArgumentData) => void) | undefined;
}

/** The state holder of the sort-and-filter page. */
export class FilterOtaBloc extends Bloc<FilterOtaViewModel> {
  /** Only the fetch started last may change the sort list. */
  private readonly fetches = new LatestOnly();

  constructor(
    private readonly makeUseCases: () => OtaSearchSortUseCases = () => new OtaSearchSortUseCasesImpl(),
    /** The configuration in force, read when the criteria arrive (the page gives the run's). */
    private readonly configModel: () => ConfigModel = () => ConfigModel.defaultValue,
  ) {
    super();
  }

  initDefaultValue(): FilterOtaViewModel {
    return new FilterOtaViewModel();
  }

  /**
   * Loads the route argument: the earlier choices, the bounds and the offered promotions; without
   * sort criteria in it, they are fetched.
   */
  mapFromArgument(argument: FilterOtaArgumentModel): void {
    if (!this.applyArgument(argument)) void this.makeAnApiCallIfNoDataFound();
  }

  /** The argument's part of `mapFromArgument`, which sends nothing; answers whether it held criteria. */
  applyArgument(argument: FilterOtaArgumentModel): boolean {
    const state = this.value;
    const data = argument.filterData;
    const sorting = FilterOtaSortingData.getFromSortedArgument(data?.sortingList ?? []);
    if (sorting.length > 0) state.sortingList = sorting;
    if (data?.minPriceBound !== undefined) state.minPriceBound = data.minPriceBound;
    if (data?.maxPriceBound !== undefined) state.maxPriceBound = data.maxPriceBound;
    // The argument's own set: toggles change it.
    if (data?.starRatings) state.starRatings = data.starRatings;
    state.onApply = argument.onApply;
    state.selectedMinPrice = data?.selectedMinPrice ?? state.minPriceBound;
    state.selectedMaxPrice = data?.selectedMaxPrice ?? state.maxPriceBound;
    // Only each price's own bound is checked, not the opposite one.
    if (state.selectedMinPrice <= state.minPriceBound) state.selectedMinPrice = state.minPriceBound;
    if (state.selectedMaxPrice >= state.maxPriceBound) state.selectedMaxPrice = state.maxPriceBound;
    state.promotions = argument.promotions;
    if (data?.selectedPromotions) state.selectedPromotions = data.selectedPromotions;
    state.selectedPromotionCodes = new Set(state.selectedPromotions.map((p) => p.code));
    this.emit(state);
    return sorting.length > 0;
  }

  /** Fetches the sort criteria; a failure leaves the list as it is (empty). */
  async makeAnApiCallIfNoDataFound(): Promise<void> {
    const fetch = this.fetches.begin();
    this.emit(this.value);
    const result = await this.makeUseCases().getOtaSearchSortData();
    if (!fetch.isCurrent) return;
    if (result.isRight) this.processApiResponse(result.value);
    else this.emit(this.value);
  }

  /** The reply's sort orders, in the reply's order; the configured default is the selected one. */
  processApiResponse(reply: OtaFilterSort | undefined): void {
    const preferred = this.configModel().hotelFilterDefaultSortCriteria;
    this.value.sortingList = (reply?.data?.sortInfo ?? []).map(
      (c) => new FilterOtaSortingData(c.displayTitle, c.value, c.value === preferred),
    );
    this.emit(this.value);
  }

  getSelectedSortingIndex(): number {
    const index = this.value.sortingList.findIndex((e) => e.isSelected);
    return index === -1 ? 0 : index;
  }

  getSelectedSortingString(): string {
    const list = this.value.sortingList;
    if (list.length === 0) return '';
    return list[this.getSelectedSortingIndex()]?.title ?? '';
  }

  /** Selects every criterion of that title, and only those. */
  onSortIndexChanged(title: string): void {
    for (const entry of this.value.sortingList) entry.isSelected = entry.title === title;
    this.emit(this.value);
  }

  selectStar(rating: number): void {
    const stars = this.value.starRatings;
    if (stars.has(rating)) stars.delete(rating);
    else stars.add(rating);
    this.emit(this.value);
  }

  /** Promotions are chosen and given up by their code. */
  selectPromotion(promotion: CapsulePromotions): void {
    const state = this.value;
    if (state.selectedPromotionCodes.has(promotion.code)) {
      state.selectedPromotionCodes.delete(promotion.code);
      const list = state.selectedPromotions;
      for (let i = list.length - 1; i >= 0; i--) if (list[i]!.code === promotion.code) list.splice(i, 1);
    } else {
      state.selectedPromotions.push(promotion);
      state.selectedPromotionCodes.add(promotion.code);
    }
    this.emit(state);
  }

  /** "Reset": no stars, the whole price range, the first criterion, no promotions. */
  resetEverything(sliderController: SliderController): void {
    const state = this.value;
    state.starRatings.clear();
    state.selectedMinPrice = state.minPriceBound;
    state.selectedMaxPrice = state.maxPriceBound;
    const first = state.sortingList[0];
    if (first?.title !== undefined) this.onSortIndexChanged(first.title);
    sliderController.updateRange(state.selectedMinPrice, state.selectedMaxPrice);
    state.selectedPromotions.length = 0;
    state.selectedPromotionCodes.clear();
    this.emit(state);
  }

  /**
   * The slider moved. A start equal to the end (one thumb dragged onto the other) is ignored; any
   * other range becomes the chosen prices, whole units, without publishing the page's state.
   */
  onPriceRangeChanged(start: number, end: number, sliderController: SliderController): void {
    if (start === end) return;
    this.value.selectedMinPrice = Math.trunc(start);
    this.value.selectedMaxPrice = Math.trunc(end);
    sliderController.updateRange(start, end);
  }

  /** Hands the choices to the argument's callback. */
  onSearchClicked(): void {
    const state = this.value;
    if (!state.onApply) return;
    state.onApply(
      new FilterOtaArgumentData({
        sortingList: FilterOtaSortingData.toSortedArgument(state.sortingList),
        minPriceBound: state.minPriceBound,
        maxPriceBound: state.maxPriceBound,
        selectedMinPrice: state.selectedMinPrice,
        selectedMaxPrice: state.selectedMaxPrice,
        starRatings: state.starRatings,
        selectedPromotions: state.selectedPromotions,
      }),
    );
  }
}
