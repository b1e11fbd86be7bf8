/*
 * Hands a settings request to the repository and returns its Either untouched, with no error
 * handling of its own. With an explicit null repository the answer is undefined, so callers check
 * for that before reading the Either.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { ConfigRepositoryImpl, type ConfigRepository } from './config_repository';
import type { ConfigResultModel } from './config_result_model';

export interface ConfigUseCases {
  getConfigDetails(): Promise<Either<Failure, ConfigResultModel> | undefined>;
}

export class ConfigUseCasesImpl implements ConfigUseCases {
  constructor(private readonly repository: ConfigRepository | null = new ConfigRepositoryImpl()) {}

  /** Nothing when the use case has no repository. */
  async getConfigDetails(): Promise<Either<Failure, ConfigResultModel> | undefined> {
    return this.repository ? this.repository.getConfigDetails() : undefined;
  }
}
