/*
 * Server texts, from the use case down to the document sent.
 */
import type { Either } from '@/common/either';
import type { Failure } from '@/common/failures';
import { EnglishTranslationDataModel } from './english_translation_data_model';
import { ThaiTranslationDataModel } from './thai_translation_data_model';
import { TranslationArgumentModel, TranslationType } from './translation_argument_model';
import { InternetConnectionInfoImpl, type InternetConnectionInfo } from '@/common/internet_connection_info';
import { runGraphQlRepository, getGraphQlData } from '@/core_pack/graphql/slice_rule';
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';

/**
 * The position tells the language: index 0 is English and index 1 is Thai. Each has its own
 * `Either`, so one language can fail while the other succeeds.
 */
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

/**
 * Mind the order of the constructor: Thai comes first here, while `getTranslation` answers with
 * English first.
 */
export class TranslationUseCasesImpl implements TranslationUseCases {
  constructor(
    readonly thaiRepository: TranslationRepository<ThaiTranslationDataModel> = new ThaiTranslationRepositoryImpl(),
    readonly englishRepository: TranslationRepository<EnglishTranslationDataModel> = new EnglishTranslationRepositoryImpl(),
  ) {}

  async getTranslation(): Promise<TranslationResults> {
    // Both calls are made before either is awaited, so the two requests overlap instead of
    // following one another.
    const english = this.getEnglishTranslation(new TranslationArgumentModel(TranslationType.english));
    const thai = this.getThaiTranslation(new TranslationArgumentModel(TranslationType.thai));
    // `Promise.all` keeps the order of its list, whichever finishes first. A `Failure` is an
    // ordinary value here and leaves the other result intact; only a rejected promise would lose
    // both.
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

/**
 * `M` is the model of one language. Failures are part of the result type, unlike in
 * `TranslationDataSource`, which reports them by rejecting.
 */
export interface TranslationRepository<M> {
  getTranslation(argument: TranslationArgumentModel): Promise<Either<Failure, M>>;
}

export class ThaiTranslationRepositoryImpl implements TranslationRepository<ThaiTranslationDataModel> {
  constructor(
    private readonly dataSource: TranslationDataSource<ThaiTranslationDataModel> = new ThaiTranslationDataSourceImpl(),
    private readonly connection: InternetConnectionInfo = new InternetConnectionInfoImpl(),
  ) {}

  getTranslation(argument: TranslationArgumentModel): Promise<Either<Failure, ThaiTranslationDataModel>> {
    // The fetch is handed over as a function, not as a started promise, so that
    // `runGraphQlRepository` can deal with the connection first and turn a thrown error into a
    // `Failure`.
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

/** Anonymous queries without arguments: nothing from outside is written into them. */
export const kThaiTranslationDocument = `query {
  loadTranslation {
    data {
      th {
        name
        value
      }
    }
  }
}`;

/**
 * The selected field must stay `en`, the key under which `EnglishTranslationDataModel` looks for
 * its list; under another key its `items` would be undefined.
 */
export const kEnglishTranslationDocument = `query {
  loadTranslation {
    data {
      en {
        name
        value
      }
    }
  }
}`;

/**
 * Gives the bare model and rejects on error; the repository above turns that into an `Either`.
 */
export interface TranslationDataSource<M> {
  getTranslation(argument: TranslationArgumentModel): Promise<M>;
}

export class ThaiTranslationDataSourceImpl implements TranslationDataSource<ThaiTranslationDataModel> {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  /**
   * The argument is unused, as its underscore shows: the query and the language option are fixed
   * by the class, so passing the English type here still fetches Thai.
   */
  async getTranslation(_argument: TranslationArgumentModel): Promise<ThaiTranslationDataModel> {
    const data = await getGraphQlData(this.graphQl, kThaiTranslationDocument, 'loadTranslation', {
      acceptLanguage: 'th',
    });
    // Puts the reply back under "data", the outermost key of the model. Without this wrapping
    // `items` would find no list.
    return ThaiTranslationDataModel.fromMap({ data });
  }
}

export class EnglishTranslationDataSourceImpl implements TranslationDataSource<EnglishTranslationDataModel> {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  /**
   * The counterpart of the Thai source. The query, the `acceptLanguage` value and the model must
   * all name the same language, so change them together.
   */
  async getTranslation(_argument: TranslationArgumentModel): Promise<EnglishTranslationDataModel> {
    const data = await getGraphQlData(this.graphQl, kEnglishTranslationDocument, 'loadTranslation', {
      acceptLanguage: 'en',
    });
    return EnglishTranslationDataModel.fromMap({ data });
  }
}
