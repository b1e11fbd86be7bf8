import {
  BookingData,
  FilterData,
  HotelData,
  OtaSearchDataArgument,
  RoomData,
  kOtaSearchRoomType,
} from '@/domain/search/ota_search_data_argument';

/*
 * One accommodation search in screen form, edited in place whenever the traveller changes the
 * stay, the guests, the filters or the page; `toOtaSearchArgument` gives the request of one page.
 */

/** One room of the search; `childAge1` and `childAge2` are absent when not set. */
export class RoomViewData {
  readonly roomType = kOtaSearchRoomType;
  numAdult: number;
  numChild: number;
  childAge1: number | undefined;
  childAge2: number | undefined;

  constructor(fields: { numAdult: number; numChild: number; childAge1?: number; childAge2?: number }) {
    this.numAdult = fields.numAdult;
    this.numChild = fields.numChild;
    this.childAge1 = fields.childAge1;
    this.childAge2 = fields.childAge2;
  }
}

/** The stay of the search: dates as "yyyy-MM-dd" texts, the rooms and their count. */
export class BookingViewData {
  constructor(
    public checkInDate: string,
    public checkOutDate: string,
    public room: RoomViewData[],
    public numRoom: number,
  ) {}
}

/** The place, the stay and the sort and filter values (none until chosen). */
export class HotelViewData {
  constructor(
    public hotelId: string,
    public cityId: string,
    public locationId: string,
    public booking: BookingViewData,
    public filter?: FilterData,
  ) {}
}

export class OtaSearchViewArgument {
  readonly latitude = 0.0;
  readonly longitude = 0.0;

  constructor(
    public userId: string,
    public searchKey: string,
    /** Counted from 1. */
    public pageNumber: number,
    /** Decimal digits, e.g. "20". */
    public pageSize: string,
    public searchAvailableApi: boolean,
    public hotel: HotelViewData,
  ) {}

  /** A new request with copies of every part; later edits of this argument do not reach it. */
  toOtaSearchArgument(): OtaSearchDataArgument {
    const { booking, filter } = this.hotel;
    return new OtaSearchDataArgument({
      userId: this.userId,
      searchKey: this.searchKey,
      pageNumber: this.pageNumber,
      pageSize: this.pageSize,
      searchAvailableApi: this.searchAvailableApi,
      hotel: new HotelData(
        this.hotel.hotelId,
        this.hotel.cityId,
        this.hotel.locationId,
        new BookingData(
          booking.checkInDate,
          booking.checkOutDate,
          booking.room.map(
            (r) =>
              new RoomData({
                numAdult: r.numAdult,
                numChild: r.numChild,
                ...(r.childAge1 !== undefined ? { childAge1: r.childAge1 } : {}),
                ...(r.childAge2 !== undefined ? { childAge2: r.childAge2 } : {}),
              }),
          ),
          booking.numRoom,
        ),
        filter?.copy(),
      ),
    });
  }
}
