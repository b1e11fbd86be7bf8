import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository } from '@/common/repository_rule';
import type { SplashModel } from './splash_model';
import { SplashRemoteDataSourceImpl, type SplashRemoteDataSource } from './splash_remote_data_source';

export interface SplashRepository {
  getSplashData(): Promise<Either<Failure, SplashModel>>;
}

/** Connectivity first, then the data source, by the one repository rule. */
export class SplashRepositoryImpl implements SplashRepository {
  constructor(
    private readonly remote: SplashRemoteDataSource = new SplashRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getSplashData(): Promise<Either<Failure, SplashModel>> {
    return runGraphQlRepository(this.connection, () => this.remote.getSplashData());
  }
}
