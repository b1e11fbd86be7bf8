/*
 * Builds the room page's mutation text: `writeRequestLines` prints the entries of the argument's
 * `toMap()` inside `roomRequest`, and a fixed selection set follows.
 */
import type { RoomDetailDataArgument } from '@/core/route_arguments/room_detail_argument';
import { writeRequestLines } from '@/core_pack/graphql/request_text';

/** The room page's operation text; every value goes through the request printer. */
export const QueriesRoom = {
  getRoomDetailData(argument: RoomDetailDataArgument): string {
    // These selected names have to match the keys declared in `RoomDetailData`. Fields there are
    // optional, so a field dropped from this text loads as absent instead of failing.
    return `mutation {
  getRoomDetailsV2(roomRequest: {
${writeRequestLines(argument.toMap(), '    ')}
  }) {
    data {
      mealType
      roomImage
      roomInfo {
        roomImageCount coverImage roomFacilityInfo description promoteFlag dimension totalRoom
        doubleBedFlag twinBedFlag queenBedflag smorkingFlag nonSmorkingFlag noWindowFlag
        balconyFlag wifiFlag maxPaxNbr
      }
      roomCategories { noOfRoomsAndName roomName roomType noOfRooms }
      facilities { key value }
      cancellationPolicy { days cancellationDaysDescription cancellationChargeDescription cancellationStatus }
      roomFacilities
      supplier
      supplierId
      supplierName
      totalPrice
      perNightPrice
      discountPercent
      nightPriceBeforeDiscount
    }
    status { code header }
  }
}`;
  },
};
