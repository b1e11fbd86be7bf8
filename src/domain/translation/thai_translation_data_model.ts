import { ServerText, TranslationDataModel } from './translation_data_model';

/** One Thai server text: its key and the text itself. */
export type Th = ServerText;

/** The Thai server texts, read from and written to the list under "th". */
export class ThaiTranslationDataModel extends TranslationDataModel<'th'> {
  static fromMap(map: unknown): ThaiTranslationDataModel {
    return new ThaiTranslationDataModel(TranslationDataModel.readData(map, 'th'));
  }

  static fromJson(text: string): ThaiTranslationDataModel {
    return ThaiTranslationDataModel.fromMap(JSON.parse(text));
  }
}
