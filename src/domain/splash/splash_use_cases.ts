/*
 * Forwards the splash request to a `SplashRepository` and returns its `Either` untouched, so a
 * failure reaches the caller as a value decided by the repository, not by this layer.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { SplashModel } from './splash_model';
import { SplashRepositoryImpl, type SplashRepository } from './splash_repository';

export interface SplashUseCases {
  getSplashData(): Promise<Either<Failure, SplashModel>>;
}

export class SplashUseCasesImpl implements SplashUseCases {
  constructor(private readonly repository: SplashRepository = new SplashRepositoryImpl()) {}

  getSplashData(): Promise<Either<Failure, SplashModel>> {
    return this.repository.getSplashData();
  }
}
