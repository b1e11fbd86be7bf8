/*
 * Prints the mutation that starts a booking: the argument's map fills the input block, and the
 * selection is fixed text.
 */
import type { ReservationDataArgument } from '@/core/route_arguments/reservation_argument_model';
import { writeRequestLines } from '@/core_pack/graphql/request_text';

/** The booking initiation's operation text; every value goes through the request printer. */
export const QueriesReservation = {
  getData(argument: ReservationDataArgument): string {
    // The selected names are the keys the reply records read. A name dropped here would leave its
    // field absent without an error, because a missing key is not refused.
    return `mutation {
  initiateBookingV2(initiateBookingRequest: {
${writeRequestLines(argument.toMap(), '    ')}
  }) {
    data {
      hotelName
      hotelImage
      bookingUrn
      roomDetails {
        rateKey
        supplier
        mealType
        roomImage
        roomCategories { noOfRoomsAndName roomName roomType noOfRooms }
        facilities { key value }
        cancellationPolicy { days cancellationDaysDescription cancellationChargeDescription cancellationStatus }
        totalPrice
        perNightPrice
        numberOfNights
      }
    }
    status { code header description }
  }
}`;
  },
};
