import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository } from '@/common/repository_rule';
import {
  FavouritesRemoteDataSourceImpl,
  type FavouritesRemoteDataSource,
} from './favourites_remote_data_source';
import type { FavouritesResultModelDomain } from './favourites_result_model_domain';

export interface FavouritesRepository {
  getFavouritesData(
    serviceName: string,
    offset: number,
    limit: number,
  ): Promise<Either<Failure, FavouritesResultModelDomain>>;
  unfavouritesHotel(hotelId: string, serviceName: string): Promise<Either<Failure, true>>;
}

export class FavouritesRepositoryImpl implements FavouritesRepository {
  constructor(
    private readonly remote: FavouritesRemoteDataSource = new FavouritesRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getFavouritesData(
    serviceName: string,
    offset: number,
    limit: number,
  ): Promise<Either<Failure, FavouritesResultModelDomain>> {
    return runGraphQlRepository(this.connection, () =>
      this.remote.getFavouritesData(serviceName, offset, limit),
    );
  }

  unfavouritesHotel(hotelId: string, serviceName: string): Promise<Either<Failure, true>> {
    return runGraphQlRepository(this.connection, () => this.remote.unfavouritesHotel(hotelId, serviceName));
  }
}
