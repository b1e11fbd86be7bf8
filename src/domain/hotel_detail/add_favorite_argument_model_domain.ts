/** The ids of the property page's route argument that a favourite keeps. */
export interface FavouriteHotelIds {
  hotelId?: string | null;
  cityId?: string | null;
  countryId?: string | null;
}

/** What the property page shows of the hotel that a favourite keeps. */
export interface FavouriteHotelShown {
  name?: string | null;
  location?: string | null;
  coverImage?: string | null;
}

/** The argument of addFavorite. Every field is text; what cannot be filled is the empty text. */
export class AddFavoriteArgumentModelDomain {
  constructor(
    readonly hotelId: string,
    readonly cityId: string,
    readonly countryId: string,
    readonly hotelName: string,
    readonly location: string,
    readonly hotelImage: string,
  ) {}

  /** From the page's argument and the hotel it shows; either may be absent. */
  static mapArgumentModel(
    argument: FavouriteHotelIds | null | undefined,
    hotel: FavouriteHotelShown | null | undefined,
  ): AddFavoriteArgumentModelDomain {
    return new AddFavoriteArgumentModelDomain(
      argument?.hotelId ?? '',
      argument?.cityId ?? '',
      argument?.countryId ?? '',
      hotel?.name ?? '',
      hotel?.location ?? '',
      hotel?.coverImage ?? '',
    );
  }
}
