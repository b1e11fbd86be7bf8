import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository } from '@/common/repository_rule';
import type { RoomGalleryArgumentDomain } from './room_gallery_argument_domain';
import type { RoomGalleryModelDomain } from './room_gallery_model_domain';
import {
  RoomGalleryRemoteDataSourceImpl,
  type RoomGalleryRemoteDataSource,
} from './room_gallery_remote_data_source';

export interface RoomGalleryRepository {
  getRoomGalleryData(
    argument: RoomGalleryArgumentDomain,
    offset: number,
    limit: number,
  ): Promise<Either<Failure, RoomGalleryModelDomain>>;
}

export class RoomGalleryRepositoryImpl implements RoomGalleryRepository {
  constructor(
    private readonly remote: RoomGalleryRemoteDataSource = new RoomGalleryRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getRoomGalleryData(
    argument: RoomGalleryArgumentDomain,
    offset: number,
    limit: number,
  ): Promise<Either<Failure, RoomGalleryModelDomain>> {
    return runGraphQlRepository(this.connection, () =>
      this.remote.getRoomGalleryData(argument, offset, limit),
    );
  }
}
