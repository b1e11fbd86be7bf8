/*
 * The property gallery, from the use case down to the document sent.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GalleryResultModel } from './gallery_result_model';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository, getGraphQlData } from '@/core_pack/graphql/slice_rule';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { QueriesHotel } from '@/domain/hotel_detail/queries_hotel';

/**
 * The stay argument goes down unchanged to the document builder; no layer in between reads it.
 */
export interface GalleryUseCases {
  /** The offset and the limit travel as decimal texts, as the document writes them. */
  getGalleryData(
    argument: HotelDetailDataArgument,
    offset: string,
    limit: string,
  ): Promise<Either<Failure, GalleryResultModel>>;
}

export class GalleryUseCasesImpl implements GalleryUseCases {
  /**
   * Evaluated when the constructor runs, so it can name a class that is declared later in the
   * module.
   */
  constructor(private readonly repository: GalleryRepository = new GalleryRepositoryImpl()) {}

  getGalleryData(
    argument: HotelDetailDataArgument,
    offset: string,
    limit: string,
  ): Promise<Either<Failure, GalleryResultModel>> {
    // Offset and limit are both strings and keep their order through the layers; the compiler
    // would not catch a swap.
    return this.repository.getGalleryData(argument, offset, limit);
  }
}

export interface GalleryRepository {
  getGalleryData(
    argument: HotelDetailDataArgument,
    offset: string,
    limit: string,
  ): Promise<Either<Failure, GalleryResultModel>>;
}

/**
 * Turns the data source's rejections into failures, so callers examine an Either instead of
 * catching errors.
 */
export class GalleryRepositoryImpl implements GalleryRepository {
  constructor(
    private readonly remote: GalleryRemoteDataSource = new GalleryRemoteDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getGalleryData(
    argument: HotelDetailDataArgument,
    offset: string,
    limit: string,
  ): Promise<Either<Failure, GalleryResultModel>> {
    // Wrapped in a function because the runner has to check the connection first; offline, the
    // function is not called and nothing is sent.
    return runGraphQlRepository(this.connection, () => this.remote.getGalleryData(argument, offset, limit));
  }
}

/**
 * The promise carries the bare model here, so an error shows up as a rejection and not as a left
 * value.
 */
export interface GalleryRemoteDataSource {
  getGalleryData(
    argument: HotelDetailDataArgument,
    offset: string,
    limit: string,
  ): Promise<GalleryResultModel>;
}

/** Sends the hotel gallery's page request; the only layer that throws. */
export class GalleryRemoteDataSourceImpl implements GalleryRemoteDataSource {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getGalleryData(
    argument: HotelDetailDataArgument,
    offset: string,
    limit: string,
  ): Promise<GalleryResultModel> {
    // Unlike the favourites list, the limit given by the caller does reach the document.
    const document = QueriesHotel.getHotelGalleryData(argument, offset, limit);
    // The name "getImages" is also the key under which GalleryResultModel looks for its data.
    return GalleryResultModel.fromMap(await getGraphQlData(this.graphQl, document, 'getImages'));
  }
}
