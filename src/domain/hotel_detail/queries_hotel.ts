/*
 * Turns hotel arguments into complete GraphQL documents with the values written inline, so no
 * separate variables go with them. Two operations hand over the argument's own map, which decides
 * the fields and their order, while the other two spell out their arguments themselves. The
 * methods return a string and neither send nor keep anything. The selections are fixed text, so a
 * new field in a reply model stays empty until it is also selected here.
 */
import type { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { RequestLiteral } from '@/common/request_values';
import { writeRequestValue } from '@/core_pack/graphql/request_text';
import type { AddFavoriteArgumentModelDomain } from './add_favorite_argument_model_domain';

/**
 * The property page's operation texts. Every value is written through the request text form:
 * texts as escaped string literals, numbers checked, the service name and null from fixed words.
 */
export const QueriesHotel = {
  getHotelDetailData(argument: HotelDetailDataArgument): string {
    // A room count such as 1.5 or NaN throws a RangeError at this point, so no text is returned.
    const hotelRequest = writeRequestValue(argument.toMap());
    return `mutation {
  getHotelDetails(hotelRequest: ${hotelRequest}) {
    data {
      id
      name
      rating
      freefoodDelivery
      ratingCount
      ratingText
      location
      address
      isFavourite
      images { baseUri cover galleryCount gallery }
      facilities {
        list { key value }
        main { key value }
      }
      rooms {
        roomName
        roomInfo {
          roomFacilityInfo coverImage description promoteFlag dimension totalRoom
          doubleBedFlag twinBedFlag queenBedflag smorkingFlag nonSmorkingFlag
          noWindowFlag balconyFlag wifiFlag maxPaxNbr
          roomFacilities { code name }
        }
        facility { key value }
        details {
          roomCode roomOfferName roomType nightPrice noOfRoomsAndName
          nightPriceBeforeDiscount discountPercent totalPrice
          roomOffer { mealCode breakfast payNow cancellationPolicy }
          supplier supplierId supplierName
        }
      }
    }
    status { code header }
    metadata { source timeStamp }
  }
}`;
  },

  addFavourite(request: AddFavoriteArgumentModelDomain): string {
    // The map brings the fixed service name and the null coordinates along with the caller's
    // values.
    return `mutation {
  addFavorite(addFavoriteRequest: ${writeRequestValue(request.toMap())}) {
    status { code header description }
  }
}`;
  },

  /** The service is always "HOTEL" here, whatever service the caller works for. */
  checkFavorites(hotelId: string): string {
    // The id passes through the writer too, so an id such as `H"1` stays inside its string
    // literal.
    return `query {
  checkFavorites(serviceName: ${writeRequestValue(RequestLiteral.of('HOTEL'))}, hotelId: ${writeRequestValue(RequestLiteral.of(hotelId))}) {
    data { isFavorite }
    status { code header }
  }
}`;
  },

  /** One page of the hotel's pictures; offset and limit travel as texts, the rooms are not sent. */
  getHotelGalleryData(argument: HotelDetailDataArgument, offset: string, limit: string): string {
    // The fields are picked one by one because the argument's map would bring the rooms along, and
    // this operation takes plain arguments instead of a request object.
    const values: [string, RequestLiteral][] = [
      ['hotelId', RequestLiteral.of(argument.hotelId)],
      ['cityId', RequestLiteral.of(argument.cityId)],
      ['checkInDate', RequestLiteral.of(argument.checkInDate)],
      ['checkOutDate', RequestLiteral.of(argument.checkOutDate)],
      ['currency', RequestLiteral.of(argument.currency)],
      ['countryId', RequestLiteral.of(argument.countryId)],
      ['galleryOffset', RequestLiteral.of(offset)],
      ['galleryLimit', RequestLiteral.of(limit)],
    ];
    // Names come from the fixed list above and go in bare; just the values need the writer. Offset
    // 40 ends up as `galleryOffset: "40"`.
    const args = values.map(([name, value]) => `${name}: ${writeRequestValue(value)}`).join(', ');
    return `mutation {
  getImages(${args}) {
    data {
      images { baseUri gallery }
    }
    status { code header }
  }
}`;
  },
};
