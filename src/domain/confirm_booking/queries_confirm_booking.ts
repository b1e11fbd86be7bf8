/*
 * Builds the GraphQL mutation text that confirms a hotel booking. The argument lays itself out as
 * a map, the request printer turns that map into the value of a single GraphQL argument, and a
 * template sets it in front of a fixed selection of reply fields. The result is a plain string:
 * nothing is sent here, and no state is kept between calls.
 */
import { writeRequestValue } from '@/core_pack/graphql/request_text';
import type { HotelConfirmBookingArgumentModelDomain } from './hotel_confirm_booking_argument';

/** The booking confirmation's operation text; every value goes through the request printer. */
export const QueriesConfirmBooking = {
  getHotelConfirmBookingData(argument: HotelConfirmBookingArgumentModelDomain): string {
    // The interpolated request is the one part that varies per call; the other braces are GraphQL
    // text. A field dropped from this selection is no longer in the reply, so whatever reads it
    // would find it absent.
    return `mutation {
  BookingConfirmation(BookingConfirmationRequest: ${writeRequestValue(argument.toMap())}) {
    data {
      bookingUrn
      totalAmount
      totalFees
      totalTaxes
      totalDiscount
      status
      hotelBookingDetails {
        hotelId
        cityId
        countryId
        checkInDate
        checkOutDate
        roomCode
        roomCategory
        requestedRoomDetails { adults children childAge1 childAge2 }
        roomDetails {
          mealType
          roomImage
          roomCategories { noOfRoomsAndName roomName roomType noOfRooms }
          facilities { key value }
          cancellationPolicy { days cancellationDaysDescription cancellationChargeDescription cancellationStatus }
          totalPrice
          perNightPrice
          numberOfNights
          hotelName
          hotelImage
          discountPercent
          nightPriceBeforeDiscount
        }
        addOnServices {
          price
          image
          description
          hotelServiceId
          hotelServiceName
          serviceDate
          quantity
          isFlightRequired
        }
        additionalNeedsTxt
        fees
        taxes
        discount
        freeFoodDelivery
      }
      currency
      locale
      guestInfo { firstName lastName title }
      customerInfo { firstName lastName membershipId }
    }
    status { code header description }
  }
}`;
  },
};
