import { alwaysNull, fixed, positionalRequest, text } from '@/common/request_record';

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

/**
 * The argument of addFavorite. Every given field is text; what cannot be filled is the empty text.
 * The service is always "HOTEL" here, and the position is never sent.
 */
export class AddFavoriteArgumentModelDomain extends positionalRequest(
  ['serviceName', fixed(text, 'HOTEL')],
  ['hotelId', text],
  ['cityId', text],
  ['countryId', text],
  ['hotelName', text],
  ['latitude', alwaysNull],
  ['longitude', alwaysNull],
  ['location', text],
  ['hotelImage', text],
) {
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
