import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository } from '@/common/repository_rule';
import type { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GalleryRemoteDataSourceImpl, type GalleryRemoteDataSource } from './gallery_remote_data_source';
import type { GalleryResultModel } from './gallery_result_model';

export interface GalleryRepository {
  getGalleryData(
    argument: HotelDetailDataArgument,
    offset: string,
    limit: string,
  ): Promise<Either<Failure, GalleryResultModel>>;
}

export class GalleryRepositoryImpl implements GalleryRepository {
  constructor(
    private readonly remote: GalleryRemoteDataSource = new GalleryRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getGalleryData(
    argument: HotelDetailDataArgument,
    offset: string,
    limit: string,
  ): Promise<Either<Failure, GalleryResultModel>> {
    return runGraphQlRepository(this.connection, () => this.remote.getGalleryData(argument, offset, limit));
  }
}
