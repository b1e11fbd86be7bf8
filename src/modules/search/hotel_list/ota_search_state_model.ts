import type { FilterArgument } from '@/core/route_arguments/filter_argument';
import type { HotelView } from '@/modules/search/result_search/ota_search_view_model';
import type {
  OtaSearchHistoryModel,
  OtaSuggestionModel,
} from '@/modules/search/accommodation_suggestions/ota_suggestion_models';

/** Who opened the result list, which decides how it starts. */
export enum PageType {
  /** The accommodation search screen, with its first page already fetched. */
  search = 'search',
  /** The hotel landing, with a place, dates and rooms. */
  hotel = 'hotel',
  /** Starts as `hotel` does; no screen opens the list with it. */
  filter = 'filter',
}

export interface OtaSearchStateModelFields {
  suggestion?: OtaSuggestionModel;
  searchHistory?: OtaSearchHistoryModel;
  filterArgument?: FilterArgument;
  pageType: PageType;
  hotelView?: HotelView;
  lastPageFlag?: boolean;
}

/** The argument of "/hotelListView". */
export class OtaSearchStateModel {
  readonly suggestion: OtaSuggestionModel | undefined;
  readonly searchHistory: OtaSearchHistoryModel | undefined;
  /** Place, dates and rooms; always present for the page type hotel. */
  readonly filterArgument: FilterArgument | undefined;
  readonly pageType: PageType;
  /** The first result page; always present for the page type search. */
  readonly hotelView: HotelView | undefined;
  readonly lastPageFlag: boolean | undefined;

  constructor(fields: OtaSearchStateModelFields) {
    this.suggestion = fields.suggestion;
    this.searchHistory = fields.searchHistory;
    this.filterArgument = fields.filterArgument;
    this.pageType = fields.pageType;
    this.hotelView = fields.hotelView;
    this.lastPageFlag = fields.lastPageFlag;
  }
}
