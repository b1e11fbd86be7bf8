import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository } from '@/common/repository_rule';
import type { HotelDetailInterestDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import type { HotelDetailInterestData } from './hotel_detail_interest_data';
import {
  HotelDetailInterestRemoteDataSourceImpl,
  type HotelDetailInterestRemoteDataSource,
} from './hotel_detail_interest_remote_data_source';

export interface HotelDetailInterestRepository {
  getDetailInterest(
    argument: HotelDetailInterestDataArgument,
  ): Promise<Either<Failure, HotelDetailInterestData>>;
}

export class HotelDetailInterestRepositoryImpl implements HotelDetailInterestRepository {
  constructor(
    private readonly remote: HotelDetailInterestRemoteDataSource = new HotelDetailInterestRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getDetailInterest(
    argument: HotelDetailInterestDataArgument,
  ): Promise<Either<Failure, HotelDetailInterestData>> {
    return runGraphQlRepository(this.connection, () => this.remote.getHotelDetailInterestData(argument));
  }
}
