import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository } from '@/common/repository_rule';
import type { OtaSearchData } from './ota_search_data';
import type { OtaSearchDataArgument } from './ota_search_data_argument';
import {
  OtaSearchRemoteDataSourceImpl,
  type OtaSearchRemoteDataSource,
} from './ota_search_remote_data_source';

export interface OtaSearchRepository {
  getOtaSearchData(argument: OtaSearchDataArgument): Promise<Either<Failure, OtaSearchData>>;
}

/** Connectivity first, then the data source, by the one repository rule. */
export class OtaSearchRepositoryImpl implements OtaSearchRepository {
  constructor(
    private readonly remote: OtaSearchRemoteDataSource = new OtaSearchRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getOtaSearchData(argument: OtaSearchDataArgument): Promise<Either<Failure, OtaSearchData>> {
    return runGraphQlRepository(this.connection, () => this.remote.getOtaSearchData(argument));
  }
}
