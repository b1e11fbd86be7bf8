/*
 * A room's gallery, from the use case down to the document sent.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { RoomGalleryArgumentDomain } from './room_gallery_argument_domain';
import { RoomGalleryModelDomain } from './room_gallery_model_domain';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository, getGraphQlData } from '@/core_pack/graphql/slice_rule';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { QueriesRoomGallery } from './queries_room_gallery';

export interface RoomGalleryUseCases {
  /** Callers pass 20 as the limit; the document always asks for pages of 20. */
  getRoomGalleryData(
    argument: RoomGalleryArgumentDomain,
    offset: number,
    limit: number,
  ): Promise<Either<Failure, RoomGalleryModelDomain>>;
}

export class RoomGalleryUseCasesImpl implements RoomGalleryUseCases {
  /**
   * Without an argument this builds the whole chain: repository, data source, GraphQL caller and
   * connection check. Passing a repository replaces everything below the use case.
   */
  constructor(private readonly repository: RoomGalleryRepository = new RoomGalleryRepositoryImpl()) {}

  getRoomGalleryData(
    argument: RoomGalleryArgumentDomain,
    offset: number,
    limit: number,
  ): Promise<Either<Failure, RoomGalleryModelDomain>> {
    return this.repository.getRoomGalleryData(argument, offset, limit);
  }
}

/**
 * Failures cross this boundary as values of the Either, whereas the data source underneath reports
 * them by rejecting its promise.
 */
export interface RoomGalleryRepository {
  getRoomGalleryData(
    argument: RoomGalleryArgumentDomain,
    offset: number,
    limit: number,
  ): Promise<Either<Failure, RoomGalleryModelDomain>>;
}

export class RoomGalleryRepositoryImpl implements RoomGalleryRepository {
  constructor(
    private readonly remote: RoomGalleryRemoteDataSource = new RoomGalleryRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getRoomGalleryData(
    argument: RoomGalleryArgumentDomain,
    offset: number,
    limit: number,
  ): Promise<Either<Failure, RoomGalleryModelDomain>> {
    // The request is handed over as a closure, not as a started promise, so that the connection
    // can be checked before anything is sent. Calling the data source outside the closure would
    // start the request even when offline.
    return runGraphQlRepository(this.connection, () =>
      this.remote.getRoomGalleryData(argument, offset, limit),
    );
  }
}

/**
 * Resolves with the bare reply model and has no failure value, so an implementation must be run
 * through the repository for its errors to become a Failure.
 */
export interface RoomGalleryRemoteDataSource {
  getRoomGalleryData(
    argument: RoomGalleryArgumentDomain,
    offset: number,
    limit: number,
  ): Promise<RoomGalleryModelDomain>;
}

/** Sends the room gallery's page request; the only layer that throws. */
export class RoomGalleryRemoteDataSourceImpl implements RoomGalleryRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  /**
   * Being async, the method turns an error thrown while the document is written into a rejected
   * promise, just like one from the request or from reading the reply.
   */
  async getRoomGalleryData(
    argument: RoomGalleryArgumentDomain,
    offset: number,
    _limit: number,
  ): Promise<RoomGalleryModelDomain> {
    // The page size is fixed by the document; the limit only travels through the layers.
    const document = QueriesRoomGallery.getRoomGalleryData(argument, offset);
    // The name passed last is the operation's field, the same key under which the model looks for
    // its record in the data map.
    return RoomGalleryModelDomain.fromMap(await getGraphQlData(this.graphQl, document, 'getRoomImages'));
  }
}
