import type { Filter, GetOtaSearchResultData, Hotel, HotelList } from '@/domain/search/ota_search_data';
import { CapsulePromotions } from '@/modules/search/ota_filters/filter_ota_argument_data';

/*
 * One page of accommodation search results in screen form. Every mapping takes an absent part of
 * the reply and gives its defaults.
 */

/** One hotel card. Texts the reply lacks are empty; numbers it lacks stay absent. */
export class HotelListResult {
  constructor(
    readonly hotelId: string | undefined,
    readonly hotelName: string,
    readonly hotelImage: string,
    readonly rating: number | undefined,
    readonly address: string,
    readonly totalPrice: number | undefined,
    readonly pricePerNight: number | undefined,
    readonly adminPromotionLine1: string,
    readonly adminPromotionLine2: string,
    readonly rackRate: number | undefined,
    readonly percentageDiscount: number | undefined,
    /** The names of its promotions, in order; a nameless one is the empty text. */
    readonly capsulePromotion: string[],
  ) {}

  static mapFromHotelDetail(entry: HotelList | null | undefined): HotelListResult {
    return new HotelListResult(
      entry?.hotelId,
      entry?.hotelName ?? '',
      entry?.hotelImage ?? '',
      entry?.rating,
      entry?.address ?? '',
      entry?.totalPrice,
      entry?.pricePerNight,
      entry?.adminPromotionLine1 ?? '',
      entry?.adminPromotionLine2 ?? '',
      entry?.rackRate,
      entry?.percentageDiscount,
      (entry?.capsulePromotion ?? []).map((p) => p.name ?? ''),
    );
  }
}

/** The price bounds and the promotions the results offer to filter by. */
export class FilterResult {
  constructor(
    readonly minPrice: number | undefined,
    readonly maxPrice: number | undefined,
    readonly capsulePromotions: CapsulePromotions[],
  ) {}

  static mapFromFilterDetail(filter: Filter | null | undefined): FilterResult {
    return new FilterResult(
      filter?.minPrice,
      filter?.maxPrice,
      (filter?.capsulePromotion ?? []).map((p) => CapsulePromotions.mapFromCapsulePromotions(p)),
    );
  }
}

export class HotelView {
  constructor(
    readonly hotelList: HotelListResult[],
    readonly filter: FilterResult,
  ) {}

  static mapFromHotelDetail(hotel: Hotel | null | undefined): HotelView {
    return new HotelView(
      (hotel?.hotelList ?? []).map((entry) => HotelListResult.mapFromHotelDetail(entry)),
      FilterResult.mapFromFilterDetail(hotel?.filter),
    );
  }
}

export class OtaSearchModel {
  constructor(
    /** No further page; a reply without the flag counts as the last page. */
    readonly lastPageFlag: boolean,
    readonly hotelView: HotelView,
  ) {}

  static mapFromSearchDetail(data: GetOtaSearchResultData | null | undefined): OtaSearchModel {
    return new OtaSearchModel(data?.lastPageFlag ?? true, HotelView.mapFromHotelDetail(data?.hotel));
  }
}

export enum OtaSearchViewPageState {
  loading = 'loading',
  filterLoading = 'filterLoading',
  preLoaded = 'preLoaded',
  success = 'success',
  empty = 'empty',
  failure = 'failure',
}

/** The state of `OtaSearchBloc`; a new one per publication. */
export class OtaSearchViewModel {
  constructor(
    readonly pageState: OtaSearchViewPageState,
    /** Present for `success`, and for `empty` when the reply had a data part. */
    readonly model?: OtaSearchModel,
  ) {}
}
