import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository } from '@/common/repository_rule';
import { ConfigRemoteDataSourceImpl, type ConfigRemoteDataSource } from './config_remote_data_source';
import type { ConfigResultModel } from './config_result_model';

export interface ConfigRepository {
  getConfigDetails(): Promise<Either<Failure, ConfigResultModel>>;
}

export class ConfigRepositoryImpl implements ConfigRepository {
  constructor(
    private readonly remote: ConfigRemoteDataSource = new ConfigRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getConfigDetails(): Promise<Either<Failure, ConfigResultModel>> {
    return runGraphQlRepository(this.connection, () => this.remote.getConfigDetails());
  }
}
