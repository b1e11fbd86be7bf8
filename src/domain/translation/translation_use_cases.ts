/*
 * Fetches translations, either for both languages in one call or for a single language. Each
 * request is passed on with its argument to the repository of its language, and the outcome comes
 * back as an `Either`, so a failure the repository returns is a value to inspect and not a thrown
 * error. Callers of the pair tell the languages apart by position alone.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import type { EnglishTranslationDataModel } from './english_translation_data_model';
import type { ThaiTranslationDataModel } from './thai_translation_data_model';
import { TranslationArgumentModel, TranslationType } from './translation_argument_model';
import {
  EnglishTranslationRepositoryImpl,
  ThaiTranslationRepositoryImpl,
  type TranslationRepository,
} from './translation_repository';

export type TranslationResults = [
  Either<Failure, EnglishTranslationDataModel>,
  Either<Failure, ThaiTranslationDataModel>,
];

export interface TranslationUseCases {
  /** Both languages at once: the English result first, the Thai result second. */
  getTranslation(): Promise<TranslationResults>;
  getThaiTranslation(argument: TranslationArgumentModel): Promise<Either<Failure, ThaiTranslationDataModel>>;
  getEnglishTranslation(
    argument: TranslationArgumentModel,
  ): Promise<Either<Failure, EnglishTranslationDataModel>>;
}

export class TranslationUseCasesImpl implements TranslationUseCases {
  constructor(
    readonly thaiRepository: TranslationRepository<ThaiTranslationDataModel> = new ThaiTranslationRepositoryImpl(),
    readonly englishRepository: TranslationRepository<EnglishTranslationDataModel> = new EnglishTranslationRepositoryImpl(),
  ) {}

  async getTranslation(): Promise<TranslationResults> {
    const english = this.getEnglishTranslation(new TranslationArgumentModel(TranslationType.english));
    const thai = this.getThaiTranslation(new TranslationArgumentModel(TranslationType.thai));
    // Both requests are already running here, so neither waits for the other. A `Left` in one
    // language still counts as resolved and leaves the other result intact; only a rejected
    // promise makes the whole call reject.
    return Promise.all([english, thai]);
  }

  getThaiTranslation(argument: TranslationArgumentModel): Promise<Either<Failure, ThaiTranslationDataModel>> {
    return this.thaiRepository.getTranslation(argument);
  }

  getEnglishTranslation(
    argument: TranslationArgumentModel,
  ): Promise<Either<Failure, EnglishTranslationDataModel>> {
    return this.englishRepository.getTranslation(argument);
  }
}
