/*
 * The accommodation search, from the use case down to the document sent.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { OtaSearchData } from './ota_search_data';
import type { OtaSearchDataArgument } from './ota_search_data_argument';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository, getGraphQlData } from '@/core_pack/graphql/slice_rule';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { QueriesOtaSearch } from './queries_ota_search';

export interface OtaSearchUseCases {
  getOtaSearchData(argument: OtaSearchDataArgument): Promise<Either<Failure, OtaSearchData>>;
}

export class OtaSearchUseCasesImpl implements OtaSearchUseCases {
  /**
   * The default is built when the constructor runs, not when the class is declared, so it can name
   * a class that stands further down.
   */
  constructor(private readonly repository: OtaSearchRepository = new OtaSearchRepositoryImpl()) {}

  getOtaSearchData(argument: OtaSearchDataArgument): Promise<Either<Failure, OtaSearchData>> {
    return this.repository.getOtaSearchData(argument);
  }
}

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
    // The fetch is handed over as a function so that the connectivity check can run first. Calling
    // the data source directly here would print and send before that check, even when offline.
    return runGraphQlRepository(this.connection, () => this.remote.getOtaSearchData(argument));
  }
}

export interface OtaSearchRemoteDataSource {
  getOtaSearchData(argument: OtaSearchDataArgument): Promise<OtaSearchData>;
}

/** Sends one page of the accommodation search; the only layer that throws. */
export class OtaSearchRemoteDataSourceImpl implements OtaSearchRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getOtaSearchData(argument: OtaSearchDataArgument): Promise<OtaSearchData> {
    // Inside an async method a `RangeError` from the printer becomes a rejected promise, which the
    // repository rule turns into a `ServerFailure`.
    const document = QueriesOtaSearch.getOtaSearchData(argument);
    // The name passed here is also the top key that `OtaSearchData` reads, so the two must stay
    // equal. Loading throws when a field has the wrong JSON kind, for example `totalPrice` as the
    // text "2000".
    return OtaSearchData.fromMap(await getGraphQlData(this.graphQl, document, 'getOtaSearchResult'));
  }
}
