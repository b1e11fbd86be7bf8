/*
 * A full BookingConfirmation reply for the payment family's tests: two rooms (one without a child
 * count), two categories (one without a room name), bed flags to combine, two add-ons and a
 * conditional policy.
 */
export function confirmationReply(): Record<string, unknown> {
  // Each call builds a new object, so a test may change or delete fields in its reply without
  // affecting another test. The value types differ on purpose of coverage: totals are numbers,
  // add-on prices and numberOfNights are strings, totalDiscount is negative, and the second
  // policy's cancellationDaysDescription is the number 7 where the first has text. That second
  // policy also has no charge description, and the second add-on has neither a name nor a date.
  // The stay must keep agreeing with itself: from 2025-02-01 to 2025-02-03 is two nights, the same
  // as numberOfNights '2'.
  return {
    data: {
      bookingUrn: 'URN-1',
      totalAmount: 1000,
      totalDiscount: -150,
      currency: 'USD',
      hotelBookingDetails: {
        checkInDate: '2025-02-01',
        checkOutDate: '2025-02-03',
        requestedRoomDetails: [{ adults: 2, children: 1, childAge1: 6 }, { adults: 1 }],
        roomDetails: {
          mealType: 'Room with breakfast',
          roomCategories: [
            { noOfRoomsAndName: '1 x Deluxe', roomName: 'Deluxe', roomType: 'DLX', noOfRooms: 1 },
            { noOfRoomsAndName: '1 x Suite' },
          ],
          facilities: [
            { key: 'QUEEN_BED_FLAG', value: 'Y' },
            { key: 'TWIN_BED_FLAG', value: 'N' },
            { key: 'WIFI', value: 'Free' },
          ],
          cancellationPolicy: [
            {
              days: 3,
              cancellationDaysDescription: 'More than 3 days before',
              cancellationChargeDescription: 'No charge',
              cancellationStatus: 'conditional.cancellation',
            },
            { days: 0, cancellationDaysDescription: 7, cancellationStatus: 'conditional.cancellation' },
          ],
          perNightPrice: 400,
          numberOfNights: '2',
          hotelName: 'Riverside',
          hotelImage: 'https://img/h.jpg',
          discountPercent: 12.5,
          nightPriceBeforeDiscount: 460,
        },
        addOnServices: [
          {
            price: '100',
            hotelServiceId: 'SPA',
            hotelServiceName: 'Spa',
            serviceDate: '2025-02-02',
            quantity: 2,
            isFlightRequired: false,
          },
          { price: '0', hotelServiceId: 'TX', quantity: 1, isFlightRequired: true },
        ],
        freeFoodDelivery: true,
      },
      customerInfo: { firstName: 'Somchai', lastName: 'Jaidee' },
    },
    status: { code: '1000' },
  };
}
