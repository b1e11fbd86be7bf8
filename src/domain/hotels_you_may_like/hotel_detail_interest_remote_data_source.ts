import type { HotelDetailInterestDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { resultData } from '@/domain/reply/remote_result';
import { HotelDetailInterestData } from './hotel_detail_interest_data';
import { QueriesHotelDetailInterest } from './queries_hotel_detail_interest';

export interface HotelDetailInterestRemoteDataSource {
  getHotelDetailInterestData(argument: HotelDetailInterestDataArgument): Promise<HotelDetailInterestData>;
}

export class HotelDetailInterestRemoteDataSourceImpl implements HotelDetailInterestRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getHotelDetailInterestData(
    argument: HotelDetailInterestDataArgument,
  ): Promise<HotelDetailInterestData> {
    const document = QueriesHotelDetailInterest.getHotelInterest(argument);
    const result = await this.graphQl.getGraphQlResponse(document, 'getHotelsYouMayLike');
    return HotelDetailInterestData.fromMap({ data: resultData(result) });
  }
}
