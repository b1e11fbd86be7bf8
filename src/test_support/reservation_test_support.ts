/*
 * Supplies reservation tests with a screen argument, initiation replies of either outcome, and a
 * fake backend that plays those replies back. A test lists `initiated(...)` and `refused` in the
 * order it wants them and passes the list as `replies`; the blocs built through `dependencies`
 * then get their answers from closures. The request counter belongs to one fake backend, so every
 * your-list bloc created from it draws on the same sequence.
 */
import { left, right, type Either } from '@/common/either';
import { ServerFailure, type Failure } from '@/common/failures';
import { ReservationArgumentModel, Room } from '@/core/route_arguments/reservation_argument_model';
import { CustomerData } from '@/domain/get_customer_details/customer_data';
import { HotelServiceResultModel } from '@/domain/hotel_addon_service/hotel_service_result_model';
import { BookingData } from '@/domain/reservation/reservation_model_domain';
import { AddonsListBloc } from '@/modules/reservation/addon_service/addons_list_bloc';
import { UserDetailBloc } from '@/modules/reservation/customer_details/user_detail_bloc';
import type { ReservationScreenDependencies } from '@/modules/reservation/reservation_screen/reservation_screen_state';
import { YourListBloc } from '@/modules/reservation/your_list_bloc';

/**
 * `Date` counts months from zero, so the stay runs from 1 to 4 March 2030, local time: three
 * nights, in line with the defaults of `initiated`, 1000 a night and 3000 in total.
 */
export const reservationArgument = (fields: Partial<{ freefoodDelivery: boolean }> = {}) =>
  new ReservationArgumentModel({
    checkInDate: new Date(2030, 2, 1),
    checkOutDate: new Date(2030, 2, 4),
    userName: 'traveller',
    countryId: 'TH',
    roomCode: 'R1',
    hotelId: 'H1',
    cityId: 'C1',
    rooms: [new Room({ adults: 2, children: 0 })],
    roomCategory: 1,
    price: 1000,
    freefoodDelivery: fields.freefoodDelivery ?? false,
    address: 'Riverside Road',
    rating: '4',
    supplierId: 'S1',
    supplierName: 'Supplier',
  });

export type InitiationReply = Either<Failure, BookingData>;

/** A successful initiation: its URN, per-night price and room total. */
export const initiated = (bookingUrn: string, perNightPrice = 1000, totalPrice = 3000): InitiationReply =>
  right(
    BookingData.fromMap({
      data: {
        hotelName: 'Riverside',
        hotelImage: '',
        bookingUrn,
        roomDetails: {
          perNightPrice,
          totalPrice,
          mealType: 'Room only',
          cancellationPolicy: [
            {
              cancellationStatus: 'policy.cancellation.free',
              cancellationDaysDescription: 'Free until 1 Mar',
            },
          ],
        },
      },
    }),
  );

export const refused: InitiationReply = left(new ServerFailure());

export interface FakeReservationBackend {
  dependencies: ReservationScreenDependencies;
  /** How many initiations were asked. */
  initiations: () => number;
}

/**
 * The reservation's three backends over fixed answers: initiations in turn (each after `delayMs`),
 * the customer record and the add-on catalogue.
 */
export function fakeReservationBackend({
  replies,
  delayMs = 0,
  customer = { firstName: 'Ann', lastName: 'Lee', phoneNumber: '0812345678', email: 'ann@example.test' },
  addons = [{ hotelEnhancementId: 'ADD-01', hotelEnhancementName: 'Spa', price: '500' }],
}: {
  replies: InitiationReply[];
  delayMs?: number;
  customer?: object;
  addons?: object[];
}): FakeReservationBackend {
  let asked = 0;
  return {
    // A function rather than a number, so that a test reads the current count and not the 0 of
    // creation time.
    initiations: () => asked,
    dependencies: {
      createYourListBloc: () =>
        new YourListBloc({
          getRoomDetail: () => {
            // The last reply repeats once the list runs out: with two replies, three calls read
            // indexes 0, 1 and 1. An empty list gives index -1, which finds nothing and falls back
            // to `refused`.
            const answer = replies[Math.min(asked, replies.length - 1)] ?? refused;
            // Counted when asked, not when answered, so overlapping requests take successive
            // replies.
            asked += 1;
            // Even a delay of 0 passes through a timer, so under fake timers the reply stays
            // pending until the test advances them.
            return new Promise((resolve) => setTimeout(() => resolve(answer), delayMs));
          },
        }),
      createUserDetailBloc: () =>
        new UserDetailBloc({
          getCustomerData: () => Promise.resolve(right(CustomerData.fromMap({ data: customer }))),
        }),
      createAddonsListBloc: () =>
        new AddonsListBloc({
          getHotelAddonServiceData: () =>
            Promise.resolve(
              right(
                HotelServiceResultModel.fromMap({
                  getAddonServices: { data: { hotelEnhancements: addons } },
                }),
              ),
            ),
        }),
    },
  };
}
