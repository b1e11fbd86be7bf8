import { FilterArgument } from '@/core/route_arguments/filter_argument';
import { OtaSearchStateModel, PageType } from '@/modules/search/hotel_list/ota_search_state_model';
import {
  CapsulePromotions,
  FilterOtaArgumentData,
  SortingDataArgument,
} from '@/modules/search/ota_filters/filter_ota_argument_data';
import { FilterOtaArgumentModel } from '@/modules/search/ota_filters/filter_ota_argument_model';
import {
  isPlainObject,
  isText,
  isWhole,
  readList,
  readOptionalList,
  type ArgumentReviver,
  type ResultType,
} from './sandbox_json_fields';

/** The arguments of the search screens' routes: the result list and the sort-and-filter page. */
export const kSearchArgumentTypes: Record<string, ArgumentReviver> = {
  FilterArgument: (fields) => readFilterArgument(fields),
  OtaSearchStateModel: (fields) => readOtaSearchState(fields),
  FilterOtaArgumentModel: (fields, record) => filterOtaArgumentModel(fields, record),
};

export const kSearchResultTypes: readonly ResultType[] = [['FilterArgument', FilterArgument]];

function readFilterArgument(fields: Record<string, unknown>): FilterArgument | undefined {
  const { type: _type, ...rest } = fields;
  return FilterArgument.readResult({ pushScreen: '/hotelDetail', ...rest });
}

/**
 * How the result list is opened: `pageType` ("hotel", "search" or "filter") and, optionally, a
 * `filterArgument` with the fields of a FilterArgument and a `lastPageFlag`.
 */
function readOtaSearchState(fields: Record<string, unknown>): OtaSearchStateModel | undefined {
  const pageType = Object.values(PageType).find((t) => t === fields.pageType);
  if (!pageType) return undefined;
  let filterArgument: FilterArgument | undefined;
  if (fields.filterArgument !== undefined && fields.filterArgument !== null) {
    if (!isPlainObject(fields.filterArgument)) return undefined;
    filterArgument = readFilterArgument(fields.filterArgument);
    if (!filterArgument) return undefined;
  }
  const lastPageFlag = fields.lastPageFlag;
  if (lastPageFlag !== undefined && typeof lastPageFlag !== 'boolean') return undefined;
  return new OtaSearchStateModel({
    pageType,
    ...(filterArgument ? { filterArgument } : {}),
    ...(lastPageFlag !== undefined ? { lastPageFlag } : {}),
  });
}

const readPromotion = (p: unknown) =>
  isPlainObject(p) && isText(p.name) && isText(p.code) ? new CapsulePromotions(p.name, p.code) : undefined;

const readSorting = (e: unknown) =>
  isPlainObject(e) &&
  (e.title === undefined || isText(e.title)) &&
  (e.value === undefined || isText(e.value)) &&
  typeof e.isSelected === 'boolean'
    ? new SortingDataArgument(e.title, e.value, e.isSelected)
    : undefined;

const kPriceKeys = ['minPriceBound', 'maxPriceBound', 'selectedMinPrice', 'selectedMaxPrice'] as const;

/**
 * The sort-and-filter choices from JSON: the four prices as whole numbers, the sorting entries as
 * {title, value, isSelected}, the star ratings as a list, the promotions as {name, code}. Any
 * field that does not fit makes none.
 */
function filterOtaArgumentData(fields: Record<string, unknown>): FilterOtaArgumentData | undefined {
  const { sortingList, starRatings, selectedPromotions, ...prices } = fields;
  const sorting = readOptionalList(sortingList, readSorting);
  const stars = readOptionalList(starRatings, (r) => (isWhole(r) ? r : undefined));
  const chosen = readOptionalList(selectedPromotions, readPromotion);
  const pricesFit = Object.entries(prices).every(
    ([key, value]) => (kPriceKeys as readonly string[]).includes(key) && isWhole(value),
  );
  if (!sorting || !stars || !chosen || !pricesFit) return undefined;
  return new FilterOtaArgumentData({
    ...(prices as Partial<Record<(typeof kPriceKeys)[number], number>>),
    ...(sortingList !== undefined ? { sortingList: sorting } : {}),
    ...(starRatings !== undefined ? { starRatings: new Set(stars) } : {}),
    ...(selectedPromotions !== undefined ? { selectedPromotions: chosen } : {}),
  });
}

/** The sort-and-filter page's argument, whose `onApply` reports the choices it is handed. */
function filterOtaArgumentModel(
  fields: Record<string, unknown>,
  record: (callback: string, value: unknown) => void,
): FilterOtaArgumentModel | undefined {
  const promotions = readList(fields.promotions ?? [], readPromotion);
  const filterData = isPlainObject(fields.filterData) ? filterOtaArgumentData(fields.filterData) : undefined;
  if (!promotions || (fields.filterData !== undefined && !filterData)) return undefined;
  return new FilterOtaArgumentModel({
    promotions,
    ...(filterData ? { filterData } : {}),
    onApply: (data) => record('onApply', data),
  });
}
