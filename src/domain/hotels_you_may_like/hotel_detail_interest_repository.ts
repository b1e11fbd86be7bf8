/*
 * Hotels you may like, from the use case down to the document sent.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { HotelDetailInterestDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { HotelDetailInterestData } from './hotel_detail_interest_data';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository, getGraphQlData } from '@/core_pack/graphql/slice_rule';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { QueriesHotelDetailInterest } from './queries_hotel_detail_interest';

export interface HotelDetailInterestUseCases {
  getHotelDetailInterest(
    argument: HotelDetailInterestDataArgument,
  ): Promise<Either<Failure, HotelDetailInterestData>>;
}

/**
 * Top of a chain of use case, repository and remote data source, where each takes the next one as
 * a constructor default. The default classes are declared further down, which works because
 * defaults are evaluated when an instance is built, not when the module loads.
 */
export class HotelDetailInterestUseCasesImpl implements HotelDetailInterestUseCases {
  constructor(
    private readonly repository: HotelDetailInterestRepository = new HotelDetailInterestRepositoryImpl(),
  ) {}

  getHotelDetailInterest(
    argument: HotelDetailInterestDataArgument,
  ): Promise<Either<Failure, HotelDetailInterestData>> {
    return this.repository.getDetailInterest(argument);
  }
}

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
    // The fetch is passed as a function, not as a started promise, so the connection can be
    // checked first. Offline the result is an InternetFailure and nothing is sent; calling the
    // data source directly would send the request before the check.
    return runGraphQlRepository(this.connection, () => this.remote.getHotelDetailInterestData(argument));
  }
}

export interface HotelDetailInterestRemoteDataSource {
  getHotelDetailInterestData(argument: HotelDetailInterestDataArgument): Promise<HotelDetailInterestData>;
}

export class HotelDetailInterestRemoteDataSourceImpl implements HotelDetailInterestRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  /** The model reads the data map wrapped under "data". */
  async getHotelDetailInterestData(
    argument: HotelDetailInterestDataArgument,
  ): Promise<HotelDetailInterestData> {
    // Since the method is async, a RangeError for a bad value, such as the epoch '17e8', rejects
    // the promise instead of being thrown at the caller.
    const document = QueriesHotelDetailInterest.getHotelInterest(argument);
    const data = await getGraphQlData(this.graphQl, document, 'getHotelsYouMayLike');
    // One hotel that does not fit, for example with the price '2400' as text, makes fromMap throw
    // a ReplyShapeError for the whole reply.
    return HotelDetailInterestData.fromMap({ data });
  }
}
