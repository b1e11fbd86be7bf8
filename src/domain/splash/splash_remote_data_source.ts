import { getGraphQlData } from '@/core_pack/graphql/remote_data_source_rule';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { SplashModel } from './splash_model';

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
