/*
 * Fetches the server texts of one language and converts the reply into that language's model. Each
 * source pairs a fixed query with a matching `acceptLanguage` option, so the argument of
 * `getTranslation` has no effect on what is sent. Errors from the call or the conversion reject
 * the promise; nothing is caught here.
 */
import { GraphQlResponseImpl, type GraphQlResponse } from '@/core_pack/graphql/graphql_response';
import { getGraphQlData } from '@/core_pack/graphql/remote_data_source_rule';
import { EnglishTranslationDataModel } from './english_translation_data_model';
import { ThaiTranslationDataModel } from './thai_translation_data_model';
import type { TranslationArgumentModel } from './translation_argument_model';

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

export interface TranslationDataSource<M> {
  getTranslation(argument: TranslationArgumentModel): Promise<M>;
}

export class ThaiTranslationDataSourceImpl implements TranslationDataSource<ThaiTranslationDataModel> {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getTranslation(_argument: TranslationArgumentModel): Promise<ThaiTranslationDataModel> {
    const data = await getGraphQlData(this.graphQl, kThaiTranslationDocument, 'loadTranslation', {
      acceptLanguage: 'th',
    });
    // The model starts one level up, at a "data" key, so the reply is wrapped in one. The same
    // nesting is used for the cached text, which lets one model read both.
    return ThaiTranslationDataModel.fromMap({ data });
  }
}

export class EnglishTranslationDataSourceImpl implements TranslationDataSource<EnglishTranslationDataModel> {
  constructor(private readonly graphQl: GraphQlResponse = new GraphQlResponseImpl()) {}

  async getTranslation(_argument: TranslationArgumentModel): Promise<EnglishTranslationDataModel> {
    const data = await getGraphQlData(this.graphQl, kEnglishTranslationDocument, 'loadTranslation', {
      acceptLanguage: 'en',
    });
    return EnglishTranslationDataModel.fromMap({ data });
  }
}
