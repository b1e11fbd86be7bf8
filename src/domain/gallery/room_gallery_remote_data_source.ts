import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData } from '@/core_pack/graphql/remote_data_source_rule';
import { QueriesRoomGallery } from './queries_room_gallery';
import type { RoomGalleryArgumentDomain } from './room_gallery_argument_domain';
import { RoomGalleryModelDomain } from './room_gallery_model_domain';

export interface RoomGalleryRemoteDataSource {
  getRoomGalleryData(
    argument: RoomGalleryArgumentDomain,
    offset: number,
    limit: number,
  ): Promise<RoomGalleryModelDomain>;
}

/** Sends the room gallery's page request; the only layer that throws. */
export class RoomGalleryRemoteDataSourceImpl implements RoomGalleryRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getRoomGalleryData(
    argument: RoomGalleryArgumentDomain,
    offset: number,
    _limit: number,
  ): Promise<RoomGalleryModelDomain> {
    // The page size is fixed by the document; the limit only travels through the layers.
    const document = QueriesRoomGallery.getRoomGalleryData(argument, offset);
    return RoomGalleryModelDomain.fromMap(await getGraphQlData(this.graphQl, document, 'getRoomImages'));
  }
}
