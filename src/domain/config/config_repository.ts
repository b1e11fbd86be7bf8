/*
 * Configuration, from the use case down to the document sent.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { ConfigResultModel } from './config_result_model';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository, getGraphQlData } from '@/core_pack/graphql/slice_rule';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';

/**
 * What AppConfigLoader calls for a refresh. It checks for undefined before looking at isLeft,
 * because undefined is neither a failure nor a result.
 */
export interface ConfigUseCases {
  getConfigDetails(): Promise<Either<Failure, ConfigResultModel> | undefined>;
}

export class ConfigUseCasesImpl implements ConfigUseCases {
  /**
   * Leaving the argument out builds the default repository. A default parameter replaces undefined
   * alone, so null has to be passed explicitly to get a use case without one.
   */
  constructor(private readonly repository: ConfigRepository | null = new ConfigRepositoryImpl()) {}

  /** Nothing when the use case has no repository. */
  async getConfigDetails(): Promise<Either<Failure, ConfigResultModel> | undefined> {
    return this.repository ? this.repository.getConfigDetails() : undefined;
  }
}

export interface ConfigRepository {
  getConfigDetails(): Promise<Either<Failure, ConfigResultModel>>;
}

export class ConfigRepositoryImpl implements ConfigRepository {
  constructor(
    private readonly remote: ConfigRemoteDataSource = new ConfigRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getConfigDetails(): Promise<Either<Failure, ConfigResultModel>> {
    // The remote call is handed over as a closure, so the connection can be checked before it
    // runs. Calling it here and passing the promise would start the request even when offline.
    return runGraphQlRepository(this.connection, () => this.remote.getConfigDetails());
  }
}

/** The query has no arguments: nothing from outside is written into it. */
export const kGetConfigDetailsDocument = `query {
  getConfigDetails {
    data {
      name
      value
      type
    }
    status {
      code
      header
    }
  }
}`;

export interface ConfigRemoteDataSource {
  getConfigDetails(): Promise<ConfigResultModel>;
}

/**
 * Errors pass through this class as rejections; the repository above it turns them into a Failure.
 */
export class ConfigRemoteDataSourceImpl implements ConfigRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getConfigDetails(): Promise<ConfigResultModel> {
    // Must name the root field of the document above, which is also the key the result model
    // reads.
    const data = await getGraphQlData(this.graphQl, kGetConfigDetailsDocument, 'getConfigDetails');
    return ConfigResultModel.fromMap(data);
  }
}
