/*
 * Fetches the suggested hotels: the argument becomes a document, the injected caller runs it, and
 * the data that comes back is read into a HotelDetailInterestData. Nothing is caught, so a failed
 * call or a reply that does not fit the model rejects the returned promise.
 */
import type { HotelDetailInterestDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData } from '@/core_pack/graphql/remote_data_source_rule';
import { HotelDetailInterestData } from './hotel_detail_interest_data';
import { QueriesHotelDetailInterest } from './queries_hotel_detail_interest';

export interface HotelDetailInterestRemoteDataSource {
  getHotelDetailInterestData(argument: HotelDetailInterestDataArgument): Promise<HotelDetailInterestData>;
}

export class HotelDetailInterestRemoteDataSourceImpl implements HotelDetailInterestRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  /** The model reads the data map wrapped under "data". */
  async getHotelDetailInterestData(
    argument: HotelDetailInterestDataArgument,
  ): Promise<HotelDetailInterestData> {
    const document = QueriesHotelDetailInterest.getHotelInterest(argument);
    // The name matches the field the document calls.
    const data = await getGraphQlData(this.graphQl, document, 'getHotelsYouMayLike');
    return HotelDetailInterestData.fromMap({ data });
  }
}
