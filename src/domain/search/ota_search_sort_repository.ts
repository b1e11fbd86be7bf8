/*
 * The sort orders of the accommodation search, from the use case down to the document sent.
 * Nothing of it is cached: every fetch asks the backend.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData, runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import { OtaFilterSort } from './ota_filter_sort';
import { QueriesOtaSearchSort } from './queries_ota_search_sort';

const kOperation = 'getSortCriteriaDetails';

export interface OtaSearchSortUseCases {
  getOtaSearchSortData(): Promise<Either<Failure, OtaFilterSort>>;
}

export class OtaSearchSortUseCasesImpl implements OtaSearchSortUseCases {
  constructor(private readonly repository: OtaSearchSortRepository = new OtaSearchSortRepositoryImpl()) {}

  getOtaSearchSortData(): Promise<Either<Failure, OtaFilterSort>> {
    return this.repository.getOtaSearchSortData();
  }
}

export interface OtaSearchSortRepository {
  getOtaSearchSortData(): Promise<Either<Failure, OtaFilterSort>>;
}

/** Connectivity first, then the data source, by the one repository rule. */
export class OtaSearchSortRepositoryImpl implements OtaSearchSortRepository {
  constructor(
    private readonly remote: OtaSearchSortRemoteDataSource = new OtaSearchSortRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getOtaSearchSortData(): Promise<Either<Failure, OtaFilterSort>> {
    return runGraphQlRepository(this.connection, () => this.remote.getOtaSearchSortData());
  }
}

export interface OtaSearchSortRemoteDataSource {
  getOtaSearchSortData(): Promise<OtaFilterSort>;
}

/** Sends the query; the only layer that throws. */
export class OtaSearchSortRemoteDataSourceImpl implements OtaSearchSortRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getOtaSearchSortData(): Promise<OtaFilterSort> {
    const data = await getGraphQlData(
      this.graphQl,
      QueriesOtaSearchSort.getSortCriteriaDetails(),
      kOperation,
    );
    // A missing entry, or one that is no object, is refused by the model and fails the fetch.
    return OtaFilterSort.fromMap(data[kOperation]);
  }
}
