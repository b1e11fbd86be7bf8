import { ServerText, TranslationDataModel } from './translation_data_model';

/** One English server text: its key and the text itself. */
export type En = ServerText;

/** The English server texts, read from and written to the list under "en". */
export class EnglishTranslationDataModel extends TranslationDataModel<'en'> {
  static fromMap(map: unknown): EnglishTranslationDataModel {
    return new EnglishTranslationDataModel(TranslationDataModel.readData(map, 'en'));
  }

  static fromJson(text: string): EnglishTranslationDataModel {
    return EnglishTranslationDataModel.fromMap(JSON.parse(text));
  }
}
