/*
 * Offers the suggested hotels to callers by handing the argument to the repository and returning
 * its promise untouched, so failures come as values in the Either. The repository is a constructor
 * parameter with the real implementation as its default.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { HotelDetailInterestDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import type { HotelDetailInterestData } from './hotel_detail_interest_data';
import {
  HotelDetailInterestRepositoryImpl,
  type HotelDetailInterestRepository,
} from './hotel_detail_interest_repository';

export interface HotelDetailInterestUseCases {
  getHotelDetailInterest(
    argument: HotelDetailInterestDataArgument,
  ): Promise<Either<Failure, HotelDetailInterestData>>;
}

export class HotelDetailInterestUseCasesImpl implements HotelDetailInterestUseCases {
  constructor(
    private readonly repository: HotelDetailInterestRepository = new HotelDetailInterestRepositoryImpl(),
  ) {}

  getHotelDetailInterest(
    argument: HotelDetailInterestDataArgument,
  ): Promise<Either<Failure, HotelDetailInterestData>> {
    // Nothing is kept, so two calls with the same argument ask the repository twice.
    return this.repository.getDetailInterest(argument);
  }
}
