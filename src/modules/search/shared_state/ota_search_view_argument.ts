import { requestForm, type RequestForm } from '@/common/request_record';
import {
  OtaSearchDataArgument,
  type BookingData,
  type HotelData,
  type RoomData,
} from '@/domain/search/ota_search_data_argument';

/*
 * One accommodation search in screen form, edited in place whenever the traveller changes the
 * stay, the guests, the filters or the page; `toOtaSearchArgument` gives the request of one page.
 * Its fields are the request's own, from the request's declaration, only editable.
 */

/** One room of the search; `childAge1` and `childAge2` are absent when not set. */
export type RoomViewData = RequestForm<typeof RoomData>;

/** The stay of the search: dates as "yyyy-MM-dd" texts, the rooms and their count. */
export type BookingViewData = RequestForm<typeof BookingData>;

/** The place, the stay and the sort and filter values (none until chosen). */
export type HotelViewData = RequestForm<typeof HotelData>;

/** The search's fields; its hotel part is always there, the flight and car parts are never set. */
export class OtaSearchViewArgument extends requestForm(OtaSearchDataArgument) {
  declare hotel: HotelViewData;

  /** A new request with copies of every part; later edits of this argument do not reach it. */
  toOtaSearchArgument(): OtaSearchDataArgument {
    return OtaSearchDataArgument.fromForm(this);
  }
}
