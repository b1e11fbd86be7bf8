/*
 * Entry point for a gallery looked up by the hotel detail argument: the use case passes argument,
 * offset and limit on unchanged and returns the repository's promise as it is, so a failure
 * arrives as a value of the Either.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { HotelDetailDataArgument } from '@/core/route_arguments/hotel_detail_argument';
import { GalleryRepositoryImpl, type GalleryRepository } from './gallery_repository';
import type { GalleryResultModel } from './gallery_result_model';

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
   * The default is evaluated at every construction, so use cases built without an argument do not
   * share a repository.
   */
  constructor(private readonly repository: GalleryRepository = new GalleryRepositoryImpl()) {}

  getGalleryData(
    argument: HotelDetailDataArgument,
    offset: string,
    limit: string,
  ): Promise<Either<Failure, GalleryResultModel>> {
    return this.repository.getGalleryData(argument, offset, limit);
  }
}
