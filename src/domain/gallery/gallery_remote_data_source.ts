/*
 * Fetches one page of a hotel's pictures: it builds the document from the stay, the offset and the
 * limit, sends it and reads the reply into a model.
 */
import type { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData } from '@/core_pack/graphql/remote_data_source_rule';
import { QueriesHotel } from '@/domain/hotel_detail/queries_hotel';
import { GalleryResultModel } from './gallery_result_model';

export interface GalleryRemoteDataSource {
  getGalleryData(
    argument: HotelDetailDataArgument,
    offset: string,
    limit: string,
  ): Promise<GalleryResultModel>;
}

/** Sends the hotel gallery's page request; the only layer that throws. */
export class GalleryRemoteDataSourceImpl implements GalleryRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getGalleryData(
    argument: HotelDetailDataArgument,
    offset: string,
    limit: string,
  ): Promise<GalleryResultModel> {
    const document = QueriesHotel.getHotelGalleryData(argument, offset, limit);
    // A rejected request skips the reading step, and a reply of the wrong shape makes fromMap
    // throw; either way the caller gets a rejected promise.
    return GalleryResultModel.fromMap(await getGraphQlData(this.graphQl, document, 'getImages'));
  }
}
