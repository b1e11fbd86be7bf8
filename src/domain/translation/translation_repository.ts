import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository } from '@/common/repository_rule';
import type { EnglishTranslationDataModel } from './english_translation_data_model';
import type { ThaiTranslationDataModel } from './thai_translation_data_model';
import type { TranslationArgumentModel } from './translation_argument_model';
import {
  EnglishTranslationDataSourceImpl,
  ThaiTranslationDataSourceImpl,
  type TranslationDataSource,
} from './translation_data_source';

export interface TranslationRepository<M> {
  getTranslation(argument: TranslationArgumentModel): Promise<Either<Failure, M>>;
}

export class ThaiTranslationRepositoryImpl implements TranslationRepository<ThaiTranslationDataModel> {
  constructor(
    private readonly dataSource: TranslationDataSource<ThaiTranslationDataModel> = new ThaiTranslationDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getTranslation(argument: TranslationArgumentModel): Promise<Either<Failure, ThaiTranslationDataModel>> {
    return runGraphQlRepository(this.connection, () => this.dataSource.getTranslation(argument));
  }
}

export class EnglishTranslationRepositoryImpl implements TranslationRepository<EnglishTranslationDataModel> {
  constructor(
    private readonly dataSource: TranslationDataSource<EnglishTranslationDataModel> = new EnglishTranslationDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getTranslation(argument: TranslationArgumentModel): Promise<Either<Failure, EnglishTranslationDataModel>> {
    return runGraphQlRepository(this.connection, () => this.dataSource.getTranslation(argument));
  }
}
