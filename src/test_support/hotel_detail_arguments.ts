import { HotelDetailArgument, Room } from '@/core/route_arguments/hotel_detail_argument';

/** A stay of three rooms with child ages in the first and second slots, and a quote in its id. */
export function threeRoomStay(): HotelDetailArgument {
  return new HotelDetailArgument({
    hotelId: 'H"1',
    cityId: 'C',
    countryId: 'TH',
    checkInDate: '2025-06-01',
    checkOutDate: '2025-06-02',
    rooms: [
      new Room({ adults: 2, children: 1, childAge1: 5 }),
      new Room({ adults: 1, children: 0 }),
      new Room({ adults: 1, children: 2, childAge2: 9 }),
    ],
  });
}

/** The fields of the breakfast offer of the test hotel, as the property page hands them on. */
export const kBreakfastOfferFields = {
  hotelId: 'H1',
  cityId: 'C1',
  checkInDate: '2025-03-05',
  checkOutDate: '2025-03-07',
  countryId: 'TH',
  roomCode: 'DLX-BB',
  roomCategory: 1,
  price: 4200,
  freefoodDelivery: false,
  rating: '4',
  address: 'Chiang Mai',
  supplierId: 'S1',
  supplierName: 'Lanna Supply',
} as const;
