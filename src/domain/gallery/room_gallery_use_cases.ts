/*
 * Entry point for loading one page of a room's images: the use case passes the argument, offset
 * and limit to its repository and returns the resulting Either untouched. It adds no check, cache
 * or retry, so two calls with the same offset make two repository calls.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { RoomGalleryArgumentDomain } from './room_gallery_argument_domain';
import type { RoomGalleryModelDomain } from './room_gallery_model_domain';
import { RoomGalleryRepositoryImpl, type RoomGalleryRepository } from './room_gallery_repository';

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
   * Tests or other callers can supply a repository here; otherwise a new one is made for this
   * instance.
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
