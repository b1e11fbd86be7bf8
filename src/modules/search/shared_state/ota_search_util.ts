import type { AppConfig } from '@/core/app_config';
import type { LoginModel } from '@/core/login_model';
import type { FilterArgument } from '@/core/route_arguments/filter_argument';
import { Helpers } from '@/core/utils/helpers';
import { addCalendarDays } from '@/core_pack/custom_widgets/calendar/ota_calendar_dates';
import { FilterData, PromotionCapsule } from '@/domain/search/ota_search_data_argument';
import type { FilterOtaArgumentData } from '@/modules/search/ota_filters/filter_ota_argument_data';
import { OtaSearchViewArgument, type BookingViewData } from './ota_search_view_argument';

const helpers = new Helpers();

/** What a search reads of the app: the login (its user id) and the configuration in force. */
export interface SearchApp {
  readonly loginModel: LoginModel;
  readonly config: AppConfig;
}

/**
 * The parameters of one accommodation search with their defaults, held in one argument that the
 * owning screen edits in place (new dates and guests, new filters, the next page).
 */
export class OtaSearchUtil {
  checkInDate: Date;
  checkOutDate: Date;
  numRoom = 1;
  readonly pageSize: number;
  /** The guests the result list shows; changed only by `updateFilterArgument`. */
  totalAdults: number;
  totalChildren: number;
  readonly sortingMode: string;
  private readonly otaSearchViewArgument: OtaSearchViewArgument;

  constructor(
    readonly searchKey: string,
    readonly hotelId: string,
    readonly cityId: string,
    readonly locationId: string,
    readonly searchAvailableApi: boolean,
    private readonly app: SearchApp,
  ) {
    const config = app.config.configModel;
    // Whole calendar days from today's local date: in a zone with daylight saving, 24-hour steps
    // could land on the wrong day.
    const today = new Date();
    this.checkInDate = addCalendarDays(today, config.checkInDeltaHotel);
    this.checkOutDate = addCalendarDays(today, config.checkOutDeltaHotel);
    this.pageSize = config.carouselCardLimit;
    this.totalAdults = config.defaultAdults;
    this.totalChildren = config.defaultChildren;
    this.sortingMode = config.hotelFilterDefaultSortCriteria;
    this.otaSearchViewArgument = this.getDefaultArgument();
  }

  private getDefaultArgument(): OtaSearchViewArgument {
    const config = this.app.config.configModel;
    const booking: BookingViewData = {
      checkInDate: Helpers.getYYYYmmddFromDateTime(this.checkInDate),
      checkOutDate: Helpers.getYYYYmmddFromDateTime(this.checkOutDate),
      numRoom: this.numRoom,
      room: [{ numAdult: config.defaultAdults, numChild: config.defaultChildren }],
    };
    return new OtaSearchViewArgument({
      userId: this.app.loginModel.userId,
      searchKey: this.searchKey,
      pageNumber: 1,
      pageSize: String(this.pageSize),
      searchAvailableApi: this.searchAvailableApi,
      hotel: { hotelId: this.hotelId, cityId: this.cityId, locationId: this.locationId, booking },
    });
  }

  /** The one argument of this search; every caller gets the same object. */
  getArguments(): OtaSearchViewArgument {
    return this.otaSearchViewArgument;
  }

  getBookingData(): BookingViewData {
    return this.otaSearchViewArgument.hotel.booking;
  }

  updatePageNumber(pageNumber: number): void {
    this.otaSearchViewArgument.pageNumber = pageNumber;
  }

  /** The stay as the result list shows it: "3 Mar - 5 Mar" in the app language. */
  getDateRoomParseInfo(): string {
    return `${Helpers.getDMMMFromDateTime(this.checkInDate)} - ${Helpers.getDMMMFromDateTime(this.checkOutDate)}`;
  }

  /**
   * The stay and rooms of the dates, rooms and guests screen. The sort and filter choices made
   * before are dropped, only the default sort mode stays. Without rooms only the dates shown
   * change; with rooms the request takes the rooms and the dates as given, a date the argument
   * lacks keeping the one the request had.
   */
  updateFilterArgument(filterArgument: FilterArgument): void {
    if (filterArgument.checkOutDate != null)
      this.checkOutDate = helpers.parseDateTime(filterArgument.checkOutDate);
    if (filterArgument.checkInDate != null)
      this.checkInDate = helpers.parseDateTime(filterArgument.checkInDate);
    const hotel = this.otaSearchViewArgument.hotel;
    hotel.filter = new FilterData({ sortingMode: this.sortingMode });
    const rooms = filterArgument.rooms;
    if (!rooms || rooms.length === 0) return;
    const defaultChildren = this.app.config.configModel.defaultChildren;
    this.totalAdults = 0;
    this.totalChildren = 0;
    this.numRoom = rooms.length;
    const booking = hotel.booking;
    booking.room = rooms.map((room) => {
      const adults = (room.adults as number | null | undefined) ?? 1;
      const ages = room.childAges as (number | null | undefined)[] | null | undefined;
      this.totalAdults += adults;
      this.totalChildren += ages?.length ?? 0;
      if (!ages) return { numAdult: adults, numChild: defaultChildren };
      return {
        numAdult: adults,
        numChild: ages.length,
        ...(ages.length >= 1 ? { childAge1: ages[0] ?? 0 } : {}),
        ...(ages.length >= 2 ? { childAge2: ages[ages.length - 1] ?? 0 } : {}),
      };
    });
    booking.checkInDate = filterArgument.checkInDate ?? booking.checkInDate;
    booking.checkOutDate = filterArgument.checkOutDate ?? booking.checkOutDate;
    booking.numRoom = this.numRoom;
  }

  /** The choices of the sort-and-filter page replace the request's filter. */
  updateFilterData(data: FilterOtaArgumentData): void {
    this.otaSearchViewArgument.hotel.filter = new FilterData({
      ...(data.selectedMinPrice !== undefined ? { minPrice: data.selectedMinPrice } : {}),
      ...(data.selectedMaxPrice !== undefined ? { maxPrice: data.selectedMaxPrice } : {}),
      ...(data.getSelectedSortMode() !== undefined ? { sortingMode: data.getSelectedSortMode() } : {}),
      ...(data.starRatings ? { rating: [...data.starRatings] } : {}),
      capsulePromotion: (data.selectedPromotions ?? []).map((p) => new PromotionCapsule(p.name, p.code)),
    });
  }
}
