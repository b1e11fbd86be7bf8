/*
 * The splash greeting, from the use case down to the document sent.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { SplashModel } from './splash_model';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository, getGraphQlData } from '@/core_pack/graphql/slice_rule';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';

export interface SplashUseCases {
  getSplashData(): Promise<Either<Failure, SplashModel>>;
}

export class SplashUseCasesImpl implements SplashUseCases {
  constructor(private readonly repository: SplashRepository = new SplashRepositoryImpl()) {}

  getSplashData(): Promise<Either<Failure, SplashModel>> {
    return this.repository.getSplashData();
  }
}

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

/** The one operation of the splash screen; it takes no arguments. */
export const kGetSplashScreenQuery =
  'query { getSplashScreen { status { code header } data { splashScreenUrl } } }';

export interface SplashRemoteDataSource {
  getSplashData(): Promise<SplashModel>;
}

/** Throws `ServerException` for an errored result; a result without data is a failure too. */
export class SplashRemoteDataSourceImpl implements SplashRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getSplashData(): Promise<SplashModel> {
    const data = await getGraphQlData(this.graphQl, kGetSplashScreenQuery, 'getSplashScreen');
    return SplashModel.fromMap(data);
  }
}
