import type { HotelServiceDataArgument } from '@/core/route_arguments/hotel_service_view_argument';
import { writeRequestValue } from '@/core_pack/graphql/request_text';

/** The add-on services' operation text; every value goes through the request printer. */
export const QueriesRoomReservation = {
  getHotelAddonServicesData(argument: HotelServiceDataArgument): string {
    return `mutation {
  getAddonServices(serviceRequest: ${writeRequestValue(argument.toMap())}) {
    data {
      hotelEnhancements { hotelEnhancementId hotelEnhancementName currency price image isFlight description }
    }
    status { code header description }
  }
}`;
  },
};
