/*
 * The favourites list's operations, from the use case down to the document sent.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { FavouritesResultModelDomain } from './favourites_result_model_domain';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository, getGraphQlData } from '@/core_pack/graphql/slice_rule';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { QueriesFavourites } from './queries_favourites';

/**
 * The limit comes first here, whereas the repository and the data source take the service name
 * first and the limit last.
 */
export interface FavouritesUseCases {
  /** Callers pass 20 as the limit; the document always asks for pages of 20. */
  getFavouritesData(
    limit: number,
    offset: number,
    serviceName: string,
  ): Promise<Either<Failure, FavouritesResultModelDomain>>;
  unfavouritesHotel(hotelId: string, serviceName: string): Promise<Either<Failure, true>>;
}

export class FavouritesUseCasesImpl implements FavouritesUseCases {
  /**
   * The default builds the real chain down to the GraphQL caller; tests hand in a repository of
   * their own.
   */
  constructor(private readonly repository: FavouritesRepository = new FavouritesRepositoryImpl()) {}

  getFavouritesData(
    limit: number,
    offset: number,
    serviceName: string,
  ): Promise<Either<Failure, FavouritesResultModelDomain>> {
    // The arguments change order at this step. A call with (50, 40, 'HOTEL') goes on as ('HOTEL',
    // 40, 50). Offset and limit are both numbers, so the compiler would not notice if they were
    // swapped.
    return this.repository.getFavouritesData(serviceName, offset, limit);
  }

  unfavouritesHotel(hotelId: string, serviceName: string): Promise<Either<Failure, true>> {
    return this.repository.unfavouritesHotel(hotelId, serviceName);
  }
}

/**
 * At this level errors have become a Failure on the left; the data source below still reports them
 * by rejecting.
 */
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
    // The call is handed over as a function so that no request starts before the connection has
    // been checked.
    return runGraphQlRepository(this.connection, () =>
      this.remote.getFavouritesData(serviceName, offset, limit),
    );
  }

  unfavouritesHotel(hotelId: string, serviceName: string): Promise<Either<Failure, true>> {
    // The right side is the literal true, so a caller learns from the side of the Either whether
    // the removal went through, not from the value.
    return runGraphQlRepository(this.connection, () => this.remote.unfavouritesHotel(hotelId, serviceName));
  }
}

export interface FavouritesRemoteDataSource {
  getFavouritesData(serviceName: string, offset: number, limit: number): Promise<FavouritesResultModelDomain>;
  /** True once the backend took the removal without an error; its status is not read. */
  unfavouritesHotel(hotelId: string, serviceName: string): Promise<true>;
}

export class FavouritesRemoteDataSourceImpl implements FavouritesRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  /**
   * Building the document can throw, for instance on the offset 1.5; inside an async method that
   * becomes a rejection, which the repository's runner can handle.
   */
  async getFavouritesData(
    serviceName: string,
    offset: number,
    _limit: number,
  ): Promise<FavouritesResultModelDomain> {
    // The page size is fixed by the document; the limit only travels through the layers.
    const document = QueriesFavourites.getFavouritesData(serviceName, offset);
    // The name has to match the field in the document, and it is also the top key that the result
    // model reads.
    const data = await getGraphQlData(this.graphQl, document, 'getAllFavorites');
    return FavouritesResultModelDomain.fromMap(data);
  }

  async unfavouritesHotel(hotelId: string, serviceName: string): Promise<true> {
    // The document builder takes the service name first, the reverse of this method's order. Both
    // are strings, so a mix-up would compile and name the wrong hotel.
    const document = QueriesFavourites.unfavouritesHotel(serviceName, hotelId);
    // The await has to stay although the reply is dropped: without it the method would report true
    // before the request had ended, and an error would be lost.
    await getGraphQlData(this.graphQl, document, 'deleteFavorite');
    return true;
  }
}
