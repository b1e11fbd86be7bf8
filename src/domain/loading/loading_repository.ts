/*
 * The load screen's picture, from the use case down to the document sent, with its day cache: the
 * reply is kept in the preferences with the day it was fetched, so that on that day the server is
 * not asked again.
 */
import { right, type Either } from '@/common/either';
import { InternetFailure, type Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { OtaPreference, type OtaPreferenceExtender } from '@/core_pack/caching/ota_preference';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData, runGraphQlRepository } from '@/core_pack/graphql/slice_rule';
import { LoadingModelData } from './loading_model_data';
import { QueriesLoading } from './queries_loading';

const ignore = () => undefined;

/** A day as the cache stores it: day, month and year without leading zeros (5 March 2025 is 5-3-2025). */
export function loadingFetchedDate(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

export interface LoadingUseCases {
  getLoadingData(): Promise<Either<Failure, LoadingModelData>>;
}

export class LoadingUseCasesImpl implements LoadingUseCases {
  constructor(private readonly repository: LoadingRepository = new LoadingRepositoryImpl()) {}

  getLoadingData(): Promise<Either<Failure, LoadingModelData>> {
    return this.repository.getLoadingData();
  }
}

export interface LoadingRepository {
  getLoadingData(): Promise<Either<Failure, LoadingModelData>>;
}

/**
 * The day cache in front of the server: a readable entry fetched today is used without asking
 * anyone; an entry of another day is refreshed when online and used when offline; without a
 * readable entry, or without its day, the server is asked (offline: `InternetFailure`). A server
 * error is a failure even when an older entry exists.
 */
export class LoadingRepositoryImpl implements LoadingRepository {
  constructor(
    private readonly remote: LoadingRemoteDataSource = new LoadingRemoteDataSourceImpl(),
    private readonly shared: LoadingSharedDataSource = new LoadingSharedDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
    /** The local clock. */
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getLoadingData(): Promise<Either<Failure, LoadingModelData>> {
    const today = loadingFetchedDate(this.now());
    const cached = await this.readCache();
    if (!cached) return this.fetch(today);
    const fetchedOn = await this.shared.getFetchedDate().catch(ignore);
    if (fetchedOn === today) return right(cached);
    if (!fetchedOn) return this.fetch(today);
    const fetched = await this.fetch(today);
    // Offline on a later day: the earlier day's picture is better than none.
    return fetched.isLeft && fetched.value instanceof InternetFailure ? right(cached) : fetched;
  }

  /** An entry that is absent, empty or cannot be read counts as no entry: the server is asked again. */
  private async readCache(): Promise<LoadingModelData | undefined> {
    try {
      return await this.shared.getLoadingData();
    } catch {
      return undefined;
    }
  }

  /** Connectivity first, then the server; a reply taken is dated today. */
  private fetch(today: string): Promise<Either<Failure, LoadingModelData>> {
    return runGraphQlRepository(this.connection, async () => {
      const data = await this.remote.getLoadingData();
      this.shared.setFetchedDate(today);
      return data;
    });
  }
}

export interface LoadingRemoteDataSource {
  getLoadingData(): Promise<LoadingModelData>;
}

/**
 * Sends the query and keeps the reply it could read under "kLoadingJsonData" (the write is not
 * waited for); throws `ServerException` for an errored result and fails for a result without data
 * or one its model cannot read, which are then not kept.
 */
export class LoadingRemoteDataSourceImpl implements LoadingRemoteDataSource {
  constructor(
    private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl(),
    private readonly preference: OtaPreferenceExtender = OtaPreference.shared,
  ) {}

  async getLoadingData(): Promise<LoadingModelData> {
    const data = await getGraphQlData(this.graphQl, QueriesLoading.getLoadScreen(), 'getLoadScreen');
    const model = LoadingModelData.fromMap(data);
    void this.preference.setLoadingJsonData(JSON.stringify(data)).catch(ignore);
    return model;
  }
}

export interface LoadingSharedDataSource {
  /** The kept reply; fails when there is none, it is empty, or it cannot be read. */
  getLoadingData(): Promise<LoadingModelData>;
  /** The day of the kept reply, as `loadingFetchedDate` writes it; nothing when none is kept. */
  getFetchedDate(): Promise<string | undefined>;
  /** Starts keeping the day of the reply just kept; a failing write is not reported. */
  setFetchedDate(date: string): void;
}

export class LoadingSharedDataSourceImpl implements LoadingSharedDataSource {
  constructor(private readonly preference: OtaPreferenceExtender = OtaPreference.shared) {}

  async getLoadingData(): Promise<LoadingModelData> {
    const text = await this.preference.getLoadingJsonData();
    if (!text) throw new Error('No load screen data is kept');
    return LoadingModelData.fromJson(text);
  }

  getFetchedDate(): Promise<string | undefined> {
    return this.preference.getLoadingApiFetchedDate();
  }

  setFetchedDate(date: string): void {
    void this.preference.setLoadingApiFetchedDate(date).catch(ignore);
  }
}
