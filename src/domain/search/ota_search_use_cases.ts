/*
 * Passes an accommodation search on to the repository and returns its Either untouched, so a
 * failure arrives as a value from below. Nothing is checked, stored or converted at this level,
 * and another repository can be given to the constructor.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { OtaSearchData } from './ota_search_data';
import type { OtaSearchDataArgument } from './ota_search_data_argument';
import { OtaSearchRepositoryImpl, type OtaSearchRepository } from './ota_search_repository';

export interface OtaSearchUseCases {
  getOtaSearchData(argument: OtaSearchDataArgument): Promise<Either<Failure, OtaSearchData>>;
}

export class OtaSearchUseCasesImpl implements OtaSearchUseCases {
  constructor(private readonly repository: OtaSearchRepository = new OtaSearchRepositoryImpl()) {}

  getOtaSearchData(argument: OtaSearchDataArgument): Promise<Either<Failure, OtaSearchData>> {
    return this.repository.getOtaSearchData(argument);
  }
}
