import type { HotelDetailArgument } from '@/core/route_arguments/hotel_detail_argument';
import { ReservationArgumentModel } from '@/core/route_arguments/reservation_argument_model';
import { RoomDetailArgument } from '@/core/route_arguments/room_detail_argument';
import type { SecondaryViewModel } from './secondary_view_model';

/**
 * The room page's argument for one offer, for the stay the page's argument holds at this moment
 * (the traveller may have changed it since the page opened).
 */
export function mapHotelToRoom(argument: HotelDetailArgument, offer: SecondaryViewModel): RoomDetailArgument {
  return new RoomDetailArgument({
    hotelId: argument.hotelId,
    cityId: argument.cityId,
    checkInDate: argument.checkInDate,
    checkOutDate: argument.checkOutDate,
    rooms: argument.rooms,
    countryId: argument.countryId,
    roomCode: offer.roomCode,
    roomCategory: offer.roomOffers.breakfast ?? 0,
    // The room page also opens for an offer without a price; its argument then carries 0.
    price: offer.totalPrice ?? 0,
    freefoodDelivery: offer.freefoodDelivery,
    rating: offer.rating,
    address: offer.address,
    supplierId: offer.supplierId,
    supplierName: offer.supplierName,
    mealCode: offer.roomOffers.mealCode,
  });
}

/** The reservation screen's argument for one offer, for the given user name. */
export function mapHotelToReservation(
  userName: string,
  argument: HotelDetailArgument,
  offer: SecondaryViewModel,
): ReservationArgumentModel {
  return ReservationArgumentModel.mapFromRoomDetailArgument(userName, mapHotelToRoom(argument, offer));
}
