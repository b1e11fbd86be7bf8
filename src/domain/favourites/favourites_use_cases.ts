/*
 * Passes the favourites list's two operations on to the repository and returns its Either
 * unchanged. It adds no checks of its own and catches nothing; its one piece of work is reordering
 * the page arguments.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { FavouritesRepositoryImpl, type FavouritesRepository } from './favourites_repository';
import type { FavouritesResultModelDomain } from './favourites_result_model_domain';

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
  constructor(private readonly repository: FavouritesRepository = new FavouritesRepositoryImpl()) {}

  getFavouritesData(
    limit: number,
    offset: number,
    serviceName: string,
  ): Promise<Either<Failure, FavouritesResultModelDomain>> {
    // Callers give limit, offset, service name; the repository wants service name, offset, limit.
    // Keep the two numbers apart, since the compiler accepts them either way round.
    return this.repository.getFavouritesData(serviceName, offset, limit);
  }

  unfavouritesHotel(hotelId: string, serviceName: string): Promise<Either<Failure, true>> {
    return this.repository.unfavouritesHotel(hotelId, serviceName);
  }
}
